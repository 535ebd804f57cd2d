import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

export const myCareerRoutes = [
  defineRoute('MyCareerScreen', {
    path: 'career',
    appLink: { key: 'myCareer' },
    parse: p.none,
    load: () => import('./presentation/my_career_screen').then((m) => m.MyCareerScreen),
  }),
  defineRoute('InfoCareerScreen', {
    path: 'career/info',
    appLink: { key: 'myCareerInfo' },
    parse: p.none,
    load: () => import('./presentation/info_career_screen').then((m) => m.InfoCareerScreen),
  }),
] as const;

import { defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';

export const myCareerRoutes = [
  defineRoute('MyCareerScreen', {
    parse: p.none,
    load: () => import('./presentation/my_career_screen').then((m) => m.MyCareerScreen),
  }),
  defineRoute('InfoCareerScreen', {
    parse: p.none,
    load: () => import('./presentation/info_career_screen').then((m) => m.InfoCareerScreen),
  }),
] as const;

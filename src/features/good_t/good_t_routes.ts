import { defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';

export const goodTRoutes = [
  defineRoute('GoodTScreen', {
    path: 'good-t',
    appLink: { key: 'goodTScreen' },
    parse: p.none,
    load: () => import('./presentation/good_t_screen').then((m) => m.GoodTScreen),
  }),
] as const;

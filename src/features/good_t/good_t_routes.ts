import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

export const goodTRoutes = [
  defineRoute('GoodTScreen', {
    path: 'good-t',
    appLink: { key: 'goodTScreen' },
    parse: p.none,
    load: () => import('./presentation/good_t_screen').then((m) => m.GoodTScreen),
  }),
] as const;

import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

/** The root screen of the main tab. */
export const mainScreenRoutes = [
  defineRoute('MainScreen', {
    parse: p.none,
    load: () => import('./presentation/main_screen').then((m) => m.MainScreen),
  }),
] as const;

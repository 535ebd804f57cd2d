import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

/** The profile tab's screen (the root of the "personalAccount" tab). */
export const personalAccountRoutes = [
  defineRoute('PersonalAccountScreen', {
    parse: p.none,
    load: () => import('./presentation/personal_account_screen').then((m) => m.PersonalAccountScreen),
  }),
] as const;

import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

/** The sign-on page. */
export const authRoutes = [
  defineRoute('KeyCloakAuthScreen', {
    parse: p.none,
    load: () => import('./presentation/key_cloak_auth_screen').then((m) => m.KeyCloakAuthScreen),
  }),
] as const;

export { startPinEntry } from './presentation/sign_in_targets';

/*
 * Declares the route of the sign-on page, which takes no parameters. Its module is required inside
 * `load`, so this table does not evaluate the page's code on import.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The sign-on page. */
export const authRoutes = [
  defineRoute('KeyCloakAuthScreen', {
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/key_cloak_auth_screen') as typeof import('./presentation/key_cloak_auth_screen')).then(
        (m) => m.KeyCloakAuthScreen,
      ),
  }),
] as const;

export { startPinEntry } from './presentation/sign_in_targets';

/*
 * Registers the profile screen with the router and leaves loading its module to the route.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The profile tab's screen (the root of the "personalAccount" tab). */
export const personalAccountRoutes = [
  defineRoute('PersonalAccountScreen', {
    parse: p.none,
    // The `require` sits inside a callback, so importing this table does not evaluate the screen.
    // `typeof import` supplies types only and loads nothing.
    load: () =>
      screenModule(() => require('./presentation/personal_account_screen') as typeof import('./presentation/personal_account_screen')).then(
        (m) => m.PersonalAccountScreen,
      ),
  }),
] as const;

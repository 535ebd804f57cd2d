/*
 * Declares the main tab's root route, which takes no parameters and leaves requiring the screen's
 * module until load is called.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The root screen of the main tab. */
export const mainScreenRoutes = [
  defineRoute('MainScreen', {
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/main_screen') as typeof import('./presentation/main_screen')).then((m) => m.MainScreen),
  }),
] as const;

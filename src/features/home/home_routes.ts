/*
 * Declares the home route at the empty path, with an optional initialSubPage that an app link can
 * pass in its query.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import type { AppHomeScreenProps } from './presentation/app_home_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The home screen (the bottom tabs). */
export const homeRoutes = [
  defineRoute('AppHomeScreen', {
    path: '',
    appLink: { key: 'home', query: { initialSubPage: 'initialSubPage' } },
    parse: p.optionalObject<AppHomeScreenProps>({ initialSubPage: p.optionalText }),
    // The require runs when the route is loaded, which keeps the home screen's module out of
    // start-up evaluation of this table.
    load: () =>
      screenModule(() => require('./presentation/app_home_screen') as typeof import('./presentation/app_home_screen')).then(
        (m) => m.AppHomeScreen,
      ),
  }),
] as const;

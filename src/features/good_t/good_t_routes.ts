/*
 * Declares the service screen's route, which takes no parameters. The screen module is required
 * inside `load`, so its code is not evaluated with the route table.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

export const goodTRoutes = [
  defineRoute('GoodTScreen', {
    path: 'good-t',
    appLink: { key: 'goodTScreen' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/good_t_screen') as typeof import('./presentation/good_t_screen')).then(
        (m) => m.GoodTScreen,
      ),
  }),
] as const;

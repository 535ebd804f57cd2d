/*
 * Declares the two career pages as routes without parameters, each with a path, a link key and a
 * loader that picks the component from its module.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

export const myCareerRoutes = [
  defineRoute('MyCareerScreen', {
    path: 'career',
    appLink: { key: 'myCareer' },
    parse: p.none,
    // With require inside the function, the screen module is not evaluated before load runs.
    load: () =>
      screenModule(() => require('./presentation/my_career_screen') as typeof import('./presentation/my_career_screen')).then(
        (m) => m.MyCareerScreen,
      ),
  }),
  defineRoute('InfoCareerScreen', {
    path: 'career/info',
    appLink: { key: 'myCareerInfo' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/info_career_screen') as typeof import('./presentation/info_career_screen')).then(
        (m) => m.InfoCareerScreen,
      ),
  }),
] as const;

/*
 * Declares the route that opens the ideas screen at 'ideas' with no parameters; the screen's
 * module is required inside load rather than imported at the top.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

export const zarnikIdeaRoutes = [
  defineRoute('ZarnikIdeaScreen', {
    path: 'ideas',
    appLink: { key: 'zarnikIdeaScreen' },
    parse: p.none,
    load: () =>
      screenModule(() => require('./presentation/zarnik_idea_screen') as typeof import('./presentation/zarnik_idea_screen')).then(
        (m) => m.ZarnikIdeaScreen,
      ),
  }),
] as const;

/*
 * Declares the feature's two routes, each tying a path and an app link key to a parser for its
 * parameter and a loader for its screen. The paths differ in length: adaptation/12 has two
 * segments, adaptation/articles/12 has three. The screens' props are imported as types only, which
 * leaves no import at run time.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import type { AdaptationDetailsScreenProps } from './presentation/adaptation_details_screen';
import type { ArticleListScreenProps } from './presentation/article_list_screen';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The programme page and the material page (also opened by app links). */
export const adaptationRoutes = [
  defineRoute('ArticleListScreen', {
    path: 'adaptation/:adaptationProgramId',
    appLink: { key: 'adaptationSteps', query: { adaptationProgramId: 'adaptationProgramId' } },
    parse: p.object<ArticleListScreenProps>({ adaptationProgramId: p.digits }),
    // The require sits inside functions, so importing the route table does not evaluate the
    // screen's module; a normal import at the top would.
    load: () =>
      screenModule(() => require('./presentation/article_list_screen') as typeof import('./presentation/article_list_screen')).then(
        (m) => m.ArticleListScreen,
      ),
  }),
  defineRoute('AdaptationDetailsScreen', {
    path: 'adaptation/articles/:articleId',
    appLink: { key: 'adaptationDetails', query: { articleId: 'articleId' } },
    parse: p.object<AdaptationDetailsScreenProps>({ articleId: p.digits }),
    load: () =>
      screenModule(
        () => require('./presentation/adaptation_details_screen') as typeof import('./presentation/adaptation_details_screen'),
      ).then((m) => m.AdaptationDetailsScreen),
  }),
] as const;

/*
 * Registers the thanks page as a route that takes no parameters and pulls in its screen module
 * through a lazy require.
 */
import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';
import { screenModule } from '@/core/presentation/router/screen_module';

/** The full thanks page after an app rating. */
export const appEvaluationRoutes = [
  defineRoute('FeedbackThanksScreen', {
    parse: p.none,
    // The require sits inside a callback, so importing this route table does not itself evaluate
    // the screen.
    load: () =>
      screenModule(() => require('./presentation/feedback_thanks_screen') as typeof import('./presentation/feedback_thanks_screen')).then(
        (m) => m.FeedbackThanksScreen,
      ),
  }),
] as const;

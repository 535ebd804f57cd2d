import { defineRoute, routeParsers as p } from '@/core/presentation/router/app_route_table';

/** The full thanks page after an app rating. */
export const appEvaluationRoutes = [
  defineRoute('FeedbackThanksScreen', {
    parse: p.none,
    load: () => import('./presentation/feedback_thanks_screen').then((m) => m.FeedbackThanksScreen),
  }),
] as const;

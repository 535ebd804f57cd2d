import { defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';

/** The full thanks page after an app rating. */
export const appEvaluationRoutes = [
  defineRoute('FeedbackThanksScreen', {
    parse: p.none,
    load: () => import('./presentation/feedback_thanks_screen').then((m) => m.FeedbackThanksScreen),
  }),
] as const;

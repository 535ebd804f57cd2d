import { defineRoute, routeParsers as p } from '@/app/presentation/router/app_routes';
import type { AnswerScreenProps } from './presentation/answer_screen';

/** The support tab's screen (the root of the "support" tab) and the FAQ pages. */
export const supportScreenRoutes = [
  defineRoute('SupportScreen', {
    parse: p.none,
    load: () => import('./presentation/support_screen').then((m) => m.SupportScreen),
  }),
  defineRoute('AllFaqScreen', {
    parse: p.none,
    load: () => import('./presentation/all_faq_screen').then((m) => m.AllFaqScreen),
  }),
  defineRoute('AnswerScreen', {
    parse: p.object<AnswerScreenProps>({ question: p.text, answer: p.text }),
    load: () => import('./presentation/answer_screen').then((m) => m.AnswerScreen),
  }),
] as const;

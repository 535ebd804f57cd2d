import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';

/** The ask-a-question request form (a screen of the request forms, opened by its route). */
export const otherQuestionRequest = { name: 'OtherQuestionScreen' } as const;

/** Opens the ask-a-question request form. */
export function openOtherQuestion(router: AppRouterContext): void {
  AppRouter.push(router, otherQuestionRequest.name).catch(logException);
}

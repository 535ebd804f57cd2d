import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';

/** Pushes the full thanks page (its module is loaded on first use). */
export function openFeedbackThanksScreen(router: AppRouterContext): Promise<void> {
  return AppRouter.push(router, 'FeedbackThanksScreen')
    .then(() => undefined)
    .catch(logException);
}

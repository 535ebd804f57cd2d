import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/app/presentation/router/app_router';
import type { AppRouteName } from '@/app/presentation/router/app_routes';

/** Opens the ask-a-question request form (a screen of the request forms, by its route name). */
export function openOtherQuestion(router: AppRouterContext): void {
  AppRouter.push(router, { name: 'OtherQuestionScreen' as AppRouteName }).catch(logException);
}

import { logException } from '@/app_logger/app_logger';
import { resolveAnalyticService } from '@/core/analytics/resolve_analytic_service';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';

/**
 * What a passed PIN leads to:
 * - "openHome": the start of a signed-in app; "auth_PinCode" is reported and the home screen
 *   becomes the only route (with the screens restored from the page address above it);
 * - "close": the entry goes away and `AppRouter.push` of it resolves with `true`. Left
 *   without the PIN (back), the push resolves with `undefined`.
 */
export type PinPassedAction = 'openHome' | 'close';

/** Runs what a passed PIN leads to, from the entry's own router context. */
export function runPinPassed(action: PinPassedAction, context: AppRouterContext): void {
  if (action === 'close') {
    AppRouter.pop(context, true);
    return;
  }
  try {
    resolveAnalyticService().reportEvent(context.attributes ?? {}, 'auth_PinCode');
  } catch (e) {
    logException(e);
  }
  AppRouter.pushAsRootWithRestored(context, 'AppHomeScreen').catch(logException);
}

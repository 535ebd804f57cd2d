import { logException } from '@/app_logger/app_logger';
import { resolveAnalyticService } from '@/app/analytics/analytic_service_provider';
import { AppRouter, type AppRouterContext } from '@/app/presentation/router/app_router';
import type { AppRouteRequest } from '@/app/presentation/router/app_routes';

/** The PIN entry of a start with valid tokens: a correct PIN opens the home screen as the only route. */
export function startPinEntry(): AppRouteRequest {
  return {
    name: 'EnterPinCodeScreen',
    params: {
      canGoBack: false,
      onSuccess: (context: AppRouterContext) => {
        try {
          resolveAnalyticService().reportEvent(context.attributes ?? {}, 'auth_PinCode');
        } catch (e) {
          logException(e);
        }
        AppRouter.pushAsRoot(context, 'AppHomeScreen').catch(logException);
      },
    },
  };
}

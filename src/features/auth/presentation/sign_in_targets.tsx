import React, { type ReactElement } from 'react';

import { logException } from '@/app_logger/app_logger';
import { AppRouter, type AppRouterContext } from '@/app/presentation/router/app_router';
import { resolveAnalyticService } from '@/features/analytics/presentation/analytic_service_provider';
import { AppHomeScreen } from '@/features/home/presentation/app_home_screen';
import { CreatePinScreen } from '@/features/pin_code/presentation/create_pin_screen';
import { EnterPinCodeScreen } from '@/features/pin_code/presentation/enter_pin_code_screen';

/** The screens the sign-in road leads to (kept in one place so tests can swap them). */
export const signInTargets: {
  createPin: () => ReactElement;
  home: () => ReactElement;
} = {
  createPin: () => <CreatePinScreen />,
  home: () => <AppHomeScreen />,
};

/** The PIN entry of a start with valid tokens: a correct PIN opens the home screen as the only route. */
export function startPinEntry(): ReactElement {
  return (
    <EnterPinCodeScreen
      canGoBack={false}
      onSuccess={(context: AppRouterContext) => {
        try {
          resolveAnalyticService().reportEvent(context.attributes ?? {}, 'auth_PinCode');
        } catch (e) {
          logException(e);
        }
        AppRouter.pushAsRoot(context, signInTargets.home()).catch(logException);
      }}
    />
  );
}

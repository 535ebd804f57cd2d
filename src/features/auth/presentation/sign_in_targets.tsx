import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { logException } from '../../../app_logger/app_logger';
import { defineScreen } from '../../../app/presentation/router/app_route_settings';
import { AppRouter, type AppRouterContext } from '../../../app/presentation/router/app_router';
import { resolveAnalyticService } from '../../analytics/presentation/analytic_service_provider';
import { EnterPinCodeScreen } from '../../pin_code/presentation/enter_pin_code_screen';

/**
 * The screens the sign-in road leads to. The PIN creation and home screens belong to the
 * app-lock feature; `signInTargets.createPin` and `signInTargets.home` are replaced with
 * them when the app is assembled (the stand-ins below only say where the road goes).
 */
function StandIn({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text>{title}</Text>
    </View>
  );
}

const CreatePinStandIn = defineScreen('CreatePinScreen', () => <StandIn title="CreatePinScreen" />);
const HomeStandIn = defineScreen('AppHomeScreen', () => <StandIn title="AppHomeScreen" />);

export const signInTargets: {
  createPin: () => ReactElement;
  home: () => ReactElement;
} = {
  createPin: () => <CreatePinStandIn />,
  home: () => <HomeStandIn />,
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

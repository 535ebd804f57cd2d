/*
 * Connects the on-boarding view to the app: the login state drives its loader, and its taps become
 * navigation. Taps on the live screen and taps handed over from the start view both go through
 * `run`, so an action leads to the same place either way. The service list decides whether a
 * handed-over sign-in is still carried out, while a live sign-in button is wrapped by the
 * availability component.
 */
import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { buildSettings } from '@/core/environment/build_settings';
import type { StartAction } from '@/core/platform/start_handover';
import { useStartHandOver } from '@/core/presentation/hooks/use_start_hand_over';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { AppRouter, type AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { openLink } from '@/core/presentation/router/open_link';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useCubit } from '@/core/util/cubit';
import { ServiceAvailableWrapper, ServiceAvaliabilityHelper } from '@/features/service_availability';
import { OnBoardingView } from './on_boarding_view';

export { onBoardingTexts } from './on_boarding_view';

/**
 * Starts the navigation without waiting for it; a failure is logged and the screen stays usable.
 * An action without a case here does nothing.
 */
function run(action: StartAction, router: AppRouterContext): void {
  switch (action) {
    case 'signIn':
      AppRouter.push(router, 'KeyCloakAuthScreen').catch(logException);
      return;
    case 'becomeEmployee':
      AppRouter.push(router, 'BecomeEmployeeScreen').catch(logException);
      return;
    case 'policy':
      openLink(buildSettings.signOnPolicyUrl, router).catch(logException);
      return;
    default:
      return;
  }
}

function OnBoardingScreenView() {
  const router = useRouterContext();
  const isUserLoggedIn = useAppHolder('IsUserLoggedInCubit');
  const login = useCubit(isUserLoggedIn);
  // Can be absent; a handed-over sign-in then runs unchecked.
  const services = useAppHolder('ServiceAvailabilityCubit', { optional: true });

  // A tap made on the start view's copy of this screen, before the app was loaded.
  useStartHandOver('onBoarding', (actions) => {
    // Actions run in the order given. The strict `=== false` matters: a service missing from the
    // list gives undefined, which doesn't block the sign-in.
    for (const action of actions) {
      // A sign-in the service list now shows as off is dropped: a tap here explains it.
      if (
        action === 'signIn' &&
        services &&
        ServiceAvaliabilityHelper.getServiceAvailability(services.state, 'KeyClock')?.status === false
      ) {
        // Skips this sign-in alone; actions after it still run.
        continue;
      }
      run(action, router);
    }
  });

  return (
    <OnBoardingView
      loading={login.loading}
      onSignIn={() => run('signIn', router)}
      onBecomeEmployee={() => run('becomeEmployee', router)}
      onPolicy={() => run('policy', router)}
      wrapSignIn={(button) => <ServiceAvailableWrapper serviceAvailabilityName="KeyClock">{button}</ServiceAvailableWrapper>}
    />
  );
}

export const OnBoardingScreen = defineScreen('OnBoardingScreen', OnBoardingScreenView);

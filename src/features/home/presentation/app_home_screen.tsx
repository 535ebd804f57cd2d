import React, { useEffect, useMemo } from 'react';

import { logException } from '@/app_logger/app_logger';
import { appModalController, type AppModalController } from '@/core/presentation/modals/app_modal_controller';
import { AppRouter } from '@/core/presentation/router/app_router';
import { AppRouterTabs, useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { RouterNames, tabPageNames } from '@/core/presentation/router/router_names';
import { RoutedScreen } from '@/core/presentation/router/routed_screen';
import { useAppHolder } from '@/core/presentation/shell/app_holders';
import { useLatest } from '@/core/presentation/hooks/use_latest';
import { useAppModalContext } from '@/core/presentation/modals/app_modal_context';
import { useApplicationCreationListener } from '@/features/create_application';
import { ApplicationResumedWidget } from '@/features/push_notifications';

export interface AppHomeScreenProps {
  /** The `pageName` of the tab to show first ("mainSub", ..., "personalAccountSub"). */
  initialSubPage?: string;
}

/** The tab of a sub page name among the visible tabs, or undefined. */
export function tabOfSubPage(initialSubPage: string | undefined, visible: readonly RouterNames[]): RouterNames | undefined {
  if (initialSubPage === undefined) return undefined;
  return visible.find((name) => tabPageNames[name] === initialSubPage);
}

/**
 * Re-lock: whenever `needsAuthAgain` turns true, the PIN entry goes over everything until
 * passed. A lock demanded before the home screen showed (the app went idle on the sheet that
 * leads here) holds as well. Open sheets are closed first: they are drawn above every
 * screen, so they would cover the PIN entry and keep their actions within reach.
 */
export function usePinReLock(modals: Pick<AppModalController, 'openEntries'> = appModalController): void {
  const pinCodeAuth = useAppHolder('PinCodeAuthCubit');
  const router = useRouterContext();
  const routerRef = useLatest(router);
  useEffect(() => {
    const lock = () => {
      for (const entry of modals.openEntries) if (!entry.closing) entry.handle.pop();
      AppRouter.push(routerRef.current, 'EnterPinCodeScreen', { canGoBack: false, onPassed: 'close' }).catch(logException);
    };
    let previous = pinCodeAuth.state.needsAuthAgain;
    if (previous) lock();
    return pinCodeAuth.subscribe((next) => {
      const changed = next.needsAuthAgain !== previous;
      previous = next.needsAuthAgain;
      if (!changed || !next.needsAuthAgain) return;
      lock();
    });
  }, [pinCodeAuth, routerRef, modals]);
}

/** The result modal of every request sent from any screen. */
function useCreationResult(): void {
  const creation = useAppHolder('ApplicationCreationCubit', { optional: true });
  const router = useRouterContext();
  const modal = useAppModalContext();
  const place = useMemo(() => ({ router, modal }), [router, modal]);
  useApplicationCreationListener(creation, place);
}

function AppHomeScreenView({ initialSubPage }: AppHomeScreenProps) {
  usePinReLock();
  useCreationResult();

  // The sub page selects its tab directly: no log line, no tab events.
  const controller = AppRouter.instance.tabController;
  useMemo(() => {
    const tab = tabOfSubPage(initialSubPage, controller.visibleTabs);
    if (tab !== undefined && tab !== controller.state.selected) controller.select(tab);
  }, [initialSubPage, controller]);

  const screens = useMemo(
    () => ({
      [RouterNames.main]: <RoutedScreen routeName="MainScreen" params={undefined} />,
      [RouterNames.news]: <RoutedScreen routeName="MediaScreen" params={undefined} />,
      [RouterNames.myApplications]: <RoutedScreen routeName="MyApplicationsScreen" params={undefined} />,
      [RouterNames.support]: <RoutedScreen routeName="SupportScreen" params={undefined} />,
      [RouterNames.personalAccount]: <RoutedScreen routeName="PersonalAccountScreen" params={undefined} />,
    }),
    [],
  );

  return (
    <ApplicationResumedWidget>
      <AppRouterTabs screens={screens} />
    </ApplicationResumedWidget>
  );
}

export const AppHomeScreen = defineScreen('AppHomeScreen', AppHomeScreenView);

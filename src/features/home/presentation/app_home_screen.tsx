import React, { useEffect, useMemo } from 'react';

import { logException } from '../../../app_logger/app_logger';
import { AppRouter } from '../../../app/presentation/router/app_router';
import { AppRouterTabs, useRouterContext } from '../../../app/presentation/router/app_router_navigator';
import { defineScreen } from '../../../app/presentation/router/app_route_settings';
import { RouterNames, tabLabels, tabPageNames } from '../../../app/presentation/router/router_names';
import { PersonalAccountScreen } from '../../personal_account/presentation/personal_account_screen';
import { EnterPinCodeScreen } from '../../pin_code/presentation/enter_pin_code_screen';
import { usePinHolder } from '../../pin_code/presentation/pin_holders';
import { useLatest } from '../../pin_code/presentation/use_latest';
import { TabPlaceholderScreen } from './tab_placeholder_screen';

export interface AppHomeScreenProps {
  /** The `pageName` of the tab to show first ("mainSub", ..., "personalAccountSub"). */
  initialSubPage?: string;
}

/** The tab of a sub page name among the visible tabs, or undefined. */
export function tabOfSubPage(initialSubPage: string | undefined, visible: readonly RouterNames[]): RouterNames | undefined {
  if (initialSubPage === undefined) return undefined;
  return visible.find((name) => tabPageNames[name] === initialSubPage);
}

/** Re-lock: whenever `needsAuthAgain` turns true, the PIN entry goes over everything until passed. */
export function usePinReLock(): void {
  const pinCodeAuth = usePinHolder('pinCodeAuth');
  const router = useRouterContext();
  const routerRef = useLatest(router);
  useEffect(() => {
    let previous = pinCodeAuth.state.needsAuthAgain;
    return pinCodeAuth.subscribe((next) => {
      const changed = next.needsAuthAgain !== previous;
      previous = next.needsAuthAgain;
      if (!changed || !next.needsAuthAgain) return;
      AppRouter.push(
        routerRef.current,
        <EnterPinCodeScreen canGoBack={false} onSuccess={(context) => AppRouter.pop(context)} />,
      ).catch(logException);
    });
  }, [pinCodeAuth, routerRef]);
}

function AppHomeScreenView({ initialSubPage }: AppHomeScreenProps) {
  usePinReLock();

  // The sub page selects its tab directly: no log line, no tab events.
  const controller = AppRouter.instance.tabController;
  useMemo(() => {
    const tab = tabOfSubPage(initialSubPage, controller.visibleTabs);
    if (tab !== undefined && tab !== controller.state.selected) controller.select(tab);
  }, [initialSubPage, controller]);

  const screens = useMemo(
    () => ({
      [RouterNames.main]: <TabPlaceholderScreen label={tabLabels[RouterNames.main]} />,
      [RouterNames.news]: <TabPlaceholderScreen label={tabLabels[RouterNames.news]} />,
      [RouterNames.myApplications]: <TabPlaceholderScreen label={tabLabels[RouterNames.myApplications]} />,
      [RouterNames.support]: <TabPlaceholderScreen label={tabLabels[RouterNames.support]} />,
      [RouterNames.personalAccount]: <PersonalAccountScreen />,
    }),
    [],
  );

  return <AppRouterTabs screens={screens} />;
}

export const AppHomeScreen = defineScreen('AppHomeScreen', AppHomeScreenView);

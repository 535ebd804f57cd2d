import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { useAppBuilder, type AppBuilderHandle } from '@/core/app_builder_context';
import type { StartAction } from '@/core/platform/start_handover';
import { useStartHandOver } from '@/core/presentation/hooks/use_start_hand_over';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import type { AppRouterContext } from '@/core/presentation/router/app_router';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';
import { contactSupport } from '@/core/presentation/router/failed_to_open_link_extension';
import { SettingsErrorView } from './settings_error_view';

export interface SettingsErrorScreenProps {
  /** The settings failed for want of a connection (else the service is taken as unavailable). */
  offline?: boolean;
}

function run(action: StartAction, router: AppRouterContext, builder: AppBuilderHandle): void {
  switch (action) {
    case 'retry':
      builder.restartApp(router).catch(logException);
      return;
    case 'support':
      contactSupport(router);
      return;
    default:
      return;
  }
}

/** The settings could not be loaded (or give no sign-in address). "Повторить" starts the app over. */
function SettingsErrorScreenView({ offline = false }: SettingsErrorScreenProps) {
  const router = useRouterContext();
  const builder = useAppBuilder();
  // A tap made on the start view's copy of this screen, before the app was loaded.
  useStartHandOver('settingsError', (actions) => {
    for (const action of actions) run(action, router, builder);
  });
  return (
    <SettingsErrorView offline={offline} onRetry={() => run('retry', router, builder)} onSupport={() => run('support', router, builder)} />
  );
}

export const SettingsErrorScreen = defineScreen('SettingsErrorScreen', SettingsErrorScreenView);

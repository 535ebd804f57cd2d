import React from 'react';

import { logException } from '@/app_logger/app_logger';
import { useAppBuilder } from '@/core/app_builder_context';
import { RefreshDataScreen } from '@/core/presentation/lists/refresh_data_screen';
import { defineScreen } from '@/core/presentation/router/app_route_settings';
import { useRouterContext } from '@/core/presentation/router/app_router_navigator';

export const settingsErrorTexts = {
  offlineTitle: 'Нет доступа к интернету',
  offlineText: 'Пожалуйста, проверьте интернет-соединение и попробуйте снова',
  unavailableTitle: 'Мобильное приложение временно недоступно',
  unavailableText: 'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
};

export interface SettingsErrorScreenProps {
  /** The settings failed for want of a connection (else the service is taken as unavailable). */
  offline?: boolean;
}

/** The settings could not be loaded (or give no sign-in address). "Повторить" starts the app over. */
function SettingsErrorScreenView({ offline = false }: SettingsErrorScreenProps) {
  const router = useRouterContext();
  const builder = useAppBuilder();
  const retry = () => {
    builder.restartApp(router).catch(logException);
  };
  return (
    <RefreshDataScreen
      title={offline ? settingsErrorTexts.offlineTitle : settingsErrorTexts.unavailableTitle}
      subtitle={offline ? settingsErrorTexts.offlineText : settingsErrorTexts.unavailableText}
      loading={false}
      support={!offline}
      onRetry={retry}
    />
  );
}

export const SettingsErrorScreen = defineScreen('SettingsErrorScreen', SettingsErrorScreenView);

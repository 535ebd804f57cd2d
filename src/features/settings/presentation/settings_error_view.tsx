import React from 'react';

import { RefreshDataView } from '@/core/presentation/lists/refresh_data_view';

export const settingsErrorTexts = {
  offlineTitle: 'Нет доступа к интернету',
  offlineText: 'Пожалуйста, проверьте интернет-соединение и попробуйте снова',
  unavailableTitle: 'Мобильное приложение временно недоступно',
  unavailableText: 'Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже',
};

export interface SettingsErrorViewProps {
  /** The settings failed for want of a connection (else the service is taken as unavailable). */
  readonly offline: boolean;
  readonly onRetry: () => void;
  /** The support call, offered only when the service is taken as unavailable. */
  readonly onSupport: () => void;
}

/**
 * The settings-error page as drawn: by the start view before the app is loaded and by the
 * app's route (light imports only).
 */
export function SettingsErrorView({ offline, onRetry, onSupport }: SettingsErrorViewProps) {
  return (
    <RefreshDataView
      title={offline ? settingsErrorTexts.offlineTitle : settingsErrorTexts.unavailableTitle}
      subtitle={offline ? settingsErrorTexts.offlineText : settingsErrorTexts.unavailableText}
      loading={false}
      onRetry={onRetry}
      onSupport={offline ? undefined : onSupport}
    />
  );
}

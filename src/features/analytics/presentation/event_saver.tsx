import React, { useEffect, type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import { AppConfigToken } from '@/app/environment/app_config';
import { locator } from '@/di/locator';
import {
  AppMetricaEventSaverServiceToken,
  type AppMetricaEventSaverService,
} from '@/features/analytics/data/app_metrica_event_saver_service';
import { useMetricaContext } from './metrica_scope_contexts';

/** The saver when the environment's switch is on and it is registered, else null. */
export function activeEventSaver(): AppMetricaEventSaverService | null {
  try {
    if (!locator.isRegistered(AppConfigToken) || !locator.get(AppConfigToken).saveEventsToExternalFiles) return null;
    if (!locator.isRegistered(AppMetricaEventSaverServiceToken)) return null;
    return locator.get(AppMetricaEventSaverServiceToken);
  } catch (e) {
    logException(e);
    return null;
  }
}

/** Hands the names in force to the event saver after every render. */
export function EventSaver({
  saver,
  saveClick,
  reportFocus,
  children,
}: {
  saver: AppMetricaEventSaverService;
  saveClick: boolean;
  reportFocus: boolean;
  children?: ReactNode;
}) {
  const context = useMetricaContext();
  useEffect(() => {
    saver.saveEvents(context, saveClick, reportFocus);
  });
  return <>{children}</>;
}

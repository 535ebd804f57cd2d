import React, { useEffect, type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import { AppConfigToken } from '@/app/environment/app_config';
import { locator, token } from '@/di/locator';
import type { MetricaContext } from './metrica_context';
import { useMetricaContext } from './metrica_scope_contexts';

/** What the element scopes hand the names in force to (the analytics feature's event saver). */
export interface MetricaEventSaver {
  saveEvents(context: MetricaContext, saveClick: boolean, reportFocus: boolean): void;
}

/** The registration of the event saver (the analytics feature registers its service under it). */
export const MetricaEventSaverToken = token<MetricaEventSaver>('AppMetricaEventSaverService');

/** The saver when the environment's switch is on and it is registered, else null. */
export function activeEventSaver(): MetricaEventSaver | null {
  try {
    if (!locator.isRegistered(AppConfigToken) || !locator.get(AppConfigToken).saveEventsToExternalFiles) return null;
    if (!locator.isRegistered(MetricaEventSaverToken)) return null;
    return locator.get(MetricaEventSaverToken);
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
  saver: MetricaEventSaver;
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

import React, { useEffect, type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import { appServices } from '@/app/presentation/shell/app_services';
import type { MetricaEventSaver } from './metrica_event_saver';
import { useMetricaContext } from './metrica_scope_contexts';

export { MetricaEventSaverToken, type MetricaEventSaver } from './metrica_event_saver';

/** The saver when the environment's switch is on and it is registered, else null. */
export function activeEventSaver(): MetricaEventSaver | null {
  try {
    return appServices().eventSaver();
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

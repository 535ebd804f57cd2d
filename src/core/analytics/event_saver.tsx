import React, { useEffect, type ReactNode } from 'react';

import { logException } from '@/app_logger/app_logger';
import { useAppServices } from '@/core/presentation/shell/use_app_services';
import type { MetricaEventSaver } from './metrica_event_saver';
import { useMetricaContext } from './metrica_scope_contexts';

export { MetricaEventSaverToken, type MetricaEventSaver } from './metrica_event_saver';

/** The wiring's saver while the environment's switch is on, else null. */
export function useActiveEventSaver(): MetricaEventSaver | null {
  const services = useAppServices();
  try {
    return services.eventSaver();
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

import React, { useEffect, useRef, type ReactNode } from 'react';

import { logException, logJust } from '@/app_logger/app_logger';
import type { BackendMetrics } from '@/core/analytics/backend_metrics';
import { buildEventNamePrefix } from '@/core/analytics/metrica_context';
import { useAnalyticService } from './analytic_service_provider';
import { useIsInView } from './in_view_notifier';
import { useMetricaContext } from './metrica_scope_contexts';

export interface AppMetricaListVisibilityScopeProps {
  /** Unique within its list; the id the list's `InViewNotifier` gives the entry. */
  id: string;
  backendMetrics?: BackendMetrics;
  children?: ReactNode;
}

/**
 * One entry of an in-view list: reports "visible" of the element in force (with the metric)
 * the first time the list says the entry is in view, once for the life of this scope.
 */
export function AppMetricaListVisibilityScope({ id, backendMetrics, children }: AppMetricaListVisibilityScopeProps) {
  const context = useMetricaContext();
  const service = useAnalyticService();
  const prefix = buildEventNamePrefix(context);
  const inView = useIsInView(id);
  const reported = useRef(false);

  useEffect(() => {
    if (prefix === null || !inView || reported.current) return;
    reported.current = true;
    try {
      service.reportVisible(context, backendMetrics ? { backendMetrics } : {});
    } catch (e) {
      logException(e);
    }
  }, [prefix, inView, service, context, backendMetrics]);

  if (prefix === null) {
    logJust('building analytics element without prefix');
    return <>{children}</>;
  }
  return <React.Fragment key={prefix}>{children}</React.Fragment>;
}

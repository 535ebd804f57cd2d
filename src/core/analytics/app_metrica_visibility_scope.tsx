import React, { type ReactNode } from 'react';

import { logJust } from '@/app_logger/app_logger';
import { buildEventNamePrefix } from '@/core/analytics/metrica_context';
import { useMetricaContext } from './metrica_scope_contexts';

/**
 * Keys its subtree by the event-name prefix in force, so a subtree whose analytics names
 * change is created afresh. Reports nothing itself.
 */
export function AppMetricaVisibilityScope({ children }: { children?: ReactNode }) {
  const context = useMetricaContext();
  const prefix = buildEventNamePrefix(context);
  if (prefix === null) {
    logJust('building analytics element without prefix');
    return <>{children}</>;
  }
  return <React.Fragment key={prefix}>{children}</React.Fragment>;
}

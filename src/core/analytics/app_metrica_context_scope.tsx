import React, { useMemo, type ReactNode } from 'react';

import { AppMetricaVisibilityScope } from './app_metrica_visibility_scope';
import { ContextScopeContext } from './metrica_scope_contexts';

/** Adds a context part ("<contextName>_") to the event names of its subtree. */
export function AppMetricaContextScope({ contextName, children }: { contextName: string; children?: ReactNode }) {
  const value = useMemo(() => ({ contextName }), [contextName]);
  return (
    <ContextScopeContext.Provider value={value}>
      <AppMetricaVisibilityScope>{children}</AppMetricaVisibilityScope>
    </ContextScopeContext.Provider>
  );
}

/*
 * Publishes a page name twice, for event names and, paired with the attributes in force, for
 * modals opened from the subtree.
 */
import React, { useMemo, type ReactNode } from 'react';

import { AppModalContextSource } from '@/core/presentation/modals/app_modal_context';
import { AppMetricaVisibilityScope } from './app_metrica_visibility_scope';
import { PageScopeContext, useMetricaAttributes } from './metrica_scope_contexts';

/** Names the analytics page of its subtree; an inner page scope replaces an outer one. */
export function AppMetricaPageScope({ pageName, children }: { pageName: string | null; children?: ReactNode }) {
  // Memoised so that a re-render with the same name does not re-render the consumers of this
  // context.
  const value = useMemo(() => ({ pageName }), [pageName]);
  const attributes = useMetricaAttributes();
  // Holds the attributes of scopes above this one.
  const modalContext = useMemo(() => ({ pageName, attributes: attributes ?? null }), [pageName, attributes]);
  return (
    <PageScopeContext.Provider value={value}>
      <AppModalContextSource.Provider value={modalContext}>
        <AppMetricaVisibilityScope>{children}</AppMetricaVisibilityScope>
      </AppModalContextSource.Provider>
    </PageScopeContext.Provider>
  );
}

import React, { useContext, useMemo, type ReactNode } from 'react';

import { AppModalContextSource } from '@/core/presentation/modals/app_modal_context';
import { AttributesScopeContext, usePageScopeName } from './metrica_scope_contexts';

function entriesKey(attributes: Readonly<Record<string, string>> | undefined): string {
  if (!attributes) return '';
  return JSON.stringify(
    Object.keys(attributes)
      .sort()
      .map((k) => [k, attributes[k]]),
  );
}

/** Provides exactly `map` as the attribute map of the subtree (no copy). */
export function AttributesMapProvider({ map, children }: { map: Record<string, string>; children?: ReactNode }) {
  const value = useMemo(() => ({ metricaAttributes: map }), [map]);
  const pageName = usePageScopeName();
  const modalContext = useMemo(() => ({ pageName: pageName ?? null, attributes: map }), [pageName, map]);
  return (
    <AttributesScopeContext.Provider value={value}>
      <AppModalContextSource.Provider value={modalContext}>{children}</AppModalContextSource.Provider>
    </AttributesScopeContext.Provider>
  );
}

/**
 * Adds attributes to every event reported inside: a copy of the map in force above,
 * with `attributes` written over it (an inner value replaces an inherited one).
 */
export function AppMetricaAttributesScope({
  attributes,
  children,
}: {
  attributes?: Readonly<Record<string, string>>;
  children?: ReactNode;
}) {
  const parent = useContext(AttributesScopeContext);
  const key = entriesKey(attributes);
  const map = useMemo(
    () => ({ ...(parent?.metricaAttributes ?? {}), ...(attributes ?? {}) }),
    // `key` stands for the entries of `attributes`, which callers usually pass as a fresh literal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parent, key],
  );
  return <AttributesMapProvider map={map}>{children}</AttributesMapProvider>;
}

/*
 * Keeps the list of block names for a subtree, handed down through React context.
 */
import React, { useContext, useMemo, type ReactNode } from 'react';

import { AppMetricaVisibilityScope } from './app_metrica_visibility_scope';
import { BlockScopeContext } from './metrica_scope_contexts';

/** Appends a block name to the blocks in force; blocks nest, outermost first. */
export function AppMetricaBlockScope({ blockName, children }: { blockName: string; children?: ReactNode }) {
  const parent = useContext(BlockScopeContext);
  // Builds a new array, so the outer list stays as it was: inside `a`, block `b` gives `['a',
  // 'b']`, while siblings still see `['a']`.
  const value = useMemo(() => ({ metricaBlockNames: [...(parent?.metricaBlockNames ?? []), blockName] }), [parent, blockName]);
  return (
    <BlockScopeContext.Provider value={value}>
      <AppMetricaVisibilityScope>{children}</AppMetricaVisibilityScope>
    </BlockScopeContext.Provider>
  );
}

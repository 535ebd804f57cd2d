import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { GlobalBlocsScope, type GlobalBlocsTableShape } from './global_blocs_scope';
import { GlobalBlocsContext, typedBlocs } from './global_blocs_context';
import { globalBlocsTable } from './global_blocs_table';

export interface GlobalBlocsWrapperProps {
  children?: ReactNode;
  /** Tests give their own rows; the app uses the table of the 32 holders. */
  table?: GlobalBlocsTableShape;
  /** Tests: receives the scope once it is made. */
  onScope?: (scope: GlobalBlocsScope) => void;
}

/**
 * Provides the app-wide holders to the tree below. Nothing is created here: each holder is
 * made at its first lookup. Leaving the tree (a restart) closes every holder made so far.
 */
export function GlobalBlocsWrapper({ children, table = globalBlocsTable, onScope }: GlobalBlocsWrapperProps) {
  const [scope] = useState(() => new GlobalBlocsScope(table));
  const value = useMemo(() => typedBlocs(scope), [scope]);
  useEffect(() => {
    onScope?.(scope);
    return () => scope.closeAll();
  }, [scope, onScope]);
  return <GlobalBlocsContext.Provider value={value}>{children}</GlobalBlocsContext.Provider>;
}

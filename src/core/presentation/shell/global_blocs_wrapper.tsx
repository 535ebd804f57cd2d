import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { AppHoldersProvider, type AppHolderLookup } from './app_holders';
import { GlobalBlocsScope, type GlobalBlocsTableShape } from './global_blocs_scope';

export interface GlobalBlocsWrapperProps {
  children?: ReactNode;
  /** The rows: the composition root's table of the 32 holders, or a test's own rows. */
  table: GlobalBlocsTableShape;
  /** Tests: receives the scope once it is made. */
  onScope?: (scope: GlobalBlocsScope) => void;
}

/**
 * Provides the app-wide holders to the tree below (read with `useAppHolder`). Nothing is
 * created here: each holder is made at its first lookup. Leaving the tree (a restart)
 * closes every holder made so far.
 */
export function GlobalBlocsWrapper({ children, table, onScope }: GlobalBlocsWrapperProps) {
  const [scope] = useState(() => new GlobalBlocsScope(table));
  const lookup = useMemo<AppHolderLookup>(() => ({ get: (key) => scope.get(key), provides: (key) => scope.keys.includes(key) }), [scope]);
  useEffect(() => {
    onScope?.(scope);
    return () => scope.closeAll();
  }, [scope, onScope]);
  return <AppHoldersProvider lookup={lookup}>{children}</AppHoldersProvider>;
}

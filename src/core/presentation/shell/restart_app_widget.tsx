import React, { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import { logJust } from '@/app_logger/app_logger';

type Restart = () => void;

const RestartContext = createContext<Restart | null>(null);
const mounted: Restart[] = [];

let keyCounter = 0;
const freshKey = () => `app-tree-${++keyCounter}`;

/**
 * Throws away everything below it and builds it again from nothing: the subtree sits
 * under a key, and a restart swaps the key, so every holder and screen below is
 * unmounted (and closed) and made afresh.
 */
export function RestartAppWidget({ children }: { children?: ReactNode }) {
  const [treeKey, setTreeKey] = useState(freshKey);
  const restart = useCallback(() => setTreeKey(freshKey()), []);
  useEffect(() => {
    mounted.push(restart);
    return () => {
      const i = mounted.lastIndexOf(restart);
      if (i >= 0) mounted.splice(i, 1);
    };
  }, [restart]);
  return (
    <RestartContext.Provider value={restart}>
      <React.Fragment key={treeKey}>{children}</React.Fragment>
    </RestartContext.Provider>
  );
}

/** The restart of the nearest `RestartAppWidget` above, or null when there is none. */
export function useRestartApp(): Restart | null {
  return useContext(RestartContext);
}

/**
 * `RestartAppWidget.restartApp(context)`: with a restart function taken from the tree,
 * that one; without, the innermost mounted widget. Nothing mounted: nothing happens.
 * Returns at once; the rebuild follows on the next render.
 */
export function restartAppWidget(restart?: Restart | null): void {
  const target = restart ?? mounted[mounted.length - 1];
  if (!target) {
    logJust('restart requested without a mounted RestartAppWidget');
    return;
  }
  target();
}

RestartAppWidget.restartApp = restartAppWidget;

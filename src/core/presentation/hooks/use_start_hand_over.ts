import { useEffect, useLayoutEffect, useRef } from 'react';

import { markAppScreenDrawn, takeStartActions, type StartAction, type StartShownScreen } from '@/core/platform/start_handover';
import { useLatest } from './use_latest';

/**
 * For the app's copy of a screen the start view may have drawn first: in the commit that draws
 * it, the start view's copy is taken away together with the taps made there, which `carryOut`
 * then receives once, from the screen's first effect (only when there were any).
 */
export function useStartHandOver(screen: StartShownScreen, carryOut: (actions: readonly StartAction[]) => void): void {
  const taken = useRef<StartAction[]>([]);
  const carryOutRef = useLatest(carryOut);
  useLayoutEffect(() => {
    taken.current = takeStartActions(screen);
    markAppScreenDrawn(screen);
  }, [screen]);
  useEffect(() => {
    const actions = taken.current;
    taken.current = [];
    if (actions.length > 0) carryOutRef.current(actions);
  }, [carryOutRef]);
}

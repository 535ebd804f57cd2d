import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  carryStartActions,
  markAppScreenDrawn,
  takeStartActions,
  type StartAction,
  type StartShownScreen,
} from '@/core/platform/start_handover';
import { useLatest } from './use_latest';

/**
 * For the app's copy of a screen the start view may have drawn first: in the commit that draws
 * it, the start view's copy is taken away together with the taps made there, which `carryOut`
 * then receives once, from the screen's first effect (only when there were any). A tap ending
 * on the start view's copy later (a press under way keeps it up) reaches `carryOut` at once.
 */
export function useStartHandOver(screen: StartShownScreen, carryOut: (actions: readonly StartAction[]) => void): void {
  const taken = useRef<StartAction[]>([]);
  const carryOutRef = useLatest(carryOut);
  // Before the start view's copy can go, so no later tap falls between the two.
  useLayoutEffect(() => carryStartActions(screen, (actions) => carryOutRef.current(actions)), [screen, carryOutRef]);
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

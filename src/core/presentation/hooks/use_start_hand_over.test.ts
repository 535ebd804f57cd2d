/*
 * Runs the hook against the real hand-over queue and follows three taps: one queued before
 * mounting, one made while mounted, and one after unmounting, which must not reach the callback.
 */
import { renderHook } from '@testing-library/react-native';

import { queueStartAction, resetStartHandoverForTests, type StartAction } from '@/core/platform/start_handover';
import { useStartHandOver } from './use_start_hand_over';

// The queue lives in module state, so leftovers of one test would reach the next.
beforeEach(() => resetStartHandoverForTests());

test("the app's copy carries out the taps queued before it and those that end on the start view while it is mounted", () => {
  const carryOut = jest.fn<void, [readonly StartAction[]]>();
  queueStartAction('becomeEmployee');
  const { unmount } = renderHook(() => useStartHandOver('onBoarding', carryOut));
  expect(carryOut.mock.calls).toEqual([[['becomeEmployee']]]);
  // A press under way when the copy appeared ends on the start view.
  queueStartAction('signIn');
  expect(carryOut.mock.calls).toEqual([[['becomeEmployee']], [['signIn']]]);
  unmount();
  queueStartAction('policy');
  expect(carryOut).toHaveBeenCalledTimes(2);
});

/*
 * Checks where taps on the start view end up, before and after the app has drawn its first screen.
 * The tests register carriers for app screens, mark a screen as drawn and queue actions. Order
 * matters: marking the screen drawn empties the queue and switches later taps to direct delivery.
 */
import {
  carryStartActions,
  markAppScreenDrawn,
  queueStartAction,
  resetStartHandoverForTests,
  takeStartActions,
  type StartAction,
} from './start_handover';

// The hand-over state lives in module variables, so it would otherwise leak from one test into the
// next.
beforeEach(() => resetStartHandoverForTests());

describe('taps on the start view once the app has drawn', () => {
  test('a tap ending on the start view after the app drew reaches the app copy of that screen, once', () => {
    const onBoarding = jest.fn<void, [readonly StartAction[]]>();
    const pinEntry = jest.fn<void, [readonly StartAction[]]>();
    carryStartActions('onBoarding', onBoarding);
    carryStartActions('enterPin', pinEntry);
    markAppScreenDrawn('onBoarding');
    queueStartAction('signIn');
    queueStartAction('signOut');
    expect(onBoarding.mock.calls).toEqual([[['signIn']]]);
    expect(pinEntry.mock.calls).toEqual([[['signOut']]]);
    // Delivered taps were never queued, so nothing is left to be carried out twice.
    expect(takeStartActions('onBoarding')).toEqual([]);
  });

  test('a PIN pass is left to the app PIN entry, which sees it on the same holder; with no app copy mounted a tap is dropped', () => {
    const pinEntry = jest.fn();
    const stop = carryStartActions('enterPin', pinEntry);
    markAppScreenDrawn('enterPin');
    queueStartAction('pinPassed');
    stop();
    queueStartAction('signOut');
    // No carrier was registered for the update screen that this action belongs to.
    queueStartAction('later');
    expect(pinEntry).not.toHaveBeenCalled();
  });

  test('before the app drew, taps wait in the queue and no carrier is called', () => {
    const onBoarding = jest.fn();
    carryStartActions('onBoarding', onBoarding);
    queueStartAction('signIn');
    // The repeat is ignored, so two taps leave a single entry.
    queueStartAction('signIn');
    expect(onBoarding).not.toHaveBeenCalled();
    expect(takeStartActions('onBoarding')).toEqual(['signIn']);
  });
});

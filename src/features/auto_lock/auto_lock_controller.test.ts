/*
 * Drives the auto-lock controller on a fake clock and counts how often it calls `lock`. `setUp`
 * builds the sources from plain values and starts the controller; the tests then advance time,
 * report touches or send app states. Most end with `dispose`, which stops the periodic check.
 */
import { AutoLockController, type AutoLockSources } from './auto_lock_controller';

function setUp(pin = { authorized: true, needsAuthAgain: false }, repeatReady = false, lockScreen = false) {
  // A copy, so that `lock` does not change the objects of the case tables below.
  const state = { ...pin };
  // Changes the state as a real lock would, besides being counted. Later checks then see a lock
  // already demanded, for which the table below expects no further call.
  const lock = jest.fn(() => {
    state.needsAuthAgain = true;
    state.authorized = false;
  });
  const sources: AutoLockSources = {
    pinAuth: () => state,
    isRepeatPinReady: () => repeatReady,
    lock,
    isDeviceLockScreenShowing: async () => lockScreen,
  };
  // Read inside `setUp`, after `beforeEach` has installed the fake timers, so the controller gets
  // the fake clock and moves with `advanceTimersByTime`.
  const controller = new AutoLockController(sources, Date.now);
  controller.start();
  return { controller, lock, state };
}

const minute = 60_000;

describe('AutoLockController', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  test('15 min 59 s idle does not lock; the check at 16 min does, once', () => {
    const { lock, controller } = setUp();
    // Checks come every 30 seconds, so the latest one here was the 31st, at 15 min 30 s.
    jest.advanceTimersByTime(15 * minute + 59_000);
    expect(lock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000); // the 32nd check, at exactly 16 minutes
    expect(lock).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * minute);
    expect(lock).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  test('a touch every 10 minutes never locks', () => {
    const { lock, controller } = setUp();
    // A hundred minutes pass in all, but no gap between touches is longer than ten.
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(10 * minute);
      controller.onPointerDown();
    }
    expect(lock).not.toHaveBeenCalled();
    controller.dispose();
  });

  test.each([
    ['outside the app (not authorised, no new PIN)', { authorized: false, needsAuthAgain: false }, false, 0],
    ['right after a new PIN is confirmed', { authorized: false, needsAuthAgain: false }, true, 1],
    ['with the lock already demanded', { authorized: true, needsAuthAgain: true }, false, 0],
  ])('idle %s', (_name, pin, repeatReady, locks) => {
    const { lock, controller } = setUp(pin, repeatReady);
    jest.advanceTimersByTime(17 * minute);
    expect(lock).toHaveBeenCalledTimes(locks);
    controller.dispose();
  });

  test.each([
    ['inactive with the lock screen showing', 'inactive', true, 1],
    ['inactive without the lock screen', 'inactive', false, 0],
    ['background', 'background', true, 0],
  ])('lifecycle: %s', async (_name, appState, lockScreen, locks) => {
    // Passing undefined makes the default PIN state apply: authorised, with no lock demanded.
    const { lock, controller } = setUp(undefined, false, lockScreen);
    controller.onAppStateChange(appState);
    // The lock-screen answer is a promise, which the fake timers do not advance. These turns let
    // it resolve and the code waiting on it run before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(lock).toHaveBeenCalledTimes(locks);
    controller.dispose();
  });

  test('after dispose no check runs', () => {
    const { lock, controller } = setUp();
    controller.dispose();
    jest.advanceTimersByTime(20 * minute);
    expect(lock).not.toHaveBeenCalled();
  });
});

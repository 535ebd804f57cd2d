import { logOutput } from '@/app_logger/app_logger';
import { AutoLockController, type AutoLockSources } from './auto_lock_controller';

/**
 * Lets the answer pass through the controller's then and catch steps. A setTimeout wait would hang
 * here, since the timers are fake.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/**
 * Copies the PIN flags so a lock in one test cannot leak into the shared table rows. An Error as
 * lockScreen makes the question reject.
 */
function setUp(pin = { authorized: true, needsAuthAgain: false }, repeatReady = false, lockScreen: boolean | Error = false) {
  const state = { ...pin };
  // Imitates the PIN entry after a lock. Without raising needsAuthAgain, every later idle check
  // would lock again and the "once" expectations would fail.
  const lock = jest.fn(() => {
    state.needsAuthAgain = true;
    state.authorized = false;
  });
  const sources: AutoLockSources = {
    pinAuth: () => state,
    isRepeatPinReady: () => repeatReady,
    lock,
    isDeviceLockScreenShowing: jest.fn(async () => {
      if (lockScreen instanceof Error) throw lockScreen;
      return lockScreen;
    }),
  };
  const asked = () => (sources.isDeviceLockScreenShowing as jest.Mock).mock.calls.length;
  // Date.now is read after the fake timers are installed, so the idle clock moves together with
  // advanceTimersByTime.
  const controller = new AutoLockController(sources, Date.now);
  controller.start();
  return { controller, lock, state, asked };
}

const minute = 60_000;

describe('AutoLockController', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  test('15 min 59 s idle does not lock; the check at 16 min does, once', () => {
    const { lock, controller } = setUp();
    // The last check so far ran at 15 min 30 s. Whole minutes are compared, so even 15 min 59 s
    // counts as 15, which is not more than 15.
    jest.advanceTimersByTime(15 * minute + 59_000);
    expect(lock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000); // the 32nd check, at exactly 16 minutes
    expect(lock).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * minute);
    expect(lock).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  // The count restarts at each touch, so no check sees more than 10 idle minutes although 100 pass
  // in total.
  test('a touch every 10 minutes never locks', () => {
    const { lock, controller } = setUp();
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(10 * minute);
      controller.onPointerDown();
    }
    expect(lock).not.toHaveBeenCalled();
    controller.dispose();
  });

  // At 17 minutes three checks have passed the limit (16:00, 16:30 and 17:00). The confirmed new
  // PIN still locks once, because the first lock raises needsAuthAgain.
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

  // An "active" report must return before the device is even asked, hence the count of questions
  // besides the count of locks.
  test.each([
    ['inactive with the lock screen showing (iOS locking)', 'inactive', true, 1],
    ['background with the lock screen showing (Android locking)', 'background', true, 1],
    ['inactive without the lock screen (a call, the app switcher)', 'inactive', false, 0],
    ['background without the lock screen (another app)', 'background', false, 0],
    ['active again, even with a lock screen answer', 'active', true, 0],
  ])('lifecycle: %s', async (_name, appState, lockScreen, locks) => {
    const { lock, controller, asked } = setUp(undefined, false, lockScreen);
    controller.onAppStateChange(appState);
    await flush();
    expect(lock).toHaveBeenCalledTimes(locks);
    expect(asked()).toBe(appState === 'active' ? 0 : 1);
    controller.dispose();
  });

  // Both states ask before either answer arrives, so two "yes" answers follow. The second finds
  // needsAuthAgain already raised.
  test('iOS locking passes inactive, then background: the PIN is demanded once', async () => {
    const { lock, controller } = setUp(undefined, false, true);
    controller.onAppStateChange('inactive');
    controller.onAppStateChange('background');
    await flush();
    expect(lock).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  test.each([
    ['outside the app', { authorized: false, needsAuthAgain: false }, false, 0],
    ['right after a new PIN is confirmed', { authorized: false, needsAuthAgain: false }, true, 1],
  ])('lock screen %s', async (_name, pin, repeatReady, locks) => {
    const { lock, controller } = setUp(pin, repeatReady, true);
    controller.onAppStateChange('background');
    await flush();
    expect(lock).toHaveBeenCalledTimes(locks);
    controller.dispose();
  });

  // The rejection ends in the controller's own catch; otherwise it would surface as an unhandled
  // rejection.
  test('a failing lock-screen question is logged and locks nothing', async () => {
    const print = jest.spyOn(logOutput, 'print').mockImplementation(() => undefined);
    const { lock, controller } = setUp(undefined, false, new Error('no keyguard'));
    controller.onAppStateChange('background');
    await flush();
    expect(lock).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalled();
    print.mockRestore();
    controller.dispose();
  });

  test('after dispose no check runs', () => {
    const { lock, controller } = setUp();
    controller.dispose();
    // Well past the 16 minutes at which a running interval would have locked.
    jest.advanceTimersByTime(20 * minute);
    expect(lock).not.toHaveBeenCalled();
  });
});

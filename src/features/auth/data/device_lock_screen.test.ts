/*
 * Checks how the lock screen object answers questions and passes on lock reports with a working
 * native module, a missing one, a failing one and in the browser build. Fake modules go in through
 * the lookup function that the factory takes as a parameter, so no device is needed. The object
 * keeps the result of its lookup, so each test builds its own. Log lines land in an array emptied
 * before each test, which lets a test count them.
 */
import { logOutput } from '@/app_logger/app_logger';
import { createDeviceLockScreen, deviceLockEventName, type NativeDeviceLockScreen } from './device_lock_screen';
import { createDeviceLockScreen as createWebDeviceLockScreen } from './device_lock_screen.web';

describe('device lock screen', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(logOutput, 'print').mockImplementation((line) => void printed.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  test('the native module answers each question; it is looked up once', async () => {
    let answer = true;
    // The fake reads `answer` when it is called, so changing the variable later shows that the
    // module is kept but its answers are not.
    const native: NativeDeviceLockScreen = { isLockScreenShowingAsync: jest.fn(async () => answer), addListener: jest.fn() };
    const find = jest.fn(() => native);
    const lockScreen = createDeviceLockScreen(find);
    expect(await lockScreen.isShowing()).toBe(true);
    answer = false;
    expect(await lockScreen.isShowing()).toBe(false);
    expect(find).toHaveBeenCalledTimes(1);
    expect(printed).toEqual([]);
  });

  test.each([
    ['no module in the build', () => null],
    [
      'a lookup that fails',
      () => {
        throw new Error('no JSI');
      },
    ],
    ['a module without the function', () => ({}) as NativeDeviceLockScreen],
  ])('%s: always false, logged once', async (_name, find) => {
    const lockScreen = createDeviceLockScreen(find);
    expect([await lockScreen.isShowing(), await lockScreen.isShowing()]).toEqual([false, false]);
    // The first question turns the kept value from undefined to null. The second finds null, skips
    // the lookup and so logs nothing more.
    expect(printed.filter((line) => line.includes('no native module'))).toHaveLength(1);
  });

  test('a failing native question rejects (the auto-lock logs it)', async () => {
    const lockScreen = createDeviceLockScreen(() => ({
      isLockScreenShowingAsync: () => Promise.reject(new Error('keyguard service gone')),
      addListener: jest.fn(),
    }));
    await expect(lockScreen.isShowing()).rejects.toThrow('keyguard service gone');
  });

  test('lock reports of the native module reach each listener until it unsubscribes', () => {
    const listeners = new Map<string, (event: { reason?: string }) => void>();
    const remove = jest.fn();
    const native: NativeDeviceLockScreen = {
      isLockScreenShowingAsync: async () => false,
      addListener: jest.fn((name, listener) => {
        listeners.set(name, listener);
        return { remove };
      }),
    };
    const locked = jest.fn();
    const stop = createDeviceLockScreen(() => native).onDeviceLocked(locked);
    // The event carries a reason, but the wrapper calls the listener without arguments, so callers
    // learn only that a lock happened.
    listeners.get(deviceLockEventName)?.({ reason: 'screenOn' });
    expect(locked).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no module in the build', () => null],
    [
      'a module that cannot subscribe',
      () => ({
        isLockScreenShowingAsync: async () => false,
        // The throw is caught inside onDeviceLocked, which logs it and returns an unsubscribe that
        // does nothing.
        addListener: () => {
          throw new Error('no emitter');
        },
      }),
    ],
  ])('%s: no lock is ever reported, nothing fails', (_name, find) => {
    const stop = createDeviceLockScreen(find).onDeviceLocked(jest.fn());
    expect(() => stop()).not.toThrow();
  });

  test('the browser build never reports a lock screen', async () => {
    const web = createWebDeviceLockScreen();
    expect(await web.isShowing()).toBe(false);
    expect(() => web.onDeviceLocked(jest.fn())()).not.toThrow();
  });
});

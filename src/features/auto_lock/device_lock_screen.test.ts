/*
 * Checks how the lock-screen question is answered with a working native module, without a usable
 * one, with one that fails, and in the browser build. The lookup is passed in as a function, so no
 * real module is needed, and log lines are caught in `printed`.
 */
import { logOutput } from '@/app_logger/app_logger';
import { createDeviceLockScreen, type NativeDeviceLockScreen } from './device_lock_screen';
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
    const native: NativeDeviceLockScreen = { isLockScreenShowingAsync: jest.fn(async () => answer) };
    const find = jest.fn(() => native);
    const lockScreen = createDeviceLockScreen(find);
    expect(await lockScreen.isShowing()).toBe(true);
    // Changing the answer between the calls shows that only the module lookup is remembered, not
    // its reply.
    answer = false;
    expect(await lockScreen.isShowing()).toBe(false);
    expect(find).toHaveBeenCalledTimes(1);
    expect(printed).toEqual([]);
  });

  test.each([
    ['no module in the build', () => null],
    ['a lookup that fails', () => { throw new Error('no JSI'); }],
    ['a module without the function', () => ({}) as NativeDeviceLockScreen],
  ])('%s: always false, logged once', async (_name, find) => {
    const lockScreen = createDeviceLockScreen(find);
    // Asked twice, one after the other, so that the single log line below proves the failed lookup
    // is remembered too.
    expect([await lockScreen.isShowing(), await lockScreen.isShowing()]).toEqual([false, false]);
    expect(printed.filter((line) => line.includes('no native module'))).toHaveLength(1);
  });

  test('a failing native question rejects (the auto-lock logs it)', async () => {
    // The function exists, so the lookup succeeds. The rejection comes from the question itself
    // and reaches the caller instead of turning into false.
    const lockScreen = createDeviceLockScreen(() => ({
      isLockScreenShowingAsync: () => Promise.reject(new Error('keyguard service gone')),
    }));
    await expect(lockScreen.isShowing()).rejects.toThrow('keyguard service gone');
  });

  test('the browser build never reports a lock screen', async () => {
    expect(await createWebDeviceLockScreen().isShowing()).toBe(false);
  });
});

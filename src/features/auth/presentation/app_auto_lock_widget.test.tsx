/*
 * Checks when the auto-lock widget demands the PIN again, using fake timers and a mocked native
 * lock module. The widget registers its lock listener in `mockListeners`, `mockNative.send` plays
 * a device report to it, and the assertions read the PIN holder that the widget locks. Both the
 * idle and the lock-report cases need a signed-in holder, because a lock before sign-in changes
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { makeTestHolders } from '@/features/auth/presentation/test_holders';
import { AppAutoLockWidget } from './app_auto_lock_widget';

// The app's native lock-screen module as the device build has it: it answers the lock-screen
// question and sends "onDeviceLock" when the device locks.
type LockListener = (event: { reason?: string }) => void;
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` factories above the imports and refuses
 * outside variables without that prefix.
 */
const mockListeners = new Set<LockListener>();
const mockNative = {
  lockScreenShowing: false,
  isLockScreenShowingAsync: jest.fn(async (): Promise<boolean> => mockNative.lockScreenShowing),
  addListener: jest.fn((name: string, listener: LockListener) => {
    if (name === 'onDeviceLock') mockListeners.add(listener);
    // Removal takes the listener out of the set, which lets a test prove by `size` that unmounting
    // has unsubscribed.
    return { remove: () => void mockListeners.delete(listener) };
  }),
  send: (reason: string) => mockListeners.forEach((l) => l({ reason })),
};
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: (name: string) => (name === 'VelmoraDeviceLockScreen' ? mockNative : null),
}));

const minute = 60_000;

/**
 * Emits the authorized state directly instead of typing a PIN, after the count of old attempts has
 * finished, so that its result cannot arrive later and disturb the test.
 */
async function signedIn() {
  const h = makeTestHolders();
  await act(async () => {
    await h.pinCodeAuth.clearOldPinAttempts();
    h.pinCodeAuth.emit(h.pinCodeAuth.state.copyWith({ authorized: true }));
  });
  return h;
}

describe('AppAutoLockWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    mockNative.lockScreenShowing = false;
  });
  afterEach(() => jest.useRealTimers());

  test('a touch anywhere below restarts the idle time; 16 idle minutes demand the PIN', async () => {
    const h = await signedIn();
    render(
      h.wrap(
        <AppAutoLockWidget>
          <Text>app</Text>
        </AppAutoLockWidget>,
      ),
    );
    // Touch at minute 10, so minute 20 is only 10 idle minutes and no lock. Another 6.5 minutes
    // make 16.5, past the limit of 15.
    act(() => jest.advanceTimersByTime(10 * minute));
    fireEvent(screen.getByTestId('app-auto-lock'), 'touchStartCapture');
    act(() => jest.advanceTimersByTime(10 * minute));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(false);
    act(() => jest.advanceTimersByTime(6 * minute + 30_000));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(true);
    expect(h.pinCodeAuth.state.authorized).toBe(false);
  });

  test.each([
    ['in front (it has just turned inactive while protected data are still available)', true],
    ['in background', false],
  ])('an iPhone locked with the app %s: the lock report demands the PIN', async (_name, inFront) => {
    const h = await signedIn();
    const view = render(
      h.wrap(
        <AppAutoLockWidget>
          <Text>app</Text>
        </AppAutoLockWidget>,
      ),
    );
    if (inFront) {
      const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (state: string) => void][];
      // The mock may still hold listeners of earlier renders, so the last 'change' registration is
      // the one of this widget.
      const onChange = calls.filter(([name]) => name === 'change').at(-1)?.[1];
      // `lockScreenShowing` is still false here, so turning inactive asks the module but does not
      // lock; only the report sent below does.
      await act(async () => onChange?.('inactive'));
      expect(mockNative.isLockScreenShowingAsync).toHaveBeenCalled();
    }
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(false);
    act(() => mockNative.send('protectedDataWillBecomeUnavailable'));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(true);
    // The report of protected data coming back must not lift the demand; only a PIN entry may.
    act(() => mockNative.send('protectedDataDidBecomeAvailable'));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(true);
    view.unmount();
    expect(mockListeners.size).toBe(0);
  });

  test('a lock report before sign-in demands nothing', async () => {
    const h = makeTestHolders();
    render(
      h.wrap(
        <AppAutoLockWidget>
          <Text>app</Text>
        </AppAutoLockWidget>,
      ),
    );
    act(() => mockNative.send('screenOff'));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(false);
  });
});

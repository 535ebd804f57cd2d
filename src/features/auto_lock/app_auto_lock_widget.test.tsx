/*
 * Renders the auto-lock widget over real PIN holders on a fake clock, and checks that a touch
 * inside it puts off the PIN demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { makeTestHolders } from '@/features/pin_code/presentation/test_holders';
import { AppAutoLockWidget } from './app_auto_lock_widget';

const minute = 60_000;

describe('AppAutoLockWidget', () => {
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) }));
  afterEach(() => jest.useRealTimers());

  test('a touch anywhere below restarts the idle time; 16 idle minutes demand the PIN', async () => {
    const h = makeTestHolders();
    await act(async () => {
      await h.pinCodeAuth.clearOldPinAttempts();
      h.pinCodeAuth.emit(h.pinCodeAuth.state.copyWith({ authorized: true }));
    });
    render(h.wrap(<AppAutoLockWidget><Text>app</Text></AppAutoLockWidget>));
    act(() => jest.advanceTimersByTime(10 * minute));
    fireEvent(screen.getByTestId('app-auto-lock'), 'touchStartCapture');
    // Twenty minutes have now passed since the render but only ten since the touch, so a touch
    // that went unnoticed would show up as a lock here.
    act(() => jest.advanceTimersByTime(10 * minute));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(false);
    // Makes 16.5 minutes since the touch, half a minute past the 16 the test name speaks of.
    act(() => jest.advanceTimersByTime(6 * minute + 30_000));
    expect(h.pinCodeAuth.state.needsAuthAgain).toBe(true);
    expect(h.pinCodeAuth.state.authorized).toBe(false);
  });
});

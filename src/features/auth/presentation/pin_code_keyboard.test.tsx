/*
 * Covers the PIN keyboard and the row of cells that shows the entry. Keyboard tests press keys by
 * test id and look at the callbacks and at the recorded analytics events. Display tests read
 * flattened styles and count vibrations, with fake timers moving the shake forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, Vibration } from 'react-native';

import { AnalyticServiceProvider } from '@/core/analytics/analytic_service_provider';
import { AppGestureDetector } from '@/core/analytics/app_gesture_detector';
import { AppMetricaPageScope } from '@/core/analytics/app_metrica_page_scope';
import { recordingAnalytics } from '@/features/analytics/test_support/recording_sinks';
import { PinCodeKeyboard } from './pin_code_keyboard';
import { pinDisplayColors, PinCodeObscuredDisplay } from './pin_code_obscured_display';

/**
 * Puts a pressable in the extra slot and returns the three spies, so one render can show which
 * keys are blocked.
 */
function renderKeyboard(disabled: boolean) {
  const onNumberPressed = jest.fn();
  const onRemovePressed = jest.fn();
  const onExtra = jest.fn();
  render(
    <PinCodeKeyboard
      onNumberPressed={onNumberPressed}
      onRemovePressed={onRemovePressed}
      disabled={disabled}
      extraButton={
        <AppGestureDetector elementName="forgotPin" testID="extra" onTap={onExtra}>
          <Text>Выйти</Text>
        </AppGestureDetector>
      }
    />,
  );
  return { onNumberPressed, onRemovePressed, onExtra };
}

describe('PinCodeKeyboard', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: digits, 0 and backspace reach the callbacks %i times; the extra key always works', (disabled, calls) => {
    const { onNumberPressed, onRemovePressed, onExtra } = renderKeyboard(disabled);
    // The keys keep their handlers when disabled. What stops them is `pointerEvents` on a parent
    // view, which `fireEvent` takes into account.
    fireEvent.press(screen.getByTestId('pin-key-7'));
    fireEvent.press(screen.getByTestId('pin-key-0'));
    fireEvent.press(screen.getByTestId('pin-key-remove'));
    fireEvent.press(screen.getByTestId('extra'));
    // Compares arguments and order as well as the count: 7 first, then 0.
    expect(onNumberPressed.mock.calls).toEqual(disabled ? [] : [[7], [0]]);
    expect(onRemovePressed).toHaveBeenCalledTimes(calls);
    expect(onExtra).toHaveBeenCalledTimes(1);
  });

  test('every digit key reports its click as the one "pinButton" element of the page, backspace as "remove"', () => {
    const rec = recordingAnalytics();
    const onNumberPressed = jest.fn();
    render(
      <AnalyticServiceProvider value={rec.service}>
        <AppMetricaPageScope pageName="pinEnter">
          <PinCodeKeyboard onNumberPressed={onNumberPressed} onRemovePressed={() => {}} disabled={false} />
        </AppMetricaPageScope>
      </AnalyticServiceProvider>,
    );
    for (const key of ['pin-key-1', 'pin-key-9', 'pin-key-0', 'pin-key-remove']) fireEvent.press(screen.getByTestId(key));
    expect(onNumberPressed.mock.calls).toEqual([[1], [9], [0]]);
    // An event name joins the page, the element and the action, so 1, 9 and 0 give the same name
    // and the digit typed cannot be told from it.
    expect(rec.sent.map((e) => e.name)).toEqual([
      'pinEnterPage_pinButton_click',
      'pinEnterPage_pinButton_click',
      'pinEnterPage_pinButton_click',
      'pinEnterPage_remove_click',
    ]);
  });
});

describe('PinCodeObscuredDisplay', () => {
  // Merges the style array into one object; without an index the first match is used.
  const styleOf = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
  // A row without a transform counts as resting at 0.
  const shiftOf = () => {
    const transform = styleOf('pin-display').transform as { translateX: number }[] | undefined;
    return transform?.[0]?.translateX ?? 0;
  };

  // The shake measures time with `Date.now` and moves by animation frames, so both have to follow
  // the test's clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A frame still waiting sets state when it runs, so it is run inside act before the real
    // timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The last column is the expected number of vibrations. The error flag alone is enough for the
  // error colours, but a vibration also needs four digits.
  test.each([
    ['two digits, normal look', [1, 2], false, pinDisplayColors.border, pinDisplayColors.fill, pinDisplayColors.dot, 0],
    ['four digits, error look', [1, 2, 3, 4], true, pinDisplayColors.errorBorder, pinDisplayColors.errorFill, pinDisplayColors.errorDot, 1],
    [
      'three digits with the error flag: no vibration yet',
      [1, 2, 3],
      true,
      pinDisplayColors.errorBorder,
      pinDisplayColors.errorFill,
      pinDisplayColors.errorDot,
      0,
    ],
  ])('%s', (_name, digits, error, border, fill, dot, vibrations) => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    render(<PinCodeObscuredDisplay error={error} digits={digits} />);
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(digits.length);
    // The colours belong to the cells, so empty ones must change as well as those with a dot.
    for (let i = 0; i < 4; i++) {
      expect(styleOf(`pin-cell-${i}`)).toMatchObject({ borderColor: border, backgroundColor: fill, width: 56, height: 56 });
    }
    expect(styleOf('pin-dot')).toMatchObject({ backgroundColor: dot, width: 8, height: 8 });
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
    vibrate.mockRestore();
  });

  test('a second wrong entry vibrates again; digits typed afterwards do not', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const view = render(<PinCodeObscuredDisplay error digits={[1, 2, 3, 4]} />);
    // Clearing the error ends the failed state, so the next four digits count as a new failure. No
    // time passes in between: the first shake is still running, and the second vibration comes
    // even though no second shake starts.
    act(() => view.rerender(<PinCodeObscuredDisplay error={false} digits={[5]} />));
    act(() => view.rerender(<PinCodeObscuredDisplay error digits={[5, 6, 7, 8]} />));
    expect(vibrate).toHaveBeenCalledTimes(2);
    vibrate.mockRestore();
  });

  test('a wrong complete entry shakes the row by up to a twentieth of its width and comes to rest', () => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const view = render(<PinCodeObscuredDisplay error={false} digits={[1, 2, 3]} />);
    // The shift is a share of the measured width, which is 0 until a layout event arrives.
    // Starting with three digits allows the width of 200 to be set before the shake begins.
    fireEvent(screen.getByTestId('pin-display'), 'layout', { nativeEvent: { layout: { width: 200, height: 56, x: 0, y: 0 } } });
    act(() => view.rerender(<PinCodeObscuredDisplay error digits={[1, 2, 3, 4]} />));
    const shifts: number[] = [];
    // Twenty steps of 16 ms make 320 ms, just past the 300 ms of the shake.
    for (let t = 0; t < 320; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      shifts.push(shiftOf());
    }
    // The limit is 200 / 20 = 10. Sampled frames may miss the exact peak, so anything above 8 is
    // accepted, and the same holds to the left.
    expect(Math.max(...shifts)).toBeGreaterThan(8);
    expect(Math.max(...shifts)).toBeLessThanOrEqual(10);
    expect(Math.min(...shifts)).toBeLessThan(-8);
    // The sine of 4π is not exactly 0 in floating point, hence the tolerance.
    expect(Math.abs(shiftOf())).toBeLessThan(0.01);
    jest.restoreAllMocks();
  });
});

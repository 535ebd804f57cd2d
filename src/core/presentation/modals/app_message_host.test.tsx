/*
 * Drives the notices through the public show functions and checks what the mounted host renders.
 * Fake timers stand in for the display times, so each test moves the clock by hand, inside `act`
 * so that React applies the resulting state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appMessageController, showScaffoldError, showScaffoldMessage, showTopBarMessage } from './app_message_controller';
import { AppMessageHost } from './app_message_host';

beforeEach(() => jest.useFakeTimers());
// The controller is shared by all tests here, so a notice left over would show up in the next one.
// Clearing comes before the return to real timers, while the pending snack timer still belongs to
// the fake clock.
afterEach(() => {
  act(() => appMessageController.clear());
  jest.useRealTimers();
});

describe('top message bar', () => {
  test('two messages in quick succession: only the second is visible', () => {
    render(<AppMessageHost />);
    act(() => {
      showTopBarMessage(null, 'Первое');
      showTopBarMessage(null, 'Второе');
    });
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
    expect(screen.getAllByTestId('top-message-bar')).toHaveLength(1);
  });

  test('cuts the text after two lines and leaves after its time', () => {
    render(<AppMessageHost />);
    act(() => showTopBarMessage(null, 'один\nдва\nтри'));
    expect(screen.getByText('один\nдва\nтри').props.numberOfLines).toBe(2);
    // The bar's timer runs 1200 ms of entry plus 10000 ms of display, so at 10200 it is still up.
    // The next 1000 reach 11200 and start the exit; 600 more cover its 550 ms slide. The steps are
    // separate because the slide starts in an effect after a render.
    act(() => jest.advanceTimersByTime(1200 + 9000));
    expect(screen.queryByTestId('top-message-bar')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('top-message-bar')).toBeNull();
  });

  test('the timer of a replaced bar does not remove its successor', () => {
    render(<AppMessageHost />);
    act(() => showTopBarMessage(null, 'Первое'));
    act(() => jest.advanceTimersByTime(8000));
    act(() => showTopBarMessage(null, 'Второе'));
    // At 13000 ms in total the first bar's 11200 has passed, while the second is only 5000 old.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Второе')).toBeTruthy();
  });
});

describe('snack bars', () => {
  test('error and message bars have their colours and come one after another', () => {
    render(<AppMessageHost />);
    act(() => {
      showScaffoldError(null, 'Некорректная ссылка');
      showScaffoldMessage(null, 'Готово');
    });
    expect(screen.queryByText('Готово')).toBeNull();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#EF5350' });
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Некорректная ссылка')).toBeNull();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#388E3C' });
    fireEvent.press(screen.getByText('Готово'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

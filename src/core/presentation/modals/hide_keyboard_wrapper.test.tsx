/*
 * Checks both directions of the wrapper: a tap dismisses the keyboard, and a hidden keyboard blurs
 * the focused field. Spies on `Keyboard` and `TextInput.State` stand in for a device and are
 * restored after each test.
 */
import React from 'react';
import { Keyboard, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HideKeyBoardWrapper } from './hide_keyboard_wrapper';

describe('HideKeyBoardWrapper', () => {
  test('a tap on its area closes the keyboard; listening stops when it goes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const remove = jest.fn();
    const add = jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove } as never);
    const view = render(
      <HideKeyBoardWrapper>
        <Text>Поле</Text>
      </HideKeyBoardWrapper>,
    );
    expect(add).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
    fireEvent.press(screen.getByText('Поле'));
    expect(dismiss).toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });

  // The mocked `addListener` keeps the callback in `onHide`, so the test can play the keyboard
  // event by hand after rendering.
  test('when the keyboard closes, the focused field loses its focus', () => {
    let onHide: (() => void) | undefined;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
      onHide = listener;
      return { remove() {} };
    }) as never);
    // An empty object is enough, since the wrapper only passes the focused input on to
    // `blurTextInput`.
    const focused = {};
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    render(<HideKeyBoardWrapper>{null}</HideKeyBoardWrapper>);
    onHide?.();
    expect(blur).toHaveBeenCalledWith(focused);
  });
});

afterEach(() => jest.restoreAllMocks());

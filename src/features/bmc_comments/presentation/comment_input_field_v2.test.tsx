/*
 * Takes the chat input through one whole visit, from focus to blur, with mocks for both callbacks.
 * The steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommentInputFieldV2 } from './comment_input_field_v2';

describe('CommentInputFieldV2', () => {
  // The icon is hidden by a timer after the blur; fake timers let the test step past that delay
  // without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the send icon shows only while the field has focus; a tap sends and empties the field; blanks are not sent', () => {
    const onSend = jest.fn();
    const onChanged = jest.fn();
    render(<CommentInputFieldV2 initialText="" onChanged={onChanged} onSend={onSend} />);
    const input = screen.getByTestId('CommentInput-input');
    expect(screen.queryByTestId('CommentSend')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByTestId('CommentSend'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('CommentSend'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(input, 'Где справка?');
    expect(onChanged).toHaveBeenLastCalledWith('Где справка?');
    fireEvent.press(screen.getByTestId('CommentSend'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // The mock does nothing on send, so it is the input itself that empties the text.
    expect(screen.getByTestId('CommentInput-input').props.value).toBe('');
    fireEvent(input, 'blur');
    // The icon stays for 250 ms after the blur, so 300 is just past it. The act call lets the
    // state change render before the query.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('CommentSend')).toBeNull();
  });
});

/*
 * Plays keyboard events through captured listeners and checks that the wrapper's bottom padding
 * goes from 291 back to 0.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ModalFocusWrapper } from './modal_focus_wrapper';

afterEach(() => jest.restoreAllMocks());

test('the inset under the child follows the keyboard height and goes when it closes', () => {
  // Keyed by event name, and `remove` deletes the key, so a size of 0 after unmounting shows that
  // every subscription was released.
  const listeners = new Map<string, (e: { endCoordinates?: { height: number } }) => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: never) => {
    listeners.set(event, listener);
    return { remove: () => listeners.delete(event) };
  }) as never);
  const view = render(<ModalFocusWrapper>{null}</ModalFocusWrapper>);
  act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 291 } }));
  expect(screen.getByTestId('modal-focus-wrapper')).toHaveStyle({ paddingBottom: 291 });
  act(() => listeners.get('keyboardDidHide')?.({}));
  expect(screen.getByTestId('modal-focus-wrapper')).toHaveStyle({ paddingBottom: 0 });
  view.unmount();
  expect(listeners.size).toBe(0);
});

/** @jest-environment jsdom */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useTouchListener } from './touch_listener.web';

/**
 * Draws nothing; it is here because a hook can run only inside a component.
 */
function Probe({ onTouch }: { onTouch: () => void }) {
  useTouchListener(onTouch);
  return null;
}

describe('useTouchListener in the browser build', () => {
  test('sees presses before a view that stops them, and stops listening when unmounted', () => {
    const onTouch = jest.fn();
    const stopper = document.createElement('div');
    document.body.appendChild(stopper);
    // Stops the event at its target, so a bubbling listener on the document would never hear it. A
    // capture listener there runs earlier, on the way down.
    stopper.addEventListener('pointerdown', (e) => e.stopPropagation());
    const view = render(<Probe onTouch={onTouch} />);

    stopper.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(onTouch).toHaveBeenCalledTimes(1);

    view.unmount();
    // The count staying at 1 shows that unmounting removed the listener.
    stopper.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(onTouch).toHaveBeenCalledTimes(1);
  });
});

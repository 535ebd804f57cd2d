/*
 * Runs the auto-close component under fake timers and checks both outcomes of its one decision: it
 * pops a sheet that can still pop exactly once, and leaves a sheet that cannot pop alone.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { FeedbackThanksAutoClose } from './feedback_thanks_modal';

describe('thanks modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('closes itself after 3 s', () => {
    const sheet = { modalName: 'feedbackThanks', pop: jest.fn(), canPop: () => true };
    render(<FeedbackThanksAutoClose sheet={sheet} />);
    // One millisecond short of the 3000 ms delay, so the single millisecond after it pins the
    // exact boundary.
    act(() => jest.advanceTimersByTime(2999));
    expect(sheet.pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(sheet.pop).toHaveBeenCalledTimes(1);
  });

  test('closed earlier by the employee: nothing else is closed', () => {
    const sheet = { modalName: 'feedbackThanks', pop: jest.fn(), canPop: () => false };
    render(<FeedbackThanksAutoClose sheet={sheet} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(sheet.pop).not.toHaveBeenCalled();
  });
});

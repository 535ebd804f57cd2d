/*
 * Checks the arrow's turn and the section's opening by stepping fake time and reading the animated
 * styles between steps. Each test starts with fake timers and a patched Animated.timing, and both
 * are undone afterwards, so the animations move only when advance is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { ExpandedSection } from './expanded_section';
import { RotatingArrow } from './rotating_arrow';

// Jest has no native animation driver: run the arrow's turn on the JS driver to watch it.
const jsTiming = Animated.timing;
beforeEach(() => {
  jest.useFakeTimers();
  // Calls the timing function saved above rather than Animated.timing, which is now the spy and
  // would call itself forever.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => jsTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the rotation as rendered, in degrees, for example "180deg" for an arrow pointing down.
 */
function arrowRotation(): string {
  const style = StyleSheet.flatten(screen.getByTestId('RotatingArrow').props.style);
  const turn = (style.transform as { rotate: string }[]).find((t) => 'rotate' in t);
  return turn!.rotate;
}

function advance(ms: number) {
  // act applies the updates made by the animation frames before the next style is read.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RotatingArrow', () => {
  test('starting collapsed, it turns from up to down during its first 300 ms', () => {
    render(<RotatingArrow expanded={false} />);
    expect(arrowRotation()).toBe('360deg');
    // Linear: a quarter of the time turns it a quarter of the way (315deg).
    advance(75);
    // The turn value goes from 1 to 0.5, so after 75 of 300 ms it is 0.875, or 315deg. The arrow
    // moves 0.6 degrees per ms, so a margin of 8 allows for about 13 ms of frame timing.
    expect(Math.abs(parseFloat(arrowRotation()) - 315)).toBeLessThan(8);
    // Brings the total to 350 ms, past the end of the 300 ms animation.
    advance(275);
    expect(arrowRotation()).toBe('180deg');
  });

  test('starting expanded it stays up; expanding again after a collapse turns it back up', () => {
    const { rerender } = render(<RotatingArrow expanded />);
    advance(400);
    expect(arrowRotation()).toBe('360deg');
    rerender(<RotatingArrow expanded={false} />);
    advance(400);
    expect(arrowRotation()).toBe('180deg');
    rerender(<RotatingArrow expanded />);
    advance(400);
    expect(arrowRotation()).toBe('360deg');
  });
});

describe('ExpandedSection', () => {
  function sectionHeight(): number {
    return StyleSheet.flatten(screen.getByTestId('ExpandedSection', { includeHiddenElements: true }).props.style).height as number;
  }

  test('starts closed even when asked open, opens over 300 ms to the child height, and closes again', () => {
    const child = <Text>Подробнее</Text>;
    const { rerender } = render(<ExpandedSection expand>{child}</ExpandedSection>);
    expect(sectionHeight()).toBe(0);
    // The first child is the inner content box. Its layout handler is called by hand because Jest
    // measures nothing, and without a height the section would stay at 0.
    const inner = screen.getByTestId('ExpandedSection', { includeHiddenElements: true }).children[0];
    if (typeof inner === 'string') throw new Error('no content box');
    act(() => inner.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } }));
    advance(400);
    expect(sectionHeight()).toBe(120);

    rerender(<ExpandedSection expand={false}>{child}</ExpandedSection>);
    advance(400);
    expect(sectionHeight()).toBe(0);
    expect(screen.getByTestId('ExpandedSection', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
  });
});

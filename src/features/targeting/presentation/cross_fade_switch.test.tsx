/*
 * Checks CrossFadeSwitch under fake timers with children that log their mounts and unmounts. A
 * test renders one side, rerenders with the other and moves the clock past the fade. Comparing the
 * log as well as the screen catches a child that is remounted although the picture looks right.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { CrossFadeSwitch, crossFadeMs } from './cross_fade_switch';

/** A child that writes its mounts and unmounts into `log`. */
function mountLog() {
  const log: string[] = [];
  function Probe({ name }: { name: string }) {
    // The effect depends on the name alone, so a plain rerender adds nothing to the log.
    useEffect(() => {
      log.push(`mount ${name}`);
      return () => void log.push(`unmount ${name}`);
    }, [name]);
    return <Text>{name}</Text>;
  }
  return { log, Probe };
}

describe('CrossFadeSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each side is mounted once per show and unmounted once when the fade away ends', () => {
    const { log, Probe } = mountLog();
    const view = (showSecond: boolean) => (
      <CrossFadeSwitch testID="fade" showSecond={showSecond} first={<Probe name="пусто" />} second={<Probe name="баннеры" />} />
    );
    // Runs 350 ms, 50 more than the fade, so the animation's end callback has fired and the
    // leaving side is gone.
    const settle = () => act(() => jest.advanceTimersByTime(crossFadeMs + 50));

    const { rerender } = render(view(false));
    rerender(view(true));
    // Mid-fade both sides are there, the leaving one marked.
    expect(screen.getByText('баннеры')).toBeTruthy();
    expect(screen.getByTestId('fade.leaving', { includeHiddenElements: true })).toBeTruthy();
    settle();
    expect(screen.queryByText('пусто')).toBeNull();
    // The leaving side is hidden from accessibility; without this option the query could give null
    // while the side is still mounted.
    expect(screen.queryByTestId('fade.leaving', { includeHiddenElements: true })).toBeNull();
    expect(log).toEqual(['mount пусто', 'mount баннеры', 'unmount пусто']);

    // Empties the array in place, because the mounted probes keep pushing into this same array.
    log.length = 0;
    rerender(view(false));
    settle();
    expect(screen.queryByText('баннеры')).toBeNull();
    expect(log).toEqual(['mount пусто', 'unmount баннеры']);
  });

  test('a change back during the fade keeps both sides mounted', () => {
    const { log, Probe } = mountLog();
    const view = (showSecond: boolean) => (
      <CrossFadeSwitch showSecond={showSecond} first={<Probe name="a" />} second={<Probe name="b" />} />
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    // Stops at 150 of 300 ms, when both slots are still filled. Turning back then must not mount
    // "a" a second time.
    act(() => jest.advanceTimersByTime(crossFadeMs / 2));
    rerender(view(false));
    act(() => jest.advanceTimersByTime(crossFadeMs + 50));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
    expect(log).toEqual(['mount a', 'mount b', 'unmount b']);
  });
});

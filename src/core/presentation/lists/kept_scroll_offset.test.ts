/*
 * Drives `KeptScrollOffset` without rendering a list: hand-made scroll and layout events go in,
 * and a mock target records where the list is sent. Frame callbacks are collected in an array
 * instead of being scheduled, so each test decides when the second restore runs.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { KeptScrollOffset } from './kept_scroll_offset';

/**
 * Carries just the content offset, the one part `onScroll` reads, hence the cast through
 * `unknown`.
 */
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('KeptScrollOffset', () => {
  function setUp() {
    const frames: (() => void)[] = [];
    const kept = new KeptScrollOffset((cb) => frames.push(cb));
    const target = { scrollToOffset: jest.fn() };
    kept.attach(target);
    // A first layout with a real size restores nothing, as the list was not hidden before it.
    kept.onLayout(laidOut(390, 700));
    return { kept, target, frames };
  }

  test('a list taken out of the layout and shown again goes back to where it was, once more after its rows are laid out', () => {
    const { kept, target, frames } = setUp();
    kept.onScroll(scrolled(995));
    // A size of 0 by 0 is what marks the list as hidden; from here on scroll events are ignored.
    kept.onLayout(laidOut(0, 0));
    kept.onScroll(scrolled(0)); // the reset while it was out of the layout is not kept
    kept.onLayout(laidOut(390, 700));
    expect(target.scrollToOffset).toHaveBeenCalledWith({ offset: 995, animated: false });
    frames.forEach((f) => f());
    expect(target.scrollToOffset).toHaveBeenCalledTimes(2);
    expect(kept.keptOffset).toBe(995);
  });

  test('a list that only changes its size, or sits at its top, is not moved', () => {
    const { kept, target } = setUp();
    kept.onScroll(scrolled(300));
    // A change from one real size to another never passes through hidden, so no restore is due.
    kept.onLayout(laidOut(390, 500));
    expect(target.scrollToOffset).not.toHaveBeenCalled();
    // With the kept offset at 0 there is nothing to go back to, even after a real hide and show.
    kept.onScroll(scrolled(0));
    kept.onLayout(laidOut(0, 0));
    kept.onLayout(laidOut(390, 500));
    expect(target.scrollToOffset).not.toHaveBeenCalled();
  });

  test('a plain scroll view is moved with scrollTo; nothing happens after dispose', () => {
    const frames: (() => void)[] = [];
    const kept = new KeptScrollOffset((cb) => frames.push(cb));
    const target = { scrollTo: jest.fn() };
    kept.attach(target);
    kept.onScroll(scrolled(120));
    kept.onLayout(laidOut(0, 0));
    kept.onLayout(laidOut(390, 700));
    expect(target.scrollTo).toHaveBeenCalledWith({ y: 120, animated: false });
    // Disposing comes before the queued frame runs, so the count stays at the one restore made by
    // the layout event.
    kept.dispose();
    frames.forEach((f) => f());
    expect(target.scrollTo).toHaveBeenCalledTimes(1);
  });
});

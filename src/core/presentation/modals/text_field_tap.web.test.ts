/*
 * Checks the browser variant of `isTapOnTextField` with hand-made events, so no DOM is needed: the
 * fake elements answer `closest`, and the broken or missing targets must give false.
 */
import type { GestureResponderEvent } from 'react-native';

import { isTapOnTextField } from './text_field_tap.web';

/** A stand-in for a DOM element: `closest` matches when the element or an ancestor has one of the tags. */
function element(tags: string[]): { closest: (selector: string) => unknown } {
  return {
    // Compares whole selector parts, so a tag must be spelled exactly as in the selector list.
    closest: (selector: string) => (tags.some((t) => selector.split(',').some((s) => s.trim() === t)) ? {} : null),
  };
}

/**
 * With 'native' the event has no direct target, which forces the fallback to `nativeEvent.target`.
 */
const tap = (target: unknown, where: 'target' | 'native' = 'target') =>
  (where === 'target' ? { target, nativeEvent: {} } : { nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('isTapOnTextField (browser)', () => {
  test.each([
    ['an input', tap(element(['input'])), true],
    ['a textarea, seen on the native event', tap(element(['textarea']), 'native'), true],
    ['an editable block', tap(element(['[contenteditable="true"]'])), true],
    ['a plain view', tap(element(['div'])), false],
    ['no target', tap(undefined), false],
    ['a target without closest', tap({}), false],
    ['no event', undefined, false],
  ])('%s: %p', (_what, event, expected) => {
    expect(isTapOnTextField(event)).toBe(expected);
  });
});

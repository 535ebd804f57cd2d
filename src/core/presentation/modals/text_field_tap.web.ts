import type { GestureResponderEvent } from 'react-native';

const textFieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

interface ClosestTarget {
  closest?: (selector: string) => unknown;
}

function targetOf(event: GestureResponderEvent | undefined): ClosestTarget | null {
  if (!event) return null;
  const direct = (event as unknown as { target?: unknown }).target;
  const native = (event.nativeEvent as unknown as { target?: unknown } | undefined)?.target;
  for (const candidate of [direct, native]) {
    if (candidate !== null && typeof candidate === 'object' && typeof (candidate as ClosestTarget).closest === 'function')
      return candidate as ClosestTarget;
  }
  return null;
}

/**
 * Whether a tap that reached an enclosing view landed on a text field. In the browser the
 * click on an input bubbles up to every enclosing pressable after the input took the focus.
 */
export function isTapOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target = targetOf(event);
  if (!target) return false;
  try {
    return Boolean(target.closest?.(textFieldSelector));
  } catch {
    return false;
  }
}

import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a tap that reached an enclosing view landed on a text field. On the device a text
 * field takes its touches itself, so an enclosing view never sees a tap on one.
 */
export function isTapOnTextField(_event: GestureResponderEvent | undefined): boolean {
  return false;
}

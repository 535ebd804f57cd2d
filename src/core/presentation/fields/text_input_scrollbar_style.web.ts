import type { TextStyle } from 'react-native';

/**
 * The browser draws its own scrollbar in a scrolling textarea; a field that shows the kit's
 * scrollbar hides it ("none" is a CSS value the native style type does not list).
 */
export const ownScrollbarTextStyle: TextStyle = { scrollbarWidth: 'none' } as unknown as TextStyle;

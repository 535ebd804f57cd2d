import type { TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring around a focused input; the field's border already
 * shows the focus, so the ring is switched off ("none" is a CSS value the native style type
 * does not list).
 */
export const textInputFocusStyle: TextStyle = { outlineStyle: 'none' as TextStyle['outlineStyle'] };

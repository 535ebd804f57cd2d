import type { TextStyle } from 'react-native';

/** On the device a text input draws no focus outline of its own. */
export const textInputFocusStyle: TextStyle = {};

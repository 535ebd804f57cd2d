import type { TextStyle } from 'react-native';

/** On the device a text input shows no scrollbar of its own that would double the field's. */
export const ownScrollbarTextStyle: TextStyle = {};

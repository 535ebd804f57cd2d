import { Platform, type TextStyle } from 'react-native';

import { kitColors } from './kit_colors';

// Semibold is 600 with letter spacing on iOS, 500 without it on Android.
const semibold: TextStyle['fontWeight'] = Platform.OS === 'android' ? '500' : '600';
const spacing = (ios: number): number => (Platform.OS === 'android' ? 0 : ios);

/** The text styles the shared kit draws with (size, weight, line height of the design). */
export const kitTextStyles = {
  semibold16: { fontSize: 16, fontWeight: semibold, letterSpacing: spacing(0.24), lineHeight: 24, color: kitColors.text },
  semibold16Tight: { fontSize: 16, fontWeight: semibold, letterSpacing: spacing(0.24), lineHeight: 20, color: kitColors.text },
  regular16: { fontSize: 16, fontWeight: '400', letterSpacing: spacing(0.15), lineHeight: 24, color: kitColors.text },
  semibold14: { fontSize: 14, fontWeight: semibold, letterSpacing: spacing(0.2), lineHeight: 19, color: kitColors.text },
  semibold18: { fontSize: 18, fontWeight: semibold, lineHeight: 26, color: kitColors.text },
  semibold22: { fontSize: 22, fontWeight: semibold, letterSpacing: spacing(0.28), lineHeight: 30, color: kitColors.text },
  caption12: { fontSize: 12, fontWeight: '400', letterSpacing: 0.16, lineHeight: 20, color: kitColors.text },
} satisfies Record<string, TextStyle>;

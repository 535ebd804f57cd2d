import { Platform } from 'react-native';

export type TextVariantKind = 'ios' | 'android';

/** The text-theme variant of the running platform (the device build). */
export function platformTextVariant(): TextVariantKind {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** Font family of the theme. The device uses its system font (SF Pro Text on iOS, Roboto on Android). */
export function platformFontFamily(_kind: TextVariantKind): string | undefined {
  return undefined;
}

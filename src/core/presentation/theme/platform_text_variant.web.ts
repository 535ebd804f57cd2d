/**
 * Fixes the browser build to the iOS text variant and one font stack, whichever variant the caller
 * passes in.
 */
export type TextVariantKind = 'ios' | 'android';

/** The browser build draws the iOS variant. */
export function platformTextVariant(): TextVariantKind {
  return 'ios';
}

const webFontStack = '-apple-system, BlinkMacSystemFont, "SF Pro Text", "SFProText", Roboto, "Helvetica Neue", Arial, sans-serif';

export function platformFontFamily(_kind: TextVariantKind): string | undefined {
  return webFontStack;
}

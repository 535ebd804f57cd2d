import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { platformFontFamily, platformTextVariant, type TextVariantKind } from './platform_text_variant';
import { useScale, type AppScale } from './app_scale';

export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: '400' | '500' | '600' | '700';
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly color?: string;
  readonly fontFamily?: string;
}

type Weight = 400 | 600;

/**
 * One style of the theme as a pair: the iOS member as written, and the Android member
 * with weight 600 drawn as 500 and no letter spacing (unless `keepSpacing`).
 */
function pair(
  kind: TextVariantKind,
  size: number,
  weight: Weight,
  spacing: number,
  lineHeight: number,
  color?: string,
  keepSpacing = false,
): AppTextStyle {
  const android = kind === 'android';
  const fontWeight = weight === 600 ? (android ? '500' : '600') : '400';
  const letterSpacing = android && !keepSpacing ? 0 : spacing;
  const fontFamily = platformFontFamily(kind);
  return {
    fontSize: size,
    fontWeight,
    letterSpacing,
    lineHeight,
    ...(color !== undefined ? { color } : {}),
    ...(fontFamily !== undefined ? { fontFamily } : {}),
  };
}

/** The app's text styles; `AppTextThemeIos` and `AppTextThemeAndroid` are its two variants. */
export abstract class AppTextTheme {
  abstract readonly kind: TextVariantKind;
  /** Explicit name (never a class name: the web build is minified). */
  abstract readonly variantName: 'AppTextThemeIos' | 'AppTextThemeAndroid';

  get fontFamilyName(): string {
    return this.kind === 'ios' ? 'SFProText' : 'Roboto';
  }

  private p(size: number, weight: Weight, spacing: number, lineHeight: number, color?: string, keepSpacing = false): AppTextStyle {
    return pair(this.kind, size, weight, spacing, lineHeight, color, keepSpacing);
  }

  // Named styles.
  get title3SemiBoldRep() {
    return this.p(16, 600, 0.24, 24);
  }
  get textButtonRep() {
    return this.p(16, 600, 0.24, 24, AppColors.white);
  }
  get title3MediumRepBad() {
    return this.p(16, 600, 0.24, 20);
  }
  get title3RepBad() {
    return this.title3MediumRepBad;
  }
  get title3RegularRep() {
    return this.p(16, 400, 0.15, 24);
  }
  get textAgRepBad() {
    return this.title3RegularRep;
  }
  get textSemiBoldRep() {
    return this.p(14, 600, 0.2, 22);
  }
  get subheadMediumRep() {
    return this.textSemiBoldRep;
  }
  get subheadRegularRep() {
    return this.p(14, 400, 0.16, 19, AppColors.grey);
  }
  get caption2RegularRep() {
    return this.p(12, 400, 0.16, 20, undefined, true);
  }
  get navigationCaptionMediumBad() {
    return this.p(10, 400, 0.2, 18, undefined, true);
  }

  // Further styles of the screens.
  get largeTitleSemiBold26() {
    return this.p(26, 600, 0.36, 32);
  }
  get title1SemiBold24() {
    return this.p(24, 600, 0.36, 32);
  }
  get title2SemiBold22() {
    return this.p(22, 600, 0.28, 30);
  }
  get title20SemiBold() {
    return this.p(20, 600, 0.24, 28);
  }
  get title20Regular() {
    return this.p(20, 400, 0.24, 28);
  }
  get headline18SemiBold() {
    return this.p(18, 600, 0, 26);
  }
  get body16Regular20() {
    return this.p(16, 400, 0.15, 20);
  }
  get subhead14SemiBold19() {
    return this.p(14, 600, 0.2, 19);
  }
  get subhead14Regular22() {
    return this.p(14, 400, 0.16, 22);
  }
  get caption12SemiBold() {
    return this.p(12, 600, 0.22, 16, undefined, true);
  }
  get caption12Regular16() {
    return this.p(12, 400, 0.16, 16, undefined, true);
  }

  // The shared kit's styles: named styles above in the text colour.
  get semibold16() {
    return dark(this.title3SemiBoldRep);
  }
  get semibold16Tight() {
    return dark(this.title3MediumRepBad);
  }
  get regular16() {
    return dark(this.title3RegularRep);
  }
  get semibold14() {
    return dark(this.subhead14SemiBold19);
  }
  get semibold18() {
    return dark(this.headline18SemiBold);
  }
  get semibold22() {
    return dark(this.title2SemiBold22);
  }
  get caption12() {
    return dark(this.caption2RegularRep);
  }
}

function dark(style: AppTextStyle): AppTextStyle {
  return { ...style, color: AppColors.text };
}

export class AppTextThemeIos extends AppTextTheme {
  readonly kind = 'ios' as const;
  readonly variantName = 'AppTextThemeIos' as const;
}

export class AppTextThemeAndroid extends AppTextTheme {
  readonly kind = 'android' as const;
  readonly variantName = 'AppTextThemeAndroid' as const;
}

export function textThemeFor(kind: TextVariantKind): AppTextTheme {
  return kind === 'android' ? new AppTextThemeAndroid() : new AppTextThemeIos();
}

const TextThemeContext = createContext<AppTextTheme | null>(null);
const fallbackTheme = textThemeFor(platformTextVariant());

/** Provides the platform's text-theme variant (or the one given, in tests) to the tree below. */
export function AppTextThemeProvider({ children, variant }: { children?: ReactNode; variant?: TextVariantKind }) {
  const theme = useMemo(() => textThemeFor(variant ?? platformTextVariant()), [variant]);
  return createElement(TextThemeContext.Provider, { value: theme }, children);
}

/**
 * The one way to the app's text styles: the provided variant (the platform's, or a test's).
 * Components take it here and build their text styles from it.
 */
export function useAppTextTheme(): AppTextTheme {
  return useContext(TextThemeContext) ?? fallbackTheme;
}

/** A copy of the style with its font size (and line height) scaled by the text factor. */
export function adapt<T extends TextStyle | AppTextStyle>(style: T, scale: Pick<AppScale, 'textFactor'>): T {
  if (style.fontSize === undefined) return { ...style };
  const out: T = { ...style, fontSize: style.fontSize * scale.textFactor };
  if (style.lineHeight !== undefined) (out as { lineHeight: number }).lineHeight = style.lineHeight * scale.textFactor;
  return out;
}

/** `TextStyleAdaptive.adapt` with the scale of the place it is used. */
export function useAdapt(): <T extends TextStyle | AppTextStyle>(style: T) => T {
  const scale = useScale();
  return (style) => adapt(style, scale);
}

/*
 * Draws the app's text button from a style builder, which turns a height and the text theme into
 * colours, box sizes and a label style. The view derives one enabled flag from the action and the
 * loading state, then asks the style for colours on each press or hover change. Tapping goes
 * through AnalyticsPressable, which gets no handler while the button is disabled. Callers pick a
 * look by passing one of the builders attached to the exported component, or their own.
 */
import React, { type FC } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTextTheme, type AppTextTheme } from '@/core/presentation/theme/app_text_theme';
import { AnalyticsPressable } from './kit_tappables';
import { AppColors, withOpacity } from '@/core/presentation/theme/app_colors';

export enum AppButtonSize {
  L = 'L',
  M = 'M',
  S = 'S',
  xS = 'xS',
}

/**
 * The chosen height is handed to the style builder, which may derive other sizes from it.
 */
export const appButtonHeights: Record<AppButtonSize, number> = {
  [AppButtonSize.L]: 56,
  [AppButtonSize.M]: 48,
  [AppButtonSize.S]: 40,
  [AppButtonSize.xS]: 32,
};

/**
 * Pressing is not a flag here: it is shown by laying the style's overlay over the background.
 */
export interface AppButtonStateFlags {
  readonly disabled: boolean;
  readonly hovered: boolean;
}

/** What a style builder gives: colours per state, the overlay while pressed, the box. */
export interface AppButtonStyle {
  background(state: AppButtonStateFlags): string;
  foreground(state: AppButtonStateFlags): string;
  readonly overlay: string;
  readonly height: number;
  readonly minWidth: number;
  readonly borderRadius: number;
  readonly paddingHorizontal: number;
  readonly textStyle: TextStyle;
}

/** A button's look for its height, its label drawn from the provided text theme. */
export type AppButtonStyleBuilder = (height: number, textTheme: AppTextTheme) => AppButtonStyle;

/**
 * Shared by both looks. The minimum width equals the height, so an icon-only button can be square:
 * a 24 icon plus 2 x 14 padding is 52, which size L widens to 56. At size S the same content stays
 * 52 wide, beyond its 40 height.
 */
function baseStyle(
  height: number,
  textTheme: AppTextTheme,
): Pick<AppButtonStyle, 'height' | 'minWidth' | 'borderRadius' | 'paddingHorizontal' | 'textStyle'> {
  return {
    height,
    minWidth: height,
    borderRadius: 12,
    paddingHorizontal: 14,
    textStyle: { ...textTheme.semibold16, lineHeight: 24 },
  };
}

const blackStyleBuilder: AppButtonStyleBuilder = (height, textTheme) => ({
  ...baseStyle(height, textTheme),
  // Hover counts only while enabled, so a disabled button under the pointer stays greyLighter.
  background: ({ disabled, hovered }) => (hovered && !disabled ? AppColors.hovered : disabled ? AppColors.greyLighter : AppColors.text),
  foreground: () => AppColors.white,
  overlay: withOpacity(AppColors.white, 0.1),
});

const whiteStyleBuilder: AppButtonStyleBuilder = (height, textTheme) => ({
  ...baseStyle(height, textTheme),
  // The background is the same in every state; a disabled button shows only in its label and icon
  // colour.
  background: () => AppColors.fill,
  foreground: ({ disabled }) => (disabled ? AppColors.greyLighter : AppColors.text),
  overlay: withOpacity(AppColors.text, 0.1),
});

export interface AppButtonProps {
  /** Analytics element name. */
  name: string;
  /** Without it the button is disabled. */
  action?: () => void;
  /**
   * Also serves as the accessibility label, so an icon-only button passes none.
   */
  text?: string;
  /**
   * Swaps the label and icon for a spinner and blocks taps, even when an action is given.
   */
  loading?: boolean;
  styleBuilder?: AppButtonStyleBuilder;
  /**
   * Drawn before the text in the foreground colour, passed as its color prop.
   */
  prefixIcon?: FC<SvgProps>;
  /** Width and height of the prefix icon. */
  prefixIconSize?: number;
  size?: AppButtonSize;
  /**
   * Applied after the button's own box style, so it can override values such as the height or
   * background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export class AppButtonContentError extends Error {
  constructor() {
    super('prefix suffix or text should not be null');
    this.name = 'AppButtonContentError';
  }
}

/** The standard text button: black or white style, four heights, spinner while loading. */
function AppButtonView({
  name,
  action,
  text,
  loading = false,
  styleBuilder = blackStyleBuilder,
  prefixIcon: PrefixIcon,
  prefixIconSize = 24,
  size = AppButtonSize.L,
  style,
  testID,
}: AppButtonProps) {
  // An icon alone is enough, and an empty string counts as text; only a button with neither
  // throws, which fails the render.
  if ((text === undefined || text === null) && !PrefixIcon) throw new AppButtonContentError();
  const textTheme = useAppTextTheme();
  const look = styleBuilder(appButtonHeights[size], textTheme);
  // A loading button counts as disabled, so its background uses the disabled colour too.
  const enabled = Boolean(action) && !loading;
  // Asks for the enabled colour on purpose of contrast with the label state: a loading white
  // button spins in the text colour, not in the greyLighter its disabled label would take.
  const spinnerColor = look.foreground({ disabled: false, hovered: false });

  return (
    <AnalyticsPressable
      elementName={name}
      onTap={enabled ? action : undefined}
      testID={testID ?? `AppButton-${name}`}
      accessibilityLabel={text}
      style={({ hovered }) => [
        {
          height: look.height,
          minWidth: look.minWidth,
          borderRadius: look.borderRadius,
          paddingHorizontal: look.paddingHorizontal,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          backgroundColor: look.background({ disabled: !enabled, hovered }),
        },
        style,
      ]}
    >
      {({ pressed, hovered }) => {
        // Worked out inside the render callback because hovered is known only there; icon and
        // label share it.
        const color = look.foreground({ disabled: !enabled, hovered });
        return (
          <>
            {pressed && enabled ? (
              <View
                pointerEvents="none"
                style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: look.overlay }}
              />
            ) : null}
            {loading ? (
              <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }} testID="AppButtonSpinner">
                <ActivityIndicator size="small" color={spinnerColor} testID={`AppButtonSpinner-${spinnerColor}`} />
              </View>
            ) : (
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
                {PrefixIcon ? (
                  <PrefixIcon width={prefixIconSize} height={prefixIconSize} color={color} testID="AppButtonPrefixIcon" />
                ) : null}
                {PrefixIcon && text !== undefined ? <View style={{ width: 8 }} testID="AppButtonIconGap" /> : null}
                {text !== undefined ? (
                  <Text numberOfLines={1} style={[look.textStyle, { color }]}>
                    {text}
                  </Text>
                ) : null}
              </View>
            )}
          </>
        );
      }}
    </AnalyticsPressable>
  );
}

/**
 * Object.assign adds the builders to the component function itself, so callers can write
 * AppButton.whiteStyleBuilder without a separate import.
 */
export const AppButton = Object.assign(AppButtonView, { blackStyleBuilder, whiteStyleBuilder });

/*
 * Combines the provided text theme with the fixed colour palette into one plain object: colours,
 * text styles and sizes for the app's controls, plus the theme the navigation container takes. The
 * hook reads the text theme from its provider and passes it to the pure builder, so the builder
 * can also be called outside a component. The two input colour functions depend on nothing but the
 * states passed in, and the built theme hands them out in its input section.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { AppColors } from './app_colors';
import { useAppTextTheme, type AppTextStyle, type AppTextTheme } from './app_text_theme';

/**
 * The flags are independent, so several can be true at once. A missing flag counts as false,
 * because the colour functions test for truthiness: `{}` gives the usual fill and border.
 */
export interface InputFieldStates {
  readonly disabled?: boolean;
  readonly error?: boolean;
  readonly focused?: boolean;
}

export interface AppThemeData {
  /**
   * Follows the kind of the text theme, not the running platform: an Android text theme gives
   * 'Roboto' wherever the code runs.
   */
  readonly fontFamily: 'SFProText' | 'Roboto';
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly pageBackground: string;
  readonly appBar: { readonly background: string; readonly shadowColor: string; readonly titleStyle: AppTextStyle };
  readonly titleMedium: AppTextStyle;
  readonly raisedButton: {
    readonly textStyle: AppTextStyle;
    readonly background: string;
    readonly padding: number;
    /**
     * The built value, 1000, far exceeds half a button's height; a radius too large to fit is cut
     * down when drawn, which leaves fully round ends.
     */
    readonly borderRadius: number;
  };
  readonly bottomNavigation: {
    readonly background: string;
    /**
     * The literal type makes hiding the labels a type error, not a setting.
     */
    readonly showUnselectedLabels: true;
    readonly selectedColor: string;
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedColor: string;
    /**
     * Carries the same grey as `unselectedColor`, laid over a copy of the selected label's style;
     * change both together or they drift apart.
     */
    readonly unselectedLabelStyle: AppTextStyle;
  };
  readonly textSelection: { readonly cursor: string; readonly selection: string; readonly handle: string };
  readonly input: {
    readonly labelStyle: AppTextStyle;
    readonly hintStyle: AppTextStyle;
    readonly floatingLabelStyle: AppTextStyle;
    readonly helperStyle: AppTextStyle;
    readonly errorStyle: AppTextStyle;
    readonly maxHelperLines: 1;
    readonly contentPadding: number;
    readonly iconColor: string;
    readonly borderRadius: number;
    readonly borderWidth: number;
    readonly labelGap: number;
    /**
     * Neither function uses `this`, so they can be taken off the theme and passed around.
     */
    fillColor(states: InputFieldStates): string;
    borderColor(states: InputFieldStates): string;
  };
  /** The navigation container's theme. */
  readonly navigation: Theme;
}

/** Fill of an input field: the error fill whenever in error, else the usual one. */
export function inputFillColor({ error }: InputFieldStates): string {
  // Only `error` counts here: a field both disabled and in error keeps the error fill while its
  // border is the disabled one.
  return error ? AppColors.inputFillError : AppColors.inputFill;
}

/** Border of an input field by its states; the first match wins. */
export function inputBorderColor({ disabled, error, focused }: InputFieldStates): string {
  if (disabled) return AppColors.inputBorderDisabled;
  // The pair has to be tested before either flag alone, or the next line would catch it and the
  // focused error border would never be reached.
  if (error && focused) return AppColors.inputBorderErrorFocused;
  if (error) return AppColors.inputBorderError;
  if (focused) return AppColors.inputBorderFocused;
  return AppColors.inputBorder;
}

/** The application theme, built from the provided text theme. */
export function mainAppThemeData(text: AppTextTheme): AppThemeData {
  return {
    fontFamily: text.kind === 'ios' ? 'SFProText' : 'Roboto',
    colorScheme: {
      primary: AppColors.text,
      onPrimary: AppColors.white,
      secondary: AppColors.text,
      onSecondary: AppColors.black,
      error: AppColors.error,
      onError: AppColors.white,
      background: AppColors.white,
      onBackground: AppColors.black,
      surface: AppColors.white,
      onSurface: AppColors.black,
    },
    pageBackground: AppColors.white,
    appBar: { background: 'transparent', shadowColor: 'transparent', titleStyle: { ...text.title3SemiBoldRep, color: AppColors.text } },
    titleMedium: text.title3RegularRep,
    raisedButton: {
      textStyle: { ...text.title3MediumRepBad, color: AppColors.white },
      background: AppColors.brandRed,
      padding: 12,
      borderRadius: 1000,
    },
    bottomNavigation: {
      background: AppColors.white,
      showUnselectedLabels: true,
      selectedColor: AppColors.text,
      selectedLabelStyle: text.navigationCaptionMediumBad,
      unselectedColor: AppColors.greyLighter,
      unselectedLabelStyle: { ...text.navigationCaptionMediumBad, color: AppColors.greyLighter },
    },
    textSelection: { cursor: AppColors.text, selection: AppColors.selection, handle: AppColors.text },
    input: {
      labelStyle: text.title3RegularRep,
      hintStyle: text.title3RegularRep,
      floatingLabelStyle: { ...text.caption2RegularRep, color: AppColors.text },
      helperStyle: text.caption2RegularRep,
      errorStyle: text.caption2RegularRep,
      maxHelperLines: 1,
      contentPadding: 16,
      iconColor: AppColors.text,
      borderRadius: 12,
      borderWidth: 1,
      labelGap: 4,
      fillColor: inputFillColor,
      borderColor: inputBorderColor,
    },
    navigation: {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: AppColors.text,
        background: AppColors.white,
        card: AppColors.white,
        text: AppColors.text,
        border: AppColors.divider,
        notification: AppColors.brandRed,
      },
    },
  };
}

/** `mainAppThemeData(context)`: the theme from the text theme provided above. */
export function useMainAppThemeData(): AppThemeData {
  const text = useAppTextTheme();
  // Keeps the same object until the text theme changes, so consumers that compare by identity,
  // such as the navigation container, see no new theme on an ordinary re-render.
  return useMemo(() => mainAppThemeData(text), [text]);
}

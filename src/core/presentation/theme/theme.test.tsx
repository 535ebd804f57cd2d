/*
 * Checks the text theme variants, the scaling of sizes and the input field colours against literal
 * values. The pure functions are called directly; the hooks are read through small probe
 * components, which print what they receive as text, because a hook has to run inside a component.
 * Since the expected sizes and colours are written out, changing a covered design value means
 * changing its row here too.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppScaleProvider, scaleFor } from './app_scale';
import {
  AppTextThemeAndroid,
  AppTextThemeIos,
  AppTextThemeProvider,
  adapt,
  useAdapt,
  useAppTextTheme,
  type AppTextTheme,
} from './app_text_theme';
import { inputBorderColor, inputFillColor, mainAppThemeData } from './main_app_theme_data';

type Getter = keyof AppTextTheme & string;

describe('text theme variants', () => {
  const ios = new AppTextThemeIos();
  const android = new AppTextThemeAndroid();

  test.each<[Getter, number, string, number, string, number]>([
    // getter, size, iOS weight, iOS spacing, Android weight, Android spacing
    ['title3SemiBoldRep', 16, '600', 0.24, '500', 0],
    ['textSemiBoldRep', 14, '600', 0.2, '500', 0],
    ['title3RegularRep', 16, '400', 0.15, '400', 0],
    ['caption2RegularRep', 12, '400', 0.16, '400', 0.16],
    ['caption12SemiBold', 12, '600', 0.22, '500', 0.22],
    ['headline18SemiBold', 18, '600', 0, '500', 0],
    ['largeTitleSemiBold26', 26, '600', 0.36, '500', 0],
  ])('%s', (getter, size, iosWeight, iosSpacing, androidWeight, androidSpacing) => {
    const a = ios[getter] as { fontSize: number; fontWeight: string; letterSpacing: number; lineHeight: number };
    const b = android[getter] as typeof a;
    expect([a.fontSize, a.fontWeight, a.letterSpacing]).toEqual([size, iosWeight, iosSpacing]);
    // The variants may differ in weight and spacing, but the Android line height is compared with
    // the iOS one, so text takes the same height in both.
    expect([b.fontSize, b.fontWeight, b.letterSpacing, b.lineHeight]).toEqual([size, androidWeight, androidSpacing, a.lineHeight]);
  });

  test('grey subhead and white button text carry their colours', () => {
    expect(ios.subheadRegularRep.color).toBe('#717171');
    expect(android.textButtonRep.color).toBe('#FFFFFF');
  });

  test('the provider hands the chosen variant down; the theme follows it', () => {
    function Probe() {
      const theme = useAppTextTheme();
      return <Text>{`${theme.variantName} ${mainAppThemeData(theme).fontFamily}`}</Text>;
    }
    render(
      <AppTextThemeProvider variant="android">
        <Probe />
      </AppTextThemeProvider>,
    );
    // One string shows both steps: the provider handed down the Android variant, and the theme
    // built from it chose its font by that variant.
    expect(screen.getByText('AppTextThemeAndroid Roboto')).toBeTruthy();
  });
});

describe('scaling', () => {
  // Sizes are written for 375 x 812. Doubling both sides gives 16 * 2 = 32, but doubling the width
  // alone leaves 16, so a wide, short screen does not enlarge text.
  test.each([
    [375, 812, 16],
    [750, 1624, 32],
    [750, 812, 16],
  ])('adapt on %sx%s gives %s', (w, h, size) => {
    expect(adapt({ fontSize: 16 }, scaleFor(w, h)).fontSize).toBe(size);
  });

  test('a style without a size is copied unchanged', () => {
    const style = { color: '#121212' };
    const out = adapt(style, scaleFor(750, 1624));
    expect(out).toEqual(style);
    // Equal content is not enough: the result must be a new object, so changing it cannot alter
    // the style passed in.
    expect(out).not.toBe(style);
  });

  test('useAdapt uses the provided scale', () => {
    function Probe() {
      const a = useAdapt();
      return <Text>{String(a({ fontSize: 10 }).fontSize)}</Text>;
    }
    render(
      <AppScaleProvider width={750} height={1624}>
        <Probe />
      </AppScaleProvider>,
    );
    expect(screen.getByText('20')).toBeTruthy();
  });
});

describe('input field colours', () => {
  // In the last row the two functions part: disabled wins the border, yet the fill still shows the
  // error.
  test.each([
    [{}, '#E7E7E7', '#FAFAFA'],
    [{ focused: true }, '#B8B8B8', '#FAFAFA'],
    [{ error: true }, '#E7B5B5', '#FBF2F2'],
    [{ error: true, focused: true }, '#AD0000', '#FBF2F2'],
    [{ disabled: true, error: true }, '#FAFAFA', '#FBF2F2'],
  ])('%j', (states, border, fill) => {
    expect(inputBorderColor(states)).toBe(border);
    expect(inputFillColor(states)).toBe(fill);
  });
});

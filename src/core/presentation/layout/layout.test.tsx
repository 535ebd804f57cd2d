/*
 * Covers the inset scaling, the size arithmetic of the collapsing title and the rendering of the
 * top bars. The arithmetic is checked by calling the functions directly with plain numbers; the
 * bars are rendered inside the safe-area and scale providers. Expected sizes rest on a 375x812
 * screen having both factors equal to 1, so 750 wide or 1624 high doubles the matching sides.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScaleProvider, scaleFor } from '@/core/presentation/theme/app_scale';
import { AppEdgeInsets } from './app_edge_insets';
import { AppSliverAppBar, fittedTitleFontSize, sliverLayout } from './app_sliver_app_bar';
import { SimpleAppBar } from './simple_app_bar';
import { SimpleAppBarV2 } from './simple_app_bar_v2';

/**
 * Given to the provider as initial metrics, so it can render its children without waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };
const wrap = (node: React.ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppScaleProvider width={375} height={812}>
        {node}
      </AppScaleProvider>
    </SafeAreaProvider>,
  );

describe('AppEdgeInsets', () => {
  test.each([
    [750, 1624, { left: 20, top: 20, right: 20, bottom: 20 }],
    [375, 1624, { left: 10, top: 20, right: 10, bottom: 20 }],
  ])('all(10) on %sx%s', (w, h, expected) => {
    expect(AppEdgeInsets.all(10).resolve(scaleFor(w, h))).toEqual(expected);
  });

  test('named values default to 0', () => {
    expect(AppEdgeInsets.only({ top: 5 }).resolve(scaleFor(375, 812))).toEqual({ left: 0, top: 5, right: 0, bottom: 0 });
    expect(AppEdgeInsets.symmetric({ horizontal: 3 }).resolve(scaleFor(750, 812))).toEqual({ left: 6, top: 0, right: 6, bottom: 0 });
  });
});

describe('AppSliverAppBar', () => {
  const config = AppSliverAppBar.defaultAppBar(44, 'Мои заявки', 20);

  // Halfway, at 22, t is 1 - 22 / 44 = 0.5, so the size is 24 + 8 * 0.5 = 28 before the height
  // factor. At 120 t is held at 0 and the size stays 24.
  test.each([
    [0, 32],
    [22, 28],
    [44, 24],
    [120, 24],
  ])('scrolled by %s the title is %s x height factor', (offset, size) => {
    const hf = 2;
    const l = sliverLayout(config, offset, { heightFactor: hf });
    expect(l.titleFontSize).toBeCloseTo(size * hf);
    expect(l.maxExtent - l.minExtent).toBe(44);
    // Past the 44 range the header stops shrinking, so 120 gives the same extent as 44.
    if (offset >= 44) expect(l.extent).toBe(l.minExtent);
  });

  test('loading shows the grey placeholder instead of the title', () => {
    wrap(<AppSliverAppBar config={{ ...config, loading: true }} />);
    expect(screen.getByTestId('AppLoadingContainer')).toBeTruthy();
    expect(screen.queryByText('Мои заявки')).toBeNull();
  });
});

// The rows are 86 high expanded (42 + 44) and 42 collapsed. For the 23 letters at 42, one line
// allows 295 / 14.26, about 20.7, and two lines only 42 / 2.4 = 17.5, so one line wins. For the 59
// letters, two lines give about 16.1 against 8.1 on one and 11.7 on three.
test.each([
  ['a long name keeps 32 on two lines of the expanded row', 'Демидова Анна Сергеевна', 32, 86, 32],
  ['a long name goes down to one line in the collapsed row', 'Демидова Анна Сергеевна', 24, 42, 295 / (23 * 0.62)],
  ['a short name keeps 24 when collapsed', 'Мои заявки', 24, 42, 24],
  ['a longer one takes two smaller lines', 'Очень длинное название раздела, которое не помещается никак', 24, 42, (2 * 295) / (59 * 0.62)],
  ['never below 12', 'Название '.repeat(20), 24, 42, 12],
])('the sliver title fits its row of 295: %s', (_name, title, size, row, fitted) => {
  expect(fittedTitleFontSize(title, size, 295, row)).toBeCloseTo(fitted);
});

describe('top bars', () => {
  test('SimpleAppBar.title without a back button keeps the empty 42-wide left slot', () => {
    wrap(SimpleAppBar.title('Заявка', { enabledBackButton: false }));
    const left = screen.getByTestId('SimpleAppBar.left');
    expect(StyleSheet.flatten(left.props.style).minWidth).toBe(42);
    expect(screen.queryByTestId('AppBarBackButton')).toBeNull();
    expect(screen.getByText('Заявка')).toBeTruthy();
  });

  test('titleAtStart with the action switched off keeps its space but hides it and ignores taps', () => {
    wrap(<SimpleAppBar titleAtStart enabledActionButton={false} middle={null} />);
    // The query has to include hidden elements, because the switched-off action stays in the tree
    // while being hidden.
    const disabler = screen.getByTestId('Disabler', { includeHiddenElements: true });
    expect(disabler.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(disabler.props.style).opacity).toBe(0);
    expect(screen.getByTestId('AppLogOutButton', { includeHiddenElements: true })).toBeTruthy();
  });

  test('SimpleAppBarV2 shows the trailing gap only with actions', () => {
    const { rerender } = wrap(<SimpleAppBarV2 title={null} />);
    expect(screen.queryByTestId('SimpleAppBarV2.actions')).toBeNull();
    // `rerender` replaces the whole tree, so the safe-area provider is repeated here. A list
    // holding just null still counts as having actions: the bar looks at the list, not at what its
    // entries draw.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <SimpleAppBarV2 title={null} actions={[null]} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('SimpleAppBarV2.actions')).toBeTruthy();
  });
});

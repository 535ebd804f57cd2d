/*
 * Renders the tabbed scroll view and acts on it through tab presses, made-up scroll events and
 * direct calls to the refresh control. The tests pin which tab each callback is told about, and
 * what must survive a change of tab or of the refresh switch: the mounted lists, their control and
 * the title size that goes with each tab's own scroll position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ScrollWithTabs } from './scroll_with_tabs';

// Zero insets keep the sizes free of any device's safe area and spare the tests a provider.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

const tabs = [
  { title: 'Новости', content: <Text>news</Text> },
  { title: 'Сообщества', content: <Text>communities</Text> },
];

/**
 * The sizes travel with the event because nothing is laid out in a test. The furthest position is
 * `contentHeight - viewHeight`, so 1600 gives 1000.
 */
function scroll(index: number, y: number, contentHeight: number, viewHeight = 600) {
  fireEvent.scroll(screen.getByTestId(`TabScroll-${index}`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: viewHeight },
    },
  });
}

/**
 * Returns the props so that a test can inspect the mocks; an override replaces the default of the
 * same name.
 */
function renderTabs(overrides: Partial<React.ComponentProps<typeof ScrollWithTabs>> = {}) {
  const props = {
    tabs,
    title: 'Медиа',
    onPagination: jest.fn(),
    onRefresh: jest.fn(() => Promise.resolve()),
    refreshIndicatorEnabled: jest.fn(() => true),
    ...overrides,
  };
  render(<ScrollWithTabs {...props} />);
  return props;
}

describe('ScrollWithTabs', () => {
  test('paging runs for the showing tab within 100 of the end, never for content shorter than the view', () => {
    const props = renderTabs();
    // Content of 400 in a view of 600 has an extent of 0. A tab then asks for nothing, unlike
    // `shouldLoadMore`, which would.
    scroll(0, 0, 400); // shorter than the view
    expect(props.onPagination).not.toHaveBeenCalled();
    scroll(0, 899, 1600); // 101 from the end
    expect(props.onPagination).not.toHaveBeenCalled();
    // Exactly 100 from the end: 1000 - 100 = 900, and the edge itself counts.
    scroll(0, 900, 1600);
    expect(props.onPagination).toHaveBeenLastCalledWith(0);

    fireEvent.press(screen.getByTestId('SegmentTab-1'));
    scroll(1, 1000, 1600);
    expect(props.onPagination).toHaveBeenLastCalledWith(1);
  });

  test('both tabs stay mounted, so switching keeps each its own list; only the showing one is displayed', () => {
    renderTabs();
    // Hidden elements have to be included in the search, as the query must also find the tab whose
    // display is "none".
    const displayOf = (title: string) =>
      screen.getByTestId(`TabInsideScroll-${title}`, { includeHiddenElements: true }).props.style.display;
    expect(displayOf('Новости')).toBe('flex');
    expect(displayOf('Сообщества')).toBe('none');
    fireEvent.press(screen.getByTestId('SegmentTab-1'));
    expect(displayOf('Новости')).toBe('none');
    expect(displayOf('Сообщества')).toBe('flex');
    expect(screen.getByTestId('SegmentTabSelected').findByType(Text).props.children).toBe('Сообщества');
  });

  test('the title shrinks with the showing tab: 28 x h at 22 scrolled, back to 32 x h on a tab at its top', () => {
    renderTabs();
    // The title scales with the window height against a base of 812, so the expected sizes are
    // multiplied by the same factor instead of being fixed numbers.
    const hf = Dimensions.get('window').height / 812;
    const titleSize = () => StyleSheet.flatten(screen.getByTestId('AppSliverAppBar.title').props.style).fontSize;
    expect(titleSize()).toBeCloseTo(32 * hf);
    scroll(0, 22, 1600);
    expect(titleSize()).toBeCloseTo(28 * hf);
    // The second tab was never scrolled, so the title returns to its full size although the first
    // tab still stands at 22.
    fireEvent.press(screen.getByTestId('SegmentTab-1'));
    expect(titleSize()).toBeCloseTo(32 * hf);
  });

  test('pull-to-refresh runs the refresh of the tab and only where it is enabled', async () => {
    const props = renderTabs({ refreshIndicatorEnabled: (index: number) => index === 1 });
    const off = screen.getByTestId('TabScroll-0').props.refreshControl;
    expect(off.props.enabled).toBe(false);
    // The handler is called directly, past the control's `enabled` flag, so it has to check for
    // itself whether the tab may refresh. The async `act` lets the state updates around the
    // promise settle.
    await act(async () => off.props.onRefresh());
    expect(props.onRefresh).not.toHaveBeenCalled();
    // Tab 1 is not showing here, yet its control is already mounted and reports its own index to
    // `onRefresh`.
    const control = screen.getByTestId('TabScroll-1', { includeHiddenElements: true }).props.refreshControl;
    expect(control.props.enabled).toBe(true);
    await act(async () => control.props.onRefresh());
    expect(props.onRefresh).toHaveBeenCalledWith(1);
  });

  test('a tab whose refresh switches off and on keeps its list: the control stays, only its switch moves', () => {
    let busy = false;
    const props = {
      tabs,
      title: 'Медиа',
      onPagination: jest.fn(),
      onRefresh: jest.fn(() => Promise.resolve()),
      // Reads `busy` when called, so changing the variable has no effect on the screen until the
      // next `rerender`.
      refreshIndicatorEnabled: () => !busy,
    };
    const view = render(<ScrollWithTabs {...props} />);
    const list = screen.getByTestId('TabScroll-0');
    const kindOf = () => screen.getByTestId('TabScroll-0').props.refreshControl?.type;
    // React remounts an element whose type changes, and in a scroll view the control can wrap the
    // content. The type is remembered here to show that switching refresh off alters a prop and
    // not the control itself.
    const kind = kindOf();
    expect(kind).toBeDefined();
    busy = true;
    view.rerender(<ScrollWithTabs {...props} />);
    expect(kindOf()).toBe(kind);
    expect(screen.getByTestId('TabScroll-0').props.refreshControl.props.enabled).toBe(false);
    busy = false;
    view.rerender(<ScrollWithTabs {...props} />);
    // `toBe` compares identity: the list must be the same instance as before the switch, not an
    // equal one mounted anew, which would have lost its scroll position.
    expect(screen.getByTestId('TabScroll-0')).toBe(list);
  });
});

/*
 * Drives the two-page tab view with simulated scroll and press events and reads the selected tab
 * back from the marker inside each tab button. The offset-to-tab rule is also checked directly as
 * a plain function.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BmcScreenTabs, bmcTabAt } from './bmc_application_screen_v2';

jest.mock('@/core/presentation/layout/simple_app_bar_v2', () => ({ SimpleAppBarV2: () => null }));

/**
 * Two pages of 390 make the content width 780, so offset 390 is the second page at rest.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('BmcTabsPager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 780, height: 600 }, layoutMeasurement: { width: 390, height: 600 } },
  });
const selectedTab = () =>
  ['BmcTab-0', 'BmcTab-1'].findIndex((id) => within(screen.getByTestId(id)).queryByTestId('BmcTabSelected') !== null);

function mount() {
  render(<BmcScreenTabs history={<Text>история</Text>} info={<Text>информация</Text>} />);
  // The test renderer performs no layout, so the pager's width has to be reported by hand.
  fireEvent(screen.getByTestId('BmcTabsPager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
}

describe('BmcScreenTabs', () => {
  test('a swipe across the content switches the tab both ways', () => {
    mount();
    expect(selectedTab()).toBe(0);
    scrollTo(390);
    expect(selectedTab()).toBe(1);
    scrollTo(0);
    expect(selectedTab()).toBe(0);
  });

  test('a tap switches at once; the pages the pager slides past on its way do not switch it back', () => {
    mount();
    fireEvent.press(screen.getByTestId('BmcTab-1'));
    expect(selectedTab()).toBe(1);
    // Offset 60 is nearer to page 0 and would select it by position alone; the tapped tab must
    // hold until the pager arrives at 390.
    scrollTo(60);
    expect(selectedTab()).toBe(1);
    scrollTo(390);
    scrollTo(0);
    expect(selectedTab()).toBe(0);
  });

  // The switch falls at half a page, 195 of 390. Offsets beyond either end stay on the nearest
  // tab, and a width of 0, as before layout, gives tab 0.
  test.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [900, 390, 1],
    [-40, 390, 0],
    [100, 0, 0],
  ])('offset %p over pages of %p shows tab %p', (x, width, tab) => {
    expect(bmcTabAt(x, width)).toBe(tab);
  });
});

/*
 * Checks the paging rules as plain arithmetic, with no list rendered. The list and tab triggers
 * differ for content that fits its view: the list asks for more, the tab does not.
 */
import { scrollMetricsOf, shouldLoadMore, shouldPaginateTab } from './scroll_metrics';

const at = (position: number, maxExtent: number) => ({ position, maxExtent });

describe('paging triggers', () => {
  test.each([
    ['50 from the end', at(950, 1000), false, true],
    ['exactly 60 from the end', at(940, 1000), false, true],
    ['61 from the end', at(939, 1000), false, false],
    ['at the end', at(1000, 1000), false, true],
    ['overscroll past the end', at(1010, 1000), false, true],
    ['a list shorter than its view', at(0, 0), false, true],
    ['50 from the end with an error shown', at(950, 1000), true, false],
    ['a short list with an error shown', at(0, 0), true, false],
  ])('list: %s', (_name, metrics, hasError, expected) => {
    // With a distance of 60 and an extent of 1000 the edge is 940, and it is inclusive: 940
    // triggers, 939 does not.
    expect(shouldLoadMore(metrics, 60, hasError)).toBe(expected);
  });

  test.each([
    ['content shorter than the screen', at(0, 0), false],
    ['exactly 100 from the end', at(400, 500), true],
    ['101 from the end', at(399, 500), false],
    ['at the end', at(500, 500), true],
  ])('tab: %s', (_name, metrics, expected) => {
    expect(shouldPaginateTab(metrics, 100)).toBe(expected);
  });

  test('the maximum extent never goes below 0 and follows the scroll direction', () => {
    // Vertically 200 - 600 is negative and becomes 0; horizontally 800 - 375 leaves 425. One event
    // serves both directions, so reading the wrong axis would show.
    const event = {
      contentOffset: { x: 30, y: 5 },
      contentSize: { width: 800, height: 200 },
      layoutMeasurement: { width: 375, height: 600 },
    } as Parameters<typeof scrollMetricsOf>[0];
    expect(scrollMetricsOf(event)).toEqual({ position: 5, maxExtent: 0 });
    expect(scrollMetricsOf(event, true)).toEqual({ position: 30, maxExtent: 425 });
  });
});

import type { NativeScrollEvent } from 'react-native';

/** Where a scroll view stands: its position and its maximum scroll extent (never below 0). */
export interface ScrollMetrics {
  readonly position: number;
  readonly maxExtent: number;
}

export function scrollMetricsOf(event: NativeScrollEvent, horizontal = false): ScrollMetrics {
  const position = horizontal ? event.contentOffset.x : event.contentOffset.y;
  const content = horizontal ? event.contentSize.width : event.contentSize.height;
  const viewport = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height;
  return { position, maxExtent: Math.max(0, content - viewport) };
}

/** The list's paging trigger: within `distance` of the end, unless a load-more error is shown. */
export function shouldLoadMore(metrics: ScrollMetrics, distance: number, hasError: boolean): boolean {
  if (hasError) return false;
  return metrics.position >= metrics.maxExtent - distance;
}

/** A tab's paging trigger: only for content longer than its view, within `distance` of the end. */
export function shouldPaginateTab(metrics: ScrollMetrics, distance: number): boolean {
  return metrics.maxExtent > 0 && metrics.position >= metrics.maxExtent - distance;
}

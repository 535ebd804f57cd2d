import { cloneElement, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import { scrollMetricsOf, shouldLoadMore } from './scroll_metrics';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface ScrollableProps {
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  horizontal?: boolean | null;
}

export interface PaginationLoaderProps {
  /** The list (a ScrollView, FlatList or FlashList element); its own onScroll still runs. */
  children: ReactElement<ScrollableProps>;
  loadMore: () => void | Promise<unknown>;
  /** Distance from the end at which the next page is asked for. */
  distance?: number;
  loadMoreError?: unknown;
}

/**
 * Asks for the next page on every scroll event inside the trigger zone near the list's end,
 * unless a load-more error is set. The state holder ignores calls while a page loads.
 */
export function PaginationLoader({ children, loadMore, distance = 60, loadMoreError }: PaginationLoaderProps) {
  const child = children;
  const own = child.props.onScroll;
  const hasError = loadMoreError !== undefined && loadMoreError !== null;
  const onScroll = (event: ScrollEvent) => {
    own?.(event);
    try {
      if (shouldLoadMore(scrollMetricsOf(event.nativeEvent, Boolean(child.props.horizontal)), distance, hasError)) {
        const result = loadMore();
        if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).catch(logException);
      }
    } catch (e) {
      logException(e);
    }
  };
  return cloneElement(child, { onScroll, scrollEventThrottle: child.props.scrollEventThrottle ?? 16 });
}

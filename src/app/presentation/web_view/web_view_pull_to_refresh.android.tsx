import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/app/presentation/theme/app_colors';
import type { AppWebViewController } from './app_web_view_controller';
import type { WebViewPullToRefresh } from './web_view_pull_to_refresh';

export type { WebViewPullToRefresh } from './web_view_pull_to_refresh';

/** The longest the indicator waits for the reloaded page (the screen's own time-out shows the error). */
export const pullToRefreshMaxWaitMs = 30_000;

const indicatorColours = [AppColors.black];

/**
 * Android: the engine has no pull-to-refresh, so the page sits in a scroll view with the
 * platform's refresh control. The control may take a downward drag only while the page is
 * scrolled to its top (the engine reports its scroll position); otherwise the drag belongs
 * to the page, which scrolls itself (nested scrolling keeps the outer view from taking it).
 * A pull reloads the address shown and ends the indicator when that load ends, or at once
 * when no page has been shown.
 */
export function useWebViewPullToRefresh(enabled: boolean, controller: AppWebViewController): WebViewPullToRefresh {
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const waiting = useRef(false);
  const cap = useRef<ReturnType<typeof setTimeout> | null>(null);

  const end = useCallback(() => {
    waiting.current = false;
    if (cap.current !== null) clearTimeout(cap.current);
    cap.current = null;
    setRefreshing(false);
  }, []);
  useEffect(() => end, [end]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (controller.getUrl() === null) {
      end();
      return;
    }
    waiting.current = true;
    if (cap.current !== null) clearTimeout(cap.current);
    cap.current = setTimeout(end, pullToRefreshMaxWaitMs);
    controller.reload();
  }, [controller, end]);

  const onScroll = useCallback((event: { nativeEvent: { contentOffset: { y: number } } }) => {
    const top = event.nativeEvent.contentOffset.y <= 0;
    setAtTop((was) => (was === top ? was : top));
  }, []);

  return useMemo<WebViewPullToRefresh>(
    () => ({
      webViewProps: enabled ? { nestedScrollEnabled: true, onScroll } : {},
      onLoadStart: () => setAtTop(true),
      onLoadEnd: () => {
        if (waiting.current) end();
      },
      wrap: (webView: ReactNode) =>
        enabled ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.grow}
            keyboardShouldPersistTaps="always"
            testID="web-view-pull-to-refresh"
            refreshControl={<RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={onRefresh} colors={indicatorColours} />}
          >
            {webView}
          </ScrollView>
        ) : (
          webView
        ),
    }),
    [enabled, onScroll, end, refreshing, atTop, onRefresh],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });

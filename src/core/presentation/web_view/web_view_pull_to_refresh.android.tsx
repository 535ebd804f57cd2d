import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/presentation/theme/app_colors';
import type { AppWebViewController } from './app_web_view_controller';
import type { WebViewPullToRefresh } from './web_view_pull_to_refresh';

export type { WebViewPullToRefresh } from './web_view_pull_to_refresh';

/** The longest the indicator waits for the reloaded page (the screen's own time-out shows the error). */
export const pullToRefreshMaxWaitMs = 30_000;

const indicatorColours = [AppColors.black];

/**
 * Run in every page: many pages scroll an inner box instead of the document, and the engine
 * reports only the document's scroll position. When a touch starts, or a box scrolls, the
 * page says whether a box around that point is scrolled away from its top; a downward drag
 * there belongs to the box, not to the refresh.
 */
export const innerScrollScript = `(function () {
  if (window.__appPullToRefresh) return;
  window.__appPullToRefresh = true;
  var last = null;
  function scrolledBox(node) {
    for (var el = node; el && el.nodeType === 1 && el !== document.body && el !== document.documentElement; el = el.parentElement) {
      var overflow = window.getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight && el.scrollTop > 0) return true;
    }
    return false;
  }
  function report(node) {
    var scrolled = scrolledBox(node);
    if (scrolled === last || !window.ReactNativeWebView) return;
    last = scrolled;
    window.ReactNativeWebView.postMessage(JSON.stringify({ appPullToRefresh: { innerScrolled: scrolled } }));
  }
  document.addEventListener('touchstart', function (e) { report(e.target); }, { capture: true, passive: true });
  document.addEventListener('scroll', function (e) { report(e.target); }, { capture: true, passive: true });
})(); true;`;

function innerScrolledOf(message: unknown): boolean | null {
  if (typeof message !== 'object' || message === null) return null;
  const own = (message as { appPullToRefresh?: unknown }).appPullToRefresh;
  if (typeof own !== 'object' || own === null) return null;
  const scrolled = (own as { innerScrolled?: unknown }).innerScrolled;
  return typeof scrolled === 'boolean' ? scrolled : null;
}

/**
 * Android: the engine has no pull-to-refresh, so the page sits in a scroll view with the
 * platform's refresh control. The control may take a downward drag only while the page is
 * scrolled to its top (the engine reports the document's scroll position, the page script
 * that of an inner box under the finger); otherwise the drag belongs to the page, which
 * scrolls itself (nested scrolling keeps the outer view from taking it).
 * A pull reloads the address shown and ends the indicator when that load ends, or at once
 * when no page has been shown.
 */
export function useWebViewPullToRefresh(enabled: boolean, controller: AppWebViewController): WebViewPullToRefresh {
  const [atTop, setAtTop] = useState(true);
  const [innerScrolled, setInnerScrolled] = useState(false);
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
      onLoadStart: () => {
        setAtTop(true);
        setInnerScrolled(false);
      },
      onLoadEnd: () => {
        if (waiting.current) end();
      },
      pageScript: enabled ? innerScrollScript : null,
      onPageMessage: (message: unknown) => {
        const scrolled = innerScrolledOf(message);
        if (scrolled === null) return false;
        setInnerScrolled(scrolled);
        return true;
      },
      wrap: (webView: ReactNode) =>
        enabled ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.grow}
            keyboardShouldPersistTaps="always"
            testID="web-view-pull-to-refresh"
            refreshControl={
              <RefreshControl refreshing={refreshing} enabled={atTop && !innerScrolled} onRefresh={onRefresh} colors={indicatorColours} />
            }
          >
            {webView}
          </ScrollView>
        ) : (
          webView
        ),
    }),
    [enabled, onScroll, end, refreshing, atTop, innerScrolled, onRefresh],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });

import type { ReactNode } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { AppWebViewController } from './app_web_view_controller';

/** What the device browser needs from its pull-to-refresh layer. */
export interface WebViewPullToRefresh {
  /** Extra properties of the web engine. */
  readonly webViewProps: Partial<WebViewProps>;
  /** The main frame started loading a page. */
  onLoadStart(): void;
  /** The main frame finished loading, or failed. */
  onLoadEnd(): void;
  /** A script the layer runs in every page of the main frame, or null. */
  readonly pageScript: string | null;
  /** A message the page posted; true when it was the layer's own (and is handled). */
  onPageMessage(message: unknown): boolean;
  /** The web engine inside whatever the gesture needs around it. */
  wrap(webView: ReactNode): ReactNode;
}

/**
 * iOS: the engine's own pull-to-refresh (its scroll view's refresh control), which reloads the
 * page shown.
 */
export function useWebViewPullToRefresh(enabled: boolean, _controller: AppWebViewController): WebViewPullToRefresh {
  return {
    webViewProps: { pullToRefreshEnabled: enabled },
    onLoadStart: () => undefined,
    onLoadEnd: () => undefined,
    pageScript: null,
    onPageMessage: () => false,
    wrap: (webView) => webView,
  };
}

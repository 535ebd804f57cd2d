/*
 * Shows web pages inside the app on a device and gives the caller a controller to steer them. The
 * start address is judged once: 'allow' mounts the web engine, while other answers leave an empty
 * view and are reported from an effect. Later requests are judged before they load. Refs hold the
 * newest props, the last address and the open script evaluations, so one controller serves the
 * whole life of the component. Script results return as page messages, matched to their promise by
 * number.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logException } from '@/app_logger/app_logger';
import type { AppWebViewController } from './app_web_view_controller';
import { refusedStartAddressMessage, type AppWebViewProps } from './app_web_view_props';
import { registerMountedBrowser } from './web_view_cookies';
import { decideLink } from './web_view_link_rules';
import { useWebViewPullToRefresh } from './web_view_pull_to_refresh';
import { appLinkScheme } from './web_view_settings';

/**
 * A page may never answer, for instance when the script does not parse, so this limit ends the
 * wait.
 */
const evaluationTimeoutMs = 5000;

const noZoomScript = `(function () {
  var meta = document.querySelector('meta[name=viewport]');
  if (!meta) { meta = document.createElement('meta'); meta.name = 'viewport'; document.head.appendChild(meta); }
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
})(); true;`;

/** The scripts run in every page of the main frame, one after another; undefined for none. */
function pageScript(...scripts: (string | null)[]): string | undefined {
  const given = scripts.filter((s): s is string => s !== null);
  // The line break keeps a closing line comment in one script from swallowing the next.
  return given.length > 0 ? given.join('\n') : undefined;
}

/**
 * An entry stays in the map until an answer, the time-out or the unmount settles its promise;
 * whichever comes first removes it.
 */
interface PendingEvaluation {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The device browser over react-native-webview, with the link rules of the in-app browser. */
export function AppWebView(props: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const lastUrl = useRef<string | null>(props.url);
  const pending = useRef(new Map<number, PendingEvaluation>());
  const nextEvaluation = useRef(1);
  const propsRef = useRef(props);
  // Without a dependency list this runs after every commit and before the passive effects below,
  // so they and later callbacks read the current props.
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  // The engine loads its start address without asking the link rules, so they are asked
  // here; the start address is fixed for the life of the browser.
  const [startDecision] = useState(() => decideLink(props.url, { appScheme: appLinkScheme }));

  // The empty dependency list matters: a new controller would re-run the registration effect,
  // whose cleanup rejects every open evaluation.
  const controller = useMemo<AppWebViewController>(
    () => ({
      getUrl: () => lastUrl.current,
      stopLoading: () => ref.current?.stopLoading(),
      reload: () => ref.current?.reload(),
      goBack: () => ref.current?.goBack(),
      // Stringifying keeps a quote or backslash in the address from ending the script's string
      // early.
      loadUrl: (address: string) => ref.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)}); true;`),
      evaluateJavascript: (script: string) =>
        new Promise<unknown>((resolve, reject) => {
          const view = ref.current;
          if (!view) {
            reject(new Error('the browser is not shown'));
            return;
          }
          const id = nextEvaluation.current++;
          const timer = setTimeout(() => {
            // Once the entry is gone, a late answer finds nothing in `onMessage` and is ignored.
            pending.current.delete(id);
            reject(new Error('page script gave no answer'));
          }, evaluationTimeoutMs);
          // Stored before the script is injected, so the answer is sure to find its entry.
          pending.current.set(id, { resolve, reject, timer });
          // The script stands in parentheses, so it must be one expression: `document.title`
          // works, `var a = 1` does not parse. The result crosses as JSON, so a promise arrives as
          // an empty object.
          view.injectJavaScript(`(function () {
  var result = null, failed = null;
  try { result = (${script}); } catch (e) { failed = String(e && e.message || e); }
  window.ReactNativeWebView.postMessage(JSON.stringify({ appEvaluation: ${id}, result: result, failed: failed }));
})(); true;`);
        }),
    }),
    [],
  );

  const pull = useWebViewPullToRefresh(props.pullToRefresh ?? true, controller);
  const pullRef = useRef(pull);
  useLayoutEffect(() => {
    pullRef.current = pull;
  });

  // Reported from an effect because callbacks of the parent must not run during render.
  useEffect(() => {
    if (startDecision === 'openOutside') propsRef.current.openOutside(propsRef.current.url);
    if (startDecision === 'drop') {
      propsRef.current.onLoadError?.(controller, propsRef.current.url, refusedStartAddressMessage);
    }
  }, [controller, startDecision]);

  useEffect(() => {
    const unregister = registerMountedBrowser(controller);
    const evaluations = pending.current;
    return () => {
      unregister();
      // Closing the browser settles waiting callers at once instead of leaving them to the
      // time-out.
      for (const entry of evaluations.values()) {
        clearTimeout(entry.timer);
        entry.reject(new Error('the browser was closed'));
      }
      evaluations.clear();
    };
  }, [controller]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const p = propsRef.current;
    try {
      const isTopFrame = request.isTopFrame ?? true;
      // Called before the decision, so the listener also hears of addresses that are then refused
      // or opened outside.
      if (isTopFrame) p.onNavigation?.(request.url);
      const decision = decideLink(request.url, { appScheme: appLinkScheme, isTopFrame });
      if (decision === 'openOutside') p.openOutside(request.url);
      return decision === 'allow';
    } catch (e) {
      // An exception, even one from a caller's callback, refuses the load.
      logException(e);
      return false;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { appEvaluation?: unknown; result?: unknown; failed?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      // Pages can post messages of their own; text that is not JSON is ignored.
      return;
    }
    // Pull-to-refresh shares this channel and looks first; a message it takes goes no further.
    if (pullRef.current.onPageMessage(message)) return;
    if (typeof message?.appEvaluation !== 'number') return;
    const entry = pending.current.get(message.appEvaluation);
    if (!entry) return;
    pending.current.delete(message.appEvaluation);
    clearTimeout(entry.timer);
    // `failed` is null on success, so a string means the script threw.
    if (typeof message.failed === 'string') entry.reject(new Error(message.failed));
    else entry.resolve(message.result);
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (startDecision !== 'allow') return <View style={styles.fill} />;

  return (
    <View style={styles.fill}>
      {pull.wrap(
        <WebView
          ref={ref}
          style={styles.fill}
          source={{ uri: props.url }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadStart={(e) => {
            // Set before the callbacks, so `getUrl` called inside them already gives the new
            // address.
            lastUrl.current = e.nativeEvent.url;
            pullRef.current.onLoadStart();
            propsRef.current.onLoadStart?.(controller, e.nativeEvent.url);
          }}
          onLoadProgress={(e) => propsRef.current.onProgress?.(controller, Math.round(e.nativeEvent.progress * 100))}
          onLoadEnd={(e) => {
            pullRef.current.onLoadEnd();
            // A failed load ends too; the error callback has handled it.
            if ('code' in e.nativeEvent) return;
            lastUrl.current = e.nativeEvent.url;
            propsRef.current.onLoadStop?.(controller, e.nativeEvent.url);
          }}
          onError={(e) => {
            // Keeps the library from switching to its error view. The pull handler is told of the
            // end here and again in `onLoadEnd`.
            e.preventDefault();
            pullRef.current.onLoadEnd();
            propsRef.current.onLoadError?.(controller, e.nativeEvent.url, e.nativeEvent.description);
          }}
          onNavigationStateChange={(state) => {
            // An address that changes while loading counts as a redirect. Storing it first means
            // it is reported once: after a start at A, a state with B reports, and a second with B
            // does not.
            if (state.url && state.url !== lastUrl.current && state.loading) {
              lastUrl.current = state.url;
              propsRef.current.onIosServerRedirect?.(controller);
            }
          }}
          onMessage={onMessage}
          renderError={() => <View />}
          incognito={props.incognito}
          sharedCookiesEnabled={!props.incognito}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowingReadAccessToURL={undefined}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          setBuiltInZoomControls={props.supportZoom}
          setDisplayZoomControls={false}
          injectedJavaScript={pageScript(props.supportZoom ? null : noZoomScript, pull.pageScript)}
          {...pull.webViewProps}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

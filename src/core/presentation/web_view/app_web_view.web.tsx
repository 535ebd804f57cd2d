import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logException } from '@/app_logger/app_logger';
import type { AppWebViewController } from './app_web_view_controller';
import { refusedStartAddressMessage, type AppWebViewProps } from './app_web_view_props';
import { registerMountedBrowser } from './web_view_cookies';
import { decideLink } from './web_view_link_rules';
import { appLinkScheme } from './web_view_settings';

/** The page's window when the browser may read it (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    if (!win) return null;
    void win.location.href; // throws for another origin
    return win;
  } catch {
    return null;
  }
}

/** The message a failed load of the web build's browser reports (the engine gives none). */
export const webLoadFailedMessage = 'net::ERR_FAILED';

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The web build's browser: an iframe. Same-origin pages report every load start and
 * finish with their address and go through the link rules on each link tap and form
 * send; pages of another origin are sandboxed (no top navigation, no popups, no
 * outside schemes) and report only their loads. A page of our own origin that cannot be
 * read after its load is the browser's own error page (refused or dropped connection):
 * that is reported as a load error, not as a loaded page. (A same-origin address that the
 * server redirects to another origin looks the same; the app opens none such.)
 */
export function AppWebView(props: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const lastUrl = useRef<string | null>(props.url);
  const startedUrl = useRef<string | null>(null);
  const stopRequested = useRef(false);
  const detach = useRef<(() => void) | null>(null);

  const controller = useMemo<AppWebViewController>(() => {
    const navigate = (address: string) => {
      const frame = frameRef.current;
      if (!frame) return;
      const decision = decideLink(address, { appScheme: appLinkScheme });
      propsRef.current.onNavigation?.(address);
      if (decision === 'openOutside') propsRef.current.openOutside(address);
      if (decision !== 'allow') return;
      if (startUnlessStopped(address)) frame.src = address;
    };
    return {
      getUrl: () => readableWindow(frameRef.current)?.location.href ?? lastUrl.current,
      stopLoading: () => {
        stopRequested.current = true;
        readableWindow(frameRef.current)?.stop();
      },
      reload: () => {
        const win = readableWindow(frameRef.current);
        if (win) win.location.reload();
        else if (lastUrl.current) navigate(lastUrl.current);
      },
      goBack: () => readableWindow(frameRef.current)?.history.back(),
      loadUrl: navigate,
      evaluateJavascript: async (script: string) => {
        const win = readableWindow(frameRef.current) as (Window & { eval(code: string): unknown }) | null;
        // A page of another origin cannot be read: nothing to find there.
        return win ? win.eval(script) : undefined;
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function reportStart(address: string) {
    if (startedUrl.current === address) return;
    startedUrl.current = address;
    lastUrl.current = address;
    propsRef.current.onLoadStart?.(controller, address);
  }

  /**
   * Reports the start of a navigation that has not begun yet (a link tap, a form send, a
   * load we make). A listener that stops the loading right there cancels it: false then,
   * and the load counts as ended (full progress), so the page shown stays without a
   * progress bar or a no-progress time-out. A page's own `stop()` cannot cancel a
   * navigation that its click or submit is about to start.
   */
  function startUnlessStopped(address: string): boolean {
    stopRequested.current = false;
    reportStart(address);
    const stopped = stopRequested.current;
    stopRequested.current = false;
    if (!stopped) return true;
    startedUrl.current = null;
    propsRef.current.onProgress?.(controller, 100);
    return false;
  }

  /** Applies the link rules to a same-origin page's link taps and form sends. */
  function watchPage(win: Window) {
    detach.current?.();
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      const address = anchor.href;
      propsRef.current.onNavigation?.(address);
      const decision = decideLink(address, { appScheme: appLinkScheme });
      if (decision === 'allow') {
        if (!anchor.target || anchor.target === '_self') {
          if (!startUnlessStopped(address)) event.preventDefault();
        } else {
          event.preventDefault();
          controller.loadUrl(address);
        }
        return;
      }
      event.preventDefault();
      if (decision === 'openOutside') propsRef.current.openOutside(address);
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement | null;
      if (!form) return;
      const address = new URL(form.getAttribute('action') || win.location.href, win.location.href).href;
      if (decideLink(address, { appScheme: appLinkScheme }) !== 'allow' || !startUnlessStopped(address)) {
        event.preventDefault();
      }
    };
    win.document.addEventListener('click', onClick, true);
    win.document.addEventListener('submit', onSubmit, true);
    detach.current = () => {
      try {
        win.document.removeEventListener('click', onClick, true);
        win.document.removeEventListener('submit', onSubmit, true);
      } catch {
        // the page is already gone
      }
    };
  }

  const onLoad = () => {
    try {
      const win = readableWindow(frameRef.current);
      const address = win?.location.href ?? lastUrl.current ?? props.url;
      if (address === 'about:blank') return;
      if (!win && isOwnOrigin(address)) {
        startedUrl.current = null;
        detach.current?.();
        detach.current = null;
        propsRef.current.onLoadError?.(controller, address, webLoadFailedMessage);
        return;
      }
      if (win) propsRef.current.onNavigation?.(address);
      // A same-origin redirect or a script navigation starts unseen: report its start now.
      reportStart(address);
      propsRef.current.onProgress?.(controller, 100);
      propsRef.current.onLoadStop?.(controller, address);
      startedUrl.current = null;
      if (win) watchPage(win);
    } catch (e) {
      logException(e);
    }
  };

  useEffect(() => {
    const unregister = registerMountedBrowser(controller);
    const decision = decideLink(props.url, { appScheme: appLinkScheme });
    if (decision === 'allow') {
      if (startUnlessStopped(props.url) && frameRef.current) frameRef.current.src = props.url;
    } else if (decision === 'openOutside') {
      propsRef.current.openOutside(props.url);
    } else {
      propsRef.current.onLoadError?.(controller, props.url, refusedStartAddressMessage);
    }
    return () => {
      unregister();
      detach.current?.();
    };
    // The start address is fixed for the life of the browser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        ref: frameRef,
        title: 'web-view',
        onLoad,
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'strict-origin-when-cross-origin',
        allow: 'autoplay; fullscreen',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { AppWebViewController } from './app_web_view_controller';

/** The browser part of the in-app browser; `app_web_view.tsx` on the device, an iframe layer on web. */
export interface AppWebViewProps {
  /** Start address. */
  url: string;
  supportZoom: boolean;
  /** A private session: no cookie or storage of earlier browsers is seen, none is kept. */
  incognito?: boolean;
  onLoadStart?: (controller: AppWebViewController, address: string) => void;
  onLoadStop?: (controller: AppWebViewController, address: string) => void;
  onProgress?: (controller: AppWebViewController, percent: number) => void;
  onLoadError?: (controller: AppWebViewController, address: string, message: string) => void;
  /** Every address the main frame is asked to open, before the link rules decide (sign-in redirects). */
  onNavigation?: (address: string) => void;
  /** The engine followed a server redirect; the controller's address is the new one. */
  onIosServerRedirect?: (controller: AppWebViewController) => void;
  /** Hands an address the link rules send outside to the system. */
  openOutside: (address: string) => void;
  /** Pull-to-refresh where the engine offers it. */
  pullToRefresh?: boolean;
}

/** The load error a browser reports for a start address its link rules refuse. */
export const refusedStartAddressMessage = 'net::ERR_BLOCKED_BY_CLIENT';

/** Script that expires every cookie the page's scripts can see, for the host and each parent path. */
export const clearCookiesScript = `(function () {
  var names = document.cookie.split(';').map(function (c) { return c.split('=')[0].trim(); }).filter(Boolean);
  var parts = location.pathname.split('/');
  var hosts = [location.hostname, '.' + location.hostname];
  names.forEach(function (name) {
    for (var i = parts.length; i > 0; i--) {
      var path = parts.slice(0, i).join('/') || '/';
      hosts.forEach(function (host) {
        document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=' + path + '; domain=' + host;
      });
      document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=' + path;
    }
  });
  return names.length;
})()`;

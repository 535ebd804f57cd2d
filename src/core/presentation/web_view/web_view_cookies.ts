import { logException } from '@/app_logger/app_logger';
import type { AppWebViewController } from './app_web_view_controller';
import { clearCookiesScript } from './app_web_view_props';

const mounted = new Set<AppWebViewController>();

/** Browsers register themselves while shown. */
export function registerMountedBrowser(controller: AppWebViewController): () => void {
  mounted.add(controller);
  return () => {
    mounted.delete(controller);
  };
}

/**
 * Clears the cookies of the in-app browser as far as this layer can reach: each shown
 * browser expires every cookie its page's scripts can see. Cookies a page cannot see
 * (HttpOnly) and those of browsers not shown survive; a browser that must start with
 * none (sign-in) is opened with `incognito`, which gives it a fresh private session.
 */
export async function clearWebViewCookies(): Promise<void> {
  await Promise.all(
    [...mounted].map((controller) => controller.evaluateJavascript(clearCookiesScript).catch((e: unknown) => logException(e))),
  );
}

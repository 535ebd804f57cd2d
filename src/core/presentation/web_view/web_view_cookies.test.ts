import type { AppWebViewController } from './app_web_view_controller';
import { clearCookiesScript } from './app_web_view_props';
import { clearWebViewCookies, registerMountedBrowser } from './web_view_cookies';

function browser(evaluate: (s: string) => Promise<unknown>): AppWebViewController {
  return { getUrl: () => null, stopLoading() {}, reload() {}, goBack() {}, loadUrl() {}, evaluateJavascript: jest.fn(evaluate) };
}

describe('clearWebViewCookies', () => {
  test('runs the clearing script in every shown browser; a failing one does not stop the rest', async () => {
    const ok = browser(async () => 2);
    const failing = browser(async () => {
      throw new Error('page gone');
    });
    const gone = browser(async () => 0);
    const unregisterOk = registerMountedBrowser(ok);
    const unregisterFailing = registerMountedBrowser(failing);
    registerMountedBrowser(gone)();
    await expect(clearWebViewCookies()).resolves.toBeUndefined();
    expect(ok.evaluateJavascript).toHaveBeenCalledWith(clearCookiesScript);
    expect(failing.evaluateJavascript).toHaveBeenCalled();
    expect(gone.evaluateJavascript).not.toHaveBeenCalled();
    unregisterOk();
    unregisterFailing();
  });

  test('the script expires each visible cookie', () => {
    const written: string[] = [];
    const document = {
      get cookie() {
        return 'KEYCLOAK_SESSION=abc; lang=ru';
      },
      set cookie(value: string) {
        written.push(value);
      },
    };
    const location = { pathname: '/auth/realms/x', hostname: 'sso.zarnik.ru' };
    const count = new Function('document', 'location', `return ${clearCookiesScript};`)(document, location);
    expect(count).toBe(2);
    expect(written).toContain('KEYCLOAK_SESSION=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/auth/realms; domain=sso.zarnik.ru');
    expect(written.every((w) => w.includes('expires=Thu, 01 Jan 1970'))).toBe(true);
  });
});

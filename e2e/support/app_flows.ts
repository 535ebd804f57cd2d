import type { FrameLocator, Locator, Page } from 'playwright-core';

import { openApp, waitForRootView, waitForStartupStep } from './app_page';

/** The demo employee of the dev backend's stand-in sign-on page. */
export const demoCredentials = { login: 'demo', password: 'demo' } as const;

/** The element with this React Native test id that is shown (stacks keep hidden screens in the page). */
export function byTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/**
 * Scrolls a shown list: to its end, to its top, or down by a number of pixels. The list's
 * test id sits on an outer view; its first scrolling descendant is what moves.
 */
export async function scrollList(page: Page, listTestId: string, move: 'end' | 'top' | number): Promise<void> {
  // No named functions inside: the page gets the code as written.
  await byTestId(page, listTestId).evaluate((el, to) => {
    let n: Element | null = el;
    while (n) {
      const style = getComputedStyle(n);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && n.scrollHeight > n.clientHeight) break;
      n = n.firstElementChild;
    }
    const scroller = n ?? el;
    if (to === 'end') scroller.scrollTop = scroller.scrollHeight;
    else if (to === 'top') scroller.scrollTop = 0;
    else scroller.scrollTop += to;
    scroller.dispatchEvent(new Event('scroll'));
  }, move);
}

/** How far a shown list is scrolled: the scrollTop of the scrolling descendant `scrollList` moves. */
export async function listScrollTop(page: Page, listTestId: string): Promise<number> {
  return byTestId(page, listTestId).evaluate((el) => {
    let n: Element | null = el;
    while (n) {
      const style = getComputedStyle(n);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && n.scrollHeight > n.clientHeight) break;
      n = n.firstElementChild;
    }
    return (n ?? el).scrollTop;
  });
}

/** The page inside the in-app browser that is shown. */
export function inAppBrowserPage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="WebViewScreen"]:visible iframe[title="web-view"]');
}

/** Opens the app and waits until its start-up has built the root view. */
export async function startApp(page: Page, baseUrl: string): Promise<{ pageErrors: string[] }> {
  const opened = await openApp(page, baseUrl);
  await waitForStartupStep(page, 'rootViewBuilt');
  await waitForRootView(page, 30_000, opened.pageErrors);
  return opened;
}

/** On the on-boarding screen: "Войти как сотрудник", then the stand-in sign-on form. */
export async function signInThroughSignOnPage(page: Page, credentials = demoCredentials): Promise<void> {
  await page.getByText('Войти как сотрудник', { exact: true }).click();
  const form = inAppBrowserPage(page);
  await form.locator('#login').fill(credentials.login, { timeout: 20_000 });
  await form.locator('#password').fill(credentials.password);
  await form.locator('button[type="submit"]').click();
}

/** Types `digits` on the PIN keyboard that is shown. */
export async function typePin(page: Page, digits: string): Promise<void> {
  await byTestId(page, 'pin-keys').waitFor({ timeout: 20_000 });
  for (const digit of digits) {
    if (!/^\d$/.test(digit)) throw new Error(`not a PIN digit: ${digit}`);
    await byTestId(page, `pin-key-${digit}`).click();
  }
}

/** Both PIN creation screens: the PIN, then the same PIN again. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await page.getByText('Задайте пин-код для быстрого входа').waitFor({ timeout: 20_000 });
  await typePin(page, pin);
  await page.getByText('Повторите пин-код для подтверждения').waitFor({ timeout: 10_000 });
  await typePin(page, pin);
}

/**
 * Waits for the tab bar of the home screen. Declines the biometrics offer when it
 * appears on the way (a build or device with biometrics).
 */
export async function waitForHome(page: Page, timeoutMs = 20_000): Promise<void> {
  const tabBar = byTestId(page, 'app-tab-bar');
  const offerDecline = page.getByText('Позже', { exact: true }).locator('visible=true');
  const deadline = Date.now() + timeoutMs;
  while (!(await tabBar.isVisible())) {
    if (Date.now() > deadline) throw new Error(`no tab bar in ${timeoutMs} ms`);
    if (await offerDecline.first().isVisible()) await offerDecline.first().click();
    await page.waitForTimeout(200);
  }
}

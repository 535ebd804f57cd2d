import type { Locator, Page } from 'playwright-core';

import { byTestId, createPin as createPinScreens, signInThroughSignOnPage, typePin, waitForHome } from './app_flows';

export { byTestId as visibleTestId, typePin };

/** The prefix under which the browser build's demo secure store keeps its values. */
export const demoSecureStorePrefix = 'velmora.demo.';

/** The visible element whose own text is exactly `text` (line breaks included). */
export function exactText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).locator('visible=true');
}

/**
 * On-boarding → "Войти как сотрудник" → the stand-in sign-on page in the in-app browser's
 * frame → demo / demo. Ends on the PIN creation screen.
 */
export async function signInAsDemo(page: Page): Promise<void> {
  await signInThroughSignOnPage(page);
  await exactText(page, 'Задайте пин-код для быстрого входа').waitFor({ timeout: 20_000 });
}

/** How many dots the visible PIN display shows. */
export async function pinDotCount(page: Page): Promise<number> {
  return byTestId(page, 'pin-display').locator('[data-testid="pin-dot"]').count();
}

/** Both PIN creation steps with `pin`, then past the biometrics offer to the home tabs. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await createPinScreens(page, pin);
  await waitForHome(page);
}

/** Waits until the home screen's tab bar shows. */
export async function waitForHomeTabs(page: Page, timeoutMs = 15_000): Promise<void> {
  await byTestId(page, 'app-tab-bar').waitFor({ timeout: timeoutMs });
}

/** The keys of the app's values in sessionStorage (the web build's demo secure store). */
export async function appStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(sessionStorage)
        .filter((key) => key.startsWith(prefix))
        .sort(),
    demoSecureStorePrefix,
  );
}

/** Every key in sessionStorage, the app's or not. */
export async function allSessionStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(sessionStorage).sort());
}

/** The computed text colour of the element, as "rgb(r, g, b)". */
export async function textColour(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).color);
}

/**
 * Waits until the element sits still inside the window (sheets and pushed screens slide
 * in; a screenshot taken earlier catches them half-way or off screen).
 */
export async function waitUntilSettled(page: Page, locator: Locator, timeoutMs = 5_000): Promise<void> {
  const viewport = page.viewportSize();
  const deadline = Date.now() + timeoutMs;
  let last = '';
  for (;;) {
    const box = await locator.boundingBox();
    const inside =
      box !== null &&
      (viewport === null || (box.y >= 0 && box.x >= 0 && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width));
    const now = box ? `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}` : '';
    if (inside && now === last) return;
    if (Date.now() > deadline) throw new Error(`element not settled inside the window in ${timeoutMs} ms (last box ${now || 'none'})`);
    last = now;
    await page.waitForTimeout(150);
  }
}

/** Every key in localStorage (the demo store never writes there). */
export async function localStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

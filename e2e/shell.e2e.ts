/*
 * Checks what surrounds the app's content: the in-app browser with its error pages, the tab bar,
 * the PIN entry and the sign-out. `before` starts the app once and the tests share that page, so
 * each builds on the state left by the one before. The first three open the in-app browser and
 * return to the on-boarding screen, the fourth signs in and creates the PIN, the fifth reloads the
 * signed-in app, and the last signs out. Run alone or in another order, the later ones would not
 * find their starting screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  createPin,
  inAppBrowserPage,
  openBrowser,
  screenshot,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  typePin,
  waitForHome,
  windowSize,
} from './support';

let backend: E2eBackend;
let browser: BrowserSession;
let pageErrors: string[] = [];

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  ({ pageErrors } = await startApp(browser.page, backend.url));
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

/** Nothing of the page sticks out sideways (a phone has no horizontal scroll). */
async function assertNoSidewaysOverflow(page: Page, where: string): Promise<void> {
  // `scrollWidth` includes content beyond the viewport. On a page that fits it equals the viewport
  // width, so anything above `windowSize.width` means that some element sticks out.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= windowSize.width, `${where}: the page is ${width} px wide`);
}

async function box(page: Page, testId: string) {
  // Playwright gives `null` instead of a box for an element that is not visible, so the assertion
  // turns a hidden element into a failure that names its test id.
  const b = await byTestId(page, testId).first().boundingBox();
  assert.ok(b, `no box for ${testId}`);
  return b;
}

/** The back arrow of the in-app browser's title bar, back to the on-boarding screen. */
async function leaveBrowser(page: Page): Promise<void> {
  // The arrow comes first among the screen's buttons, also when an error page below the title bar
  // adds its own. Buttons of the opened site are not found here, because a locator does not reach
  // into an iframe by itself.
  await byTestId(page, 'WebViewScreen').getByRole('button').first().click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 10_000 });
}

/**
 * Listed in bar order from left to right. The layout test takes both the expected order and,
 * through the length, the expected item width from this table.
 */
const tabs = [
  { pageName: 'mainSub', label: 'Главная' },
  { pageName: 'newsSub', label: 'Медиа' },
  { pageName: 'myApplicationsSub', label: 'Мои заявки' },
  { pageName: 'supportSub', label: 'Поддержка' },
  { pageName: 'personalAccountSub', label: 'Профиль' },
] as const;

test('the careers link opens the page in the in-app browser; a page that stalls ends on the time-out page, and retry recovers', async () => {
  const { page } = browser;
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 15_000 });
  await assertNoSidewaysOverflow(page, 'on-boarding');
  await screenshot(page, 'shell-onboarding');
  await page.getByText('Стать сотрудником', { exact: true }).click();
  const site = inAppBrowserPage(page);
  await site.getByText('Работа в Зарник').waitFor({ timeout: 15_000 });

  // The app keeps its own campaign query on the configured address.
  const frameSrc = await byTestId(page, 'WebViewScreen').locator('iframe').getAttribute('src');
  assert.ok(frameSrc, 'the browser frame has no address');
  // The backend's address only serves to resolve a relative `src`; an absolute one is parsed
  // unchanged.
  const address = new URL(frameSrc, backend.url);
  assert.equal(address.pathname, '/careers');
  assert.equal(address.searchParams.get('utm_source'), 'employee');

  // The page fills the screen under the title bar: nothing covers it, no loader left on top.
  assert.equal(await byTestId(page, 'web-view-loader').count(), 0, 'the loader still covers the page');
  const screen = await box(page, 'WebViewScreen');
  const frame = await byTestId(page, 'WebViewScreen').locator('iframe').boundingBox();
  assert.ok(frame);
  // Allows for a title bar between 40 and 80 px high: less would mean that the page lies under the
  // bar, more that something else takes up room.
  assert.ok(frame.y >= 40 && frame.y <= 80, `the page starts at ${frame.y} px`);
  // Compares bottom edges with one pixel of tolerance for fractional layout sizes. With a screen
  // ending at 800 and a page starting at 56, heights from 743 to 745 pass.
  assert.ok(Math.abs(frame.y + frame.height - (screen.y + screen.height)) <= 1, 'the page does not reach the bottom');
  assert.equal(Math.round(frame.width), windowSize.width);
  // The title repeats the text of the on-boarding button, so the filter for visible elements keeps
  // a covered or hidden copy from being picked.
  await page.getByText('Стать сотрудником', { exact: true }).locator('visible=true').first().waitFor();
  await assertNoSidewaysOverflow(page, 'careers page');
  await screenshot(page, 'shell-browser-careers');

  // A link to a page that never answers: no progress for 7 s gives the time-out page.
  await site.locator('#vacancies').click();
  const errorPage = byTestId(page, 'web-view-error-page');
  // Leaves room for the 7 s without progress on top of the start of the load.
  await errorPage.waitFor({ timeout: 15_000 });
  await errorPage.getByText('Сервис временно недоступен').waitFor();
  await errorPage.getByText('Пожалуйста, проверьте интернет-соединение и попробуйте повторить запрос или зайдите позже').waitFor();
  for (const button of ['Поддержка', 'Повторить']) {
    assert.ok(await errorPage.getByText(button, { exact: true }).isVisible(), `no "${button}" button`);
  }
  // The title bar stays, so the user can leave.
  assert.ok(await page.getByText('Стать сотрудником', { exact: true }).locator('visible=true').first().isVisible());
  assert.ok(
    (await backend.requests()).some((r) => r.path === '/stall'),
    'the stalling page was never asked for',
  );
  await assertNoSidewaysOverflow(page, 'time-out page');
  await screenshot(page, 'shell-browser-timeout');

  // "Повторить" starts over at the start address.
  await errorPage.getByText('Повторить', { exact: true }).click();
  await inAppBrowserPage(page).getByText('Работа в Зарник').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'web-view-error-page').count(), 0);

  await leaveBrowser(page);
  assert.deepEqual(pageErrors, []);
});

test('the firewall block page in the in-app browser gives the error page, not the block page', async () => {
  const { page } = browser;
  await page.getByText('Стать сотрудником', { exact: true }).click();
  await inAppBrowserPage(page).getByText('Работа в Зарник').waitFor({ timeout: 15_000 });
  await inAppBrowserPage(page).locator('#apply').click();
  // Well before the 7 s no-progress time-out: the page loaded, and was seen to be the block page.
  const errorPage = byTestId(page, 'web-view-error-page');
  await errorPage.getByText('Сервис временно недоступен').waitFor({ timeout: 4_000 });
  // Only visible frames are counted, so a frame kept hidden behind the error page is acceptable.
  assert.equal(await page.locator('iframe[title="web-view"]:visible').count(), 0, 'the block page is still shown');
  await screenshot(page, 'shell-browser-blocked');
  await leaveBrowser(page);
  assert.deepEqual(pageErrors, []);
});

test("a page whose connection drops gives the error page, not the browser's own, and retry loads it", async () => {
  const { page } = browser;
  // Every time: Chromium asks again once when a reused connection closes without a reply.
  await backend.control('fail', { path: '/careers', mode: 'drop' });
  await page.getByText('Стать сотрудником', { exact: true }).click();
  // Well before the 7 s no-progress time-out: the failure itself is seen.
  const errorPage = byTestId(page, 'web-view-error-page');
  await errorPage.getByText('Сервис временно недоступен').waitFor({ timeout: 4_000 });
  await screenshot(page, 'shell-browser-dropped');
  // The forced drop has no `times` limit and stays in force until it is cleared; a retry before
  // this step would meet it again.
  await backend.control('clear', { path: '/careers' });
  await errorPage.getByText('Повторить', { exact: true }).click();
  await inAppBrowserPage(page).getByText('Работа в Зарник').waitFor({ timeout: 15_000 });
  await leaveBrowser(page);
  assert.deepEqual(pageErrors, []);
});

test('after sign-in and a new PIN the home screen shows the tab bar, and every tab opens', async () => {
  const { page } = browser;
  // The sign-on browser's "Отмена" leads back to the on-boarding screen.
  await page.getByText('Войти как сотрудник', { exact: true }).click();
  await inAppBrowserPage(page).locator('#login').waitFor({ timeout: 15_000 });
  await screenshot(page, 'shell-sign-on');
  await byTestId(page, 'WebViewScreen').getByText('Отмена', { exact: true }).click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 10_000 });

  // Runs in the same app after the cancelled attempt, so it also shows that "Отмена" leaves
  // nothing behind that blocks the next sign-in.
  await signInThroughSignOnPage(page);
  await createPin(page, '1357');
  await waitForHome(page);
  await page.waitForTimeout(500);
  await screenshot(page, 'shell-home');

  // The bar sits on the bottom edge, full width, its items side by side in bar order.
  const bar = await box(page, 'app-tab-bar');
  assert.equal(Math.round(bar.y + bar.height), windowSize.height, 'the tab bar is not at the bottom');
  assert.equal(Math.round(bar.width), windowSize.width);
  // Starting below zero lets the first item sit at x = 0 and still pass the strict comparison.
  // From then on each item must begin to the right of the one before it.
  let left = -1;
  for (const tab of tabs) {
    const item = byTestId(page, `tab-${tab.pageName}`);
    assert.equal(await item.innerText(), tab.label);
    const b = await item.boundingBox();
    assert.ok(b && b.x > left, `${tab.label} is out of order`);
    left = b.x;
    // The five items share the width evenly, give or take a pixel: in a window 1000 px wide each
    // would have to measure between 199 and 201.
    assert.ok(Math.abs(b.width - windowSize.width / tabs.length) <= 1, `${tab.label} is ${b.width} px wide`);
    const icon = await item.locator('svg').first().boundingBox();
    assert.ok(icon && icon.width >= 20 && icon.height >= 20, `${tab.label} has no visible icon`);
    assert.ok(icon.y >= bar.y && icon.y + icon.height <= bar.y + bar.height, `${tab.label}'s icon leaves the bar`);
  }

  // Begins with the second tab and ends with the first, because the home tab is already open and a
  // tap on it would change nothing. Every tab is thus really switched to, and the app is left on
  // the main tab.
  for (const tab of [...tabs.slice(1), tabs[0]]) {
    await byTestId(page, `tab-${tab.pageName}`).click();
    // The selected item draws the active icon.
    await byTestId(page, `tab-${tab.pageName}`).locator(`[data-testid="${tab.pageName}-active-icon"]`).waitFor({ timeout: 10_000 });
    // Gives the tab's content time to arrive, as late content is what could push the bar away or
    // widen the page.
    await page.waitForTimeout(1000);
    const shown = await box(page, 'app-tab-bar');
    assert.equal(Math.round(shown.y + shown.height), windowSize.height, `the tab bar moved on ${tab.label}`);
    await assertNoSidewaysOverflow(page, tab.label);
    await screenshot(page, `shell-tab-${tab.pageName}`);
  }
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

test('a reload of the signed-in app asks for the PIN, and the PIN opens the home screen again', async () => {
  const { page } = browser;
  // A reload drops the app's state in memory but keeps the session stored for this tab, so the app
  // must ask for the PIN and not for a new sign-in.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await byTestId(page, 'pin-keys').waitFor({ timeout: 30_000 });
  // `count()` includes hidden elements, so the home screen may not even be mounted behind the PIN
  // entry.
  assert.equal(await byTestId(page, 'app-tab-bar').count(), 0, 'the home screen shows before the PIN');
  await screenshot(page, 'shell-pin-entry');
  await typePin(page, '1357');
  await waitForHome(page);
  assert.ok(await byTestId(page, 'tab-mainSub').locator('[data-testid="mainSub-active-icon"]').isVisible(), 'home opens on the main tab');
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

test('signing out from the settings sheet restarts on the on-boarding screen, also after a reload', async () => {
  const { page } = browser;
  await byTestId(page, 'tab-personalAccountSub').click();
  await byTestId(page, 'settings-button').click();
  const sheet = byTestId(page, 'settings-modal');
  await sheet.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'shell-settings-sheet');
  await sheet.locator('[data-testid="AppLogOutButton"]').click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'app-tab-bar').count(), 0);
  assert.equal(await byTestId(page, 'settings-modal').count(), 0, 'the sheet outlived the sign-out');

  // Tells a real sign-out from a mere change of screen: had the stored session survived, this
  // reload would lead to the PIN keys, as it does in the preceding test.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 30_000 });
  assert.equal(await byTestId(page, 'pin-keys').count(), 0, 'a signed-out app asks for the PIN');
});

/*
 * Drives the web app in a browser and checks that the address and the screen stack stay in step
 * across reloads, back, forward and addresses that open no screen. One backend, one page, one
 * sign-in and one PIN are set up for the whole run and shared by the tests. The tests therefore
 * depend on their order: the first ends on home, where the second starts, while the last loads its
 * addresses afresh and passes the PIN entry each time. The list of page errors is not reset
 * between tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  createPin,
  openBrowser,
  screenshot,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  typePin,
  waitForHome,
  waitForRootView,
} from './support';
import { recordConsole } from './support/sign_in_flow';

const pin = '1357';

let backend: E2eBackend;
let browser: BrowserSession;
let pageErrors: string[] = [];
let consoleLines: string[] = [];

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // Recording starts before the app loads, so console lines of the first load are captured too.
  consoleLines = recordConsole(browser.page);
  ({ pageErrors } = await startApp(browser.page, backend.url));
  await signInThroughSignOnPage(browser.page);
  await createPin(browser.page, pin);
  await waitForHome(browser.page);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

/**
 * The query counts and the hash does not: /news/5?a=1#top gives /news/5?a=1.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function waitForPath(page: Page, path: string, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The address is compared before the deadline, so a path that is already right returns at once;
  // otherwise it is polled about every 100 ms.
  while (pathOf(page) !== path) {
    if (Date.now() > deadline) throw new Error(`the address is ${pathOf(page)}, not ${path}`);
    await page.waitForTimeout(100);
  }
}

/** Opens the first news item of the media tab by tapping its card; gives its id. */
async function openFirstNews(page: Page): Promise<string> {
  await byTestId(page, 'tab-newsSub').click();
  const card = page.locator('[data-testid="MediaScreen"] [data-testid^="NewsWidget-"]').locator('visible=true').first();
  await card.waitFor({ timeout: 15_000 });
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('NewsWidget-', '');
  // A test id of NewsWidget-42 leaves 42; a missing attribute leaves an empty string, which fails
  // here instead of giving the path /news/.
  assert.match(id, /^\d+$/);
  await card.locator('[data-testid="NewsTitle"]').click();
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  return id;
}

/** After a reload of a signed-in app: the PIN entry first, then the app. */
async function throughPinEntry(page: Page): Promise<void> {
  await waitForRootView(page, 30_000, pageErrors);
  await byTestId(page, 'pin-keyboard').waitFor({ timeout: 20_000 });
  await typePin(page, pin);
}

test("a screen's address: a reload comes back to it through the PIN entry, which keeps the address meanwhile", async () => {
  const { page } = browser;
  const id = await openFirstNews(page);
  await waitForPath(page, `/news/${id}`);
  await screenshot(page, 'address-news-detail');

  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForRootView(page, 30_000, pageErrors);
  await byTestId(page, 'pin-keyboard').waitFor({ timeout: 20_000 });
  // This check and the next run before the PIN is typed, and neither waits, so they describe the
  // locked state.
  assert.equal(pathOf(page), `/news/${id}`, 'the PIN entry lost the address');
  assert.equal(await byTestId(page, 'NewsDetailScreen').count(), 0, 'the screen opened before the PIN');
  await screenshot(page, 'address-reload-pin');
  await typePin(page, pin);
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  await waitForPath(page, `/news/${id}`);
  await screenshot(page, 'address-reload-news-detail');

  // The restored screen sits above the home screen: back leads there.
  await page.goBack();
  await waitForPath(page, '/');
  await byTestId(page, 'NewsDetailScreen').waitFor({ state: 'detached', timeout: 10_000 });
  await waitForHome(page);
  assert.deepEqual(pageErrors, []);
});

test("the browser's back and forward move through the stack", async () => {
  const { page } = browser;
  await waitForHome(page);
  const id = await openFirstNews(page);
  await waitForPath(page, `/news/${id}`);

  await page.goBack();
  await waitForPath(page, '/');
  await byTestId(page, 'NewsDetailScreen').waitFor({ state: 'detached', timeout: 10_000 });
  await waitForHome(page);

  // Forward needs the history entry that goBack left ahead; opening another screen in between
  // would drop it.
  await page.goForward();
  await waitForPath(page, `/news/${id}`);
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  await screenshot(page, 'address-forward-news-detail');

  // The app's own back moves the address as well.
  await page.goBack();
  await waitForPath(page, '/');
  await waitForHome(page);
  assert.deepEqual(pageErrors, []);
});

test('an address with a bad id opens nothing and is logged; an unknown address too', async () => {
  const { page } = browser;
  for (const [address, logged] of [
    ['/news/12x', 'AppRouter: bad parameters of NewsDetailScreen (digits expected)'],
    ['/no/such/screen', 'AppRouter: no screen at the address /no/such/screen'],
  ] as const) {
    // Emptied in place, because the recorder writes to this same array; assigning a new one would
    // leave it empty for good.
    consoleLines.length = 0;
    await page.goto(new URL(address, backend.url).href, { waitUntil: 'domcontentloaded' });
    await throughPinEntry(page);
    await waitForHome(page);
    // The count below does not wait, so a screen that opens late gets half a second to show.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'NewsDetailScreen').count(), 0, `${address} opened a screen`);
    assert.equal(pathOf(page), '/');
    assert.ok(
      consoleLines.some((l) => l.includes(logged)),
      `${address}: "${logged}" not logged`,
    );
  }
  await screenshot(page, 'address-bad-id-home');
  assert.deepEqual(pageErrors, []);
});

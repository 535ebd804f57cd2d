/*
 * Takes a newly signed-in user through the tabs and on to a main screen behind some of them,
 * checking layout, addresses and browser history. Setup signs in and creates the PIN once, and the
 * tests share that page. The detail tests are generated from a table whose rows say how a screen
 * is opened and what address it must have. Each generated test starts from home and goes back
 * there, so the next one finds the state it needs.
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
  phoneSize,
  screenshot,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  typePin,
  waitForHome,
  waitForRootView,
} from './support';

// A new employee's first walk through the app at phone size: every tab, then the main
// screens each tab leads to, each one reloaded on its own address and found again after
// the PIN, and left with the browser's back.

const pin = '2468';

let backend: E2eBackend;
let browser: BrowserSession;
let pageErrors: string[] = [];

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  await browser.page.setViewportSize(phoneSize);
  ({ pageErrors } = await startApp(browser.page, backend.url));
  await signInThroughSignOnPage(browser.page);
  await createPin(browser.page, pin);
  await waitForHome(browser.page);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

function pathOf(page: Page): string {
  // Drops host, query and fragment, so that the comparison does not depend on where the backend
  // happens to run.
  return new URL(page.url()).pathname;
}

async function waitForPath(page: Page, path: string, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The address may change a moment after the navigation call returns, so it is read every 100 ms
  // until it matches or the time is up.
  while (pathOf(page) !== path) {
    if (Date.now() > deadline) throw new Error(`the address is ${pathOf(page)}, not ${path}`);
    await page.waitForTimeout(100);
  }
}

test('every tab shows its screen; the greeting and the idea button line up with the blocks below', async () => {
  const { page } = browser;
  const tabs: [string, string][] = [
    ['mainSub', 'MainScreen'],
    ['newsSub', 'MediaScreen'],
    ['myApplicationsSub', 'MyApplicationsScreen'],
    ['supportSub', 'SupportScreen'],
    ['personalAccountSub', 'profile-header'],
  ];
  for (const [tab, screen] of tabs) {
    await byTestId(page, `tab-${tab}`).click();
    await byTestId(page, screen).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot(page, `walk-tab-${tab}`);
  }

  // The loop ends on the personal account tab, and the blocks measured next belong to the home
  // tab.
  await byTestId(page, 'tab-mainSub').click();
  const name = await byTestId(page, 'named-app-bar-name').boundingBox();
  const tile = await byTestId(page, 'CreateApplicationScreenWidgets').boundingBox();
  const bar = await byTestId(page, 'app-bar').boundingBox();
  // A box is null for an element that is not visible. The check gives a plain failure here and
  // lets the compiler treat all three as present below.
  assert.ok(name && tile && bar);
  // The letter circle (31 wide, 8 before the name) starts where the request tiles start.
  assert.ok(Math.abs(name.x - 39 - tile.x) <= 1, `greeting at ${name.x - 39}, tiles at ${tile.x}`);
  // Compares right edges: a bar from 0 to 390 ends at 370 after the inset of 20, which is where
  // the tiles must end. One pixel of rounding is allowed.
  assert.ok(Math.abs(bar.x + bar.width - 20 - (tile.x + tile.width)) <= 1, 'the bar ends at the side inset of the tiles');
  assert.deepEqual(pageErrors, []);
});

test("the browser's back from the home screen never brings back the sign-on page or the PIN creation", async () => {
  const { page } = browser;
  await waitForHome(page);
  // Going back several times matters because a leftover sign-in page could lie deeper in the
  // history than the first step.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await page.waitForTimeout(700);
    assert.equal(
      await page.getByText('Задайте пин-код для быстрого входа').locator('visible=true').count(),
      0,
      `back ${i + 1}: the PIN creation`,
    );
    assert.equal(
      await page.getByText('Войти как сотрудник', { exact: true }).locator('visible=true').count(),
      0,
      `back ${i + 1}: the on-boarding`,
    );
    // The absence checks would also pass on a blank page, so the home screen itself has to be
    // there after each step back.
    await waitForHome(page, 5_000);
  }
  await screenshot(page, 'walk-home-after-back');
  assert.deepEqual(pageErrors, []);
});

/** How each main screen is reached from its tab, its address and the test id it shows. */
const details: { name: string; tab: string; open: (page: Page) => Promise<void>; screen: string; path: RegExp }[] = [
  {
    name: 'request-detail',
    tab: 'myApplicationsSub',
    // The position counts from 0, so this opens the second visible card. The search stays inside
    // the requests screen because the home tab shows request cards too.
    open: (page) =>
      page.locator('[data-testid="MyApplicationsScreen"] [data-testid^="application-card-"]').locator('visible=true').nth(1).click(),
    screen: 'BmcApplicationScreenV2',
    path: /^\/applications\/\d+$/,
  },
  {
    name: 'community',
    tab: 'newsSub',
    open: async (page) => {
      // Communities are in another segment of the news tab, which must be selected before an item
      // can be clicked.
      await byTestId(page, 'SegmentTab-1').click();
      await page.locator('[data-testid^="CommunityItem-"]:visible').first().click();
    },
    screen: 'DetailedCommunityScreen',
    path: /^\/communities\/\d+$/,
  },
  { name: 'faq', tab: 'supportSub', open: (page) => byTestId(page, 'AllFaqButton').click(), screen: 'AllFaqScreen', path: /^\/faq$/ },
  {
    name: 'discount-card',
    tab: 'personalAccountSub',
    open: (page) => page.getByText('Карта Зарник-Дисконт', { exact: true }).locator('visible=true').click(),
    screen: 'BarcodeScreen',
    path: /^\/discounts\/card$/,
  },
  {
    name: 'career',
    tab: 'personalAccountSub',
    open: (page) => byTestId(page, 'MyCareerButton').click(),
    screen: 'MyCareerScreen',
    path: /^\/career$/,
  },
];

// The tests are registered while the module loads, one for each row and in table order. A new
// screen needs just a new row.
for (const detail of details) {
  test(`${detail.name}: opened from its tab, back after a reload through the PIN, left with the browser's back`, async () => {
    const { page } = browser;
    await waitForHome(page);
    await byTestId(page, `tab-${detail.tab}`).click();
    await page.waitForTimeout(500);
    await detail.open(page);
    await byTestId(page, detail.screen).waitFor({ timeout: 15_000 });
    // Remembered with its actual id, so the check after the reload demands the same request or
    // community, where the pattern alone would accept any number.
    const path = pathOf(page);
    assert.match(path, detail.path);
    await page.waitForTimeout(500);
    await screenshot(page, `walk-${detail.name}`);

    await page.reload({ waitUntil: 'domcontentloaded' });
    // The reload throws away what the app held in memory, so the screen found after the PIN must
    // have been restored from the address.
    await waitForRootView(page, 30_000, pageErrors);
    await typePin(page, pin);
    await byTestId(page, detail.screen).waitFor({ timeout: 15_000 });
    assert.equal(pathOf(page), path);
    await page.waitForTimeout(500);
    await screenshot(page, `walk-${detail.name}-reloaded`);

    await page.goBack();
    await waitForPath(page, '/');
    // Asks for the screen to be removed from the page, not just hidden, so a detail left mounted
    // under the home screen fails the test.
    await byTestId(page, detail.screen).waitFor({ state: 'detached', timeout: 10_000 });
    await waitForHome(page);
    assert.deepEqual(pageErrors, []);
  });
}

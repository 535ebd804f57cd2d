/*
 * Walks a signed-in employee through the career, discount and partner-service screens. All the
 * tests share one session, signed in once in `before`, and each picks up on the screen where the
 * one before it ended, so their order matters and the closing `back` calls are part of the
 * arrangement. The career test leaves the profile tab open for the two discount-card tests, and
 * the last two tests move to the home tab. Script requests are recorded from before the app's
 * start, which lets the card test check when the barcode generator is loaded.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { toSVG } from 'bwip-js/node';
import type { Page } from 'playwright-core';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  createPin,
  inAppBrowserPage,
  openBrowser,
  phoneSize,
  screenshot,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  waitForHome,
  windowSize,
} from './support';

let backend: E2eBackend;
let browser: BrowserSession;
/** Paths of the scripts the page has asked for. */
const scripts: string[] = [];
/**
 * Matches a script file of its own with a hexadecimal suffix, such as `/bwip-js-gen-3fa9c1.js`. If
 * a build folded the generator into another bundle, no path would match and the count of one in
 * the card test would fail.
 */
const barcodeChunk = /\/bwip-js-gen-[0-9a-f]+\.js$/;

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // Attached before `startApp`, since scripts fetched during the start would otherwise go
  // unrecorded and the check that the generator was not loaded early would prove nothing.
  browser.page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await startApp(browser.page, backend.url);
  await signInThroughSignOnPage(browser.page);
  await createPin(browser.page, '1357');
  await waitForHome(browser.page);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

/** The back button of the top bar of the shown screen. */
async function back(page: Page, screenTestId: string): Promise<void> {
  // The search stays inside the named screen, so a top bar with the same test id on another
  // mounted screen is not tapped by mistake.
  await byTestId(page, screenTestId).locator('[data-testid="SimpleAppBar.left"]').getByRole('button').first().click();
}

/** The bar positions of a GS1-128 SVG: the "d" of its bar path. */
function barsOf(svg: string): string {
  // `[^>]*` keeps the match inside one tag, and the first path with a `d` wins. The path data is
  // compared as text, so colours or other attributes do not matter, but the same bars written at
  // another scale would count as different.
  const match = /<path[^>]*\sd="([^"]+)"/.exec(svg);
  if (!match) throw new Error('no bars in the SVG');
  return match[1];
}

test('profile → career: status, results and the unseen marker; leaving marks the record as seen', async () => {
  const { page } = browser;
  await byTestId(page, 'tab-personalAccountSub').click();
  await byTestId(page, 'MyCareerButton').waitFor({ timeout: 15_000 });
  await byTestId(page, 'ZarnikDiscountButton').waitFor({ timeout: 15_000 });
  // Only visible markers are counted, so a hidden one elsewhere in the document does not disturb
  // the result.
  assert.equal(await page.locator('[data-testid="RedDot"]:visible').count(), 1, 'the career button has its marker');
  await screenshot(page, 'services-profile');
  await byTestId(page, 'MyCareerButton').click();
  await byTestId(page, 'MyCareerResults').waitFor({ timeout: 15_000 });
  const text = await byTestId(page, 'MyCareerScreen').innerText();
  for (const expected of [
    'Кадровый резерв',
    'Директор магазина',
    'Вы успешно завершили подготовку на целевую должность',
    'Вы зачислены в кадровый резерв',
    '85%',
    '72.50%',
    '40%',
  ]) {
    assert.ok(text.includes(expected), `career screen lacks "${expected}"`);
  }
  assert.equal(await byTestId(page, 'CurrentStatusWidget').locator('[data-testid="RedDot"]').count(), 1);
  await screenshot(page, 'services-career');
  await byTestId(page, 'InfoButton').click();
  await byTestId(page, 'InfoCareerScreen').getByText('Значение оценки').waitFor();
  await back(page, 'InfoCareerScreen');
  await back(page, 'MyCareerScreen');
  await byTestId(page, 'MyCareerButton').waitFor();
  // `undefined` fills the place of the page function's argument; without it Playwright would take
  // the options object for that argument and the time-out would be lost. The `~` looks for a
  // marker that follows the button under the same parent.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="MyCareerButton"] ~ [data-testid="RedDot"]').length === 0,
    undefined,
    { timeout: 10_000 },
  );
  // The marker could vanish in the app alone; the request record shows that the backend was told
  // too.
  assert.ok((await backend.requests()).some((r) => r.path === '/api/skillaz/user_skillaz_info/mark_new_to_false/'));
});

test('discount card: the barcode is the GS1-128 of the number; catalogue by city search, category, partner and an offer file', async () => {
  const { page } = browser;
  // Has to run before the first tap on the discount button, because `scripts` is never emptied and
  // would hold the generator from then on.
  assert.deepEqual(
    scripts.filter((s) => barcodeChunk.test(s)),
    [],
    'the barcode generator was fetched before a card was drawn',
  );
  await byTestId(page, 'ZarnikDiscountButton').click();
  await byTestId(page, 'DiscountCard').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'DiscountCardNumber').innerText(), '(91) 2045 0071 8342');
  const rendered = await byTestId(page, 'Barcode')
    .locator('svg')
    .first()
    .evaluate((el) => el.outerHTML);
  // The expected bars are drawn here from `(91)204500718342`: identifier 91 followed by the digits
  // that the card groups as `2045 0071 8342`. The comparison thus ties the picture to the number
  // and not only to the presence of some barcode.
  assert.equal(barsOf(rendered), barsOf(toSVG({ bcid: 'gs1-128', text: '(91)204500718342' })), 'the bars are not those of the number');
  assert.equal(scripts.filter((s) => barcodeChunk.test(s)).length, 1, 'the barcode generator is not a chunk of its own');
  await screenshot(page, 'services-barcode');
  await page.setViewportSize(phoneSize);
  // Later tests share this page, so the window size is restored even when the small layout fails.
  try {
    await byTestId(page, 'Barcode').locator('svg').first().waitFor();
    await screenshot(page, 'services-barcode-390x844');
  } finally {
    await page.setViewportSize(windowSize);
  }

  await byTestId(page, 'AppNextButton-discountPartners').click();
  await byTestId(page, 'DiscountCategoriesScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'ChangeCityButton').getByText('Город не выбран').waitFor({ timeout: 10_000 });
  await byTestId(page, 'ChangeCityButton').click();
  await byTestId(page, 'DiscountCity-1').waitFor({ timeout: 10_000 });
  await byTestId(page, 'DiscountCitySearch-input').fill('каз');
  await byTestId(page, 'DiscountCity-5').waitFor({ timeout: 10_000 });
  // Gives the filter time to narrow the list to one city before the tap. A time-out here does not
  // fail the test; the saved city id checked below decides.
  await page
    .waitForFunction(() => document.querySelectorAll('[data-testid^="DiscountCity-"]').length === 1, undefined, { timeout: 10_000 })
    .catch(() => {});
  await byTestId(page, 'DiscountCity-5').click();
  await byTestId(page, 'DiscountCityCheck').waitFor();
  await screenshot(page, 'services-city');
  await byTestId(page, 'DiscountCitySubmit').click();
  await byTestId(page, 'ChangeCityButton-city').getByText('Казань').waitFor({ timeout: 10_000 });
  // An empty change serves as a read of the backend's state. Id 5 belongs to the tapped
  // `DiscountCity-5`, so the choice was stored there and not merely shown.
  const saved = (await backend.control('discounts', {})) as { city: { id: number } | null };
  assert.equal(saved.city?.id, 5);
  await byTestId(page, 'DiscountCategory-11').waitFor({ timeout: 10_000 });
  await screenshot(page, 'services-categories');

  await byTestId(page, 'DiscountCategory-11').click();
  await byTestId(page, 'DiscountPreview-101').waitFor({ timeout: 10_000 });
  await screenshot(page, 'services-partners');
  await byTestId(page, 'DiscountPreview-101').click();
  await byTestId(page, 'DiscountAttachment-1011').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('[data-testid^="DiscountAttachment-"]:visible').count(), 2, 'the offer without a name is dropped');
  await screenshot(page, 'services-partner');
  // The wait begins before the tap, since a tab that opens at once would be missed by a later one.
  // A time-out turns into `null` instead of a rejection, and the request record then has to prove
  // that the offer was opened.
  const popup = browser.context.waitForEvent('page', { timeout: 10_000 }).catch(() => null);
  await byTestId(page, 'DiscountAttachment-1011').click();
  const opened = await popup;
  if (opened) {
    await opened.waitForLoadState().catch(() => {});
    assert.equal(opened.url(), `${backend.url}/discount/offer/1011`);
    await opened.close();
  } else {
    assert.ok(
      (await backend.requests()).some((r) => r.path === '/discount/offer/1011'),
      'the offer file was not opened',
    );
  }
  // Unwinds the four screens in the reverse order of their opening, which leaves the profile tab
  // and its discount button in view for the next test.
  await back(page, 'PartnerInfoScreen');
  await back(page, 'DiscountForCategoryScreen');
  await back(page, 'DiscountCategoriesScreen');
  await back(page, 'BarcodeScreen');
});

test('with the network cut the card shows from the cache', async () => {
  const { page } = browser;
  const asked = async () => (await backend.requests()).filter((r) => r.path === '/api/get_code/').length;
  const before = await asked();
  // Depends on the preceding test having loaded the card online. The whole browser context goes
  // offline, so the `finally` must restore it or the tests that follow would have no network.
  await browser.context.setOffline(true);
  try {
    await byTestId(page, 'ZarnikDiscountButton').click();
    await byTestId(page, 'DiscountCardNumber').waitFor({ timeout: 15_000 });
    assert.equal(await byTestId(page, 'DiscountCardNumber').innerText(), '(91) 2045 0071 8342');
    await byTestId(page, 'Barcode').waitFor();
    await screenshot(page, 'services-barcode-offline');
  } finally {
    await browser.context.setOffline(false);
  }
  assert.equal(await asked(), before, 'the card number reached the backend while offline');
  await back(page, 'BarcodeScreen');
});

test('home → shift-work tile opens the stand-in service signed in; the ideas button opens the portal', async () => {
  const { page } = browser;
  await byTestId(page, 'tab-mainSub').click();
  await byTestId(page, 'main-tile-shiftWork').waitFor({ timeout: 15_000 });
  await byTestId(page, 'ZarnikIdeaButton').waitFor({ timeout: 15_000 });
  await screenshot(page, 'services-home');
  await byTestId(page, 'main-tile-shiftWork').click();
  await inAppBrowserPage(page).locator('#status').getByText('Вход выполнен').waitFor({ timeout: 15_000 });
  await screenshot(page, 'services-goodt');
  // Read while the service is open and again after leaving it, so the growth of `logins` belongs
  // to the leaving and not to the opening.
  const before = (await backend.control('webServices', {})) as { logins: number };
  await back(page, 'GoodTScreen');
  await page.waitForFunction(() => true);
  await byTestId(page, 'main-tile-shiftWork').waitFor({ timeout: 10_000 });
  const afterLeave = (await backend.control('webServices', {})) as { logins: number };
  assert.ok(afterLeave.logins > before.logins, 'leaving the service fetched no fresh login');

  await byTestId(page, 'ZarnikIdeaButton').click();
  await inAppBrowserPage(page).locator('#status').getByText('Вход выполнен').waitFor({ timeout: 15_000 });
  await screenshot(page, 'services-ideas');
  await back(page, 'ZarnikIdeaScreen');
});

test('a shift-work login the app cannot plant shows the error view; "Обновить" fetches a good one', async () => {
  const { page } = browser;
  // The reply itself looks successful, with HTTP 200 and status `OK`, so the request does not
  // fail; what must fail is the planting of this login.
  const refused = {
    status: 'OK',
    response: {
      url: 'http://goodt.example/app',
      token: 't',
      cookies: [{ key: 'sid', value: 'v', domain: 'goodt.example', path: '/', secure: true, expires: 'x' }],
    },
  };
  // The login fetched when the employee next leaves the service is one the app refuses.
  await backend.control('fail', {
    path: '/api/webview/goodt_jwt_auth/',
    method: 'GET',
    mode: 'status',
    status: 200,
    body: JSON.stringify(refused),
    contentType: 'application/json; charset=utf-8',
    times: 1,
  });
  // The first opening still works, as it uses a login fetched before the forced reply was set up.
  // Leaving the service fetches the next login and receives the refused one, which the second
  // opening then meets.
  await byTestId(page, 'tab-mainSub').click();
  await byTestId(page, 'main-tile-shiftWork').click();
  await inAppBrowserPage(page).locator('#status').getByText('Вход выполнен').waitFor({ timeout: 15_000 });
  await back(page, 'GoodTScreen');
  await byTestId(page, 'main-tile-shiftWork').waitFor({ timeout: 10_000 });
  // The tile is back before the login fetched on leaving need have arrived; the pause lets the
  // refused reply come in before the service is opened again.
  await page.waitForTimeout(500);
  await byTestId(page, 'main-tile-shiftWork').click();
  await page.getByText('Не удалось войти в сервис подработки').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'GoodTScreen-planting').count(), 0, 'the planting loader is still shown');
  await screenshot(page, 'services-goodt-refused');
  // The forced reply was limited to one use, so the login fetched now is a regular one.
  await page.getByText('Обновить').click();
  await inAppBrowserPage(page).locator('#status').getByText('Вход выполнен').waitFor({ timeout: 15_000 });
  await back(page, 'GoodTScreen');
});

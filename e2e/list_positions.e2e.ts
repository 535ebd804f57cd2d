/*
 * Checks what a user finds on returning from a detail screen: a rating prompt after the first
 * request, and lists that kept their scroll offset. One phone-sized page is shared, and the tests
 * build on each other: sign-in comes first, then the rating test opens the requests tab that the
 * following test scrolls. The two position tests work alike: scroll, let the list settle, record
 * the offset, open a detail, go back and compare. The prompt has to be dismissed in its own test
 * so that it does not cover the list afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  createPin,
  fieldInput,
  listScrollTop,
  openBrowser,
  phoneSize,
  screenshot,
  scrollList,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  tapAndType,
  waitForHome,
} from './support';

/*
 * Coming back from a detail: the rating prompt after the first request left in a run, and the
 * lists ("Мои заявки", the news feed) where they were before the detail opened.
 */

const paySheet = '1058';
let backend: E2eBackend;
let browser: BrowserSession;

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // Set before the app loads so that its first layout is already at phone size. The pixel limits
  // and the fixed click position further down rely on this size too.
  await browser.page.setViewportSize(phoneSize);
  await startApp(browser.page, backend.url);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

async function back(page: Page): Promise<void> {
  // Two kinds of app bar carry different back buttons. The visibility check does not wait, so the
  // detail has to be on screen before this is called.
  const v2 = byTestId(page, 'SimpleAppBarV2.back');
  if (await v2.first().isVisible()) await v2.first().click();
  else await byTestId(page, 'AppBarBackButton').first().click();
}

// The home tab lists active requests too; the cards of the requests tab are the ones inside its screen.
const card = (page: Page, id: string) =>
  page.locator(`[data-testid="MyApplicationsScreen"] [data-testid="application-card-${id}"]:visible`);

test('sign in', async () => {
  const page = browser.page;
  await signInThroughSignOnPage(page);
  await createPin(page, '3571');
  await waitForHome(page);
});

test('the first request left in the run offers the whole-app rating', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await card(page, paySheet).first().waitFor({ timeout: 15_000 });
  // Reads the backend's record of received requests, so the check covers what the app really sent
  // and how often: exactly one question, not one for each rendering.
  const asked = (await backend.requests()).filter((r) => r.path === '/api/can_do_app_feedback/');
  assert.equal(asked.length, 1, 'the tab asked whether the app may be rated when it was built');
  await card(page, paySheet).first().click();
  await byTestId(page, 'SettlementSheetApplicationScreen').waitFor({ timeout: 15_000 });
  await back(page);
  await page.getByText('Насколько вы готовы рекомендовать приложение?', { exact: true }).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'rating-prompt-after-first-request-390x844');
  // A low mark offers the comment field; it keeps what is typed (the sheet hides the keyboard on other taps).
  await byTestId(page, 'Star-2').first().click();
  // Both parts matter: the value shows that no typed letter was lost, and the focus shows that the
  // sheet did not close the keyboard while typing.
  const typed = await tapAndType(page, fieldInput(page, 'WholeAppComment-input'), 'Медленно открывается');
  assert.deepEqual(typed, { value: 'Медленно открывается', focused: true });
  await screenshot(page, 'rating-prompt-comment-390x844');
  await page.getByText('Позже', { exact: true }).last().click();
  await page.getByText('Насколько вы готовы рекомендовать приложение?', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
});

test('back from a request detail: "Мои заявки" is where it was', async () => {
  const page = browser.page;
  await byTestId(page, 'applications-list').waitFor();
  await scrollList(page, 'applications-list', 600);
  await page.waitForTimeout(400);
  // Read only after the pause above, because an offset taken while the list still moves could not
  // be matched later. Inside this test the name hides the imported hook.
  const before = await listScrollTop(page, 'applications-list');
  // Without this guard a list that did not scroll would be at 0 both times and pass the comparison
  // for nothing.
  assert.ok(before > 300, `the list scrolled (${before})`);
  // A card fully in view near the middle of the screen.
  const id = await page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid="MyApplicationsScreen"] [data-testid^="application-card-"]'));
    // Runs in the browser, where variables of the test are out of reach. A card from 312 to 480
    // qualifies; one from 200 to 400 starts too high. Choosing a card already in view keeps the
    // click from scrolling the list and spoiling the recorded offset. The height check drops cards
    // that take no space.
    const inView = cards.find((c) => {
      const r = c.getBoundingClientRect();
      return r.top > 250 && r.bottom < 700 && r.height > 0;
    });
    // The prefix is cut off, so "application-card-1007" gives "1007"; with no card in range the
    // result is null and the assertion below stops the test.
    return inView?.getAttribute('data-testid')?.slice('application-card-'.length) ?? null;
  });
  assert.ok(id, 'a card is in view');
  await screenshot(page, 'my-applications-before-detail-390x844');
  await card(page, id).first().click();
  await page.waitForTimeout(1_000);
  await back(page);
  await byTestId(page, 'applications-list').waitFor();
  await page.waitForTimeout(700);
  // A prompt may follow a detail; it is not what this checks.
  if (await page.getByText('Ваше мнение - это важно', { exact: true }).isVisible()) await page.mouse.click(195, 60);
  const after = await listScrollTop(page, 'applications-list');
  // Less than two pixels of difference is accepted, which leaves room for rounding of scroll
  // offsets.
  assert.ok(Math.abs(after - before) < 2, `back at ${after}, was ${before}`);
  await screenshot(page, 'my-applications-after-detail-390x844');
});

test('back from a news detail: the feed is where it was', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-newsSub').click();
  await byTestId(page, 'MediaScreen').locator('[data-testid="NewsWidget-1000"]:visible').waitFor({ timeout: 15_000 });
  // Older news may not be in the page until the feed is scrolled, so it moves in steps of 300
  // until item 995 exists, 40 steps at most.
  for (let i = 0; i < 40 && (await page.locator('[data-testid="MediaScreen"] [data-testid="NewsWidget-995"]').count()) === 0; i++) {
    await scrollList(page, 'NewsList', 300);
    await page.waitForTimeout(150);
  }
  const title = page.locator('[data-testid="MediaScreen"] [data-testid="NewsWidget-995"] [data-testid="NewsTitle"]');
  // Done before the offset is recorded: a click scrolls its target into view by itself, and that
  // movement would otherwise fall between the two measurements.
  await title.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  const before = await listScrollTop(page, 'NewsList');
  assert.ok(before > 300, `the feed scrolled (${before})`);
  await screenshot(page, 'news-feed-before-detail-390x844');
  await title.click();
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await byTestId(page, 'NewsDetailScreen').getByRole('button').first().click();
  await byTestId(page, 'NewsList').waitFor();
  await page.waitForTimeout(700);
  const after = await listScrollTop(page, 'NewsList');
  // The offset alone could match while the content had changed, so the check after it also looks
  // for the same news item.
  assert.ok(Math.abs(after - before) < 2, `back at ${after}, was ${before}`);
  assert.ok(
    await page.locator('[data-testid="MediaScreen"] [data-testid="NewsWidget-995"]:visible').isVisible(),
    'news 995 is still in view',
  );
  await screenshot(page, 'news-feed-after-detail-390x844');
});

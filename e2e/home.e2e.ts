/*
 * Drives the home tab in a browser against a backend started for the run: banners, the adaptation
 * programme, a survey and a switched-off entry point. The hooks set up one backend and one
 * signed-in page that the tests share, so the order written matters: the step counter is expected
 * at 4 first and at 3 once a material has been read. Tests act on the page and check the screen,
 * and where the effect lives on the server they also ask the backend through its control calls.
 * Those that open another screen walk back to the main one before they end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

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
  waitForHome,
} from './support';

let backend: E2eBackend;
let browser: BrowserSession;
let pageErrors: string[] = [];

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // The parentheses make this an assignment to the outer variable; a statement starting with a
  // bare brace would be parsed as a block.
  ({ pageErrors } = await startApp(browser.page, backend.url));
  await signInThroughSignOnPage(browser.page);
  await createPin(browser.page, '1357');
  await waitForHome(browser.page);
});

after(async () => {
  // If the setup hook throws early, one or both variables are still undefined; the optional calls
  // keep that first error from being followed by a second one here.
  await browser?.close();
  await backend?.close();
});

/** The finger's tap: whatever lies on top at the element's middle gets it. */
async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout: 15_000 });
  // The box below is measured against the viewport and the mouse clicks at viewport coordinates,
  // so the element has to be scrolled in before it is measured.
  await locator.first().scrollIntoViewIfNeeded();
  const box = await locator.first().boundingBox();
  if (!box) throw new Error('no box to tap');
  // A box at x 20 with width 100 is pressed at x 70. Unlike a locator click, the raw mouse press
  // does not check that the element itself receives it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Back to the home tab's root: the shown screen's back button until the main screen shows. */
async function backToMain(page: Page): Promise<void> {
  // Visibility is tested before a press, so nothing is clicked when the main screen already shows.
  // At most six screens are left this way.
  for (let i = 0; i < 6 && !(await byTestId(page, 'MainScreen').isVisible()); i++) {
    await byTestId(page, 'AppBarBackButton').first().click();
    await page.waitForTimeout(600);
  }
  // Turns a walk that ran out of presses into a timeout error here, instead of a confusing failure
  // in the next test.
  await byTestId(page, 'MainScreen').waitFor({ timeout: 10_000 });
}

/** Shows the carousel page `index` through its dashes, then gives that banner. */
async function bannerAt(page: Page, index: number): Promise<Locator> {
  const slider = byTestId(page, 'NotificationBannerSlider');
  // Dashes count from 0 and banners from 1: index 0 presses CarouselDash-0 and returns
  // BannerWidget-1.
  await tap(page, slider.locator(`[data-testid="CarouselDash-${index}"]`));
  await page.waitForTimeout(1_200);
  // The visible filter leaves out copies of the banner that are in the page but not shown.
  return slider.locator(`[data-testid="BannerWidget-${index + 1}"]:visible`);
}

async function materialStatus(id: number): Promise<string> {
  // An empty body changes nothing in this use; the call serves to read the statuses, which are
  // keyed by the id as a string.
  const statuses = ((await backend.control('adaptation', {})) as { statuses: Record<string, string> }).statuses;
  return statuses[String(id)];
}

test('the home tab shows banners, the adaptation card, the tiles, surveys, active requests and news', async () => {
  const page = browser.page;
  await byTestId(page, 'NotificationBannerSlider').waitFor({ timeout: 20_000 });
  await byTestId(page, 'AdaptationMainButton').waitFor({ timeout: 10_000 });
  await page.getByText('Шагов до завершения программы: 4').first().waitFor();
  await byTestId(page, 'CreateApplicationScreenWidgets').waitFor();
  // The shift-work login of the stand-in loads, so its tile shares the column and the
  // certificate tile drops its sub-text.
  await page.getByText('Моя подработка').first().waitFor({ timeout: 20_000 });
  // A count does not wait, so zero proves something only after the neighbouring tile has appeared
  // on the line above.
  assert.equal(await page.getByText('Справка 2 НДФЛ, справка для визы и другие').count(), 0);
  await byTestId(page, 'SurveysSlider').waitFor();
  await page.getByText('Опрос о рабочем месте').first().waitFor();
  await byTestId(page, 'ActiveTasksSection').waitFor({ timeout: 10_000 });
  await page.getByText('Активные заявки').first().waitFor();
  await byTestId(page, 'NewsLastThreeWidget').waitFor({ timeout: 20_000 });
  await page.getByText('Лента новостей').first().waitFor();
  await screenshot(page, 'home-main-top');
  await byTestId(page, 'NewsLastThreeWidget.all').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-main-news');
  assert.deepEqual(pageErrors, []);
});

test('banners: a modal within a modal, a web page of the backend host, an app link to a news item', async () => {
  const page = browser.page;
  // The previous test left the list scrolled down at the news, while the banners are looked for at
  // the top.
  await byTestId(page, 'MainScreen.list').evaluate((el) => el.scrollTo?.(0, 0));
  await tap(page, await bannerAt(page, 0));
  await page.getByText('Летний корпоратив').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'home-banner-modal');
  await tap(page, page.getByText('Подробнее', { exact: true }));
  // Waiting for the first title to go shows that the second modal replaced the first one and does
  // not merely lie over it.
  await page.getByText('Летний корпоратив').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByText('Программа праздника').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'home-banner-second-modal');
  await tap(page, byTestId(page, 'rich-modal-close'));
  await page.getByText('Программа праздника').waitFor({ state: 'hidden', timeout: 10_000 });

  await tap(page, await bannerAt(page, 1));
  await inAppBrowserPage(page).getByText('Акция для сотрудников').first().waitFor({ timeout: 20_000 });
  await screenshot(page, 'home-banner-web-page');
  await backToMain(page);

  await tap(page, await bannerAt(page, 2));
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 20_000 });
  await screenshot(page, 'home-banner-app-link');
  await backToMain(page);
});

test('the adaptation programme: a material moves to reading, is marked read, and the next one opens', async () => {
  const page = browser.page;
  await tap(page, byTestId(page, 'AdaptationMainButton'));
  await byTestId(page, 'ArticleListScreen').waitFor({ timeout: 20_000 });
  await page.getByText('Пройдено', { exact: true }).first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'home-adaptation-list');

  // Pins the starting state, so that the later "readingStarted" can be credited to opening the
  // material.
  assert.equal(await materialStatus(14), 'readingNotStarted');
  await tap(page, byTestId(page, 'AdaptationArticlePreview-14'));
  await byTestId(page, 'AdaptationDetailsScreen').waitFor({ timeout: 20_000 });
  await page.getByText('Шаг 4 из 6').first().waitFor({ timeout: 10_000 });
  await byTestId(page, 'ArticleReadButton').waitFor({ timeout: 10_000 });
  assert.equal(await materialStatus(14), 'readingStarted');
  await screenshot(page, 'home-adaptation-material');

  await tap(page, byTestId(page, 'ArticleReadButton'));
  // The status is asked up to 50 times with 100 ms between, roughly five seconds. The assertion
  // after the loop then reports the actual status if the change did not come.
  for (let i = 0; i < 50 && (await materialStatus(14)) !== 'readingCompleted'; i++) await page.waitForTimeout(100);
  assert.equal(await materialStatus(14), 'readingCompleted');
  await page.getByText('Следующий материал').first().waitFor();
  await screenshot(page, 'home-adaptation-read');

  await tap(page, byTestId(page, 'AdaptationArticlePreview-15'));
  await page.getByText('Шаг 5 из 6').first().waitFor({ timeout: 20_000 });
  await backToMain(page);
  // Reading one material takes the counter from the 4 seen in the first test to 3.
  await page.getByText('Шагов до завершения программы: 3').first().waitFor({ timeout: 10_000 });
});

test('a survey opens its poll page; leaving it marks the poll read', async () => {
  const page = browser.page;
  await tap(page, byTestId(page, 'SurveysSlider').locator('[data-testid="SurveyItem-21"]:visible'));
  await inAppBrowserPage(page).getByText('Насколько вам удобно рабочее место?').first().waitFor({ timeout: 20_000 });
  await screenshot(page, 'home-survey-page');
  await backToMain(page);
  let marked: number[] = [];
  // The mark is polled because it reaches the backend some time after the page is left. The loop
  // stops as soon as 21 is in the list.
  for (let i = 0; i < 50 && !marked.includes(21); i++) {
    marked = ((await backend.control('surveys', {})) as { marked: number[] }).marked;
    await page.waitForTimeout(100);
  }
  assert.ok(marked.includes(21));
});

test('a switch turned off hides its entry point after a pull to refresh', async () => {
  const page = browser.page;
  await byTestId(page, 'AdaptationMainButton').waitFor();
  // The switch has to change on the backend before the refresh below, or the app would load the
  // old value again.
  await backend.control('targeting', { show_adaptation: false });
  // The web build has no pull gesture: a reload of the switches is what the pull starts.
  await page.evaluate(() => {
    const hook = (window as unknown as { __velmoraHomeRefresh?: () => void }).__velmoraHomeRefresh;
    hook?.();
  });
  await byTestId(page, 'AdaptationMainButton').waitFor({ state: 'hidden', timeout: 10_000 });
  // The banners must still be there: the refresh should hide one entry point, not empty the whole
  // tab.
  await byTestId(page, 'NotificationBannerSlider').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800); // the cross-fade of the gated entry points
  await screenshot(page, 'home-adaptation-switched-off');
  assert.deepEqual(pageErrors, []);
});

/*
 * Walks the requests tab from the list to its details: paging, filters, the unread dot, error and
 * holiday details, the sheet for new requests and the tab badge. All tests share one page and one
 * backend and run in order, since sign-in sets the PIN that later restarts type and opening a
 * request changes its stored state. Screen changes are checked on the page, and state changes by
 * polling the backend's control calls. Tests also tidy up for the next one, by resetting the
 * filter, closing what they opened or pressing the tab again to return to the top.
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

/*
 * The seeded requests of the dev backend (dev-backend/routes/tasks.ts), by id:
 * 1001 a changed certificate with comments, 1002 a request in error, 1012 a holiday balance, 1015 one whose outside system
 * answered an error, 1025 the oldest active
 * request (the 25th: the second page), 1026 the newest and 1049 the oldest archived one.
 */
const changedCard = '1001';
const errorCard = '1002';
const lastActive = '1025';
const errorDataCard = '1015';
const holidaysCard = '1012';
const firstArchived = '1026';
const lastArchived = '1049';
/**
 * Shared because the PIN created at sign-in has to be typed again after a reload.
 */
const pin = '2580';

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

// The home tab lists active requests too: cards are looked for on the My-applications tab only.
const card = (page: Page, id: string) => byTestId(page, 'MyApplicationsScreen').locator(`[data-testid="application-card-${id}"]:visible`);
/**
 * Archived cards have a test id of their own, which lets the tests tell in which section the same
 * request is shown.
 */
const archivedCard = (page: Page, id: string) =>
  byTestId(page, 'MyApplicationsScreen').locator(`[data-testid="application-archive-card-${id}"]:visible`);

/**
 * Ids are strings here because they are put into test ids; the control call takes a number.
 */
async function taskState(id: string): Promise<{ updated: boolean; additional_status: string }> {
  return (await backend.control('taskState', { id: Number(id) })) as { updated: boolean; additional_status: string };
}

/**
 * Polls a condition that a locator cannot wait for, such as a state held by the backend. The name
 * given in "what" appears in the timeout error.
 */
async function until(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    // The deadline is looked at after a failed check, so the condition is tested at least once
    // even with a timeout of 0.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Scrolls the request list from its top down until the card is laid out, then brings it into
 * view. The list's own scroll offset is stepped (not wheel events), and each step waits for
 * the list to lay out, so a slow machine never outruns it.
 */
async function scrollTo(page: Page, id: string, which = card): Promise<void> {
  const list = byTestId(page, 'applications-list').first();
  await list.waitFor({ timeout: 10_000 });
  // The section is chosen by comparing function identity: anything other than "card" itself, even
  // a wrapper around it, is treated as the archive.
  const testId = which === card ? `application-card-${id}` : `application-archive-card-${id}`;
  const laidOut = page.locator(`[data-testid="MyApplicationsScreen"] [data-testid="${testId}"]`);
  // A number sets the offset directly, while null means one step down from the current place. The
  // result tells the caller whether a step moved the list.
  const scrollBy = (top: number | null) =>
    list.evaluate((root, next) => {
      // The scrolling element is the list itself or its first descendant that scrolls.
      const candidates = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
      // The extra pixel ignores elements that overflow through rounding alone, and the overflow
      // check skips those that spill over without scrolling.
      const scroller = candidates.find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
      if (!scroller) return false;
      const before = scroller.scrollTop;
      // A step is 80% of the visible height: 560 for a list 700 high. The overlap of 140 keeps
      // cards at the edge from being jumped over.
      scroller.scrollTop = next === null ? before + scroller.clientHeight * 0.8 : next;
      // Sends the event at once, so that list code listening for scrolling reacts to this step
      // without waiting for the browser's own event.
      scroller.dispatchEvent(new Event('scroll'));
      // The browser limits the offset to the end of the content, so an unchanged value means the
      // bottom was reached. Setting a fixed offset counts as success even if the list was already
      // there.
      return next !== null || scroller.scrollTop !== before;
    }, top);
  // Starting from the top makes the search independent of where an earlier test left the list.
  await scrollBy(0);
  await page.waitForTimeout(300);
  const deadline = Date.now() + 60_000;
  while ((await laidOut.count()) === 0 && Date.now() < deadline) {
    // No movement does not end the search: the next page may still be loading, so the pause
    // doubles to 500 ms and the step is tried again until the deadline.
    const moved = await scrollBy(null);
    await page.waitForTimeout(moved ? 250 : 500);
  }
  // The list may have been left below the card (an earlier test's filter): look upwards too.
  for (let i = 0; i < 160 && (await laidOut.count()) === 0; i++) {
    // Here the wheel is used, which acts on what lies under the mouse pointer. The 160 rounds
    // cover up to 56,000 pixels.
    await page.mouse.wheel(0, -350);
    await page.waitForTimeout(200);
  }
  if ((await laidOut.count()) > 0) await laidOut.first().scrollIntoViewIfNeeded();
  else await screenshot(page, `scroll-missed-${id}`);
  // The search above accepts a card that is merely in the page; this last wait demands a visible
  // one and fails the test when the search found nothing.
  await which(page, id).first().waitFor({ timeout: 10_000 });
}

test('sign in and open the my-applications tab', async () => {
  const page = browser.page;
  await signInThroughSignOnPage(page);
  await createPin(page, pin);
  await waitForHome(page);
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  await card(page, changedCard).first().waitFor({ timeout: 15_000 });
  assert.ok(await byTestId(page, `application-dot-${changedCard}`).isVisible(), 'the changed request shows its red dot');
  await page.getByText('Новое сообщение').first().waitFor();
  await screenshot(page, 'my-applications-list');
  assert.deepEqual(pageErrors, []);
});

test('pages the active list to its end, then the archive to its end', async () => {
  const page = browser.page;
  // This card is on the second page, so reaching it shows that scrolling loads further requests.
  // The archive heading is expected after it.
  await scrollTo(page, lastActive);
  await byTestId(page, 'applications-archive-heading').first().waitFor({ timeout: 10_000 });
  await scrollTo(page, firstArchived, archivedCard);
  await screenshot(page, 'my-applications-archive');
  await scrollTo(page, lastArchived, archivedCard);
  // A repeat press of the selected tab brings the list back to its top.
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  // The first card being visible again stands for the top of the list, so no offset has to be
  // read.
  await until('the list back at its top', () => card(page, changedCard).first().isVisible());
});

test('the filter shows one section at a time', async () => {
  const page = browser.page;
  await byTestId(page, 'applications-filter-archive').click();
  await archivedCard(page, firstArchived).first().waitFor({ timeout: 5_000 });
  // The count is taken after an archived card has appeared; before that the old list might still
  // be shown.
  assert.equal(await card(page, changedCard).count(), 0, 'no active card under "Архив"');
  await screenshot(page, 'my-applications-filter-archive');
  await byTestId(page, 'applications-filter-active').click();
  await card(page, changedCard).first().waitFor({ timeout: 5_000 });
  assert.equal(await archivedCard(page, firstArchived).count(), 0, 'no archived card under "Активные"');
  await byTestId(page, 'applications-filter-settings').click();
  await page.getByText('Фильтр', { exact: true }).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'my-applications-filter-sheet');
  await page.getByText('Все', { exact: true }).last().click();
  // Choosing "Все" in the sheet is applied with this button, and it also clears the "Активные"
  // filter for the tests that follow.
  await page.getByText('Готово', { exact: true }).click();
  await card(page, changedCard).first().waitFor({ timeout: 5_000 });
  await page.waitForTimeout(500);
});

test('a card opens the detail; back marks the request as seen in the stand-in', async () => {
  const page = browser.page;
  // Makes sure the request still counts as changed, otherwise the later check for false would
  // prove nothing.
  assert.equal((await taskState(changedCard)).updated, true);
  await card(page, changedCard).first().click();
  await byTestId(page, 'ApplicationScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'BmcApplicationScreenV2').waitFor({ timeout: 10_000 });
  await screenshot(page, 'application-detail');
  await byTestId(page, 'SimpleAppBarV2.back').first().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  // The backend is asked first and the dot afterwards, so a failure tells whether the mark was not
  // stored or the list was not updated.
  await until('the request marked as seen', async () => (await taskState(changedCard)).updated === false);
  await until('the red dot gone', async () => !(await byTestId(page, `application-dot-${changedCard}`).isVisible()));
});

test('an error card shows the error modal and archives the request', async () => {
  const page = browser.page;
  await card(page, errorCard).first().click();
  await page.getByText('Заявка еще не обработана.', { exact: true }).waitFor({ timeout: 5_000 });
  await page.getByText('Обратитесь в поддержку для решения данной проблемы').first().waitFor();
  await page.waitForTimeout(800); // the sheet slides in
  await screenshot(page, 'application-error-modal');
  await page.getByText('Понятно', { exact: true }).click();
  // Closing the modal is what leads to archiving. The test follows it through three places: the
  // backend's state, the active list and the archive filter.
  await until('the request archived', async () => (await taskState(errorCard)).additional_status === 'archive');
  await until('the card left the active list', async () => (await card(page, errorCard).count()) === 0);
  await byTestId(page, 'applications-filter-archive').click();
  await archivedCard(page, errorCard).first().waitFor({ timeout: 5_000 });
  // Back to all requests, because the next tests look for active cards that the archive filter
  // hides.
  await byTestId(page, 'applications-filter-all').click();
});

test('a request whose outside system answered an error shows it in the detail', async () => {
  const page = browser.page;
  await scrollTo(page, errorDataCard);
  await card(page, errorDataCard).first().click();
  await byTestId(page, 'application-error-view').waitFor({ timeout: 10_000 });
  await page.getByText('Сотрудник не найден в BMC', { exact: true }).waitFor();
  await screenshot(page, 'application-error-data');
  await byTestId(page, 'AppBarBackButton').first().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  // Pressing the tab that is already selected returns the list to its top for the next test.
  await byTestId(page, 'tab-myApplicationsSub').first().click();
});

test('a holiday balance shows its days', async () => {
  const page = browser.page;
  await scrollTo(page, holidaysCard);
  await card(page, holidaysCard).first().click();
  await byTestId(page, 'remaining-holidays-view').waitFor({ timeout: 10_000 });
  await page.getByText('Остаток отпуска на 05.03.24 Демидова Анна Сергеевна', { exact: true }).waitFor();
  // Exact matching keeps "28" from being found inside a longer text, and the visible filter skips
  // hidden copies. The numbers fit together: 16.5 and 11.5 make 28.
  for (const text of ['Всего дней', '28', 'Основной отпуск', '16.5', '11.5'])
    await page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();
  await screenshot(page, 'application-holidays');
  await byTestId(page, 'AppBarBackButton').first().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  // Back from a holiday balance the app asks for its whole-app rating (the stand-in wants one).
  await page.getByText('Насколько вы готовы рекомендовать приложение?', { exact: true }).waitFor({ timeout: 10_000 });
  // The prompt has to be closed before the tab can be pressed, since it would lie over the screen.
  await byTestId(page, 'AppButton-later').first().click();
  await page.getByText('Насколько вы готовы рекомендовать приложение?', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
  await byTestId(page, 'tab-myApplicationsSub').first().click();
});

test('"+" opens the request types', async () => {
  const page = browser.page;
  await byTestId(page, 'applications-add').click();
  await page.getByText('Добавить заявку', { exact: true }).waitFor({ timeout: 5_000 });
  await byTestId(page, 'create-tile-bmc').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'create-application-sheet');
  await byTestId(page, 'create-application-close').click();
  // Waits until the sheet is gone, so that it cannot cover anything in the following test.
  await byTestId(page, 'create-application-sheet').waitFor({ state: 'hidden', timeout: 5_000 });
});

/**
 * A reload starts the app anew while the sign-in is kept, so the PIN is asked for instead of the
 * sign-on page. It works only after the PIN has been created.
 */
async function restartToHome(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForRootView(page, 30_000, pageErrors);
  await typePin(page, pin);
  await waitForHome(page);
}

test('the tab badge follows "has_updates"', async () => {
  const page = browser.page;
  // Set before the restart, so that the freshly started app meets the new value when it asks for
  // it.
  await backend.control('tasksHasUpdates', { value: true });
  await restartToHome(page);
  await byTestId(page, 'AppBadge').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'my-applications-badge');
  await backend.control('tasksHasUpdates', { value: false });
  await restartToHome(page);
  await byTestId(page, 'tab-myApplicationsSub').first().waitFor();
  // Absence cannot be waited for: right after the start the count would be 0 anyway. The pause
  // gives a wrong badge time to appear.
  await page.waitForTimeout(1_500);
  assert.equal(await byTestId(page, 'AppBadge').count(), 0, 'no dot once "has_updates" is false');
});

/*
 * Drives the built web app in one headless browser against a local dev backend, checking both what
 * the screens show and what the backend received. The tests are one continuous session, not
 * independent cases: they share the backend and the page, and run in file order. Sign-in has to
 * come first, and the chat and rating tests carry on from the certificate screen that the test
 * before them leaves open. Later tests start from a tab, so each request test goes back when it
 * ends. Rating changes the seeded certificate, so the order of the steps matters as well.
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
  waitForHome,
} from './support';

/*
 * The detailed seeded requests of the dev backend (dev-backend/routes/task_seed_details.ts):
 * 1056 a completed certificate waiting for its rating (notes from both sides, sent by post),
 * 1057 a visa certificate submitted 12 days ago, 1058 a pay sheet with every table, 1059 a holiday balance.
 */
const completedCertificate = '1056';
const clarifiableCertificate = '1057';
const paySheet = '1058';
const holidayBalance = '1059';
const pin = '2580';

let backend: E2eBackend;
let browser: BrowserSession;
let pageErrors: string[] = [];

// The backend comes first because its URL is what startApp opens. startBackend also throws when
// the build folder has no index.html, and then no browser has been launched yet.
before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ pageErrors } = await startApp(browser.page, backend.url));
});

// The optional calls cover a set-up that threw part-way, when one or both variables are still
// unset. The browser closes first, so the page does not outlive its server.
after(async () => {
  await browser?.close();
  await backend?.close();
});

// The home tab lists active requests too; the cards of the requests tab are the ones inside its screen.
const card = (page: Page, id: string) =>
  page.locator(`[data-testid="MyApplicationsScreen"] [data-testid="application-card-${id}"]:visible`);

/**
 * Starts from any screen where the requests tab can be clicked, and returns only once the element
 * with test id `view` is there. Passing the expected view also checks that the request opened the
 * right kind of screen.
 */
async function openRequest(page: Page, id: string, view: string): Promise<void> {
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await card(page, id).first().waitFor({ timeout: 15_000 });
  await card(page, id).first().click();
  await byTestId(page, view).waitFor({ timeout: 15_000 });
}

/**
 * Screens carry one of two app bars. isVisible answers at once instead of waiting, so call this
 * only when the current screen has rendered; a V2 bar that is not there yet would send the click
 * to the other button.
 */
async function back(page: Page): Promise<void> {
  const v2 = byTestId(page, 'SimpleAppBarV2.back');
  if (await v2.first().isVisible()) await v2.first().click();
  else await byTestId(page, 'AppBarBackButton').first().click();
}

/**
 * Returns right after the click on send, without waiting for a result, so the caller waits for the
 * delivered or failed mark. The selector accepts a textarea or an input, whichever the field
 * renders.
 */
async function sendComment(page: Page, text: string): Promise<void> {
  const input = page.locator('[data-testid="CommentInput"]:visible textarea, [data-testid="CommentInput"]:visible input').first();
  await input.click();
  await input.fill(text);
  await byTestId(page, 'CommentSend').first().click();
}

test('sign in', async () => {
  const page = browser.page;
  await signInThroughSignOnPage(page);
  await createPin(page, pin);
  await waitForHome(page);
  assert.deepEqual(pageErrors, []);
});

test('a certificate: history and information tabs, the last comment, the report-error button', async () => {
  const page = browser.page;
  await openRequest(page, completedCertificate, 'BmcApplicationScreenV2');
  await byTestId(page, 'BmcHistoryRow-0').first().waitFor();
  // textContent joins the label and the date with nothing between them, as in "Завершен05.03.24",
  // hence no space in the pattern.
  assert.match((await byTestId(page, 'BmcHistoryRow-0').first().textContent()) ?? '', /^Завершен\d\d\.\d\d\.\d\d$/);
  // Row ids count from 0, so row 3 is the fourth history entry.
  assert.equal(await byTestId(page, 'BmcHistoryRow-3').locator('visible=true').count(), 1);
  await byTestId(page, 'HistoryStepCurrent').first().waitFor();
  assert.equal(await byTestId(page, 'LastCommentText').first().textContent(), 'Спасибо, справка готова и отправлена почтой.');
  await page.getByText('Исполнитель', { exact: true }).locator('visible=true').first().waitFor();
  await screenshot(page, 'bmc-history');
  await byTestId(page, 'BmcTab-1').first().click();
  await byTestId(page, 'BmcInfoTab').waitFor();
  await page.getByText('Срок доставки', { exact: true }).first().waitFor();
  await page
    .getByText(/^Почтой России\n420021/)
    .first()
    .waitFor();
  await page.getByText('2 экземпляра', { exact: true }).first().waitFor();
  await byTestId(page, 'ReportErrorButton').first().waitFor();
  await screenshot(page, 'bmc-info');
  // Returns to the first tab and leaves the request open, because the next test begins on this
  // screen.
  await byTestId(page, 'BmcTab-0').first().click();
});

test('the chat: a comment is delivered; with the stand-in failing it shows the failed mark and is sent again', async () => {
  const page = browser.page;
  await byTestId(page, 'AppButton-writeComment').first().click();
  await byTestId(page, 'BmcCommentsScreen').waitFor({ timeout: 10_000 });
  await page.getByText('Чат с исполнителем', { exact: true }).first().waitFor();
  await sendComment(page, 'Спасибо, получила!');
  await page.getByText('Спасибо, получила!', { exact: true }).first().waitFor();
  await byTestId(page, 'CommentMarkDelivered').first().waitFor({ timeout: 10_000 });
  // The first comment already has a delivered mark, so waiting for such a mark after the resend
  // would succeed at once. This count is the baseline instead: if it is 1, the later wait ends
  // when there are 2.
  const delivered = await byTestId(page, 'CommentMarkDelivered').count();

  await backend.control('comments', { failing: true });
  await sendComment(page, 'Ещё один вопрос');
  await byTestId(page, 'CommentMarkFailed').first().waitFor({ timeout: 10_000 });
  await byTestId(page, 'CommentResend').first().waitFor();
  await byTestId(page, 'CommentsError').first().waitFor();
  await screenshot(page, 'comments-failed');

  // The failure is switched off before the resend, which would otherwise be refused again.
  await backend.control('comments', { failing: false });
  await byTestId(page, 'CommentResend').first().click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="CommentMarkDelivered"]').length > n, delivered, {
    timeout: 10_000,
  });
  assert.equal(await byTestId(page, 'CommentMarkFailed').count(), 0);
  const received = (await backend.control('comments', {})) as { received: { task_id: number; notes: string }[] };
  // The exact list shows that the resent comment counts once: neither the failed attempt nor a
  // duplicate may appear. Number is needed because the ids are strings here and numeric in the
  // backend's record.
  assert.deepEqual(
    received.received.map((r) => [r.task_id, r.notes]),
    [
      [Number(completedCertificate), 'Спасибо, получила!'],
      [Number(completedCertificate), 'Ещё один вопрос'],
    ],
  );
  await screenshot(page, 'comments-delivered');
  await back(page);
  await byTestId(page, 'BmcApplicationScreenV2').waitFor({ timeout: 10_000 });
});

test('rating a completed request: mark index + 1, "task_received": null, the thanks modal closes itself', async () => {
  const page = browser.page;
  await byTestId(page, 'AppButton-leaveFeedback').first().click();
  await byTestId(page, 'BmcApplicationFeedbackModal').waitFor({ timeout: 10_000 });
  // Star ids count from 0, so star 3 is the fourth one and must be sent as mark 4.
  await byTestId(page, 'RatingStar-3').first().click();
  await page.getByText('Что понравилось?', { exact: true }).first().waitFor();
  await screenshot(page, 'request-rating');
  await byTestId(page, 'SendFeedbackButton').first().click();
  await page.getByText('Спасибо за отзыв!', { exact: true }).first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'rating-thanks');
  // Read only after the thanks text has appeared, so the rating has been sent by then.
  const sent = (await backend.control('feedback', {})) as { received: { path: string; body: Record<string, unknown> }[] };
  assert.deepEqual(sent.received, [
    { path: '/api/do_task_feedback/', body: { mark: 4, comment: '', task_received: null, task_id: Number(completedCertificate) } },
  ]);
  // Nothing is clicked here: the modal has to go away by itself within the timeout.
  await page.getByText('Спасибо за отзыв!', { exact: true }).first().waitFor({ state: 'hidden', timeout: 6_000 });
  await byTestId(page, 'BmcApplicationScreenV2').waitFor({ timeout: 10_000 });
  // count() does not retry, so the pause gives the screen time to update before the button's
  // absence is checked.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'AppButton-leaveFeedback').count(), 0, 'the rated request no longer offers its rating');
  await back(page);
});

test('a certificate submitted 12 days ago offers "Задать вопрос" on its information tab', async () => {
  const page = browser.page;
  await openRequest(page, clarifiableCertificate, 'BmcApplicationScreenV2');
  await byTestId(page, 'BmcTab-1').first().click();
  await byTestId(page, 'AppButton-clarifyStatus').first().waitFor({ timeout: 5_000 });
  await page
    .getByText(/^Через руководителя\nПетров/)
    .first()
    .waitFor();
  assert.equal(await byTestId(page, 'SupportHotlineButton').count(), 1, 'no error report before 30 days after completion');
  await screenshot(page, 'bmc-info-clarify');
  await back(page);
});

test('a pay sheet with its tables and a holiday balance', async () => {
  const page = browser.page;
  await openRequest(page, paySheet, 'SettlementSheetApplicationScreen');
  await page.getByText('Расчётный лист февраль 2024 Демидова Анна Сергеевна', { exact: true }).first().waitFor();
  await page.getByText('Удержано:', { exact: true }).first().waitFor();
  await page.getByText('61250.5', { exact: true }).first().waitFor();
  assert.equal(await byTestId(page, 'SettlementSheetBody').count(), 2);
  await page.getByText('В т. ч. излишне удержанного НДФЛ (на начало):', { exact: true }).first().waitFor();
  // Absence is checked only after the matching opening-balance line has appeared; on a sheet not
  // yet rendered, a count of 0 would prove nothing.
  assert.equal(await page.getByText('В т. ч. излишне удержанного НДФЛ (на конец):', { exact: true }).count(), 0);
  await screenshot(page, 'pay-sheet');
  await back(page);
  await openRequest(page, holidayBalance, 'remaining-holidays-view');
  await page.getByText('Всего дней', { exact: true }).locator('visible=true').first().waitFor();
  // The exact match keeps a longer number such as 134 from passing, and the visibility filter
  // skips hidden copies of the text.
  await page.getByText('34', { exact: true }).locator('visible=true').first().waitFor();
  await page.getByText('Магазин №17', { exact: true }).locator('visible=true').first().waitFor();
  await screenshot(page, 'holiday-balance');
  await back(page);
});

test('the support tab: the FAQ, an answer, and the sick-leave chat page', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-supportSub').first().click();
  await byTestId(page, 'SupportScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'FaqSection').first().waitFor({ timeout: 10_000 });
  // The tab shows four questions, while the full list opened further down must show six. The
  // prefix selector counts tiles whatever their suffix.
  assert.equal(await byTestId(page, 'FaqSection').locator('[data-testid^="QuestionListTile-"]').count(), 4);
  await byTestId(page, 'FaqFileIcon').first().waitFor();
  await byTestId(page, 'SupportRequestsList').first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'support-tab');
  await page.getByText('Когда приходит зарплата?', { exact: true }).first().click();
  await byTestId(page, 'AnswerScreen').waitFor({ timeout: 10_000 });
  await page
    .getByText(/Аванс выплачивается/)
    .first()
    .waitFor();
  await screenshot(page, 'faq-answer');
  await back(page);
  await byTestId(page, 'AllFaqButton').first().click();
  await byTestId(page, 'AllFaqScreen').waitFor({ timeout: 10_000 });
  assert.equal(await byTestId(page, 'AllFaqList').locator('[data-testid^="QuestionListTile-"]').count(), 6);
  await back(page);
  await page.getByText('Задать вопрос', { exact: true }).first().click();
  await byTestId(page, 'SupportBotScreen').waitFor({ timeout: 10_000 });
  await page.getByText('Выберите причину', { exact: true }).first().waitFor();
  await screenshot(page, 'support-bot');
  await byTestId(page, 'BotTypeButton-Больничный').first().click();
  await byTestId(page, 'WebViewScreen').waitFor({ timeout: 10_000 });
  // The chat is a page inside a frame, which a text search on the outer page does not enter, so
  // the lookup goes through inAppBrowserPage.
  await inAppBrowserPage(page).getByText('Чат поддержки: больничный').waitFor({ timeout: 15_000 });
  await screenshot(page, 'sick-leave-chat');
  assert.deepEqual(pageErrors, []);
});

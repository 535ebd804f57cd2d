/*
 * Drives one browser page through four new requests and compares what the screen shows with what
 * the dev backend stored. The tests share the page, the backend and the session opened by the
 * sign-in test, so they must run in the written order. Each creating test passes the number of
 * requests stored before it (0, 1, 2, 3) to `sendAndOpenMyApplications`, which both waits for and
 * indexes the new one by that number. The window size is shared as well, so a test that shrinks it
 * sets `windowSize` again before it sends.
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
  waitForHome,
  windowSize,
} from './support';

/*
 * New requests end to end against the dev backend: a certificate by post, a pay sheet for a
 * month, a holiday balance and a support question. The stand-in's creation call checks every
 * body (dev-backend/routes/task_body_rules.ts) and refuses a wrong one with 400, so a success
 * modal means it accepted the body; the test also reads the stored bodies.
 */

const pin = '1357';
const small = { width: 320, height: 568 } as const;
/** What a phone keyboard leaves of a 568-high screen. */
const smallWithKeyboard = { width: 320, height: 568 - 260 } as const;

let backend: E2eBackend;
let browser: BrowserSession;
/**
 * Rebound in `before` to the array that `startApp` returns. It is read once, at the end of the
 * last test, so an entry added during an earlier test makes the support question test fail.
 */
let pageErrors: string[] = [];

interface StoredTask {
  id: number;
  typeId: number;
  requestBody: Record<string, unknown>;
}

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // The parentheses are needed: this assigns to the outer variable, and a statement that starts
  // with `{` would be parsed as a block.
  ({ pageErrors } = await startApp(browser.page, backend.url));
  // Created requests step on quickly, so the lists show them at their first reload.
  await backend.control('tasksConfig', { stepMs: 20 });
});

after(async () => {
  // If `before` throws halfway, one or both variables are still unset. With `?.` the hook skips
  // the missing browser and still closes a backend that did start.
  await browser?.close();
  await backend?.close();
});

/**
 * Returns the requests of the whole run, not of one test, with the reply's `type` and
 * `request_body` renamed. Callers index the result by an earlier count, so it relies on the reply
 * listing requests in creation order. The cast is not checked at run time.
 */
async function createdTasks(): Promise<StoredTask[]> {
  const reply = (await backend.control('createdTasks')) as { tasks: { id: number; type: number; request_body: Record<string, unknown> }[] };
  return reply.tasks.map((t) => ({ id: t.id, typeId: t.type, requestBody: t.request_body }));
}

/**
 * Checks at once, then again 150 ms after each failed check, so about 66 tries fit into the
 * default 10 seconds. The deadline is looked at only after a failed check: a check that succeeds
 * late still counts, and one in progress is not interrupted.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * A locator counts as visible while its sheet is still moving, so screenshots and measured boxes
 * need this pause after the wait.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700); // sheets slide in and out
}

/**
 * Starts from the tab bar, so it works from any screen that shows the bar, and returns with the
 * sheet open, ready for a `create-tile-…` click.
 */
async function openAddSheet(page: Page): Promise<void> {
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'applications-add').click();
  await page.getByText('Добавить заявку', { exact: true }).waitFor({ timeout: 5_000 });
  await settle(page);
}

/**
 * The option's text may also stand in the form behind the sheet. `.last()` takes the match
 * furthest on in the document, and the closing pause keeps the sheet from covering the next
 * control.
 */
async function pick(page: Page, section: string, option: string): Promise<void> {
  await byTestId(page, section).locator('[data-testid="AppPicker"]').click();
  await page.getByText(option, { exact: true }).last().waitFor({ timeout: 5_000 });
  await settle(page);
  await page.getByText(option, { exact: true }).last().click();
  await settle(page);
}

/** "Запросить", the success modal, "Мои заявки", and the new request's card in the list. */
async function sendAndOpenMyApplications(page: Page, before: number, shot: string, { listed = true } = {}): Promise<StoredTask> {
  await byTestId(page, 'AppButton-createApplication').last().click();
  await page.getByText('Запрос успешно оформлен', { exact: true }).waitFor({ timeout: 10_000 });
  await settle(page);
  await screenshot(page, shot);
  // The count must match exactly: with `before` = 1 it waits for two stored requests and then
  // reads index 1. A form that sent twice would give three and end in the timeout.
  await until('the stored request', async () => (await createdTasks()).length === before + 1);
  const task = (await createdTasks())[before];
  await page.getByText('Мои заявки', { exact: true }).last().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  // The id comes from the stored request, so an older card of the same kind cannot satisfy this
  // wait.
  if (listed) await byTestId(page, `application-card-${task.id}`).first().waitFor({ timeout: 15_000 });
  return task;
}

/**
 * The first shot uses the window as it is, so callers come here at `windowSize`. The window stays
 * at 320x568 afterwards, and the caller has to restore it.
 */
async function atSizes(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-375x812`);
  await page.setViewportSize(small);
  await settle(page);
  await screenshot(page, `${name}-320x568`);
}

test('sign in', async () => {
  const page = browser.page;
  await signInThroughSignOnPage(page);
  await createPin(page, pin);
  await waitForHome(page);
});

test('a certificate by post: the first failing check, the backend lists, all six address parts', async () => {
  const page = browser.page;
  await openAddSheet(page);
  await byTestId(page, 'create-tile-bmc').click();
  await page.getByText('Вид справки', { exact: true }).waitFor({ timeout: 5_000 });
  await settle(page);
  await screenshot(page, 'create-certificate-type-chooser');
  await byTestId(page, 'AppTextSelectorV2').getByText('Справка с места работы', { exact: true }).click();
  await byTestId(page, 'certificate-form').waitFor({ timeout: 10_000 });
  assert.equal(await byTestId(page, 'certificate-title').textContent(), 'Справка с места работы');
  await byTestId(page, 'object-type-section').waitFor();
  await screenshot(page, 'create-certificate-top-375x812');

  // A wrong form: the employee's data and phone are known, the object type is not.
  await byTestId(page, 'AppButton-createApplication').last().click();
  await page.getByText('Выберите тип объекта', { exact: true }).waitFor({ timeout: 5_000 });
  await screenshot(page, 'create-certificate-first-failing-check');
  // The refused form must leave the store empty; this is also what makes 0 the right `before` for
  // the sending step below.
  assert.equal((await createdTasks()).length, 0, 'nothing is sent');

  // The object types and districts come from the backend's lists (not the built-in ones).
  await pick(page, 'object-type-section', 'Распределительный центр');
  await pick(page, 'district-section', 'Приволжский округ');
  await page.setViewportSize(small);
  await byTestId(page, 'certificate-title').scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, 'create-certificate-top-320x568');
  await page.setViewportSize(windowSize);
  await pick(page, 'receiveType-section', 'Почтой России');
  // Filled in the order of the form, region first. The stored `mail_data` is one string joined
  // with commas and puts the index first: "420111, Республика Татарстан, Казань, …".
  const address: [string, string][] = [
    ['post-region', 'Республика Татарстан'],
    ['post-index', '420111'],
    ['post-city', 'Казань'],
    ['post-street', 'Баумана'],
    ['post-house', '15'],
    ['post-apartment', '7'],
  ];
  for (const [id, value] of address) await byTestId(page, `${id}-input`).fill(value);
  await byTestId(page, 'AdditionalCommentField-input').fill('Нужна к понедельнику');
  await atSizes(page, 'create-certificate');

  // A small screen with the keyboard open: the focused field stays in view.
  await byTestId(page, 'post-apartment-input').focus();
  await page.setViewportSize(smallWithKeyboard);
  await settle(page);
  // `boundingBox` gives null for an element that is not visible, hence the first condition. The
  // remaining height is 568 - 260 = 308, so a field at y 270 with height 30 ends at 300 and
  // passes, while one at y 290 ends at 320 and fails.
  const fieldBox = await byTestId(page, 'post-apartment-input').boundingBox();
  assert.ok(fieldBox && fieldBox.y >= 0 && fieldBox.y + fieldBox.height <= smallWithKeyboard.height, 'the focused field is in view');
  await page.screenshot({ path: 'e2e/artifacts/create-certificate-320x568-keyboard.png' });
  await page.setViewportSize(windowSize);
  await settle(page);

  const task = await sendAndOpenMyApplications(page, 0, 'create-certificate-success');
  assert.equal(task.typeId, 8);
  // Only these eight properties are compared, so others in the body do not matter here; the later
  // tests compare whole bodies. The chosen labels are not all stored as shown: "Распределительный
  // центр" becomes "РЦ/АТП", and the district is stored both in full and without "округ".
  assert.deepEqual(
    {
      mail_data: task.requestBody.mail_data,
      region: task.requestBody.region,
      region_for_user: task.requestBody.region_for_user,
      object_type: task.requestBody.object_type,
      where_to_get: task.requestBody.where_to_get,
      phone: task.requestBody.phone,
      date_birth: task.requestBody.date_birth,
      additional_info: task.requestBody.additional_info,
    },
    {
      mail_data: '420111, Республика Татарстан, Казань, Баумана, 15, 7',
      region: 'Приволжский',
      region_for_user: 'Приволжский округ',
      object_type: 'РЦ/АТП',
      where_to_get: 'Почтой России',
      phone: '89123456789',
      date_birth: '12.04.1991',
      additional_info: 'Нужна к понедельнику',
    },
  );
  await screenshot(page, 'create-certificate-in-my-applications');
});

test('a pay sheet for a month: "Все" first, the months of the chosen work place, the chooser', async () => {
  const page = browser.page;
  await openAddSheet(page);
  await byTestId(page, 'create-tile-settlement').click();
  await page.getByText('Запрос расчётного листа', { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.getByText('Нет доступных дат', { exact: true }).waitFor({ timeout: 5_000 });
  // The months of the main work place fail once: the notice offers "Обновить", which loads them again.
  await backend.control('taskDates', { id: 100, fail: true });
  // Choosing the work place is what loads its months, so the failure has to be switched on before
  // this click.
  await page.getByText('ООО «Зарник» - Продавец-консультант', { exact: true }).click();
  await page.getByText('Нет сведений о периоде расчета', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(
    await byTestId(page, 'AppButton-createApplication').last().getAttribute('aria-disabled'),
    'true',
    'no month: the button is off',
  );
  await screenshot(page, 'create-settlement-dates-failed');
  // The failure stays on until it is switched off here; "Обновить" pressed earlier would fail
  // again.
  await backend.control('taskDates', { id: 100, fail: false });
  await byTestId(page, 'dates-refresh').click();
  // This tile shows that the reload worked. The month itself is then taken from the chooser, which
  // needs its own confirming button.
  await byTestId(page, 'month-tile-2026-11').waitFor({ timeout: 10_000 });
  await byTestId(page, 'months-calendar').click();
  await page.getByText('Выберите период', { exact: true }).waitFor({ timeout: 5_000 });
  await settle(page);
  await screenshot(page, 'create-settlement-month-chooser');
  await page.getByText('Октябрь 2026', { exact: true }).click();
  await byTestId(page, 'AppButton-selectMonth').click();
  await settle(page);
  await atSizes(page, 'create-settlement');
  await page.setViewportSize(windowSize);
  await settle(page);
  const task = await sendAndOpenMyApplications(page, 1, 'create-settlement-success');
  assert.equal(task.typeId, 1);
  // A month is sent as its first day: "Октябрь 2026" becomes 2026-10-01. The strict comparison
  // also fails on an extra property.
  assert.deepEqual(task.requestBody, {
    date: '2026-10-01',
    organization_id: 'org-main',
    organization: 'org-main',
    employee_id: ['000123'],
  });
});

test('a holiday balance on the last day of the year', async () => {
  const page = browser.page;
  await openAddSheet(page);
  await byTestId(page, 'create-tile-holidays').click();
  await page.getByText('Запрос остатка отпуска', { exact: true }).first().waitFor({ timeout: 10_000 });
  await byTestId(page, 'holiday-calendar').click();
  await byTestId(page, 'date-picker').waitFor({ timeout: 5_000 });
  await settle(page);
  // The year comes from the clock of the test process, so the browser must be in the same year for
  // the day's id to match. No step changes the month, so the picker has to offer 31 December as it
  // opens.
  const year = new Date().getFullYear();
  await byTestId(page, `day-${year}-12-31`).click();
  await screenshot(page, 'create-holidays-calendar');
  await byTestId(page, 'AppButton-dateConfirm').click();
  await settle(page);
  // The text is read once without retrying, which is why the pause comes first. The same day has
  // two forms: 31.12 and the year on screen, the year and 12-31 in the body below.
  assert.equal(await byTestId(page, 'holiday-date').textContent(), `31.12.${year}`);
  await atSizes(page, 'create-holidays');
  await page.setViewportSize(windowSize);
  await settle(page);
  const task = await sendAndOpenMyApplications(page, 2, 'create-holidays-success');
  assert.equal(task.typeId, 2);
  assert.deepEqual(task.requestBody, {
    date: `${year}-12-31`,
    organization: 'org-main',
    employee_id: ['000123'],
    full_name: 'Демидова Анна Сергеевна',
  });
});

test('a support question', async () => {
  const page = browser.page;
  // The support tab's way in: "Задать вопрос", then the bot's "Другое".
  await byTestId(page, 'tab-supportSub').first().click();
  await byTestId(page, 'SupportScreen').waitFor({ timeout: 10_000 });
  // The same text can exist in a screen that is kept but hidden. The `visible=true` filter drops
  // such matches before `.first()` chooses, otherwise the click could wait on a hidden one.
  await page.getByText('Задать вопрос', { exact: true }).locator('visible=true').first().click();
  await byTestId(page, 'SupportBotScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'BotTypeButton-Другое').first().click();
  await page.getByText('Опишите проблему', { exact: true }).locator('visible=true').first().waitFor({ timeout: 10_000 });
  await page.getByText('Задать вопрос', { exact: true }).locator('visible=true').first().waitFor();
  assert.equal(
    await byTestId(page, 'AppButton-createApplication').last().getAttribute('aria-disabled'),
    'true',
    'no question yet: the button is off',
  );
  // This one text is expected twice in the stored body, as `problem_description` and as
  // `clarification_of_problem`.
  await byTestId(page, 'AdditionalCommentField-input').last().fill('Когда будет готова справка с места работы?');
  await atSizes(page, 'create-support-question');
  await byTestId(page, 'AdditionalCommentField-input').last().focus();
  await page.setViewportSize(smallWithKeyboard);
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/create-support-question-320x568-keyboard.png' });
  await page.setViewportSize(windowSize);
  await settle(page);
  // Support requests are listed by the support tab, not among the regular requests.
  const task = await sendAndOpenMyApplications(page, 3, 'create-support-question-success', { listed: false });
  assert.equal(task.typeId, 17);
  // The birth date is sent here as a date with a midnight time, unlike the day.month.year form in
  // the certificate's body, so the two expectations cannot be shared.
  assert.deepEqual(task.requestBody, {
    problem: 'Другое',
    problem_description: 'Когда будет готова справка с места работы?',
    full_name: 'Демидова Анна Сергеевна',
    date_birth: '1991-04-12T00:00:00.000',
    phone: '89123456789',
    organization: 'ООО «Зарник»',
    post_and_work_place: 'Продавец-консультант Магазин №17',
    clarification_of_problem: 'Когда будет готова справка с места работы?',
  });
  // Stays in the last test so that it covers the page errors of the whole run.
  assert.deepEqual(pageErrors, []);
});

/*
 * Taps and types into the certificate, status, error report and question forms on one phone-sized
 * page, checking focus and shown text as it goes. `expectTyped` handles fields that show the text
 * as typed, and `retypePhone` the phone, which reformats it. Sign-in and the current screen carry
 * over from test to test, so the order matters and each form is left through `back` to reach the
 * tab bar again. No form is sent.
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
  openBrowser,
  phoneSize,
  screenshot,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  tapAndType,
  waitForHome,
} from './support';

/*
 * Every field of the request forms is tapped and typed into as a finger and a keyboard would:
 * the field keeps its focus after the tap, and what was typed is what it shows. The phone
 * field is cleared first and typed anew (the pre-filled phone must not restart the field).
 */

const pin = '4826';
let backend: E2eBackend;
let browser: BrowserSession;

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // Set before the app starts, so its first layout already has the phone's size. The screenshot
  // names and the fixed click point in `dismissRatingPrompt` count on a width of 390.
  await browser.page.setViewportSize(phoneSize);
  await startApp(browser.page, backend.url);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

/**
 * The section must hold a single `AppPicker`, since a Playwright click refuses several matches.
 * The last pause lets the option sheet leave before the next field is tapped.
 */
async function pick(page: Page, section: string, option: string): Promise<void> {
  await byTestId(page, section).locator('[data-testid="AppPicker"]').click();
  await page.getByText(option, { exact: true }).last().waitFor({ timeout: 5_000 });
  await settle(page);
  await page.getByText(option, { exact: true }).last().click();
  await settle(page);
}

/**
 * Focus is asserted before the value, so a field that lost it while typing fails with that message
 * and not with a puzzling piece of text.
 */
async function expectTyped(page: Page, testId: string, text: string, shown = text): Promise<void> {
  const { value, focused } = await tapAndType(page, fieldInput(page, testId), text);
  assert.ok(focused, `${testId} keeps the focus after the tap`);
  assert.equal(value, shown, `${testId} shows what was typed`);
}

/** Clears the pre-filled phone with the keyboard and types a new one. */
async function retypePhone(page: Page): Promise<void> {
  const input = fieldInput(page, 'PhoneNumberField-input');
  await input.scrollIntoViewIfNeeded();
  await input.click();
  await page.waitForTimeout(150);
  // Counts the characters shown, not the digits: "8 (900) 111-22-33" has 11 digits but 17
  // characters. If one Backspace removes a digit together with its punctuation, the presses left
  // over do nothing in the empty field.
  const length = (await input.inputValue()).length;
  // The click may put the caret in the middle of the number, and Backspace deletes only to its
  // left.
  await input.press('End');
  for (let i = 0; i < length; i++) await page.keyboard.press('Backspace');
  assert.equal(await input.inputValue(), '', 'the phone is cleared');
  await page.keyboard.type('89001112233', { delay: 20 });
  // The keys go to whatever has the focus, not to this field as such, so a field rebuilt while
  // being cleared would lose them.
  assert.ok(await input.evaluate((el) => el === document.activeElement), 'the phone keeps the focus while it is cleared and typed');
  // The field adds the punctuation itself: 89001112233 is shown as 8 (900) 111-22-33.
  assert.equal(await input.inputValue(), '8 (900) 111-22-33');
}

async function back(page: Page): Promise<void> {
  // Screens have one of two app bars. `isVisible` answers at once without waiting, so callers let
  // the screen settle first; otherwise the wrong branch could be taken.
  const v2 = byTestId(page, 'SimpleAppBarV2.back');
  if (await v2.first().isVisible()) await v2.first().click();
  else await byTestId(page, 'AppBarBackButton').first().click();
}

test('sign in', async () => {
  const page = browser.page;
  await signInThroughSignOnPage(page);
  await createPin(page, pin);
  await waitForHome(page);
});

test('the certificate form: the chooser marks the kind, every field keeps what is typed', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await byTestId(page, 'applications-add').click();
  await page.getByText('Добавить заявку', { exact: true }).waitFor({ timeout: 5_000 });
  await settle(page);
  await byTestId(page, 'create-tile-bmc').click();
  await page.getByText('Вид справки', { exact: true }).waitFor({ timeout: 5_000 });
  await settle(page);
  // The form starts with the insurance-premiums kind: its row is the marked one.
  assert.equal(await page.locator('[data-testid$="-selected"][data-testid^="TextSelectorRow-"]:visible').count(), 1);
  await screenshot(page, 'form-type-chooser-390x844');
  await byTestId(page, 'AppTextSelectorV2').getByText('Справка с места работы', { exact: true }).click();
  await byTestId(page, 'certificate-form').waitFor({ timeout: 10_000 });
  await settle(page);

  // Reopened, the chooser marks the kind now chosen.
  await byTestId(page, 'change-certificate-type').click();
  await page.getByText('Вид справки', { exact: true }).waitFor({ timeout: 5_000 });
  await settle(page);
  const marked = page.locator('[data-testid$="-selected"][data-testid^="TextSelectorRow-"]:visible');
  assert.equal(await marked.count(), 1);
  assert.equal(await marked.textContent(), 'Справка с места работы');
  // Tapping the row that is already marked leaves the chooser with the same kind.
  await marked.click();
  await settle(page);

  await retypePhone(page);
  // Comes before the address: the `post-…` fields belong to this way of delivery.
  await pick(page, 'receiveType-section', 'Почтой России');
  await expectTyped(page, 'post-region-input', 'Татарстан');
  await expectTyped(page, 'post-index-input', '420111');
  await expectTyped(page, 'post-city-input', 'Казань');
  await expectTyped(page, 'post-street-input', 'Баумана');
  await expectTyped(page, 'post-house-input', '15');
  await expectTyped(page, 'post-apartment-input', '7');
  // The empty comment box is one line tall; it grows to five lines and then scrolls under a scrollbar.
  const comment = fieldInput(page, 'AdditionalCommentField-input');
  await comment.scrollIntoViewIfNeeded();
  assert.ok(((await comment.boundingBox())?.height ?? 0) <= 30, 'the empty comment box is one line tall');
  await expectTyped(page, 'AdditionalCommentField-input', 'Нужна к понедельнику');
  assert.equal(await byTestId(page, 'AlwaysVisibleScrollbarThumb').count(), 0, 'one line does not scroll');
  // Continues in the comment box, which still has the focus from `expectTyped`. Seven line breaks
  // after the first line make eight lines.
  await page.keyboard.type('\nстрока 2\nстрока 3\nстрока 4\nстрока 5\nстрока 6\nстрока 7\nстрока 8', { delay: 5 });
  await page.waitForTimeout(200);
  const tall = (await comment.boundingBox())?.height ?? 0;
  // Five lines in 110 to 130 pixels means 22 to 26 each. Eight lines at even 22 would take 176, so
  // a box that kept growing fails.
  assert.ok(tall >= 110 && tall <= 130, `eight lines show five (${tall})`);
  await byTestId(page, 'AlwaysVisibleScrollbarThumb').waitFor({ timeout: 2_000 });
  await screenshot(page, 'form-certificate-comment-eight-lines-390x844');
  // A negative delta scrolls up. The wheel acts at the pointer, which is still where the last tap
  // left it.
  await page.mouse.wheel(0, -400);
  await settle(page);
  await screenshot(page, 'form-certificate-by-post-390x844');
  // The picker's border keeps its rounded corners: no clipping box around it rounds them more.
  const clipped = await page.locator('[data-testid="receiveType-section"]:visible [data-testid="AppPickerBox"]').evaluate((box) => {
    const own = parseFloat(getComputedStyle(box).borderTopLeftRadius);
    // Walks up through all ancestors. With a radius of 8 on the box, a wrapper with hidden
    // overflow and a radius of 12 would cut the corners and gives true; an equal or smaller radius
    // does not.
    for (let n = box.parentElement; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.overflow === 'hidden' && parseFloat(style.borderTopLeftRadius) > own) return true;
    }
    // Walks down the first children: the border has to be drawn by the box itself, so one found on
    // an inner element also gives true.
    for (let n = box.firstElementChild; n; n = n.firstElementChild) {
      if (getComputedStyle(n).borderTopWidth !== '0px') return true;
    }
    return false;
  });
  assert.equal(clipped, false, 'the picker border is not cut at its corners');
  await pick(page, 'receiveType-section', 'Через руководителя');
  await expectTyped(page, 'director-input', 'Петров Пётр');
  await screenshot(page, 'form-certificate-director-390x844');

  // The year tiles of a 2-НДФЛ certificate fill their cells.
  await byTestId(page, 'change-certificate-type').scrollIntoViewIfNeeded();
  await byTestId(page, 'change-certificate-type').click();
  await settle(page);
  await byTestId(page, 'AppTextSelectorV2').getByText('Справка 2 НДФЛ', { exact: true }).click();
  await settle(page);
  const year = new Date().getFullYear();
  const cell = await byTestId(page, `year-cell-${year}`).boundingBox();
  const tile = await byTestId(page, `year-tile-${year}`).boundingBox();
  // Either box is null when its element is not visible; the assertion also lets the compiler treat
  // both as present below.
  assert.ok(cell && tile, 'the year strip is shown');
  assert.ok(
    Math.abs(cell.height - tile.height) < 1 && Math.abs(cell.width - tile.width) < 1,
    `the tile fills its cell (${tile.width}x${tile.height} in ${cell.width}x${cell.height})`,
  );
  // 23 / 17 is about 1.353. A tile of 46x34 matches it, while 46x33 gives 1.394 and is outside the
  // tolerance of 0.02.
  assert.ok(Math.abs(tile.width / tile.height - 23 / 17) < 0.02, 'the tile keeps the ratio 23 : 17');
  await screenshot(page, 'form-certificate-year-strip-390x844');
  await back(page);
});

// The home tab lists active requests too; the cards of the requests tab are the ones inside its screen.
const requestCard = (page: Page, id: string) =>
  page.locator(`[data-testid="MyApplicationsScreen"] [data-testid="application-card-${id}"]:visible`);

/** Back from a request a rating may be offered; these tests leave it. */
async function dismissRatingPrompt(page: Page): Promise<void> {
  // The prompt may appear a moment after the screen, and `isVisible` below does not wait for it.
  // When neither text is shown, this pause is all the method does.
  await settle(page);
  for (const text of ['Ваше мнение - это важно', 'Насколько вы готовы рекомендовать приложение?']) {
    if (await page.getByText(text, { exact: true }).first().isVisible()) {
      // Half of the 390 width and close to the top edge, a tap meant to land outside the prompt.
      // The wait for `hidden` then makes sure it closed before the second text is looked for.
      await page.mouse.click(195, 40);
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout: 5_000 });
      await settle(page);
    }
  }
}

/**
 * Leaves the request's own screen open above the list. A form opened from there is two steps deep,
 * which is why the tests using this call `back` twice.
 */
async function openCertificateInfo(page: Page, id: string): Promise<void> {
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await requestCard(page, id).first().waitFor({ timeout: 15_000 });
  await requestCard(page, id).first().click();
  await byTestId(page, 'BmcApplicationScreenV2').waitFor({ timeout: 15_000 });
  await byTestId(page, 'BmcTab-1').first().click();
  await settle(page);
}

test('"Уточнить статус справки": the phone and the comment keep what is typed', async () => {
  const page = browser.page;
  await openCertificateInfo(page, '1057');
  await byTestId(page, 'AppButton-clarifyStatus').first().click();
  await page.getByText('Причина запроса', { exact: true }).first().waitFor({ timeout: 10_000 });
  await settle(page);
  await retypePhone(page);
  await expectTyped(page, 'AdditionalCommentField-input', 'Справка не пришла');
  await screenshot(page, 'form-clarify-status-390x844');
  await back(page);
  // Without this pause the second `back` could still see the bar of the form that is leaving.
  await settle(page);
  await back(page);
  // A prompt left open would cover the tab bar that the next test starts from.
  await dismissRatingPrompt(page);
});

test('"Ошибка в справке": the phone and the description keep what is typed; the button turns on', async () => {
  const page = browser.page;
  await openCertificateInfo(page, '1056');
  await byTestId(page, 'ReportErrorButton').first().click();
  await page.getByText('Опишите проблему', { exact: true }).first().waitFor({ timeout: 10_000 });
  await settle(page);
  await retypePhone(page);
  await expectTyped(page, 'AdditionalCommentField-input', 'Неверная должность');
  // An enabled button may have no `aria-disabled` at all, which reads as null, or the value
  // "false"; both pass.
  assert.notEqual(
    await byTestId(page, 'AppButton-createApplication').last().getAttribute('aria-disabled'),
    'true',
    'a phone and a description turn the button on',
  );
  await screenshot(page, 'form-error-report-390x844');
  await back(page);
  await settle(page);
  await back(page);
  await dismissRatingPrompt(page);
});

test('"Задать вопрос" from the support tab: the question and the phone keep what is typed', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-supportSub').first().click();
  await byTestId(page, 'SupportScreen').waitFor({ timeout: 10_000 });
  await page.getByText('Задать вопрос', { exact: true }).first().click();
  await byTestId(page, 'SupportBotScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'BotTypeButton-Другое').first().click();
  await page.getByText('Опишите проблему', { exact: true }).first().waitFor({ timeout: 10_000 });
  await settle(page);
  await expectTyped(page, 'AdditionalCommentField-input', 'Как сменить отдел?');
  await retypePhone(page);
  await screenshot(page, 'form-other-question-390x844');
  // A single step is enough, as no later test needs the tab bar.
  await back(page);
});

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
  await browser.page.setViewportSize(phoneSize);
  await browser.page.addInitScript(() => {
    const w = window as unknown as { __blurs: string[] };
    w.__blurs = [];
    const orig = HTMLElement.prototype.blur;
    HTMLElement.prototype.blur = function () {
      w.__blurs.push(String(new Error('blur ' + this.getAttribute('data-testid')).stack));
      return orig.call(this);
    };
    document.addEventListener('focusout', (e) => {
      const t = e.target as HTMLElement;
      w.__blurs.push('focusout ' + t.getAttribute('data-testid') + ' -> ' + ((e.relatedTarget as HTMLElement | null)?.getAttribute?.('data-testid') ?? String(e.relatedTarget)) + ' connected=' + t.isConnected);
    }, true);
  });
  await startApp(browser.page, backend.url);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

async function pick(page: Page, section: string, option: string): Promise<void> {
  await byTestId(page, section).locator('[data-testid="AppPicker"]').click();
  await page.getByText(option, { exact: true }).last().waitFor({ timeout: 5_000 });
  await settle(page);
  await page.getByText(option, { exact: true }).last().click();
  await settle(page);
}

async function expectTyped(page: Page, testId: string, text: string, shown = text): Promise<void> {
  await page.evaluate(() => { (window as unknown as { __blurs: string[] }).__blurs = []; });
  const { value, focused } = await tapAndType(page, fieldInput(page, testId), text);
  if (!focused) console.log(await page.evaluate(() => (window as unknown as { __blurs: string[] }).__blurs.join('\n----\n')));
  assert.ok(focused, `${testId} keeps the focus after the tap`);
  assert.equal(value, shown, `${testId} shows what was typed`);
}

/** Clears the pre-filled phone with the keyboard and types a new one. */
async function retypePhone(page: Page): Promise<void> {
  const input = fieldInput(page, 'PhoneNumberField-input');
  await input.scrollIntoViewIfNeeded();
  await input.click();
  await page.waitForTimeout(150);
  const length = (await input.inputValue()).length;
  await input.press('End');
  for (let i = 0; i < length; i++) await page.keyboard.press('Backspace');
  assert.equal(await input.inputValue(), '', 'the phone is cleared');
  await page.keyboard.type('89001112233', { delay: 20 });
  assert.ok(await input.evaluate((el) => el === document.activeElement), 'the phone keeps the focus while it is cleared and typed');
  assert.equal(await input.inputValue(), '8 (900) 111-22-33');
}

async function back(page: Page): Promise<void> {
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
  await marked.click();
  await settle(page);

  await retypePhone(page);
  await pick(page, 'receiveType-section', 'Почтой России');
  await expectTyped(page, 'post-region-input', 'Татарстан');
  await expectTyped(page, 'post-index-input', '420111');
  await expectTyped(page, 'post-city-input', 'Казань');
  await expectTyped(page, 'post-street-input', 'Баумана');
  await expectTyped(page, 'post-house-input', '15');
  await expectTyped(page, 'post-apartment-input', '7');
  await expectTyped(page, 'AdditionalCommentField-input', 'Нужна к понедельнику');
  await screenshot(page, 'form-certificate-by-post-390x844');
  await pick(page, 'receiveType-section', 'Через руководителя');
  await expectTyped(page, 'director-input', 'Петров Пётр');
  await screenshot(page, 'form-certificate-director-390x844');
  await back(page);
});

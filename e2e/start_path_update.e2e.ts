/*
 * Runs the app in a browser against a local backend through two starts in which the start view has
 * to draw a screen on its own: a soft update offer, then a refused settings request. Each test
 * sets the backend's answer, holds the app part back, checks what is drawn meanwhile, then
 * releases the part and checks the handover. Both tests share one backend and one browser page,
 * and the second reloads the page that the first opened, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  holdAppPart,
  openApp,
  openBrowser,
  screenshot,
  startBackend,
  waitForStartupStep,
} from './support';

let backend: E2eBackend;
let browser: BrowserSession;

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

test('the start view draws the update offer itself; "Позже" tapped there leads on to the on-boarding, with no reload', async () => {
  const { page } = browser;
  // Set before the page opens, so that this very start is answered with the offer.
  await backend.control('authConfig', { update: 'soft' });
  const part = await holdAppPart(page);
  try {
    const { pageErrors } = await openApp(page, backend.url);
    const offer = byTestId(page, 'NeedsUpdateScreen');
    await offer.getByText('Доступна новая версия приложения', { exact: true }).waitFor({ timeout: 20_000 });
    await offer.getByText('Новая версия: 9.9.9', { exact: true }).waitFor();
    // A reload would replace the window object and drop this mark, so finding it later proves that
    // the document stayed the same.
    await page.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    await screenshot(page, 'start-path-update-before-part');
    // Tapped on the start view's copy, before the app exists: the app's copy carries it out.
    await offer.getByText('Позже', { exact: true }).click();
    part.release();
    await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
    // Unlike byTestId, this selector also counts hidden elements, so it passes only once no copy
    // of the offer is left in the document.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="NeedsUpdateScreen"]').length === 0, undefined, {
      timeout: 10_000,
    });
    const sameDocument = await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);
    assert.equal(sameDocument, true);
    await screenshot(page, 'start-path-update-later-onboarding');
    assert.equal(part.requests(), 1);
    assert.deepEqual(pageErrors, []);
  } finally {
    await part.done();
    // The backend outlives this test; a soft update left on would reach the next one's start.
    await backend.control('authConfig', { update: 'none' });
  }
});

test('settings refused with a 4xx: the start view draws the settings error itself, and the app keeps it', async () => {
  const { page } = browser;
  await backend.control('fail', { path: '/api/settings/', method: 'POST', mode: 'status', status: 400 });
  const part = await holdAppPart(page);
  try {
    await page.reload();
    const error = byTestId(page, 'RefreshDataScreen');
    await error.getByText('Мобильное приложение временно недоступно', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await error.getByText('Поддержка', { exact: true }).count(), 1);
    await screenshot(page, 'start-path-settings-error-before-part');
    part.release();
    await waitForStartupStep(page);
    // The app's copy under the start view's, until the start view's goes.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="RefreshDataScreen"]').length === 1, undefined, {
      timeout: 10_000,
    });
    // Gives a late removal or a second copy time to show before the count is taken again.
    await page.waitForTimeout(500);
    await screenshot(page, 'start-path-settings-error-app');
    assert.equal(await byTestId(page, 'RefreshDataScreen').count(), 1);
    assert.ok(await page.getByText('Мобильное приложение временно недоступно', { exact: true }).isVisible());
  } finally {
    await part.done();
    await backend.control('clear');
  }
});

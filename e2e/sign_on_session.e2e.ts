import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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
  typePin,
  waitForHome,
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

test('after "Выйти" the sign-on page asks for the credentials again, though it keeps its session cookie', async () => {
  const { page } = browser;
  const { pageErrors } = await startApp(page, backend.url);
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
  await signInThroughSignOnPage(page);
  await createPin(page, '1357');
  await waitForHome(page);

  // The stand-in sign-on page keeps its session as an identity server does.
  const sessionCookies = (await browser.context.cookies(backend.url + '/sso/auth')).filter((c) => c.name === 'KEYCLOAK_IDENTITY');
  assert.equal(sessionCookies.length, 1, 'the sign-on page kept no session');
  assert.equal(sessionCookies[0]!.httpOnly, true);

  // A new start asks for the PIN; "Выйти" there signs out.
  await startApp(page, backend.url);
  await typePin(page, '');
  await byTestId(page, 'pin-sign-out').click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 15_000 });

  await page.getByText('Войти как сотрудник', { exact: true }).click();
  const form = inAppBrowserPage(page);
  await form.locator('#password').waitFor({ timeout: 20_000 });
  // Long enough for a sign-on session to have carried the browser on to the PIN creation.
  await page.waitForTimeout(2_000);
  assert.equal(await page.getByText('Задайте пин-код для быстрого входа', { exact: true }).count(), 0, 'signed in without the credentials');
  assert.equal(await form.locator('#login').inputValue(), '');
  await screenshot(page, 'sign-on-session-asks-again');

  // The next employee signs in with the form as usual.
  await form.locator('#login').fill('demo');
  await form.locator('#password').fill('demo');
  await form.locator('button[type="submit"]').click();
  await page.getByText('Задайте пин-код для быстрого входа', { exact: true }).waitFor({ timeout: 20_000 });
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

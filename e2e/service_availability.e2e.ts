/*
 * Drives the app in a browser against a test backend and checks what the on-boarding sign-in
 * button does for different service lists. One browser and one backend serve all the tests; each
 * test resets the backend, sets up the list and only then starts the app, because the list is
 * asked for during the start. The first test follows the inert button through its explanatory
 * sheet, by tap and by keyboard. The table of cases after it covers lists that must leave the
 * button working.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  clearAppmetricaCalls,
  inAppBrowserPage,
  openBrowser,
  readAppmetricaCalls,
  screenshot,
  startApp,
  startBackend,
} from './support';
import { attributesOf, reportedEventNames, tapAt } from './support/sign_in_flow';

let backend: E2eBackend;
let browser: BrowserSession;

before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
});

after(async () => {
  // The optional calls matter when `before` failed part way: with the backend started but no
  // browser opened, `browser` is still undefined and the backend must be closed all the same.
  await browser?.close();
  await backend?.close();
});

const signInText = 'Войти как сотрудник';

/** A fresh start of the app on the on-boarding screen, once the service list has been asked for. */
async function startOnOnBoarding(): Promise<string[]> {
  const { page } = browser;
  const { pageErrors } = await startApp(page, backend.url);
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 15_000 });
  const deadline = Date.now() + 10_000;
  // A request counts only once it has a status, so the wait lasts until the list was answered and
  // not just asked for. A 500 ends it as well, which the failed-list case below relies on.
  while (!(await backend.requests()).some((r) => r.path === '/api/services/' && r.status !== undefined)) {
    if (Date.now() > deadline) throw new Error('the service list was never asked for');
    await page.waitForTimeout(100);
  }
  // An answered request does not mean the app has drawn the result. The counts of
  // `service-unavailable` taken after this function do not wait by themselves, so the pause has to
  // come here.
  await page.waitForTimeout(300);
  return pageErrors;
}

test('with the sign-in service off, the sign-in button is inert and a tap explains why', async () => {
  const { page } = browser;
  await backend.reset();
  await backend.control('services', {
    name: 'KeyClock',
    status: false,
    inactive_message: 'Идут технические работы',
    inactive_code: 503,
  });
  const pageErrors = await startOnOnBoarding();
  const services = (await backend.requests()).filter((r) => r.path === '/api/services/');
  // The statuses are compared as a whole list, so a second request would fail the test just as an
  // error status would.
  assert.deepEqual(
    services.map((r) => r.status),
    [200],
    'the list must reach the app before anyone signed in',
  );

  const button = page.getByText(signInText, { exact: true });
  assert.equal(await byTestId(page, 'service-unavailable').count(), 1, 'the button is not wrapped as inert');
  // Drops the events of the app's start, so that the exact list of names below begins with the
  // tap.
  await clearAppmetricaCalls(page);
  await tapAt(page, button);

  const sheet = page.getByText('Сервис временно недоступен', { exact: true });
  await sheet.waitFor({ timeout: 10_000 });
  await page.getByText('Идут технические работы\nКод ошибки: 503', { exact: true }).waitFor();
  await page.getByText('Понятно', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'service-availability-sheet');

  // The tap is reported before what it does: the sheet's view, and nothing else.
  const calls = await readAppmetricaCalls(page);
  assert.deepEqual(reportedEventNames(calls), ['onBoardingPage_serviceAvailability_click', 'onBoardingPage_serviceNotAvailableModal_view']);
  for (const name of reportedEventNames(calls)) {
    assert.equal(attributesOf(calls, name)?.service_availability_name, 'KeyClock', `${name} lacks the service name`);
  }

  // No sign-in started: no sign-on page was asked for, the on-boarding screen stays under the sheet.
  const requests = await backend.requests();
  assert.equal(requests.filter((r) => r.path.startsWith('/sso/')).length, 0, 'the sign-on page was opened');
  assert.equal(await byTestId(page, 'WebViewScreen').count(), 0);

  // "Понятно" closes the sheet; the button stays inert.
  await page.getByText('Понятно', { exact: true }).click();
  // The record is not cleared after the first tap, so the `slice(2)` below skips the click and
  // view already checked and leaves what closing the sheet reported.
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  // The sheet's button, then the screen under it comes back into view.
  assert.deepEqual(reportedEventNames(await readAppmetricaCalls(page)).slice(2), [
    'onBoardingPage_serviceNotAvailableModal_submit_click',
    'onBoardingPage_view',
  ]);
  assert.ok(await byTestId(page, 'OnBoardingScreen').isVisible());
  await tapAt(page, button);
  await sheet.waitFor({ timeout: 10_000 });
  assert.equal((await backend.requests()).filter((r) => r.path.startsWith('/sso/')).length, 0);

  // Nor can the keyboard reach the button inside; the frame around it answers Enter like a tap.
  await page.getByText('Понятно', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  const reached: string[] = [];
  // Samples the focus order over twelve presses, noting an empty string for an element without a
  // test id. Only presence is judged afterwards: the frame must turn up, the button inside must
  // not.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''));
  }
  assert.ok(reached.includes('service-unavailable'), `tab order: ${reached.join(', ')}`);
  assert.ok(!reached.includes('AppRoundedButton-logInAsEmployee'), `tab order: ${reached.join(', ')}`);
  // After the twelve presses the focus may rest on any element, so it is set on the frame before
  // Enter is sent.
  await byTestId(page, 'service-unavailable').focus();
  await page.keyboard.press('Enter');
  await sheet.waitFor({ timeout: 10_000 });
  assert.equal(await byTestId(page, 'WebViewScreen').count(), 0);
  assert.equal((await backend.requests()).filter((r) => r.path.startsWith('/sso/')).length, 0);

  // The flow has no backend metric of its own.
  assert.deepEqual(((await backend.control('metrics')) as { metrics: unknown[] }).metrics, []);

  // The other way on does not depend on that service.
  await page.getByText('Понятно', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByText('Стать сотрудником', { exact: true }).click();
  await inAppBrowserPage(page).getByText('Работа в Зарник').waitFor({ timeout: 15_000 });
  assert.deepEqual(pageErrors, []);
});

/**
 * Together these cases narrow down what blocks the sign-in: a list that arrives and has an entry
 * named exactly `KeyClock` with a false status. Each `setUp` runs between the reset and the start
 * of the app.
 */
const workingCases: { what: string; setUp: () => Promise<unknown> }[] = [
  {
    what: 'the service list failed',
    // The list would switch the service off, but the forced 500 keeps it from arriving. A failed
    // request must therefore count as "available".
    setUp: async () => {
      await backend.control('services', { name: 'KeyClock', status: false });
      await backend.control('fail', { path: '/api/services/', mode: 'status', status: 500 });
    },
  },
  {
    what: 'only another service is off',
    setUp: () => backend.control('services', { name: 'BMC', status: false }),
  },
  {
    what: 'the name differs in case only',
    // `keyclock` is off here, yet the button must work: names are matched with their case.
    setUp: () => backend.control('services', { list: [{ name: 'keyclock', status: false, inactive_code: 503 }] }),
  },
  {
    what: 'the list is empty',
    setUp: () => backend.control('services', { list: [] }),
  },
];

for (const { what, setUp } of workingCases) {
  test(`the sign-in button works when ${what}`, async () => {
    const { page } = browser;
    await backend.reset();
    await setUp();
    const pageErrors = await startOnOnBoarding();
    assert.equal(await byTestId(page, 'service-unavailable').count(), 0, 'the button was made inert');
    await page.getByText(signInText, { exact: true }).click();
    await inAppBrowserPage(page).locator('#login').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Сервис временно недоступен', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}

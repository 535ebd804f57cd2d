/*
 * Follows the sign-in from the policy link and its failures through the regular path, PIN, token
 * renewal and update demands to the sign-out, then searches the logs and stores for secrets. The
 * tests share one page and one backend and run in order. Those before the regular sign-in leave
 * the app signed out and reset the backend; those after it depend on the stored session until the
 * token-check test ends it. `pageErrors` belongs to the latest start of the app, while the
 * console, the backend log and the secrets are collected over the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { RequestLogEntry } from '../dev-backend/request_log';
import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  clearAppmetricaCalls,
  createPin,
  inAppBrowserPage,
  openApp,
  openBrowser,
  policyPagePath,
  readAppmetricaCalls,
  screenshot,
  startBackend,
  typePin,
  waitForHome,
  waitForRootView,
  waitForStartupStep,
  windowSize,
} from './support';
import {
  type SignInSecrets,
  attributesOf,
  linesLeaking,
  recordConsole,
  recordSignInSecrets,
  reportedEventNames,
} from './support/sign_in_flow';

let backend: E2eBackend;
let browser: BrowserSession;
const backendLog: string[] = [];
let consoleLines: string[] = [];
let secrets: SignInSecrets;
let pageErrors: string[] = [];

before(async () => {
  // The log lines are kept in an array so that the last test can search them.
  backend = await startBackend({ log: (line) => backendLog.push(line) });
  browser = await openBrowser();
  // Both recorders are attached before the app is first opened. A token or console line missed at
  // this point would leave the search at the end with incomplete material.
  consoleLines = recordConsole(browser.page);
  secrets = recordSignInSecrets(browser.page);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

/**
 * One constant for creating the PIN and for entering it after a new start, since the stored
 * session accepts only the PIN it was set up with.
 */
const pin = '1357';

/**
 * Method and path must match exactly, including the closing slash. The result keeps the order of
 * the log and is empty, not an error, when nothing matches.
 */
function callsTo(log: readonly RequestLogEntry[], method: string, path: string): RequestLogEntry[] {
  return log.filter((r) => r.method === method && r.path === path);
}

/** Reopens the app as a new start (the browser keeps its session store, as a phone keeps its keychain). */
async function restartApp(): Promise<void> {
  const { page } = browser;
  // `openApp` only begins the start. The two waits that follow make sure that the start-up has
  // built its root view, so a caller can look for a screen straight away.
  const opened = await openApp(page, backend.url);
  await waitForStartupStep(page, 'rootViewBuilt');
  await waitForRootView(page, 30_000, opened.pageErrors);
  // Each start has its own list of errors. After this assignment a test judges only the newest
  // start; if the start failed before it, the variable still refers to the previous one.
  pageErrors = opened.pageErrors;
}

test('the personal-data policy opens outside the app, from on-boarding and from the sign-on page, which stays as it was', async () => {
  const { page } = browser;
  ({ pageErrors } = await openApp(page, backend.url));
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });

  // Waits for the new tab from before the tap, because a tab that opens at once would otherwise be
  // missed. The address is read before the tab is closed, and closing it keeps the app's page the
  // only one for the next call. No new tab within 10 s rejects and fails the test.
  const policyTab = async (tap: () => Promise<void>) => {
    const opened = browser.context.waitForEvent('page', { timeout: 10_000 });
    await tap();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    const address = new URL(tab.url());
    await tab.close();
    return address;
  };

  const fromOnBoarding = await policyTab(() => page.getByText('политикой обработки персональных данных Зарник', { exact: true }).click());
  assert.equal(fromOnBoarding.pathname, policyPagePath);
  // A link that opened in place would have changed this path to that of the policy.
  assert.equal(new URL(page.url()).pathname, '/', 'the app left its own page');
  assert.ok(await byTestId(page, 'OnBoardingScreen').isVisible());

  await page.getByText('Войти как сотрудник', { exact: true }).click();
  const form = inAppBrowserPage(page);
  // The typed name is a marker. A sign-on page that was loaded again would have an empty field, so
  // finding `demo` after the long wait shows that the same page is still there.
  await form.locator('#login').fill('demo', { timeout: 20_000 });
  const fromSignOn = await policyTab(() => form.locator('#policy').click());
  assert.equal(fromSignOn.pathname, policyPagePath);
  // Past the browser's 7 s no-progress time-out: the stopped load is over, not stalled.
  await page.waitForTimeout(8_000);
  assert.equal(await form.locator('#login').inputValue(), 'demo', 'the sign-on page was replaced');
  assert.equal(await byTestId(page, 'web-view-error-page').count(), 0, 'the sign-on page gave way to the time-out page');
  assert.equal(await byTestId(page, 'web-view-progress').count(), 0, 'a progress bar is left over');
  await screenshot(page, 'sign-in-00-policy-kept-sign-on');

  await page.getByText('Отмена', { exact: true }).locator('visible=true').click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 10_000 });
  assert.deepEqual(pageErrors, []);
  await backend.reset();
});

test('a failed code exchange shows the error view; "Обновить" starts over on a clean sign-on page', async () => {
  const { page } = browser;
  // The exchange fails in its body and not in its HTTP status, so the app has to look at `status`
  // inside the reply. With `times: 1` only the first exchange is affected.
  await backend.control('fail', {
    path: '/api/auth_with_keycloak/',
    mode: 'status',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 'error', error_message: 'Code is not valid' }),
    times: 1,
  });
  ({ pageErrors } = await openApp(page, backend.url));
  await page.getByText('Войти как сотрудник', { exact: true }).click();
  let form = inAppBrowserPage(page);
  await form.locator('#login').fill('demo', { timeout: 20_000 });
  await form.locator('#password').fill('demo');
  await form.locator('button[type="submit"]').click();

  // The backend's English message is not shown as is: a message the app does not know reads "Сервис недоступен".
  await page.getByText('Произошла ошибка: \nСервис недоступен', { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'sign-in-00-exchange-failed');
  // The PIN creation follows a successful exchange, so its title must not appear after a failed
  // one.
  assert.equal(await page.getByText('Задайте пин-код для быстрого входа', { exact: true }).count(), 0);

  await page.getByText('Обновить', { exact: true }).click();
  form = inAppBrowserPage(page);
  await form.locator('#login').waitFor({ timeout: 20_000 });
  // Retrying must load a new form: the old page would still hold `demo`.
  assert.equal(await form.locator('#login').inputValue(), '', 'the sign-on form kept what was typed');
  assert.equal(new URL(page.url()).pathname, '/');

  // "Отмена" leaves the sign-in: back on the on-boarding screen, still signed out.
  await page.getByText('Отмена', { exact: true }).locator('visible=true').click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 10_000 });
  assert.deepEqual(pageErrors, []);
  await backend.reset();
});

const unavailable = 'Мобильное приложение временно недоступно';
/**
 * `atStart` tells where the failure shows: either the start itself ends on the error view, or the
 * on-boarding screen opens and the tap on the sign-in button brings it up. `support` tells whether
 * that view offers the support button, which the one for a lost connection does not.
 */
const settingsFailures = [
  { what: 'the settings give no sign-in address', title: unavailable, support: true, atStart: false },
  { what: 'the settings request fails', title: unavailable, support: true, atStart: true, fail: { mode: 'status', status: 500 } },
  { what: 'the connection drops', title: 'Нет доступа к интернету', support: false, atStart: true, fail: { mode: 'drop' } },
] as const;

for (const c of settingsFailures) {
  test(`when ${c.what}, the sign-in cannot start: "${c.title}"; "Повторить" starts over`, async () => {
    const { page } = browser;
    // Only the cases with a `fail` entry force a reply, so the last one becomes `{ path:
    // '/api/settings/', mode: 'drop' }`. The first case lets the settings request succeed and
    // takes the sign-in address out of its answer.
    if ('fail' in c) await backend.control('fail', { path: '/api/settings/', ...c.fail });
    else await backend.control('authConfig', { signInLink: false });
    ({ pageErrors } = await openApp(page, backend.url));
    if (!c.atStart) {
      await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
      await page.getByText('Войти как сотрудник', { exact: true }).click();
    }
    await page.getByText(c.title, { exact: true }).locator('visible=true').waitFor({ timeout: 20_000 });
    // Counts exactly, so a support button on the view for a lost connection fails the test just as
    // a missing one does on the others.
    assert.equal(await page.getByText('Поддержка', { exact: true }).locator('visible=true').count(), c.support ? 1 : 0);
    assert.equal(await byTestId(page, 'WebViewScreen').count(), 0, 'a sign-on page was opened');

    // The backend is put right before the retry; with the failure still in force "Повторить" would
    // lead to the same error view again.
    await backend.reset();
    await page.getByText('Повторить', { exact: true }).locator('visible=true').click();
    await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
    assert.deepEqual(pageErrors, []);
    await backend.reset();
  });
}

test('a fresh app shows the splash, then on-boarding, and signs in through the sign-on page to the PIN creation', async () => {
  const { page } = browser;
  // The news tab is off for this build, and the settings take a moment so the start view's splash stays in view.
  await backend.control('authConfig', { newsEnabled: false });
  await backend.control('fail', { path: '/api/settings/', mode: 'delay', delayMs: 1_500, times: 1 });

  ({ pageErrors } = await openApp(page, backend.url));
  await byTestId(page, 'StartSplash').waitFor({ timeout: 20_000 });
  await screenshot(page, 'sign-in-01-splash');
  const splash = await byTestId(page, 'StartSplash').boundingBox();
  // The splash must cover the whole window. Rounding takes out fractional pixels, which would
  // break the strict comparison.
  assert.ok(splash && Math.round(splash.width) === windowSize.width && Math.round(splash.height) === windowSize.height);

  await page.getByText('Документы всегда под рукой', { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-02-on-boarding');

  // Leaves out the events of the splash and the on-boarding screen, so the exact list at the end
  // starts with the tap.
  await clearAppmetricaCalls(page);
  await page.getByText('Войти как сотрудник', { exact: true }).click();
  const form = inAppBrowserPage(page);
  await form.locator('#login').waitFor({ timeout: 20_000 });
  await screenshot(page, 'sign-in-03-sign-on-page');

  // A wrong password stays on the sign-on page with its message; nothing is exchanged.
  await form.locator('#login').fill('demo');
  await form.locator('#password').fill('wrong');
  await form.locator('button[type="submit"]').click();
  await form.getByText('Неверный логин или пароль').waitFor({ timeout: 10_000 });
  // An earlier test did post to this path, and the count can be zero only because the tests before
  // this one ended with a reset of the backend.
  assert.equal(callsTo(await backend.requests(), 'POST', '/api/auth_with_keycloak/').length, 0);

  // Both fields are filled again, so the second attempt does not depend on what the sign-on page
  // keeps after a refusal.
  await form.locator('#login').fill('demo');
  await form.locator('#password').fill('demo');
  await form.locator('button[type="submit"]').click();
  await page.getByText('Задайте пин-код для быстрого входа', { exact: true }).waitFor({ timeout: 20_000 });
  await screenshot(page, 'sign-in-04-create-pin');

  const exchanges = callsTo(await backend.requests(), 'POST', '/api/auth_with_keycloak/');
  assert.deepEqual(
    exchanges.map((r) => r.status),
    [200],
    'one code exchange',
  );
  // Each step is reported before the next screen's view: the tap, the sign-on screen, the new tokens.
  await page.waitForTimeout(300);
  assert.deepEqual(reportedEventNames(await readAppmetricaCalls(page)), [
    'onBoardingPage_logInAsEmployee_click',
    'keycloakAuthPage_view',
    'auth_accessToken',
    'pinCreatePage_view',
  ]);
  assert.deepEqual(pageErrors, []);
});

test('two entries of the same PIN lead home; with the news tab off the bar has four tabs', async () => {
  const { page } = browser;
  await createPin(page, pin);
  await waitForHome(page);
  await page.waitForTimeout(500);
  await screenshot(page, 'sign-in-05-home-four-tabs');

  const items = byTestId(page, 'app-tab-bar').locator('[data-testid^="tab-"]');
  // The ids come in document order, so the comparison below checks both which tabs there are and
  // how they are arranged. The news tab is absent because of the setting made in the preceding
  // test, which nothing has reset since.
  const ids = await items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(ids, ['tab-mainSub', 'tab-myApplicationsSub', 'tab-supportSub', 'tab-personalAccountSub']);
  for (const item of await items.all()) {
    const b = await item.boundingBox();
    // The remaining tabs must share the room of the missing one: a quarter of the window each, not
    // a fifth with a gap.
    assert.ok(b && Math.abs(b.width - windowSize.width / 4) <= 1, `a tab is ${b?.width} px wide`);
  }
  assert.equal(await page.getByText('Медиа', { exact: true }).locator('visible=true').count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('a new start refreshes the tokens and asks for the PIN; only the marked calls carry the bearer token', async () => {
  const { page } = browser;
  await restartApp();
  await byTestId(page, 'pin-keys').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'sign-in-06-pin-entry');

  // The record reaches back to the last reset, so it holds the calls of the first sign-in along
  // with those of this new start. That is why a code exchange is found here although the restart
  // needs none.
  const log = await backend.requests();
  // Calls that cannot count on a valid access token: the exchange yields the first one, the update
  // replaces one that may have run out, and the settings are needed before anyone has signed in.
  const unmarked = [
    ['POST', '/api/auth_with_keycloak/'],
    ['POST', '/api/update/'],
    ['POST', '/api/settings/'],
  ] as const;
  for (const [method, path] of unmarked) {
    const calls = callsTo(log, method, path);
    // `every` is true for an empty list, so without this count a path that was never called would
    // pass both checks below.
    assert.ok(calls.length > 0, `no ${method} ${path}`);
    assert.ok(
      calls.every((c) => !c.present.authorization),
      `${method} ${path} carried a bearer token`,
    );
    assert.ok(
      calls.every((c) => c.status === 200),
      `${method} ${path} answered ${calls.map((c) => c.status).join(', ')}`,
    );
  }
  const personal = callsTo(log, 'GET', '/api/get_personal_data/');
  assert.ok(personal.length > 0, 'personal data was never asked for');
  assert.ok(
    personal.every((c) => c.present.authorization && c.status === 200),
    `personal data: ${JSON.stringify(personal.map((c) => [c.present.authorization, c.status]))}`,
  );
  // Looks beyond the named paths: one 401 on any `/api/` call would mean that it went out without
  // a token the backend accepts.
  const refused = log.filter((r) => r.path.startsWith('/api/') && r.status === 401);
  assert.deepEqual(
    refused.map((r) => `${r.method} ${r.path}`),
    [],
    'calls refused for their token',
  );

  // The right PIN leads home; the sign-in by PIN is reported once, with the employee, before the home view.
  await clearAppmetricaCalls(page);
  await typePin(page, pin);
  await waitForHome(page);
  await page.waitForTimeout(300);
  const calls = await readAppmetricaCalls(page);
  // The home tab's carousels report their views as they show; they are not part of the sign-in.
  const events = reportedEventNames(calls).filter((name) => !name.endsWith('_pinButton_click') && !name.startsWith('mainSubPage_'));
  // The key presses of the PIN were filtered out along with the carousel events, which leaves the
  // two events whose order matters here.
  assert.deepEqual(events, ['auth_PinCode', 'homePage_view']);
  assert.equal(attributesOf(calls, 'auth_PinCode')?.userGuid, '5f0c2a8e-7b1d-4c3e-9a21-0d4e6f8b9c10');
  assert.deepEqual(pageErrors, []);
});

test('an access token that runs out in use is renewed once and the call repeated, unseen', async () => {
  const { page } = browser;
  // Marks where this test's calls begin. The start of the app has already renewed the tokens, and
  // that call must not enter the count of exactly one renewal below.
  const before = (await backend.requests()).length;
  // The demo's tokens last a working day; this test ends them at once.
  await backend.control('expireAccessTokens');
  await page.evaluate(() => {
    // The page's hook sets off a refresh of the home screen and with it calls that carry the ended
    // token. If it is absent nothing is called, and the check for refused calls below fails with
    // its own message.
    const hook = (window as unknown as { __velmoraHomeRefresh?: () => void }).__velmoraHomeRefresh;
    hook?.();
  });
  let log: RequestLogEntry[] = [];
  // Up to fifty rounds 200 ms apart, so about ten seconds plus the requests themselves. Running
  // out does not throw here; the assertions after the loop then say which part is missing.
  for (let i = 0; i < 50; i++) {
    log = (await backend.requests()).slice(before);
    // Done once the renewal answered and every refused call has been answered since.
    const renewed = log.some((r) => r.path === '/api/update/' && r.status === 200);
    const refusedCalls = log.filter((r) => r.status === 401);
    const repeated = refusedCalls.every((x) => callsTo(log, x.method, x.path).some((r) => r.status === 200));
    // With no refused call yet `repeated` is true as well, since `every` holds for an empty list.
    // The length check keeps the loop from ending before any call has met the ended token.
    if (renewed && refusedCalls.length > 0 && repeated) break;
    await page.waitForTimeout(200);
  }
  const refused = log.filter((r) => r.status === 401).map((r) => `${r.method} ${r.path}`);
  assert.ok(refused.length > 0, 'no call met the ended token');
  // Several calls can be refused at about the same time. They have to share one renewal, as a
  // renewal for each of them would show up here as further posts.
  assert.equal(callsTo(log, 'POST', '/api/update/').length, 1, 'the token set was renewed more than once');
  // The set tries each refused call once, however often it was refused. An entry such as `GET
  // /api/get_personal_data/` is split at the blank into method and path.
  for (const call of new Set(refused)) {
    const [method, path] = call.split(' ');
    assert.ok(
      callsTo(log, method, path).some((r) => r.status === 200),
      `${call} was not repeated with the new token`,
    );
  }
  await waitForHome(page);
  assert.deepEqual(pageErrors, []);
});

for (const update of ['hard', 'soft'] as const) {
  test(`a ${update} update demand puts the update screen first${update === 'hard' ? ', with no way past it' : '; "Позже" goes on'}`, async () => {
    const { page } = browser;
    await backend.control('authConfig', { update });
    // The demand is set before the restart because the app shows the update screen at its start,
    // ahead of the PIN entry.
    await restartApp();
    const screen = byTestId(page, 'NeedsUpdateScreen');
    await screen.getByText('Доступна новая версия приложения', { exact: true }).waitFor({ timeout: 20_000 });
    await screen.getByText('Новая версия: 9.9.9', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `sign-in-07-update-${update}`);

    assert.equal(await screen.getByText('Обновить', { exact: true }).count(), 1);
    const later = screen.getByText('Позже', { exact: true });
    // The count is exact in both directions: a soft demand must offer the way past, a hard one
    // must not even have the button in the document.
    assert.equal(await later.count(), update === 'soft' ? 1 : 0);
    if (update === 'hard') {
      // "Обновить" opens the store page outside the app: a new tab; the app stays as it was.
      const opened = browser.context.waitForEvent('page', { timeout: 10_000 });
      await screen.getByText('Обновить', { exact: true }).click();
      const tab = await opened;
      await tab.waitForLoadState('domcontentloaded');
      assert.equal(new URL(tab.url()).pathname, '/update');
      await tab.close();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.ok(await screen.isVisible(), 'the update screen is gone');
      // Whether the browser had anywhere to go back to does not matter, so a failed `goBack` is
      // ignored. What counts is that the update screen is still there afterwards.
      await page.goBack().catch(() => undefined);
      await page.waitForTimeout(500);
      assert.ok(await byTestId(page, 'NeedsUpdateScreen').isVisible(), 'the browser back left the hard update screen');
    }
    if (update === 'soft') {
      // Putting the update off leads to the PIN entry and not to on-boarding, because the stored
      // session is untouched.
      await later.click();
      await byTestId(page, 'pin-keys').waitFor({ timeout: 10_000 });
      assert.equal(await byTestId(page, 'NeedsUpdateScreen').count(), 0);
    }
    assert.deepEqual(pageErrors, []);
    // Withdraws the demand for the starts that follow; otherwise the token-check test would meet
    // the update screen first.
    await backend.control('authConfig', { update: 'none' });
  });
}

test('a token check that fails at start shows why; "Попробовать снова" repeats it, "На страницу авторизации" signs out', async () => {
  const { page } = browser;
  const reason = 'Не удалось проверить данные авторизации.\nПричина: Ошибка сервера';
  // Arms one failure for the next token renewal, which happens during the start of the app. It is
  // used up by that start, so "Попробовать снова" gets a regular answer, and the second half of
  // the test has to arm it again.
  const failRefreshOnce = () => backend.control('fail', { path: '/api/update/', method: 'POST', mode: 'status', status: 500, times: 1 });

  await failRefreshOnce();
  await restartApp();
  await page.getByText(reason, { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'sign-in-08-token-check-failed');
  await page.getByText('Попробовать снова', { exact: true }).click();
  await byTestId(page, 'pin-keys').waitFor({ timeout: 20_000 });

  await failRefreshOnce();
  await restartApp();
  await page.getByText(reason, { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('На страницу авторизации', { exact: true }).click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
  // Signed out for good: the next start asks nobody for a PIN.
  await restartApp();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
  assert.equal(await byTestId(page, 'pin-keys').count(), 0);
  assert.deepEqual(pageErrors, []);
});

test('no code, session state or token of the sign-in reaches a log, the request record, a cookie or localStorage', async () => {
  // Code and session state of the sign-on redirect, and at least two token sets.
  assert.ok(secrets.values.size >= 6, `only ${secrets.values.size} secrets were seen`);
  // Without this the search could pass for the wrong reason, as no leak is ever found in an empty
  // log.
  assert.ok(consoleLines.length > 0 && backendLog.length > 0, 'nothing was logged at all');
  assert.deepEqual(linesLeaking(consoleLines, secrets), [], 'console lines with a secret');
  assert.deepEqual(linesLeaking(backendLog, secrets), [], 'backend log lines with a secret');
  // Each entry is searched as JSON text, so a secret is found in any recorded field and not only
  // in the path.
  const record = (await backend.requests()).map((entry) => JSON.stringify(entry));
  assert.deepEqual(linesLeaking(record, secrets), [], 'request record entries with a secret');

  // What outlives the tab: cookies and localStorage. (The browser build's stand-in secure
  // store keeps the session in sessionStorage, which closes with the tab.)
  const lasting = await browser.page.evaluate(() => {
    const all: string[] = [document.cookie];
    // Keys are collected together with their values, since a secret could just as well be part of
    // a key. `key` and `getItem` may return `null` by their types, which becomes an empty string
    // here.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      all.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    return all;
  });
  assert.deepEqual(linesLeaking(lasting, secrets), [], 'cookies or localStorage with a secret');
});

/*
 * Exercises the app lock in a browser: creating a PIN, wrong entries and the lockout, the idle
 * lock, biometrics, sign-out, and the profile and settings screens behind them. One backend serves
 * the whole run, but each test starts with a backend reset and a new browser, so tests do not
 * build on each other. Within a test the usual path is start, demo sign-in, PIN creation, then a
 * reload or a clock jump that brings the PIN entry back. Faults and network time are steered
 * through backend.control, biometric results through a global in the page. Anything the page must
 * have before its scripts run has to be set up before start.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type BrowserSession, type E2eBackend, openApp, openBrowser, screenshot, startBackend, waitForRootView } from './support';
import {
  allSessionStorageKeys,
  appStorageKeys,
  createPin,
  exactText,
  localStorageKeys,
  pinDotCount,
  signInAsDemo,
  textColour,
  typePin,
  visibleTestId,
  waitForHomeTabs,
  waitUntilSettled,
} from './support/app_lock_flow';

const pin = '1357';
/**
 * Shares no digit with the right PIN, so no part of a wrong entry can pass for the start of a
 * right one.
 */
const wrongPin = '2468';
// "Демидова Анна Сергеевна": the second of three name pieces.
const firstName = 'Анна';
/**
 * The line break is part of the text that is matched.
 */
const lockoutText = 'Слишком много попыток, мы\nограничили ваш доступ на час';
/**
 * Written in the form in which browsers report a computed colour, because it is compared as a
 * string.
 */
const red = 'rgb(173, 0, 0)';

let backend: E2eBackend;
let browser: BrowserSession;
/**
 * Filled by start, so a test has to call start before it reads this list or reloads the page.
 */
let pageErrors: string[];

before(async () => {
  backend = await startBackend();
});

after(async () => {
  await backend?.close();
});

// Tests may leave backend settings behind: the network-time test, for one, ends with its one-hour
// offset still set. The reset comes before the browser opens, so no page loads against the old
// settings.
beforeEach(async () => {
  await backend.reset();
  browser = await openBrowser();
});

// The optional call covers a first openBrowser that threw, when the variable is still undefined.
afterEach(async () => {
  await browser?.close();
});

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, `app-lock-${name}`);
}

/**
 * Init scripts and the fake clock have to be installed before this call, since they must be in
 * place when the app's own scripts first run.
 */
async function start(page: Page): Promise<void> {
  ({ pageErrors } = await openApp(page, backend.url));
  await waitForRootView(page, 30_000, pageErrors);
}

/** A reload keeps the demo secure store: the PIN entry greets the employee. */
async function reloadToPinEntry(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForRootView(page, 30_000, pageErrors);
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 20_000 });
  // Waiting for the name makes this helper usable just where personal data has loaded at least
  // once. The test with failing personal data calls it after the data has finally arrived.
  await exactText(page, firstName).waitFor({ timeout: 10_000 });
}

async function topMessage(page: Page, text: string): Promise<void> {
  // hasText matches a part of the bar's text, so the bar may hold more than the message. A message
  // that does not show within five seconds fails the test.
  await visibleTestId(page, 'top-message-bar').filter({ hasText: text.trim() }).waitFor({ timeout: 5_000 });
}

/**
 * Reads the title as it is now, without waiting for a certain text. Callers first wait for
 * something that comes with the change, such as the top message or the name.
 */
async function title(page: Page): Promise<string> {
  return (await visibleTestId(page, 'pin-title').textContent()) ?? '';
}

// The tries run down from three: the first wrong entry leaves 2, the second leaves 1, the third
// locks. The sign-out at the end is checked against storage as well as the screen.
test('three wrong PINs lock the keyboard for the hour; "Выйти" signs out and empties the store', async () => {
  const { page } = browser;
  await start(page);
  await exactText(page, 'Документы всегда под рукой').waitFor();
  await shot(page, '01-on-boarding');

  await signInAsDemo(page);
  await shot(page, '02-create-pin');
  await createPin(page, pin);
  await shot(page, '03-home');

  await reloadToPinEntry(page);
  assert.equal(await title(page), firstName);
  await shot(page, '04-pin-entry-greeting');

  await typePin(page, wrongPin);
  await topMessage(page, 'Осталось 2 попытки');
  // The message bar moves in, so the colour check and the screenshot wait until it rests.
  await waitUntilSettled(page, visibleTestId(page, 'top-message-bar'));
  assert.equal(await title(page), 'Неверный код');
  assert.equal(await textColour(visibleTestId(page, 'pin-title')), red);
  // A rejected entry stays on show: its four dots remain until the next digit is typed.
  assert.equal(await pinDotCount(page), 4);
  await shot(page, '05-wrong-pin');

  // The next digit starts a new entry; the title stays but loses its red.
  await typePin(page, wrongPin[0]!);
  // One dot, not five: the new digit replaced the rejected four instead of joining them.
  assert.equal(await pinDotCount(page), 1);
  assert.equal(await title(page), 'Неверный код');
  assert.notEqual(await textColour(visibleTestId(page, 'pin-title')), red);
  // Adds 468 to the 2 typed above, which completes 2468 and uses up the second try.
  await typePin(page, wrongPin.slice(1));
  await topMessage(page, 'Осталась 1 попытка');

  await typePin(page, wrongPin);
  await exactText(page, lockoutText).waitFor();
  await topMessage(page, 'Вход заблокирован, зайдите через час');
  await visibleTestId(page, 'pin-keys-disabled').waitFor();
  // No tries left: the name comes back as the title.
  assert.equal(await title(page), firstName);
  await shot(page, '06-locked');

  // A locked keyboard takes no digit, not even the right one.
  for (const digit of pin) await visibleTestId(page, `pin-key-${digit}`).click({ force: true });
  // The four dots are those of the third wrong entry. The clicks are forced because Playwright
  // would otherwise wait for the disabled keys to become clickable and time out.
  assert.equal(await pinDotCount(page), 4);
  assert.equal(await exactText(page, 'Верный код').count(), 0);

  // The lock outlives a restart within the hour.
  await reloadToPinEntry(page);
  // The page was loaded anew, so the lockout must have come from what the app stored, not from its
  // memory.
  await exactText(page, lockoutText).waitFor();
  await visibleTestId(page, 'pin-keys-disabled').waitFor();
  await shot(page, '07-locked-after-reload');

  // Gives the empty lists after sign-out their meaning: there were values to remove.
  assert.ok((await appStorageKeys(page)).length > 0, 'the signed-in app keeps its values');
  await visibleTestId(page, 'pin-sign-out').click();
  await exactText(page, 'Документы всегда под рукой').waitFor({ timeout: 15_000 });
  await exactText(page, 'Войти как сотрудник').waitFor();
  await shot(page, '08-signed-out');
  assert.deepEqual(await appStorageKeys(page), [], 'secure store values left after sign-out');
  assert.deepEqual(await allSessionStorageKeys(page), [], 'anything left in sessionStorage');
  assert.deepEqual(await localStorageKeys(page), [], 'anything in localStorage');

  assert.deepEqual(pageErrors, []);
  // Lists requests the browser session refused; an entry means the app tried to reach some other
  // host.
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

test('the right PIN after a reload opens home; the profile shows the employee and the settings sheet opens', async () => {
  const { page } = browser;
  // A device with biometrics: the offer follows PIN creation and the sheet has the biometric row.
  await page.addInitScript(() => {
    // An init script runs again on each page load, so the fake sensor is still there after the
    // reload further down.
    (globalThis as { __velmoraBiometrics?: unknown }).__velmoraBiometrics = { available: true, result: 'cancel' };
  });
  await start(page);
  await signInAsDemo(page);
  await typePin(page, pin);
  // The second entry must not start before the repeat step shows, or its digits could land in the
  // first step.
  await exactText(page, 'Повторите пин-код для подтверждения').waitFor();
  await typePin(page, pin);
  await exactText(page, 'Включить вход по биометрии').waitFor({ timeout: 10_000 });
  await waitUntilSettled(page, exactText(page, 'Позже'));
  await shot(page, '11-biometrics-offer');
  await exactText(page, 'Позже').click();
  await waitForHomeTabs(page);

  await reloadToPinEntry(page);
  await typePin(page, pin);
  await waitForHomeTabs(page);
  await shot(page, '12-home-after-pin');
  // The keypad has to be gone from the page, not merely covered by home.
  await visibleTestId(page, 'pin-keys').waitFor({ state: 'detached', timeout: 5_000 });

  await visibleTestId(page, 'tab-personalAccountSub').click();
  await exactText(page, 'Демидова Анна Сергеевна').waitFor({ timeout: 10_000 });
  await exactText(page, '12.04.1991').waitFor();
  // Main work place first, expanded; the other one collapsed until tapped.
  const types = await page
    .getByText(/^(Основное место работы|Внутреннее совместительство)$/)
    .locator('visible=true')
    .allTextContents();
  // Texts come back in page order, so this checks that the main work place is first and that no
  // third card shows.
  assert.deepEqual(types, ['Основное место работы', 'Внутреннее совместительство']);
  // The test id carries both the work place's number and its state, so waiting for the id also
  // checks whether the card is open.
  await visibleTestId(page, 'work-place-100-expanded').waitFor();
  await visibleTestId(page, 'work-place-101-collapsed').waitFor();
  await exactText(page, 'Продавец-консультант').waitFor();
  await exactText(page, 'Магазин №17').waitFor();
  await page.waitForTimeout(400); // the cards open and their arrows turn over 300 ms
  await shot(page, '13-profile');
  // The main card does not collapse; the other one opens on a tap.
  await exactText(page, 'Основное место работы').click();
  await visibleTestId(page, 'work-place-100-expanded').waitFor();
  await exactText(page, 'Внутреннее совместительство').click();
  await visibleTestId(page, 'work-place-101-expanded').waitFor();
  await exactText(page, 'Кладовщик').waitFor();
  await exactText(page, 'Склад №3').waitFor();
  await page.waitForTimeout(400); // the 300 ms expansion
  await shot(page, '14-profile-expanded');

  await visibleTestId(page, 'settings-button').click();
  await exactText(page, 'Настройки').waitFor();
  // The sheet slides in; its last row coming to rest shows that the whole sheet has arrived.
  await waitUntilSettled(page, exactText(page, 'Выйти из профиля'));
  for (const row of ['Вход по биометрии', 'Push-уведомления', 'Поделиться приложением', 'Выйти из профиля']) {
    await exactText(page, row).waitFor();
  }
  await shot(page, '15-settings-sheet');

  // This browser has no share sheet: the invitation goes to the clipboard, and the user is told.
  await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
  await visibleTestId(page, 'share-app').click();
  await exactText(page, 'Ссылка на приложение скопирована').waitFor({ timeout: 5_000 });
  // Reading the clipboard from the page depends on the permission granted above for the backend's
  // origin.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The greeting takes the first line and the link the second. The host may be any, but the link
  // must end in /welcome with nothing after it.
  assert.match(copied, /^Добро пожаловать в приложение Вельмора!\n\S+\/welcome$/);
  await shot(page, '16-share-copied');

  await visibleTestId(page, 'settings-modal').getByTestId('AppLogOutButton').click();
  await exactText(page, 'Документы всегда под рукой').waitFor({ timeout: 15_000 });
  assert.deepEqual(await appStorageKeys(page), [], 'secure store values left after sign-out');

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

test('16 idle minutes lock home with the PIN entry; the right PIN goes back to the same tab; the biometric switch asks for the PIN', async () => {
  const { page } = browser;
  await page.addInitScript(() => {
    (globalThis as { __velmoraBiometrics?: unknown }).__velmoraBiometrics = { available: true, result: 'cancel' };
  });
  // Installed before the app loads so that the timers it starts run on the fake clock; fastForward
  // could not move them otherwise.
  await page.clock.install();
  await start(page);
  await signInAsDemo(page);
  await createPin(page, pin);
  await visibleTestId(page, 'tab-personalAccountSub').click();
  await exactText(page, 'Демидова Анна Сергеевна').waitFor({ timeout: 10_000 });

  // A touch every ten minutes keeps the app open.
  for (let i = 0; i < 2; i++) {
    await page.clock.fastForward('10:00');
    // Gives a lock time to appear, because the count on the next line does not wait.
    await page.waitForTimeout(300);
    // The two rounds add up to 20 minutes, longer than the 16:30 that locks the app below. The
    // second round therefore passes just because the tap at the end of the first restarted the
    // idle time.
    assert.equal(await visibleTestId(page, 'pin-keyboard').count(), 0, `locked after ${(i + 1) * 10} minutes with touches`);
    await exactText(page, 'Дата рождения').click();
  }

  // Counted from the last tap in the loop, with no touch in between.
  await page.clock.fastForward('16:30');
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 5_000 });
  await exactText(page, firstName).waitFor();
  await waitUntilSettled(page, visibleTestId(page, 'pin-keyboard'));
  await shot(page, '21-re-locked');
  await typePin(page, pin);
  // The PIN entry was pushed over the profile, so removing it must uncover the same tab without
  // any tap on the tab bar.
  await visibleTestId(page, 'pin-keyboard').waitFor({ state: 'detached', timeout: 5_000 });
  await exactText(page, 'Демидова Анна Сергеевна').waitFor();
  await shot(page, '22-back-on-profile');

  // The biometric switch: the PIN first, then the setting turns on and the sheet comes back.
  await visibleTestId(page, 'settings-button').click();
  await exactText(page, 'Вход по биометрии').click();
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 5_000 });
  // The sheet has to make way for the PIN entry; it comes back after the right PIN.
  await visibleTestId(page, 'settings-modal').waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, '23-pin-for-biometrics');
  await typePin(page, pin);
  await exactText(page, 'Настройки').waitFor({ timeout: 5_000 });
  const biometricsRow = visibleTestId(page, 'biometrics-row');
  // Accepts a checked switch in either form, by its role or as a plain input.
  await biometricsRow.locator('[role="switch"]:checked, input:checked').first().waitFor({ timeout: 5_000 });
  await waitUntilSettled(page, exactText(page, 'Выйти из профиля'));
  await shot(page, '24-biometrics-on');
  // The key is passed as an argument because the function runs in the page and cannot see this
  // module's variables.
  const settings = await page.evaluate((key) => sessionStorage.getItem(key), 'velmora.demo._settingsKey');
  // A missing entry is read as an empty object, so the check fails on undefined rather than with a
  // TypeError on null.
  assert.equal(JSON.parse(settings ?? '{}').biometricAuthEnabled, true);

  // Locked again with biometrics on: the prompt starts by itself (and fails here, which
  // only tells the employee to use the PIN), and "Выйти" on the pushed PIN entry signs out.
  await visibleTestId(page, 'rich-modal-close').click();
  await visibleTestId(page, 'settings-modal').waitFor({ state: 'detached', timeout: 5_000 });
  // Changes the fake sensor for the page as it is now; a reload would run the init script and
  // bring back the cancel result.
  await page.evaluate(() => {
    (globalThis as { __velmoraBiometrics?: unknown }).__velmoraBiometrics = { available: true, result: 'error', message: 'Sensor busy' };
  });
  await page.clock.fastForward('16:30');
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 5_000 });
  await topMessage(page, 'Ошибка биометричекой авторизации, используйте ПИН код');
  await waitUntilSettled(page, visibleTestId(page, 'top-message-bar'));
  // The failed prompt must leave the keypad in its enabled form, since the PIN is now the way in.
  await visibleTestId(page, 'pin-keys').waitFor();
  await shot(page, '25-re-locked-with-biometrics');
  await visibleTestId(page, 'pin-sign-out').click();
  await exactText(page, 'Документы всегда под рукой').waitFor({ timeout: 15_000 });
  assert.deepEqual(await appStorageKeys(page), [], 'secure store values left after sign-out');

  // Signed out, the app starts afresh: a new sign-in greets the employee again.
  await signInAsDemo(page);
  await exactText(page, firstName).waitFor({ timeout: 10_000 });

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

// Network time is taken away, given back and moved forward in turn. Each reload makes the app work
// out the lock again from its stored failures and the time it can get.
test('without network time wrong PINs still count and the right one opens; the lock holds until network time ages it; "Выйти" leaves no lockout message', async () => {
  const { page } = browser;
  await start(page);
  await signInAsDemo(page);
  await createPin(page, pin);
  await reloadToPinEntry(page);

  // No network time: a wrong PIN costs a try all the same, and the right one still opens.
  await backend.control('time', { down: true });
  await typePin(page, wrongPin);
  await topMessage(page, 'Осталось 2 попытки');
  assert.equal(await title(page), 'Неверный код');
  await shot(page, '31-no-network-time-wrong-pin');
  await typePin(page, pin);
  // Opening home also clears the failure just made, which the first message of the next round
  // shows.
  await waitForHomeTabs(page);

  // Still no network time: three wrong entries, then the lock, also after a restart.
  await reloadToPinEntry(page);
  // The count starts at 2 left again. Had the earlier wrong entry still counted, the first message
  // here would be the one for a single try.
  for (const message of ['Осталось 2 попытки', 'Осталась 1 попытка', 'Вход заблокирован, зайдите через час']) {
    await typePin(page, wrongPin);
    await topMessage(page, message);
  }
  await exactText(page, lockoutText).waitFor();
  await visibleTestId(page, 'pin-keys-disabled').waitFor();
  // Still without network time, so the lock has to hold although the age of the failures cannot be
  // told.
  await reloadToPinEntry(page);
  await exactText(page, lockoutText).waitFor({ timeout: 10_000 });

  // Network time is back: the failures are timed from now, so the lock holds for the hour.
  await backend.control('time', { down: false });
  await reloadToPinEntry(page);
  await exactText(page, lockoutText).waitFor({ timeout: 10_000 });
  await shot(page, '32-locked-without-network-time');

  // An hour on by network time the failures have aged out.
  await backend.control('time', { offsetMs: 3_600_000 });
  // The offset of 3_600_000 ms is 60 × 60 × 1000, exactly one hour.
  await reloadToPinEntry(page);
  // The enabled keypad has its own test id, different from the disabled one, so this wait shows
  // that the lock is lifted.
  await visibleTestId(page, 'pin-keys').waitFor({ timeout: 10_000 });
  assert.equal(await title(page), firstName);
  assert.equal(await exactText(page, lockoutText).count(), 0);
  await shot(page, '33-lock-aged-out');

  // Locked again, and out at once: the lockout message does not stay over the next screens.
  for (let i = 0; i < 3; i++) await typePin(page, wrongPin);
  await topMessage(page, 'Вход заблокирован, зайдите через час');
  // Tapped while the lockout message is still up; after a pause it might have vanished by itself
  // and the check below would prove nothing.
  await visibleTestId(page, 'pin-sign-out').click();
  await exactText(page, 'Документы всегда под рукой').waitFor({ timeout: 15_000 });
  // The count is taken at once, so a message that lingers for a moment is caught as well.
  assert.equal(await visibleTestId(page, 'top-message-bar').count(), 0, 'a top message over on-boarding');
  await shot(page, '34-signed-out-no-message');
  await signInAsDemo(page);
  assert.equal(await visibleTestId(page, 'top-message-bar').count(), 0, 'a top message over the PIN creation');
  await shot(page, '35-next-pin-creation');

  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

test('personal data that fails to load: no greeting, the profile shows the error and "Обновить" loads it', async () => {
  const { page } = browser;
  // Set before the app starts, so the very first load of personal data gets the status 500.
  await backend.control('fail', { path: '/api/get_personal_data/', mode: 'status', status: 500 });
  await start(page);
  await signInAsDemo(page);
  await createPin(page, pin);
  await visibleTestId(page, 'tab-personalAccountSub').click();
  const refresh = exactText(page, 'Обновить');
  await refresh.waitFor({ timeout: 10_000 });
  const message =
    (await page
      .getByText(/^Ошибка: \n/)
      .locator('visible=true')
      .textContent()) ?? '';
  // The prefix alone is not enough: a visible character must follow the line break, so an empty
  // error text fails.
  assert.match(message, /^Ошибка: \n\S/, 'the error text follows the prefix');
  await shot(page, '41-profile-load-failed');

  // The fault is lifted before the tap, so the retry itself is what succeeds.
  await backend.control('clear', { path: '/api/get_personal_data/' });
  await refresh.click();
  await exactText(page, 'Демидова Анна Сергеевна').waitFor({ timeout: 10_000 });
  await visibleTestId(page, 'work-place-100-expanded').waitFor();

  // Loaded now: the PIN entry after a reload greets by name.
  await reloadToPinEntry(page);
  assert.equal(await title(page), firstName);
});

// Covers two moments when the lock falls due with something else on screen: before home has opened
// at all, and with a sheet over the profile.
test('a lock due while the biometrics offer is open shows on home; a lock over an open sheet closes the sheet', async () => {
  const { page } = browser;
  await page.addInitScript(() => {
    (globalThis as { __velmoraBiometrics?: unknown }).__velmoraBiometrics = { available: true, result: 'cancel' };
  });
  await page.clock.install();
  await start(page);
  await signInAsDemo(page);
  await typePin(page, pin);
  await exactText(page, 'Повторите пин-код для подтверждения').waitFor();
  await typePin(page, pin);
  // The clock must not jump before the offer is fully shown, as the idle time is meant to pass on
  // this screen.
  await waitUntilSettled(page, exactText(page, 'Позже'));

  // Sixteen minutes on the offer, then "Позже": home must not open unlocked.
  await page.clock.fastForward('16:30');
  await exactText(page, 'Позже').click();
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 5_000 });
  // The offer has to be gone as well, so that the right PIN leads to home and not back to it.
  await exactText(page, 'Позже').waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, '51-locked-after-offer');
  await typePin(page, pin);
  await waitForHomeTabs(page);

  await visibleTestId(page, 'tab-personalAccountSub').click();
  await visibleTestId(page, 'settings-button').click();
  await waitUntilSettled(page, exactText(page, 'Выйти из профиля'));
  await page.clock.fastForward('16:30');
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 5_000 });
  // Here the lock closes the sheet for good: after the PIN the test expects the profile beneath
  // it.
  await visibleTestId(page, 'settings-modal').waitFor({ state: 'detached', timeout: 5_000 });
  await shot(page, '52-locked-over-sheet');
  await typePin(page, pin);
  await visibleTestId(page, 'pin-keyboard').waitFor({ state: 'detached', timeout: 5_000 });
  await exactText(page, 'Демидова Анна Сергеевна').waitFor();
});

test('biometrics switched on in the offer: after a reload the prompt opens by itself and its success opens home', async () => {
  const { page } = browser;
  await page.addInitScript(() => {
    (globalThis as { __velmoraBiometrics?: unknown }).__velmoraBiometrics = { available: true, result: 'success' };
  });
  await start(page);
  await signInAsDemo(page);
  await typePin(page, pin);
  await exactText(page, 'Повторите пин-код для подтверждения').waitFor();
  await typePin(page, pin);
  // The offer's heading begins with this same word, so the button is found by its whole text.
  await exactText(page, 'Включить').click();
  await waitForHomeTabs(page);
  const settings = await page.evaluate((key) => sessionStorage.getItem(key), 'velmora.demo._settingsKey');
  assert.equal(JSON.parse(settings ?? '{}').biometricAuthEnabled, true);

  // Reloads by hand, because reloadToPinEntry also waits for the name, and the successful prompt
  // may replace the PIN entry before that is seen.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForRootView(page, 30_000, pageErrors);
  // The PIN entry comes first; the prompt starts half a second after its biometric key shows.
  await visibleTestId(page, 'pin-keyboard').waitFor({ timeout: 20_000 });
  // No PIN is typed after the reload, so home can open here just through the biometric prompt.
  await waitForHomeTabs(page, 10_000);
  await shot(page, '61-home-by-biometrics');
  // This message would mean that a second prompt was started while the first was running.
  assert.equal(await exactText(page, 'Биометрическая авторизация уже начата').count(), 0);
  assert.deepEqual(pageErrors, []);
});

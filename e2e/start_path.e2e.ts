import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  appPartChunk,
  type BrowserSession,
  type E2eBackend,
  byTestId,
  createPin,
  holdAppPart,
  openApp,
  openBrowser,
  screenshot,
  signInThroughSignOnPage,
  startBackend,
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

test('a failed load of the app part shows the error view, and "Обновить" loads it again', async () => {
  const { page } = browser;
  let blocked = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(appPartChunk, async (route) => {
    if (blocked === 0) {
      blocked += 1;
      // Held until the start view's on-boarding has been looked at, then refused.
      await held;
      await route.abort('connectionfailed');
    } else {
      await route.continue();
    }
  });
  try {
    await openApp(page, backend.url);
    // The start view decides and draws the on-boarding itself, while the app part is held back.
    await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
    await screenshot(page, 'start-path-onboarding-before-part');
    release();
    const retry = page.getByText('Обновить', { exact: true });
    await retry.waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText(/Произошла ошибка/).isVisible());
    await screenshot(page, 'start-path-load-failed');
    await retry.click();
    await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
    assert.equal(blocked, 1);
  } finally {
    await page.unroute(appPartChunk);
  }
});

test('the start view hands over to the app without a reload or an empty frame: on-boarding, sign-in, home', async () => {
  const { page } = browser;
  // Counts frames in which the page's root holds nothing drawn after something was drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { __emptyAfterDrawn: number };
    w.__emptyAfterDrawn = 0;
    let seen = false;
    new MutationObserver(() => {
      const drawn = document.querySelector('#root [data-testid]') !== null;
      if (drawn) seen = true;
      else if (seen) w.__emptyAfterDrawn += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, backend.url);
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
  await signInThroughSignOnPage(page);
  await createPin(page, '2468');
  await waitForHome(page);
  const state = await page.evaluate(() => {
    const w = window as unknown as { __sameDocument?: boolean; __emptyAfterDrawn: number };
    return { sameDocument: w.__sameDocument === true, empty: w.__emptyAfterDrawn };
  });
  assert.deepEqual(state, { sameDocument: true, empty: 0 });
  await screenshot(page, 'start-path-home');
});

test('after a reload the start view draws the PIN entry, and digits typed there stay when the app takes over', async () => {
  const { page } = browser;
  // The session of the test before: signed in with PIN 2468.
  const part = await holdAppPart(page);
  try {
    const logged = (await backend.requests()).length;
    await page.reload();
    await byTestId(page, 'pin-keys').waitFor({ timeout: 20_000 });
    await byTestId(page, 'pin-key-2').click();
    await byTestId(page, 'pin-key-4').click();
    assert.equal(await byTestId(page, 'pin-dot').count(), 2);
    await screenshot(page, 'start-path-pin-before-part');
    part.release();
    // The app's PIN entry (with its top bar messages and its route) takes the same holder.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="pin-display"]').length === 1 &&
        !!document.querySelector('[data-testid="app-tab-bar"], [data-testid="pin-keys"]'),
    );
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, 'pin-dot').count(), 2);
    await byTestId(page, 'pin-key-6').click();
    await byTestId(page, 'pin-key-8').click();
    await waitForHome(page);
    assert.equal(part.requests(), 1);
    // The start's requests left once, from the start view, with the device headers; the app
    // took their replies and the refreshed session instead of asking again.
    const start = (await backend.requests())
      .slice(logged)
      .filter((r) => ['/api/update/', '/api/settings/', '/api/services/'].includes(r.path))
      .map((r) => `${r.method} ${r.path} ${r.present.version && r.present.os && r.present.bundle}`);
    assert.deepEqual(start.sort(), ['GET /api/services/ true', 'POST /api/settings/ true', 'POST /api/update/ true']);
  } finally {
    await part.done();
  }
});

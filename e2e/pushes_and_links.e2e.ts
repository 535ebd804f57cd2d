/*
 * Plays one long session of the app to check how pushes and links reach the screens, while the app
 * is open, hidden, locked or freshly loaded. It is a single test because each step builds on the
 * state left by the one before: the bound device token, the PIN, the pushes kept in session
 * storage and the news pages already open. Pushes are sent through `backend.control`, and their
 * effect is read from the page, the storage or the backend's request log. Most effects arrive
 * late, so they are polled with `waitFor`; fixed pauses serve mainly to show that nothing happens.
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
  typePin,
  waitForHome,
} from './support';

let backend: E2eBackend;
let browser: BrowserSession;
let pageErrors: string[] = [];
/**
 * Created once after sign-in and typed again after page loads that lock the app, so the uses must
 * share one value.
 */
const pin = '1357';

interface Binding {
  device_token: string;
  employee: string;
}

// The app itself is started inside the test, which is also where `pageErrors` gets its array.
before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

async function tokens(): Promise<Binding[]> {
  return ((await backend.control('pushTokens', {})) as { tokens: Binding[] }).tokens;
}

/**
 * `check` runs at least once, then about every 150 ms. If it throws, the wait ends at once with
 * that error instead of trying again.
 */
async function waitFor(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not in ${timeoutMs} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * The total since the backend started, so a reload can be seen only by comparing with an earlier
 * reading.
 */
async function newsListLoads(): Promise<number> {
  return (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/news/').length;
}

/** The news record as the platform delivers it in a push: every value a text. */
async function newsPushData(id: number): Promise<Record<string, string>> {
  const { news } = (await backend.control('news', { id })) as { news: Record<string, unknown> };
  const data: Record<string, string> = {};
  // Strings go through unchanged and other values become JSON text: 996 turns into "996", true
  // into "true". Null fields are left out, since they would otherwise arrive as the text "null".
  for (const [k, v] of Object.entries(news)) if (v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return data;
}

/** The page goes to the background and comes back, as when the employee switches apps. */
async function hideAndResume(page: Page, whileHidden?: () => Promise<void>): Promise<void> {
  // A text script: the page gets it as written (no helpers of the test's compiler).
  const setVisibility = (state: string) =>
    page.evaluate(`(() => {
      const s = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  // The callback is awaited between the two states, so whatever it sends arrives while the page
  // counts as hidden. The properties are defined as configurable because the second call has to
  // define them again; without that it would throw.
  await setVisibility('hidden');
  await whileHidden?.();
  await setVisibility('visible');
}

/**
 * Does not wait. The result lists every news page in the DOM in document order, so its length
 * tells how many are open.
 */
async function shownNewsTitles(page: Page): Promise<string[]> {
  return page.locator('[data-testid="NewsDetailTitle"]').allTextContents();
}

test('pushes and links: foreground and background pushes, the launching push before the link after the PIN, a share link from the page address, the token gone after sign-out', async () => {
  const { page } = browser;
  ({ pageErrors } = await startApp(page, backend.url));
  await signInThroughSignOnPage(page);
  await createPin(page, pin);
  await waitForHome(page);

  // Signed in: the device's token is bound to the demo employee.
  await waitFor('an attached token', async () => (await tokens()).length === 1);
  const [binding] = await tokens();
  assert.equal(binding!.employee, 'demo');

  // A request push while home is open reaches the push stream and opens nothing.
  assert.deepEqual(await backend.control('sendPush', { kind: 'application' }), { sent: 1 });
  // There is no event to wait for when nothing should happen, so the app gets a fixed time in
  // which a screen could have opened.
  await page.waitForTimeout(1_500);
  assert.equal(await byTestId(page, 'app-tab-bar').count(), 1);
  assert.equal(await page.locator('[data-testid="NewsDetailScreen"]').count(), 0, 'a request push opened a screen');

  // A request push while the my-applications tab is open updates that request's card in
  // place: the pushed status shows, with the changed-request dot.
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  await byTestId(page, 'MyApplicationsScreen').waitFor({ timeout: 10_000 });
  const firstCard = page.locator('[data-testid^="application-card-"]').locator('visible=true').first();
  await firstCard.waitFor({ timeout: 15_000 });
  const cardId = (await firstCard.getAttribute('data-testid'))!.replace('application-card-', '');
  // Picks a status that differs from the one shown, or the wait below would pass without the push.
  // A card showing "Завершен" is sent `Planning` and must turn to "Планирование"; another card is
  // sent `Completed` and must turn to "Завершен".
  const pushedStatus =
    (await byTestId(page, `application-status-${cardId}`).first().textContent()) === 'Завершен' ? 'Planning' : 'Completed';
  const shownStatus = pushedStatus === 'Completed' ? 'Завершен' : 'Планирование';
  assert.deepEqual(
    await backend.control('sendPush', { kind: 'application', data: { id: cardId, status: pushedStatus, in_app_id: `HR-${cardId}` } }),
    { sent: 1 },
  );
  await waitFor(
    'the pushed status on the card',
    async () => (await byTestId(page, `application-status-${cardId}`).first().textContent()) === shownStatus,
  );
  await byTestId(page, `application-dot-${cardId}`).first().waitFor({ timeout: 5_000 });
  await screenshot(page, 'pushes-request-card-updated');

  // A news push in the foreground reloads the feed of the media tab.
  await page.getByText('Медиа', { exact: true }).first().click();
  // The tab's own first load must be in before the baseline is read, or it would be taken for the
  // reload caused by the push.
  await waitFor('the first feed page', async () => (await newsListLoads()) >= 1, 15_000);
  const before = await newsListLoads();
  await backend.control('sendPush', { kind: 'news', data: await newsPushData(996) });
  await waitFor('a feed reload after the foreground news push', async () => (await newsListLoads()) > before);
  await screenshot(page, 'pushes-feed-after-news-push');

  // A news push received in the background is kept, and replayed when the app resumes.
  const beforeBackground = await newsListLoads();
  await hideAndResume(page, async () => {
    await backend.control('sendPush', { kind: 'news', mode: 'background', data: await newsPushData(995) });
    // The page may resume only once the push is in storage; before that there would be nothing to
    // replay.
    await waitFor('the background push kept', async () =>
      page.evaluate(() => (sessionStorage.getItem('velmora.demo.firebase_push_list') ?? '').includes('995')),
    );
  });
  await waitFor('a feed reload after the replayed background push', async () => (await newsListLoads()) > beforeBackground);
  // Null means that the key itself is gone, so a later resume does not replay the same push.
  assert.equal(
    await page.evaluate(() => sessionStorage.getItem('velmora.demo.firebase_push_list')),
    null,
    'the replayed pushes were not removed',
  );

  // Locked: the app starts again from a tapped news push, with a link in its address.
  await backend.control('metrics', { clear: true });
  // Sent before the page is loaded, so that the starting app finds it as its launching push.
  await backend.control('sendPush', { kind: 'news', mode: 'launch', data: await newsPushData(996) });
  // Encoded because the link has a `?` and `=` of its own, which must stay inside the value of the
  // page's single query parameter.
  const link = encodeURIComponent('velmora:///newsDetails?newsId=990');
  await page.goto(`${backend.url}/?velmora=${link}`, { waitUntil: 'domcontentloaded' });
  await byTestId(page, 'pin-keys').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  assert.equal(await page.locator('[data-testid="NewsDetailScreen"]').count(), 0, 'a screen opened before the PIN');
  assert.ok(!page.url().includes('velmora='), 'the link stays in the address');
  await screenshot(page, 'pushes-locked-pin');

  await typePin(page, pin);
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  // Gives a second screen time to appear, so a list of one title really means that the link has
  // not opened yet.
  await page.waitForTimeout(800);
  assert.deepEqual(await shownNewsTitles(page), [(await newsPushData(996)).name], 'only the push opens after the PIN');
  // Polled because the metric is sent separately from the opening of the screen. The clearing
  // before the launch rules out an older entry.
  await waitFor('the push-click metric', async () => {
    const { metrics } = (await backend.control('metrics', {})) as { metrics: { path: string; body: unknown }[] };
    return metrics.some((m) => m.path === '/api/metrics/news/push/click/' && JSON.stringify(m.body) === '{"news_id":"996"}');
  });
  await screenshot(page, 'pushes-news-from-push');

  // The link waits for the next resume.
  await hideAndResume(page);
  // The page opened by the push stays underneath, so the link's page is the second title, at index
  // 1.
  await waitFor('the link screen after the resume', async () => (await shownNewsTitles(page)).length === 2);
  assert.equal((await shownNewsTitles(page))[1], (await newsPushData(990)).name);
  await byTestId(page, 'NewsDetailTitle').filter({ hasText: 'новость 990' }).waitFor();
  await screenshot(page, 'pushes-news-from-link');

  // A share link of a news item, opened from the page address.
  await byTestId(page, 'NewsDetailScreen').locator('[data-testid="ShareNewsButton"]').click();
  await page.getByText('Ссылка скопирована').first().waitFor({ timeout: 10_000 });
  const shortLink = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(shortLink, /\/l\/s\d+$/);
  // Loads the page anew, which locks the app again and drops the open news pages. That is why the
  // PIN follows and just one title is expected afterwards.
  await page.goto(shortLink, { waitUntil: 'domcontentloaded' });
  await typePin(page, pin);
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  await waitFor('the shared news item', async () => (await shownNewsTitles(page)).some((t) => t.includes('новость 990')));
  assert.equal((await shownNewsTitles(page)).length, 1);
  await screenshot(page, 'pushes-news-from-share-link');

  // Sign-out: the stand-in holds no token of this device any more.
  await page.goto(backend.url, { waitUntil: 'domcontentloaded' });
  await typePin(page, '');
  await byTestId(page, 'pin-sign-out').click();
  await byTestId(page, 'OnBoardingScreen').waitFor({ timeout: 15_000 });
  // Removing the token takes a request to the backend, which may finish after the onboarding
  // screen is shown.
  await waitFor('no token left', async () => (await tokens()).length === 0);
  assert.equal(await page.evaluate(() => Object.keys(sessionStorage).length), 0, 'the device token stayed in the store');

  assert.deepEqual(pageErrors, []);
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

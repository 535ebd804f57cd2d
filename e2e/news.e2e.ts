/*
 * Drives the media tab of the web app in a browser against a dev backend, comparing what the page
 * shows with the requests, metrics and records the backend holds. One backend and one signed-in
 * page serve the whole run, so the order of the tests matters: the first leaves the unfiltered
 * feed open, the second returns to it from the news detail, and the third starts from there.
 * Expected numbers come from the page or from `backend.control` just before an action, not from
 * constants. The lists draw only cards near the screen, so the scroll helpers bring a card into
 * the DOM before it is touched.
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
  scrollList,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  waitForHome,
} from './support';

/**
 * Assigned in `before`; if that hook fails early this stays undefined, which is why the teardown
 * uses `?.`.
 */
let backend: E2eBackend;
let browser: BrowserSession;
/**
 * Rebound in `before` to the array `startApp` returns; the last test expects it to be empty.
 */
let pageErrors: string[] = [];

/**
 * `body` stays `unknown` because the tests compare its JSON text instead of reading fields.
 */
interface Metric {
  method: string;
  path: string;
  body: unknown;
}

// The backend comes first because its URL is both the origin for the clipboard permission and the
// address of the app. The PIN can be created only after signing in, and waiting for home gives the
// first test a drawn tab bar.
before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  // The browser has no share sheet here: the link goes to the clipboard.
  await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
  // The outer parentheses are required: without them the line would start a block, not a
  // destructuring assignment to the existing variable.
  ({ pageErrors } = await startApp(browser.page, backend.url));
  await signInThroughSignOnPage(browser.page);
  await createPin(browser.page, '1357');
  await waitForHome(browser.page);
});

// The browser closes first, so the page is gone before the server it talks to.
after(async () => {
  await browser?.close();
  await backend?.close();
});

/**
 * Returns what the backend has recorded since the last `clear: true`. The cast is not checked at
 * run time, so a changed reply shows up only in the callers.
 */
async function metrics(): Promise<Metric[]> {
  return ((await backend.control('metrics', {})) as { metrics: Metric[] }).metrics;
}

/**
 * Scrolls the list to its end again and again until `done` holds: a single scroll
 * can land while the cards still grow (images, fonts) and stop short of the paging distance.
 */
async function scrollToEndUntil(page: Page, listTestId: string, done: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  // The deadline is looked at only between rounds, so a wait can run past it by one check, one
  // scroll and the 400 ms pause.
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Checked before scrolling, so a condition that already holds causes no scroll and no extra
    // page request.
    if (await done()) return;
    await scrollList(page, listTestId, 'end');
    await page.waitForTimeout(400);
  }
  throw new Error(`${listTestId} never got there`);
}

/** Scrolls the list down step by step until `target` is in the page. */
async function scrollUntil(page: Page, listTestId: string, target: string): Promise<void> {
  // Looks at 40 positions, from where the list stands down to 39 × 300 = 11 700 further. It never
  // goes up, so a caller whose target may lie above has to call `scrollToTop` first.
  for (let i = 0; i < 40; i++) {
    // Counts elements in the DOM, visible or not; callers that click or measure the target scroll
    // it into view themselves.
    if ((await page.locator(target).count()) > 0) return;
    await scrollList(page, listTestId, 300);
    await page.waitForTimeout(150);
  }
  throw new Error(`${target} never came into the list`);
}

/** Scrolls the list back to its top. */
async function scrollToTop(page: Page, listTestId: string): Promise<void> {
  await scrollList(page, listTestId, 'top');
  await page.waitForTimeout(150);
}

/**
 * `scope` is the test id of a containing element. The shown text must be plain digits: "12" gives
 * 12, while grouped text such as "1 200" gives NaN, and no count on the page would ever match the
 * number derived from it.
 */
async function likesCount(page: Page, scope: string): Promise<number> {
  return Number(await byTestId(page, scope).locator('[data-testid="NewsLikesCount"]').first().innerText());
}

test('the media tab pages the news feed to the third page and filters by topic', async () => {
  const { page } = browser;
  await byTestId(page, 'tab-newsSub').click();
  await byTestId(page, 'MediaScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'MediaScreen').locator('[data-testid="NewsWidget-1000"]:visible').waitFor({ timeout: 15_000 });
  assert.equal(await byTestId(page, 'NewsTagActive').innerText(), 'Все');
  await screenshot(page, 'news-feed');

  // Five cards a page: the third page starts at 990. The list keeps only the cards near the
  // screen, and each scroll to the end asks one more page, so the lowest card shown tells how far it came.
  const lowestShown = () =>
    page.evaluate(() =>
      Math.min(
        ...Array.from(document.querySelectorAll('[data-testid="MediaScreen"] [data-testid^="NewsWidget-"]')).map((e) =>
          Number(e.getAttribute('data-testid')?.slice('NewsWidget-'.length)),
        ),
      ),
    );
  // Ids fall by one, so the pages hold 1000–996, 995–991 and 990–986, and an id of 990 or less
  // proves that the third page is drawn. With no card in the DOM `Math.min()` is Infinity, so the
  // scrolling goes on.
  await scrollToEndUntil(page, 'NewsList', async () => (await lowestShown()) <= 990);
  const pageAsks = (await backend.requests()).filter((r) => r.path === '/api/news/');
  // At least three, not exactly three: a scroll to the end may already have asked for the page
  // after.
  assert.ok(pageAsks.length >= 3, `the feed asked ${pageAsks.length} pages`);

  await byTestId(page, 'NewsTagsListV2').getByText('Спорт', { exact: true }).click();
  // The switch of topic is not immediate, so the active tag is polled. `some` allows for several
  // active-tag elements in the DOM at once.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="NewsTagActive"]').length > 0 &&
      Array.from(document.querySelectorAll('[data-testid="NewsTagActive"]')).some((e) => e.textContent === 'Спорт'),
  );
  // `allInnerTexts` does not wait for elements, so the first title is awaited before the texts are
  // read.
  await byTestId(page, 'NewsTitle').first().waitFor({ timeout: 15_000 });
  const titles = await byTestId(page, 'NewsTitle').allInnerTexts();
  // The length check is needed because `every` is true for an empty array.
  assert.ok(titles.length > 0 && titles.every((t) => t.length > 0));
  await screenshot(page, 'news-topic');
  // Puts the filter back for the next test, which looks for card 996 in the full feed; card 1000
  // on screen shows that the feed has returned.
  await byTestId(page, 'NewsTagsListV2').getByText('Все', { exact: true }).click();
  await byTestId(page, 'MediaScreen').locator('[data-testid="NewsWidget-1000"]:visible').waitFor({ timeout: 15_000 });
});

test('a news detail: like moves the count, share copies the link, an attachment opens, the script never runs', async () => {
  const { page } = browser;
  // Drops the metrics of earlier steps, so the checks below can match only what happens from here
  // on.
  await backend.control('metrics', { clear: true });
  // News 996 is shareable, has attachments and HTML with a script tag.
  const card = page.locator('[data-testid="MediaScreen"] [data-testid="NewsWidget-996"] [data-testid="NewsTitle"]');
  // The card's locator is resolved at the click, so it may be declared before the card exists, but
  // the list has to draw the card first.
  await scrollUntil(page, 'NewsList', '[data-testid="NewsWidget-996"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await byTestId(page, 'NewsDetailScreen').waitFor({ timeout: 15_000 });
  await byTestId(page, 'NewsDetailText').waitFor();
  // Read before the tap and limited to the detail screen, because the feed stays in the DOM
  // beneath it.
  const before = await likesCount(page, 'NewsDetailScreen');
  const liked = await byTestId(page, 'NewsDetailScreen').locator('[data-testid="NewsLikeButton"]').getAttribute('aria-label');
  await byTestId(page, 'NewsDetailScreen').locator('[data-testid="NewsLikeButton"]').click();
  // The button's label before the tap gives the direction: from a count of 7, the label "Нравится"
  // means 8 is expected, another label means 6. The test therefore works whether or not the item
  // starts out liked.
  const expected = liked === 'Нравится' ? before + 1 : before - 1;
  // The function runs inside the page and cannot see the test's variables, so the number is passed
  // in as an argument.
  await page.waitForFunction(
    ([n]) =>
      Array.from(document.querySelectorAll('[data-testid="NewsDetailScreen"] [data-testid="NewsLikesCount"]')).some(
        (e) => e.textContent === String(n),
      ),
    [expected],
    { timeout: 10_000 },
  );
  await screenshot(page, 'news-detail');

  await byTestId(page, 'NewsDetailScreen').locator('[data-testid="ShareNewsButton"]').click();
  // The message is awaited before the clipboard is read, since an earlier read could return what
  // was there before.
  await page.getByText('Ссылка скопирована').first().waitFor({ timeout: 10_000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The short link of the dev backend's stand-in, leading to the news item's deep link.
  const code = /\/l\/(s\d+)$/.exec(copied)?.[1];
  // A copied text ending in `/l/s12` gives the code `s12`; another form leaves it undefined, and
  // the message then shows the text itself.
  assert.ok(code, `not a short link: ${copied}`);
  const links = ((await backend.control('shortLinks', {})) as { links: { code: string; link: string }[] }).links;
  // An unknown code falls back to an empty string, which fails the match. The `$` keeps an id such
  // as 9961 from passing as 996.
  assert.match(links.find((l) => l.code === code)?.link ?? '', /\/news\?newsId=996$/);

  const sent = await metrics();
  // Comparing the JSON text pins the whole body: the id is sent as a string and no other key comes
  // with it.
  assert.ok(
    sent.some((m) => m.path === '/api/metrics/news/details/view/' && JSON.stringify(m.body) === '{"news_id":"996"}'),
    'no details-view metric',
  );
  assert.ok(
    sent.some((m) => m.path === '/api/metrics/news/like/click/'),
    'no like-click metric',
  );
  assert.ok(
    sent.some((m) => m.path === '/api/metrics/news/share/click/'),
    'no share-click metric',
  );
  // The backend's own count is the expected value, so the test needs no assumption about how often
  // the item was shared before.
  const stored = (await backend.control('news', { id: 996 })) as { news: { shared_count: number } };
  await page.waitForFunction(
    ([n]) =>
      Array.from(document.querySelectorAll('[data-testid="NewsDetailScreen"] [data-testid="NewsSharesCount"]')).some(
        (e) => e.textContent === String(n),
      ),
    [stored.news.shared_count],
    { timeout: 10_000 },
  );

  // Listening starts before the click, or a tab that opens quickly would be missed. A timeout
  // becomes null instead of failing, because the attachment may be fetched without a new page; the
  // request log decides then.
  const popup = browser.context.waitForEvent('page', { timeout: 10_000 }).catch(() => null);
  await byTestId(page, 'NewsAttachment').first().click();
  const opened = await popup;
  if (opened) {
    assert.ok(opened.url().startsWith(`${backend.url}/media/files/`), `opened ${opened.url()}`);
    await opened.close();
  } else {
    const asked = (await backend.requests()).some((r) => r.path.startsWith('/media/files/'));
    assert.ok(asked, 'the attachment was not opened');
  }

  // An image-map area of the HTML goes through the link rules and never takes the app's tab away.
  const appAddress = page.url();
  const mapImage = byTestId(page, 'NewsDetailText').locator('img[usemap]');
  await mapImage.scrollIntoViewIfNeeded();
  // The position is measured from the top left corner of the image and has to fall inside an area
  // of its map; the refusal message awaited next confirms that it did.
  await mapImage.click({ position: { x: 20, y: 20 } });
  const refused = page.getByText('Некорректная ссылка').first();
  // Waiting for the message first means the tap has been handled by the time the address is
  // compared.
  await refused.waitFor({ timeout: 10_000 });
  assert.equal(page.url(), appAddress, 'the area navigated the app tab');
  // The tap was the open news's own: the card of the same news in the feed below (its preview
  // holds a map of the same name) opened nothing.
  assert.equal(await page.locator('[data-testid="NewsDetailScreen"]').count(), 1, 'the tap opened another news page');
  await screenshot(page, 'news-detail-map-refused');
  await refused.waitFor({ state: 'hidden', timeout: 10_000 });

  // Checked only after the HTML has been drawn, tapped and scrolled, so a script that started late
  // would also have left its flag on `window`.
  assert.equal(
    await page.evaluate(() => (window as unknown as { __newsScriptRan?: unknown }).__newsScriptRan),
    undefined,
    'a script of the news HTML ran',
  );
  // The first button of the detail leads back to the media screen, where the next test begins.
  await byTestId(page, 'NewsDetailScreen').getByRole('button').first().click();
  await byTestId(page, 'MediaScreen').waitFor({ timeout: 10_000 });
});

test('communities: like a post and open its channel; subscribing from the feed or the all-channels page keeps the feed', async () => {
  const { page } = browser;
  await byTestId(page, 'MediaScreen').getByText('Сообщества', { exact: true }).click();
  await byTestId(page, 'CommunityPostsList').waitFor({ timeout: 15_000 });
  await byTestId(page, 'SimpleCommunitiesList').waitFor({ timeout: 15_000 });
  await screenshot(page, 'communities-feed');

  const firstCard = byTestId(page, 'CommunityPostsList').locator('[data-testid^="CommunityPostItem-"]').first();
  // `CommunityPostItem-12` becomes the number 12, which the strict comparison with the backend's
  // post ids below needs.
  const cardId = Number((await firstCard.getAttribute('data-testid'))?.replace('CommunityPostItem-', ''));
  await page.waitForFunction(
    ([id]) => document.querySelector(`[data-testid="CommunityPostItem-${id}"] [data-testid="PostLikesCount"]`) !== null,
    [cardId],
  );
  const views = (await backend.requests()).filter((r) => /\/api\/channel\/post\/\d+\/view\/$/.test(r.path));
  assert.ok(views.length > 0, 'no post view was reported');

  // The post page (as a link opens it): like moves the count.
  await page.evaluate(() => undefined);
  // Has to be read before the tap: both the old count and the old liked state go into the expected
  // value.
  const post = (await backend.control('channels', {})) as { posts: { id: number; likes: number; liked: boolean }[] };
  const target = post.posts.find((p) => p.id === cardId);
  assert.ok(target);
  // The button's test id depends on its state, so the selector accepts either one.
  await firstCard.locator('[data-testid="PostLiked"], [data-testid="PostNotLiked"]').first().click();
  const want = target.liked ? target.likes - 1 : target.likes + 1;
  await page.waitForFunction(
    ([id, n]) =>
      document.querySelector(`[data-testid="CommunityPostItem-${id}"] [data-testid="PostLikesCount"]`)?.textContent === String(n),
    [cardId, want],
    { timeout: 10_000 },
  );
  await screenshot(page, 'communities-liked');

  // The channel page from a post's header: the counts line and the channel's posts.
  await firstCard.locator('[data-testid="PostCommunityItem"]').getByText('Новости Зарник', { exact: true }).click();
  await byTestId(page, 'DetailedCommunityScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'CommunityCounts').waitFor({ timeout: 10_000 });
  // The three endings cover the Russian plural forms, as in "1 подписчик", "2 подписчика" and "5
  // подписчиков". The subscriber count is left open, the number of posts is fixed.
  assert.match(await byTestId(page, 'CommunityCounts').innerText(), /^\d+ подписчик(а|ов)? • 8 постов$/);
  await screenshot(page, 'communities-channel');
  await scrollUntil(page, 'DetailedCommunityList', '[data-testid="PostImageBadge"]');
  const badge = page.locator('[data-testid="PostImageBadge"]').first();
  await badge.scrollIntoViewIfNeeded();
  assert.equal(await badge.innerText(), '1/3');
  await screenshot(page, 'communities-carousel');
  await byTestId(page, 'DetailedCommunityScreen').getByRole('button').first().click();

  // The feed holds every channel's posts; a card's header offers subscribing to a channel the
  // user is not subscribed to. Subscribing changes the channel, never the feed's loaded posts.
  const list = byTestId(page, 'CommunityPostsList');
  await list.waitFor({ timeout: 10_000 });
  // Tied to the feed list, so a card of the same post elsewhere in the DOM cannot match.
  const headerOf = (postId: number) =>
    `[data-testid="CommunityPostsList"] [data-testid="CommunityPostItem-${postId}"] [data-testid="PostCommunityItem"]`;
  const offerOf = (postId: number) => `${headerOf(postId)} [data-testid="SubscribeText"]`;
  // The header must be present as well as the offer absent; otherwise a card that the list has
  // just dropped from the DOM would pass for a subscribed one.
  const offerGone = (postId: number) =>
    page.waitForFunction(
      ([header]) => document.querySelector(header) !== null && document.querySelector(`${header} [data-testid="SubscribeText"]`) === null,
      [headerOf(postId)],
      { timeout: 10_000 },
    );
  // Counts every GET of the feed, first loads and further pages alike. The exact path leaves out
  // the view reports of single posts.
  const feedAsks = async () => (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/channel/post/').length;
  await scrollToTop(page, 'CommunityPostsList');
  // `count()` does not wait, so the card has to be drawn before zero offers means anything.
  await page.locator(headerOf(1)).waitFor({ timeout: 10_000 });
  assert.equal(await page.locator(offerOf(1)).count(), 0, "a subscribed channel's card offers subscribing");
  // Post 20 is of "Кулинарная студия", not subscribed.
  await scrollUntil(page, 'CommunityPostsList', offerOf(20));
  assert.equal((await page.locator(offerOf(20)).innerText()).trim(), 'Подписаться');
  await page.locator(offerOf(20)).scrollIntoViewIfNeeded();
  await screenshot(page, 'communities-offer');

  // Back at the top, with a pause, so that page requests set off by the scrolling above are
  // counted before the baseline is taken.
  await scrollToTop(page, 'CommunityPostsList');
  await page.waitForTimeout(300);
  const asksBeforeAll = await feedAsks();
  await byTestId(page, 'CommunitiesAllButton').click();
  await byTestId(page, 'AllCommunitiesScreen').waitFor({ timeout: 10_000 });
  await byTestId(page, 'CommunitiesSection-Рекомендации').waitFor();
  await screenshot(page, 'communities-all');
  await byTestId(page, 'CommunityRow-4').locator('[data-testid="SubscribeText"]').click();
  // The row showing up under "Подписки" proves that the subscription went through before the page
  // is left.
  await byTestId(page, 'CommunitiesSection-Подписки').locator('[data-testid="CommunityRow-4"]').waitFor({ timeout: 10_000 });
  await byTestId(page, 'AllCommunitiesScreen').getByRole('button').first().click();
  await list.waitFor({ timeout: 10_000 });
  // Searches for the header, not the offer, because the offer is expected to be gone by now.
  await scrollUntil(page, 'CommunityPostsList', headerOf(20));
  await offerGone(20);
  // A page request would raise the count just as a reload would, so the scroll to post 20 has to
  // stay within the posts already loaded.
  assert.equal(await feedAsks(), asksBeforeAll, 'the feed was reloaded after subscribing on the all-channels page');

  // A card of the second page (post 24, of "Волонтёры") subscribes from its header: the card stays.
  await scrollToEndUntil(page, 'CommunityPostsList', async () => (await feedAsks()) > asksBeforeAll);
  await scrollUntil(page, 'CommunityPostsList', offerOf(24));
  // Lets requests still on their way arrive before the new baseline is read.
  await page.waitForTimeout(500);
  const asksBeforeCard = await feedAsks();
  await page.locator(offerOf(24)).click();
  await offerGone(24);
  assert.equal(await feedAsks(), asksBeforeCard, 'the feed was reloaded after subscribing from a card');
  // Exactly one: the card was neither removed nor added a second time.
  assert.equal(await list.locator('[data-testid="CommunityPostItem-24"]').count(), 1);
  await screenshot(page, 'communities-subscribed-from-card');
  // Placed last so that errors from the earlier tests of this session count too.
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(browser.refusedRequests, [], 'requests that left 127.0.0.1');
});

/** @jest-environment node */
import { request } from 'node:http';

import { type DevBackend, createDevBackend } from '../server';
import * as channels from './channels';
import * as mediaFiles from './media_files';
import * as metrics from './metrics';
import * as news from './news';

let server: DevBackend;
beforeEach(async () => {
  // The metrics module is loaded for the view counts of the news, and the media module so that
  // seeded picture and attachment links can be fetched.
  server = await createDevBackend({ port: 0, modules: [channels, mediaFiles, metrics, news], log: () => {} });
});
afterEach(async () => {
  await server.close();
});

/**
 * Resolves for any status, with the raw text and the parsed body; json is null when the reply is
 * not JSON, so picture and file tests use text.
 */
function call(method: string, path: string, body?: unknown): Promise<{ status: number; text: string; json: any }> {
  // Made once, so the length header and the body sent come from the same string. The length is
  // counted in bytes, which differs from the character count for non-Latin text.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = {
    version: '1.0',
    os: 'iOS',
    bundle: 'b',
    authorization: 'Bearer t',
    'content-type': 'application/json',
  };
  // A DELETE has no chunked framing by default: give the length.
  if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
  return new Promise((resolve, reject) => {
    const req = request(server.url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          // not JSON (pictures, files)
        }
        resolve({ status: res.statusCode ?? 0, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

describe('dev news', () => {
  test('pages 1000 items newest first, filters by topic, and serves the detail and topics without a trailing slash', async () => {
    const first = (await call('GET', '/api/news/?limit=5&offset=0&ordering=-date')).json.response;
    expect([first.count, first.results.length, first.results[0].id, first.next !== null]).toEqual([1000, 5, 1000, true]);
    const dates = first.results.map((n: { date: string }) => n.date);
    // ISO dates in UTC with a fixed format sort as text in time order. The copy is needed because
    // sort() works in place and would otherwise change the array it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The last full page: 995 + 5 is 1000, which is not below the count of 1000, so there is no
    // next link.
    const last = (await call('GET', '/api/news/?limit=5&offset=995&ordering=-date')).json.response;
    expect(last.next).toBeNull();
    const sport = (await call('GET', '/api/news/?limit=50&offset=0&ordering=-date&topics__id=3')).json.response;
    // An item can carry a second topic, so topic 3 may stand at either place in its list.
    expect(sport.results.every((n: { topics: { id: number }[] }) => n.topics.some((t) => t.id === 3))).toBe(true);
    expect((await call('GET', '/api/news/42')).json.response.id).toBe(42);
    expect((await call('GET', '/api/news_topic')).json.response[0]).toEqual({ id: 1, name: 'Компания' });
    expect((await call('GET', '/api/news/abc')).status).toBe(404);
  });

  test('likes, unlikes, shares and detail views change the counts', async () => {
    // Item 41 starts unliked because 41 does not divide by 4. With an id such as 40 the like would
    // change nothing and the difference below would be 0.
    const before = (await call('GET', '/api/news/41')).json.response;
    await call('POST', '/api/liked_news/create/', { news: 41 });
    await call('POST', '/api/shared_news/', { news: 41 });
    // The id goes as text, since the view count matches news_id only in that form.
    await call('POST', '/api/metrics/news/details/view/', { news_id: '41' });
    const after = (await call('GET', '/api/news/41')).json.response;
    // Differences are compared, so the test does not depend on the seeded starting counts.
    expect([
      after.liked,
      after.likes_count - before.likes_count,
      after.shared_count - before.shared_count,
      after.counter - before.counter,
    ]).toEqual([true, 1, 1, 1]);
    await call('DELETE', '/api/liked_news/delete/', { news: 41 });
    expect((await call('GET', '/api/news/41')).json.response.likes_count).toBe(before.likes_count);
  });

  test('seeds HTML with a script tag, attachments and pictures that are served', async () => {
    // Item 42 fits all the checks: it divides by 3 (script), is even (attachments), and divides by
    // neither 11 nor 13, so its picture exists.
    const n = (await call('GET', '/api/news/42')).json.response;
    expect(n.text).toContain('<script>');
    expect(n.attachments[0].link).toBe('/media/files/order-42.pdf');
    // The picture address already holds the origin and call() puts server.url in front, so only
    // the path is passed on.
    const picture = await call('GET', new URL(n.picture).pathname);
    expect([picture.status, picture.text.startsWith('<svg')]).toEqual([200, true]);
    expect((await call('GET', n.attachments[0].link)).status).toBe(200);
  });
});

describe('dev channels', () => {
  test('the feed pages the posts of all channels newest first; subscribing adds a subscriber and leaves the feed as it is', async () => {
    const feed = async (offset = 0) => (await call('GET', `/api/channel/post/?limit=5&offset=${offset}`)).json.response;
    const before = await feed();
    // The first page is expected to hold one post from each of channels 1 to 5, in that order.
    expect([before.count, before.results.map((p: { channel: number }) => p.channel)]).toEqual([28, [1, 2, 3, 4, 5]]);
    const dates = before.results.map((p: { published_at: string }) => p.published_at);
    expect([...dates].sort().reverse()).toEqual(dates);
    const last = await feed(25);
    // Of 28 posts, 25 are skipped, which leaves 3 and no next link.
    expect([last.results.length, last.next]).toEqual([3, null]);
    const ch = (await call('GET', '/api/channel/4')).json.response;
    // The channel has to start unsubscribed, or the later rise by one would prove nothing.
    expect(ch.has_subscribe).toBe(false);
    expect((await call('PUT', '/api/channel/4/subscribe/')).json).toEqual({ status: 'OK', response: null });
    const after = (await call('GET', '/api/channel/4')).json.response;
    expect([after.has_subscribe, after.subscribers_count - ch.subscribers_count]).toEqual([true, 1]);
    // Whole posts are compared, so a subscription may change neither the order of the feed nor any
    // field of these posts.
    expect((await feed()).results).toEqual(before.results);
    await call('DELETE', '/api/channel/4/subscribe/');
    // The channel is read by its position, index 3, so this check depends on the order of the
    // list.
    expect((await call('GET', '/api/channel/')).json.response[3].has_subscribe).toBe(false);
  });

  test('views, likes and shares of a post change its counts; its channel lists it', async () => {
    const p0 = (await call('GET', '/api/channel/post/12')).json.response;
    await call('PUT', '/api/channel/post/12/view/');
    await call('PUT', '/api/channel/post/12/like/');
    await call('POST', '/api/channel/post/12/share/');
    const p1 = (await call('GET', '/api/channel/post/12')).json.response;
    // Views and shares are checked as differences from the first read, the like as a flag.
    expect([p1.views_count - p0.views_count, p1.liked, p1.shares_count - p0.shares_count]).toEqual([1, true, 1]);
    await call('DELETE', '/api/channel/post/12/like/');
    expect((await call('GET', '/api/channel/post/12')).json.response.liked).toBe(false);
    // The channel id comes from the post itself, so the test does not fix which channel owns post
    // 12.
    const own = (await call('GET', `/api/channel/${p0.channel}/post/`)).json.response;
    expect(own.some((p: { id: number }) => p.id === 12)).toBe(true);
    // Image counts of two or more fold into 2, so the set shows whether the seed has posts with no
    // image, one image and several. Comparing sets leaves order and repeats out.
    const counts = new Set(
      (await call('POST', '/__control/channels', {})).json.posts.map((p: { images: string[] }) => Math.min(p.images.length, 2)),
    );
    expect(counts).toEqual(new Set([0, 1, 2]));
  });
});

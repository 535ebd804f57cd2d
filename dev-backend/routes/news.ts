/**
 * The company news: GET "/api/news/" (paged, "ordering" = "-date", optional "topics__id"),
 * GET "/api/news/:id", GET "/api/news_topic", the like, unlike and share calls.
 * 1000 items are seeded across the topics, newest first, with pictures, attachments and
 * HTML (links, lists, and in some items a script tag that must never run). Likes and shares
 * change the counts; the views count grows with every details-view metric of the item.
 *
 * Test control POST "/__control/news": {"id"} answers {"news": the item as the app reads it};
 * {"count": n} seeds n items instead (newest first, ids n down to 1).
 */
import { fail, type DevRequest, type DevRouter } from '../dev_router';
import type { ReceivedMetric } from './metrics';

/**
 * The seed picks topics by position in this list and the topic filter matches by id, so reordering
 * or adding entries changes which topic each seeded item gets.
 */
export const newsTopics = [
  { id: 1, name: 'Компания' },
  { id: 2, name: 'Магазины' },
  { id: 3, name: 'Спорт' },
  { id: 4, name: 'Обучение' },
  { id: 5, name: 'Праздники' },
];

export const seededNewsCount = 1000;

/**
 * The stored form of an item; handlers change likes, liked and shares in place. It leaves the
 * backend only through wire(), which turns topicIds into topic objects and adds the origin to the
 * picture path.
 */
interface SeedNews {
  id: number;
  topicIds: number[];
  name: string;
  date: string;
  text: string | null;
  picture: string | null;
  /**
   * The starting view count only; views() adds the recorded metrics to it on each read.
   */
  counter: number;
  likes: number;
  liked: boolean;
  shares: number;
  shareable: boolean;
  attachments: { name: string; link: string }[];
}

/** An instant `hoursBack` hours before `now`, as ISO 8601 in UTC. */
function isoHoursBack(now: Date, hoursBack: number): string {
  return new Date(now.getTime() - hoursBack * 3_600_000).toISOString();
}

/**
 * The text depends on the id alone, so a test can pick an id for the markup it needs: 42 divides
 * by 3 and 6 and gets the script and the image map, while 30 also divides by 5 and gets all three
 * extras.
 */
function seedText(id: number): string | null {
  // Checked first, so an id such as 51 has no text at all, although it also divides by 3.
  if (id % 17 === 0) return null;
  const parts = [
    `<p>Новость номер ${id}. Подробности читайте на <a href="https://zarnik.example/news/${id}">сайте компании</a>.</p>`,
    '<ul><li>Первое: открытие магазина</li><li>Второе: новые смены</li></ul>',
    '<ol><li>Запишитесь</li><li>Придите вовремя</li></ol>',
    '<p>Вопросы пишите на <a href="mailto:news@zarnik.example">почту</a>.</p>',
  ];
  if (id % 3 === 0) parts.push('<script>window.__newsScriptRan = true;</script>');
  if (id % 5 === 0) parts.push('<p><a href="javascript:window.__newsScriptRan=true">Ссылка-ловушка</a></p>');
  // An image map whose area names one host and leads to another: the app refuses it.
  if (id % 6 === 0) {
    // In a URL, what stands before the "@" is user info, so the host of this area is the part
    // after it.
    parts.push(
      `<p><img src="/media/pictures/news-${id}.svg" usemap="#map-${id}" width="200" height="100" alt="Схема">` +
        `<map name="map-${id}"><area shape="rect" coords="0,0,200,100" href="https://zarnik.example@evil.example/" alt="Схема проезда"></map></p>`,
    );
  }
  return parts.join('');
}

function seed(count = seededNewsCount): SeedNews[] {
  // Taken once for the whole list, so neighbouring items lie exactly 7 hours apart: the first is 1
  // hour old, the second 8.
  const now = new Date();
  return Array.from({ length: count }, (_, i) => {
    // Ids fall as the index rises: with 1000 items, index 0 is id 1000 and index 999 is id 1.
    // Together with the growing age this makes stored order, id order and date order agree.
    const id = count - i;
    const topicIds = [newsTopics[i % newsTopics.length].id];
    // The second topic sits two places further round the list, so with five topics it differs from
    // the first. Index 7 gets topics 3 and 5.
    if (i % 7 === 0) topicIds.push(newsTopics[(i + 2) % newsTopics.length].id);
    // The remainders of the id decide the rest. For the picture the test for 11 comes before the
    // one for 13, so id 143 has no picture, while id 26 gets a "broken-" name that the media route
    // answers with 404.
    return {
      id,
      topicIds,
      name: `${newsTopics[i % newsTopics.length].name}: новость ${id}`,
      date: isoHoursBack(now, i * 7 + 1),
      text: seedText(id),
      picture: id % 11 === 0 ? null : id % 13 === 0 ? `/media/pictures/broken-${id}.svg` : `/media/pictures/news-${id}.svg`,
      counter: 100 + (id % 50),
      likes: id % 9,
      liked: id % 4 === 0,
      shares: id % 6,
      shareable: id % 10 !== 9,
      attachments:
        id % 2 === 0
          ? [
              { name: `Приказ ${id}.pdf`, link: `/media/files/order-${id}.pdf` },
              { name: 'Памятка.txt', link: '/media/files/memo.txt' },
            ]
          : [],
    };
  });
}

export function register(r: DevRouter): void {
  const store = r.state.slot('news', seed);
  // The same slot name as in the metrics module, which is how the views posted there are seen
  // here. Renaming it in one place would stop the view counts from growing.
  const metrics = r.state.slot('metrics', () => [] as ReceivedMetric[]);

  // Counted afresh on each read, so clearing the metrics record takes the count back to its seeded
  // value. The id is compared as text: a news_id of "41" counts for item 41, the number 41 does
  // not.
  const views = (n: SeedNews) =>
    n.counter +
    metrics
      .get()
      .filter((m) => m.path === '/api/metrics/news/details/view/' && (m.body as { news_id?: unknown } | null)?.news_id === String(n.id))
      .length;

  // Builds the item as the app reads it. Only the picture becomes an absolute address; attachment
  // links stay paths.
  const wire = (n: SeedNews, origin: string) => ({
    id: n.id,
    topics: n.topicIds.map((id) => newsTopics.find((t) => t.id === id)),
    name: n.name,
    date: n.date,
    create_at: n.date,
    updated_at: n.date,
    is_active: true,
    text: n.text,
    picture: n.picture === null ? null : origin + n.picture,
    counter: views(n),
    likes_count: n.likes,
    liked: n.liked,
    creator: 1,
    attachments: n.attachments,
    is_shareable: n.shareable,
    shared_count: n.shares,
  });

  // Takes one to nine digits; other text gives undefined, which the detail route turns into a 404.
  const byId = (text: string) => (/^\d{1,9}$/.test(text) ? store.get().find((n) => n.id === Number(text)) : undefined);

  // The id must be a JSON number here: {"news": 41} finds the item, {"news": "41"} does not.
  const newsOfBody = (req: DevRequest) => {
    const id = (req.body as { news?: unknown } | undefined)?.news;
    return typeof id === 'number' ? store.get().find((n) => n.id === id) : undefined;
  };

  r.get(
    '/api/news/',
    (req) => {
      const limit = Number(req.query.get('limit') ?? '10');
      const offset = Number(req.query.get('offset') ?? '0');
      // Text such as "abc" becomes NaN and fails the integer test, as 1.5 does, so slice() below
      // gets whole numbers from 0 up.
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 0 || offset < 0) return fail('Bad paging', { status: 400 });
      const topicText = req.query.get('topics__id');
      // A topic that is not a number becomes NaN, which matches no item, so the answer is an empty
      // page and not an error.
      const topic = topicText === null ? null : Number(topicText);
      // Seeded newest first, so "-date" is the stored order.
      const all = store.get().filter((n) => topic === null || n.topicIds.includes(topic));
      // The page is cut before wire() runs, so the metrics record is scanned for the items of this
      // page only. An offset past the end gives no results, but count still holds the full total.
      const results = all.slice(offset, offset + limit).map((n) => wire(n, req.origin));
      const nextOffset = offset + limit;
      return {
        count: all.length,
        next: nextOffset < all.length ? `${req.origin}/api/news/?limit=${limit}&offset=${nextOffset}` : null,
        previous: offset > 0 ? `${req.origin}/api/news/?limit=${limit}&offset=${Math.max(0, offset - limit)}` : null,
        results,
      };
    },
    { auth: true },
  );

  r.get(
    '/api/news/:id',
    (req) => {
      const n = byId(req.params.id);
      return n ? wire(n, req.origin) : fail('Новость не найдена', { status: 404 });
    },
    { auth: true },
  );

  r.get('/api/news_topic', () => newsTopics, { auth: true });

  r.post(
    '/api/liked_news/create/',
    (req) => {
      const n = newsOfBody(req);
      if (!n) return fail('Новость не найдена');
      // A second like of the same item changes nothing, so the count moves by one at most until an
      // unlike.
      if (!n.liked) {
        n.liked = true;
        n.likes += 1;
      }
      return { news: n.id };
    },
    { auth: true },
  );

  r.delete(
    '/api/liked_news/delete/',
    (req) => {
      const n = newsOfBody(req);
      if (!n) return fail('Новость не найдена');
      if (n.liked) {
        n.liked = false;
        // The floor matters for seeded items that are liked with no likes: id 36 starts that way
        // and stays at 0 instead of going to -1.
        n.likes = Math.max(0, n.likes - 1);
      }
      return null;
    },
    { auth: true },
  );

  r.post(
    '/api/shared_news/',
    (req) => {
      const n = newsOfBody(req);
      if (!n) return fail('Новость не найдена');
      // Unlike likes, shares have no per-user flag, so each call adds one.
      n.shares += 1;
      return { news: n.id };
    },
    { auth: true },
  );

  r.control('news', (body) => {
    const count = (body as { count?: unknown } | undefined)?.count;
    // Seeding replaces the whole list and drops earlier likes and shares; a count outside 0 to
    // 100000 is ignored. It runs before the lookup below, so a body with both count and id reads
    // the item from the new list.
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 100_000) store.set(seed(count));
    const id = (body as { id?: unknown } | undefined)?.id;
    const n = typeof id === 'number' ? store.get().find((x) => x.id === id) : undefined;
    // With an empty origin the picture stays a path in this reply.
    return { news: n ? wire(n, '') : null };
  });
}

/**
 * Community channels and their posts: the eleven calls under "/api/channel/". The post feed
 * ("/api/channel/post/", limit and offset) holds the posts of all channels, subscribed or not,
 * newest first. Views, likes, shares and subscriptions change the counts, so a re-read shows them.
 *
 * Seed: six channels, the first two subscribed; posts with no, one and several pictures
 * and multi-line text.
 *
 * Test control POST "/__control/channels": {} answers {"channels": [...], "posts": [...]} as stored.
 */
import { fail, type DevRequest, type DevRouter } from '../dev_router';

/**
 * A channel as stored. The avatar is a path without an origin, which is added per request when the
 * reply is built.
 */
interface Channel {
  id: number;
  name: string;
  avatar: string;
  description: string;
  subscribed: boolean;
  subscribers: number;
}

/**
 * A post as stored; "channel" holds the id of its channel. The time is a UTC string from
 * toISOString, and the feed order relies on that uniform format.
 */
interface Post {
  id: number;
  channel: number;
  publishedAt: string;
  text: string;
  images: string[];
  likes: number;
  liked: boolean;
  views: number;
  shares: number;
}

/**
 * Name, HTML description and initial subscription. The position sets the id and the avatar number,
 * so inserting a row in the middle renumbers the channels after it.
 */
const channelSeeds: [string, string, boolean][] = [
  ['Новости Зарник', '<p>Главное о компании: <b>события</b>, планы и люди.</p>', true],
  [
    'Зарник Спорт',
    '<p>Забеги, турниры и корпоративная лига. Присоединяйтесь к командам в своём городе и следите за результатами.</p>',
    true,
  ],
  ['Клуб наставников', '<p>Опыт наставников магазинов.</p>', false],
  ['Кулинарная студия', '<p>Рецепты от поваров наших кафе.</p>', false],
  ['Волонтёры', '<p>Добрые дела рядом с нами.</p>', false],
  ['Фотоклуб', '<p>Лучшие снимки сотрудников.</p>', false],
];

/**
 * Builds new objects on each call, so changes made by requests never reach the seed rows.
 * Subscribers follow the index: the second channel gets 10 + 11 + 1 = 22, the third 10 + 22 + 0 =
 * 32.
 */
function seed(): { channels: Channel[]; posts: Post[] } {
  const channels = channelSeeds.map(([name, description, subscribed], i) => ({
    id: i + 1,
    name,
    avatar: `/media/pictures/channel-${i + 1}.svg`,
    description,
    subscribed,
    subscribers: 10 + i * 11 + (subscribed ? 1 : 0),
  }));
  // Read once, so the gaps between posts are exact.
  const now = Date.now();
  const posts: Post[] = [];
  let id = 1;
  for (const c of channels) {
    // Two channels with 8 posts and four with 3 make 28 posts, enough for several feed pages at
    // the default limit of 5.
    const count = c.id <= 2 ? 8 : 3;
    for (let k = 0; k < count; k++) {
      // The picture count cycles 0, 1, 3 within a channel.
      const pictures = k % 3 === 0 ? 0 : k % 3 === 1 ? 1 : 3;
      // The age is 7 hours per step plus the channel id and 20 minutes: the first post of channel
      // 1 is 1 h 20 min old, its second 8 h 20 min. As ids stay below 7, no two seeded posts share
      // a time.
      posts.push({
        id,
        channel: c.id,
        publishedAt: new Date(now - (k * 7 + c.id) * 3_600_000 - 20 * 60_000).toISOString(),
        text:
          k % 2 === 0
            ? `${c.name}: пост ${id}<br>\nВторая строка поста.<br>\nТретья строка с <a href="https://zarnik.example/p/${id}">ссылкой</a>.<br>\nЧетвёртая строка.<br>\nПятая строка.`
            : `${c.name}: пост ${id}. Короткий текст без переносов строк.`,
        images: Array.from({ length: pictures }, (_, p) => `/media/pictures/post-${id}-${p + 1}.svg`),
        likes: id % 7,
        liked: id % 5 === 0,
        views: 20 + id,
        shares: id % 3,
      });
      // Ids run on across channels: channel 1 holds posts 1 to 8, channel 2 holds 9 to 16.
      id++;
    }
  }
  return { channels, posts };
}

/**
 * The handlers change the stored objects in place, so every later read through the slot sees the
 * new counts and flags.
 */
export function register(r: DevRouter): void {
  const store = r.state.slot('channels', seed);

  // Text that is not one to nine digits finds nothing, so a malformed id ends in the same 404 as
  // an unknown one.
  const channelById = (text: string) => (/^\d{1,9}$/.test(text) ? store.get().channels.find((c) => c.id === Number(text)) : undefined);
  const postById = (text: string) => (/^\d{1,9}$/.test(text) ? store.get().posts.find((p) => p.id === Number(text)) : undefined);
  // Equal-format ISO strings sort by time when compared as text; a tie puts the higher id first,
  // which keeps paging stable.
  const newestFirst = (a: Post, b: Post) => (a.publishedAt === b.publishedAt ? b.id - a.id : a.publishedAt < b.publishedAt ? 1 : -1);

  const channelWire = (c: Channel, origin: string) => ({
    id: c.id,
    name: c.name,
    avatar: origin + c.avatar,
    description: c.description,
    has_subscribe: c.subscribed,
  });
  // Totals are summed from the channel's posts on each request, so they cannot drift from the
  // single counts. For channel 1 the seeded likes are 1+2+3+4+5+6+0+1 = 22.
  const detailedWire = (c: Channel, origin: string) => {
    const own = store.get().posts.filter((p) => p.channel === c.id);
    return {
      ...channelWire(c, origin),
      likes_count: own.reduce((s, p) => s + p.likes, 0),
      views_count: own.reduce((s, p) => s + p.views, 0),
      shares_count: own.reduce((s, p) => s + p.shares, 0),
      subscribers_count: c.subscribers,
    };
  };
  const postWire = (p: Post, origin: string) => ({
    id: p.id,
    published_at: p.publishedAt,
    text: p.text,
    likes_count: p.likes,
    liked: p.liked,
    views_count: p.views,
    shares_count: p.shares,
    channel: p.channel,
    images: p.images.map((image) => ({ image: origin + image })),
  });

  // Whatever the action returns becomes the reply, and the action runs only for a channel that
  // exists.
  const withChannel = (req: DevRequest, act: (c: Channel) => unknown) => {
    const c = channelById(req.params.id);
    return c ? act(c) : fail('Канал не найден', { status: 404 });
  };
  const withPost = (req: DevRequest, act: (p: Post) => unknown) => {
    const p = postById(req.params.id);
    return p ? act(p) : fail('Пост не найден', { status: 404 });
  };

  r.get('/api/channel/', (req) => store.get().channels.map((c) => channelWire(c, req.origin)), { auth: true });
  r.get(
    '/api/channel/post/',
    (req) => {
      // A missing parameter takes its default, while text such as "abc" becomes NaN and is refused
      // with 400.
      const limit = Number(req.query.get('limit') ?? '5');
      const offset = Number(req.query.get('offset') ?? '0');
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 0 || offset < 0) return fail('Bad paging', { status: 400 });
      // Sorting works in place, so a copy keeps the stored order untouched.
      const all = [...store.get().posts].sort(newestFirst);
      // With 28 posts, limit 5 and offset 25 give 30, so there is no next link and the slice
      // returns the last three. An offset past the end gives an empty list with the full count.
      const next = offset + limit;
      return {
        count: all.length,
        next: next < all.length ? `${req.origin}/api/channel/post/?limit=${limit}&offset=${next}` : null,
        previous: null,
        results: all.slice(offset, next).map((p) => postWire(p, req.origin)),
      };
    },
    { auth: true },
  );
  r.get('/api/channel/:id', (req) => withChannel(req, (c) => detailedWire(c, req.origin)), { auth: true });
  r.get(
    '/api/channel/:id/post/',
    (req) =>
      withChannel(req, (c) =>
        store
          .get()
          .posts.filter((p) => p.channel === c.id)
          .sort(newestFirst)
          .map((p) => postWire(p, req.origin)),
      ),
    { auth: true },
  );
  r.get('/api/channel/post/:id', (req) => withPost(req, (p) => postWire(p, req.origin)), { auth: true });

  r.put(
    '/api/channel/post/:id/view/',
    (req) =>
      withPost(req, (p) => {
        // Each call counts, with no check for repeated views.
        p.views += 1;
        return null;
      }),
    { auth: true },
  );
  r.post(
    '/api/channel/post/:id/share/',
    (req) =>
      withPost(req, (p) => {
        p.shares += 1;
        return null;
      }),
    { auth: true },
  );
  r.put(
    '/api/channel/post/:id/like/',
    (req) =>
      withPost(req, (p) => {
        // The flag guards the count, so a repeated like changes nothing and still succeeds.
        if (!p.liked) {
          p.liked = true;
          p.likes += 1;
        }
        return null;
      }),
    { auth: true },
  );
  r.delete(
    '/api/channel/post/:id/like/',
    (req) =>
      withPost(req, (p) => {
        // Only an existing like is taken back; a second delete leaves the count as it is.
        if (p.liked) {
          p.liked = false;
          p.likes = Math.max(0, p.likes - 1);
        }
        return null;
      }),
    { auth: true },
  );
  r.put(
    '/api/channel/:id/subscribe/',
    (req) =>
      withChannel(req, (c) => {
        // As with likes, the flag and the count change together, so repeated subscriptions count
        // once.
        if (!c.subscribed) {
          c.subscribed = true;
          c.subscribers += 1;
        }
        return null;
      }),
    { auth: true },
  );
  r.delete(
    '/api/channel/:id/subscribe/',
    (req) =>
      withChannel(req, (c) => {
        if (c.subscribed) {
          c.subscribed = false;
          c.subscribers = Math.max(0, c.subscribers - 1);
        }
        return null;
      }),
    { auth: true },
  );

  // Answers the stored form, with internal field names and picture paths lacking an origin; the
  // request body is ignored.
  r.control('channels', () => store.get());
}

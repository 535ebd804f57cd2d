/*
 * Checks the news data path from raw JSON to entities: record reading and defaults first, then the
 * API requests and the repository built on them. The recording client answers from a callback and
 * collects what was sent, so a test can check both the outgoing requests and the mapped result.
 * Failures are expected as JsonParseError, whether they arise while reading JSON types or while
 * building the News entity.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import { NewsHelper } from '@/features/news/domain/entities/news';
import { newsJson, newsOf, recordingClient } from '@/features/news/test_support/news_fixtures';
import { NewsApiImpl } from './api/news_api';
import { newsRemoteFromJson, newsRemoteToJson } from './models/news_remote';
import { NewsRepositoryImpl } from './repositories/news_repository_impl';

describe('news records', () => {
  it('fills the defaults of absent keys (likes 10, shares 0, not liked, not shareable)', () => {
    // An undefined override stands for an absent key. The reader turns it into null, and
    // News.fromRemote then picks the default.
    const n = newsOf(1, {
      likes_count: undefined,
      shared_count: undefined,
      liked: undefined,
      is_shareable: undefined,
      attachments: undefined,
      counter: undefined,
    });
    // The views default is the text '0', not the number, because the counter passes through
    // String().
    expect([n.likesCount, n.sharesCount, n.liked, n.shareable, n.attachments, n.viewsText]).toEqual([10, 0, false, false, [], '0']);
    expect(NewsHelper.hasAttachments(n)).toBe(false);
  });

  it('reads an inactive item like an active one', () => {
    // is_active is only checked for null and is not stored in News, so false changes nothing in
    // the result.
    expect(newsOf(1, { is_active: false }).title).toBe('Новость 1');
  });

  // Several of these values never reach the News record, yet they are still checked. For example,
  // updated_at has month 13: its parsed date would be discarded, but the parse failure rejects the
  // item.
  it.each([
    ['is_active absent', { is_active: undefined }],
    ['name absent', { name: undefined }],
    ['date unparseable', { date: 'вчера' }],
    ['updated_at unparseable (not stored)', { updated_at: '2026-13-40' }],
    ['topic without name (topics not stored)', { topics: [{ id: 1 }] }],
    ['attachment without link', { attachments: [{ name: 'a.pdf' }] }],
  ])('fails with JsonParseError: %s', (_, over) => {
    // News.fromRemote catches whatever goes wrong inside it and throws JsonParseError, so a
    // missing value and a bad date look the same to the caller.
    expect(() => newsOf(1, over)).toThrow(JsonParseError);
  });

  it.each([
    ['a text id', { id: '7' }],
    ['a number name', { name: 5 }],
    ['a topic that is not an object', { topics: [3] }],
  ])('a wrong JSON type fails the read: %s', (_, over) => {
    // Only the JSON reader runs here, without News.fromRemote. An absent key would pass this step
    // as null; a value of the wrong type does not.
    expect(() => newsRemoteFromJson(newsJson(1, over))).toThrow(JsonParseError);
  });

  it('writes the keys in declaration order', () => {
    expect(Object.keys(newsRemoteToJson(newsRemoteFromJson(newsJson(1))))).toEqual([
      'id',
      'topics',
      'name',
      'date',
      'create_at',
      'updated_at',
      'is_active',
      'text',
      'picture',
      'counter',
      'likes_count',
      'liked',
      'creator',
      'attachments',
      'is_shareable',
      'shared_count',
    ]);
  });
});

describe('NewsApiImpl and NewsRepositoryImpl', () => {
  // Builds the reply envelope of a last page: "next" is null and the count equals the number of
  // results.
  const page = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });

  it('asks the feed with limit, offset, ordering and, with a topic only, topics__id, in this order', async () => {
    const { client, sent } = recordingClient(() => page([]));
    const api = new NewsApiImpl(client);
    await api.loadNewsPagination(5, 10, null);
    await api.loadNewsPagination(5, 0, new NewsTagDomain(3, 'Спорт'));
    expect(sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', '/api/news/', { limit: 5, offset: 10, ordering: '-date' }],
      ['GET', '/api/news/', { limit: 5, offset: 0, ordering: '-date', topics__id: 3 }],
    ]);
    // toEqual ignores the order of object keys, so the parameter order needs this separate check.
    expect(Object.keys(sent[1].params ?? {})).toEqual(['limit', 'offset', 'ordering', 'topics__id']);
    expect(sent[0].extra).toMatchObject({ accessToken: true, cache: expect.any(Object) });
  });

  it('reads the detail and the topics without a trailing slash; changes carry {"news": id} and skip the cache', async () => {
    // The callback answers by URL: a list for the topics, an object for the detail, and null for
    // the three changes, whose replies are not used.
    const { client, sent } = recordingClient((r) =>
      r.url === '/api/news_topic' ? [{ id: 1, name: 'Компания' }] : r.url === '/api/news/7' ? newsJson(7) : null,
    );
    const api = new NewsApiImpl(client);
    await api.loadNewsDetail(7);
    await api.loadNewsTags();
    await api.likeNews(7);
    await api.dislikeNews(7);
    await api.shareNews(7);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/news/7',
      'GET /api/news_topic',
      'POST /api/liked_news/create/',
      'DELETE /api/liked_news/delete/',
      'POST /api/shared_news/',
    ]);
    // The slice skips the two reads and leaves the like, dislike and share requests.
    expect(sent.slice(2).map((r) => [r.data, r.extra?.cache])).toEqual([
      [{ news: 7 }, undefined],
      [{ news: 7 }, undefined],
      [{ news: 7 }, undefined],
    ]);
  });

  it('fails the whole page when one item is bad', async () => {
    // Item 1 is valid and item 2 lacks is_active; the good one is not delivered on its own.
    const { client } = recordingClient(() => page([newsJson(1), newsJson(2, { is_active: undefined })]));
    await expect(new NewsRepositoryImpl(new NewsApiImpl(client)).loadNewsPagination(5, 0, null)).rejects.toThrow(JsonParseError);
  });

  it('maps a page (more while "next" is set) and topics in reply order', async () => {
    // The topics come with id 2 before id 1 and the names out of alphabetical order, so any
    // sorting would show. The page says count 9 but holds one item, which separates the total from
    // the number of items received.
    const { client } = recordingClient((r) =>
      r.url === '/api/news_topic'
        ? [
            { id: 2, name: 'Б' },
            { id: 1, name: 'А' },
          ]
        : { count: 9, next: 'n', previous: null, results: [newsJson(1)] },
    );
    const repo = new NewsRepositoryImpl(new NewsApiImpl(client));
    const p = await repo.loadNewsPagination(5, 0, null);
    expect([p.count, p.hasMore, p.items.map((n) => n.id)]).toEqual([9, true, [1]]);
    expect((await repo.loadNewsTags()).map((t) => t.name)).toEqual(['Б', 'А']);
  });

  it('broadcasts a loaded detail to every listener, and nothing after a failed one', async () => {
    // The client callback reads this variable at each request, so assigning it later changes the
    // next reply.
    let body: unknown = newsJson(7);
    const { client } = recordingClient(() => body);
    const repo = new NewsRepositoryImpl(new NewsApiImpl(client));
    const a: number[] = [];
    const b: number[] = [];
    repo.newsUpdates.subscribe((n) => a.push(n.id));
    repo.newsUpdates.subscribe((n) => b.push(n.id));
    await repo.loadNewsDetail(7);
    // Without a date News.fromRemote throws before the repository broadcasts, so each listener
    // still holds only the 7 from the first load.
    body = newsJson(7, { date: undefined });
    await expect(repo.loadNewsDetail(7)).rejects.toThrow(JsonParseError);
    expect([a, b]).toEqual([[7], [7]]);
  });

  it('refuses an id that is not a whole non-negative number before any request', async () => {
    const { client, sent } = recordingClient();
    // The error is a RangeError, not a JsonParseError, because the argument is refused before
    // there is any reply to read.
    await expect(new NewsApiImpl(client).loadNewsDetail(-1)).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });
});

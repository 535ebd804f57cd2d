import type { AxiosInstance } from 'axios';

import { PaginationResponse } from '@/core/domain/pagination_response';
import { Broadcast } from '@/core/util/broadcast';
import { News } from '@/features/news/domain/entities/news';
import type { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import type { NewsRepository } from '@/features/news/domain/repositories/news_repository';
import { newsRemoteFromJson } from '@/features/news/data/models/news_remote';

/** A backend news item as JSON; `over` replaces or (with undefined) removes keys. */
export function newsJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id,
    topics: [{ id: 1, name: 'Компания' }],
    name: `Новость ${id}`,
    date: '2026-03-05T09:07:00',
    create_at: '2026-03-05T09:00:00',
    updated_at: '2026-03-05T09:00:00',
    is_active: true,
    text: '<p>Текст</p>',
    picture: `https://files.test/n${id}.jpg`,
    counter: 3,
    likes_count: 4,
    liked: false,
    creator: 9,
    attachments: [],
    is_shareable: true,
    shared_count: 1,
  };
  // `Object.entries` keeps keys whose value is undefined, which is how a removal is told from a
  // null: `{ picture: undefined }` drops the key, `{ picture: null }` sends null.
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

export const newsOf = (id: number, over: Record<string, unknown> = {}) => News.fromRemote(newsRemoteFromJson(newsJson(id, over)));

export interface RecordedRequest {
  url: string;
  method: string;
  data?: unknown;
  params?: Record<string, unknown>;
  extra?: Record<string, unknown>;
}

/** An axios stand-in: records each request and answers with the envelope of `reply(request)`. */
export function recordingClient(reply: (r: RecordedRequest) => unknown = () => null) {
  // The same array is handed to the test and grows with later requests, so it can be taken out
  // before the first one.
  const sent: RecordedRequest[] = [];
  const client = {
    request: async (config: RecordedRequest) => {
      sent.push(config);
      // The body is a JSON string, not an object, so the code under test has to parse it. A
      // `reply` that throws rejects the request, which is already recorded by then.
      return { data: JSON.stringify({ status: 'OK', response: reply(config) }) };
    },
  } as unknown as AxiosInstance;
  return { client, sent };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the `!` tells the type checker so.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The first argument is the length of this page: two items with `hasMore` give 2, 'next' and the
 * items, and without it the marker is null.
 */
export const pageOf = (items: News[], hasMore: boolean) => new PaginationResponse(items.length, hasMore ? 'next' : null, items);

/** A repository whose page loads wait until the test answers them. */
export class FakeNewsRepository implements NewsRepository {
  readonly newsUpdates = new Broadcast<News>();
  /**
   * One entry per page load, with its own `answer`, so a test can settle overlapping loads in
   * whatever order it wants.
   */
  readonly pageCalls: { limit: number; offset: number; tag: NewsTagDomain | null; answer: Deferred<PaginationResponse<News>> }[] = [];
  readonly calls: string[] = [];
  /**
   * An `Error` assigned here makes `loadNewsTags` reject with it; `detail` below works the same
   * way through its return value.
   */
  tags: NewsTagDomain[] | Error = [];
  detail: (id: number) => News | Error = (id) => newsOf(id);

  onNewsUpdated(news: News): void {
    this.newsUpdates.add(news);
  }

  loadNewsPagination(limit: number, offset: number, tag: NewsTagDomain | null): Promise<PaginationResponse<News>> {
    const answer = deferred<PaginationResponse<News>>();
    this.pageCalls.push({ limit, offset, tag, answer });
    return answer.promise;
  }

  async loadNewsTags(): Promise<NewsTagDomain[]> {
    if (this.tags instanceof Error) throw this.tags;
    return this.tags;
  }

  /**
   * A successful load broadcasts the item before the caller's promise resolves. A failed one is
   * recorded but broadcasts nothing.
   */
  async loadNewsDetail(id: number): Promise<News> {
    this.calls.push(`detail ${id}`);
    const n = this.detail(id);
    if (n instanceof Error) throw n;
    this.onNewsUpdated(n);
    return n;
  }

  /**
   * Like the two methods after it, this just records the call: no counter changes and no update is
   * broadcast.
   */
  async likeNews(id: number): Promise<void> {
    this.calls.push(`like ${id}`);
  }

  async dislikeNews(id: number): Promise<void> {
    this.calls.push(`dislike ${id}`);
  }

  async shareNews(id: number): Promise<void> {
    this.calls.push(`share ${id}`);
  }
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. It needs real
 * timers; under fake ones it stays pending until they are advanced.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

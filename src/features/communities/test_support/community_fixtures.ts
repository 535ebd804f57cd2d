/*
 * Supplies sample channels and posts, both as raw JSON and as entities, plus a fake repository for
 * tests. Simple reads of the fake answer at once from fields or fixed samples. Page loads and
 * changes are recorded instead, each with a promise that stays open until the test resolves or
 * rejects it. A test usually starts an action, settles the recorded entry, awaits `flush` and then
 * checks the result.
 */
import { PaginationResponse } from '@/core/domain/pagination_response';
import { Broadcast } from '@/core/util/broadcast';
import { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';
import type { CommunitiesRepository } from '@/features/communities/domain/repositories/communities_repository';

/**
 * Overrides are spread last, so they win: channelJson(3, { has_subscribe: true }) keeps the name
 * "Канал 3" and changes just the flag.
 */
export const channelJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `Канал ${id}`,
  avatar: `https://files.test/c${id}.png`,
  description: '<p>Описание</p>',
  has_subscribe: false,
  ...over,
});

/**
 * `over` is applied once, after the base fields and the counts, so it can replace either kind.
 */
export const detailedChannelJson = (id: number, over: Record<string, unknown> = {}) => ({
  ...channelJson(id),
  likes_count: 1,
  views_count: 2,
  shares_count: 3,
  subscribers_count: 4,
  ...over,
});

export const postJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  published_at: '2026-03-05T09:07:00',
  text: 'Текст',
  likes_count: 1,
  liked: false,
  views_count: 2,
  shares_count: 0,
  channel: 1,
  images: [],
  ...over,
});

export const channel = (id: number, hasSubscribe = false) => new CommunityEntity(id, `Канал ${id}`, '', '', hasSubscribe);
export const detailedChannel = (id: number, hasSubscribe = false, subscribers = 1) =>
  new DetailedCommunityEntity(id, `Канал ${id}`, '', '', hasSubscribe, subscribers);
/**
 * JavaScript months start at zero, so month 2 makes this 5 March 2026, at local midnight.
 */
export const post = (id: number, over: Partial<{ liked: boolean; likesCount: number; images: string[] }> = {}) =>
  new CommunityPostEntity(id, new Date(2026, 2, 5), 'Текст', over.likesCount ?? 1, over.liked ?? false, 2, 0, 1, over.images ?? []);

/**
 * The first argument is the size of this page, not a total over all pages. A further page is
 * signalled by a non-null next value: hasMore true gives 'next', false gives null.
 */
export const postPage = (items: CommunityPostEntity[], hasMore: boolean) =>
  new PaginationResponse(items.length, hasMore ? 'next' : null, items);

type Pending<T> = { resolve: (v: T) => void; reject: (e: unknown) => void; promise: Promise<T> };
function pending<T>(): Pending<T> {
  // The `!` tells TypeScript that both are assigned before use. That holds because a Promise runs
  // its executor synchronously, so they are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { resolve, reject, promise };
}

/** A repository whose calls wait for the test (pages, changes) or answer from fields (reads). */
export class FakeCommunitiesRepository implements CommunitiesRepository {
  /**
   * No method of this class sends on the two streams; a test that needs an update has to publish
   * it itself.
   */
  readonly postsUpdateStream = new Broadcast<CommunityPostEntity>();
  readonly communityUpdateStream = new Broadcast<CommunityEntity>();
  /**
   * Entries stand in call order, so pages[0].answer.resolve(postPage([post(1)], false)) completes
   * the first load with a single last page.
   */
  readonly pages: { offset: number; answer: Pending<PaginationResponse<CommunityPostEntity>> }[] = [];
  readonly changes: { call: string; answer: Pending<void> }[] = [];
  /**
   * Assigning an Error here makes loadCommunities reject with it.
   */
  communities: CommunityEntity[] | Error = [];
  /**
   * By default an id gets a sample post. A replacement that returns an Error makes getPostById
   * reject, and getPost with it, since that one delegates.
   */
  postRead: (id: number) => CommunityPostEntity | Error = (id) => post(id);

  async loadCommunities() {
    if (this.communities instanceof Error) throw this.communities;
    return this.communities;
  }
  async getDetailedCommunity(c: CommunityEntity) {
    return detailedChannel(c.id, c.hasSubscribe);
  }
  async getDetailedCommunityById(id: number) {
    return detailedChannel(id);
  }
  async getCommunityPostsById() {
    return [post(1)];
  }
  loadPostsPagination(_limit: number, offset: number) {
    const answer = pending<PaginationResponse<CommunityPostEntity>>();
    this.pages.push({ offset, answer });
    return answer.promise;
  }
  async getPost(p: CommunityPostEntity) {
    return this.getPostById(p.id);
  }
  async getPostById(id: number) {
    const p = this.postRead(id);
    if (p instanceof Error) throw p;
    return p;
  }
  /**
   * Logs the action as text, such as "like 5", and returns a promise that stays pending. This lets
   * a test look at the state between the request and its answer, then choose success or failure.
   */
  private change(call: string) {
    const answer = pending<void>();
    this.changes.push({ call, answer });
    return answer.promise;
  }
  likePost(p: CommunityPostEntity) {
    return this.change(`like ${p.id}`);
  }
  dislikePost(p: CommunityPostEntity) {
    return this.change(`dislike ${p.id}`);
  }
  markPostViewed(p: CommunityPostEntity) {
    return this.change(`view ${p.id}`);
  }
  sharePost(p: CommunityPostEntity) {
    return this.change(`share ${p.id}`);
  }
  subscribe(c: CommunityEntity) {
    return this.change(`subscribe ${c.id}`);
  }
  unsubscribe(c: CommunityEntity) {
    return this.change(`unsubscribe ${c.id}`);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so settled answers have been handled by then.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/*
 * Drives the feed's state holder through overlapping loads, pushes and item updates. The fake
 * repository records each page request in pageCalls and leaves its answer open, so a test chooses
 * when, and in which order, replies land. The usual path is to start an action, inspect the state
 * or the request at once, settle the answer, and then await the action or flush before checking
 * the list. Indexes into pageCalls therefore follow the order in which requests were sent.
 */
import { Broadcast } from '@/core/util/broadcast';
import { NewsNotification, type PushNotification } from '@/features/push_notifications/domain/entities/push_notification';
import { FakeNewsRepository, flush, newsOf, pageOf } from '@/features/news/test_support/news_fixtures';
import { NewsTagDomain } from '@/features/news/domain/entities/news_tag';
import { NewsCubit } from './news_cubit';
import { NewsStateHelper } from './news_state';

/**
 * The plain broadcast takes the place of the push service, since the cubit only needs its
 * pushStreamForUpdates.
 */
function setUp() {
  const repo = new FakeNewsRepository();
  const pushes = new Broadcast<PushNotification>();
  const cubit = new NewsCubit(repo, { pushStreamForUpdates: pushes });
  return { repo, pushes, cubit };
}

const ids = (c: NewsCubit) => c.state.news.map((n) => n.id);
/**
 * Gives n items with consecutive ids: range(6, 5) holds ids 6 to 10.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => newsOf(from + i));

describe('NewsCubit', () => {
  it('init: empties the list, loads offset 0 and then the tags; a topic change keeps the tags and asks with the topic', async () => {
    const { repo, cubit } = setUp();
    repo.tags = [new NewsTagDomain(3, 'Спорт')];
    // init is not awaited yet, because it empties the list and sets the loading mark before its
    // first await, and that state is checked next.
    const done = cubit.init();
    expect(cubit.state).toMatchObject({ isLoadingInitial: true, news: [], hasMoreToLoad: false });
    // init waits for the topics only. The first page is still open at this point and is answered
    // below.
    await done;
    expect(cubit.state.tags.map((t) => t.id)).toEqual([3]);
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    expect([ids(cubit), cubit.state.hasMoreToLoad, cubit.state.isLoadingInitial]).toEqual([[1, 2, 3, 4, 5], true, false]);

    const tagged = cubit.onTagPressed(cubit.state.tags[0]);
    // hasMoreToLoad is still true from the previous feed, as a topic change does not reset it;
    // isLoadingInitial is what holds back onLoadMore meanwhile.
    expect(cubit.state).toMatchObject({ isLoadingInitial: true, news: [], hasMoreToLoad: true });
    expect(repo.pageCalls[1]).toMatchObject({ limit: 5, offset: 0, tag: { id: 3 } });
    repo.pageCalls[1].answer.resolve(pageOf([newsOf(9)], false));
    // Unlike init, a topic change returns the promise of its first page, so awaiting it is enough.
    await tagged;
    expect([ids(cubit), cubit.state.tags.length]).toEqual([[9], 1]);

    const all = cubit.onAllTagPressed();
    expect(repo.pageCalls[2].tag).toBeNull();
    repo.pageCalls[2].answer.resolve(pageOf([], false));
    await all;
  });

  it('a failed tag list fails init and keeps the tags; a failed first page goes into initialError', async () => {
    const { repo, cubit } = setUp();
    repo.tags = new Error('tags');
    await expect(cubit.init()).rejects.toThrow('tags');
    const boom = new Error('page');
    // The page request went out before the topic list was asked, so it is still pending after init
    // failed. Its rejection ends up in the state instead of being thrown.
    repo.pageCalls[0].answer.reject(boom);
    await flush();
    expect(cubit.state).toMatchObject({ initialError: boom, isLoadingInitial: false, tags: [] });
  });

  it('drops a first page or a further page that lands after a newer init or topic change', async () => {
    const { repo, cubit } = setUp();
    // The promise is left running, so the empty catch keeps a rejection from going unhandled.
    cubit.init().catch(() => {});
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    // Four requests are recorded: 0 is the first init, 1 this further page, 2 the second init and
    // 3 the topic change. Each newer start makes the earlier tickets stale, so only the answer to
    // request 3 may change the list.
    const more = cubit.onLoadMore();
    cubit.init().catch(() => {});
    const tag = cubit.onTagPressed(new NewsTagDomain(2, 'Т'));
    repo.pageCalls[1].answer.resolve(pageOf(range(6, 5), true)); // the further page
    repo.pageCalls[2].answer.resolve(pageOf(range(20, 5), true)); // the superseded init
    repo.pageCalls[3].answer.resolve(pageOf([newsOf(30)], false));
    await Promise.all([more, tag]);
    // The dropped further page returns without touching the state. Its loading mark is false
    // because the newer loads cleared it when they started.
    expect([ids(cubit), cubit.state.isLoadingMore]).toEqual([[30], false]);
  });

  it('onLoadMore: offset = loaded count; refused while loading, after the last page and during a first page; retry after failure', async () => {
    const { repo, cubit } = setUp();
    await cubit.onLoadMore(); // nothing loaded yet: no more pages known
    cubit.init().catch(() => {});
    await cubit.onLoadMore(); // the first page is on its way
    expect(repo.pageCalls).toHaveLength(1);
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    const first = cubit.onLoadMore();
    await cubit.onLoadMore(); // already loading
    // Only two requests exist, so the second onLoadMore call sent nothing. The offset 5 is the
    // number of items already loaded.
    expect(repo.pageCalls.map((c) => c.offset)).toEqual([0, 5]);
    const boom = new Error('more');
    repo.pageCalls[1].answer.reject(boom);
    await first;
    expect(cubit.state).toMatchObject({ loadingMoreError: boom, isLoadingMore: false });
    // A failed page leaves the list and hasMoreToLoad as they were, so the retry asks offset 5
    // again and clears the old error as it starts.
    const retry = cubit.onLoadMore();
    expect(cubit.state.loadingMoreError).toBeNull();
    expect(repo.pageCalls[2].offset).toBe(5);
    repo.pageCalls[2].answer.resolve(pageOf(range(6, 2), false));
    await retry;
    expect(ids(cubit)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The last answer said there is no further page, so this call returns without a request.
    await cubit.onLoadMore();
    expect(repo.pageCalls).toHaveLength(3);
  });

  it('a news push reloads as many items as are loaded under the topic and replaces the list; a failure keeps it', async () => {
    const { repo, pushes, cubit } = setUp();
    cubit.init().catch(() => {});
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    cubit.onLoadMore().catch(() => {});
    repo.pageCalls[1].answer.resolve(pageOf(range(6, 5), true));
    await flush();
    // Two pages of 5 are loaded, so the reload asks for 10 from offset 0. The item carried by the
    // push is not inserted; the list comes from the reply alone.
    pushes.add(new NewsNotification(newsOf(1)));
    expect(repo.pageCalls[2]).toMatchObject({ limit: 10, offset: 0, tag: null });
    repo.pageCalls[2].answer.resolve(pageOf(range(100, 10), true));
    await flush();
    expect(ids(cubit)[0]).toBe(100);

    pushes.add(new NewsNotification(newsOf(2)));
    const boom = new Error('push');
    repo.pageCalls[3].answer.reject(boom);
    await flush();
    // The failure is reported through initialError while the 10 items stay in place, so an error
    // here does not mean an empty feed.
    expect([cubit.state.initialError, ids(cubit).length]).toEqual([boom, 10]);
  });

  it('a push during a first page is reloaded after it; an empty feed asks one page of 5', async () => {
    const { repo, pushes, cubit } = setUp();
    cubit.init().catch(() => {});
    pushes.add(new NewsNotification(newsOf(100)));
    await flush();
    expect(repo.pageCalls).toHaveLength(1); // the first page asked before the push comes first
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    // The limit is read after the wait for the first page, so it counts the 5 items that page
    // brought.
    expect(repo.pageCalls[1]).toMatchObject({ limit: 5, offset: 0 });
    repo.pageCalls[1].answer.resolve(pageOf([newsOf(100), ...range(1, 4)], true));
    await flush();
    // Five items were asked for, so the new item 100 pushes item 5 off the end.
    expect(ids(cubit)).toEqual([100, 1, 2, 3, 4]);

    // A feed that loaded empty: limit 0 would ask for nothing, so the push asks one page.
    const empty = setUp();
    empty.cubit.init().catch(() => {});
    empty.repo.pageCalls[0].answer.resolve(pageOf([], false));
    await flush();
    empty.pushes.add(new NewsNotification(newsOf(7)));
    expect(empty.repo.pageCalls[1]).toMatchObject({ limit: 5, offset: 0 });
  });

  it('pushes close together: the list shown is the one reloaded after the latest; a burst sends one reload more, not one each', async () => {
    const { repo, pushes, cubit } = setUp();
    cubit.init().catch(() => {});
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    pushes.add(new NewsNotification(newsOf(50)));
    // These 30 pushes only set the waiting flag again while the first reload runs. The three
    // requests in the end are the first page, the running reload and one more for the whole burst.
    for (let i = 0; i < 30; i++) pushes.add(new NewsNotification(newsOf(60 + i)));
    expect(repo.pageCalls).toHaveLength(2); // one reload running, the rest of the burst waits as one
    repo.pageCalls[1].answer.resolve(pageOf([newsOf(50), ...range(1, 4)], true));
    await flush();
    expect(repo.pageCalls).toHaveLength(3);
    expect(repo.pageCalls[2]).toMatchObject({ limit: 5, offset: 0 });
    // Id 89 is the last push of the burst, 60 + 29, so the final list reflects the latest push.
    repo.pageCalls[2].answer.resolve(pageOf([newsOf(89), newsOf(88), newsOf(50), ...range(1, 2)], true));
    await flush();
    expect([ids(cubit), repo.pageCalls.length]).toEqual([[89, 88, 50, 1, 2], 3]);
  });

  it('a page overlapping the one before adds only new ids; a page that adds nothing ends the paging', async () => {
    const { repo, cubit } = setUp();
    cubit.init().catch(() => {});
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 5), true));
    await flush();
    // The page at offset 5 brings ids 5 to 9. Id 5 is already shown, so four are added and the
    // list holds 9; the next offset is therefore 9, not 10.
    const overlap = cubit.onLoadMore();
    repo.pageCalls[1].answer.resolve(pageOf(range(5, 5), true)); // an item came in at the top meanwhile
    await overlap;
    expect([ids(cubit), cubit.state.hasMoreToLoad]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9], true]);
    const repeated = cubit.onLoadMore();
    expect(repo.pageCalls[2].offset).toBe(9);
    repo.pageCalls[2].answer.resolve(pageOf(range(1, 5), true)); // a backend that ignores the offset
    await repeated;
    // All five ids are known already, so paging stops although the reply said there was more.
    // Otherwise the same page would be requested again and again.
    expect([ids(cubit).length, cubit.state.hasMoreToLoad]).toEqual([9, false]);
    await cubit.onLoadMore();
    expect(repo.pageCalls).toHaveLength(3);
  });

  it('replaces an updated item in place and ignores unknown ids', async () => {
    const { repo, cubit } = setUp();
    cubit.init().catch(() => {});
    repo.pageCalls[0].answer.resolve(pageOf(range(1, 3), false));
    await flush();
    // The changed like count tells this record from the one it replaces, so the check proves that
    // the item was swapped and not merely kept.
    const fresh = newsOf(2, { likes_count: 50 });
    repo.onNewsUpdated(fresh);
    // Id 99 is not in the list, so the update is ignored and nothing is appended.
    repo.onNewsUpdated(newsOf(99));
    expect([ids(cubit), cubit.state.news[1]]).toEqual([[1, 2, 3], fresh]);
  });

  it('tells topics apart by name', () => {
    // The first candidate shares only the name with the enabled topic and the second only the id,
    // so the pair shows that the id plays no part.
    const state = { ...setUp().cubit.state, enabledTag: new NewsTagDomain(1, 'Спорт') };
    expect([
      NewsStateHelper.isTagActive(state, new NewsTagDomain(2, 'Спорт')),
      NewsStateHelper.isTagActive(state, new NewsTagDomain(1, 'Иное')),
    ]).toEqual([true, false]);
  });
});

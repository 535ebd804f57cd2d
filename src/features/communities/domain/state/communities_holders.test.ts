/*
 * Drives the cubits of the channel list, the post feed, a single channel and a single post against
 * a fake repository. The fake records changes and page requests, each with an answer the test
 * settles by hand, so a test picks the order in which replies land. Stream events are added
 * straight to the fake's broadcasts, and flush is awaited where a settled promise must reach the
 * state first.
 */
import { AsyncField } from '@/core/domain/async_field';
import {
  FakeCommunitiesRepository,
  channel,
  detailedChannel,
  flush,
  post,
  postPage,
} from '@/features/communities/test_support/community_fixtures';
import { CommunitiesCubit } from './communities_cubit';
import { CommunitiesStateHelper } from './communities_state';
import { CommunityPostsCubit } from './community_posts_cubit';
import { describeCommunityPostsState } from './community_posts_state';
import { DetailedCommunityCubit } from './detailed_community_cubit';
import { DetailedPostCubit } from './detailed_post_cubit';

describe('CommunitiesCubit', () => {
  it('splits the list into subscribed and other channels, in list order', async () => {
    const repo = new FakeCommunitiesRepository();
    repo.communities = [channel(1, true), channel(2), channel(3, true)];
    const cubit = new CommunitiesCubit(repo);
    // Before init the field holds no data, which the helper reads as an empty list.
    expect(CommunitiesStateHelper.subscribedCommunities(cubit.state)).toEqual([]);
    await cubit.init();
    expect(CommunitiesStateHelper.subscribedCommunities(cubit.state).map((c) => c.id)).toEqual([1, 3]);
    expect(CommunitiesStateHelper.unsubscribedCommunities(cubit.state).map((c) => c.id)).toEqual([2]);
  });

  it.each([
    [true, 'unsubscribe 5'],
    [false, 'subscribe 5'],
  ])('decides by the record passed in (hasSubscribe=%s → %s), whatever the list holds', async (has, call) => {
    const repo = new FakeCommunitiesRepository();
    // The list holds the opposite flag on purpose: a cubit that consulted its own list would send
    // the other call.
    repo.communities = [channel(5, !has)];
    const cubit = new CommunitiesCubit(repo);
    await cubit.init();
    cubit.subUnsubCommunity(channel(5, has));
    expect([repo.changes[0].call, cubit.state.loadingCommunityID]).toEqual([call, 5]);
  });

  it('the re-read channel replaces its record and clears the mark; a failed re-read clears it too', async () => {
    const repo = new FakeCommunitiesRepository();
    repo.communities = [channel(1), channel(2)];
    const cubit = new CommunitiesCubit(repo);
    await cubit.init();
    cubit.subUnsubCommunity(channel(1));
    const fresh = detailedChannel(1, true);
    repo.communityUpdateStream.add(detailedChannel(9, true)); // not in the list
    // The update for channel 9 returned before emitting, so the mark set for channel 1 still
    // stands.
    expect(cubit.state.loadingCommunityID).toBe(1);
    repo.communityUpdateStream.add(fresh);
    expect([cubit.state.communityField.data?.[0], cubit.state.loadingCommunityID]).toEqual([fresh, null]);

    cubit.subUnsubCommunity(channel(2));
    // Rejecting here fails the whole operation, as a failed re-read does in the real repository; a
    // refused change alone is only logged there.
    repo.changes[1].answer.reject(new Error('offline'));
    await flush();
    expect(cubit.state.loadingCommunityID).toBeNull();
  });
});

describe('CommunityPostsCubit', () => {
  it('init twice quickly: only the second first page lands; a late further page is dropped', async () => {
    const repo = new FakeCommunitiesRepository();
    const cubit = new CommunityPostsCubit(repo);
    // init resolves at once, without its page. The request is merely recorded as pages[0] and is
    // settled by hand below.
    await cubit.init();
    repo.pages[0].answer.resolve(postPage([post(1), post(2), post(3), post(4), post(5)], true));
    await flush();
    // This leaves pages[1] pending at offset 5. The two init calls that follow add pages[2] and
    // pages[3], each superseding the loads before it.
    const more = cubit.loadMorePosts();
    await cubit.init();
    await cubit.init();
    repo.pages[1].answer.resolve(postPage([post(6)], true));
    repo.pages[2].answer.resolve(postPage([post(7)], true));
    repo.pages[3].answer.resolve(postPage([post(8)], false));
    await more;
    await flush();
    // Posts 6 and 7 come from superseded loads and are dropped; posts 1 to 5 went when init
    // emptied the feed.
    expect(cubit.state.communityPosts.map((p) => p.id)).toEqual([8]);
    // A dropped page emits nothing, so the flag is false because init reset the state, not because
    // the page finished.
    expect(cubit.state.isLoadingMore).toBe(false);
  });

  it('pages from the feed length; a failed page stops paging until the retry, which asks the same offset', async () => {
    const repo = new FakeCommunitiesRepository();
    const cubit = new CommunityPostsCubit(repo);
    await cubit.loadMorePosts(); // nothing known yet
    await cubit.init();
    await cubit.loadMorePosts(); // first page on its way
    repo.pages[0].answer.resolve(postPage([post(1), post(2), post(3), post(4), post(5)], true));
    await flush();
    const more = cubit.loadMorePosts();
    // Refused, because the call above set isLoadingMore before its first await; otherwise offset 5
    // would be requested twice.
    await cubit.loadMorePosts();
    const boom = new Error('page');
    repo.pages[1].answer.reject(boom);
    await more;
    // toBe asks for the same object, so toAppError has to hand this Error through unwrapped.
    expect(cubit.state.loadingMoreError).toBe(boom);
    await cubit.loadMorePosts();
    // Five calls to loadMorePosts led to one request, at offset 5; the 0 is from init. The others
    // were refused for an unloaded feed, a running load or the stored error.
    expect(repo.pages.map((p) => p.offset)).toEqual([0, 5]);
    const retry = cubit.retryLoadMore();
    // The error is cleared when the retry starts, not when its page lands.
    expect(cubit.state.loadingMoreError).toBeNull();
    repo.pages[2].answer.resolve(postPage([post(5), post(6)], true));
    await retry;
    // the feed shifted by one: the post seen already is not shown twice
    expect([repo.pages[2].offset, cubit.state.communityPosts.map((p) => p.id)]).toEqual([5, [1, 2, 3, 4, 5, 6]]);
  });

  it('a page that repeats the loaded posts (a backend ignoring the offset) ends the paging', async () => {
    const repo = new FakeCommunitiesRepository();
    const cubit = new CommunityPostsCubit(repo);
    await cubit.init();
    const first = [post(1), post(2), post(3), post(4), post(5)];
    repo.pages[0].answer.resolve(postPage(first, true));
    await flush();
    const more = cubit.loadMorePosts();
    // The page claims that more exist, but merging it adds no new id. Without ending the paging
    // here, the length would stay 5 and the same offset would be asked for again and again.
    repo.pages[1].answer.resolve(postPage(first, true));
    await more;
    expect([cubit.state.communityPosts.length, cubit.state.hasMoreToLoad]).toEqual([5, false]);
    await cubit.loadMorePosts();
    expect(repo.pages).toHaveLength(2);
  });

  it('logs the state as a summary without the error object', () => {
    // Imitates an HTTP client error that carries its request headers. Of all its fields, only the
    // name and the status may reach the summary.
    const error = Object.assign(new Error('secret'), {
      name: 'HttpClientError',
      status: 503,
      request: { headers: { Authorization: 'Bearer x' } },
    });
    const text = describeCommunityPostsState({
      communityPosts: [post(1)],
      isLoadingInitial: false,
      isLoadingMore: false,
      initialError: error,
      loadingMoreError: null,
      hasMoreToLoad: true,
    });
    expect(text).toBe(
      'CommunityPostsState(posts: 1, isLoadingInitial: false, isLoadingMore: false, hasMoreToLoad: true, initialError: HttpClientError(503), loadingMoreError: none)',
    );
  });
});

describe('DetailedCommunityCubit and DetailedPostCubit', () => {
  it('loads the channel and its posts into independent fields and follows its own channel only', async () => {
    const repo = new FakeCommunitiesRepository();
    const cubit = new DetailedCommunityCubit(repo, 4);
    cubit.init();
    await flush();
    expect([cubit.state.communityField.data?.id, cubit.state.communityPostsField.data?.length]).toEqual([4, 1]);
    const fresh = detailedChannel(4, true, 12);
    repo.communityUpdateStream.add(detailedChannel(5));
    repo.communityUpdateStream.add(fresh);
    expect(cubit.state.communityField).toEqual(AsyncField.withData(fresh));
  });

  it('likes or unlikes by the loaded post; the re-read (or a failed one) ends the loading mark', async () => {
    const repo = new FakeCommunitiesRepository();
    // The loaded post is already liked, so the first toggle must send a dislike. The pushed copy
    // with liked set to false turns the next toggle into a like.
    repo.postRead = (id) => post(id, { liked: true });
    const cubit = new DetailedPostCubit(repo, 3, () => ({ generateDynamicLinkForCommunityPost: async () => null }));
    cubit.likeDislikePost(); // nothing loaded: nothing happens
    expect(cubit.state.isLoading).toBe(false);
    cubit.init();
    await flush();
    cubit.likeDislikePost();
    // The change is recorded and the mark set synchronously, so both can be checked right after
    // the call.
    expect([repo.changes[0].call, cubit.state.isLoading]).toEqual(['dislike 3', true]);
    const fresh = post(3, { liked: false, likesCount: 0 });
    repo.postsUpdateStream.add(fresh);
    expect([cubit.state.field.data, cubit.state.isLoading]).toEqual([fresh, false]);
    cubit.likeDislikePost();
    expect(repo.changes[1].call).toBe('like 3');
    repo.changes[1].answer.reject(new Error('offline'));
    await flush();
    expect(cubit.state.isLoading).toBe(false);
  });
});

/*
 * Drives a NewsDetailCubit against a fake repository and checks its state around loads, likes,
 * shares and stream updates. Where a test cares about the loading marks, it starts the call
 * without awaiting it, reads the state, and then awaits the end. The fake's detail function
 * decides what a read gives, and an Error returned from it makes the read fail.
 */
import { FakeNewsRepository, newsOf } from '@/features/news/test_support/news_fixtures';
import { NewsDetailCubit } from './news_detail_cubit';

describe('NewsDetailCubit', () => {
  it('shows the given record at once on the first load, then the fresh one', async () => {
    const repo = new FakeNewsRepository();
    const given = newsOf(7);
    const cubit = new NewsDetailCubit(repo, 7, given);
    const loading = cubit.init({ firstLoad: true });
    // init emits before its first await, so the state can be read right after the call. With a
    // record to show, isLoading is already false while the load still runs.
    expect([cubit.state.newsDetail, cubit.state.isLoading]).toEqual([given, false]);
    await loading;
    expect(cubit.state.newsDetail).not.toBe(given);
  });

  it('a retry loads without the previous record; a failure goes into error', async () => {
    const repo = new FakeNewsRepository();
    const cubit = new NewsDetailCubit(repo, 7, newsOf(7));
    const boom = new Error('x');
    repo.detail = () => boom;
    const retry = cubit.init();
    // firstLoad defaults to false, so the record given to the constructor is dropped and isLoading
    // turns true.
    expect([cubit.state.newsDetail, cubit.state.isLoading]).toEqual([null, true]);
    await retry;
    expect([cubit.state.error, cubit.state.isLoading]).toEqual([boom, false]);
  });

  it.each([
    [false, 'like 7'],
    [true, 'dislike 7'],
  ])('liked=%s sends %s, then shows the counts of the re-read', async (liked, call) => {
    const repo = new FakeNewsRepository();
    repo.detail = (id) => newsOf(id, { likes_count: 11, liked: !liked });
    // With likes_count undefined the record shows 10 likes, so the 11 expected below can only come
    // from the re-read.
    const cubit = new NewsDetailCubit(repo, 7, newsOf(7, { liked, likes_count: undefined }));
    expect(cubit.state.newsDetail?.likesCount).toBe(10);
    const run = cubit.switchLike();
    expect(cubit.state.loadingLike).toBe(true);
    await run;
    expect(repo.calls).toEqual([call, 'detail 7']);
    expect([cubit.state.loadingLike, cubit.state.newsDetail?.likesCount, cubit.state.newsDetail?.liked]).toEqual([false, 11, !liked]);
  });

  it('a failed re-read after a like or share only ends the loading mark', async () => {
    const repo = new FakeNewsRepository();
    const shown = newsOf(7);
    const cubit = new NewsDetailCubit(repo, 7, shown);
    repo.detail = () => new Error('offline');
    await cubit.switchLike();
    await cubit.share();
    expect(cubit.state).toMatchObject({ loadingLike: false, loadingShare: false, newsDetail: shown });
  });

  it('follows fresh records of its item from the stream, not of others, and not while nothing is shown', () => {
    const repo = new FakeNewsRepository();
    // This holder starts with null and runs no load, so even a record with its own id is ignored.
    const empty = new NewsDetailCubit(repo, 7);
    const cubit = new NewsDetailCubit(repo, 7, newsOf(7));
    const fresh = newsOf(7, { shared_count: 5 });
    repo.onNewsUpdated(newsOf(8));
    repo.onNewsUpdated(fresh);
    expect([cubit.state.newsDetail, empty.state.newsDetail]).toEqual([fresh, null]);
  });
});

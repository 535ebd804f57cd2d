/*
 * Follows channel and post data from raw JSON up to the repository's update streams. The first
 * block checks the model readers: which pictures are kept and which malformed fields raise
 * JsonParseError. The second runs the real API and repository over a recording client, so a test
 * can compare the order, method, path and cache mark of the requests with what the streams
 * publish. Replies are mostly chosen by URL, which lets a test decide what a re-read returns.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { recordingClient } from '@/features/news/test_support/news_fixtures';
import { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';
import { channelJson, detailedChannelJson, postJson } from '@/features/communities/test_support/community_fixtures';
import { CommunitiesApi } from './api/communities_api';
import { communityModelFromJson } from './models/community_model';
import { communityPostModelFromJson } from './models/community_post_model';
import { CommunitiesRepositoryImpl } from './repository/communities_repository_impl';

describe('community records', () => {
  it.each([
    ['no images', [], []],
    ['no "image" entries', [{ alt: 'a' }], []],
    ['the middle one without "image"', [{ image: 'a' }, { alt: 'b' }, { image: 'c' }], ['a', 'c']],
  ])('post pictures: %s', (_, images, addresses) => {
    // An entry without an "image" key is dropped and the rest keep their order, so a, none, c
    // gives a and c. A key that is present but null is another matter: it fails the read, as the
    // next table shows.
    expect(CommunityPostEntity.fromModel(communityPostModelFromJson(postJson(1, { images }))).images).toEqual(addresses);
  });

  it.each([
    ['an image object with a number', () => communityPostModelFromJson(postJson(1, { images: [{ image: 'a', size: 3 }] }))],
    ['a null "image"', () => communityPostModelFromJson(postJson(1, { images: [{ image: null }] }))],
    ['a "published_at" that is no date', () => communityPostModelFromJson(postJson(1, { published_at: 'завтра' }))],
    ['a null "has_subscribe"', () => communityModelFromJson(channelJson(1, { has_subscribe: null }))],
    ['a missing key', () => communityModelFromJson({ id: 1, name: 'x', avatar: '', description: '' })],
  ])('%s fails the read', (_, read) => {
    // The reads are wrapped in functions so that they throw inside the expectation. A number under
    // another key fails an image entry even when its "image" is good.
    expect(read).toThrow(JsonParseError);
  });
});

describe('CommunitiesApi and CommunitiesRepositoryImpl', () => {
  // The reply function sees the URL but not the method, so a GET and a PUT to one address would
  // get the same answer. By default the answer is null.
  function setUp(reply: (url: string) => unknown = () => null) {
    const { client, sent } = recordingClient((r) => reply(r.url));
    return { api: CommunitiesApi.init({ client }), sent };
  }

  it('calls the eleven paths; reads go through the cache, changes never', async () => {
    // The feed's address also ends in /post/, so the first branch has to exclude it; otherwise the
    // feed would get a bare list instead of a page. Whatever matches no branch, the changes
    // included, gets a post.
    const { api, sent } = setUp((url) =>
      url === '/api/channel/' || (url.endsWith('/post/') && url !== '/api/channel/post/')
        ? []
        : url === '/api/channel/7'
          ? detailedChannelJson(7)
          : url === '/api/channel/post/'
            ? { count: 0, next: null, results: [] }
            : postJson(12),
    );
    await api.getCommunities();
    await api.getDetailedCommunity(7);
    await api.getPostsByCommunity(7);
    await api.loadPostsPagination(10);
    await api.getDetailedPost(12);
    await api.markPostViewed(12);
    await api.shareNews(12);
    await api.likePost(12);
    await api.dislikePost(12);
    await api.subscribe(7);
    await api.unsubscribe(7);
    // Comparing the whole list fixes the order and the number of requests too: one for each call,
    // with no hidden extra reads at this level.
    expect(sent.map((r) => `${r.method} ${r.url}${r.extra?.cache ? ' cached' : ''}`)).toEqual([
      'GET /api/channel/ cached',
      'GET /api/channel/7 cached',
      'GET /api/channel/7/post/ cached',
      'GET /api/channel/post/ cached',
      'GET /api/channel/post/12 cached',
      'PUT /api/channel/post/12/view/',
      'POST /api/channel/post/12/share/',
      'PUT /api/channel/post/12/like/',
      'DELETE /api/channel/post/12/like/',
      'PUT /api/channel/7/subscribe/',
      'DELETE /api/channel/7/subscribe/',
    ]);
    // The fourth request is the feed page: 10 is the offset passed in, and 5 is the fixed page
    // size.
    expect(sent[3].params).toEqual({ limit: 5, offset: 10 });
    // The changes send no body either; the method and the path say everything.
    expect(sent.every((r) => r.data === undefined)).toBe(true);
  });

  it('a page without "count" fails; one bad post spoils the list', async () => {
    // A missing count is not taken as zero: the page is rejected even though its empty list of
    // results is fine.
    await expect(new CommunitiesRepositoryImpl(setUp(() => ({ next: null, results: [] })).api).loadPostsPagination(5, 0)).rejects.toThrow(
      JsonParseError,
    );
    // The first post is good, yet the caller gets no partial list: the text under "liked" in the
    // second rejects the call.
    await expect(
      new CommunitiesRepositoryImpl(setUp(() => [postJson(1), postJson(2, { liked: 'да' })]).api).getCommunityPostsById(1),
    ).rejects.toThrow(JsonParseError);
  });

  it('a change is followed by a re-read that is published; a refused change still publishes the re-read', async () => {
    // These are the answers to the re-reads, with 8 likes for the post; that number is expected on
    // the stream below.
    const { client, sent } = recordingClient((r) =>
      r.url === '/api/channel/7' ? detailedChannelJson(7, { has_subscribe: true }) : postJson(12, { likes_count: 8 }),
    );
    // Refuses only the like and passes the other requests on to the recording client.
    const failingClient = {
      request: async (config: { method: string; url: string }) => {
        if (config.method === 'PUT' && config.url.endsWith('/like/')) {
          // The refused request never reaches the recording client, so it is noted here; without
          // this the PUT would be missing from the order checked at the end.
          sent.push(config);
          // The refusal is an ordinary reply whose JSON has the status "error"; the request itself
          // does not reject.
          return { data: JSON.stringify({ status: 'error', error_message: 'Нельзя' }) };
        }
        return client.request(config);
      },
    };
    const repo = new CommunitiesRepositoryImpl(CommunitiesApi.init({ client: failingClient as never }));
    const posts: number[] = [];
    const channels: unknown[] = [];
    repo.postsUpdateStream.subscribe((p) => posts.push(p.likesCount));
    repo.communityUpdateStream.subscribe((c) => channels.push(c));
    // Resolves although the like is refused, since the re-read that follows succeeds.
    await repo.likePost(CommunityPostEntity.fromModel(communityPostModelFromJson(postJson(12))));
    await repo.subscribe(
      DetailedCommunityEntity.fromModel({
        id: 7,
        name: '',
        avatar: '',
        description: '',
        hasSubscribe: false,
        likesCount: 0,
        viewsCount: 0,
        sharesCount: 0,
        subscribersCount: 0,
      }),
    );
    expect(posts).toEqual([8]);
    // The stream carries the domain entity built from the re-read, not the raw reply.
    expect(channels[0]).toBeInstanceOf(DetailedCommunityEntity);
    // Each change comes before the GET of the same record, and the refused like is no exception.
    // In the other order the stream would publish values from before the change.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/channel/post/12/like/',
      'GET /api/channel/post/12',
      'PUT /api/channel/7/subscribe/',
      'GET /api/channel/7',
    ]);
  });

  it('a failed re-read publishes nothing and fails the change', async () => {
    // The re-read gets an object with nothing but an id, which the post reader rejects. The view
    // request gets null, so the failure comes from the re-read alone.
    const { api } = setUp((url) => (url === '/api/channel/post/12' ? { id: 12 } : null));
    const repo = new CommunitiesRepositoryImpl(api);
    const seen: unknown[] = [];
    repo.postsUpdateStream.subscribe((p) => seen.push(p));
    await expect(repo.markPostViewed(CommunityPostEntity.fromModel(communityPostModelFromJson(postJson(12))))).rejects.toThrow(
      JsonParseError,
    );
    // The read fails before there is an entity to publish, so subscribers get no half-filled post.
    expect(seen).toEqual([]);
  });
});

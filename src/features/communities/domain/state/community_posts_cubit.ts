import { toAppError } from '@/core/util/app_errors';
import { logException } from '@/app_logger/app_logger';
import { Cubit } from '@/core/util/cubit';
import { LatestLoad } from '@/core/util/latest_load';
import { appendPage } from '@/core/util/page_merge';
import type { ShareLinkMaker } from '@/features/deep_links';
import { DetailedPostCubit } from './detailed_post_cubit';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import type { CommunitiesRepository } from '@/features/communities/domain/repositories/communities_repository';
import { initialCommunityPostsState, type CommunityPostsState } from './community_posts_state';

const noLinks = { generateDynamicLinkForCommunityPost: async () => null };

export const communityFeedPageSize = 5;

const postId = (post: CommunityPostEntity) => post.id;

/**
 * The app-wide post feed of all channels. `init` supersedes the loads before it; a first
 * page or a further page of a superseded feed that lands later is dropped. Pages are
 * merged with each id once.
 */
export class CommunityPostsCubit extends Cubit<CommunityPostsState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: CommunitiesRepository,
    private readonly links: () => Pick<ShareLinkMaker, 'generateDynamicLinkForCommunityPost'> = () => noLinks,
  ) {
    super(initialCommunityPostsState);
    this.addSubscription(repository.postsUpdateStream.subscribe((p) => this.onPostUpdate(p)));
  }

  /** The holder of one post (a card, the post page), on this feed's repository. */
  detailedPostHolder(postId: number): DetailedPostCubit {
    return new DetailedPostCubit(this.repository, postId, this.links);
  }

  private loadPosts(list: readonly CommunityPostEntity[]) {
    return this.repository.loadPostsPagination(communityFeedPageSize, list.length);
  }

  /** Empties the feed and loads its first page; returns without waiting for it. */
  init(): Promise<void> {
    const load = this.loads.start();
    this.emit({ ...initialCommunityPostsState, isLoadingInitial: true });
    this.loadPosts([]).then(
      (page) => {
        if (!load.isCurrent) return;
        const list = appendPage(this.state.communityPosts, page, postId);
        this.emit({ ...this.state, isLoadingInitial: false, communityPosts: list.items, hasMoreToLoad: list.hasMore });
      },
      (e: unknown) => {
        if (!load.isCurrent) return;
        this.emit({ ...this.state, initialError: toAppError(e), isLoadingInitial: false });
      },
    );
    return Promise.resolve();
  }

  /** The next page while more exist; refused after a failed page until a retry or `init`. */
  loadMorePosts(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMoreToLoad || s.loadingMoreError !== null || s.isLoadingInitial) return Promise.resolve();
    return this.loadNextPage();
  }

  /** The retry of a failed further page: the same offset again. */
  retryLoadMore(): Promise<void> {
    const s = this.state;
    if (s.isLoadingMore || !s.hasMoreToLoad || s.isLoadingInitial) return Promise.resolve();
    return this.loadNextPage();
  }

  private async loadNextPage(): Promise<void> {
    if (this.isClosed) return;
    const load = this.loads.follow();
    this.emit({ ...this.state, isLoadingMore: true, loadingMoreError: null });
    try {
      const page = await this.loadPosts(this.state.communityPosts);
      if (!load.isCurrent) return;
      const list = appendPage(this.state.communityPosts, page, postId);
      this.emit({ ...this.state, isLoadingMore: false, communityPosts: list.items, hasMoreToLoad: list.hasMore });
    } catch (e) {
      if (!load.isCurrent) return;
      this.emit({ ...this.state, loadingMoreError: toAppError(e), isLoadingMore: false });
    }
  }

  markPostViewed(post: CommunityPostEntity): void {
    this.repository.markPostViewed(post).catch(logException);
  }

  sharePost(post: CommunityPostEntity): void {
    this.repository.sharePost(post).catch(logException);
  }

  private onPostUpdate(post: CommunityPostEntity): void {
    const index = this.state.communityPosts.findIndex((p) => p.id === post.id);
    if (index < 0) return;
    const list = [...this.state.communityPosts];
    list[index] = post;
    this.emit({ ...this.state, communityPosts: list });
  }

  override async close(): Promise<void> {
    this.loads.supersede();
    await super.close();
  }
}

import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { ShareLinkMaker } from '@/features/deep_links';
import type { CommunityPostEntity } from '@/features/communities/domain/entity/community_post_entity';
import type { CommunitiesRepository } from '@/features/communities/domain/repositories/communities_repository';
import { initialDetailedPostState, type DetailedPostState } from './detailed_post_state';

/** One post: its counters on a card and on the post page. */
export class DetailedPostCubit extends Cubit<DetailedPostState> {
  constructor(
    private readonly repository: CommunitiesRepository,
    readonly communityPostId: number,
    private readonly links: () => Pick<ShareLinkMaker, 'generateDynamicLinkForCommunityPost'>,
  ) {
    super(initialDetailedPostState);
    this.addSubscription(
      repository.postsUpdateStream.subscribe((p) => {
        if (p.id === this.communityPostId) this.emit({ field: AsyncField.withData(p), isLoading: false });
      }),
    );
  }

  init(): void {
    AsyncField.execute(
      () => this.repository.getPostById(this.communityPostId),
      (f) => this.emit({ ...this.state, field: f }),
    ).catch(logException);
  }

  /**
   * Unlikes a liked post, likes any other. The re-read post ends the loading mark; when the
   * re-read fails, the mark is ended here so the heart can be tapped again.
   */
  likeDislikePost(): void {
    const post = this.state.field.data;
    if (post === undefined) return;
    this.emit({ ...this.state, isLoading: true });
    const change = post.liked ? this.repository.dislikePost(post) : this.repository.likePost(post);
    change.catch((e: unknown) => {
      logException(e);
      this.emit({ ...this.state, isLoading: false });
    });
  }

  createLink(post: CommunityPostEntity): Promise<string | null> {
    return this.links().generateDynamicLinkForCommunityPost(post);
  }
}

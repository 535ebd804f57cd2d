import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { ShareLinkMaker } from '@/features/deep_links';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import { DetailedCommunityEntity } from '@/features/communities/domain/entity/detailed_community_entity';
import type { CommunitiesRepository } from '@/features/communities/domain/repositories/communities_repository';
import { initialDetailedCommunityState, type DetailedCommunityState } from './detailed_community_state';

/** One channel with its subscriber count and, on its page, its posts. */
export class DetailedCommunityCubit extends Cubit<DetailedCommunityState> {
  constructor(
    private readonly repository: CommunitiesRepository,
    readonly communityId: number,
    private readonly links: () => Pick<ShareLinkMaker, 'generateDynamicLinkForCommunity'> = () => ({
      generateDynamicLinkForCommunity: async () => null,
    }),
  ) {
    super(initialDetailedCommunityState);
    this.addSubscription(
      repository.communityUpdateStream.subscribe((c) => {
        if (c.id !== this.communityId) return;
        if (c instanceof DetailedCommunityEntity) this.emit({ ...this.state, communityField: AsyncField.withData(c) });
      }),
    );
  }

  /** The channel and its posts, both at once; each field shows its own outcome. */
  init(): void {
    AsyncField.execute(
      () => this.repository.getDetailedCommunityById(this.communityId),
      (f) => this.emit({ ...this.state, communityField: f }),
    ).catch(logException);
    AsyncField.execute(
      () => this.repository.getCommunityPostsById(this.communityId),
      (f) => this.emit({ ...this.state, communityPostsField: f }),
    ).catch(logException);
  }

  /** The share link of a channel, or null when it cannot be made. */
  createLink(community: CommunityEntity): Promise<string | null> {
    return this.links().generateDynamicLinkForCommunity(community);
  }

  /** Only the channel; the posts stay as they are. */
  loadCommunity(community: CommunityEntity): Promise<unknown> {
    return AsyncField.execute(
      () => this.repository.getDetailedCommunity(community),
      (f) => this.emit({ ...this.state, communityField: f }),
    );
  }
}

import { logException } from '@/app_logger/app_logger';
import { AsyncField } from '@/core/domain/async_field';
import { Cubit } from '@/core/util/cubit';
import type { ShareLinkMaker } from '@/features/deep_links';
import { DetailedCommunityCubit } from './detailed_community_cubit';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';
import type { CommunitiesRepository } from '@/features/communities/domain/repositories/communities_repository';
import { initialCommunitiesState, type CommunitiesState } from './communities_state';

const noLinks = { generateDynamicLinkForCommunity: async () => null };

/** The app-wide channel list and the subscription changes made on it. */
export class CommunitiesCubit extends Cubit<CommunitiesState> {
  constructor(
    private readonly repository: CommunitiesRepository,
    private readonly links: () => Pick<ShareLinkMaker, 'generateDynamicLinkForCommunity'> = () => noLinks,
  ) {
    super(initialCommunitiesState);
    this.addSubscription(repository.communityUpdateStream.subscribe((c) => this.onCommunityUpdate(c)));
  }

  /** The holder of one channel (a card, a post header, a channel page), on this list's repository. */
  detailedCommunityHolder(communityId: number): DetailedCommunityCubit {
    return new DetailedCommunityCubit(this.repository, communityId, this.links);
  }

  async init(): Promise<void> {
    await AsyncField.execute(
      () => this.repository.loadCommunities(),
      (field) => this.emit({ ...this.state, communityField: field }),
    );
  }

  /**
   * Subscribes to a channel or unsubscribes from it, judged by the record passed in. The
   * re-read channel clears the loading mark; when the re-read fails, the mark is cleared
   * here so the control can be tapped again.
   */
  subUnsubCommunity(community: CommunityEntity): void {
    this.emit({ ...this.state, loadingCommunityID: community.id });
    const change = community.hasSubscribe ? this.repository.unsubscribe(community) : this.repository.subscribe(community);
    change.catch((e: unknown) => {
      logException(e);
      if (this.state.loadingCommunityID === community.id) this.emit({ ...this.state, loadingCommunityID: null });
    });
  }

  private onCommunityUpdate(community: CommunityEntity): void {
    const list = this.state.communityField.data;
    if (list === undefined) return;
    const index = list.findIndex((c) => c.id === community.id);
    if (index < 0) return;
    const copy = [...list];
    copy[index] = community;
    this.emit({ communityField: AsyncField.withData(copy), loadingCommunityID: null });
  }
}

import type { DetailedCommunityModel } from '@/features/communities/data/models/detailed_community_model';
import { CommunityEntity } from './community_entity';

/** A channel with its subscriber count (the other counts of the reply are not kept). */
export class DetailedCommunityEntity extends CommunityEntity {
  constructor(
    id: number,
    name: string,
    avatar: string,
    description: string,
    hasSubscribe: boolean,
    readonly subscribersCount: number,
  ) {
    super(id, name, avatar, description, hasSubscribe);
  }

  static override fromModel(m: DetailedCommunityModel): DetailedCommunityEntity {
    return new DetailedCommunityEntity(m.id, m.name, m.avatar, m.description, m.hasSubscribe, m.subscribersCount);
  }
}

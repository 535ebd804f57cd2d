import { RecordShelf } from '@/core/util/record_shelf';
import type { CommunityEntity } from '@/features/communities/domain/entity/community_entity';

/** Channel records a card or a row hands to the channel page, by id (the route carries the id alone). */
export const communityRecords = new RecordShelf<CommunityEntity>();

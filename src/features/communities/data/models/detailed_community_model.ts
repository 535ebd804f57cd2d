/*
 * Reads one channel together with its counts. A single WireObject serves both the shared channel
 * fields and the four counts, so all of them have to sit side by side in the same JSON object.
 */
import { WireObject } from '@/core/network/wire_reader';
import { readCommunityFields, type CommunityModel } from './community_model';

/** One channel read alone, with its counts; every key is required. */
export interface DetailedCommunityModel extends CommunityModel {
  readonly likesCount: number;
  readonly viewsCount: number;
  readonly sharesCount: number;
  readonly subscribersCount: number;
}

export function detailedCommunityModelFromJson(json: unknown): DetailedCommunityModel {
  const r = WireObject.of(json, 'channel');
  return {
    ...readCommunityFields(r),
    likesCount: r.int('likes_count'),
    viewsCount: r.int('views_count'),
    sharesCount: r.int('shares_count'),
    subscribersCount: r.int('subscribers_count'),
  };
}

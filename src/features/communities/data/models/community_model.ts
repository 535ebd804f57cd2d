/*
 * Turns the JSON of a channel into a typed record. Reading the fields is kept apart from wrapping
 * the JSON, so the detailed channel model can reuse it on a reader it already holds.
 */
import { WireObject } from '@/core/network/wire_reader';

/** One channel of the channel list; every key is required. */
export interface CommunityModel {
  readonly id: number;
  readonly name: string;
  readonly avatar: string;
  /** HTML. */
  readonly description: string;
  readonly hasSubscribe: boolean;
}

export function readCommunityFields(r: WireObject): CommunityModel {
  return {
    id: r.int('id'),
    name: r.text('name'),
    avatar: r.text('avatar'),
    description: r.text('description'),
    hasSubscribe: r.bool('has_subscribe'),
  };
}

export function communityModelFromJson(json: unknown): CommunityModel {
  return readCommunityFields(WireObject.of(json, 'channel'));
}

/*
 * Holds a channel as the domain sees it, built from the wire model. Each load makes new objects,
 * so lists are searched by id, not with equals.
 */
import type { CommunityModel } from '@/features/communities/data/models/community_model';

/** A channel. Records compare by identity. */
export class CommunityEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatar: string,
    readonly description: string,
    readonly hasSubscribe: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  static fromModel(m: CommunityModel): CommunityEntity {
    return new CommunityEntity(m.id, m.name, m.avatar, m.description, m.hasSubscribe);
  }
}

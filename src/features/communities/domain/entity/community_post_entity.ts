import type { CommunityPostModel } from '@/features/communities/data/models/community_post_model';

/** A post. Records compare by identity. */
export class CommunityPostEntity {
  constructor(
    readonly id: number,
    readonly publishedAt: Date,
    readonly text: string,
    readonly likesCount: number,
    readonly liked: boolean,
    readonly viewsCount: number,
    readonly sharesCount: number,
    readonly channel: number,
    /** Picture addresses in reply order; image objects without "image" are left out. */
    readonly images: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  static fromModel(m: CommunityPostModel): CommunityPostEntity {
    const images = m.images.flatMap((i) => (i.image !== undefined ? [i.image] : []));
    return new CommunityPostEntity(m.id, m.publishedAt, m.text, m.likesCount, m.liked, m.viewsCount, m.sharesCount, m.channel, images);
  }
}

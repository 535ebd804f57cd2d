import { JsonParseError } from '@/core/network/json_parse_error';
import { DateHelper } from '@/core/util/date_helper';
import type { NewsRemote } from '@/features/news/data/models/news_remote';
import { AttachmentEntity } from './news_attachment';
import { Topics } from './news_tag';

/** Likes shown for an item whose reply carries no "likes_count" (the backend's historical default). */
export const defaultLikesCount = 10;

/**
 * One news item. Records compare by identity only: the state holders treat every
 * freshly read record as a change.
 */
export class News {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly date: Date,
    readonly text: string | null,
    readonly picture: string | null,
    /** Views as decimal text; "0" when the reply carries no counter. */
    readonly viewsText: string,
    readonly creator: number | null,
    readonly attachments: readonly AttachmentEntity[],
    readonly shareable: boolean,
    readonly sharesCount: number,
    readonly likesCount: number,
    readonly liked: boolean,
  ) {}

  /** Identity, never field values (see the class note). */
  equals(other: unknown): boolean {
    return other === this;
  }

  static fromRemote(remote: NewsRemote): News {
    try {
      if (remote.topics !== null) remote.topics.forEach((t) => Topics.fromRemote(t));
      if (
        remote.id === null ||
        remote.name === null ||
        remote.date === null ||
        remote.createAt === null ||
        remote.updatedAt === null ||
        remote.isActive === null
      ) {
        throw new JsonParseError('news item without a required value');
      }
      const date = DateHelper.parse(remote.date);
      DateHelper.parse(remote.createAt);
      DateHelper.parse(remote.updatedAt);
      const attachments = (remote.attachments ?? []).map((a) => AttachmentEntity.fromRemote(a));
      return new News(
        remote.id,
        remote.name,
        date,
        remote.text,
        remote.picture,
        String(remote.counter ?? 0),
        remote.creator,
        attachments,
        remote.isShareable ?? false,
        remote.sharedCount ?? 0,
        remote.likesCount ?? defaultLikesCount,
        remote.liked ?? false,
      );
    } catch {
      throw new JsonParseError('news item');
    }
  }
}

export const NewsHelper = {
  hasAttachments(news: News): boolean {
    return news.attachments.length > 0;
  },
};

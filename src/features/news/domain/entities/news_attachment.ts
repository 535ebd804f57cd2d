/*
 * Turns an attachment's wire record into an entity whose link and name are both present, or throws
 * JsonParseError.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import type { NewsAttachmentRemote } from '@/features/news/data/models/news_remote';

/** One attached file of a news item. */
export class AttachmentEntity {
  constructor(
    readonly link: string,
    readonly name: string,
  ) {}

  static fromRemote(remote: NewsAttachmentRemote): AttachmentEntity {
    // Only null is refused; an empty link passes, and attachmentAddress later gives null for it.
    if (remote.link === null || remote.name === null) throw new JsonParseError('attachment without link or name');
    return new AttachmentEntity(remote.link, remote.name);
  }
}

import { JsonParseError } from '@/core/network/json_parse_error';
import type { NewsTagRemote } from '@/features/news/data/models/news_remote';

/** One news topic used as a feed filter. */
export class NewsTagDomain {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromRemote(remote: NewsTagRemote): NewsTagDomain {
    if (remote.id === null || remote.name === null) throw new JsonParseError('topic without id or name');
    return new NewsTagDomain(remote.id, remote.name);
  }
}

/** A topic of a news item: checked when the item is read, then dropped. */
export const Topics = {
  fromRemote(remote: NewsTagRemote): { id: number } {
    if (remote.id === null || remote.name === null) throw new JsonParseError('topic without id or name');
    return { id: remote.id };
  },
};

import { logException } from '@/app_logger/app_logger';
import { JsonParseError } from '@/core/network/json_parse_error';
import { DumbFormatParser, type PushPayload } from './dumb_format_parser';
import { readPushedCareerRecord, type PushedCareerRecord, type PushedNews, type PushedRequest } from './pushed_records';

/**
 * Readers of the records a push carries that another feature owns (the request list item,
 * the news item): each is read once, on arrival, by its feature's own wire reader, and the
 * record it gives travels in the push. Handed by the composition root to the push service.
 */
export interface PushPayloadReaders {
  application(map: Record<string, unknown>): PushedRequest;
  news(map: Record<string, unknown>): PushedNews;
}

/** Readers that read nothing (every such push becomes the empty request kind). */
export const noPushPayloadReaders: PushPayloadReaders = {
  application: () => {
    throw new JsonParseError('no request reader installed');
  },
  news: () => {
    throw new JsonParseError('no news reader installed');
  },
};

/** A typed push: a changed request, a news item or the career record. */
export abstract class PushNotification {
  abstract readonly kind: 'application' | 'news' | 'myCareer';

  /**
   * The typed push of a payload. The payload map is converted in place. Never fails: a
   * payload that cannot be read is logged and gives the empty request kind.
   */
  static fromJson(map: PushPayload, readers: PushPayloadReaders): PushNotification {
    try {
      if (present(map, 'celery_task_status')) {
        DumbFormatParser.parseInt(map, 'id');
        DumbFormatParser.parseObject(map, 'type');
        DumbFormatParser.parseBool(map, 'updated');
        DumbFormatParser.parseBool(map, 'new_notes_bmc');
        return new ApplicationUpdateNotification(readers.application(map));
      }
      if (present(map, 'is_shareable')) {
        DumbFormatParser.parseInt(map, 'creator');
        DumbFormatParser.parseInt(map, 'id');
        DumbFormatParser.parseInt(map, 'shared_count');
        DumbFormatParser.parseInt(map, 'likes_count');
        DumbFormatParser.parseBool(map, 'liked');
        DumbFormatParser.parseBool(map, 'send_push');
        DumbFormatParser.parseObject(map, 'topics');
        DumbFormatParser.parseBool(map, 'push_has_been_sent');
        DumbFormatParser.parseBool(map, 'is_active');
        DumbFormatParser.parseBool(map, 'is_shareable');
        DumbFormatParser.parseObject(map, 'attachments');
        DumbFormatParser.parseInt(map, 'counter');
        return new NewsNotification(readers.news(map));
      }
      if (present(map, 'kpi_score')) {
        DumbFormatParser.parseInt(map, 'id');
        DumbFormatParser.parseInt(map, 'api_user');
        DumbFormatParser.parseBool(map, 'new');
        return new MyCareerNotification(readPushedCareerRecord(map));
      }
    } catch (e) {
      logException(e);
    }
    return new ApplicationUpdateNotification(null);
  }
}

function present(map: PushPayload, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/**
 * A request changed; `status` is the request feature's list item (read by its reader), null
 * when the payload was not recognised or unreadable (every listener ignores that).
 */
export class ApplicationUpdateNotification extends PushNotification {
  readonly kind = 'application' as const;
  constructor(readonly status: PushedRequest | null) {
    super();
  }
}

/** A news item was published or changed; `news` is the news feature's record (read by its reader). */
export class NewsNotification extends PushNotification {
  readonly kind = 'news' as const;
  constructor(readonly news: PushedNews) {
    super();
  }
}

export class MyCareerNotification extends PushNotification {
  readonly kind = 'myCareer' as const;
  constructor(readonly career: PushedCareerRecord) {
    super();
  }
}

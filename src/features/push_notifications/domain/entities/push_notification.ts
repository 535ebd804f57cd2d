import { logException } from '@/app_logger/app_logger';
import type { News } from '@/features/news';
import { JsonParseError } from '@/app/network/json_parse_error';
import { DumbFormatParser, type PushPayload } from './dumb_format_parser';
import { readPushedApplicationStatus, readPushedCareerRecord, type PushedApplicationStatus, type PushedCareerRecord } from './pushed_records';

/** Readers of payloads whose records another feature owns; installed by the composition root. */
export interface PushPayloadReaders {
  news(map: Record<string, unknown>): News;
}

let readers: PushPayloadReaders = {
  news: () => {
    throw new JsonParseError('no news reader installed');
  },
};

export function installPushPayloadReaders(given: PushPayloadReaders): void {
  readers = given;
}

/** A typed push: a changed request, a news item or the career record. */
export abstract class PushNotification {
  abstract readonly kind: 'application' | 'news' | 'myCareer';

  /**
   * The typed push of a payload. The payload map is converted in place. Never fails: a
   * payload that cannot be read is logged and gives the empty request kind.
   */
  static fromJson(map: PushPayload): PushNotification {
    try {
      if (present(map, 'celery_task_status')) {
        DumbFormatParser.parseInt(map, 'id');
        DumbFormatParser.parseObject(map, 'type');
        DumbFormatParser.parseBool(map, 'updated');
        DumbFormatParser.parseBool(map, 'new_notes_bmc');
        return new ApplicationUpdateNotification(readPushedApplicationStatus(map));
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

/** A request changed; `status` is null when the payload was not recognised or unreadable (every listener ignores that). */
export class ApplicationUpdateNotification extends PushNotification {
  readonly kind = 'application' as const;
  constructor(readonly status: PushedApplicationStatus | null) {
    super();
  }
}

export class NewsNotification extends PushNotification {
  readonly kind = 'news' as const;
  constructor(readonly news: News) {
    super();
  }
}

export class MyCareerNotification extends PushNotification {
  readonly kind = 'myCareer' as const;
  constructor(readonly career: PushedCareerRecord) {
    super();
  }
}

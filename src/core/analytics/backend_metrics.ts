import { logException } from '@/app_logger/app_logger';

const surveyPathStart = '/api/skillaz/user_skillaz_poll/';
const surveyPathEnd = '/mark_was_watched_to_true/';

/** A backend request that an analytics event may carry. */
export class BackendMetrics {
  /** Recognises a survey's "watched" mark anywhere in a path. */
  static readonly skillazSurveyViewRegExp = /\/api\/skillaz\/user_skillaz_poll\/\d+\/mark_was_watched_to_true\//;

  constructor(
    /** "POST" for the news and banner metrics, "GET" for the survey mark. */
    readonly method: string,
    /** Sent as the JSON body (never with a GET). */
    readonly data: Readonly<Record<string, string>>,
    readonly path: string,
  ) {}

  /**
   * The survey-watched mark of survey `id`. The id must be a whole non-negative number
   * (or its decimal text); any other value gives no metric.
   */
  static skillazSurveyView(id: number | string): BackendMetrics | undefined {
    const text = typeof id === 'number' ? (Number.isSafeInteger(id) && id >= 0 ? String(id) : '') : id;
    if (!/^\d+$/.test(text)) {
      logException(new Error('survey metric skipped: the survey id is not a whole number'));
      return undefined;
    }
    return new BackendMetrics('GET', {}, surveyPathStart + encodeURIComponent(text) + surveyPathEnd);
  }

  /** Reads a metric handed over as a plain value (route settings); undefined when it is not one. */
  static from(value: unknown): BackendMetrics | undefined {
    if (value instanceof BackendMetrics) return value;
    if (value === null || typeof value !== 'object') return undefined;
    const v = value as { method?: unknown; data?: unknown; path?: unknown };
    if (typeof v.method !== 'string' || typeof v.path !== 'string') return undefined;
    const data: Record<string, string> = {};
    if (v.data !== undefined && v.data !== null) {
      if (typeof v.data !== 'object') return undefined;
      for (const [k, item] of Object.entries(v.data as Record<string, unknown>)) {
        if (typeof item !== 'string') return undefined;
        data[k] = item;
      }
    }
    return new BackendMetrics(v.method, data, v.path);
  }
}

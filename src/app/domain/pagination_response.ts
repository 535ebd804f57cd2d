/*
 * Turns untyped JSON into a page in two stages: fromJson checks the wire shape and tolerates
 * absent fields, then fromRemote demands a count and maps the elements to domain objects. Shape
 * problems found here surface as JsonParseError.
 */
import { JsonParseError } from '@/app/network/json_parse_error';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Absent and null both give null, while an empty text is kept as it is.
 */
function optionalText(v: unknown, name: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonParseError(`${name} is not a text`);
  return v;
}

/** Wire form of one page. */
export class PaginationResponseRemote<T> {
  constructor(
    readonly count: number | null,
    readonly next: string | null,
    readonly previous: string | null,
    readonly results: T[] | null,
  ) {}

  static fromJson<T>(json: unknown, fromJsonT: (element: unknown) => T): PaginationResponseRemote<T> {
    if (!isObject(json)) throw new JsonParseError('page is not an object');
    const count = json.count;
    // 12 passes; 12.5 and the text "12" throw.
    if (count !== undefined && count !== null && !(typeof count === 'number' && Number.isInteger(count))) {
      throw new JsonParseError('count is not a whole number');
    }
    const raw = json.results;
    // Null records that the list was absent, unlike an empty list; fromRemote later treats both as
    // no items.
    let results: T[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new JsonParseError('results is not a list');
      results = raw.map((e) => fromJsonT(e));
    }
    return new PaginationResponseRemote<T>(
      (count as number | null | undefined) ?? null,
      optionalText(json.next, 'next'),
      optionalText(json.previous, 'previous'),
      results,
    );
  }
}

/** Domain form of one page; more pages exist while `next` is present. */
export class PaginationResponse<T> {
  constructor(
    readonly count: number,
    readonly next: string | null,
    readonly items: T[],
  ) {}

  /**
   * An empty text in `next` still counts as a further page, since the test is for null alone.
   */
  get hasMore(): boolean {
    return this.next !== null;
  }

  static fromRemote<R, T>(remote: PaginationResponseRemote<R>, mapper: (element: R) => T): PaginationResponse<T> {
    if (remote.count === null || remote.count === undefined) throw new JsonParseError('count is missing');
    let items: T[];
    try {
      items = (remote.results ?? []).map((e) => mapper(e));
    } catch (e) {
      // Parse errors keep their own message; anything else the mapper throws is replaced by a
      // general one.
      if (e instanceof JsonParseError) throw e;
      throw new JsonParseError('page element');
    }
    return new PaginationResponse<T>(remote.count, remote.next, items);
  }
}

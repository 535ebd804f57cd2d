/*
 * Turns the JSON of one page into a checked page in two steps: the wire form accepts absent fields
 * as null, then the domain form insists on a count and maps the elements. A missing count and a
 * failing mapping both surface as JsonParseError.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { WireObject } from '@/core/network/wire_reader';

/** Wire form of one page. */
export class PaginationResponseRemote<T> {
  constructor(
    readonly count: number | null,
    readonly next: string | null,
    readonly previous: string | null,
    readonly results: T[] | null,
  ) {}

  static fromJson<T>(json: unknown, fromJsonT: (element: unknown) => T): PaginationResponseRemote<T> {
    const r = WireObject.of(json, 'page');
    return new PaginationResponseRemote<T>(
      r.optInt('count'),
      r.optText('next'),
      r.optText('previous'),
      r.optList('results', (e) => fromJsonT(e)),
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

  get hasMore(): boolean {
    return this.next !== null;
  }

  static fromRemote<R, T>(remote: PaginationResponseRemote<R>, mapper: (element: R) => T): PaginationResponse<T> {
    // A count of 0 passes; only an absent one is refused.
    if (remote.count === null || remote.count === undefined) throw new JsonParseError('count is missing');
    let items: T[];
    try {
      items = (remote.results ?? []).map((e) => mapper(e));
    } catch (e) {
      // Already the right type, so it keeps its own message; anything else the mapper throws is
      // replaced.
      if (e instanceof JsonParseError) throw e;
      throw new JsonParseError('page element');
    }
    return new PaginationResponse<T>(remote.count, remote.next, items);
  }
}

/**
 * What the dev backend remembers of each request for the tests: never a token,
 * a code, a query string or a body, only whether the checked headers were there
 * and the three non-secret device header values.
 */
export interface RequestLogEntry {
  readonly method: string;
  /** Path without the query string. */
  readonly path: string;
  readonly kind: 'api' | 'page';
  readonly present: {
    readonly version: boolean;
    readonly os: boolean;
    readonly bundle: boolean;
    readonly authorization: boolean;
  };
  readonly version?: string;
  readonly os?: string;
  readonly bundle?: string;
  /** Status sent, once the reply is finished. */
  status?: number;
  /** The injected failure that answered it. */
  injected?: string;
}

const maxEntries = 2000;

export class RequestLog {
  private items: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): RequestLogEntry {
    this.items.push(entry);
    if (this.items.length > maxEntries) this.items.splice(0, this.items.length - maxEntries);
    return entry;
  }

  entries(): readonly RequestLogEntry[] {
    return this.items.map((e) => ({ ...e }));
  }

  clear(): void {
    this.items = [];
  }
}

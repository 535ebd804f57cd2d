import { logException } from '@/app_logger/app_logger';
import type { Unsubscribe } from '@/core/util/broadcast';

/** What every app-wide holder offers: closing; holders with state also offer `state` and `subscribe`. */
export interface ClosableHolder {
  close(): unknown;
}

export interface StatefulHolder<S = unknown> extends ClosableHolder {
  readonly state: S;
  subscribe(listener: (state: S) => void): Unsubscribe;
}

/**
 * A row of the app-wide table. `Needs` names the earlier holders the row reads, by key and
 * with the type the row relies on; `Services` names the services and repositories it is made
 * with, the same way. The table builder (`holderTable`) checks at compile time that the keys
 * are rows above it with holders of that type, and members of the services it is given.
 */
export interface GlobalBlocRow<T extends ClosableHolder = ClosableHolder, Needs extends object = object, Services extends object = object> {
  /**
   * Builds the holder; `earlier` gives only holders listed earlier in the table (each made at its
   * first read), `services` the process-wide services (each looked up at its read).
   */
  readonly create: (earlier: Needs, services: Services) => T;
  /** The call made right after creation, not awaited (its failure is logged). */
  start?(holder: NoInfer<T>): unknown;
  /** A proxy holder: the update rule runs at once and on every new state of the holder it depends on. */
  readonly proxy?: {
    readonly on: (earlier: Needs) => StatefulHolder;
    update(holder: NoInfer<T>, dependencyState: unknown): void;
  };
}

/** A row as the scope runs it: its services already bound by the table builder. */
export type BoundBlocRow<T extends ClosableHolder = any> = Omit<GlobalBlocRow<T, any>, 'create'> & {
  readonly create: (earlier: any) => T;
};

export type GlobalBlocsTableShape = Readonly<Record<string, BoundBlocRow>>;

/** The holder type of every row of a table. */
export type HolderTypesOf<Table extends GlobalBlocsTableShape> = {
  [K in keyof Table]: Table[K] extends BoundBlocRow<infer T> ? T : never;
};

/**
 * Builds a table row by row in provider order. Each `add` takes a row whose `Needs` must be met
 * by the rows added before it (same keys, holder types that fit), so a row can never read a
 * later row or a row of the wrong kind.
 */
export class HolderTableBuilder<Services extends object, Holders extends object = object> {
  private constructor(
    private readonly services: Services,
    private readonly rows: Record<string, BoundBlocRow>,
  ) {}

  static start<S extends object>(services: S): HolderTableBuilder<S> {
    return new HolderTableBuilder(services, {});
  }

  add<K extends string, T extends ClosableHolder>(
    key: K extends keyof Holders ? never : K,
    row: GlobalBlocRow<T, Holders, Services>,
  ): HolderTableBuilder<Services, Holders & { [P in K]: T }> {
    const services = this.services;
    const bound: BoundBlocRow<T> = { ...row, create: (earlier: Holders) => row.create(earlier, services) };
    return new HolderTableBuilder<Services, Holders & { [P in K]: T }>(services, { ...this.rows, [key]: bound });
  }

  /** The finished table: key → row (its services bound), in the order the rows were added. */
  build(): { readonly [K in keyof Holders]: BoundBlocRow<Holders[K] & ClosableHolder> } {
    return this.rows as never;
  }
}

/** A new table whose rows are made with `services` (a row names the members it needs). */
export function holderTable<S extends object = object>(services: S = {} as S): HolderTableBuilder<S> {
  return HolderTableBuilder.start(services);
}

export class GlobalBlocLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GlobalBlocLookupError';
  }
}

/**
 * The live holders of one app tree. Each holder is created at its first lookup, in a
 * creation rule that may read only earlier rows; `closeAll` closes every holder (proxies'
 * subscriptions first) and forgets them, so the next lookup creates a new one.
 */
export class GlobalBlocsScope {
  private readonly order: string[];
  private readonly holders = new Map<string, ClosableHolder>();
  private readonly proxySubscriptions = new Map<string, Unsubscribe>();
  private readonly creating = new Set<string>();
  private closedCount = 0;

  constructor(private readonly table: GlobalBlocsTableShape) {
    this.order = Object.keys(table);
  }

  get keys(): readonly string[] {
    return this.order;
  }

  /** Keys of the holders created so far, in creation order. */
  get createdKeys(): string[] {
    return [...this.holders.keys()];
  }

  /** How many times `closeAll` ran (restarts). */
  get generation(): number {
    return this.closedCount;
  }

  has(key: string): boolean {
    return this.holders.has(key);
  }

  get<T = ClosableHolder>(key: string): T {
    return this.lookup<T>(key, this.order.length);
  }

  private lookup<T>(key: string, limit: number): T {
    const index = this.order.indexOf(key);
    if (index < 0) throw new GlobalBlocLookupError(`no app-wide holder ${key}`);
    if (index >= limit) {
      throw new GlobalBlocLookupError(`${key} is listed after the holder that reads it`);
    }
    const existing = this.holders.get(key);
    if (existing) return existing as T;
    if (this.creating.has(key)) throw new GlobalBlocLookupError(`${key} reads itself while being created`);
    const row = this.table[key]!;
    this.creating.add(key);
    let holder: ClosableHolder;
    try {
      holder = row.create(this.earlierThan(index));
    } finally {
      this.creating.delete(key);
    }
    this.holders.set(key, holder);
    if (row.start) {
      try {
        Promise.resolve(row.start(holder)).catch(logException);
      } catch (e) {
        logException(e);
      }
    }
    if (row.proxy) {
      const proxy = row.proxy;
      const dependency = proxy.on(this.earlierThan(index));
      const run = (state: unknown) => {
        try {
          proxy.update(holder, state);
        } catch (e) {
          logException(e);
        }
      };
      run(dependency.state);
      this.proxySubscriptions.set(key, dependency.subscribe(run));
    }
    return holder as T;
  }

  /**
   * What a row at `index` reads: one getter per row that creates the holder at its first read;
   * a row at or below `index` fails the read (the compile-time check of the table builder
   * already refuses it).
   */
  private earlierThan(index: number): object {
    const earlier = {};
    for (const key of this.order) {
      Object.defineProperty(earlier, key, { enumerable: true, get: () => this.lookup(key, index) });
    }
    return earlier;
  }

  /** Closes every holder, latest first, and forgets them. */
  closeAll(): void {
    for (const unsubscribe of this.proxySubscriptions.values()) {
      try {
        unsubscribe();
      } catch (e) {
        logException(e);
      }
    }
    this.proxySubscriptions.clear();
    const created = [...this.holders.values()].reverse();
    this.holders.clear();
    this.closedCount += 1;
    for (const holder of created) {
      try {
        Promise.resolve(holder.close()).catch(logException);
      } catch (e) {
        logException(e);
      }
    }
  }
}

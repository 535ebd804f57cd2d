import { logException } from '@/app_logger/app_logger';
import type { Unsubscribe } from '@/app/util/broadcast';

/** What every app-wide holder offers: closing; holders with state also offer `state` and `subscribe`. */
export interface ClosableHolder {
  close(): unknown;
}

interface StatefulHolder<S = unknown> extends ClosableHolder {
  readonly state: S;
  subscribe(listener: (state: S) => void): Unsubscribe;
}

/** Reads a holder listed before the one being created (creating it if needed). */
export type BlocReader = <T>(key: string) => T;

export interface GlobalBlocRow<T extends ClosableHolder = ClosableHolder> {
  /** Builds the holder; `read` gives only holders listed earlier in the table. */
  create(read: BlocReader): T;
  /** The call made right after creation, not awaited (its failure is logged). */
  start?(holder: T): unknown;
  /** A proxy holder: the update rule runs at once and on every new state of the holder it depends on. */
  proxy?: { readonly on: string; update(holder: T, dependencyState: unknown): void };
}

export type GlobalBlocsTableShape = Record<string, GlobalBlocRow>;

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
      holder = row.create(<R>(earlier: string) => this.lookup<R>(earlier, index));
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
      const dependency = this.lookup<StatefulHolder>(proxy.on, index);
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

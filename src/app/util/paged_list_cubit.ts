import { logException } from '@/app_logger/app_logger';
import type { PaginationResponse } from '@/app/domain/pagination_response';
import type { Unsubscribe } from './broadcast';
import { Cubit } from './cubit';

/** One page asked of the backend: `offset` = items already loaded. */
export type PageLoader<T> = (offset: number, limit: number) => Promise<PaginationResponse<T>>;

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The first page (or a full reload) is on its way. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly hasMore: boolean;
  readonly count: number;
  /** Why the first page failed; the list keeps what it had. */
  readonly error: Error | null;
  /** Why the last further page failed; a retry asks for the same offset. */
  readonly loadMoreError: Error | null;
}

export interface PagedListOptions<T> {
  readonly pageSize: number;
  readonly load: PageLoader<T>;
  /** The identity of an item, for updates in place and for dropping repeats across pages. */
  readonly keyOf: (item: T) => string;
  /** Changed items from a repository stream; each replaces its loaded copy. */
  readonly updates?: (listener: (item: T) => void) => Unsubscribe;
}

export function emptyPagedListState<T>(): PagedListState<T> {
  return {
    items: [],
    isLoading: false,
    isLoadingMore: false,
    isRefreshing: false,
    hasMore: true,
    count: 0,
    error: null,
    loadMoreError: null,
  };
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * A paged list: first page, next pages, pull-to-refresh and item updates. Each load that
 * replaces the list starts a new generation; results of a superseded load (a further page
 * or a reload that lands after a newer first-page load) are dropped, so pages never mix.
 */
export class PagedListCubit<T> extends Cubit<PagedListState<T>> {
  private generation = 0;
  private moreInFlight: Promise<void> | null = null;

  constructor(private readonly options: PagedListOptions<T>) {
    super(emptyPagedListState<T>());
    if (options.updates) this.addSubscription(options.updates((item) => this.replaceItem(item)));
  }

  /** Loads the first page afresh; a load still running is superseded. */
  loadFirstPage(): Promise<void> {
    return this.reload({ refreshing: false, limit: this.options.pageSize });
  }

  /** Pull-to-refresh: the first page again, keeping the list shown until it lands. */
  refresh(): Promise<void> {
    return this.reload({ refreshing: true, limit: this.options.pageSize });
  }

  /**
   * Reloads as many items as are shown (at least one page), e.g. after an outside change,
   * so the list keeps its length and a new item still appears in an empty list.
   */
  reloadLoaded(): Promise<void> {
    return this.reload({ refreshing: true, limit: Math.max(this.state.items.length, this.options.pageSize) });
  }

  /** The next page, once at a time, while more exist and no reload runs. */
  loadNextPage(): Promise<void> {
    const s = this.state;
    if (this.moreInFlight) return this.moreInFlight;
    if (!s.hasMore || s.isLoading || s.isRefreshing || this.isClosed) return Promise.resolve();
    const generation = this.generation;
    this.emit({ ...s, isLoadingMore: true, loadMoreError: null });
    const run = this.options
      .load(s.items.length, this.options.pageSize)
      .then((page) => {
        if (generation !== this.generation) return;
        const known = new Set(this.state.items.map(this.options.keyOf));
        const fresh = page.items.filter((item) => !known.has(this.options.keyOf(item)));
        this.emit({
          ...this.state,
          items: [...this.state.items, ...fresh],
          count: page.count,
          hasMore: page.hasMore,
          isLoadingMore: false,
        });
      })
      .catch((e: unknown) => {
        if (generation !== this.generation) return;
        logException(e);
        this.emit({ ...this.state, isLoadingMore: false, loadMoreError: asError(e) });
      })
      .finally(() => {
        if (this.moreInFlight === run) this.moreInFlight = null;
      });
    this.moreInFlight = run;
    return run;
  }

  /** Replaces the loaded copy of an item (same key) in place; unknown items are ignored. */
  replaceItem(item: T): void {
    const key = this.options.keyOf(item);
    const index = this.state.items.findIndex((i) => this.options.keyOf(i) === key);
    if (index < 0) return;
    const items = [...this.state.items];
    items[index] = item;
    this.emit({ ...this.state, items });
  }

  private reload({ refreshing, limit }: { refreshing: boolean; limit: number }): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const generation = ++this.generation;
    this.moreInFlight = null;
    this.emit({
      ...this.state,
      isLoading: !refreshing,
      isRefreshing: refreshing,
      isLoadingMore: false,
      error: null,
      loadMoreError: null,
    });
    return this.options
      .load(0, limit)
      .then((page) => {
        if (generation !== this.generation) return;
        this.emit({
          ...this.state,
          items: page.items,
          count: page.count,
          hasMore: page.hasMore,
          isLoading: false,
          isRefreshing: false,
        });
      })
      .catch((e: unknown) => {
        if (generation !== this.generation) return;
        logException(e);
        this.emit({ ...this.state, isLoading: false, isRefreshing: false, error: asError(e) });
      });
  }

  override async close(): Promise<void> {
    this.generation++;
    await super.close();
  }
}

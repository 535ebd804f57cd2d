/** What a holder keeps of a page: its items and whether the backend has a next one. */
export interface PageOfItems<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/** The list after a page, and whether to ask for another. */
export interface MergedList<T> {
  readonly items: T[];
  readonly hasMore: boolean;
}

/**
 * Appends a page to the loaded list with every id once: a page that overlaps the one
 * before (an item was added meanwhile, so the offsets moved) adds only its new items.
 * A page that adds nothing new ends the paging, so a backend that repeats a page (one
 * that ignores the offset) cannot grow the list, or keep the pager asking, forever.
 */
export function appendPage<T>(loaded: readonly T[], page: PageOfItems<T>, idOf: (item: T) => unknown): MergedList<T> {
  const seen = new Set(loaded.map(idOf));
  const fresh: T[] = [];
  for (const item of page.items) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    fresh.push(item);
  }
  return { items: [...loaded, ...fresh], hasMore: page.hasMore && fresh.length > 0 };
}

/** A page that replaces the list (a load from offset 0), read by the same rules. */
export function firstPage<T>(page: PageOfItems<T>, idOf: (item: T) => unknown): MergedList<T> {
  return appendPage([], page, idOf);
}

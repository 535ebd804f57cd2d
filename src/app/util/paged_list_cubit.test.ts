/*
 * Exercises the paged list against a fake backend whose replies the test releases by hand. Each
 * load is recorded as a numbered call, and the test then answers or fails it in the order it
 * wants, which is how late and overlapping replies are produced. Checks read the cubit's state
 * after awaiting the promise its method returned.
 */
import { PaginationResponse } from '@/app/domain/pagination_response';
import { Broadcast } from './broadcast';
import { PagedListCubit } from './paged_list_cubit';

// Failed loads go through `logException`; the mock keeps those expected failures out of the test
// output.
jest.mock('@/app_logger/app_logger', () => ({ logException: jest.fn() }));

interface Item {
  id: string;
  title: string;
}

/**
 * Hands out a promise together with its own resolve and reject. The executor runs synchronously,
 * so both are already assigned when the function returns, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A backend of `total` items; each call waits until the test answers it. */
function pagedBackend(total: number) {
  const calls: { offset: number; limit: number; answer: () => void; fail: (e: unknown) => void }[] = [];
  const all = Array.from({ length: total }, (_, i) => ({ id: String(i + 1), title: `item ${i + 1}` }));
  const load = (offset: number, limit: number) => {
    const d = deferred<PaginationResponse<Item>>();
    // With 5 items and a limit of 2, offset 4 gives end 6, so the reply has no next page and
    // `slice` yields just item 5.
    const end = offset + limit;
    calls.push({
      offset,
      limit,
      answer: () => d.resolve(new PaginationResponse(total, end < total ? 'next' : null, all.slice(offset, end))),
      fail: (e) => d.reject(e),
    });
    return d.promise;
  };
  return { load, calls };
}

const ids = (c: PagedListCubit<Item>) => c.state.items.map((i) => i.id);

describe('PagedListCubit', () => {
  it('pages with offset = items loaded until the reply has no next page', async () => {
    const b = pagedBackend(5);
    const c = new PagedListCubit<Item>({ pageSize: 2, load: b.load, keyOf: (i) => i.id });
    const first = c.loadFirstPage();
    expect(c.state.isLoading).toBe(true);
    b.calls[0].answer();
    await first;
    for (let i = 1; i <= 2; i++) {
      const more = c.loadNextPage();
      // The second call gets the very same promise, not an equal one, and adds no entry to
      // `b.calls`.
      expect(c.loadNextPage()).toBe(more); // one further page at a time
      b.calls[i].answer();
      await more;
    }
    expect(b.calls.map((x) => [x.offset, x.limit])).toEqual([[0, 2], [2, 2], [4, 2]]);
    expect(ids(c)).toEqual(['1', '2', '3', '4', '5']);
    expect(c.state.hasMore).toBe(false);
    // With `hasMore` false the method resolves at once, without asking the backend; the call count
    // stays at 3.
    await c.loadNextPage();
    expect(b.calls).toHaveLength(3);
  });

  it('drops a further page and a first page that land after a newer first-page load', async () => {
    const b = pagedBackend(10);
    const c = new PagedListCubit<Item>({ pageSize: 3, load: b.load, keyOf: (i) => i.id });
    const p0 = c.loadFirstPage();
    b.calls[0].answer();
    await p0;
    const more = c.loadNextPage(); // call 1
    const stale = c.loadFirstPage(); // call 2
    const fresh = c.loadFirstPage(); // call 3
    // The newest load is answered first, then the two superseded ones. Call 1 would add items 4 to
    // 6 if it were accepted; the list still ending at 3 shows it was dropped.
    b.calls[3].answer();
    await fresh;
    b.calls[1].answer();
    b.calls[2].answer();
    await Promise.all([more, stale]);
    expect(ids(c)).toEqual(['1', '2', '3']);
    expect(c.state).toMatchObject({ isLoading: false, isLoadingMore: false, hasMore: true });
  });

  it('keeps the list on a failed refresh and retries a failed further page at the same offset', async () => {
    const b = pagedBackend(10);
    const c = new PagedListCubit<Item>({ pageSize: 3, load: b.load, keyOf: (i) => i.id });
    const p0 = c.loadFirstPage();
    b.calls[0].answer();
    await p0;
    const r = c.refresh();
    expect(c.state).toMatchObject({ isRefreshing: true, isLoading: false });
    b.calls[1].fail(new Error('offline'));
    await r;
    expect(ids(c)).toEqual(['1', '2', '3']);
    expect(c.state.error?.message).toBe('offline');
    const m = c.loadNextPage();
    // Rejects with a bare string to check that the state still holds an Error, since the cubit
    // wraps other values.
    b.calls[2].fail('socket');
    await m;
    expect(c.state.loadMoreError).toBeInstanceOf(Error);
    const retry = c.loadNextPage();
    b.calls[3].answer();
    await retry;
    // The failed page added nothing, so three items are loaded and the retry starts at 3 again.
    expect(b.calls[3].offset).toBe(3);
    expect(c.state.loadMoreError).toBeNull();
    expect(ids(c)).toHaveLength(6);
  });

  it('replaces streamed items in place, reloads at least a page when empty, and stops listening when closed', async () => {
    const b = pagedBackend(4);
    const updates = new Broadcast<Item>();
    const c = new PagedListCubit<Item>({ pageSize: 2, load: b.load, keyOf: (i) => i.id, updates: (l) => updates.subscribe(l) });
    const reload = c.reloadLoaded();
    // Nothing is loaded yet, so the limit is max(0, 2) = 2, not 0.
    expect(b.calls[0].limit).toBe(2);
    b.calls[0].answer();
    await reload;
    updates.add({ id: '2', title: 'changed' });
    // No loaded item has this key, so the update must be ignored, not appended.
    updates.add({ id: '99', title: 'not loaded' });
    expect(c.state.items.map((i) => i.title)).toEqual(['item 1', 'changed']);
    await c.close();
    expect(updates.hasListeners).toBe(false);
  });
});

/*
 * Exercises the stored list of push payloads: arrival order, damaged content, failing reads, size
 * limits and an append that overlaps a take. Most cases use an in-memory store with delayed
 * operations, so that unqueued read-and-write pairs would overwrite one another. The logger is
 * mocked and shared by the tests, and its call count shows when damage or dropped payloads are
 * reported.
 */
import { logException } from '@/app_logger/app_logger';
import type { SecureStoreAdapter } from '@/core/data/secure_store_adapter_types';
import { onBackgroundMessage } from './push_background_store';
import { PushLocalStorage, pushListKey, pushListMaxBytes, pushListMaxEntries } from './push_local_storage';

// The rest of the logger module stays real; logException alone is replaced, so calls can be
// counted.
jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));
const logged = logException as jest.Mock;
// The counts below are exact, so calls left from an earlier test would break them.
beforeEach(() => logged.mockClear());

/** A store whose reads and writes take a turn of the event loop, as the platform's do. */
function slowStore(initial?: string): SecureStoreAdapter & { values: Map<string, string> } {
  const values = new Map<string, string>();
  // An empty string would still be stored; leaving the argument out is what makes the key absent.
  if (initial !== undefined) values.set(pushListKey, initial);
  // Without this delay, overlapping appends might pass by luck. With it, two unqueued appends
  // would both read the old list and the later write would lose the earlier payload.
  const tick = () => new Promise((r) => setTimeout(r, 1));
  return {
    values,
    getItem: async (k) => {
      await tick();
      return values.get(k) ?? null;
    },
    setItem: async (k, v) => {
      await tick();
      values.set(k, v);
    },
    deleteItem: async (k) => {
      await tick();
      values.delete(k);
    },
  };
}

describe('PushLocalStorage', () => {
  it('keeps three back-to-back background messages in arrival order', async () => {
    const store = slowStore();
    const local = new PushLocalStorage(store);
    // The handler gives back no promise to await, so the read below must itself wait for the three
    // appends queued before it.
    onBackgroundMessage({ data: { n: '1' } }, local);
    onBackgroundMessage({ data: { n: '2' } }, local);
    onBackgroundMessage({ data: { n: '3' } }, local);
    expect(await local.readData()).toEqual([{ n: '1' }, { n: '2' }, { n: '3' }]);
  });

  it.each([
    ['absent', undefined, null],
    ['an empty list', '[]', []],
  ])('reads %s as %j', async (_, initial, expected) => {
    // Null means that nothing is stored, while an empty list is a stored value; neither counts as
    // damage, so nothing is logged.
    expect(await new PushLocalStorage(slowStore(initial)).readData()).toEqual(expected);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{oops', []],
    ['an object', '{"a":"1"}', []],
    ['a number', '7', []],
    ['a list holding a number and null', '[{"a":"1"}, 2, null, {"b":"2"}, [3]]', [{ a: '1' }, { b: '2' }]],
  ])('an entry that is %s: reads keep the good payloads, the next append replaces it (logged)', async (_, text, good) => {
    const store = slowStore(text);
    const local = new PushLocalStorage(store);
    expect(await local.readData()).toEqual(good);
    // The read reports the damage once but leaves the text in place. The first append reports it
    // again and writes a clean list, so the second append adds no report and the total below is
    // two.
    expect(logged).toHaveBeenCalledTimes(1);
    await local.storePushData({ n: '1' });
    await local.storePushData({ n: '2' });
    expect(JSON.parse(store.values.get(pushListKey) as string)).toEqual([...good, { n: '1' }, { n: '2' }]);
    expect(logged).toHaveBeenCalledTimes(2);
    // The report must not carry the stored text, since payloads can hold message content.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('oops');
    expect(await local.takeData()).toEqual([...good, { n: '1' }, { n: '2' }]);
    expect(store.values.has(pushListKey)).toBe(false);
  });

  it('a damaged entry found at a resume is taken (its good payloads) and removed', async () => {
    const store = slowStore('[{"n":"1"}, "x"]');
    const local = new PushLocalStorage(store);
    expect(await local.takeData()).toEqual([{ n: '1' }]);
    expect(store.values.has(pushListKey)).toBe(false);
  });

  it('a failing read writes nothing: what is stored stays', async () => {
    const store = slowStore('[{"n":"1"}]');
    // Replaces the read alone; writes still work, so unchanged content shows that the append chose
    // not to write. Treating the failure as an empty list would have erased the stored payload.
    store.getItem = async () => {
      throw new Error('locked');
    };
    const local = new PushLocalStorage(store);
    await local.storePushData({ n: '2' });
    expect(store.values.get(pushListKey)).toBe('[{"n":"1"}]');
    expect(await local.readData()).toBeNull();
    // One report comes from the append and one from the read; neither call rejects.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['count', 1000, () => ({ type: 'news' })],
    ['size', 200, () => ({ type: 'news', text: 'я'.repeat(700) })],
  ])('bounded by %s: the newest payloads are kept in order, the oldest dropped and logged', async (_, pushes, payload) => {
    const values = new Map<string, string>();
    const store: SecureStoreAdapter = {
      getItem: async (k) => values.get(k) ?? null,
      setItem: async (k, v) => void values.set(k, v),
      deleteItem: async (k) => void values.delete(k),
    };
    const local = new PushLocalStorage(store);
    for (let i = 0; i < pushes; i++) await local.storePushData({ ...payload(), n: String(i) });
    const text = values.get(pushListKey) as string;
    // Measured in encoded bytes, because the string's length would count each я as one.
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(pushListMaxBytes);
    const kept = (await local.readData()) ?? [];
    expect(kept.length).toBeLessThanOrEqual(pushListMaxEntries);
    // A lower bound, so that a store which discards nearly everything cannot pass: at least 100
    // payloads in the count case and 41 in the size case.
    expect(kept.length).toBeGreaterThan(pushes === 1000 ? 99 : 40);
    // The kept numbers must be the unbroken tail of the pushes: if 100 of 1,000 were kept, they
    // would run from 900 to 999.
    expect(kept.map((p) => Number(p.n))).toEqual(Array.from({ length: kept.length }, (_v, i) => pushes - kept.length + i));
    // Once full, every append drops at least one of the oldest, and says so without their content.
    expect(logged.mock.calls.length).toBeGreaterThan(0);
    // With small payloads the entry limit decides, so each append past it drops one payload and
    // makes one report.
    if (pushes === 1000) expect(logged).toHaveBeenCalledTimes(1000 - pushListMaxEntries);
    expect(JSON.stringify(logged.mock.calls.map((c) => String(c[0])))).not.toContain('я');
  });

  it('take removes exactly what it read: an append right behind it stays for the next resume', async () => {
    const store = slowStore('[{"n":"1"}]');
    const local = new PushLocalStorage(store);
    // Not awaited, so the append on the next line is issued while the take is still under way. If
    // the take's delete ran after that append's write, payload 2 would be lost.
    const taken = local.takeData();
    const appended = local.storePushData({ n: '2' });
    expect(await taken).toEqual([{ n: '1' }]);
    await appended;
    expect(await local.readData()).toEqual([{ n: '2' }]);
    await local.clearData();
    expect(await local.readData()).toBeNull();
  });
});

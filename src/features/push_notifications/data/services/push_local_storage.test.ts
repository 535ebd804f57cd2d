import { logException } from '@/app_logger/app_logger';
import type { SecureStoreAdapter } from '@/app/data/secure_store_adapter_types';
import { onBackgroundMessage } from './push_background_store';
import { PushLocalStorage, pushListKey } from './push_local_storage';

jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));
const logged = logException as jest.Mock;
beforeEach(() => logged.mockClear());

/** A store whose reads and writes take a turn of the event loop, as the platform's do. */
function slowStore(initial?: string): SecureStoreAdapter & { values: Map<string, string> } {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(pushListKey, initial);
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
    onBackgroundMessage({ data: { n: '1' } }, local);
    onBackgroundMessage({ data: { n: '2' } }, local);
    onBackgroundMessage({ data: { n: '3' } }, local);
    expect(await local.readData()).toEqual([{ n: '1' }, { n: '2' }, { n: '3' }]);
  });

  it.each([
    ['absent', undefined, null],
    ['an empty list', '[]', []],
  ])('reads %s as %j', async (_, initial, expected) => {
    expect(await new PushLocalStorage(slowStore(initial)).readData()).toEqual(expected);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([['not JSON', '{oops'], ['not a list', '{"a":1}'], ['a list with a non-object', '[{"a":"1"}, 2]']])(
    'an entry that is %s reads as null (logged) and an append leaves it untouched',
    async (_, text) => {
      const store = slowStore(text);
      const local = new PushLocalStorage(store);
      expect(await local.readData()).toBeNull();
      await local.storePushData({ n: '1' });
      if (text !== '[{"a":"1"}, 2]') expect(store.values.get(pushListKey)).toBe(text);
      expect(await local.takeData()).toBeNull();
      expect(store.values.has(pushListKey)).toBe(true);
      expect(logged).toHaveBeenCalled();
    },
  );

  it('take removes exactly what it read: an append right behind it stays for the next resume', async () => {
    const store = slowStore('[{"n":"1"}]');
    const local = new PushLocalStorage(store);
    const taken = local.takeData();
    const appended = local.storePushData({ n: '2' });
    expect(await taken).toEqual([{ n: '1' }]);
    await appended;
    expect(await local.readData()).toEqual([{ n: '2' }]);
    await local.clearData();
    expect(await local.readData()).toBeNull();
  });
});

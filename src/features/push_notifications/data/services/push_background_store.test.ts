/*
 * Checks which keychain accessibility class each secure-store key is used with. The native module
 * is replaced by an in-memory map with recording functions, both the push store and the general
 * repository are run against it, and the recorded options are then grouped by key.
 */
import * as SecureStore from 'expo-secure-store';

import { LocalStorageRepositoryImpl } from '@/core/data/local_storage_repository_impl';
import { onBackgroundMessage, pushLocalStorage } from './push_background_store';
import { pushListKey } from './push_local_storage';

// Jest hoists this call above the imports, so the map is created inside the factory, where it
// exists by the time the modules load.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'whenUnlockedThisDeviceOnly',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

type Call = [string, ...unknown[]];
const callsOf = (fn: unknown) => (fn as jest.Mock).mock.calls as Call[];
/** The accessibility class of every store call, by key. */
function accessibilityByKey(): Map<string, Set<unknown>> {
  const seen = new Map<string, Set<unknown>>();
  for (const fn of [SecureStore.getItemAsync, SecureStore.setItemAsync, SecureStore.deleteItemAsync]) {
    for (const call of callsOf(fn)) {
      const key = call[0];
      // The options come last in the get, set and delete calls alike. A call without them would
      // yield undefined here and fail the set comparison.
      const options = call[call.length - 1] as SecureStore.SecureStoreOptions;
      if (!seen.has(key)) seen.set(key, new Set());
      seen.get(key)?.add(options.keychainAccessible);
    }
  }
  return seen;
}

describe('the background push store on the device', () => {
  test('reads and writes its list with the class usable while the phone is locked; tokens and the PIN keep the strict one', async () => {
    // The handler returns without waiting, so the expected order below also shows that the
    // following append and take queue behind it.
    onBackgroundMessage({ data: { type: 'news', id: '7' } });
    await pushLocalStorage.storePushData({ type: 'news', id: '8' });
    expect(await pushLocalStorage.takeData()).toEqual([
      { type: 'news', id: '7' },
      { type: 'news', id: '8' },
    ]);

    const repository = new LocalStorageRepositoryImpl();
    await repository.write('_tokensKey', '{"access":"a"}');
    await repository.write('_pinCodeKey', 'salted');
    await repository.read('_tokensKey');
    // Brings delete calls into the record, so they are held to the same class as reads and writes.
    await repository.deleteAll();

    const classes = accessibilityByKey();
    expect(classes.get(pushListKey)).toEqual(new Set([SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY]));
    // Reads alone could satisfy the class check above; this proves that the list was really
    // written.
    expect(callsOf(SecureStore.setItemAsync).some((c) => c[0] === pushListKey)).toBe(true);
    for (const [key, used] of classes) {
      // The key is compared with itself so that a failing assertion names the key at fault.
      if (key !== pushListKey) expect([key, used]).toEqual([key, new Set([SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY])]);
    }
    expect(classes.has('_tokensKey') && classes.has('_pinCodeKey')).toBe(true);
  });
});

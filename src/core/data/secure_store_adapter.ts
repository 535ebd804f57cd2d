import * as SecureStore from 'expo-secure-store';
import type { SecureStoreAdapter } from './secure_store_adapter_types';

/**
 * Keys written by the background push handler, which may run while the phone is locked: a
 * push arriving on a locked iPhone must still be appended. They stay readable and writable
 * from the first unlock after a restart until the phone is switched off, and never leave this
 * device. Tokens, the PIN and every other key keep the strict class below.
 * (iOS keeps the class an item was created with; an update only replaces the value. The push
 * list is deleted at every replay, so an entry made under the strict class is recreated under
 * this one at the next append.)
 */
export const keysWritableWhileLocked: ReadonlySet<string> = new Set(['firebase_push_list']);

/** Readable only while the device is unlocked, never synchronised to other devices. */
const strictOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

const afterFirstUnlockOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The store options of one key (Android ignores the accessibility class). */
export function secureStoreOptionsFor(key: string): SecureStore.SecureStoreOptions {
  return keysWritableWhileLocked.has(key) ? afterFirstUnlockOptions : strictOptions;
}

export function createSecureStoreAdapter(): SecureStoreAdapter {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, secureStoreOptionsFor(key)),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, secureStoreOptionsFor(key)),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, secureStoreOptionsFor(key)),
  };
}

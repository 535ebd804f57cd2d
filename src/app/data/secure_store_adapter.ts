import * as SecureStore from 'expo-secure-store';
import type { SecureStoreAdapter } from './secure_store_adapter_types';

/** Readable only while the device is unlocked, never synchronised to other devices. */
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function createSecureStoreAdapter(): SecureStoreAdapter {
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}

import * as SecureStore from 'expo-secure-store';
import type { CredentialStoreApi } from './types';

export * from './types';

// SecureStore keys allow only letters, digits, ".", "-" and "_", which the app's keys satisfy.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const CredentialStore: CredentialStoreApi = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};

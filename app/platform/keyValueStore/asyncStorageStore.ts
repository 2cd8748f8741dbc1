import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreApi } from './types';

// AsyncStorage serves every platform: its native module on the phone, localStorage in the
// browser, and the package's in-memory mock under jest.
export const KeyValueStore: KeyValueStoreApi = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

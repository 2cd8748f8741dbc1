import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreApi } from './types';

export * from './types';

// AsyncStorage keeps its own browser form (localStorage) and has a jest mock.
export const KeyValueStore: KeyValueStoreApi = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

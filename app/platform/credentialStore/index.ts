import type { CredentialStoreApi } from './types';

export * from './types';

// The browser has no keychain. For the browser demo the credentials sit in localStorage under
// a namespaced key, apart from the app's other stored values; that is only as safe as the
// browser profile. Without localStorage (tests) they live in memory for the run.

const NAMESPACE = 'credentials:';

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => (values.has(key) ? values.get(key)! : null),
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

let fallback: TextStore | undefined;

function backingStore(): TextStore {
  try {
    const storage = (globalThis as { localStorage?: TextStore }).localStorage;
    if (storage) return storage;
  } catch {
    // localStorage can throw when the browser blocks storage; fall back to memory
  }
  return (fallback ??= memoryStore());
}

export const CredentialStore: CredentialStoreApi = {
  async getItem(key) {
    return backingStore().getItem(NAMESPACE + key);
  },
  async setItem(key, value) {
    backingStore().setItem(NAMESPACE + key, value);
  },
  async removeItem(key) {
    backingStore().removeItem(NAMESPACE + key);
  },
};

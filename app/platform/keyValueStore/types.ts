/** The device's persistent key-value store: texts under text keys. Objects are stored as JSON text by callers. */
export interface KeyValueStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

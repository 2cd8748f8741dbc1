/**
 * The protected store for credentials ("ACCESS_TOKEN", "USER_INFO"): the keychain on iOS, the
 * keystore-backed store on Android. Values are never logged or shown by this layer.
 */
export interface CredentialStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

import {
  EndSession,
  OnSessionEnd,
  ACCOUNT_CACHE_KEYS,
  ResetLoginState,
  SetAccessToken,
  SetCustomerData,
  SetFloorData,
  SetKitchenSectionData,
  SetLanguage,
  SetPensionType,
  SetSelectedKitchenSection,
  SetServiceData,
  SetShowHesCode,
  SetUserInfo,
} from '../../../core/loginState';
import type { Id, KitchenSection, PensionType, StoredUserInfo } from '../../../core/types';

// The sign-in session: restoring a stored login, storing a new one, the home menu's first
// steps after a sign-in, the language switch and the logout. Stores and service calls are
// handed in, so the order of every step can be checked without a device.

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SessionStores {
  /** The persistent key-value store. */
  kv: TextStore;
  /** The protected credential store ("ACCESS_TOKEN", "USER_INFO"). */
  credentials: TextStore;
}

export interface ApiCall {
  params: Record<string, unknown>;
  onResponse: (reply: any) => void;
  onError?: (error: { message: unknown }) => void;
  onPermission?: () => void;
}
export type ApiWrapper = (call: ApiCall) => void;

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

function parseList<T>(text: string | null): T[] {
  if (!present(text)) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? (value as T[]) : [];
}

function parseUserInfo(text: string | null): StoredUserInfo | undefined {
  if (!present(text)) return undefined;
  const value = JSON.parse(text) as Partial<StoredUserInfo> | null;
  if (value && typeof value.username === 'string' && typeof value.password === 'string') {
    return { username: value.username, password: value.password };
  }
  return undefined;
}

function parseSection(text: string | null): KitchenSection | null {
  if (!present(text)) return null;
  const value = JSON.parse(text) as KitchenSection | null;
  return value && typeof value === 'object' && 'id' in value ? value : null;
}

export interface StoredIds { user_id: string; restaurant_id: string | undefined }

/**
 * Restores a stored login into the login state, reading the keys one after the other. Moves on
 * (`onMove` with the ids as stored texts) when a user id and a non-empty token are stored;
 * otherwise, or when a read fails or a stored value is not JSON, shows the form.
 */
export function restoreStoredLogin(stores: SessionStores, callbacks: { onMove: (ids: StoredIds) => void; onShowForm: () => void }): void {
  (async () => {
    const userId = await stores.kv.getItem('user_id');
    const restaurantId = await stores.kv.getItem('restaurant_id');
    const token = await stores.credentials.getItem('ACCESS_TOKEN');
    const userInfo = await stores.credentials.getItem('USER_INFO');
    SetAccessToken(present(token) ? token : undefined);
    SetUserInfo(parseUserInfo(userInfo));
    SetFloorData(parseList(await stores.kv.getItem('FLOOR_DATA')));
    const services = await stores.kv.getItem('SERVICE_DATA');
    const customers = await stores.kv.getItem('CUSTOMER_DATA');
    const section = await stores.kv.getItem('SELECTED_KITCHEN_SECTION');
    SetServiceData(parseList(services));
    SetCustomerData(parseList(customers));
    SetSelectedKitchenSection(parseSection(section));
    return present(userId) && present(token) ? { user_id: userId, restaurant_id: present(restaurantId) ? restaurantId : undefined } : null;
  })().then(
    (ids) => (ids ? callbacks.onMove(ids) : callbacks.onShowForm()),
    () => callbacks.onShowForm(),
  );
}

/** The first launch opens registration once: "firstRegisterUser" is then stored. */
export function checkFirstLaunch(kv: TextStore, onFirstLaunch: () => void): void {
  kv.getItem('firstRegisterUser')
    .then(async (value) => {
      if (present(value)) return false;
      await kv.setItem('firstRegisterUser', 'entered');
      return true;
    })
    .then((first) => first && onFirstLaunch(), () => undefined);
}

/** Stores the access token without waiting, and sets it in the login state. */
export function storeAccessToken(stores: SessionStores, token: string): void {
  stores.credentials.setItem('ACCESS_TOKEN', token).catch(() => undefined);
  SetAccessToken(token);
}

/** Stores the login name and password digest without waiting, and sets them in the login state. */
export function storeUserInfo(stores: SessionStores, userInfo: StoredUserInfo): void {
  stores.credentials.setItem('USER_INFO', JSON.stringify(userInfo)).catch(() => undefined);
  SetUserInfo(userInfo);
}

/** Stores a new login (token and credentials) without waiting, and sets it in the login state. */
export function storeNewLogin(stores: SessionStores, token: string, userInfo: StoredUserInfo): void {
  storeAccessToken(stores, token);
  storeUserInfo(stores, userInfo);
}

/**
 * The home menu's first step after a sign-in: stores the ids (and, after a sign-up, re-arms the
 * one-time hints of other areas), then registers the device's push id with the service. The push
 * id goes only once the push service has reported a real one; a failing write stops here.
 */
export function storeIdsAndRegisterPush(options: {
  kv: TextStore;
  user_id: Id;
  restaurant_id: Id | undefined;
  register: boolean;
  whenPushIdKnown: (onId: (id: string) => void) => () => void;
  playerApi: ApiWrapper;
}): void {
  const { kv } = options;
  // The registration belongs to this session: when it ends before the push id is known (a
  // logout), nothing is sent, so the next user's sign-in never registers this user.
  let ended = false;
  const stopListening = OnSessionEnd(() => {
    ended = true;
  });
  (async () => {
    await kv.setItem('user_id', String(options.user_id));
    await kv.setItem('restaurant_id', options.restaurant_id === undefined ? '' : String(options.restaurant_id));
    if (options.register) {
      await kv.setItem('first_info_control', 'first');
      await kv.setItem('DAILY_INFO_SHOWED', 'first');
      await kv.setItem('first_reservation_control', '');
    }
  })().then(
    () => {
      if (ended) return;
      stopListening();
      let dropWaiting = () => undefined as void;
      const stopOnEnd = OnSessionEnd(() => dropWaiting());
      dropWaiting = options.whenPushIdKnown((player_id) => {
        stopOnEnd();
        options.playerApi({ params: { player_id, user_id: options.user_id }, onResponse: () => undefined, onError: () => undefined });
      });
    },
    (error: unknown) => {
      stopListening();
      console.log('storing the signed-in ids failed', error);
    },
  );
}

/** The kitchen-section reply of the home menu: caches a non-empty list; tells whether an e-mail login is required. */
export function applyKitchenSectionReply(reply: unknown): { addEmail: boolean } {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const list = record.kitchen_section_list;
  if (Array.isArray(list) && list.length > 0) {
    SetKitchenSectionData(list.map((entry: KitchenSection) => ({ ...entry, text: entry.name })));
  }
  return { addEmail: record.add_email === true };
}

/** The hotel edition's app data: pension types and the identity-code switch. */
export function applyAppDataReply(reply: unknown): void {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  SetPensionType(Array.isArray(record.pension_data) ? (record.pension_data as PensionType[]) : []);
  SetShowHesCode(record.show_hes_code === true);
}

export interface LanguageServices {
  toggleLocale(code: string): void;
  setItem(key: string, value: string): void;
  setDateLocale(code: string): void;
}

/** A language picked on the sign-in, registration or language screen. */
export function switchLanguage(code: string, services: LanguageServices): void {
  services.toggleLocale(code);
  SetLanguage(code);
  services.setItem('LANGUAGE', code);
  services.setDateLocale(code);
}

/** The stored keys a logout removes, in order, and the store that holds each. */
export const logoutKeys: readonly { key: string; store: keyof SessionStores }[] = Object.freeze([
  { key: 'user_id', store: 'kv' },
  { key: 'restaurant_id', store: 'kv' },
  { key: 'category_list', store: 'kv' },
  { key: 'USER_INFO', store: 'credentials' },
  { key: 'ACCESS_TOKEN', store: 'credentials' },
  { key: 'CUSTOMER_DATA', store: 'kv' },
  { key: 'SERVICE_DATA', store: 'kv' },
  { key: 'FLOOR_DATA', store: 'kv' },
  { key: 'SELECTED_KITCHEN_SECTION', store: 'kv' },
  // Another account signed in on this device must not print to this business's printers or see
  // its kitchen orders in the offline fallback; the same account fetches both again.
  ...ACCOUNT_CACHE_KEYS.map((key) => ({ key, store: 'kv' as const })),
]);

/**
 * The user's own logout: tells the service, then removes the stored login one key after the
 * other, then forgets every account-scoped value of the login state, then `onDone` (back to
 * Login). Nothing is removed without the service's answer. A removal that fails does not stop
 * the others (the service has ended the session, so no credential may stay behind because an
 * earlier key failed); once every key has been tried, a failure leads to `onRemoveFailed` and the
 * login state stays as it was.
 */
export function runLogout(options: {
  stores: SessionStores;
  ids: { user_id: unknown; restaurant_id: unknown };
  logoutApi: ApiWrapper;
  onDone: () => void;
  onRemoveFailed: () => void;
  onRequestFailed: () => void;
}): void {
  options.logoutApi({
    params: { user_id: options.ids.user_id, restaurant_id: options.ids.restaurant_id },
    onResponse: () => {
      EndSession();
      (async () => {
        let failed = 0;
        for (const { key, store } of logoutKeys) {
          try {
            await options.stores[store].removeItem(key);
          } catch (error) {
            failed += 1;
            console.log(`logout: removing ${key} failed`, error);
          }
        }
        return failed;
      })().then((failed) => {
        if (failed > 0) return options.onRemoveFailed();
        ResetLoginState();
        options.onDone();
      });
    },
    onError: () => options.onRequestFailed(),
    onPermission: () => options.onRequestFailed(),
  });
}

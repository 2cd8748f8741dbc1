import { serviceOrigin } from './settings';
import type {
  AdditionalService,
  Customer,
  FloorSection,
  Id,
  IncomeKind,
  KitchenSection,
  LanguageEntry,
  PensionType,
  RoomType,
  StoredUserInfo,
} from './types';

// App-wide login state. Values live in memory only; the screens that set a value also keep
// its stored copy where there is one.

/** The edition's service endpoint; endpoint paths are appended directly. */
export const API_URL: string = serviceOrigin ? `${serviceOrigin}/api/v2/` : '';

export const LANGUAGE_DATA: readonly LanguageEntry[] = Object.freeze([
  { text: 'Türkçe', value: 'tr' },
  { text: 'İngilizce', value: 'en' },
  { text: 'Rusça', value: 'ru' },
] as LanguageEntry[]);

/**
 * Caches of one business's data that the table service keeps on the device: the two printer
 * lists and the kitchen lists' last replies. They go with the login, so that another account
 * signed in on the same device neither prints to these printers nor sees these orders.
 */
export const ACCOUNT_CACHE_KEYS = ['printer_payment_list', 'printer_order_list', 'save_order_list', 'save_ready_list', 'save_give_list'] as const;

export type SelectedKitchenSection = KitchenSection | '' | null | undefined;

let accessToken: string | undefined;
let USER_INFO: StoredUserInfo | undefined;
let user_id: Id | undefined;
let restaurant_id: Id | undefined;
let LANGUAGE: string | undefined;
let FLOOR_DATA: FloorSection[] = [];
let KITCHEN_SECTION_DATA: KitchenSection[] = [];
let SELECTED_KITCHEN_SECTION: SelectedKitchenSection = '';
let CUSTOMER_DATA: Customer[] = [];
let SERVICE_DATA: AdditionalService[] = [];
let ROOM_TYPE_DATA: RoomType[] = [];
let PENSION_TYPE_DATA: PensionType[] = [];
let INCOME_KIND_DATA: IncomeKind[] | undefined;
let SHOW_HES_CODE = false;

export const GetAccessToken = () => accessToken;
export const SetAccessToken = (value: string | undefined) => { accessToken = value; };
export const GetUserInfo = () => USER_INFO;
export const SetUserInfo = (value: StoredUserInfo | undefined) => { USER_INFO = value; };
export const GetInformation = () => ({ user_id, restaurant_id });
export const SetInformation = ({ new_user_id, new_restaurant_id }: { new_user_id: Id | undefined; new_restaurant_id: Id | undefined }) => {
  user_id = new_user_id;
  restaurant_id = new_restaurant_id;
};
export const GetLanguage = () => LANGUAGE;
export const SetLanguage = (value: string | undefined) => { LANGUAGE = value; };
export const GetFloorData = () => FLOOR_DATA;
export const SetFloorData = (value: FloorSection[]) => { FLOOR_DATA = value; };
export const GetKitchenSectionData = () => KITCHEN_SECTION_DATA;
export const SetKitchenSectionData = (value: KitchenSection[]) => { KITCHEN_SECTION_DATA = value; };
export const GetSelectedKitchenSection = () => SELECTED_KITCHEN_SECTION;
export const SetSelectedKitchenSection = (value: SelectedKitchenSection) => { SELECTED_KITCHEN_SECTION = value; };
export const GetCustomerData = () => CUSTOMER_DATA;
export const SetCustomerData = (value: Customer[]) => { CUSTOMER_DATA = value; };
export const GetServiceData = () => SERVICE_DATA;
export const SetServiceData = (value: AdditionalService[]) => { SERVICE_DATA = value; };
export const GetRoomTypeData = () => ROOM_TYPE_DATA;
export const SetRoomTypeData = (value: RoomType[]) => { ROOM_TYPE_DATA = value; };
export const GetPensionType = () => PENSION_TYPE_DATA;
export const SetPensionType = (value: PensionType[]) => { PENSION_TYPE_DATA = value; };
export const GetIncomeKindData = () => INCOME_KIND_DATA;
export const SetIncomeKindData = (value: IncomeKind[] | undefined) => { INCOME_KIND_DATA = value; };
export const GetShowHesCode = () => SHOW_HES_CODE;
export const SetShowHesCode = (value: boolean) => { SHOW_HES_CODE = value; };

/**
 * What a logout forgets: the credentials, the signed-in ids and every account-scoped list or
 * switch, so an account signed in later on the same run sees nothing of the previous one. Only
 * the language stays.
 */
let sessionEndListeners: (() => void)[] = [];

/**
 * `listener` runs once when the signed-in session ends (a logout, the forced logout); the
 * returned function takes it back. Work started for a session (a push registration still waiting
 * for the device's id) uses it so that it never runs for the next user.
 */
export function OnSessionEnd(listener: () => void): () => void {
  sessionEndListeners.push(listener);
  return () => {
    sessionEndListeners = sessionEndListeners.filter((entry) => entry !== listener);
  };
}

/** Ends the session's pending work now (also done by ResetLoginState). */
export function EndSession(): void {
  const listeners = sessionEndListeners;
  sessionEndListeners = [];
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      console.error('session end: a listener failed', error);
    }
  }
}

export function ResetLoginState(): void {
  EndSession();
  accessToken = undefined;
  USER_INFO = undefined;
  user_id = undefined;
  restaurant_id = undefined;
  FLOOR_DATA = [];
  KITCHEN_SECTION_DATA = [];
  SELECTED_KITCHEN_SECTION = '';
  CUSTOMER_DATA = [];
  SERVICE_DATA = [];
  ROOM_TYPE_DATA = [];
  PENSION_TYPE_DATA = [];
  INCOME_KIND_DATA = undefined;
  SHOW_HES_CODE = false;
}

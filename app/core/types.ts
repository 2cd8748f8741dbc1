// Records shared by several areas of the app, as the service sends them.

export type Id = number | string;

export interface FloorSection { id: Id; name: string; is_take_away?: boolean | number }
/**
 * The plain number in the is_empty union absorbs 0 to 3, so the compiler does not limit the value
 * to those four. Fields not named here come out as unknown and need narrowing before use.
 */
export interface TableTile { id: Id; no: string | number; is_empty: 0 | 1 | 2 | 3 | number; is_take_away?: boolean | number; [key: string]: unknown }
export interface KitchenSection { id: Id; name?: string; text?: string }
/**
 * The kitchen section can be absent or null, so a test for a missing one has to cover both.
 */
export interface Category { id: Id; name: string; kitchen_section_id?: Id | null; products?: Product[] }
export interface SubProduct { id: Id; name: string; price: number | string }
/**
 * A price may be a text, and "2.5" + 1 joins to "2.51", so convert it before adding.
 */
export interface Product { id: Id; name: string; price: number | string; subproducts?: SubProduct[]; kitchen_section_id?: Id | null }
/**
 * Amounts may be texts here too, pieces included.
 */
export interface OrderLine {
  order_id?: Id;
  id: Id;
  name: string;
  price: number | string;
  pieces: number | string;
  total_price: number | string;
  give?: 0 | 1 | 2 | number;
  value?: unknown;
  subproducts?: SubProduct[];
  kitchen_section_id?: Id | null;
  paid?: boolean | number;
  [key: string]: unknown;
}
export interface Printer {
  id: Id;
  cloud_id: string;
  port?: number | string;
  page_size?: number | string;
  empty_size?: number | string;
  title?: string;
  kitchen_section_id?: Id | null;
  printing?: boolean | number;
  printingorder?: boolean | number;
  [key: string]: unknown;
}
export interface Customer {
  id: Id;
  name: string;
  phone?: string;
  address?: string;
  identity_no?: string;
  second_phone?: string;
  is_tc?: boolean | number;
  hes_code?: string;
  [key: string]: unknown;
}
export interface StoredUserInfo { username: string; password: string }
export interface RoomType { id: Id; name: string }
export interface AdditionalService { id: Id; name: string; amount: number | string }
export interface PensionType { id: Id; name: string }
export interface IncomeKind { id: Id; name: string }
export interface ChildrenDiscount { id: Id; min_number: number; max_number: number; discount_percent: number; max_person_for_discount: number }
/**
 * The code matches rights by id; text is only the label.
 */
export interface PermissionEntry { text: string; value: boolean; id: string }
/**
 * Narrower than what chooseStartLanguage returns: a start language such as "de" matches no entry.
 */
export interface LanguageEntry { text: string; value: 'tr' | 'en' | 'ru' }

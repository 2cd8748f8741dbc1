// In-memory data of the local service. Everything lives in one Db object that a reset rebuilds
// from the seed functions, so tests and demos always start from the same sample data.
import { createHash } from 'node:crypto';

export type Edition = 'kelvara' | 'velmora';

/** A business account (a restaurant or a hotel). Every other record belongs to one. */
export interface Business {
  id: number;
  name: string;
  edition: Edition;
}

/** Every staff right the app knows, by its wire name. */
export const ALL_RIGHTS = [
  'reservation', 'order_page', 'cancel', 'back', 'edit_floor', 'notification', 'ready_notification',
  'reports_daily', 'reports', 'big_reports', 'lists', 'edit_kitchen_section', 'edit_settings', 'stock',
  'income', 'edit_user', 'printer_edit', 'take_away', 'show_identity',
] as const;
export type Right = (typeof ALL_RIGHTS)[number];

/** A person who signs in: the business's owner or one of its staff. */
export interface Account {
  id: number;
  restaurant_id: number;
  username: string;
  email: string;
  /** The MD5 hex digest the app sends in place of the password. */
  password: string;
  name: string;
  surname: string;
  /** The owner holds every right whatever `rights` says. */
  is_owner: boolean;
  rights: Partial<Record<Right, boolean>>;
  /** Makes the sign-in reply say that the account is in use on another device. */
  another_user_logged_in?: boolean;
  player_id?: string;
}

export interface TokenRecord {
  token: string;
  accountId: number;
  expiresAt: number;
}

export interface Db {
  businesses: Business[];
  accounts: Account[];
  tokens: Map<string, TokenRecord>;
  /** Each area's own records, by collection name (see `collection`). */
  collections: Record<string, Record<string, unknown>[]>;
  /** The last id handed out by `nextId`. */
  lastId: number;
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function emptyDb(): Db {
  return { businesses: [], accounts: [], tokens: new Map(), collections: {}, lastId: 1000 };
}

/** A fresh id, unique across every collection of this db. */
export function nextId(db: Db): number {
  db.lastId += 1;
  return db.lastId;
}

/** The named collection of an area, created empty on first use. */
export function collection<T extends Record<string, unknown> = Record<string, unknown>>(db: Db, name: string): T[] {
  if (!db.collections[name]) db.collections[name] = [];
  return db.collections[name] as T[];
}

/** The records of a collection that belong to one business. */
export function ofBusiness<T extends Record<string, unknown>>(db: Db, name: string, restaurantId: number): T[] {
  return collection<T>(db, name).filter((row) => Number(row.restaurant_id) === restaurantId);
}

export function hasRight(account: Account, right: Right | string): boolean {
  return account.is_owner || account.rights[right as Right] === true;
}

export function businessOf(db: Db, account: Account): Business {
  const business = db.businesses.find((b) => b.id === account.restaurant_id);
  if (!business) throw new Error(`account ${account.id} has no business`);
  return business;
}

// The stock screens' rules: the search, the amounts a card shows, and whether an entry adds to an
// item's existing record (`add_type` 1) or opens its first one (0).
import { moneyText, subtractMoney, toCents } from '../../../core/money';
import type { Id } from '../../../core/types';

export interface StockEntry {
  id: Id;
  name: string;
  entry: number | string;
  remaining: number | string;
  decrease: number | string;
  warning: number | string;
  product_id: Id;
  type: string;
}

/** An item of the stock catalogue. */
export interface StockItem {
  id: Id;
  name: string;
  type: string;
}

export interface StockCategory {
  name: string;
  products: StockItem[];
}

/**
 * The records whose name holds the search text, both upper-cased by the locale-independent
 * Unicode mapping (i and ı both match I; İ matches only itself). An empty text keeps all.
 */
export function filterStock<T extends { name: string }>(records: readonly T[], search: string): readonly T[] {
  if (search === '') return records;
  const wanted = search.toUpperCase();
  return records.filter((record) => String(record.name ?? '').toUpperCase().includes(wanted));
}

const asNumber = (value: number | string) => Number(value);

/** An amount with two decimals ("60.00"). */
export const amountText = (value: number | string) => moneyText(asNumber(value));

/** What was sold: entered less remaining, with two decimals. */
export const soldText = (record: Pick<StockEntry, 'entry' | 'remaining'>) => moneyText(subtractMoney(asNumber(record.entry), asNumber(record.remaining)));

/** 1 when the records hold one for this item (same id, number or text, and exactly the same type), else 0. */
export function stockAddType(records: readonly Pick<StockEntry, 'product_id' | 'type'>[], item: StockItem): 0 | 1 {
  return records.some((record) => String(record.product_id) === String(item.id) && record.type === item.type) ? 1 : 0;
}

/** The entered amount of the item's record in cents, or null when the records hold none for it. */
export function enteredCents(records: readonly Pick<StockEntry, 'product_id' | 'type' | 'entry'>[], item: StockItem): number | null {
  const record = records.find((r) => r && String(r.product_id) === String(item.id) && r.type === item.type);
  return record ? toCents(Number(record.entry)) : null;
}

/** The catalogue as the service sent it, or none when the reply is no list. */
export function readStockCatalogue(reply: unknown): StockCategory[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((entry): entry is StockCategory => Boolean(entry) && typeof entry === 'object')
    .map((entry) => ({ name: String(entry.name ?? ''), products: Array.isArray(entry.products) ? entry.products : [] }));
}

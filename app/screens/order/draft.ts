// The arithmetic of a table's local order draft: adding products, pieces and sub-products,
// taking them off again, and keeping the running total. Pure functions over plain records; the
// Bill screen calls them and stores the result (draftStore.ts).
//
// Every amount is computed in cents (app/core/money.ts). A line fresh from the product picker
// holds `pieces` and `total_price` as two-decimal text; a line that was merged into or reduced
// holds plain numbers, as the service's own lines do.
import { addMoney, moneyText, multiplyMoney, roundMoney, sameMoney, subtractMoney, toCents } from '../../core/money';
import type { Id, OrderLine, SubProduct } from '../../core/types';
import { ParseDecimal } from '../../core/utils';

/** Separates a line's base name from its sub-product names. */
export const SUB_SEPARATOR = ' - ';
/** Separates the sub-product names of a line, and the names of a set row. */
export const NAME_SEPARATOR = ', ';

/** A number read from a service value or a typed text (the first comma is the decimal point). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return NaN;
  // Plain decimals only: "0x10" or "1e3" typed as a quantity is no number, not 16 or 1000.
  return ParseDecimal(String(value));
}

/** A number, or 0 when the value denotes none. */
function amountOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

export type QuantityEntry =
  | { kind: 'one' }
  | { kind: 'typed'; quantity: number }
  | { kind: 'invalid' };

/**
 * Reads the text of the quantity window. Nothing typed means one piece; a number above zero
 * (rounded to hundredths) is a typed quantity; anything else is refused.
 */
export function parseQuantity(text: string | undefined | null): QuantityEntry {
  if (text === undefined || text === null || String(text).trim() === '') return { kind: 'one' };
  const n = toNumber(text);
  if (!Number.isFinite(n)) return { kind: 'invalid' };
  const quantity = roundMoney(n);
  if (quantity <= 0) return { kind: 'invalid' };
  return { kind: 'typed', quantity };
}

/** What the picker hands to the draft for one product. */
export interface ProductPick {
  name: string;
  price: number | string;
  id: Id;
  subproducts?: SubProduct[];
  kitchen_section_id?: Id | null;
}

/** The outcome of one edit: the new lines and removals, and how much the total moves. */
export interface EditResult {
  lines: OrderLine[];
  remove_list: Id[];
  /** The change of the total, in money (already rounded to cents). */
  delta: number;
  /** False when the edit left everything as it was. */
  changed: boolean;
  /** Set when the edit was refused with a message for the waiter. */
  refusal?: 'setFirst';
}

function hasSubProducts(subproducts: SubProduct[] | undefined): boolean {
  return Array.isArray(subproducts) && subproducts.length > 0;
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function isWhole(value: number): boolean {
  return toCents(value) % 100 === 0;
}

/** Builds the new line of a pick with its amount. */
export function newLine(pick: ProductPick, quantity: QuantityEntry): { line: OrderLine; amount: number } | null {
  if (quantity.kind === 'invalid') return null;
  const pieces = quantity.kind === 'typed' ? quantity.quantity : 1;
  const amount = multiplyMoney(amountOf(pick.price), pieces);
  const line: OrderLine = {
    order_id: 0,
    id: pick.id,
    name: pick.name,
    price: pick.price,
    pieces: moneyText(pieces),
    total_price: moneyText(amount),
    give: 0,
    value: quantity.kind === 'typed' ? 1 : 0,
    subproducts: pick.subproducts ?? [],
    kitchen_section_id: pick.kitchen_section_id ?? null,
  };
  return { line, amount };
}

/**
 * Adds one product: a typed line and a line of a product with sub-products always start a new
 * line; a plain tap merges into the last waiting line of the same product unless that one was
 * typed (which then loses its typed mark and gets a new line after it).
 * Returns null for a refused quantity.
 */
export function addProduct(lines: readonly OrderLine[], removeList: readonly Id[], pick: ProductPick, quantity: QuantityEntry): EditResult | null {
  const made = newLine(pick, quantity);
  if (!made) return null;
  const next = lines.map((line) => ({ ...line }));
  const append = (): EditResult => ({ lines: [...next, made.line], remove_list: [...removeList], delta: made.amount, changed: true });
  if (quantity.kind === 'typed' || hasSubProducts(pick.subproducts)) return append();
  for (let i = next.length - 1; i >= 0; i -= 1) {
    const line = next[i];
    if (!sameId(line.id, pick.id) || Number(line.give ?? 0) !== 0) continue;
    if (Number(line.value) === 1) {
      next[i] = { ...line, value: 0 };
      return append();
    }
    const price = amountOf(line.price);
    next[i] = { ...line, pieces: roundMoney(amountOf(line.pieces) + 1), total_price: addMoney(amountOf(line.total_price), price) };
    return { lines: next, remove_list: [...removeList], delta: roundMoney(price), changed: true };
  }
  return append();
}

/** The part of a line's name before its sub-products. */
export function baseName(name: string): string {
  const at = name.indexOf(SUB_SEPARATOR);
  return at < 0 ? name : name.slice(0, at);
}

/** The sub-product names of a line, in their order. */
export function subNames(name: string): string[] {
  const at = name.indexOf(SUB_SEPARATOR);
  if (at < 0) return [];
  return name.slice(at + SUB_SEPARATOR.length).split(NAME_SEPARATOR).filter((part) => part !== '');
}

function lineName(base: string, names: readonly string[]): string {
  return names.length === 0 ? base : `${base}${SUB_SEPARATOR}${names.join(NAME_SEPARATOR)}`;
}

/** The amount one piece of a line costs: its base price, or with sub-products its share of the total. */
export function pieceAmount(line: OrderLine): number {
  const pieces = amountOf(line.pieces);
  if (subNames(line.name).length > 0 && pieces > 0) return roundMoney(amountOf(line.total_price) / pieces);
  return roundMoney(amountOf(line.price));
}

/**
 * Takes one piece off the last line with this product id, name and total (any serving stage).
 * A fractional quantity goes as a whole; a line left with no piece leaves the draft and its
 * service id (0 when never sent) joins the removals.
 */
export function subtractPiece(
  lines: readonly OrderLine[],
  removeList: readonly Id[],
  target: { id: Id; name: string; total_price: number | string },
): EditResult {
  const next = lines.map((line) => ({ ...line }));
  for (let i = next.length - 1; i >= 0; i -= 1) {
    const line = next[i];
    if (!sameId(line.id, target.id) || line.name !== target.name) continue;
    if (!sameMoney(amountOf(line.total_price), amountOf(target.total_price))) continue;
    const pieces = amountOf(line.pieces);
    const left = isWhole(pieces) ? roundMoney(pieces - 1) : 0;
    if (left <= 0) {
      next.splice(i, 1);
      return {
        lines: next,
        remove_list: [...removeList, line.order_id ?? 0],
        delta: -roundMoney(amountOf(line.total_price)),
        changed: true,
      };
    }
    const one = pieceAmount(line);
    next[i] = { ...line, pieces: left, total_price: subtractMoney(amountOf(line.total_price), one) };
    return { lines: next, remove_list: [...removeList], delta: -one, changed: true };
  }
  return { lines: next, remove_list: [...removeList], delta: 0, changed: false };
}

/** The product whose sub-product panel is open. */
export interface SubProductPanel {
  product_id: Id;
  product_name: string;
  product_price: number | string;
  kitchen_section_id?: Id | null;
  /** The panel's rows: the base product's own row first, then the sub-products. */
  subProducts: SubProduct[];
}

/** The names of the product's set (its second row when that lists several names), else none. */
export function setNames(rows: readonly SubProduct[]): string[] {
  const row = rows[1];
  if (!row || !String(row.name).includes(NAME_SEPARATOR)) return [];
  return String(row.name).split(NAME_SEPARATOR).filter((part) => part !== '');
}

/** The sub-product rows of a product with the base product's own row in front (added once). */
export function withBaseRow(product: { id: Id; name: string; subproducts?: SubProduct[] }): SubProduct[] {
  const rows = product.subproducts ?? [];
  if (rows.length === 0) return rows;
  if (rows[0] && rows[0].name === product.name) return rows;
  return [{ name: product.name, id: product.id, price: 'price' }, ...rows];
}

function unchanged(lines: readonly OrderLine[], removeList: readonly Id[], refusal?: 'setFirst'): EditResult {
  return { lines: lines.map((line) => ({ ...line })), remove_list: [...removeList], delta: 0, changed: false, refusal };
}

function lastLineOf(lines: readonly OrderLine[], panel: SubProductPanel): number {
  const i = lines.length - 1;
  return i >= 0 && sameId(lines[i].id, panel.product_id) ? i : -1;
}

/** True when the tapped row is the base product's own row (which adds a new line). */
export function isBaseRow(panel: SubProductPanel, row: SubProduct): boolean {
  return row.name === panel.product_name;
}

/**
 * Adds a sub-product to the last line of the draft (when it is a line of the open product).
 * A product with a set takes its set first, at no charge; set members added back cost nothing;
 * every other sub-product costs its price times the line's pieces.
 * The base product's own row is not handled here: it adds a new line (`addProduct`).
 */
export function addSubProduct(lines: readonly OrderLine[], removeList: readonly Id[], panel: SubProductPanel, row: SubProduct): EditResult {
  const index = lastLineOf(lines, panel);
  if (index < 0 || isBaseRow(panel, row)) return unchanged(lines, removeList);
  const line = lines[index];
  const set = setNames(panel.subProducts);
  const tappedIsList = String(row.name).includes(NAME_SEPARATOR);
  const names = subNames(line.name);
  const cost = multiplyMoney(amountOf(row.price), amountOf(line.pieces));
  let name: string;
  let charge = 0;
  if (names.length === 0) {
    if (set.length > 0 && !tappedIsList) return unchanged(lines, removeList, 'setFirst');
    name = lineName(baseName(line.name), String(row.name).split(NAME_SEPARATOR));
    charge = set.length > 0 ? 0 : cost;
  } else {
    if (tappedIsList || names.includes(row.name)) return unchanged(lines, removeList);
    name = lineName(baseName(line.name), [...names, row.name]);
    charge = set.length > 0 && set.includes(row.name) ? 0 : cost;
  }
  const next = lines.map((l) => ({ ...l }));
  next[index] = { ...line, name, total_price: addMoney(amountOf(line.total_price), charge) };
  return { lines: next, remove_list: [...removeList], delta: charge, changed: true };
}

/**
 * Takes a sub-product off the last line of the draft (when it is a line of the open product).
 * The set row takes the whole set off at no charge; a set member goes at no charge; any other
 * sub-product gives back its price times the line's pieces.
 */
export function subtractSubProduct(lines: readonly OrderLine[], removeList: readonly Id[], panel: SubProductPanel, row: SubProduct): EditResult {
  const index = lastLineOf(lines, panel);
  if (index < 0 || isBaseRow(panel, row)) return unchanged(lines, removeList);
  const line = lines[index];
  const names = subNames(line.name);
  if (names.length === 0) return unchanged(lines, removeList);
  const set = setNames(panel.subProducts);
  let left: string[];
  let refund = 0;
  if (set.length > 1 && row.name === panel.subProducts[1]?.name) {
    left = names.filter((n) => !set.includes(n));
    if (left.length === names.length) return unchanged(lines, removeList);
  } else {
    if (!names.includes(row.name)) return unchanged(lines, removeList);
    left = names.filter((n) => n !== row.name);
    refund = set.includes(row.name) ? 0 : multiplyMoney(amountOf(row.price), amountOf(line.pieces));
  }
  const next = lines.map((l) => ({ ...l }));
  next[index] = { ...line, name: lineName(baseName(line.name), left), total_price: subtractMoney(amountOf(line.total_price), refund) };
  return { lines: next, remove_list: [...removeList], delta: -refund, changed: true };
}

/** The sum of the lines' pieces (the order button's count). */
export function sumPieces(lines: readonly OrderLine[]): number {
  return addMoney(...lines.map((line) => amountOf(line.pieces)));
}

/** The sum of the lines' amounts. */
export function sumTotals(lines: readonly OrderLine[]): number {
  return addMoney(...lines.map((line) => amountOf(line.total_price)));
}

/** The order button's count suffix: " (2.50 adet)" style parts, or none for no pieces. */
export function piecesSuffix(lines: readonly OrderLine[], adet: string): string {
  const count = sumPieces(lines);
  if (toCents(count) === 0) return '';
  return ` (${moneyText(count)} ${adet})`;
}

/** Lines grouped by serving stage, in the order the order sheet shows them. */
export function linesByStage(lines: readonly OrderLine[]): { waiting: OrderLine[]; preparing: OrderLine[]; served: OrderLine[] } {
  const stage = (give: number) => lines.filter((line) => Number(line.give ?? 0) === give);
  return { waiting: stage(0), preparing: stage(2), served: stage(1) };
}

/** What the order sheet's plus button hands to the draft for a line. */
export function pickFromLine(line: OrderLine): ProductPick {
  const hasSubs = hasSubProducts(line.subproducts);
  return {
    name: hasSubs ? baseName(line.name) : line.name,
    price: line.price,
    id: line.id,
    subproducts: line.subproducts ?? [],
    kitchen_section_id: line.kitchen_section_id ?? null,
  };
}

/** The lines as the service receives them: each line's amount as a number. */
export function linesForService(lines: readonly OrderLine[]): OrderLine[] {
  return lines.map((line) => ({ ...line, total_price: roundMoney(amountOf(line.total_price)) }));
}

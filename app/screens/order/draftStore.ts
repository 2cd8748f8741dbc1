// The stored form of a table's order draft. Lines, total, removals and the restore marks live in
// ONE record under one key, so a single write replaces them together: an app killed between two
// edits finds either the old draft or the new one, never lines of one and a total of the other.
import { moneyText, roundMoney } from '../../core/money';
import type { Id, OrderLine } from '../../core/types';
import type { EditResult } from './draft';
import { toNumber } from './draft';

export const DRAFT_KEY = 'bill_draft';
const DRAFT_VERSION = 1;

export interface DraftRecord {
  version: number;
  /** The table (room) whose draft this is. */
  table_id: string;
  /** The draft's lines; null when there is no draft. */
  lines: OrderLine[] | null;
  /** The running total as two-decimal text. */
  total_price: string;
  /** Service ids of the lines taken off (0 for a line never sent). */
  remove_list: Id[];
  /** An occupied table has changes that were not sent (blocks direct payment and transfer). */
  add_control: boolean;
  /** The restore mark: the screen works from this draft, and reopens it after a crash. */
  error_control: boolean;
  /** The draft holds unsent lines or removals (leaving asks first). */
  edited: boolean;
  /** The service's order as last loaded: what kitchen tickets compare with. */
  begin_order_list: OrderLine[];
  /**
   * An "order/" post left without its answer yet (written before the post, kept when no answer
   * came): the service may have the order. The next send reloads the table's order and compares
   * it with `sent_against` first.
   */
  unconfirmed_send: boolean;
  /** The same for a "payy/" post: the next payment compares the service's order first. */
  unconfirmed_payment: boolean;
  /** The service's order as the unconfirmed request found it (null when none is pending). */
  sent_against: OrderLine[] | null;
  /** The amount due then, as two-decimal text (payments; null when the service had no order). */
  sent_total: string | null;
}

/** The key-value store the draft is kept in (app/platform/keyValueStore in the app). */
export interface DraftStorage {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
}

export function emptyDraft(tableId: Id): DraftRecord {
  return {
    version: DRAFT_VERSION,
    table_id: String(tableId),
    lines: null,
    total_price: '0.00',
    remove_list: [],
    add_control: false,
    error_control: false,
    edited: false,
    begin_order_list: [],
    unconfirmed_send: false,
    unconfirmed_payment: false,
    sent_against: null,
    sent_total: null,
  };
}

function isLine(value: unknown): value is OrderLine {
  if (!value || typeof value !== 'object') return false;
  const line = value as Record<string, unknown>;
  return line.id !== undefined && typeof line.name === 'string' && Number.isFinite(toNumber(line.pieces)) && Number.isFinite(toNumber(line.total_price));
}

function isLineList(value: unknown): value is OrderLine[] {
  return Array.isArray(value) && value.every(isLine);
}

/** The object a stored JSON text holds; null for an empty, broken or non-object text. */
export function storedObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/** Reads a stored draft; null for anything that is not a whole, well-formed record. */
export function decodeDraft(text: string | null | undefined): DraftRecord | null {
  const r = storedObject(text);
  if (!r) return null;
  if (r.version !== DRAFT_VERSION || typeof r.table_id !== 'string') return null;
  if (r.lines !== null && !isLineList(r.lines)) return null;
  if (!Number.isFinite(toNumber(r.total_price))) return null;
  if (!Array.isArray(r.remove_list) || !isLineList(r.begin_order_list)) return null;
  return {
    version: DRAFT_VERSION,
    table_id: r.table_id,
    lines: r.lines as OrderLine[] | null,
    total_price: String(r.total_price),
    remove_list: r.remove_list as Id[],
    add_control: r.add_control === true,
    error_control: r.error_control === true,
    edited: r.edited === true,
    begin_order_list: r.begin_order_list as OrderLine[],
    unconfirmed_send: r.unconfirmed_send === true,
    unconfirmed_payment: r.unconfirmed_payment === true,
    sent_against: isLineList(r.sent_against) ? r.sent_against : null,
    sent_total: typeof r.sent_total === 'string' && Number.isFinite(toNumber(r.sent_total)) ? r.sent_total : null,
  };
}

export function encodeDraft(record: DraftRecord): string {
  return JSON.stringify(record);
}

/** The total of a record as a number. */
export function draftTotal(record: DraftRecord): number {
  return roundMoney(toNumber(record.total_price));
}

/**
 * A restore runs only for a readable, marked draft of this very table with unsent changes (never a
 * new take-away order). The service's order as last loaded is not restored: the service has it
 * fresher than the store.
 */
export function shouldRestore(record: DraftRecord | null, tableId: Id): record is DraftRecord {
  if (!record || String(tableId) === '-1') return false;
  return record.table_id === String(tableId) && record.error_control && record.edited && Array.isArray(record.lines);
}

/** Opening a table without a restore: no lines, no removals, no marks, total 0. */
export function openFresh(tableId: Id): DraftRecord {
  return emptyDraft(tableId);
}

/**
 * The wipe on leaving, after a cancel and after a send: the lines and the marks go; the total,
 * the removals and the table survive (the next opening resets them).
 */
export function wipeDraft(record: DraftRecord): DraftRecord {
  return { ...settled(record), lines: null, add_control: false, error_control: false, edited: false };
}

/** No request is pending any more: the service answered it, or its order showed what happened. */
export function settled(record: DraftRecord): DraftRecord {
  return { ...record, unconfirmed_send: false, unconfirmed_payment: false, sent_against: null, sent_total: null };
}

/** The service's order the next request is based on: its lines and, when it has any, the amount due. */
export function serviceBase(record: DraftRecord): { lines: OrderLine[]; total: number | null } {
  if ((record.unconfirmed_send || record.unconfirmed_payment) && record.sent_against) {
    return { lines: record.sent_against, total: record.sent_total === null ? null : roundMoney(toNumber(record.sent_total)) };
  }
  const lines = record.begin_order_list;
  return { lines, total: lines.length > 0 && !record.edited ? draftTotal(record) : null };
}

/**
 * Marks a request as sent but not answered, before it leaves: a reload of the app, a lost reply
 * or a late answer then still knows that the service may have applied it.
 */
export function markUnconfirmed(record: DraftRecord, kind: 'send' | 'payment'): DraftRecord {
  const base = serviceBase(record);
  return {
    ...record,
    unconfirmed_send: kind === 'send' ? true : record.unconfirmed_send,
    unconfirmed_payment: kind === 'payment' ? true : record.unconfirmed_payment,
    sent_against: base.lines,
    sent_total: base.total === null ? null : moneyText(base.total),
  };
}

/** The record after a reload showed the service's order as it is now: it replaces the draft. */
export function replacedByService(record: DraftRecord, orderList: OrderLine[], total: unknown): DraftRecord {
  const amount = toNumber(total);
  return {
    ...settled(record),
    lines: orderList,
    total_price: moneyText(Number.isFinite(amount) ? amount : 0),
    begin_order_list: orderList,
    remove_list: [],
    edited: false,
    add_control: false,
    error_control: true,
  };
}

export type EditKind = 'add' | 'remove' | 'sub';

function isOccupied(tableStatus: unknown): boolean {
  const status = Number(tableStatus);
  return status === 1 || status === 2 || status === 3;
}

/**
 * A record after one edit: the lines, removals and total change together. An add or a removal
 * attempt on an occupied table marks unsent changes; an add and a removal that found its line
 * set the restore mark.
 */
export function commitEdit(record: DraftRecord, result: EditResult, kind: EditKind, tableStatus: unknown): DraftRecord {
  const next: DraftRecord = { ...record };
  if (kind !== 'sub' && isOccupied(tableStatus)) next.add_control = true;
  if (!result.changed) return next;
  next.lines = result.lines;
  next.remove_list = result.remove_list;
  next.total_price = moneyText(draftTotal(record) + result.delta);
  next.edited = true;
  if (kind !== 'sub') next.error_control = true;
  return next;
}

/** The record after the table's order was loaded from the service. */
export function loadedFromService(record: DraftRecord, orderList: OrderLine[], total: unknown): DraftRecord {
  const amount = toNumber(total);
  return {
    ...record,
    lines: orderList.length > 0 ? orderList : record.lines,
    total_price: orderList.length > 0 ? moneyText(Number.isFinite(amount) ? amount : 0) : record.total_price,
    begin_order_list: orderList,
    remove_list: orderList.length > 0 ? [] : record.remove_list,
    edited: orderList.length > 0 ? false : record.edited,
    add_control: orderList.length > 0 ? false : record.add_control,
    error_control: orderList.length > 0 ? true : record.error_control,
    unconfirmed_send: false,
    unconfirmed_payment: false,
    sent_against: null,
    sent_total: null,
  };
}

/**
 * Writes records one after another, in the order they were handed in, so a slow write never
 * lands after a newer one. `flush` resolves once every write handed in so far is done.
 */
export class DraftWriter {
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly storage: DraftStorage, private readonly onFailure: (error: unknown) => void = () => undefined) {}

  save(record: DraftRecord): Promise<void> {
    const text = encodeDraft(record);
    this.chain = this.chain.then(async () => {
      try {
        await this.storage.setItem(DRAFT_KEY, text);
      } catch (error) {
        this.onFailure(error);
      }
    });
    return this.chain;
  }

  flush(): Promise<void> {
    return this.chain;
  }
}

/** Reads the stored draft (null when none is stored, unreadable, or the read fails). */
export async function readDraft(storage: DraftStorage): Promise<DraftRecord | null> {
  try {
    return decodeDraft(await storage.getItem(DRAFT_KEY));
  } catch {
    return null;
  }
}

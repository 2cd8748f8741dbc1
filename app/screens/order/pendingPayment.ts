// A payment posted to "payy/" whose answer has not come back yet. It is stored in a record of its
// own, keyed by business, edition and table, before the post leaves: the draft is wiped when the
// table is left, but this record stays until the table's order, loaded again, shows what became
// of that payment (or the waiter decided where nothing can tell). Logout leaves it.
import { moneyText, roundMoney, toCents } from '../../core/money';
import type { Id, OrderLine } from '../../core/types';
import { toNumber } from './draft';
import { storedObject } from './draftStore';
import type { PayMethod, PayType } from './payment';
import { orderChangedSince } from './workflow';

export const PENDING_PAYMENT_KEY = 'pending_payment';
const PENDING_VERSION = 1;

export interface PendingPayment {
  version: number;
  /** Tells this record from a newer one of the same table. */
  id: string;
  restaurant_id: string;
  edition: string;
  table_id: string;
  pay_type: PayType;
  method: PayMethod;
  /** This payment's amount (cash or card), two-decimal text. */
  amount: string;
  /** The discount it carried, two-decimal text ("0.00" for none). */
  discount: string;
  /** The amount due on the service when it was posted; null when the service had no order (paid from the draft). */
  due_before: string | null;
  /** The service's order lines when it was posted. */
  lines_before: OrderLine[];
  /** The order changed in other ways: the waiter was told, and is asked before the next payment. */
  asked: boolean;
}

export interface PendingPaymentKey {
  restaurant_id: Id | unknown;
  edition: string;
  table_id: Id | unknown;
}

export function pendingPaymentKey(key: PendingPaymentKey): string {
  return `${PENDING_PAYMENT_KEY}:${key.edition}:${String(key.restaurant_id)}:${String(key.table_id)}`;
}

/** The record of one payment about to be posted, based on the service's order as just loaded. */
export function pendingPaymentOf(
  key: PendingPaymentKey,
  payment: { payType: PayType; method: PayMethod; amount: number; discount: number },
  service: { order_list: readonly OrderLine[]; total_price: number },
): PendingPayment {
  const hasOrder = service.order_list.length > 0;
  return {
    version: PENDING_VERSION,
    id: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
    restaurant_id: String(key.restaurant_id),
    edition: key.edition,
    table_id: String(key.table_id),
    pay_type: payment.payType,
    method: payment.method,
    amount: moneyText(payment.amount),
    discount: moneyText(payment.discount),
    due_before: hasOrder ? moneyText(roundMoney(toNumber(service.total_price))) : null,
    lines_before: [...service.order_list],
    asked: false,
  };
}

function isMoneyText(value: unknown): value is string {
  return typeof value === 'string' && Number.isFinite(toNumber(value));
}

/** Reads a stored record; null for anything that is not a whole, well-formed one. */
export function decodePendingPayment(text: string | null | undefined): PendingPayment | null {
  const r = storedObject(text);
  if (!r) return null;
  if (r.version !== PENDING_VERSION || typeof r.id !== 'string') return null;
  if (typeof r.restaurant_id !== 'string' || typeof r.edition !== 'string' || typeof r.table_id !== 'string') return null;
  if (r.pay_type !== 0 && r.pay_type !== 1 && r.pay_type !== 2) return null;
  if (r.method !== 'cash' && r.method !== 'credit') return null;
  if (!isMoneyText(r.amount) || !isMoneyText(r.discount)) return null;
  if (r.due_before !== null && !isMoneyText(r.due_before)) return null;
  if (!Array.isArray(r.lines_before)) return null;
  return {
    version: PENDING_VERSION,
    id: r.id,
    restaurant_id: r.restaurant_id,
    edition: r.edition,
    table_id: r.table_id,
    pay_type: r.pay_type,
    method: r.method,
    amount: r.amount,
    discount: r.discount,
    due_before: r.due_before as string | null,
    lines_before: r.lines_before as OrderLine[],
    asked: r.asked === true,
  };
}

/**
 * What the table's order as loaded now says of the pending payment:
 * - 'received': the amount due fell by the payment's amount plus its discount, or a whole-bill
 *   payment (or one that covered all that was due) left the table empty;
 * - 'notReceived': the order is as it was when the payment was posted;
 * - 'unknown': it changed in other ways, or the service had no order to tell by (a table paid
 *   from its unsent draft stays empty whether or not the payment was taken).
 * Amounts are compared in cents.
 */
export type PendingOutcome = 'received' | 'notReceived' | 'unknown';

export function decidePendingPayment(
  pending: Pick<PendingPayment, 'pay_type' | 'amount' | 'discount' | 'due_before' | 'lines_before'>,
  now: { order_list: readonly OrderLine[]; total_price: unknown },
): PendingOutcome {
  if (pending.due_before === null) return 'unknown';
  const before = toCents(toNumber(pending.due_before));
  const paid = toCents(toNumber(pending.amount)) + toCents(toNumber(pending.discount));
  if (now.order_list.length === 0) return pending.pay_type === 0 || paid >= before ? 'received' : 'unknown';
  const dueNow = toCents(toNumber(now.total_price));
  if (!Number.isFinite(dueNow)) return 'unknown';
  if (pending.pay_type !== 0 && before - dueNow === paid) return 'received';
  if (dueNow === before && !orderChangedSince(pending.lines_before, now.order_list)) return 'notReceived';
  return 'unknown';
}

/** The key-value store the record is kept in (app/platform/keyValueStore in the app). */
export interface PendingPaymentStorage {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

/**
 * Reads and writes the records one after another, in the order they were asked for, so a read
 * never overtakes an earlier write or drop. A record is dropped or updated only while it is still
 * the one the caller decided on, so two places that look at the same record tell the waiter once.
 */
export class PendingPayments {
  private chain: Promise<unknown> = Promise.resolve();
  /**
   * The records whose payment this app run is still posting (no answer and no failure yet), with
   * what resolves when that request ends. Such a payment may still reach the service, so the order
   * loaded meanwhile cannot tell that it was not taken. A reload ends every request it had.
   */
  private readonly onTheirWay = new Map<string, { ended: Promise<void>; end: () => void }>();

  constructor(private readonly storage: PendingPaymentStorage, private readonly onFailure: (error: unknown) => void = () => undefined) {}

  private queue<T>(work: () => Promise<T>, fallback: T): Promise<T> {
    const next = this.chain.then(work).catch((error: unknown) => {
      this.onFailure(error);
      return fallback;
    });
    this.chain = next;
    return next;
  }

  private async current(key: string): Promise<PendingPayment | null> {
    return decodePendingPayment(await this.storage.getItem(key));
  }

  read(key: PendingPaymentKey): Promise<PendingPayment | null> {
    return this.queue(() => this.current(pendingPaymentKey(key)), null);
  }

  /** Stores the record; resolves false when it could not be stored. */
  write(record: PendingPayment): Promise<boolean> {
    return this.queue(async () => {
      await this.storage.setItem(pendingPaymentKey(record), JSON.stringify(record));
      return true;
    }, false);
  }

  /** Drops the table's record when it is still `id` (any record when no id is given); true when it did. */
  drop(key: PendingPaymentKey, id?: string): Promise<boolean> {
    return this.queue(async () => {
      const name = pendingPaymentKey(key);
      const found = await this.current(name);
      if (!found || (id !== undefined && found.id !== id)) return false;
      await this.storage.removeItem(name);
      return true;
    }, false);
  }

  /** The payment of record `id` is being posted. */
  posting(id: string): void {
    let end: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    this.onTheirWay.set(id, { ended, end });
  }

  /** The request of record `id` ended: answered, or failed without an answer. */
  ended(id: string): void {
    this.onTheirWay.get(id)?.end();
    this.onTheirWay.delete(id);
  }

  /** Whether the payment of record `id` is still on its way. */
  onItsWay(id: string): boolean {
    return this.onTheirWay.has(id);
  }

  /** Resolves once the payment of record `id` is no longer on its way. */
  whenEnded(id: string): Promise<void> {
    return this.onTheirWay.get(id)?.ended ?? Promise.resolve();
  }

  /** Marks the record `id` as told (asked before the next payment); true when it was not marked yet. */
  markAsked(key: PendingPaymentKey, id: string): Promise<boolean> {
    return this.queue(async () => {
      const name = pendingPaymentKey(key);
      const found = await this.current(name);
      if (!found || found.id !== id || found.asked) return false;
      await this.storage.setItem(name, JSON.stringify({ ...found, asked: true }));
      return true;
    }, false);
  }
}

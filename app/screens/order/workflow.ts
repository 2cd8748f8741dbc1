// What the Bill screen sends to the service about a table's order, and how it reads the replies.
// Pure builders: the screen hands their records to the REST wrappers as `params` (field order
// is the record's key order).
import { roundMoney, sameMoney } from '../../core/money';
import type { Id, OrderLine } from '../../core/types';
import { linesForService, toNumber } from './draft';

/** The route params of Bill that the requests read. */
export interface BillRoute {
  restaurant_id?: Id;
  user_id?: Id;
  table_id: Id;
  table_status?: number | string;
  floor_id?: Id;
  is_take_away?: boolean | number | string;
}

export function isTakeAway(route: Pick<BillRoute, 'is_take_away'>): boolean {
  const value = route.is_take_away;
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function tableStatusOf(route: Pick<BillRoute, 'table_status'>): number {
  const status = Number(route.table_status ?? 0);
  return Number.isFinite(status) ? status : 0;
}

export function categoryParams(route: BillRoute) {
  return { user_id: route.user_id, restaurant_id: route.restaurant_id };
}

export function orderListParams(route: BillRoute) {
  return { user_id: route.user_id, is_take_away: isTakeAway(route), table_id: route.table_id };
}

/** The take-away customer of a send: typed, or a saved one by id. */
export interface SendContact {
  name?: string;
  address?: string;
  phone?: string;
  person_id?: Id;
}

export interface SendInput {
  lines: readonly OrderLine[];
  remove_list: readonly Id[];
  note: string;
  total_price: number;
  contact?: SendContact;
  /** The send is part of "Verildi". */
  blockNotification?: boolean;
}

export function giveOrderParams(route: BillRoute, input: SendInput) {
  const contact = input.contact;
  return {
    order_list: JSON.stringify(linesForService(input.lines)),
    remove_list: JSON.stringify(input.remove_list),
    restaurant_id: route.restaurant_id,
    note: input.note,
    table_id: route.table_id,
    user_id: route.user_id,
    floor_id: route.floor_id,
    total_price: roundMoney(input.total_price).toFixed(2),
    name: contact?.name,
    address: contact?.address,
    phone: contact?.phone,
    person_id: contact?.person_id ?? -1,
    is_take_away: isTakeAway(route),
    new_version: true,
    block_notification: input.blockNotification === true,
  };
}

export function finishOrderParams(route: BillRoute) {
  return { table_id: route.table_id, user_id: route.user_id, is_take_away: isTakeAway(route) };
}

export function cancelOrderParams(route: BillRoute, fixOrder = false) {
  return {
    table_id: route.table_id,
    user_id: route.user_id,
    restaurant_id: route.restaurant_id,
    is_take_away: isTakeAway(route),
    fix_order: fixOrder,
  };
}

export function backOrderParams(route: BillRoute) {
  return { table_id: route.table_id, user_id: route.user_id, is_take_away: isTakeAway(route) };
}

/** Replies that never mean success: nothing at all, or one of the service's failure codes. */
const FAILURE_CODES = new Set(['', 'error', 'fail', 'failed', 'false', 'permission']);

/** The send, finish and cancel replies: anything but an empty reply or a failure code is success. */
export function isSuccessReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === false) return false;
  if (typeof reply === 'string') return !FAILURE_CODES.has(reply.trim().toLowerCase());
  if (typeof reply === 'object' && !Array.isArray(reply)) {
    const record = reply as Record<string, unknown>;
    if (typeof record.error === 'string' || record.error === true) return false;
  }
  return true;
}

export type SendOutcome = 'taken' | 'noGuest' | 'failed';

/** Reads the reply of "order/". */
export function readSendReply(reply: unknown): SendOutcome {
  if (reply === 'entered_error') return 'noGuest';
  return isSuccessReply(reply) ? 'taken' : 'failed';
}

export interface OrderLoad {
  order_list: OrderLine[];
  total_price: number;
  table_status: number;
  take_away_info: Record<string, unknown>;
  refresh: boolean;
}

/** Reads the order load's reply; null for a reply that is not an order (an error code, nothing). */
export function readOrderReply(reply: unknown): OrderLoad | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  if (r.order_list !== undefined && !Array.isArray(r.order_list)) return null;
  const list = (Array.isArray(r.order_list) ? r.order_list : []) as OrderLine[];
  const total = toNumber(r.total_price);
  const status = Number(r.table_status);
  return {
    order_list: list,
    total_price: Number.isFinite(total) ? roundMoney(total) : 0,
    table_status: Number.isFinite(status) ? status : 0,
    take_away_info: r.take_away_info && typeof r.take_away_info === 'object' ? (r.take_away_info as Record<string, unknown>) : {},
    refresh: r.refresh === true || r.refresh === 1 || r.refresh === 'true',
  };
}

/** Reads the payment undo's reply: the lines, or null for a reply that is not a list. */
export function readBackReply(reply: unknown): OrderLine[] | null {
  return Array.isArray(reply) ? (reply as OrderLine[]) : null;
}

export type SendCheck = 'noDraft' | 'noChange' | 'customerStep' | 'send';

/** What "Sipariş" does with the draft. */
export function checkSend(lines: readonly OrderLine[] | null, removeList: readonly Id[], route: BillRoute): SendCheck {
  if (!lines || lines.length === 0) return 'noDraft';
  if (isTakeAway(route) && tableStatusOf(route) === 0) return 'customerStep';
  const waiting = lines.some((line) => Number(line.give ?? 0) === 0);
  if (!waiting && removeList.length === 0) return 'noChange';
  return 'send';
}

/** "Verildi": post the finish alone, or send the draft first. */
export function checkFinish(route: BillRoute, addControl: boolean): 'finish' | 'sendFirst' {
  return tableStatusOf(route) !== 0 && !addControl ? 'finish' : 'sendFirst';
}

export function checkCancel(route: BillRoute): 'emptyTable' | 'cancel' {
  return tableStatusOf(route) === 0 ? 'emptyTable' : 'cancel';
}

export function checkBack(route: BillRoute): 'takeAway' | 'notEmpty' | 'back' {
  if (isTakeAway(route)) return 'takeAway';
  return tableStatusOf(route) !== 0 ? 'notEmpty' : 'back';
}

export function checkTransfer(route: BillRoute, addControl: boolean): 'takeAway' | 'notSent' | 'transfer' {
  if (isTakeAway(route)) return 'takeAway';
  if (tableStatusOf(route) === 0 || addControl) return 'notSent';
  return 'transfer';
}

/**
 * After a send that got no answer: did it reach the service? The service's current order is
 * compared with the order the draft started from; any difference means the earlier send (or
 * another device) changed it, and the waiter must look before sending again.
 */
export function orderChangedSince(reference: readonly OrderLine[], current: readonly OrderLine[]): boolean {
  if (reference.length !== current.length) return true;
  const key = (line: OrderLine) =>
    `${String(line.order_id ?? 0)}|${String(line.id)}|${roundMoney(toNumber(line.pieces))}|${roundMoney(toNumber(line.total_price))}|${String(line.give ?? 0)}|${line.paid ? 1 : 0}`;
  const a = reference.map(key).sort();
  const b = current.map(key).sort();
  return a.some((k, i) => k !== b[i]);
}

/**
 * Whether the service's order differs from the one a request is based on: other lines (added,
 * served, paid, taken off), or, where the base knows it, another amount due (a partial payment).
 */
export function serviceOrderChanged(base: { lines: readonly OrderLine[]; total: number | null }, current: { order_list: readonly OrderLine[]; total_price: number }): boolean {
  if (orderChangedSince(base.lines, current.order_list)) return true;
  return base.total !== null && !sameMoney(base.total, current.total_price);
}

// Payments ("payy/") and the transfer of an open order to another table ("transferorder/") in
// the local service. Both work on the open orders of routes/order.ts.
//
// A payment of the whole bill closes the order; a payment of an amount lowers what is due; a
// payment of chosen units marks those units of the order's lines `paid` (a line paid in part is
// split into its paid and unpaid pieces). Every payment is kept in "payments" for the reports.
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import {
  ORDERS,
  PAID_ORDERS,
  TABLES,
  amountDue,
  closeOrder,
  openOrderOf,
  type OrderLineRecord,
  type OrderRecord,
  type PaidOrderRecord,
  type TableRecord,
} from './order';

export const PAYMENTS = 'payments';

export interface PaymentRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  table_id: number;
  user_id: number;
  pay_type: number;
  type: string;
  cash: number;
  credit: number;
  discount: number;
  total_pieces: number;
  created_at: string;
}

const cents = (value: number) => Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
const money = (value: number) => cents(value) / 100;

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : NaN;
}

function parseList(text: string | undefined): Record<string, unknown>[] | null {
  if (text === undefined) return null;
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : null;
  } catch {
    return null;
  }
}

/** Marks `pieces` units of one line paid; a line paid in part splits in two. */
function markPaid(db: Db, order: OrderRecord, orderId: number, pieces: number): boolean {
  const index = order.lines.findIndex((line) => line.order_id === orderId && !line.paid);
  if (index < 0) return false;
  const line = order.lines[index];
  if (cents(pieces) >= cents(line.pieces)) {
    line.paid = true;
    return true;
  }
  const unit = line.pieces > 0 ? line.total_price / line.pieces : 0;
  const paidTotal = money(unit * pieces);
  const paidLine: OrderLineRecord = { ...line, order_id: nextId(db), pieces: money(pieces), total_price: paidTotal, paid: true };
  order.lines[index] = { ...line, pieces: money(line.pieces - pieces), total_price: money(line.total_price - paidTotal) };
  order.lines.splice(index + 1, 0, paidLine);
  return true;
}

function pay(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const payType = Number(ctx.fields.pay_type);
  const method = ctx.fields.type;
  const cash = numberOf(ctx.fields.total_price_cash ?? 0);
  const credit = numberOf(ctx.fields.total_price_credit ?? 0);
  const discount = numberOf(ctx.fields.discount ?? 0);
  const list = parseList(ctx.fields.order_list);
  if (![0, 1, 2].includes(payType) || (method !== 'cash' && method !== 'credit') || !list) return ctx.text('error');
  if (![cash, credit, discount].every((n) => Number.isFinite(n) && n >= 0)) return ctx.text('error');
  const amount = money(cash + credit);
  const tableId = Number(ctx.fields.table_id);
  const order = openOrderOf(ctx.db, restaurantId, tableId);

  const record = () =>
    collection<PaymentRecord>(ctx.db, PAYMENTS).push({
      id: nextId(ctx.db),
      restaurant_id: restaurantId,
      table_id: tableId,
      user_id: ctx.account!.id,
      pay_type: payType,
      type: method,
      cash: money(cash),
      credit: money(credit),
      discount: money(discount),
      total_pieces: numberOf(ctx.fields.total_pieces ?? 0) || 0,
      created_at: new Date().toISOString(),
    });

  if (!order) {
    // An empty table (or a new take-away order) paid straight from its unsent draft.
    if (payType !== 0 || list.length === 0) return ctx.text('error');
    collection<PaidOrderRecord>(ctx.db, PAID_ORDERS).push({ id: nextId(ctx.db), restaurant_id: restaurantId, table_id: tableId, lines: list as unknown as OrderLineRecord[], undoable: false });
    record();
    return ctx.text('ok');
  }

  const due = amountDue(order);
  if (payType === 0) {
    closeOrder(ctx.db, order, { undoable: cents(discount) === 0 && cents(order.paid_amount) === 0 });
  } else if (payType === 1) {
    if (!(amount > 0) || cents(amount + discount) > cents(due)) return ctx.text('error');
    order.paid_amount = money(order.paid_amount + amount + discount);
  } else {
    if (!(amount > 0) || cents(amount) > cents(due)) return ctx.text('error');
    const units = list.map((unit) => ({ orderId: Number(unit.order_id), pieces: numberOf(unit.pieces) }));
    if (units.some((u) => !(u.orderId > 0) || !(u.pieces > 0))) return ctx.text('error');
    for (const unit of units) markPaid(ctx.db, order, unit.orderId, unit.pieces);
    order.paid_amount = money(order.paid_amount + amount + discount);
  }
  record();
  if (payType !== 0 && amountDue(order) <= 0) closeOrder(ctx.db, order, { undoable: false });
  ctx.text('ok');
}

/** "transferorder/": the open order of the old table moves to the new one. */
function transfer(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const oldId = Number(ctx.fields.old_table_id);
  const newId = Number(ctx.fields.new_table_id);
  const tables = ofBusiness<TableRecord>(ctx.db, TABLES, restaurantId);
  const target = tables.find((t) => t.id === newId);
  const order = openOrderOf(ctx.db, restaurantId, oldId);
  if (!order || !target || oldId === newId) return ctx.text('error');
  if (ctx.edition === 'velmora' && !target.is_take_away && target.guest_in === false) return ctx.text('entered_error');
  const existing = openOrderOf(ctx.db, restaurantId, newId);
  if (existing) {
    // Onto an occupied table: the two orders become one.
    existing.lines.push(...order.lines);
    existing.paid_amount = money(existing.paid_amount + order.paid_amount);
    existing.status = existing.lines.some((l) => l.give === 0) ? 1 : Math.max(existing.status, order.status);
    const orders = collection<OrderRecord>(ctx.db, ORDERS);
    orders.splice(orders.indexOf(order), 1);
  } else {
    order.table_id = newId;
  }
  ctx.text('ok');
}

export const paymentArea: AreaModule = {
  name: 'payment',
  register(routes) {
    routes.post('payy/', pay, { right: 'order_page' });
    routes.post('transferorder/', transfer, { right: 'order_page' });
  },
};

// Income/expense ledger endpoints of the local service ("income/..."): the business's own entries
// beside the sales of the table service (routes/reports.ts), with the month of each entry either
// chosen on the monthly tab or that of its creation.
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { KELVARA_RESTAURANT_ID, VELMORA_HOTEL_ID } from './core';
import { inMonth, monthEntries, saleAmount, salesOf } from './reports';

export const INCOME_KINDS = 'income_kinds';
export const INCOME_OPERATIONS = 'income_operations';

export interface IncomeKindRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  name: string;
}

export interface IncomeOperationRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  operation_text: string;
  price: number;
  operation_type: 'income' | 'expense';
  keeping: string;
  /**
   * Entries hold the kind's id, and `shown` looks up the name at reading time.
   */
  kind_id: number;
  created_at: string;
  /** The month it counts for: the one chosen on the monthly tab, else that of `created_at`. */
  month: number;
  year: number;
}

const KIND_NAMES = ['Fatura', 'Borç', 'Kira', 'Malzeme/Ürün', 'Diğer'];

/**
 * Whole cents, halves rounded away from zero. 1.005 * 100 gives 100.49999999999999 in binary; cut
 * to 15 digits it is 100.5 and rounds to 101. The sign is handled apart because Math.round takes
 * negative halves upwards: -1.005 must give -101, not -100.
 */
const cents = (value: number) => Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
/**
 * Adding whole cents keeps binary fractions out of the total: 0.1 and 0.2 become 10 + 20 = 30, so
 * 0.3. An empty list gives 0.
 */
const sum = (values: number[]) => values.reduce((total, v) => total + cents(v), 0) / 100;
const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time without offset, as the app reads it. */
function localText(date: Date): string {
  // getMonth counts from 0, hence the + 1. The fixed width with leading zeros also matters to
  // newestFirst, which compares these texts as strings.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function kindsOf(db: Db, restaurantId: number): IncomeKindRecord[] {
  return ofBusiness<IncomeKindRecord>(db, INCOME_KINDS, restaurantId);
}

function entriesOf(db: Db, restaurantId: number): IncomeOperationRecord[] {
  return ofBusiness<IncomeOperationRecord>(db, INCOME_OPERATIONS, restaurantId);
}

/** An entry as the app reads it: the kind by its name. */
function shown(db: Db, entry: IncomeOperationRecord) {
  const kind = kindsOf(db, entry.restaurant_id).find((k) => k.id === entry.kind_id);
  return {
    id: entry.id,
    operation_text: entry.operation_text,
    price: entry.price,
    operation_type: entry.operation_type,
    keeping: entry.keeping,
    kind: kind?.name ?? '',
    created_at: entry.created_at,
  };
}

/**
 * The text order of `created_at` is its time order. Entries made within the same second compare
 * equal there, so the higher id goes first.
 */
const newestFirst = (a: IncomeOperationRecord, b: IncomeOperationRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * `revenue` holds the income entries only; table sales stay apart in `total_price` and join in the
 * profit. Sales of 100, income of 50 and expenses of 30 give a profit of 120.
 */
function totals(db: Db, restaurantId: number) {
  const entries = entriesOf(db, restaurantId);
  const sales = sum(salesOf(db, restaurantId).map(saleAmount));
  const revenue = sum(entries.filter((e) => e.operation_type === 'income').map((e) => e.price));
  const expense = sum(entries.filter((e) => e.operation_type === 'expense').map((e) => e.price));
  return { total_price: sales, revenue, expense, profit: sum([sales, revenue, -expense]) };
}

function add(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const f = ctx.fields;
  const price = Number(f.price);
  // The request carries the kind's id in `kind`, while the lists answer its name under the same
  // key. Searching the business's own kinds refuses an id of another one.
  const kind = kindsOf(ctx.db, restaurantId).find((k) => k.id === Number(f.kind));
  const type = f.operation_type;
  // Any refusal answers an empty JSON list, where success answers the text "ok". A missing price
  // is NaN and is refused here too.
  if (!f.operation_text || !f.keeping || !Number.isFinite(price) || !kind || (type !== 'income' && type !== 'expense')) return ctx.json([]);
  const now = new Date();
  const month = Number(f.month);
  const year = Number(f.year);
  // Month and year count only as a pair: missing ones are NaN and fail the comparisons, so a month
  // sent without a year falls back to the current month and year together.
  const chosen = month >= 1 && month <= 12 && year > 0;
  collection<IncomeOperationRecord>(ctx.db, INCOME_OPERATIONS).push({
    id: nextId(ctx.db),
    restaurant_id: restaurantId,
    operation_text: f.operation_text,
    price: cents(price) / 100,
    operation_type: type,
    keeping: f.keeping,
    kind_id: kind.id,
    created_at: localText(now),
    month: chosen ? month : now.getMonth() + 1,
    year: chosen ? year : now.getFullYear(),
  });
  ctx.text('ok');
}

function remove(ctx: RouteContext): void {
  const all = collection<IncomeOperationRecord>(ctx.db, INCOME_OPERATIONS);
  // The collection spans both businesses, so the owner is compared along with the id; an entry of
  // another business is treated as not found.
  const index = all.findIndex((e) => e.id === Number(ctx.fields.operation_id) && e.restaurant_id === ctx.account!.restaurant_id);
  if (index < 0) return ctx.json([]);
  all.splice(index, 1);
  ctx.text('ok');
}

function seedLedger(db: Db): void {
  // Each business gets its own kind records with their own ids, as `add` and `shown` search per
  // business.
  for (const restaurantId of [KELVARA_RESTAURANT_ID, VELMORA_HOTEL_ID]) {
    for (const name of KIND_NAMES) collection<IncomeKindRecord>(db, INCOME_KINDS).push({ id: nextId(db), restaurant_id: restaurantId, name });
  }
}

export const ledgerArea: AreaModule = {
  name: 'ledger',
  seed: seedLedger,
  register(routes) {
    const business = (ctx: RouteContext) => ctx.account!.restaurant_id;
    routes.post('income/kindlist/', (ctx) => kindsOf(ctx.db, business(ctx)).map(({ id, name }) => ({ id, name })), { right: 'income' });
    routes.post('income/total/', (ctx) => totals(ctx.db, business(ctx)), { right: 'income' });
    // sort works in place, so it runs on a copy and leaves the list it was given in its order.
    routes.post('income/list/', (ctx) => entriesOf(ctx.db, business(ctx)).slice().sort(newestFirst).map((e) => shown(ctx.db, e)), { right: 'income' });
    routes.post('income/month/count/', (ctx) => {
      // An entry is placed on the first day of the month it counts for, not on its creation date.
      // Date counts months from 0: month 3 is passed as 2.
      const dates = [
        ...entriesOf(ctx.db, business(ctx)).map((e) => new Date(e.year, e.month - 1, 1)),
        ...salesOf(ctx.db, business(ctx)).map((s) => s.at),
      ];
      return monthEntries(dates);
    }, { right: 'income' });
    routes.post('income/month/', (ctx) => {
      const { month_id: month, year } = ctx.fields;
      // Entries are picked by their stored month and year, so one booked on another month's tab
      // appears there; sales go by their own date.
      const income = entriesOf(ctx.db, business(ctx)).filter((e) => e.month === Number(month) && e.year === Number(year)).sort(newestFirst);
      const sales = sum(salesOf(ctx.db, business(ctx)).filter((s) => inMonth(s.at, month, year)).map(saleAmount));
      return { income: income.map((e) => shown(ctx.db, e)), sales };
    }, { right: 'income' });
    routes.post('income/add/', add, { right: 'income' });
    routes.post('income/delete/', remove, { right: 'income' });
  },
};

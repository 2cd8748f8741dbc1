// Report endpoints of the local service ("statistic/..."): every figure is computed from the
// payments and the closed orders the table service stored (routes/order.ts, routes/payment.ts),
// and the hotel room report from the stays in "reservations".
//
// A whole payment closes its order first and is recorded next, so the payment's id is the closed
// order's id + 1; a last partial payment is recorded first and closes the order next (id - 1).
// That pairs each closed order with the payment that closed it (its time and its staff member). A
// whole payment without its closed order was undone ("Geri Al") and counts no longer.
//
// `REPORTS_SEED=year` adds a year of sales to the restaurant (20,000 order lines over the last
// 12 months, every line a product of its own) for the benchmark; the default seed adds none.
import { collection, nextId, ofBusiness, type Account, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { KELVARA_RESTAURANT_ID } from './core';
import { FLOORS, PAID_ORDERS, TABLES, type FloorRecord, type OrderLineRecord, type PaidOrderRecord, type TableRecord } from './order';
import { PAYMENTS, type PaymentRecord } from './payment';
import { additionalServicesOf, guestsOf, reservationsOf, type ReservationRecord, type ReservationStatus } from './reservations';

/**
 * Indexed by month number minus one, so `monthEntries` has to subtract 1 from its ids, which run
 * from 1 to 12.
 */
export const MONTH_NAMES = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/**
 * Rounds to whole cents with halves going away from zero. 1.005 * 100 is 100.49999999999999 in
 * binary floating point; cutting it to 15 digits gives 100.5, which rounds to 101. Taking the sign
 * off first makes -1.005 end at -101, where `Math.round` on the negative value would give -100.
 */
const cents = (value: number) => Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
const money = (value: number) => cents(value) / 100;
/**
 * Adds in whole cents and divides once at the end, so 0.1 and 0.2 give 30 / 100 = 0.3 and no error
 * builds up over thousands of payments. An empty list gives 0.
 */
const sum = (values: number[]) => values.reduce((total, v) => total + cents(v), 0) / 100;

/** One payment that counts, with what it closed. */
export interface Sale {
  payment: PaymentRecord;
  at: Date;
  /** The lines of the order this payment closed (none for a partial payment that did not close it). */
  lines: OrderLineRecord[];
}

/** The payments that count, oldest first, each with the order lines it closed. */
export function salesOf(db: Db, restaurantId: number): Sale[] {
  const payments = ofBusiness<PaymentRecord>(db, PAYMENTS, restaurantId);
  const byId = new Map(payments.map((p) => [p.id, p]));
  // Payment id to the lines of the order it closed. Only the loop below fills it, and the filter
  // further down reads it to decide whether a whole payment counts.
  const closed = new Map<number, OrderLineRecord[]>();
  for (const order of ofBusiness<PaidOrderRecord>(db, PAID_ORDERS, restaurantId)) {
    // Orders and payments draw their ids from the same counter, so the partner of a closed order
    // is its neighbour: order 57 closed by a whole payment has payment 58, while a last partial
    // payment 57 has order 58. Taking another id between closing an order and recording its
    // payment would break the pairing.
    const after = byId.get(order.id + 1);
    const before = byId.get(order.id - 1);
    // The following payment must be a whole one, because a partial payment is never recorded after
    // the order it closes. Both candidates must also be of the same table, since a neighbouring id
    // can belong to something that happened elsewhere. An order with no match adds no lines to the
    // reports.
    const payment = after && after.table_id === order.table_id && after.pay_type === 0 ? after : before && before.table_id === order.table_id ? before : undefined;
    if (payment) closed.set(payment.id, order.lines);
  }
  // Partial payments stay even when they closed nothing; a whole payment stays only while its
  // closed order is still stored. The sort breaks ties in the same millisecond by id. The day
  // lists further down rely on this oldest-first order and don't sort again.
  return payments
    .filter((p) => p.pay_type !== 0 || closed.has(p.id))
    .map((payment) => ({ payment, at: new Date(payment.created_at), lines: closed.get(payment.id) ?? [] }))
    .sort((a, b) => a.at.getTime() - b.at.getTime() || a.payment.id - b.payment.id);
}

/**
 * What was actually taken in. The discount is left out, so a payment of 40 in cash with a discount
 * of 5 counts as 40.
 */
export const saleAmount = (sale: Sale) => money(sale.payment.cash + sale.payment.credit);

/** The start of the current report day: the last 04:00 local time. */
export function reportDayStart(now = new Date()): Date {
  const start = new Date(now);
  start.setHours(4, 0, 0, 0);
  // Before 04:00 today's start still lies ahead, so the day before is used: at 02:30 on 1 May the
  // report day began on 30 April at 04:00. At exactly 04:00 the new day has begun.
  if (start.getTime() > now.getTime()) start.setDate(start.getDate() - 1);
  return start;
}

interface ProductTotal {
  name: string;
  pieces: number;
  price: number;
}

function productTotals(sales: Sale[]): ProductTotal[] {
  // Keyed by product name, so lines with the same name merge even when their prices differ. Pieces
  // and prices are both summed in hundredths and divided once at the end; half a portion counts as
  // 50.
  const totals = new Map<string, { name: string; pieces: number; price: number }>();
  for (const sale of sales) {
    for (const line of sale.lines) {
      const entry = totals.get(line.name) ?? { name: line.name, pieces: 0, price: 0 };
      // The lines of a bill paid straight from a draft are stored as the request sent them, so the
      // figures are converted before they are added; a text left as it is would be joined instead
      // of summed.
      entry.pieces += cents(Number(line.pieces));
      entry.price += cents(Number(line.total_price));
      totals.set(line.name, entry);
    }
  }
  return [...totals.values()]
    .map((entry) => ({ name: entry.name, pieces: entry.pieces / 100, price: entry.price / 100 }))
    .sort((a, b) => b.price - a.price || a.name.localeCompare(b.name, 'tr'));
}

/** The summary reply read by position: total, cash, credit card, discounts, then one entry per product. */
function summaryReply(sales: Sale[], amount: string, quantity: string): Record<string, unknown>[] {
  // Without sales the reply is an empty list, not four rows of zeros.
  if (sales.length === 0) return [];
  const cash = sum(sales.map((s) => s.payment.cash));
  const credit = sum(sales.map((s) => s.payment.credit));
  // The first four rows have no name and are told apart by position alone, so their order is fixed
  // and products may only follow them. Money comes from the payments but products from closed
  // orders: a partial payment on a bill that is still open raises the total without adding a
  // product, so the two need not agree.
  return [
    { [amount]: money(cash + credit) },
    { [amount]: cash },
    { [amount]: credit },
    { [amount]: sum(sales.map((s) => s.payment.discount)) },
    ...productTotals(sales).map((p) => ({ name: p.name, [quantity]: p.pieces, [amount]: p.price })),
  ];
}

/**
 * Packs year and month into one number that sorts by time: March 2024 becomes 202403.
 * `monthEntries` unpacks it with % 100 for the month (3) and a division by 100 for the year
 * (2024).
 */
const monthKey = (date: Date) => date.getFullYear() * 100 + date.getMonth() + 1;

/** The months that hold any of the given dates, oldest first, as {id, name, year}. */
export function monthEntries(dates: Date[]): { id: number; name: string; year: number }[] {
  const keys = [...new Set(dates.map(monthKey))].sort((a, b) => a - b);
  return keys.map((key) => ({ id: key % 100, name: MONTH_NAMES[(key % 100) - 1], year: Math.floor(key / 100) }));
}

/**
 * The month counts from 1 and the date is read in local time. A missing month or year turns into
 * NaN, which equals nothing, so no date matches.
 */
export function inMonth(date: Date, month: unknown, year: unknown): boolean {
  return date.getMonth() + 1 === Number(month) && date.getFullYear() === Number(year);
}

function accountsOf(db: Db, restaurantId: number): Account[] {
  return db.accounts.filter((a) => a.restaurant_id === restaurantId);
}

/**
 * Accounts without a sale in the given list are dropped. The order count takes only payments that
 * closed an order, so a bill paid in three parts adds three payments but one order, and that order
 * goes to whoever took the last part.
 */
function staffReply(db: Db, restaurantId: number, sales: Sale[]) {
  return accountsOf(db, restaurantId)
    .map((account) => {
      const own = sales.filter((s) => s.payment.user_id === account.id);
      return { account, own };
    })
    .filter(({ own }) => own.length > 0)
    .map(({ account, own }) => ({
      id: account.id,
      name: `${account.name} ${account.surname}`,
      staff_list: [
        { name: 'Sipariş Sayısı', show_type: 'count', report: own.filter((s) => s.lines.length > 0).length },
        { name: 'Ödeme Sayısı', show_type: 'count', report: own.length },
        { name: 'İndirim Toplamı', show_type: 'price', report: sum(own.map((s) => s.payment.discount)) },
      ],
    }));
}

// ------------------------------------------------------------------ detailed reports

const OPERATIONS = [
  { id: 0, name: 'Hepsi' },
  { id: 1, name: 'Ödeme (Nakit)' },
  { id: 2, name: 'Ödeme (Kredi)' },
  { id: 3, name: 'Parçalı Ödeme (Nakit)' },
  { id: 4, name: 'Parçalı Ödeme (Kredi)' },
];

function operationOf(payment: PaymentRecord): { id: number; name: string } {
  const credit = payment.type === 'credit';
  // The result is used as an array position, so the entries of `OPERATIONS` must stay in id order.
  // A partial payment by card gives 3 + 1 = 4. A type other than 'credit' counts as cash.
  return OPERATIONS[(payment.pay_type === 0 ? 1 : 3) + (credit ? 1 : 0)];
}

/**
 * The month is the zero-based one of `getMonth` and nothing is padded: 5 March 2024 becomes
 * "5/2/2024". `detailedDay` compares the requested date with this exact text, so the lists of
 * dates and that filter must keep the same form.
 */
const dayString = (date: Date) => `${date.getDate()}/${date.getMonth()}/${date.getFullYear()}`;
/**
 * Unlike `dayString`, the month counts from 1 here: 5 March 2024 becomes 20240305. `detailedInfo`
 * hands this number out as report_id, and `detailedPage` compares its day field with it.
 */
const dayId = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Minutes since midnight: "14:30" gives 870, and seconds are accepted but ignored. Text of another
 * shape gives null, which `detailedPage` treats as no limit.
 */
function minutesOf(text: unknown): number | null {
  const match = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(String(text ?? ''));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/**
 * Either part can be undefined, as payments keep the id of a table that may no longer exist.
 * Callers then show the id in place of the table number and set table_deleted.
 */
function placeOf(db: Db, restaurantId: number, tableId: number) {
  const table = ofBusiness<TableRecord>(db, TABLES, restaurantId).find((t) => t.id === tableId);
  const floor = table ? ofBusiness<FloorRecord>(db, FLOORS, restaurantId).find((f) => f.id === table.floor_id) : undefined;
  return { table, floor };
}

function detailedRow(db: Db, restaurantId: number, sale: Sale) {
  const { table, floor } = placeOf(db, restaurantId, sale.payment.table_id);
  const user = db.accounts.find((a) => a.id === sale.payment.user_id);
  return {
    floor_name: floor?.name ?? '',
    table_no: table?.no ?? String(sale.payment.table_id),
    table_deleted: !table,
    operation: operationOf(sale.payment).name,
    user_name: user ? `${user.name} ${user.surname}` : '',
    user_deleted: !user,
    time: `${two(sale.at.getHours())}:${two(sale.at.getMinutes())}`,
    operations: sale.lines.map((line) => ({ product_name: line.name, pieces: line.pieces, total_price: line.total_price })),
    discount: sale.payment.discount,
  };
}

export const DETAILED_PAGE_SIZE = 20;

function page<T>(rows: T[], beginLength: unknown): { rows: T[]; next: number } {
  // The position is a row offset, not a page number; missing, unreadable or negative input starts
  // at 0. With 45 rows the replies return 20, 40 and 45 as the next offset, and asking again from
  // 45 gives no rows and 45 once more.
  const from = Math.max(0, Number(beginLength) || 0);
  const slice = rows.slice(from, from + DETAILED_PAGE_SIZE);
  return { rows: slice, next: from + slice.length };
}

function detailedInfo(db: Db, restaurantId: number) {
  const sales = salesOf(db, restaurantId);
  if (sales.length === 0) return [];
  // A map keeps the place of a key's first entry, so there is one date for each day, oldest first.
  // The lists `dates` and `days` are both built from it and match by index.
  const days = [...new Map(sales.map((s) => [dayId(s.at), s.at])).values()];
  const tableIds = [...new Set(sales.map((s) => s.payment.table_id))];
  const userIds = [...new Set(sales.map((s) => s.payment.user_id))];
  return {
    dates: days.map(dayString),
    days: days.map((d) => ({ report_id: dayId(d) })),
    operation_names: OPERATIONS.map((o) => o.name),
    operation_ids: OPERATIONS.map((o) => o.id),
    table: tableIds.map((id) => {
      const { table, floor } = placeOf(db, restaurantId, id);
      return { id, floor_name: floor?.name ?? '', table_no: table?.no ?? String(id), table_deleted: !table };
    }),
    user: userIds.map((id) => {
      const user = db.accounts.find((a) => a.id === id);
      return { id, name: user?.name ?? '', surname: user?.surname ?? '', deleted: !user };
    }),
  };
}

function detailedPage(ctx: RouteContext) {
  const restaurantId = ctx.account!.restaurant_id;
  const f = ctx.fields;
  // For user, table and operation, zero, a negative number or unreadable text means no filter. The
  // day has no such default: without it no row matches.
  const user = Number(f.search_user_id ?? 0);
  const table = Number(f.table_id ?? 0);
  const operation = Number(f.operation_id ?? -1);
  // "00:00:00" stands for an unset time, so it sets no limit at either end.
  const begin = f.begin_time && f.begin_time !== '00:00:00' ? minutesOf(f.begin_time) : null;
  const end = f.end_time && f.end_time !== '00:00:00' ? minutesOf(f.end_time) : null;
  const rows = salesOf(ctx.db, restaurantId).filter((sale) => {
    // Compared by the minute with both ends included: an end of 14:30 still keeps a sale at
    // 14:30:59. Days here run from midnight to midnight, not from 04:00 as in the daily summary.
    const minutes = sale.at.getHours() * 60 + sale.at.getMinutes();
    if (dayId(sale.at) !== Number(f.day)) return false;
    if (user > 0 && sale.payment.user_id !== user) return false;
    if (table > 0 && sale.payment.table_id !== table) return false;
    if (operation > 0 && operationOf(sale.payment).id !== operation) return false;
    if (begin !== null && minutes < begin) return false;
    if (end !== null && minutes > end) return false;
    return true;
  });
  // Paging comes after the filters, so an offset is only meaningful when the next request repeats
  // the same filters.
  const { rows: shown, next } = page(rows, f.begin_length);
  return { reports: shown.map((sale) => detailedRow(ctx.db, restaurantId, sale)), begin_length: next };
}

function detailedDay(ctx: RouteContext) {
  const restaurantId = ctx.account!.restaurant_id;
  const day = String(ctx.fields.date ?? '');
  const sales = salesOf(ctx.db, restaurantId).filter((s) => dayString(s.at) === day);
  const products = productTotals(sales);
  // The keys are ranks as text, starting at "1" for the product with the highest total, following
  // the order `productTotals` returns.
  return {
    reports_product: Object.fromEntries(products.map((p, i) => [String(i + 1), { name: p.name, total_pieces: p.pieces, total_price: p.price }])),
    reports_total: {
      total_amount_cash: sum(sales.map((s) => s.payment.cash)),
      total_amount_credit: sum(sales.map((s) => s.payment.credit)),
      total_amount: sum(sales.map(saleAmount)),
    },
  };
}

function detailedMonth(ctx: RouteContext) {
  const restaurantId = ctx.account!.restaurant_id;
  const f = ctx.fields;
  const user = Number(f.search_user_id);
  const sales = salesOf(ctx.db, restaurantId).filter((s) => s.payment.user_id === user && inMonth(s.at, f.month, f.year));
  // Product name to operation name to cents. The lines belong to the payment that closed the
  // order, so a bill paid 30 in cash and then 20 by card puts its full 50 under the partial card
  // operation.
  const products = new Map<string, Map<string, number>>();
  for (const sale of sales) {
    const operation = operationOf(sale.payment).name;
    for (const line of sale.lines) {
      const kinds = products.get(line.name) ?? new Map<string, number>();
      kinds.set(operation, (kinds.get(operation) ?? 0) + cents(Number(line.total_price)));
      products.set(line.name, kinds);
    }
  }
  const rows = [...products.entries()].map(([name, kinds]) => ({
    product_name: name,
    operations: [...kinds.entries()].map(([operation_name, total]) => ({ operation_name, total_price: total / 100 })),
  }));
  // A page counts products here, not payments. When nothing is left, `reports` is empty instead of
  // holding a group without products.
  const { rows: shown, next } = page(rows, f.begin_length);
  return { reports: shown.length > 0 ? [{ products: shown }] : [], begin_length: next };
}

// ------------------------------------------------------------------ room report

const ROOM_OPERATIONS: { text: string; value: number; status: ReservationStatus | '' }[] = [
  { text: 'Hepsi', value: 0, status: '' },
  { text: 'Rezervasyon', value: 1, status: 'reserved' },
  { text: 'Giriş', value: 2, status: 'inRoom' },
  { text: 'Çıkış', value: 3, status: 'exited' },
];

export const ROOM_PAGE_SIZE = 10;

/** A date and time text without offset, read as local time. */
function localTime(text: unknown): number {
  // Missing or unreadable text gives NaN. Text with a date but no time would be read as UTC by
  // JavaScript, which shifts it against the local times it is compared with.
  return new Date(String(text ?? '')).getTime();
}

function roomRow(db: Db, stay: ReservationRecord) {
  const room = ofBusiness<TableRecord>(db, TABLES, stay.restaurant_id).find((t) => t.id === stay.room_id);
  // A stay whose user_id matches no account is shown under the owner's name.
  const staff = accountsOf(db, stay.restaurant_id).find((a) => a.id === stay.user_id) ?? accountsOf(db, stay.restaurant_id).find((a) => a.is_owner);
  const services = additionalServicesOf(db, stay.restaurant_id).filter((service) => stay.service_ids.includes(service.id));
  // The latest payment in stored order that was not taken back; with none left, the row shows 0.
  const lastPayment = stay.payments.filter((payment) => !payment.removed).at(-1);
  return {
    created_date: stay.created_at,
    room__no: room?.no ?? String(stay.room_id),
    operation__name: ROOM_OPERATIONS.find((o) => o.status === stay.status)?.text ?? '',
    user__name: staff?.name ?? '',
    user__surname: staff?.surname ?? '',
    begin_date: stay.begin_date,
    end_date: stay.end_date,
    people_entered: stay.status === 'inRoom' || stay.status === 'exited',
    people_number: stay.people_number,
    children_number: stay.children_number,
    children_age_text: stay.children_ages.join(', '),
    pension_type__name: '',
    explanation: stay.explanation ?? '',
    add_customers: guestsOf(db, stay).map((guest) => ({ name: String(guest.name ?? '') })),
    add_services: services.map((service) => ({ name: service.name, amount: service.amount })),
    room_amount: stay.room_amount,
    service_amount: stay.service_amount,
    order_amount: stay.order_amount,
    total_amount: stay.total_amount,
    paid_amount: stay.paid_amount,
    last_paid_amount: lastPayment?.amount ?? 0,
  };
}

function roomList(ctx: RouteContext) {
  const f = ctx.fields;
  const begin = localTime(f.begin_date);
  const end = localTime(f.end_date);
  const user = Number(f.search_user_id ?? -1);
  const room = Number(f.room_id ?? -1);
  // An unknown or missing operation finds no entry and, like value 0, leaves the status
  // unfiltered.
  const operation = ROOM_OPERATIONS.find((o) => o.value === Number(f.operation_id));
  const owner = accountsOf(ctx.db, ctx.account!.restaurant_id).find((a) => a.is_owner);
  const stays = reservationsOf(ctx.db, ctx.account!.restaurant_id).filter((stay) => {
    if (stay.status === 'cancelled') return false;
    // Keeps stays that overlap the range, not just those inside it: a stay from the 10th to the
    // 14th shows up for the 13th to the 20th, and one that only touches an end also counts. A
    // bound that could not be read is NaN, makes its comparison false and so excludes nothing.
    if (localTime(stay.end_date) < begin || localTime(stay.begin_date) > end) return false;
    if (room > 0 && stay.room_id !== room) return false;
    // A stay without a user counts as the owner's, in line with the name `roomRow` shows for it.
    if (user > 0 && (stay.user_id || owner?.id) !== user) return false;
    if (operation && operation.status !== '' && stay.status !== operation.status) return false;
    return true;
  });
  // Pages count from 1, unlike the row offsets of the detailed report: page 3 shows rows 20 to 29,
  // counted from 0. Missing or unreadable input gives page 1.
  const pageNo = Math.max(1, Number(f.page) || 1);
  const shown = stays.slice((pageNo - 1) * ROOM_PAGE_SIZE, pageNo * ROOM_PAGE_SIZE);
  return { reports: shown.map((stay) => roomRow(ctx.db, stay)), number_for_per_page: ROOM_PAGE_SIZE };
}

function roomInfo(ctx: RouteContext) {
  const restaurantId = ctx.account!.restaurant_id;
  return {
    user: accountsOf(ctx.db, restaurantId).map((a) => ({ id: a.id, name: `${a.name} ${a.surname}` })),
    table: ofBusiness<TableRecord>(ctx.db, TABLES, restaurantId).filter((t) => !t.is_take_away).map((t) => ({ id: t.id, name: t.no })),
    operation_names: ROOM_OPERATIONS.map(({ text, value }) => ({ text, value })),
  };
}

// ------------------------------------------------------------------ seeds


/**
 * The benchmark's year of sales: `lines` order lines over the last 12 months, five to an order,
 * each a product of its own, each order closed by one whole payment (cash or card in turn).
 */
export function seedYearOfSales(db: Db, restaurantId: number, lines = 20_000): void {
  const tables = ofBusiness<TableRecord>(db, TABLES, restaurantId).filter((t) => !t.is_take_away);
  const owner = accountsOf(db, restaurantId).find((a) => a.is_owner);
  // Every order needs a table and every payment a staff member, so this adds nothing unless the
  // tables and the owner's account already exist.
  if (tables.length === 0 || !owner) return;
  const perOrder = 5;
  // Rounded up so that leftover lines get a shorter last order: 12 lines make orders of 5, 5 and
  // 2.
  const orders = Math.ceil(lines / perOrder);
  // Nine orders in ten spread over the year up to the day before yesterday, the rest on one busy
  // day (yesterday, 08:00 to 22:00), so the detailed report of the latest day runs to many pages.
  const dayMs = 86_400_000;
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  yesterday.setHours(8, 0, 0, 0);
  const spreadEnd = yesterday.getTime() - dayMs;
  const spreadStart = spreadEnd - 364 * dayMs;
  const spread = Math.floor(orders * 0.9);
  // The half step puts each order in the middle of its slot. The default 20,000 lines make 4,000
  // orders: 3,600 spread over 364 days and 400 on the busy day, 126 seconds apart, the first at
  // 08:01:03. Those 400 fill 20 pages of the detailed report.
  const timeOf = (o: number) =>
    o < spread ? spreadStart + Math.floor(((o + 0.5) / spread) * (spreadEnd - spreadStart)) : yesterday.getTime() + Math.floor(((o - spread + 0.5) / (orders - spread)) * 14 * 3_600_000);
  for (let o = 0; o < orders; o += 1) {
    const at = new Date(timeOf(o));
    const table = tables[o % tables.length];
    const orderLines: OrderLineRecord[] = [];
    for (let l = 0; l < perOrder && o * perOrder + l < lines; l += 1) {
      const n = o * perOrder + l + 1;
      // Prices run from 1.00 to 11.00 in steps of 0.25 and repeat after 41 products.
      const price = money(1 + (n % 41) * 0.25);
      orderLines.push({ order_id: n, id: n, name: `Ürün ${n}`, price, pieces: 1, total_price: price, give: 1, value: 0, subproducts: [], kitchen_section_id: null });
    }
    const total = sum(orderLines.map((l) => l.total_price));
    // The order's id has to be taken right before the payment's, which then gets the next number.
    // `salesOf` pairs the two by that, and a whole payment without its order would not count.
    const closedId = nextId(db);
    collection<PaidOrderRecord>(db, PAID_ORDERS).push({ id: closedId, restaurant_id: restaurantId, table_id: table.id, lines: orderLines, undoable: false });
    const cash = o % 2 === 0;
    collection<PaymentRecord>(db, PAYMENTS).push({
      id: nextId(db),
      restaurant_id: restaurantId,
      table_id: table.id,
      user_id: owner.id,
      pay_type: 0,
      type: cash ? 'cash' : 'credit',
      cash: cash ? total : 0,
      credit: cash ? 0 : total,
      discount: 0,
      total_pieces: orderLines.length,
      created_at: at.toISOString(),
    });
  }
}

function seedReports(db: Db): void {
  if (process.env.REPORTS_SEED === 'year') seedYearOfSales(db, KELVARA_RESTAURANT_ID);
}

export const reportsArea: AreaModule = {
  name: 'reports',
  seed: seedReports,
  register(routes) {
    const business = (ctx: RouteContext) => ctx.account!.restaurant_id;
    routes.post('statistic/daily/', (ctx) => {
      // Only this report uses the 04:00 start, so sales after midnight still belong to the evening
      // before.
      const from = reportDayStart().getTime();
      return summaryReply(salesOf(ctx.db, business(ctx)).filter((s) => s.at.getTime() >= from), 'daily_price', 'daily_pieces');
    }, { right: 'reports_daily' });
    routes.post('statistic/general/', (ctx) => summaryReply(salesOf(ctx.db, business(ctx)), 'total_price', 'pieces'), { right: 'reports' });
    routes.post('statistic/month/count/', (ctx) => monthEntries(salesOf(ctx.db, business(ctx)).map((s) => s.at)), { right: 'reports' });
    routes.post('statistic/month/', (ctx) =>
      summaryReply(salesOf(ctx.db, business(ctx)).filter((s) => inMonth(s.at, ctx.fields.month, ctx.fields.year)), 'total_price', 'pieces'),
    { right: 'reports' });
    routes.post('statistic/staff/', (ctx) => staffReply(ctx.db, business(ctx), salesOf(ctx.db, business(ctx))), { right: 'reports' });
    routes.post('statistic/staff/month/', (ctx) =>
      staffReply(ctx.db, business(ctx), salesOf(ctx.db, business(ctx)).filter((s) => inMonth(s.at, ctx.fields.month, ctx.fields.year))),
    { right: 'reports' });

    routes.post('statistic/big/info/', (ctx) => detailedInfo(ctx.db, business(ctx)), { right: 'big_reports' });
    routes.post('statistic/big/', detailedPage, { right: 'big_reports' });
    routes.post('statistic/big/daily/availabledates/', (ctx) => {
      // Sales arrive oldest first and a set keeps that order, so the first and last entries are
      // the earliest and latest day. Sorting these texts would not work, as "10/2/2024" comes
      // before "9/2/2024". Without sales both limits are undefined.
      const days = [...new Set(salesOf(ctx.db, business(ctx)).map((s) => dayString(s.at)))];
      return { availableDates: days, minDate: days[0], maxDate: days[days.length - 1] };
    }, { right: 'big_reports' });
    routes.post('statistic/big/daily/', detailedDay, { right: 'big_reports' });
    routes.post('statistic/big/month/count/', (ctx) => monthEntries(salesOf(ctx.db, business(ctx)).map((s) => s.at)), { right: 'big_reports' });
    routes.post('statistic/big/month/user/', (ctx) => {
      // Offers only accounts that have taken a payment, since the month report of anyone else
      // would be empty.
      const ids = new Set(salesOf(ctx.db, business(ctx)).map((s) => s.payment.user_id));
      return accountsOf(ctx.db, business(ctx)).filter((a) => ids.has(a.id)).map((a) => ({ id: a.id, name: a.name, surname: a.surname }));
    }, { right: 'big_reports' });
    routes.post('statistic/big/month/', detailedMonth, { right: 'big_reports' });

    routes.post('statistic/room/info/', roomInfo, { right: 'reports' });
    routes.post('statistic/room/list/', roomList, { right: 'reports' });
  },
};

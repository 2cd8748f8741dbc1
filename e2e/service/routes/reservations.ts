// Hotel reservations of the local service (hotel edition): the stays booked on the hotel rooms
// of routes/order.ts with their guests, dates, counts, amounts, payments and status, the
// children-discount rules and the additional services.
//
// The first half of this file is the record store other areas read (the reservation calendar,
// the guest identity list, the room report): import the record types and the accessors from
// here rather than reading the collections directly. The record shape is kept stable.
//
// Dates are kept as the app sends them: local date and time texts "YYYY-MM-DDTHH:mm:ss" without a
// zone offset, a stay from its begin day at 00:00:00 to its end (departure) day at 23:59:59. Day
// arithmetic works on the "YYYY-MM-DD" day keys, so no time zone or daylight-saving change moves a
// stay. Amounts are plain decimal numbers as the app computed them.
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { VELMORA_HOTEL_ID } from './core';
import { TABLES, type TableRecord } from './order';

// ---------------------------------------------------------------------------------------------
// Records

export const RESERVATIONS = 'reservations';
export const CHILDREN_DISCOUNTS = 'children_discounts';
export const ADDITIONAL_SERVICES = 'additional_services';
/** The hotel register of guests (the take-away customer records of the hotel edition). */
export const CUSTOMERS = 'customers';
/** One record per hotel: how its room prices are meant (per room or per person). */
export const HOTEL_SETTINGS = 'hotel_settings';

/**
 * "reserved": booked, the guests have not arrived; "inRoom": checked in; "exited": checked out
 * (fully paid); "cancelled": called off. Only "reserved" and "inRoom" stays hold their room.
 */
export type ReservationStatus = 'reserved' | 'inRoom' | 'exited' | 'cancelled';

/** One payment taken for a stay. */
export interface ReservationPayment {
  id: number;
  amount: number;
  payment_type: 'credit' | 'cash';
  /** Local date and time of the payment, "YYYY-MM-DDTHH:mm:ss". */
  paid_at: string;
  user_id: number;
  /** Taken off the reports by a cancellation that removed the paid amount. */
  removed: boolean;
}

/** A stay of guests in one hotel room. */
export interface ReservationRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  /** The room: a record of the `tables` collection (routes/order.ts). */
  room_id: number;
  /** First day, "YYYY-MM-DDT00:00:00". */
  begin_date: string;
  /** Departure day, "YYYY-MM-DDT23:59:59"; the nights are the begin day up to the day before it. */
  end_date: string;
  /** Adults. */
  people_number: number;
  children_number: number;
  /** The children's ages in the order typed; may be shorter than `children_number` for old data. */
  children_ages: number[];
  /** Id of the pension (board) type, null when none was chosen. */
  pension_type_id: number | null;
  /** Ids of the chosen additional services. */
  service_ids: number[];
  /** Ids of the guests (records of `customers`). */
  customer_ids: number[];
  explanation: string;
  room_amount: number;
  service_amount: number;
  order_amount: number;
  total_amount: number;
  /** Sum of the payments that are not removed. */
  paid_amount: number;
  payments: ReservationPayment[];
  status: ReservationStatus;
  created_at: string;
  updated_at: string;
  /** Set when the stay was checked out. */
  exited_at: string | null;
  user_id: number;
}

export interface ChildrenDiscountRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  min_number: number;
  max_number: number;
  discount_percent: number;
  /** 0: every child of the age range. */
  max_person_for_discount: number;
}

export interface AdditionalServiceRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  name: string;
  amount: number;
}

export interface HotelSettingsRecord extends Record<string, unknown> {
  restaurant_id: number;
  /** "room": a room's price is for the whole room; "person": per person. */
  room_payment_type: 'room' | 'person';
}

/** The prices of a room as the reservation form reads them. */
export interface RoomPriceInfo {
  price_is_single: boolean;
  single_price: number;
  /** "0" Sunday to "6" Saturday. */
  day_price_data: Record<string, number>;
}

export const WEEKDAY_PRICE_FIELDS = ['sunday_price', 'monday_price', 'tuesday_price', 'wednesday_price', 'thursday_price', 'friday_price', 'saturday_price'] as const;

// ---------------------------------------------------------------------------------------------
// Accessors

export function reservationsOf(db: Db, restaurantId: number): ReservationRecord[] {
  return ofBusiness<ReservationRecord>(db, RESERVATIONS, restaurantId);
}

export function findReservation(db: Db, restaurantId: number, id: number): ReservationRecord | undefined {
  return reservationsOf(db, restaurantId).find((r) => r.id === id);
}

/** A stay that holds its room: booked or checked in. */
export function isActive(r: ReservationRecord): boolean {
  return r.status === 'reserved' || r.status === 'inRoom';
}

/** The stays of one room (every status), in begin order. */
export function reservationsOfRoom(db: Db, restaurantId: number, roomId: number): ReservationRecord[] {
  return reservationsOf(db, restaurantId)
    .filter((r) => r.room_id === roomId)
    .sort((a, b) => a.begin_date.localeCompare(b.begin_date) || a.id - b.id);
}

/** The guests have arrived (checked in, or checked in and gone). */
export function peopleEntered(r: ReservationRecord): boolean {
  return r.status === 'inRoom' || r.status === 'exited';
}

/** What is still to pay. */
export function remainAmount(r: ReservationRecord): number {
  return tidy(r.total_amount - r.paid_amount);
}

/** The "YYYY-MM-DD" day of a date text ("2026-03-28T00:00:00", "2026-03-28 10:00" or "2026-03-28"). */
export function dayKey(text: string): string {
  return String(text).slice(0, 10);
}

/** The day key `days` calendar days after `day`. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = dayKey(day).split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return t.toISOString().slice(0, 10);
}

/** Whole calendar days from one day to another (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = dayKey(day).split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = dayKey(day).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** The nights of a stay: its begin day and each following day before the departure day. */
export function nightsOf(r: Pick<ReservationRecord, 'begin_date' | 'end_date'>): string[] {
  const begin = dayKey(r.begin_date);
  const count = Math.max(0, daysBetween(begin, r.end_date));
  return Array.from({ length: count }, (_, i) => addDays(begin, i));
}

/**
 * The days a stay shows on in a room's calendar: the begin day through the departure day (the
 * departure day is shared with a stay that begins on it).
 */
export function stayDays(r: Pick<ReservationRecord, 'begin_date' | 'end_date'>): string[] {
  const begin = dayKey(r.begin_date);
  const count = Math.max(0, daysBetween(begin, r.end_date));
  return Array.from({ length: count + 1 }, (_, i) => addDays(begin, i));
}

/** True when a stay covers the day (begin day through departure day). */
export function staysOn(r: Pick<ReservationRecord, 'begin_date' | 'end_date'>, day: string): boolean {
  const key = dayKey(day);
  return dayKey(r.begin_date) <= key && key <= dayKey(r.end_date);
}

/**
 * Two stays of one room clash when their nights meet; a stay of no nights holds its begin day's
 * night. A departure day on which the next stay begins is no clash.
 */
export function staysClash(a: Pick<ReservationRecord, 'begin_date' | 'end_date'>, b: Pick<ReservationRecord, 'begin_date' | 'end_date'>): boolean {
  const span = (r: Pick<ReservationRecord, 'begin_date' | 'end_date'>) => {
    const begin = dayKey(r.begin_date);
    const end = dayKey(r.end_date) > begin ? dayKey(r.end_date) : addDays(begin, 1);
    return [begin, end];
  };
  const [a0, a1] = span(a);
  const [b0, b1] = span(b);
  return a0 < b1 && b0 < a1;
}

/** The hotel rooms of a business (records of routes/order.ts, not take-away tiles). */
export function hotelRoomsOf(db: Db, restaurantId: number): TableRecord[] {
  return ofBusiness<TableRecord>(db, TABLES, restaurantId).filter((t) => !t.is_take_away);
}

export function roomOf(db: Db, restaurantId: number, roomId: number): TableRecord | undefined {
  return hotelRoomsOf(db, restaurantId).find((t) => t.id === roomId);
}

/** The room's prices, from the price fields the room form stores on the room record. */
export function roomPriceInfo(room: TableRecord | undefined): RoomPriceInfo {
  const r = (room ?? {}) as Record<string, unknown>;
  const dayPrices: Record<string, number> = {};
  WEEKDAY_PRICE_FIELDS.forEach((field, weekday) => { dayPrices[String(weekday)] = numberOf(r[field]); });
  const single = r.price_is_single === undefined ? true : truthy(r.price_is_single);
  return { price_is_single: single, single_price: numberOf(r.single_price ?? r.person_price), day_price_data: dayPrices };
}

export function roomPaymentTypeOf(db: Db, restaurantId: number): 'room' | 'person' {
  return ofBusiness<HotelSettingsRecord>(db, HOTEL_SETTINGS, restaurantId)[0]?.room_payment_type ?? 'room';
}

export function setRoomPaymentType(db: Db, restaurantId: number, type: 'room' | 'person'): void {
  const settings = ofBusiness<HotelSettingsRecord>(db, HOTEL_SETTINGS, restaurantId)[0];
  if (settings) settings.room_payment_type = type;
  else collection<HotelSettingsRecord>(db, HOTEL_SETTINGS).push({ restaurant_id: restaurantId, room_payment_type: type });
}

export function childrenDiscountsOf(db: Db, restaurantId: number): ChildrenDiscountRecord[] {
  return ofBusiness<ChildrenDiscountRecord>(db, CHILDREN_DISCOUNTS, restaurantId);
}

export function additionalServicesOf(db: Db, restaurantId: number): AdditionalServiceRecord[] {
  return ofBusiness<AdditionalServiceRecord>(db, ADDITIONAL_SERVICES, restaurantId);
}

/** The guests of a stay, as the register holds them (ids no longer in the register are left out). */
export function guestsOf(db: Db, r: ReservationRecord): Record<string, unknown>[] {
  const register = ofBusiness<Record<string, unknown>>(db, CUSTOMERS, r.restaurant_id);
  return r.customer_ids
    .map((id) => register.find((c) => Number(c.id) === id))
    .filter((c): c is Record<string, unknown> => c !== undefined);
}

/** The stay as "reservation/detail/" sends it to the reservation form. */
export function reservationReply(r: ReservationRecord) {
  return {
    id: r.id,
    room_id: r.room_id,
    begin_date: r.begin_date,
    end_date: r.end_date,
    people_number: r.people_number,
    children_number: r.children_number,
    children_age_list: r.children_ages.map((age) => ({ age })),
    pension_type: r.pension_type_id,
    services: [...r.service_ids],
    service_amount: r.service_amount,
    customers: [...r.customer_ids],
    explanation: r.explanation,
    room_amount: r.room_amount,
    order_amount: r.order_amount,
    total_amount: r.total_amount,
    paid_amount: r.paid_amount,
    people_entered: peopleEntered(r),
    status: r.status,
  };
}

// ---------------------------------------------------------------------------------------------
// Reading the form fields

const cents = (value: number) => Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
const money = (value: number) => cents(value) / 100;
/** Drops binary rounding noise but keeps every decimal a computed amount carries (e.g. 33.3333). */
const tidy = (value: number) => Number(value.toPrecision(12));

function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = Number(String(value ?? '').trim().replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

function strictNumber(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

function jsonList(text: string | undefined): unknown[] | null {
  if (text === undefined) return null;
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function idList(text: string | undefined): number[] | null {
  const list = jsonList(text);
  if (!list) return null;
  const ids = list.map(Number);
  return ids.every((id) => Number.isInteger(id)) ? ids : null;
}

/** The ages of a sent `children_age_list` ({selectedIndex, selectedValue} or {age} entries). */
function agesOf(text: string | undefined): number[] | null {
  const list = jsonList(text);
  if (!list) return null;
  const ages: number[] = [];
  for (const entry of list) {
    const e = (entry ?? {}) as Record<string, unknown>;
    const age = Number(e.selectedValue ?? e.age ?? entry);
    if (Number(e.selectedIndex) === -1 || !Number.isInteger(age) || age < 0 || age > 17) return null;
    ages.push(age);
  }
  return ages;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

function dateField(text: string | undefined): string | null {
  const match = DATE_TIME.exec(String(text ?? ''));
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  const check = new Date(Date.UTC(y, m - 1, d));
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? String(text) : null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Now as a local date-time text. */
function nowText(): string {
  const t = new Date();
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

function paymentTypeOf(value: unknown): 'credit' | 'cash' {
  return value === 'credit' ? 'credit' : 'cash';
}

// ---------------------------------------------------------------------------------------------
// Changing stays

/** Records a payment raising the paid amount to `paid` (nothing when it is not higher). */
function payUpTo(db: Db, r: ReservationRecord, paid: number, type: 'credit' | 'cash', userId: number): void {
  const amount = tidy(paid - r.paid_amount);
  if (!(amount > 0)) return;
  r.payments.push({ id: nextId(db), amount, payment_type: type, paid_at: nowText(), user_id: userId, removed: false });
  r.paid_amount = tidy(r.payments.filter((p) => !p.removed).reduce((sum, p) => sum + p.amount, 0));
}

/** Keeps the room's guest flag (which lets orders be taken on the room) in step with its stays. */
function syncRoomGuest(db: Db, restaurantId: number, roomId: number): void {
  const room = roomOf(db, restaurantId, roomId);
  if (!room) return;
  room.guest_in = reservationsOfRoom(db, restaurantId, roomId).some((r) => r.status === 'inRoom');
}

function setStatus(db: Db, r: ReservationRecord, status: ReservationStatus): void {
  r.status = status;
  if (status === 'exited') r.exited_at = nowText();
  r.updated_at = nowText();
  syncRoomGuest(db, r.restaurant_id, r.room_id);
}

/** The stays of the room that a stay from `begin` to `end` would clash with. */
function clashesOf(db: Db, restaurantId: number, roomId: number, begin: string, end: string, exceptId: number): ReservationRecord[] {
  return reservationsOfRoom(db, restaurantId, roomId)
    .filter((r) => r.id !== exceptId && isActive(r) && staysClash(r, { begin_date: begin, end_date: end }));
}

/** "exist" or the "entered_error" object when the dates clash; null when they are free. */
function clashReply(clashes: ReservationRecord[]): unknown {
  if (clashes.length === 0) return null;
  const booked = clashes.find((r) => r.status !== 'inRoom');
  if (booked) return 'exist';
  const inRoom = clashes[0];
  return {
    error_code: 'entered_error',
    reservation_info: {
      begin_date: inRoom.begin_date,
      end_date: inRoom.end_date,
      total_amount: inRoom.total_amount,
      remain_amount: remainAmount(inRoom),
      room_id: inRoom.room_id,
      reservation_id: inRoom.id,
    },
  };
}

interface StayFields {
  begin_date: string;
  end_date: string;
  people_number: number;
  children_number: number;
  pension_type_id: number | null;
  service_ids: number[];
  customer_ids: number[];
  explanation: string;
  room_amount: number;
  total_amount: number;
  order_amount: number;
  paid_amount: number;
  people_entered: boolean;
  payment_type: 'credit' | 'cash';
}

/** Reads the fields add and update share; null when one is malformed. */
function stayFields(ctx: RouteContext): StayFields | null {
  const f = ctx.fields;
  const begin = dateField(f.begin_date);
  const end = dateField(f.end_date);
  const services = idList(f.services ?? '[]');
  const customers = idList(f.customers ?? '[]');
  const people = strictNumber(f.people_number ?? '0');
  const children = strictNumber(f.children_number ?? '0');
  const amounts = ['room_amount', 'total_amount', 'order_amount', 'paid_amount'].map((name) => strictNumber(f[name] ?? '0'));
  if (!begin || !end || dayKey(end) < dayKey(begin) || !services || !customers) return null;
  if (people === null || !Number.isInteger(people) || people < 0) return null;
  if (children === null || !Number.isInteger(children) || children < 0) return null;
  if (amounts.some((a) => a === null || a < 0)) return null;
  const [room, total, order, paid] = amounts as number[];
  const pension = f.pension_type_id === undefined || f.pension_type_id === 'null' || f.pension_type_id === '' ? null : Number(f.pension_type_id);
  if (pension !== null && !Number.isInteger(pension)) return null;
  return {
    begin_date: begin,
    end_date: end,
    people_number: people,
    children_number: children,
    pension_type_id: pension,
    service_ids: services,
    customer_ids: customers,
    explanation: f.explanation ?? '',
    room_amount: room,
    total_amount: total,
    order_amount: order,
    paid_amount: paid,
    people_entered: truthy(f.people_entered),
    payment_type: paymentTypeOf(f.payment_type),
  };
}

/** What a stay record takes over from the form's fields, on an add and on an update alike. */
function stayOf(f: StayFields, ages: number[]) {
  return {
    begin_date: f.begin_date,
    end_date: f.end_date,
    people_number: f.people_number,
    children_number: f.children_number,
    children_ages: ages,
    pension_type_id: f.pension_type_id,
    service_ids: f.service_ids,
    customer_ids: f.customer_ids,
    explanation: f.explanation,
    room_amount: f.room_amount,
    order_amount: f.order_amount,
    total_amount: f.total_amount,
  };
}

function serviceSum(db: Db, restaurantId: number, ids: number[]): number {
  const services = additionalServicesOf(db, restaurantId);
  return tidy(ids.reduce((sum, id) => sum + (services.find((s) => s.id === id)?.amount ?? 0), 0));
}

/** A stay made by the same user from the same fields (the payment it took included). */
function sameAdd(r: ReservationRecord, f: StayFields, ages: number[], userId: number): boolean {
  const sameList = (a: number[], b: number[]) => a.length === b.length && a.every((x, i) => x === b[i]);
  return r.user_id === userId && r.begin_date === f.begin_date && r.end_date === f.end_date && r.people_number === f.people_number
    && r.children_number === f.children_number && sameList(r.children_ages, ages) && sameList(r.service_ids, f.service_ids)
    && sameList(r.customer_ids, f.customer_ids) && r.total_amount === f.total_amount && r.paid_amount === tidy(f.paid_amount);
}

function addReservation(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const roomId = Number(ctx.fields.room_id);
  if (!roomOf(ctx.db, restaurantId, roomId)) return ctx.text('error');
  const fields = stayFields(ctx);
  if (!fields) return ctx.text('error');
  const ages = agesOf(ctx.fields.children_age_list ?? '[]');
  if (!ages || ages.length !== fields.children_number) return ctx.text('error');
  if (fields.paid_amount > fields.total_amount) return ctx.text('error');
  // The same add again (a retry after a lost reply) answers with the stay it made, not "exist".
  const made = reservationsOfRoom(ctx.db, restaurantId, roomId).find((r) => isActive(r) && sameAdd(r, fields, ages, ctx.account!.id));
  if (made) return ctx.json({ result: 'ok', reservation_id: made.id });
  const clash = clashReply(clashesOf(ctx.db, restaurantId, roomId, fields.begin_date, fields.end_date, -1));
  if (clash) return ctx.json(clash);
  const now = nowText();
  const r: ReservationRecord = {
    id: nextId(ctx.db),
    restaurant_id: restaurantId,
    room_id: roomId,
    ...stayOf(fields, ages),
    service_amount: strictNumber(ctx.fields.service_amount ?? '0') ?? serviceSum(ctx.db, restaurantId, fields.service_ids),
    paid_amount: 0,
    payments: [],
    status: 'reserved',
    created_at: now,
    updated_at: now,
    exited_at: null,
    user_id: ctx.account!.id,
  };
  collection<ReservationRecord>(ctx.db, RESERVATIONS).push(r);
  payUpTo(ctx.db, r, fields.paid_amount, fields.payment_type, ctx.account!.id);
  setStatus(ctx.db, r, fields.people_entered ? 'inRoom' : 'reserved');
  ctx.json({ result: 'ok', reservation_id: r.id });
}

/** The forced check-out of a stay whose guests are in the room: the rest is paid, the stay ends. */
function forceExit(ctx: RouteContext, r: ReservationRecord): void {
  // Checked out already (a retry after a lost reply, or another device): nothing more to do.
  if (r.status === 'exited') return ctx.text('ok');
  if (r.status !== 'inRoom') return ctx.text('error');
  payUpTo(ctx.db, r, r.total_amount, paymentTypeOf(ctx.fields.payment_type), ctx.account!.id);
  setStatus(ctx.db, r, 'exited');
  ctx.text('ok');
}

function updateReservation(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const r = findReservation(ctx.db, restaurantId, Number(ctx.fields.reservation_id));
  if (!r || Number(ctx.fields.room_id) !== r.room_id) return ctx.text('error');
  if (truthy(ctx.fields.remove_reservation)) return forceExit(ctx, r);
  // A check-out or a cancellation sent again after a lost reply finds it done.
  if (r.status === 'exited' && truthy(ctx.fields.exited) && !truthy(ctx.fields.cancelled)) return ctx.text('ok');
  if (r.status === 'cancelled' && truthy(ctx.fields.cancelled)) return ctx.text('ok');
  if (!isActive(r)) return ctx.text('error');
  const fields = stayFields(ctx);
  if (!fields) return ctx.text('error');
  const cancelled = truthy(ctx.fields.cancelled);
  const exited = !cancelled && truthy(ctx.fields.exited);
  let ages = r.children_ages;
  if (truthy(ctx.fields.children_info_changed)) {
    const sent = agesOf(ctx.fields.children_age_list);
    if (!sent) return ctx.text('error');
    ages = sent;
  }
  if (ages.length !== fields.children_number && !cancelled) return ctx.text('error');
  if (!cancelled && (fields.paid_amount < r.paid_amount || fields.paid_amount > fields.total_amount)) return ctx.text('error');
  if (!cancelled) {
    const clash = clashReply(clashesOf(ctx.db, restaurantId, r.room_id, fields.begin_date, fields.end_date, r.id));
    if (clash) return ctx.json(clash);
  }
  if (cancelled) {
    if (truthy(ctx.fields.remove_amount)) {
      for (const p of r.payments) p.removed = true;
      r.paid_amount = 0;
    }
    setStatus(ctx.db, r, 'cancelled');
    return ctx.text('ok');
  }
  const servicesChanged = fields.service_ids.length !== r.service_ids.length || fields.service_ids.some((id, i) => id !== r.service_ids[i]);
  // The form sends no service sum on an update: the stored one stands until the services change.
  if (servicesChanged) r.service_amount = serviceSum(ctx.db, restaurantId, fields.service_ids);
  Object.assign(r, stayOf(fields, ages));
  payUpTo(ctx.db, r, fields.paid_amount, fields.payment_type, ctx.account!.id);
  if (exited) {
    payUpTo(ctx.db, r, r.total_amount, fields.payment_type, ctx.account!.id);
    setStatus(ctx.db, r, 'exited');
  } else {
    setStatus(ctx.db, r, fields.people_entered || r.status === 'inRoom' ? 'inRoom' : 'reserved');
  }
  ctx.text('ok');
}

/** "reservation/detail/": the stay the calendar asks about, or "add" for a new one. */
function reservationDetail(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const roomId = Number(ctx.fields.room_id);
  const room = roomOf(ctx.db, restaurantId, roomId);
  if (!room) return ctx.text('error');
  const id = Number(ctx.fields.reservation_id);
  const number = Number(ctx.fields.number ?? 1);
  const day = dayKey(ctx.fields.begin_date ?? '');
  let r = id > 0 ? findReservation(ctx.db, restaurantId, id) : undefined;
  if (r && r.room_id !== roomId) r = undefined;
  if (number === 2) {
    // The second stay of a changeover day, or a new stay after the tapped one.
    r = reservationsOfRoom(ctx.db, restaurantId, roomId).find((s) => isActive(s) && s.id !== id && dayKey(s.begin_date) === day);
  }
  ctx.json({
    data: r ? reservationReply(r) : 'add',
    room_payment_type: roomPaymentTypeOf(ctx.db, restaurantId),
    price_info: roomPriceInfo(room),
    children_discount_list: childrenDiscountsOf(ctx.db, restaurantId).map(discountReply),
  });
}

// ---------------------------------------------------------------------------------------------
// Children discounts and additional services

function discountReply(d: ChildrenDiscountRecord) {
  return { id: d.id, min_number: d.min_number, max_number: d.max_number, discount_percent: d.discount_percent, max_person_for_discount: d.max_person_for_discount };
}

type DiscountFields = Pick<ChildrenDiscountRecord, 'min_number' | 'max_number' | 'discount_percent' | 'max_person_for_discount'>;

function discountFields(ctx: RouteContext): DiscountFields | null {
  const [min, max, percent, maxPerson] = ['min_number', 'max_number', 'discount_percent', 'max_person_for_discount'].map((name) => strictNumber(ctx.fields[name]));
  if (min === null || max === null || percent === null || maxPerson === null) return null;
  if (!Number.isInteger(min) || !Number.isInteger(max) || min < 0 || max > 17 || min > max) return null;
  if (percent < 0 || percent > 100 || !Number.isInteger(maxPerson) || maxPerson < 0) return null;
  return { min_number: min, max_number: max, discount_percent: percent, max_person_for_discount: maxPerson };
}

function saveDiscount(ctx: RouteContext, existing: ChildrenDiscountRecord | null): void {
  const restaurantId = ctx.account!.restaurant_id;
  const fields = discountFields(ctx);
  if (!fields) return ctx.text('error');
  const overlaps = childrenDiscountsOf(ctx.db, restaurantId)
    .some((d) => d !== existing && d.min_number <= fields.max_number && fields.min_number <= d.max_number);
  if (overlaps) return ctx.text('same_range_error');
  if (existing) Object.assign(existing, fields);
  else collection<ChildrenDiscountRecord>(ctx.db, CHILDREN_DISCOUNTS).push({ id: nextId(ctx.db), restaurant_id: restaurantId, ...fields });
  ctx.text('ok');
}

function serviceFields(ctx: RouteContext): { name: string; amount: number } | null {
  const name = String(ctx.fields.name ?? '').trim();
  const amount = strictNumber(ctx.fields.amount);
  if (name === '' || amount === null || amount < 0) return null;
  return { name, amount };
}

// ---------------------------------------------------------------------------------------------
// Seed

interface RoomSeed {
  capacity: number;
  single?: number;
  /** Sunday to Saturday. */
  week?: number[];
}

const ROOM_SEED: Record<string, RoomSeed> = {
  '101': { capacity: 2, single: 100 },
  '102': { capacity: 3, week: [130, 120, 120, 120, 120, 150, 180] },
  '103': { capacity: 4, single: 150 },
};

function todayKey(): string {
  return nowText().slice(0, 10);
}

function seedStay(db: Db, room: TableRecord, beginOffset: number, nights: number, values: Partial<ReservationRecord> & { paid?: number; paidType?: 'credit' | 'cash' }): ReservationRecord {
  const begin = addDays(todayKey(), beginOffset);
  const price = roomPriceInfo(room);
  const roomAmount = money(nightsOf({ begin_date: begin, end_date: addDays(begin, nights) })
    .reduce((sum, night) => sum + (price.price_is_single ? price.single_price : price.day_price_data[String(weekdayOf(night))]), 0));
  const serviceIds = values.service_ids ?? [];
  const serviceAmount = serviceSum(db, room.restaurant_id, serviceIds);
  const created = `${addDays(todayKey(), Math.min(beginOffset, 0) - 7)}T10:00:00`;
  const r: ReservationRecord = {
    id: nextId(db),
    restaurant_id: room.restaurant_id,
    room_id: room.id,
    begin_date: `${begin}T00:00:00`,
    end_date: `${addDays(begin, nights)}T23:59:59`,
    people_number: 2,
    children_number: 0,
    children_ages: [],
    pension_type_id: 1,
    service_ids: serviceIds,
    customer_ids: [],
    explanation: '',
    room_amount: roomAmount,
    service_amount: serviceAmount,
    order_amount: 0,
    total_amount: money(roomAmount + serviceAmount),
    paid_amount: 0,
    payments: [],
    status: 'reserved',
    created_at: created,
    updated_at: created,
    exited_at: null,
    user_id: 21,
    ...values,
  };
  delete (r as Record<string, unknown>).paid;
  delete (r as Record<string, unknown>).paidType;
  if (values.paid) {
    r.payments.push({ id: nextId(db), amount: values.paid, payment_type: values.paidType ?? 'cash', paid_at: created, user_id: 21, removed: false });
    r.paid_amount = values.paid;
  }
  if (r.status === 'exited') r.exited_at = `${dayKey(r.end_date)}T11:00:00`;
  collection<ReservationRecord>(db, RESERVATIONS).push(r);
  return r;
}

function seedReservations(db: Db): void {
  const hotel = VELMORA_HOTEL_ID;
  if (ofBusiness(db, HOTEL_SETTINGS, hotel).length === 0) setRoomPaymentType(db, hotel, 'room');
  // The sample rooms get their capacity and prices unless the room records carry them already.
  for (const room of hotelRoomsOf(db, hotel)) {
    const seed = ROOM_SEED[room.no];
    if (!seed || room.price_is_single !== undefined) continue;
    room.person_capacity = room.person_capacity ?? seed.capacity;
    room.price_is_single = seed.single !== undefined;
    room.single_price = seed.single ?? 0;
    WEEKDAY_PRICE_FIELDS.forEach((field, i) => { room[field] = seed.week?.[i] ?? seed.single ?? 0; });
  }
  const services = collection<AdditionalServiceRecord>(db, ADDITIONAL_SERVICES);
  const extraBed: AdditionalServiceRecord = { id: nextId(db), restaurant_id: hotel, name: 'İlave Yatak', amount: 40 };
  const parking: AdditionalServiceRecord = { id: nextId(db), restaurant_id: hotel, name: 'Otopark', amount: 12.5 };
  services.push(extraBed, parking, { id: nextId(db), restaurant_id: hotel, name: 'Havaalanı Transferi', amount: 35 });
  collection<ChildrenDiscountRecord>(db, CHILDREN_DISCOUNTS).push(
    { id: nextId(db), restaurant_id: hotel, min_number: 0, max_number: 6, discount_percent: 50, max_person_for_discount: 1 },
    { id: nextId(db), restaurant_id: hotel, min_number: 7, max_number: 12, discount_percent: 25, max_person_for_discount: 0 },
  );
  // Two guests in the register when it holds none for the hotel yet.
  const customers = collection<Record<string, unknown>>(db, CUSTOMERS);
  if (!customers.some((c) => Number(c.restaurant_id) === hotel)) {
    customers.push(
      { id: nextId(db), restaurant_id: hotel, name: 'Ayşe Demir', phone: '05321234567', second_phone: '', address: 'İzmir', identity_no: '12345678901', is_tc: true, hes_code: 'A1B2C3D4E5' },
      { id: nextId(db), restaurant_id: hotel, name: 'John Smith', phone: '+441234567890', second_phone: '', address: 'London', identity_no: 'P1234567', is_tc: false, hes_code: '' },
    );
  }
  const guests = customers.filter((c) => Number(c.restaurant_id) === hotel).map((c) => Number(c.id));
  const rooms = new Map(hotelRoomsOf(db, hotel).map((room) => [room.no, room]));
  const r101 = rooms.get('101');
  const r102 = rooms.get('102');
  if (r101) {
    // In the room since yesterday, leaving in two days; the next stay begins on that day.
    seedStay(db, r101, -1, 3, { status: 'inRoom', customer_ids: guests.slice(0, 1), paid: 100, paidType: 'credit', service_ids: [parking.id] });
    seedStay(db, r101, 2, 2, { people_number: 1, explanation: 'Geç giriş' });
  }
  if (r102) {
    seedStay(db, r102, 3, 3, { children_number: 1, children_ages: [4], customer_ids: guests.slice(1, 2), service_ids: [extraBed.id] });
    // A past stay, checked out and paid.
    seedStay(db, r102, -10, 3, { status: 'exited', customer_ids: guests.slice(0, 1), paid: 370, paidType: 'cash' });
  }
}

export const reservationsArea: AreaModule = {
  name: 'reservations',
  seed: seedReservations,
  register(routes) {
    routes.post('reservation/detail/', reservationDetail, { right: 'reservation' });
    routes.post('reservation/add/', addReservation, { right: 'reservation' });
    routes.post('reservation/update/', updateReservation, { right: 'reservation' });

    routes.post('children/discount/list/', (ctx) => ctx.json({
      children_discount_list: childrenDiscountsOf(ctx.db, ctx.account!.restaurant_id).map(discountReply),
    }));
    routes.post('children/discount/add/', (ctx) => saveDiscount(ctx, null), { right: 'edit_floor' });
    routes.post('children/discount/edit/', (ctx) => {
      const existing = childrenDiscountsOf(ctx.db, ctx.account!.restaurant_id).find((d) => d.id === Number(ctx.fields.children_discount_id));
      if (!existing) return ctx.text('error');
      saveDiscount(ctx, existing);
    }, { right: 'edit_floor' });
    routes.post('children/discount/delete/', (ctx) => {
      const all = collection<ChildrenDiscountRecord>(ctx.db, CHILDREN_DISCOUNTS);
      const existing = childrenDiscountsOf(ctx.db, ctx.account!.restaurant_id).find((d) => d.id === Number(ctx.fields.children_discount_id));
      if (!existing) return ctx.text('error');
      all.splice(all.indexOf(existing), 1);
      ctx.text('ok');
    }, { right: 'edit_floor' });

    routes.post('additionalservice/list/', (ctx) => ctx.json(
      additionalServicesOf(ctx.db, ctx.account!.restaurant_id).map((s) => ({ id: s.id, name: s.name, amount: s.amount })),
    ));
    routes.post('additionalservice/add/', (ctx) => {
      const fields = serviceFields(ctx);
      if (!fields) return ctx.text('error');
      collection<AdditionalServiceRecord>(ctx.db, ADDITIONAL_SERVICES).push({ id: nextId(ctx.db), restaurant_id: ctx.account!.restaurant_id, ...fields });
      ctx.text('ok');
    }, { right: 'edit_floor' });
    routes.post('additionalservice/edit/', (ctx) => {
      const existing = additionalServicesOf(ctx.db, ctx.account!.restaurant_id).find((s) => s.id === Number(ctx.fields.service_id));
      const fields = serviceFields(ctx);
      if (!existing || !fields) return ctx.text('error');
      Object.assign(existing, fields);
      ctx.text('ok');
    }, { right: 'edit_floor' });
    routes.post('additionalservice/delete/', (ctx) => {
      const all = collection<AdditionalServiceRecord>(ctx.db, ADDITIONAL_SERVICES);
      const existing = additionalServicesOf(ctx.db, ctx.account!.restaurant_id).find((s) => s.id === Number(ctx.fields.service_id));
      if (!existing) return ctx.text('error');
      all.splice(all.indexOf(existing), 1);
      ctx.text('ok');
    }, { right: 'edit_floor' });
  },
};

// The reservation calendar of the local service (hotel edition): the rooms by days page by page
// from the stays of routes/reservations.ts, a room's information card, the guest search and the
// guests staying on a day for the identity report.
//
// Paging: each page holds `date_count` days and the calendar may load `date_count_multiply_rate`
// pages; `setCalendarPaging` changes both for a hotel (the bench seed allows six pages).
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { VELMORA_HOTEL_ID } from './core';
import { FLOORS, TABLES, type FloorRecord, type TableRecord } from './order';
import {
  CUSTOMERS,
  RESERVATIONS,
  WEEKDAY_PRICE_FIELDS,
  addDays,
  dayKey,
  guestsOf,
  hotelRoomsOf,
  isActive,
  reservationsOf,
  roomOf,
  roomPaymentTypeOf,
  roomPriceInfo,
  staysOn,
  type ReservationRecord,
} from './reservations';

export const CALENDAR_SETTINGS = 'calendar_settings';

interface CalendarSettings extends Record<string, unknown> {
  restaurant_id: number;
  date_count: number;
  date_count_multiply_rate: number;
}

const DEFAULT_PAGING = { date_count: 20, date_count_multiply_rate: 3 };

export function setCalendarPaging(db: Db, restaurantId: number, paging: { date_count: number; date_count_multiply_rate: number }): void {
  const settings = ofBusiness<CalendarSettings>(db, CALENDAR_SETTINGS, restaurantId)[0];
  if (settings) Object.assign(settings, paging);
  else collection<CalendarSettings>(db, CALENDAR_SETTINGS).push({ restaurant_id: restaurantId, ...paging });
}

function pagingOf(db: Db, restaurantId: number) {
  return ofBusiness<CalendarSettings>(db, CALENDAR_SETTINGS, restaurantId)[0] ?? DEFAULT_PAGING;
}

const DAY_FIELD = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}:\d{2})?$/;

/** The day key of a sent date field; null when it is not a local date (and time) text. */
function dayField(text: string | undefined): string | null {
  const match = DAY_FIELD.exec(String(text ?? ''));
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(y, m - 1, d));
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? dayKey(String(text)) : null;
}

/**
 * One day of a room: free, one stay, or a changeover (the stay that leaves first, the stay that
 * arrives second).
 */
function dayCellOf(stays: ReservationRecord[], day: string): Record<string, unknown> {
  const on = stays.filter((r) => staysOn(r, day));
  if (on.length === 0) return { date: day, status: 'empty' };
  const [first, second] = on;
  const cell: Record<string, unknown> = { date: day, status: first.status, reservation_id: first.id };
  if (second) {
    cell.second_reservation_id = second.id;
    cell.second_status = second.status;
  }
  return cell;
}

function roomsOfSection(db: Db, restaurantId: number, floorId: number): TableRecord[] {
  const rooms = hotelRoomsOf(db, restaurantId);
  return floorId > 0 ? rooms.filter((room) => room.floor_id === floorId) : rooms;
}

function floorsOf(db: Db, restaurantId: number) {
  return ofBusiness<FloorRecord>(db, FLOORS, restaurantId).map((f) => ({ id: f.id, name: f.name, is_take_away: f.is_take_away }));
}

/** "reservation/room/": one page of days for the rooms of a section (-1 and -2: every section). */
function roomPage(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const begin = dayField(ctx.fields.begin_date);
  const floorId = Number(ctx.fields.floor_id);
  if (!begin || !Number.isInteger(floorId)) return ctx.text('error');
  const { date_count, date_count_multiply_rate } = pagingOf(ctx.db, restaurantId);
  const days = Array.from({ length: date_count }, (_, i) => addDays(begin, i));
  const active = reservationsOf(ctx.db, restaurantId)
    .filter(isActive)
    .sort((a, b) => a.begin_date.localeCompare(b.begin_date) || a.id - b.id);
  const byRoom = new Map<number, ReservationRecord[]>();
  for (const r of active) {
    const list = byRoom.get(r.room_id) ?? [];
    list.push(r);
    byRoom.set(r.room_id, list);
  }
  const data = roomsOfSection(ctx.db, restaurantId, floorId).map((room) => {
    const stays = byRoom.get(room.id) ?? [];
    return { id: room.id, no: room.no, person_capacity: room.person_capacity ?? 0, time_data: days.map((day) => dayCellOf(stays, day)) };
  });
  const first = floorId === -2;
  ctx.json({
    data,
    floor_data: first ? floorsOf(ctx.db, restaurantId) : 'no-refresh',
    date_count,
    date_count_multiply_rate,
    refresh_service: first,
    // The guest register's list belongs to the customer screens' area.
    refresh_customer: false,
  });
}

/** "room/detail/": the room information card. */
function roomDetail(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const room = roomOf(ctx.db, restaurantId, Number(ctx.fields.room_id));
  if (!room) return ctx.text('error');
  const floor = ofBusiness<FloorRecord>(ctx.db, FLOORS, restaurantId).find((f) => f.id === room.floor_id);
  const types = ofBusiness<Record<string, unknown>>(ctx.db, 'room_types', restaurantId);
  const type = types.find((t) => Number(t.id) === Number(room.room_type_id));
  const price = roomPriceInfo(room);
  const prices: Record<string, number> = {};
  WEEKDAY_PRICE_FIELDS.forEach((field, weekday) => { prices[field] = price.day_price_data[String(weekday)]; });
  ctx.json({
    data: {
      id: room.id,
      no: room.no,
      floor_name: floor?.name ?? '',
      person_capacity: room.person_capacity ?? 0,
      room_type: (type?.name as string | undefined) ?? (room.room_type as string | undefined) ?? '',
      explanation: (room.explanation as string | undefined) ?? '',
      room_payment_type: roomPaymentTypeOf(ctx.db, restaurantId),
      price_is_single: price.price_is_single,
      single_price: price.single_price,
      ...prices,
    },
  });
}

const folded = (text: unknown) => String(text ?? '').toLocaleLowerCase('tr').normalize('NFC');

/** "reservation/search/": the booked and current stays whose guests' names hold the text. */
function searchStays(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const wanted = folded(ctx.fields.customer_name).trim();
  if (wanted === '') return ctx.json({ data: [] });
  const data = reservationsOf(ctx.db, restaurantId)
    .filter((r) => r.status !== 'cancelled' && guestsOf(ctx.db, r).some((g) => folded(g.name).includes(wanted)))
    .sort((a, b) => a.begin_date.localeCompare(b.begin_date))
    .map((r) => {
      const room = roomOf(ctx.db, restaurantId, r.room_id);
      return { id: r.id, room__id: r.room_id, room__no: room?.no ?? '', begin_date: r.begin_date, end_date: r.end_date };
    });
  ctx.json({ data });
}

/** "identity/list/": the stays on a day (checked out ones included) with their guests. */
function identityList(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const day = dayField(ctx.fields.date);
  if (!day) return ctx.text('error');
  const floors = ofBusiness<FloorRecord>(ctx.db, FLOORS, restaurantId);
  const rooms = hotelRoomsOf(ctx.db, restaurantId);
  const rows = reservationsOf(ctx.db, restaurantId)
    .filter((r) => r.status !== 'cancelled' && staysOn(r, day))
    .map((r) => {
      const room = rooms.find((t) => t.id === r.room_id);
      return {
        floor_name: floors.find((f) => f.id === room?.floor_id)?.name ?? '',
        room_no: room?.no ?? '',
        begin_date: r.begin_date,
        end_date: r.end_date,
        add_customers: guestsOf(ctx.db, r).map((g) => ({ name: g.name ?? '', identity_no: g.identity_no ?? '', hes_code: g.hes_code ?? '' })),
        room_sort: `${room?.floor_id ?? 0}`.padStart(8, '0') + String(room?.no ?? ''),
      };
    })
    .sort((a, b) => a.room_sort.localeCompare(b.room_sort, 'tr', { numeric: true }))
    .map(({ room_sort: _sort, ...row }) => row);
  ctx.json(rows);
}

// ---------------------------------------------------------------------------------------------
// The bench's large hotel

const BENCH_ROOMS = 120;
const BENCH_FLOORS = 4;

function todayKey(): string {
  const t = new Date();
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
}

/**
 * 120 rooms in four sections (the sample rooms counted), each with a stay every few days over
 * the next 130 days (some of them back to back, so changeover days show), and six pages allowed.
 */
function seedBenchHotel(db: Db): void {
  const hotel = VELMORA_HOTEL_ID;
  const floors = collection<FloorRecord>(db, FLOORS);
  const tables = collection<TableRecord>(db, TABLES);
  const sections = ofBusiness<FloorRecord>(db, FLOORS, hotel).filter((f) => !f.is_take_away);
  while (sections.length < BENCH_FLOORS) {
    const floor: FloorRecord = { id: nextId(db), restaurant_id: hotel, name: `Kat ${sections.length + 1}`, is_take_away: false };
    floors.push(floor);
    sections.push(floor);
  }
  let count = hotelRoomsOf(db, hotel).length;
  while (count < BENCH_ROOMS) {
    const floor = sections[count % BENCH_FLOORS];
    tables.push({ id: nextId(db), restaurant_id: hotel, floor_id: floor.id, no: String(1000 + count), is_take_away: false, person_capacity: 2 + (count % 3), price_is_single: true, single_price: 100 });
    count += 1;
  }
  const today = todayKey();
  const stays = collection<ReservationRecord>(db, RESERVATIONS);
  const register = ofBusiness<Record<string, unknown>>(db, CUSTOMERS, hotel).map((c) => Number(c.id));
  hotelRoomsOf(db, hotel).forEach((room, i) => {
    if (ofBusiness<ReservationRecord>(db, RESERVATIONS, hotel).some((r) => r.room_id === room.id)) return;
    let offset = i % 4;
    let k = 0;
    while (offset < 130) {
      const nights = 1 + ((i + k) % 4);
      const begin = addDays(today, offset);
      stays.push({
        id: nextId(db), restaurant_id: hotel, room_id: room.id,
        begin_date: `${begin}T00:00:00`, end_date: `${addDays(begin, nights)}T23:59:59`,
        people_number: 2, children_number: 0, children_ages: [], pension_type_id: 1, service_ids: [], customer_ids: register.slice(0, 1),
        explanation: '', room_amount: 100 * nights, service_amount: 0, order_amount: 0, total_amount: 100 * nights, paid_amount: 0, payments: [],
        status: offset < 2 ? 'inRoom' : 'reserved', created_at: `${today}T09:00:00`, updated_at: `${today}T09:00:00`, exited_at: null, user_id: 21,
      });
      // Every third stay is followed on its departure day by the next one.
      offset += nights + ((i + k) % 3 === 0 ? 0 : 1 + ((i + k) % 3));
      k += 1;
    }
  });
  setCalendarPaging(db, hotel, { date_count: 20, date_count_multiply_rate: 6 });
}

export const calendarArea: AreaModule = {
  name: 'calendar',
  seed(db) {
    if (process.env.CALENDAR_SEED === 'bench') seedBenchHotel(db);
  },
  register(routes) {
    routes.post('reservation/room/', roomPage, { right: 'reservation' });
    routes.post('reservation/search/', searchStays, { right: 'reservation' });
    routes.post('room/detail/', roomDetail);
    routes.post('identity/list/', identityList, { right: 'show_identity' });
  },
};

// Venue administration of the local service: floor sections, their tables (hotel: rooms with
// capacity, type, note and prices) and the hotel's room types. Sections and tables are the same
// records the floor map shows (routes/order.ts). Reading is open to every signed-in account;
// changes need the right "edit_floor" (a refused change answers "permission").
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { VELMORA_HOTEL_ID } from './core';
import { FLOORS, ORDERS, TABLES, type FloorRecord, type OrderRecord, type TableRecord } from './order';

export const ROOM_TYPES = 'room_types';
/**
 * A table record points here through room_type_id, where null means the room has no type.
 */
export interface RoomTypeRecord extends Record<string, unknown> { id: number; restaurant_id: number; name: string }

/**
 * These names serve both as the request fields and as the keys on a table record, so roomFields
 * can map one straight to the other. The list starts on Monday, unlike the Sunday-first list in
 * seedVenue.
 */
export const WEEKDAY_PRICES = ['monday_price', 'tuesday_price', 'wednesday_price', 'thursday_price', 'friday_price', 'saturday_price', 'sunday_price'] as const;

/**
 * Form fields arrive as text, so the text forms of true count as well as the real values. Anything
 * else, including a missing field, reads as false.
 */
const truthy = (value: unknown) => value === true || value === 'true' || value === '1' || value === 1;

/** A number sent by the app, or null when the text is none (never NaN into the records). */
function numberField(value: string | undefined): number | null {
  // Number('') is 0, so an empty field has to be caught before the conversion or it would be
  // stored as a real zero.
  if (value === undefined || value === '' || value === 'null') return null;
  const n = Number(value);
  // Text such as "12abc" converts to NaN and "Infinity" to an infinite value; both come back as
  // null, while "0" stays a valid 0.
  return Number.isFinite(n) ? n : null;
}

const businessOf = (ctx: RouteContext) => ctx.account!.restaurant_id;

/**
 * The search covers only the caller's business, so an id belonging to another one gives undefined,
 * just like an unknown id. A missing id becomes NaN, which equals nothing.
 */
function floorOf(ctx: RouteContext, id: unknown): FloorRecord | undefined {
  return ofBusiness<FloorRecord>(ctx.db, FLOORS, businessOf(ctx)).find((f) => f.id === Number(id));
}

function tableOf(ctx: RouteContext, id: unknown): TableRecord | undefined {
  return ofBusiness<TableRecord>(ctx.db, TABLES, businessOf(ctx)).find((t) => t.id === Number(id));
}

/**
 * An order without lines does not count as open, so it does not block a deletion.
 */
const hasOpenOrder = (db: Db, table: TableRecord) =>
  collection<OrderRecord>(db, ORDERS).some((o) => o.table_id === table.id && o.restaurant_id === table.restaurant_id && o.lines.length > 0);

/**
 * Keeps the rows for which the predicate is true. It runs over the rows of all businesses, so a
 * predicate must also return true for everyone else's rows.
 */
function remove<T extends Record<string, unknown>>(db: Db, name: string, keep: (row: T) => boolean): void {
  const rows = collection<T>(db, name);
  const kept = rows.filter(keep);
  // The contents are replaced inside the same array, because that array is the stored collection;
  // assigning a new one here would change nothing in the db.
  rows.splice(0, rows.length, ...kept);
}

/** The hotel room fields of a table add or edit; the reply is "error" when a price or the capacity is no number. */
function roomFields(ctx: RouteContext): Partial<TableRecord> | 'error' {
  const f = ctx.fields;
  const capacity = numberField(f.person_capacity);
  if (capacity === null) return 'error';
  // The type is optional: null passes and means no type. An id that is given must be one of this
  // business's room types, or the whole request is refused.
  const typeId = numberField(f.room_type_id);
  if (typeId !== null && !ofBusiness<RoomTypeRecord>(ctx.db, ROOM_TYPES, businessOf(ctx)).some((t) => t.id === typeId)) return 'error';
  const room: Partial<TableRecord> = {
    person_capacity: capacity,
    room_type_id: typeId,
    explanation: f.explanation === undefined || f.explanation === 'null' ? null : f.explanation,
  };
  // One price for every night. The weekday prices are set to 0 rather than left out, so that an
  // edit merging this result over a room clears its earlier weekday prices.
  if (truthy(f.price_is_single)) {
    const price = numberField(f.person_price);
    if (price === null) return 'error';
    return { ...room, price_is_single: true, single_price: price, ...Object.fromEntries(WEEKDAY_PRICES.map((day) => [day, 0])) };
  }
  // All seven prices are required here: six numbers and one blank field give "error", while a
  // price of 0 is accepted.
  const days = WEEKDAY_PRICES.map((day) => [day, numberField(f[day])] as const);
  if (days.some(([, price]) => price === null)) return 'error';
  return { ...room, price_is_single: false, single_price: 0, ...Object.fromEntries(days) };
}

function seedVenue(db: Db): void {
  // The order matters: room 102 takes the second type below, every other room the first.
  const types = ['Standart', 'Deniz Manzaralı'].map((name) => ({ id: nextId(db), restaurant_id: VELMORA_HOTEL_ID, name }));
  collection<RoomTypeRecord>(db, ROOM_TYPES).push(...types);
  // The hotel's seeded rooms: 101 and 103 at one price a night, 102 at weekday prices (Sunday first).
  const seeds: Record<string, { capacity: number; single?: number; week?: number[] }> = {
    '101': { capacity: 2, single: 100 },
    '102': { capacity: 3, week: [130, 120, 120, 120, 120, 150, 180] },
    '103': { capacity: 4, single: 150 },
  };
  // Must stay in the order of the week arrays above, since prices are matched by index: for room
  // 102, index 0 gives Sunday 130, index 5 Friday 150 and index 6 Saturday 180.
  const byDay = ['sunday_price', 'monday_price', 'tuesday_price', 'wednesday_price', 'thursday_price', 'friday_price', 'saturday_price'];
  // Only updates rooms already in the table collection, so they have to be seeded before this
  // runs. A room number without a seed gets capacity 2 and a single price of 100.
  for (const room of ofBusiness<TableRecord>(db, TABLES, VELMORA_HOTEL_ID)) {
    const seed = seeds[room.no] ?? { capacity: 2, single: 100 };
    Object.assign(room, {
      person_capacity: seed.capacity,
      room_type_id: room.no === '102' ? types[1].id : types[0].id,
      explanation: null,
      price_is_single: seed.single !== undefined,
      single_price: seed.single ?? 0,
      ...Object.fromEntries(byDay.map((day, i) => [day, seed.week?.[i] ?? 0])),
    });
  }
}

export const venueArea: AreaModule = {
  name: 'venue',
  seed: seedVenue,
  register(routes) {
    const edit = { right: 'edit_floor' } as const;

    routes.post('floor/', (ctx) =>
      ctx.json(ofBusiness<FloorRecord>(ctx.db, FLOORS, businessOf(ctx)).map((f) => ({ id: f.id, name: f.name, is_take_away: f.is_take_away }))),
    );
    routes.post('floor/add/', (ctx) => {
      const name = ctx.fields.name ?? '';
      if (name === '') return ctx.text('error');
      // Only this edition can mark a section as take-away; in the others the field is ignored and
      // false is stored.
      const takeAway = ctx.edition === 'kelvara' && truthy(ctx.fields.is_take_away);
      collection<FloorRecord>(ctx.db, FLOORS).push({ id: nextId(ctx.db), restaurant_id: businessOf(ctx), name, is_take_away: takeAway });
      ctx.text('ok');
    }, edit);
    routes.post('floor/edit/', (ctx) => {
      const floor = floorOf(ctx, ctx.fields.floor_id);
      if (!floor || !ctx.fields.name) return ctx.text('error');
      floor.name = ctx.fields.name;
      if (ctx.edition === 'kelvara') floor.is_take_away = truthy(ctx.fields.is_take_away);
      ctx.text('ok');
    }, edit);
    // A section whose tables hold an open order stays.
    routes.post('floor/delete/', (ctx) => {
      const floor = floorOf(ctx, ctx.fields.floor_id);
      if (!floor) return ctx.text('error');
      const tables = ofBusiness<TableRecord>(ctx.db, TABLES, floor.restaurant_id).filter((t) => t.floor_id === floor.id);
      // Every table is checked before anything is removed, so one open order leaves the section
      // and all its tables untouched.
      if (tables.some((t) => hasOpenOrder(ctx.db, t))) return ctx.text('error');
      remove<TableRecord>(ctx.db, TABLES, (t) => !(t.restaurant_id === floor.restaurant_id && t.floor_id === floor.id));
      remove<FloorRecord>(ctx.db, FLOORS, (f) => f !== floor);
      ctx.text('ok');
    }, edit);

    routes.post('table/add/', (ctx) => {
      const floor = floorOf(ctx, ctx.fields.floor_id);
      const no = ctx.fields.no ?? '';
      if (!floor || no === '') return ctx.text('error');
      const room = ctx.edition === 'velmora' ? roomFields(ctx) : {};
      if (room === 'error') return ctx.text('error');
      // The room fields are spread first so that the id, business, section and number set here win
      // over them. The take-away flag is copied from the section at this moment.
      const table: TableRecord = { ...room, id: nextId(ctx.db), restaurant_id: floor.restaurant_id, floor_id: floor.id, no, is_take_away: floor.is_take_away };
      // a new hotel room has a guest in, so the order screen can be tried on it at once
      if (ctx.edition === 'velmora') table.guest_in = true;
      collection<TableRecord>(ctx.db, TABLES).push(table);
      ctx.text('ok');
    }, edit);
    routes.post('table/edit/', (ctx) => {
      const table = tableOf(ctx, ctx.fields.table_id);
      const no = ctx.fields.no ?? '';
      if (!table || no === '') return ctx.text('error');
      const room = ctx.edition === 'velmora' ? roomFields(ctx) : {};
      if (room === 'error') return ctx.text('error');
      // Outside the hotel edition room is empty and only the number changes. For a hotel room the
      // price mode, both kinds of price, capacity, type and note are all overwritten together.
      Object.assign(table, room, { no });
      ctx.text('ok');
    }, edit);
    routes.post('table/delete/', (ctx) => {
      const table = tableOf(ctx, ctx.fields.table_id);
      if (!table || hasOpenOrder(ctx.db, table)) return ctx.text('error');
      remove<TableRecord>(ctx.db, TABLES, (t) => t !== table);
      ctx.text('ok');
    }, edit);

    const typesOf = (ctx: RouteContext) => ofBusiness<RoomTypeRecord>(ctx.db, ROOM_TYPES, businessOf(ctx));
    routes.post('roomtype/list/', (ctx) => ctx.json(typesOf(ctx).map((t) => ({ id: t.id, name: t.name }))));
    routes.post('roomtype/add/', (ctx) => {
      if (!ctx.fields.name) return ctx.text('error');
      collection<RoomTypeRecord>(ctx.db, ROOM_TYPES).push({ id: nextId(ctx.db), restaurant_id: businessOf(ctx), name: ctx.fields.name });
      ctx.text('ok');
    }, edit);
    routes.post('roomtype/edit/', (ctx) => {
      const type = typesOf(ctx).find((t) => t.id === Number(ctx.fields.room_type_id));
      if (!type || !ctx.fields.name) return ctx.text('error');
      type.name = ctx.fields.name;
      ctx.text('ok');
    }, edit);
    // Rooms of a removed type keep no type.
    routes.post('roomtype/delete/', (ctx) => {
      const type = typesOf(ctx).find((t) => t.id === Number(ctx.fields.room_type_id));
      if (!type) return ctx.text('error');
      // The references are cleared before the type goes, so no room is left pointing at an id that
      // roomFields would refuse.
      for (const room of ofBusiness<TableRecord>(ctx.db, TABLES, type.restaurant_id)) if (room.room_type_id === type.id) room.room_type_id = null;
      remove<RoomTypeRecord>(ctx.db, ROOM_TYPES, (t) => t !== type);
      ctx.text('ok');
    }, edit);
  },
};

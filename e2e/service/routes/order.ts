// Table service endpoints of the local service: floor sections and their tables (rooms), the
// ordering menu, and each table's open order with its life: sent ("Bekliyor"), served
// ("Verildi"), cancelled (empty again), the last payment undone.
//
// Other areas reach the same records through the exported helpers (the kitchen lists mark lines,
// payments close orders).
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { KELVARA_RESTAURANT_ID, VELMORA_HOTEL_ID } from './core';

export interface FloorRecord extends Record<string, unknown> { id: number; restaurant_id: number; name: string; is_take_away: boolean }
export interface TableRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  floor_id: number;
  /**
   * Text, not a number: seeded tables have names such as "B1", and take-away tiles get "P1", "P2"
   * and so on.
   */
  no: string;
  is_take_away: boolean;
  /** Hotel rooms: a guest is checked in (orders are refused otherwise). */
  guest_in?: boolean;
}
export interface KitchenSectionRecord extends Record<string, unknown> { id: number; restaurant_id: number; name: string }
export interface CategoryRecord extends Record<string, unknown> { id: number; restaurant_id: number; name: string; kitchen_section_id: number }
export interface ProductRecord extends Record<string, unknown> { id: number; restaurant_id: number; category_id: number; name: string; price: number; kitchen_section_id: number }
export interface SubProductRecord extends Record<string, unknown> { id: number; restaurant_id: number; product_id: number; name: string; price: number }

/** One line of an open order, as the app sends and reads it. */
export interface OrderLineRecord {
  /**
   * Identifies this line, not the order it belongs to. A draft sends 0, or leaves it out, for a
   * line not yet stored, and giveOrder then assigns an id.
   */
  order_id: number;
  /**
   * The product's id. Lines of the same product share it, so only `order_id` tells them apart.
   */
  id: number;
  name: string;
  price: number;
  pieces: number;
  /**
   * Taken as the app sends it, not worked out from price and pieces; amountDue adds up these
   * totals.
   */
  total_price: number;
  /** 0 waiting, 2 being prepared, 1 served. */
  give: number;
  value: number;
  subproducts: unknown[];
  /**
   * With null the line appears in the kitchen lists only when all sections are asked for, as it
   * equals no section id.
   */
  kitchen_section_id: number | null;
  paid?: boolean;
}

export interface OrderRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  /**
   * A table has at most one open order: giveOrder and the payment undo look for an existing one
   * before adding, and openOrderOf takes the first match.
   */
  table_id: number;
  lines: OrderLineRecord[];
  note: string;
  /** Table status as the floor map shows it: 1 waiting, 2 served, 3 ready. */
  status: number;
  /** Paid so far by partial payments (lowers the amount due). */
  paid_amount: number;
  take_away_info: { name?: string; phone?: string; address?: string; person_id?: number };
  user_id: number;
  created_at: string;
}

/** A closed (paid) order kept for the payment undo. */
export interface PaidOrderRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  table_id: number;
  lines: OrderLineRecord[];
  /** A split or discounted payment cannot be undone. */
  undoable: boolean;
}

export const FLOORS = 'floors';
export const TABLES = 'tables';
export const KITCHEN_SECTIONS = 'kitchen_sections';
export const CATEGORIES = 'categories';
export const PRODUCTS = 'products';
export const SUBPRODUCTS = 'subproducts';
export const ORDERS = 'orders';
export const PAID_ORDERS = 'paid_orders';
/** The business's printers; routes/printers.ts adds and removes them. */
export const PRINTERS = 'printers';

/**
 * Whole cents, halves away from zero. 1.255 * 100 lands just under 125.5 in binary;
 * toPrecision(15) restores 125.5, so it rounds to 126 instead of 125.
 */
const cents = (value: number) => Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
const money = (value: number) => cents(value) / 100;

/**
 * Reads a decimal comma as well as a point: "4,35" gives 4.35. Null, missing or unreadable values
 * become 0, so callers for whom 0 is no valid amount must test for it themselves.
 */
function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Request fields arrive as text while values inside parsed JSON may be real booleans or numbers,
 * so both forms count. Anything else, a missing field included, is false.
 */
function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** The printers of a business as both printer lists answer them ("print/list/" and "print/list/mobile/"). */
export function printersOf(db: Db, restaurantId: number): Record<string, unknown>[] {
  // The destructuring leaves `restaurant_id` out and builds a new object, so the stored printer is
  // not touched.
  return ofBusiness(db, PRINTERS, restaurantId).map(({ restaurant_id: _business, ...printer }) => printer);
}

/** The open order of a table, if any. */
export function openOrderOf(db: Db, restaurantId: number, tableId: number): OrderRecord | undefined {
  return ofBusiness<OrderRecord>(db, ORDERS, restaurantId).find((o) => o.table_id === tableId);
}

/** The amount due of an order: its lines less what partial payments took. */
export function amountDue(order: OrderRecord): number {
  // Lines of 20 and 10 with 5 already paid leave 25. Rounding comes last, to clear the binary
  // remainder of the sum and the subtraction.
  return money(order.lines.reduce((sum, line) => sum + numberOf(line.total_price), 0) - order.paid_amount);
}

/** A table's status on the floor map. */
export function tableStatus(db: Db, restaurantId: number, tableId: number): number {
  const order = openOrderOf(db, restaurantId, tableId);
  // 0 stands for an empty table and is never stored as a status by the code here; an order without
  // lines reads as empty too.
  return order && order.lines.length > 0 ? order.status : 0;
}

/** Closes a table's order (a whole payment): the table is empty again; take-away tiles go. */
export function closeOrder(db: Db, order: OrderRecord, paid: { undoable: boolean }): void {
  const orders = collection<OrderRecord>(db, ORDERS);
  // `order` must be the stored object, as openOrderOf finds it: indexOf compares by identity, and
  // for a stranger it would give -1, making splice remove the last order instead.
  orders.splice(orders.indexOf(order), 1);
  // The lines move over as they are, but note, partial payments and take-away details are not
  // kept, which is why an undone payment starts with those blank.
  collection<PaidOrderRecord>(db, PAID_ORDERS).push({ id: nextId(db), restaurant_id: order.restaurant_id, table_id: order.table_id, lines: order.lines, undoable: paid.undoable });
  dropTakeAwayTile(db, order);
}

/**
 * A take-away tile lives only as long as its order, so each way of ending an order calls this.
 * Ordinary tables and rooms stay.
 */
function dropTakeAwayTile(db: Db, order: OrderRecord): void {
  const tables = collection<TableRecord>(db, TABLES);
  const tile = tables.find((t) => t.id === order.table_id && t.restaurant_id === order.restaurant_id);
  if (tile?.is_take_away) tables.splice(tables.indexOf(tile), 1);
}

function floorsOf(db: Db, restaurantId: number): FloorRecord[] {
  return ofBusiness<FloorRecord>(db, FLOORS, restaurantId);
}

/** A hotel room's own fields (routes/venue.ts keeps them on the table record). */
const ROOM_FIELDS = [
  'person_capacity', 'room_type_id', 'explanation', 'price_is_single', 'single_price',
  'monday_price', 'tuesday_price', 'wednesday_price', 'thursday_price', 'friday_price', 'saturday_price', 'sunday_price',
];

function tileOf(db: Db, table: TableRecord) {
  // Only the fields present on the record are copied, so a restaurant table's tile carries no
  // empty room fields.
  const room = Object.fromEntries(ROOM_FIELDS.filter((key) => key in table).map((key) => [key, table[key]]));
  // Despite its name `is_empty` carries the status number: 0 for an empty table, otherwise the
  // order's status. The room fields are spread first so that they cannot overwrite the ones named
  // here.
  return { ...room, id: table.id, no: table.no, is_empty: tableStatus(db, table.restaurant_id, table.id), is_take_away: table.is_take_away };
}

/**
 * Nests the flat collections by their ids, category over product over subproduct. A category
 * without products still appears, with an empty list.
 */
function menuOf(db: Db, restaurantId: number) {
  const products = ofBusiness<ProductRecord>(db, PRODUCTS, restaurantId);
  const subs = ofBusiness<SubProductRecord>(db, SUBPRODUCTS, restaurantId);
  return ofBusiness<CategoryRecord>(db, CATEGORIES, restaurantId).map((category) => ({
    id: category.id,
    name: category.name,
    kitchen_section_id: category.kitchen_section_id,
    products: products
      .filter((p) => p.category_id === category.id)
      .map((p) => ({
        id: p.id,
        name: p.name,
        price: p.price,
        kitchen_section_id: p.kitchen_section_id,
        subproducts: subs.filter((s) => s.product_id === p.id).map((s) => ({ id: s.id, name: s.name, price: s.price })),
      })),
  }));
}

/**
 * Null means the text is missing, broken or not a list, which giveOrder refuses; an empty list is
 * a valid answer and differs from it.
 */
function parseJsonList(text: string | undefined): unknown[] | null {
  if (text === undefined) return null;
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Builds a clean line from known fields only; extra keys in the request are dropped. Null marks a
 * line without a numeric id, a text name or a positive number of pieces.
 */
function readLine(raw: unknown): OrderLineRecord | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const id = Number(r.id);
  const pieces = numberOf(r.pieces);
  if (!Number.isFinite(id) || typeof r.name !== 'string' || !(pieces > 0)) return null;
  // Only 1 and 2 are kept below; any other stage becomes 0, so the line counts as waiting.
  const give = Number(r.give ?? 0);
  return {
    order_id: Number(r.order_id ?? 0) || 0,
    id,
    name: r.name,
    price: money(numberOf(r.price)),
    pieces: money(pieces),
    total_price: money(numberOf(r.total_price)),
    give: give === 1 || give === 2 ? give : 0,
    value: Number(r.value) === 1 ? 1 : 0,
    subproducts: Array.isArray(r.subproducts) ? r.subproducts : [],
    kitchen_section_id: r.kitchen_section_id === null || r.kitchen_section_id === undefined ? null : Number(r.kitchen_section_id),
  };
}

/**
 * Searches the signed-in business's tables only, so a table id of another business gives
 * undefined, as does a missing one.
 */
function tableOfRequest(ctx: RouteContext): TableRecord | undefined {
  const restaurantId = ctx.account!.restaurant_id;
  const tableId = Number(ctx.fields.table_id);
  return ofBusiness<TableRecord>(ctx.db, TABLES, restaurantId).find((t) => t.id === tableId);
}

function takeAwayFloor(db: Db, restaurantId: number): FloorRecord | undefined {
  return floorsOf(db, restaurantId).find((f) => f.is_take_away);
}

/** "order/": the whole draft replaces the order's lines; removed ids go; new lines get ids. */
function giveOrder(ctx: RouteContext): void {
  const restaurantId = ctx.account!.restaurant_id;
  const list = parseJsonList(ctx.fields.order_list);
  // A draft without a removal list removes nothing, whereas a missing `order_list` is refused: an
  // empty order has to be sent as an explicit empty list.
  const removals = parseJsonList(ctx.fields.remove_list ?? '[]');
  if (!list || !removals) return ctx.text('error');
  const lines = list.map(readLine);
  // One unreadable line refuses the whole draft, and this happens before any table or order is
  // created, so nothing is left half done.
  if (lines.some((l) => l === null)) return ctx.text('error');
  const takeAway = truthy(ctx.fields.is_take_away);
  let table = tableOfRequest(ctx);
  // A take-away order with table id -1 asks for a new tile. Later sends name the tile's real id,
  // which tableOfRequest then finds.
  if (!table && takeAway && Number(ctx.fields.table_id) === -1) {
    const floor = takeAwayFloor(ctx.db, restaurantId);
    if (!floor) return ctx.text('error');
    // Numbers the new tile after those now standing: with two of them it becomes "P3".
    const count = ofBusiness<TableRecord>(ctx.db, TABLES, restaurantId).filter((t) => t.is_take_away).length;
    table = { id: nextId(ctx.db), restaurant_id: restaurantId, floor_id: floor.id, no: `P${count + 1}`, is_take_away: true };
    collection<TableRecord>(ctx.db, TABLES).push(table);
  }
  if (!table) return ctx.text('error');
  // Compared with false on purpose: a room whose flag was never set takes orders, and take-away
  // tiles are exempt.
  if (ctx.edition === 'velmora' && !table.is_take_away && table.guest_in === false) return ctx.text('entered_error');
  let order = openOrderOf(ctx.db, restaurantId, table.id);
  if (!order) {
    order = {
      id: nextId(ctx.db),
      restaurant_id: restaurantId,
      table_id: table.id,
      lines: [],
      note: '',
      status: 1,
      paid_amount: 0,
      take_away_info: {},
      user_id: ctx.account!.id,
      created_at: new Date().toISOString(),
    };
    collection<OrderRecord>(ctx.db, ORDERS).push(order);
  }
  const removed = new Set(removals.map((id) => Number(id)).filter((id) => id > 0));
  const sent = lines as OrderLineRecord[];
  // Stored lines not yet met in the draft. Each match is taken out, so what remains after the loop
  // are the lines the draft did not mention.
  const known = new Map(order.lines.map((l) => [l.order_id, l]));
  const next: OrderLineRecord[] = [];
  for (const line of sent) {
    // Removal wins over the draft: a line that is both sent and listed for removal goes.
    if (line.order_id > 0 && removed.has(line.order_id)) continue;
    if (line.order_id > 0 && known.has(line.order_id)) {
      // The sent values overwrite the stored ones, while fields that readLine does not produce,
      // such as `paid`, survive from the stored line.
      next.push({ ...known.get(line.order_id)!, ...line });
      // Without this the line would be added a second time by the loop over the leftovers. A
      // repeated `order_id` in the same draft no longer matches and becomes a line of its own.
      known.delete(line.order_id);
    } else {
      // Reached by new lines and also by those whose id the order no longer knows; both get a
      // fresh id.
      next.push({ ...line, order_id: nextId(ctx.db) });
    }
  }
  // Lines the draft did not carry and did not remove stay (another device may have sent them).
  for (const [id, line] of known) if (!removed.has(id)) next.push(line);
  order.lines = next;
  // A blank or missing note leaves the earlier one standing, so sending more products does not
  // wipe it.
  if (typeof ctx.fields.note === 'string' && ctx.fields.note !== '') order.note = ctx.fields.note;
  if (takeAway) {
    // A saved customer goes before typed contact details. Without a positive `person_id` the
    // fields of the request are used, and if there is no name either, the earlier details stay.
    const personId = Number(ctx.fields.person_id ?? -1);
    if (personId > 0) order.take_away_info = { person_id: personId, ...customerOf(ctx.db, restaurantId, personId) };
    else if (ctx.fields.name !== undefined) order.take_away_info = { name: ctx.fields.name, phone: ctx.fields.phone, address: ctx.fields.address };
  }
  // Nothing left to order: the order goes, even one created a moment ago in this call, and its
  // take-away tile with it. Otherwise a waiting line puts the status back to 1, also on a table
  // already served.
  if (order.lines.length === 0) {
    const orders = collection<OrderRecord>(ctx.db, ORDERS);
    orders.splice(orders.indexOf(order), 1);
    dropTakeAwayTile(ctx.db, order);
  } else if (order.lines.some((l) => l.give === 0)) order.status = 1;
  ctx.text('ok');
}

/**
 * Copies the contact details into the order, so later edits of the customer do not reach it. The
 * collection name must match CUSTOMERS in routes/customers.ts; an unknown person gives no details.
 */
function customerOf(db: Db, restaurantId: number, personId: number): { name?: string; phone?: string; address?: string } {
  const person = ofBusiness<Record<string, unknown>>(db, 'customers', restaurantId).find((c) => Number(c.id) === personId);
  if (!person) return {};
  return { name: String(person.name ?? ''), phone: String(person.phone ?? ''), address: String(person.address ?? '') };
}

interface MenuSeed {
  kitchen: string[];
  /**
   * `kitchen` is a position in the list of kitchen names above, not a record id. A product is its
   * name, its price and optionally its subproducts as pairs of name and price.
   */
  categories: { name: string; kitchen: number; products: [string, number, [string, number][]?][] }[];
}

const KELVARA_MENU: MenuSeed = {
  kitchen: ['Mutfak', 'Bar'],
  categories: [
    { name: 'Çorbalar', kitchen: 0, products: [['Mercimek Çorbası', 4.35], ['Ezogelin Çorbası', 4.5]] },
    {
      name: 'Burgerler',
      kitchen: 0,
      products: [
        ['Hamburger', 10, [['Cheddar', 2], ['Karamelize Soğan', 1.5], ['Turşu', 1]]],
        ['Burger Menü', 20, [['Patates, Kola', 0], ['Patates', 3], ['Kola', 4], ['Sos', 1]]],
      ],
    },
    { name: 'İçecekler', kitchen: 1, products: [['Çay', 0.1], ['Türk Kahvesi', 3.25], ['Ayran', 1.75]] },
    {
      name: 'Tatlılar',
      kitchen: 0,
      // names longer than any button or column: they must wrap, never run over the next column
      products: [
        ['Fıstıklı Katmer Üzeri Kaymaklı Dondurma ve Sıcak Çikolata Soslu Büyük Aile Tabağı', 14.5],
        ['Antepfıstıklıkaymaklıkatmerdondurmalıspesiyal', 9.75],
      ],
    },
  ],
};

const VELMORA_MENU: MenuSeed = {
  kitchen: ['Oda Servisi'],
  categories: [
    { name: 'Kahvaltı', kitchen: 0, products: [['Serpme Kahvaltı', 25], ['Omlet', 7.5, [['Kaşar', 1.25], ['Mantar', 1]]]] },
    { name: 'İçecekler', kitchen: 0, products: [['Çay', 0.1], ['Portakal Suyu', 4]] },
  ],
};

function seedMenu(db: Db, restaurantId: number, menu: MenuSeed): void {
  // The sections come first because categories and products store their ids; the array keeps the
  // order of the names so that a position can be turned into an id.
  const sections = menu.kitchen.map((name) => {
    const record: KitchenSectionRecord = { id: nextId(db), restaurant_id: restaurantId, name };
    collection<KitchenSectionRecord>(db, KITCHEN_SECTIONS).push(record);
    return record;
  });
  for (const c of menu.categories) {
    // Products take over the section of their category: in the restaurant's menu position 1 is
    // "Bar", so all its drinks go there.
    const kitchen = sections[c.kitchen].id;
    const category: CategoryRecord = { id: nextId(db), restaurant_id: restaurantId, name: c.name, kitchen_section_id: kitchen };
    collection<CategoryRecord>(db, CATEGORIES).push(category);
    for (const [name, price, subs] of c.products) {
      const product: ProductRecord = { id: nextId(db), restaurant_id: restaurantId, category_id: category.id, name, price, kitchen_section_id: kitchen };
      collection<ProductRecord>(db, PRODUCTS).push(product);
      for (const [subName, subPrice] of subs ?? []) {
        collection<SubProductRecord>(db, SUBPRODUCTS).push({ id: nextId(db), restaurant_id: restaurantId, product_id: product.id, name: subName, price: subPrice });
      }
    }
  }
}

function seedFloor(db: Db, restaurantId: number, name: string, isTakeAway: boolean, tables: string[], guestIn?: (no: string) => boolean): FloorRecord {
  const floor: FloorRecord = { id: nextId(db), restaurant_id: restaurantId, name, is_take_away: isTakeAway };
  collection<FloorRecord>(db, FLOORS).push(floor);
  for (const no of tables) {
    const table: TableRecord = { id: nextId(db), restaurant_id: restaurantId, floor_id: floor.id, no, is_take_away: isTakeAway };
    // Without the callback the flag stays unset rather than false, since false would make the
    // hotel edition refuse orders.
    if (guestIn) table.guest_in = guestIn(no);
    collection<TableRecord>(db, TABLES).push(table);
  }
  return floor;
}

/**
 * The benchmark's venue: one section of `tables` tables and a menu of `products` products; every
 * tenth table has an open order of three waiting lines (an occupied table).
 */
export function seedBench(db: Db, restaurantId: number, tables: number, products: number): void {
  const floor = seedFloor(db, restaurantId, 'Büyük Salon', false, Array.from({ length: tables }, (_, i) => String(i + 1)));
  const kitchen: KitchenSectionRecord = { id: nextId(db), restaurant_id: restaurantId, name: 'Ana Mutfak' };
  collection<KitchenSectionRecord>(db, KITCHEN_SECTIONS).push(kitchen);
  const perCategory = 50;
  const menu: ProductRecord[] = [];
  // Categories hold 50 products each and the last one takes the rest: 120 products make three,
  // with 50, 50 and 20. No products means no category.
  for (let c = 0; c * perCategory < products; c += 1) {
    const category: CategoryRecord = { id: nextId(db), restaurant_id: restaurantId, name: `Kategori ${c + 1}`, kitchen_section_id: kitchen.id };
    collection<CategoryRecord>(db, CATEGORIES).push(category);
    for (let p = 0; p < perCategory && c * perCategory + p < products; p += 1) {
      const n = c * perCategory + p + 1;
      // Prices repeat every 37 products and depend on the number alone: product 1 costs 1.35,
      // product 36 costs 13.60 and product 37 is back at 1.00.
      const product: ProductRecord = { id: nextId(db), restaurant_id: restaurantId, category_id: category.id, name: `Ürün ${n}`, price: money(1 + (n % 37) * 0.35), kitchen_section_id: kitchen.id };
      collection<ProductRecord>(db, PRODUCTS).push(product);
      menu.push(product);
    }
  }
  // Narrowed to the new floor because the collection holds other floors' tables too. Tables 10,
  // 20, 30 and so on match, so 300 tables give 30 occupied ones.
  const occupied = collection<TableRecord>(db, TABLES).filter((t) => t.floor_id === floor.id && Number(t.no) % 10 === 0);
  for (const table of occupied) {
    // Every occupied table gets the last three products of the menu, but its own line objects with
    // their own ids, so serving one table does not change another.
    const lines = menu.slice(-3).map((p) => ({
      order_id: nextId(db), id: p.id, name: p.name, price: p.price, pieces: 1, total_price: p.price, give: 0, value: 0, subproducts: [], kitchen_section_id: kitchen.id,
    }));
    collection<OrderRecord>(db, ORDERS).push({
      id: nextId(db), restaurant_id: restaurantId, table_id: table.id, lines, note: '', status: 1, paid_amount: 0, take_away_info: {}, user_id: 0, created_at: new Date(0).toISOString(),
    });
  }
}

/** The bench's sizes: BENCH_TABLES and BENCH_PRODUCTS (300 and 600 when not set). */
function benchSize(name: string, fallback: number): number {
  // An unset variable becomes NaN and takes the fallback, and so do 0, negative numbers and
  // fractions.
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function seedOrderArea(db: Db): void {
  // The bench replaces only the restaurant's venue; the hotel below is seeded the same in both
  // cases. The bench has no take-away floor, so a request for a new take-away tile answers "error"
  // there.
  if (process.env.ORDER_SEED === 'bench') {
    seedBench(db, KELVARA_RESTAURANT_ID, benchSize('BENCH_TABLES', 300), benchSize('BENCH_PRODUCTS', 600));
  } else {
    seedFloor(db, KELVARA_RESTAURANT_ID, 'Salon', false, ['1', '2', '3', '4', '5', '6']);
    seedFloor(db, KELVARA_RESTAURANT_ID, 'Bahçe', false, ['B1', 'B2']);
    // Starts without tables, as giveOrder adds a tile per take-away order. The floor itself must
    // exist, or those orders are refused.
    seedFloor(db, KELVARA_RESTAURANT_ID, 'Paket Servis', true, []);
    seedMenu(db, KELVARA_RESTAURANT_ID, KELVARA_MENU);
  }
  // Room 103 is the one without a guest, so an order for it answers "entered_error" in the hotel
  // edition.
  seedFloor(db, VELMORA_HOTEL_ID, 'Birinci Kat', false, ['101', '102', '103'], (no) => no !== '103');
  seedMenu(db, VELMORA_HOTEL_ID, VELMORA_MENU);
}

export const orderArea: AreaModule = {
  name: 'order',
  seed: seedOrderArea,
  register(routes) {
    const tableList = (ctx: RouteContext) => {
      const restaurantId = ctx.account!.restaurant_id;
      const floors = floorsOf(ctx.db, restaurantId);
      let floorId = Number(ctx.fields.floor_id);
      // An unknown or missing floor falls back to the first one. A business without floors gets
      // -2, which should match no table, so the list comes back empty instead of failing.
      if (!floors.some((f) => f.id === floorId)) floorId = floors[0]?.id ?? -2;
      const data = ofBusiness<TableRecord>(ctx.db, TABLES, restaurantId)
        .filter((t) => t.floor_id === floorId)
        .map((t) => tileOf(ctx.db, t));
      const fromFloorMap = ctx.fields.page_type === 'order';
      // Floors are sent in full unless the request comes from the floor map after its first load;
      // then the text "no-refresh" takes their place, so a reader must expect either a list or
      // that text.
      const floorData = !fromFloorMap || truthy(ctx.fields.first) ? floors.map((f) => ({ id: f.id, name: f.name, is_take_away: f.is_take_away })) : 'no-refresh';
      ctx.json({ data, floor_data: floorData, room_payment_type: 'room' });
    };
    routes.post('table/new/', tableList);
    routes.post('table/', tableList);

    routes.post('category/orderr/', (ctx) => ctx.json(menuOf(ctx.db, ctx.account!.restaurant_id)));

    routes.post('getorderr/', (ctx) => {
      const restaurantId = ctx.account!.restaurant_id;
      const order = openOrderOf(ctx.db, restaurantId, Number(ctx.fields.table_id));
      // A table without an order is no error: the reply keeps the usual shape with an empty list
      // and zeros.
      if (!order) return ctx.json({ order_list: [], total_price: 0, table_status: 0, take_away_info: {}, refresh: false });
      ctx.json({
        order_list: order.lines,
        total_price: amountDue(order),
        table_status: order.lines.length > 0 ? order.status : 0,
        take_away_info: order.take_away_info,
        refresh: false,
      });
    });

    routes.post('order/', giveOrder, { right: 'order_page' });

    // The order screen's printer list: the same records as the printer setup's list.
    routes.post('print/list/', (ctx) => ctx.json(printersOf(ctx.db, ctx.account!.restaurant_id)));

    // "Verildi": every line served.
    routes.post('finishorder/', (ctx) => {
      const table = tableOfRequest(ctx);
      if (!table) return ctx.text('error');
      const order = openOrderOf(ctx.db, table.restaurant_id, table.id);
      if (!order) return ctx.text('error');
      // Lines and orders number their stages differently: served is 1 on a line but 2 as the
      // order's status. Lines still waiting in the kitchen are marked served as well.
      for (const line of order.lines) line.give = 1;
      order.status = 2;
      ctx.text('ok');
    }, { right: 'order_page' });

    // "İptal" (and the clean-up after a failed send): the table is empty again.
    routes.post('cancelorder/', (ctx) => {
      const table = tableOfRequest(ctx);
      // The clean-up may name a table that is no longer there, or never came to be, so with
      // `fix_order` a missing table counts as done.
      if (!table) return ctx.text(truthy(ctx.fields.fix_order) ? 'ok' : 'error');
      const order = openOrderOf(ctx.db, table.restaurant_id, table.id);
      // An already empty table still answers "ok". A cancelled order is not put among the paid
      // ones, so "backorderr/" cannot bring it back.
      if (order) {
        const orders = collection<OrderRecord>(ctx.db, ORDERS);
        orders.splice(orders.indexOf(order), 1);
        dropTakeAwayTile(ctx.db, order);
      }
      ctx.text('ok');
    }, { right: 'cancel' });

    // "Geri Al": reopens the table's last paid order when it can be undone.
    routes.post('backorderr/', (ctx) => {
      const table = tableOfRequest(ctx);
      // Reopening onto an open order would give the table two. A paid take-away tile is already
      // gone, so its table is not found and the answer is an empty list as well.
      if (!table || openOrderOf(ctx.db, table.restaurant_id, table.id)) return ctx.json([]);
      const paid = ofBusiness<PaidOrderRecord>(ctx.db, PAID_ORDERS, table.restaurant_id).filter((p) => p.table_id === table.id);
      // closeOrder adds at the end, so the last record is the latest payment. If that one cannot
      // be undone, earlier ones are not tried.
      const last = paid[paid.length - 1];
      if (!last || !last.undoable) return ctx.json([]);
      const all = collection<PaidOrderRecord>(ctx.db, PAID_ORDERS);
      // Taken out so that the same payment cannot be undone twice.
      all.splice(all.indexOf(last), 1);
      // Works on copies with the paid mark cleared, as the new order starts with `paid_amount` 0
      // and the full sum is due again. JSON leaves undefined fields out of the reply.
      const lines = last.lines.map((l) => ({ ...l, paid: undefined }));
      collection<OrderRecord>(ctx.db, ORDERS).push({
        id: nextId(ctx.db), restaurant_id: table.restaurant_id, table_id: table.id, lines, note: '', status: 2, paid_amount: 0,
        take_away_info: {}, user_id: ctx.account!.id, created_at: new Date().toISOString(),
      });
      ctx.json(lines);
    }, { right: 'back' });
  },
};

// Catalogue administration of the local service: categories, their products and sub-products
// (the same records the order screen's menu is built from, routes/order.ts) and the stock of
// chosen products and sub-products. Reading the menu is open to every signed-in account, changes
// need "edit_floor"; every stock call needs "stock".
import { collection, nextId, ofBusiness, type Db } from '../db';
import type { AreaModule, RouteContext } from '../server';
import { KELVARA_RESTAURANT_ID, VELMORA_HOTEL_ID } from './core';
import {
  CATEGORIES,
  KITCHEN_SECTIONS,
  PRODUCTS,
  SUBPRODUCTS,
  type CategoryRecord,
  type KitchenSectionRecord,
  type ProductRecord,
  type SubProductRecord,
} from './order';

/**
 * Rows are identified by `product_id` together with `type`, and "stock/add/" refuses to open a
 * second row for the same pair.
 */
export const STOCK = 'stock';
/** `type` names the kind of item a stock record counts: "product" or "subproduct". */
export interface StockRecord extends Record<string, unknown> {
  id: number;
  restaurant_id: number;
  /**
   * The id of a product or of a sub-product, depending on `type`; the field name is the same for
   * both.
   */
  product_id: number;
  type: 'product' | 'subproduct';
  /**
   * The total put in so far: later additions are summed onto it.
   */
  entry: number;
  /**
   * Equal to `entry` when "stock/add/" opens the record, and raised by the same amount on each
   * later addition.
   */
  remaining: number;
  /**
   * Arrives as `decrease_pieces`. Adding to a record replaces this value and `warning` instead of
   * summing them.
   */
  decrease: number;
  warning: number;
}

/**
 * Whole cents, halves rounded away from zero. 1.005 * 100 is 100.49999999999999 in binary; cutting
 * it to 15 digits gives 100.5, which rounds to 101. Working on the absolute value makes -1.005
 * give -101, where Math.round alone would turn -100.5 into -100.
 */
const cents = (value: number) => Math.sign(value) * Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
/**
 * Rounds to two decimals, which also clears the noise of sums: 0.1 + 0.2 becomes 0.3.
 */
const money = (value: number) => cents(value) / 100;

/** A price or amount as the app sends it: a decimal number with a point, else null. */
function amount(value: string | undefined): number | null {
  // Number('') is 0, so without this test a blank field would pass as a price of zero.
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  // "12,50" gives NaN and ends as null, and so does "Infinity". Zero is a valid result, so callers
  // must compare with null and not test for truthiness.
  return Number.isFinite(n) ? n : null;
}

/**
 * Gives the id alone, unlike the function of the same name in db.ts, which returns the whole
 * record.
 */
const businessOf = (ctx: RouteContext) => ctx.account!.restaurant_id;
/**
 * This and the next three helpers return a new array holding the stored records themselves.
 * Setting a field on a record changes the db, but pushing to the array does not; additions go
 * through `collection`.
 */
const categoriesOf = (ctx: RouteContext) => ofBusiness<CategoryRecord>(ctx.db, CATEGORIES, businessOf(ctx));
const productsOf = (ctx: RouteContext) => ofBusiness<ProductRecord>(ctx.db, PRODUCTS, businessOf(ctx));
const subProductsOf = (ctx: RouteContext) => ofBusiness<SubProductRecord>(ctx.db, SUBPRODUCTS, businessOf(ctx));
const stockOf = (ctx: RouteContext) => ofBusiness<StockRecord>(ctx.db, STOCK, businessOf(ctx));

/**
 * Empties and refills the stored array in place, so references to the collection taken earlier
 * stay valid.
 */
function remove<T extends Record<string, unknown>>(db: Db, name: string, drop: (row: T) => boolean): void {
  const rows = collection<T>(db, name);
  const kept = rows.filter((row) => !drop(row));
  rows.splice(0, rows.length, ...kept);
}

/**
 * Deletes products with all that hangs on them. With product 5 and its sub-products 8 and 9, the
 * stock rows product 5, subproduct 8 and subproduct 9 go, while a row subproduct 5 stays. It does
 * not check the business, so callers must pass ids taken from their own products.
 */
function removeProducts(db: Db, ids: Set<number>): void {
  // Collected before anything is deleted: a sub-product's stock row does not name the parent
  // product, so these ids are the only way to find it.
  const subIds = new Set(collection<SubProductRecord>(db, SUBPRODUCTS).filter((s) => ids.has(s.product_id)).map((s) => s.id));
  remove<SubProductRecord>(db, SUBPRODUCTS, (s) => subIds.has(s.id));
  remove<ProductRecord>(db, PRODUCTS, (p) => ids.has(p.id));
  remove<StockRecord>(db, STOCK, (r) => (r.type === 'product' ? ids.has(r.product_id) : subIds.has(r.product_id)));
}

/**
 * The name is looked up at each call and not stored with the stock, so a renamed product shows its
 * new name at once. An item that can't be found gives an empty name.
 */
function itemName(ctx: RouteContext, record: StockRecord): string {
  if (record.type === 'product') return productsOf(ctx).find((p) => p.id === record.product_id)?.name ?? '';
  const sub = subProductsOf(ctx).find((s) => s.id === record.product_id);
  const product = productsOf(ctx).find((p) => p.id === sub?.product_id);
  return sub ? `${product?.name ?? ''} - ${sub.name}` : '';
}

/**
 * Each tuple is product name, `entry`, `remaining`. The products must already be in the db when
 * this runs.
 */
function seedStock(db: Db, restaurantId: number, names: [string, number, number][]): void {
  const products = ofBusiness<ProductRecord>(db, PRODUCTS, restaurantId);
  for (const [name, entry, remaining] of names) {
    const product = products.find((p) => p.name === name);
    // A name that this business does not sell is passed over without an error.
    if (!product) continue;
    collection<StockRecord>(db, STOCK).push({ id: nextId(db), restaurant_id: restaurantId, product_id: product.id, type: 'product', entry, remaining, decrease: 1, warning: 5 });
  }
}

/** The benchmark's stock: one record for each of the first `count` products. */
export function seedBenchStock(db: Db, restaurantId: number, count: number): void {
  for (const [i, product] of ofBusiness<ProductRecord>(db, PRODUCTS, restaurantId).slice(0, count).entries()) {
    // `remaining` runs from 100 down to 41 and starts over every 60 products, so the list shows
    // varied levels that are the same on each run.
    collection<StockRecord>(db, STOCK).push({ id: nextId(db), restaurant_id: restaurantId, product_id: product.id, type: 'product', entry: 100, remaining: 100 - (i % 60), decrease: 1, warning: 10 });
  }
}

function seedCatalogue(db: Db): void {
  // 600 is an upper limit: `slice` gives fewer records when there are fewer products. The hotel
  // gets its sample stock in both cases.
  if (process.env.ORDER_SEED === 'bench') seedBenchStock(db, KELVARA_RESTAURANT_ID, 600);
  else seedStock(db, KELVARA_RESTAURANT_ID, [['Ayran', 100, 60], ['Türk Kahvesi', 50, 48]]);
  seedStock(db, VELMORA_HOTEL_ID, [['Portakal Suyu', 40, 31]]);
}

export const catalogueArea: AreaModule = {
  name: 'catalogue',
  seed: seedCatalogue,
  register(routes) {
    // `as const` keeps the literal type of the right's name instead of widening it to string.
    const edit = { right: 'edit_floor' } as const;
    const stock = { right: 'stock' } as const;

    routes.post('category/', (ctx) => ctx.json(categoriesOf(ctx).map((c) => ({ id: c.id, name: c.name, kitchen_section_id: c.kitchen_section_id }))));
    // Searches the own business only, so a section id of another business is refused like an
    // unknown one.
    const kitchenSection = (ctx: RouteContext) =>
      ofBusiness<KitchenSectionRecord>(ctx.db, KITCHEN_SECTIONS, businessOf(ctx)).find((k) => k.id === Number(ctx.fields.kitchen_section_id));
    routes.post('category/add/', (ctx) => {
      const section = kitchenSection(ctx);
      if (!ctx.fields.name || !section) return ctx.text('error');
      collection<CategoryRecord>(ctx.db, CATEGORIES).push({ id: nextId(ctx.db), restaurant_id: businessOf(ctx), name: ctx.fields.name, kitchen_section_id: section.id });
      ctx.text('ok');
    }, edit);
    routes.post('category/edit/', (ctx) => {
      const category = categoriesOf(ctx).find((c) => c.id === Number(ctx.fields.category_id));
      const section = kitchenSection(ctx);
      // All lookups come before the first write, so a refused edit leaves the category as it was.
      if (!category || !ctx.fields.name || !section) return ctx.text('error');
      category.name = ctx.fields.name;
      category.kitchen_section_id = section.id;
      // the order screen sends a product to the kitchen section of its category
      for (const product of productsOf(ctx)) if (product.category_id === category.id) product.kitchen_section_id = section.id;
      ctx.text('ok');
    }, edit);
    routes.post('category/delete/', (ctx) => {
      const category = categoriesOf(ctx).find((c) => c.id === Number(ctx.fields.category_id));
      if (!category) return ctx.text('error');
      // The products go with their sub-products and stock, so no record is left pointing to the
      // deleted category.
      removeProducts(ctx.db, new Set(productsOf(ctx).filter((p) => p.category_id === category.id).map((p) => p.id)));
      remove<CategoryRecord>(ctx.db, CATEGORIES, (c) => c === category);
      ctx.text('ok');
    }, edit);

    // An unknown or missing category id gives an empty list, not an error.
    routes.post('product/', (ctx) =>
      ctx.json(productsOf(ctx).filter((p) => p.category_id === Number(ctx.fields.category_id)).map((p) => ({ id: p.id, name: p.name, price: p.price }))),
    );
    routes.post('product/add/', (ctx) => {
      const category = categoriesOf(ctx).find((c) => c.id === Number(ctx.fields.category_id));
      const price = amount(ctx.fields.price);
      if (!category || !ctx.fields.name || price === null) return ctx.text('error');
      // The kitchen section is copied from the category at this moment; "category/edit/" keeps the
      // copies in step later.
      collection<ProductRecord>(ctx.db, PRODUCTS).push({
        id: nextId(ctx.db), restaurant_id: category.restaurant_id, category_id: category.id, name: ctx.fields.name, price: money(price), kitchen_section_id: category.kitchen_section_id,
      });
      ctx.text('ok');
    }, edit);
    routes.post('product/edit/', (ctx) => {
      const product = productsOf(ctx).find((p) => p.id === Number(ctx.fields.product_id));
      const price = amount(ctx.fields.price);
      // A price of 0 is accepted; only a blank or unreadable one is refused.
      if (!product || !ctx.fields.name || price === null) return ctx.text('error');
      product.name = ctx.fields.name;
      product.price = money(price);
      ctx.text('ok');
    }, edit);
    routes.post('product/delete/', (ctx) => {
      const product = productsOf(ctx).find((p) => p.id === Number(ctx.fields.product_id));
      if (!product) return ctx.text('error');
      // A set of one, so that a single product takes the same route as a whole category.
      removeProducts(ctx.db, new Set([product.id]));
      ctx.text('ok');
    }, edit);

    // The app sends the product alone; the records still come from the signed-in business only.
    routes.post('subproduct/', (ctx) =>
      ctx.json(subProductsOf(ctx).filter((s) => s.product_id === Number(ctx.fields.product_id)).map((s) => ({ id: s.id, name: s.name, price: s.price }))),
    );
    routes.post('subproduct/add/', (ctx) => {
      const product = productsOf(ctx).find((p) => p.id === Number(ctx.fields.product_id));
      const price = amount(ctx.fields.price);
      if (!product || !ctx.fields.name || price === null) return ctx.text('error');
      // The business is taken from the parent product, which was itself found among the caller's
      // own.
      collection<SubProductRecord>(ctx.db, SUBPRODUCTS).push({ id: nextId(ctx.db), restaurant_id: product.restaurant_id, product_id: product.id, name: ctx.fields.name, price: money(price) });
      ctx.text('ok');
    }, edit);
    routes.post('subproduct/edit/', (ctx) => {
      const sub = subProductsOf(ctx).find((s) => s.id === Number(ctx.fields.subproduct_id));
      const price = amount(ctx.fields.price);
      if (!sub || !ctx.fields.name || price === null) return ctx.text('error');
      sub.name = ctx.fields.name;
      sub.price = money(price);
      ctx.text('ok');
    }, edit);
    routes.post('subproduct/delete/', (ctx) => {
      const sub = subProductsOf(ctx).find((s) => s.id === Number(ctx.fields.subproduct_id));
      if (!sub) return ctx.text('error');
      remove<SubProductRecord>(ctx.db, SUBPRODUCTS, (s) => s === sub);
      // The type has to be tested too, because a product's stock row keeps its id in the same
      // field.
      remove<StockRecord>(ctx.db, STOCK, (r) => r.type === 'subproduct' && r.product_id === sub.id);
      ctx.text('ok');
    }, edit);

    routes.post('stock/list/', (ctx) =>
      ctx.json(stockOf(ctx).map((r) => ({ id: r.id, name: itemName(ctx, r), entry: r.entry, remaining: r.remaining, decrease: r.decrease, warning: r.warning, product_id: r.product_id, type: r.type }))),
    stock);
    // Empty text = failure, as the app reads these replies.
    routes.post('stock/delete/', (ctx) => {
      // Only the count is dropped; the product or sub-product stays on the menu.
      const record = stockOf(ctx).find((r) => r.id === Number(ctx.fields.stock_id));
      if (!record) return ctx.text('');
      remove<StockRecord>(ctx.db, STOCK, (r) => r === record);
      ctx.text('ok');
    }, stock);
    // Builds the choices for a new stock record. Within each category the products come first,
    // then their sub-products as "product - sub-product". The `id` and `type` of a choice are what
    // "stock/add/" expects as `product_id` and `product_type`. A category without products is
    // still listed, with an empty array.
    routes.post('stockcategory/', (ctx) => {
      const products = productsOf(ctx);
      const subs = subProductsOf(ctx);
      ctx.json(categoriesOf(ctx).map((c) => {
        const own = products.filter((p) => p.category_id === c.id);
        return {
          name: c.name,
          products: [
            ...own.map((p) => ({ id: p.id, name: p.name, type: 'product' })),
            ...own.flatMap((p) => subs.filter((s) => s.product_id === p.id).map((s) => ({ id: s.id, name: `${p.name} - ${s.name}`, type: 'subproduct' }))),
          ],
        };
      }));
    }, stock);
    // add_type 1 adds to the item's record, 0 opens a new one.
    routes.post('stock/add/', (ctx) => {
      const entry = amount(ctx.fields.entry);
      const decrease = amount(ctx.fields.decrease_pieces);
      const warning = amount(ctx.fields.warning);
      // Any other text becomes null, which leaves `known` false below and ends in the failure
      // reply.
      const type = ctx.fields.product_type === 'subproduct' ? 'subproduct' : ctx.fields.product_type === 'product' ? 'product' : null;
      const id = Number(ctx.fields.product_id);
      // The id is looked up among the kind that was named, so a product's id sent as "subproduct"
      // is not accepted on the strength of the product.
      const known = type === 'product' ? productsOf(ctx).some((p) => p.id === id) : type === 'subproduct' ? subProductsOf(ctx).some((s) => s.id === id) : false;
      if (entry === null || decrease === null || warning === null || !known) return ctx.text('');
      const existing = stockOf(ctx).find((r) => r.product_id === id && r.type === type);
      if (ctx.fields.add_type === '1' && existing) {
        // Adding 20 to a record with entry 100 and remaining 60 gives 120 and 80.
        Object.assign(existing, { entry: money(existing.entry + entry), remaining: money(existing.remaining + entry), decrease, warning });
      } else {
        // Opening a record for an item that has one is refused. The reverse is allowed: add_type 1
        // without a record lands here and opens the first one.
        if (existing) return ctx.text('');
        // `type!` holds because `known` can be true only when the type is one of the two kinds.
        collection<StockRecord>(ctx.db, STOCK).push({ id: nextId(ctx.db), restaurant_id: businessOf(ctx), product_id: id, type: type!, entry, remaining: entry, decrease, warning });
      }
      ctx.text('ok');
    }, stock);
  },
};

/**
 * @jest-environment ./e2e/service/jest-environment.js
 *
 * The local service's payments, kitchen lists and transfer, over real HTTP.
 */
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { postForm, serviceToken, useNodeHttp } from '../../../e2e/service/testing';

let service: ServiceHandle;
let token = '';

/**
 * Reads `service` and `token` at the time of the call, since the hooks fill them in only after
 * this line has run.
 */
const post = (path: string, fields: Record<string, unknown>): Promise<unknown> => postForm(service, path, fields, token);

/**
 * `is_empty` is a status number and not a flag: in these tests 0 is a free table, 1 a table with
 * an order and 3 one whose products are all ready.
 */
type Tile = { id: number; no: string; is_empty: number };
/**
 * The service answers with numbers for pieces and totals, while the units sent with a payment
 * carry them as text.
 */
type Line = { order_id: number; id: number; name: string; price: number; pieces: number; total_price: number; give: number; paid?: boolean; kitchen_section_id: number };

async function tables(): Promise<Tile[]> {
  const reply = (await post('table/new/', { floor_id: 0, restaurant_id: 1, user_id: 11 })) as { data: Tile[] };
  return reply.data;
}
async function order(tableId: number): Promise<{ order_list: Line[]; total_price: number; table_status: number }> {
  return (await post('getorderr/', { table_id: tableId, restaurant_id: 1, user_id: 11 })) as never;
}
async function menu(): Promise<{ id: number; name: string; price: number; kitchen_section_id: number }[]> {
  const categories = (await post('category/orderr/', { restaurant_id: 1, user_id: 11 })) as { products: never[] }[];
  return categories.flatMap((c) => c.products);
}

/**
 * Orders products by name and piece count at the menu's price. Each order carries the same note,
 * which the kitchen list is expected to return.
 */
async function send(tableId: number, picks: [string, number][]) {
  const products = await menu();
  const lines = picks.map(([name, pieces]) => {
    const product = products.find((p) => p.name === name)!;
    return { order_id: 0, id: product.id, name, price: product.price, pieces, total_price: product.price * pieces, give: 0, value: 0, subproducts: [], kitchen_section_id: product.kitchen_section_id };
  });
  expect(await post('order/', { order_list: lines, remove_list: [], table_id: tableId, restaurant_id: 1, user_id: 11, note: 'az tuzlu', is_take_away: false })).toBe('ok');
}

/**
 * A payment with all amounts at zero. `over` is spread last, so its fields win; `order_list` has
 * to be JSON text and not an array.
 */
const payment = (tableId: number, over: Record<string, unknown>) => ({
  order_list: '[]', restaurant_id: 1, pay_type: 0, table_id: tableId, user_id: 11, type: 'cash', total_price_cash: 0, total_price_credit: 0,
  total_pieces: 0, floor_id: 0, total_price: 0, is_take_away: false, discount: 0, ...over,
});

beforeAll(async () => {
  useNodeHttp();
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  token = await serviceToken(service, 'kelvara', 'kelvara123');
});

describe('payments in the local service', () => {
  it('a payment by products marks the chosen units paid and lowers what is due', async () => {
    const [first] = await tables();
    // Three Ayran at 1.75 and one soup at 4.35 make 9.60, so paying one Ayran leaves 7.85.
    await send(first.id, [['Ayran', 3], ['Mercimek Çorbası', 1]]);
    const before = await order(first.id);
    const ayran = before.order_list.find((l) => l.name === 'Ayran')!;
    // One unit out of a line of three: the copy keeps the line's `order_id` and only lowers the
    // pieces and the total.
    const units = [{ ...ayran, pieces: '1.00', total_price: '1.75' }];
    expect(await post('payy/', payment(first.id, { pay_type: 2, order_list: JSON.stringify(units), total_price_credit: 1.75, type: 'credit' }))).toBe('ok');
    const after = await order(first.id);
    expect(after.total_price).toBe(7.85);
    // The line is split in two: 2 pieces for 3.50 are still due, and 1 piece for 1.75 is marked
    // paid.
    expect(after.order_list.filter((l) => l.name === 'Ayran').map((l) => [l.pieces, l.total_price, l.paid === true])).toEqual([[2, 3.5, false], [1, 1.75, true]]);
  });

  it('an amount then the rest closes the table; an amount above what is due is refused', async () => {
    const [first] = await tables();
    await send(first.id, [['Hamburger', 2]]);
    // Two Hamburger come to 20, so 25 is refused. The 13 below also shows that the refusal took
    // nothing off.
    expect(await post('payy/', payment(first.id, { pay_type: 1, total_price_cash: 25 }))).toBe('error');
    expect(await post('payy/', payment(first.id, { pay_type: 1, total_price_cash: 5, discount: 2 }))).toBe('ok');
    // The discount lowers the due amount along with the payment: 20 - 5 - 2 = 13.
    expect((await order(first.id)).total_price).toBe(13);
    // Pays exactly what is left, which closes the table, so its tile goes back to 0.
    expect(await post('payy/', payment(first.id, { pay_type: 0, total_price_cash: 13 }))).toBe('ok');
    expect((await tables()).find((t) => t.id === first.id)!.is_empty).toBe(0);
  });
});

describe('kitchen lists in the local service', () => {
  it('lists waiting products per section and "readyorder/" makes the table "Hazır"', async () => {
    const [first] = await tables();
    await send(first.id, [['Ayran', 2], ['Mercimek Çorbası', 1]]);
    // Section 0 asks for every section, so both products are listed under one table.
    const all = (await post('listorder/', { restaurant_id: 1, user_id: 11, kitchen_section_id: 0, new_version: true })) as { table_id: number; product_list: unknown[]; order_note: string }[];
    expect(all).toEqual([expect.objectContaining({ table_id: first.id, floor_name: 'Salon', table_name: first.no, order_note: 'az tuzlu', product_list: [{ name: 'Ayran', pieces: 2 }, { name: 'Mercimek Çorbası', pieces: 1 }] })]);
    const soup = (await menu()).find((p) => p.name === 'Mercimek Çorbası')!;
    const kitchenOnly = (await post('listorder/', { restaurant_id: 1, user_id: 11, kitchen_section_id: soup.kitchen_section_id })) as { product_list: unknown[] }[];
    // Ayran belongs to another section and drops out, although it is part of the same order.
    expect(kitchenOnly[0].product_list).toEqual([{ name: 'Mercimek Çorbası', pieces: 1 }]);

    expect(await post('readyorder/', { table_id: first.id, user_id: 11, restaurant_id: 1, kitchen_section_id: soup.kitchen_section_id })).toBe('ok');
    // Only the soup's section is ready and the Ayran is still waiting, so the table keeps status
    // 1.
    expect((await tables())[0].is_empty).toBe(1);
    expect(await post('readyorder/', { table_id: first.id, user_id: 11, restaurant_id: 1, kitchen_section_id: 0 })).toBe('ok');
    // Section 0 marks the remaining products as well, and only then does the table change to 3.
    // The order also leaves the waiting list for the ready list, as the next two checks show.
    expect((await tables())[0].is_empty).toBe(3);
    expect(await post('listorder/', { restaurant_id: 1, user_id: 11, kitchen_section_id: 0 })).toEqual([]);
    expect(((await post('readylistorder/', { restaurant_id: 1, user_id: 11, kitchen_section_id: 0 })) as unknown[]).length).toBe(1);
  });
});

describe('transfer in the local service', () => {
  it('moves the order: the old table is empty, the new one has the order', async () => {
    const [first, second] = await tables();
    await send(first.id, [['Çay', 2]]);
    expect(await post('transferorder/', { user_id: 11, old_table_id: first.id, new_table_id: second.id })).toBe('ok');
    const tiles = await tables();
    expect(tiles.find((t) => t.id === first.id)!.is_empty).toBe(0);
    expect(tiles.find((t) => t.id === second.id)!.is_empty).toBe(1);
    expect((await order(second.id)).order_list.map((l) => l.name)).toEqual(['Çay']);
    // A table cannot be moved onto itself. The second table is used because it holds the order by
    // now, so the refusal is not due to an empty table.
    expect(await post('transferorder/', { user_id: 11, old_table_id: second.id, new_table_id: second.id })).toBe('error');
  });
});

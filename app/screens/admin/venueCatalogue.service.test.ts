/**
 * @jest-environment ./e2e/service/jest-environment.js
 *
 * The local service's sections, tables and rooms, room types, menu and stock, over real HTTP:
 * what the administration changes is what the floor map and the order screen read.
 */
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp } from '../../../e2e/service/testing';
import { md5 } from '../../../e2e/service/db';

/**
 * Set once in beforeAll; post and signIn read its url at the time of each call, so they work only
 * after the service has started.
 */
let service: ServiceHandle;

/**
 * Sends one form request with the bearer token and returns the parsed JSON. The reply may be a
 * bare string such as 'ok', 'error' or 'permission', or a list or object, hence the any.
 */
async function post(path: string, fields: Record<string, unknown>, token: string): Promise<any> {
  const form = new FormData();
  // Form fields carry text, so null goes out as 'null', false as 'false' and 12.5 as '12.5'; lists
  // have to be turned into JSON text by the caller.
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  const reply = await fetch(`${service.url}/api/v2/${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  return reply.json();
}

/**
 * Gets the token that post needs, so it sends no Authorization header itself. The password travels
 * as its md5 text, not as typed.
 */
async function signIn(username: string, password: string): Promise<{ token: string; user_id: number; restaurant_id: number }> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', md5(password));
  return (await fetch(`${service.url}/api/v2/userrestaurant/`, { method: 'POST', body: form })).json();
}

beforeAll(async () => {
  installNodeHttp();
  service = await startService();
});
afterAll(() => service.close());
// Each test starts from a reset service, so the stock record removed in the last test or a section
// added in the first cannot change another test's counts.
beforeEach(() => service.reset());

it('a section and a table added show on the floor map; a table with an open order cannot be removed', async () => {
  const owner = await signIn('kelvara', 'kelvara123');
  const ids = { restaurant_id: 1, user_id: owner.user_id };
  expect(await post('floor/add/', { name: 'Teras', floor_id: 'null', ...ids, is_take_away: false }, owner.token)).toBe('ok');
  // An add replies with 'ok' and no id, so the new section is looked up by name in a fresh list.
  const teras = (await post('floor/', ids, owner.token)).find((f: { name: string }) => f.name === 'Teras');
  expect(await post('table/add/', { no: 'T1', floor_id: teras.id, user_id: owner.user_id }, owner.token)).toBe('ok');
  const map = await post('table/new/', { ...ids, floor_id: teras.id, page_type: 'order', new_version: true, first: true }, owner.token);
  expect(map.floor_data.map((f: { name: string }) => f.name)).toContain('Teras');
  // The whole list is compared: the new section holds T1 and nothing else.
  expect(map.data.map((t: { no: string }) => t.no)).toEqual(['T1']);

  const table = map.data[0];
  // One tea at price 1, with order_id 0. Saving it leaves the table with an open order, which the
  // two refusals below depend on.
  const line = { order_id: 0, id: 1, name: 'Çay', price: 1, pieces: 1, total_price: 1, give: 0, value: 0, subproducts: [], kitchen_section_id: null };
  expect(await post('order/', { ...ids, table_id: table.id, order_list: JSON.stringify([line]), remove_list: '[]' }, owner.token)).toBe('ok');
  expect(await post('table/delete/', { user_id: owner.user_id, table_id: table.id }, owner.token)).toBe('error');
  // The section is refused as well while its table has the open order, so the block cannot be got
  // round by deleting one level up.
  expect(await post('floor/delete/', { user_id: owner.user_id, floor_id: teras.id, restaurant_id: 1 }, owner.token)).toBe('error');
});

it('a hotel room keeps its capacity, type and weekday prices; a price that is no number is refused', async () => {
  const owner = await signIn('velmora', 'velmora123');
  const ids = { restaurant_id: 2, user_id: owner.user_id };
  expect(await post('roomtype/add/', { name: 'Kral Dairesi', ...ids }, owner.token)).toBe('ok');
  // Relies on the list ending with the newest type; the same reading is used for the new category
  // further down.
  const type = (await post('roomtype/list/', ids, owner.token)).at(-1);
  const floor = (await post('floor/', ids, owner.token))[0];
  // Saturday's 180.5 checks that a fraction comes back unrounded, and the differing Friday,
  // Saturday and Sunday prices that the days are not mixed up.
  const days = { monday_price: 100, tuesday_price: 100, wednesday_price: 100, thursday_price: 100, friday_price: 120, saturday_price: 180.5, sunday_price: 150 };
  const room = { no: '201', person_capacity: 2, explanation: 'null', room_type_id: type.id, floor_id: floor.id, user_id: owner.user_id, new_version: true };
  // Six days are good and only Monday is bad, yet the whole room is refused. The next line sends
  // the same number '201' with valid prices and is accepted.
  expect(await post('table/add/', { ...room, ...days, monday_price: 'NaN', person_price: 0 }, owner.token)).toBe('error');
  expect(await post('table/add/', { ...room, ...days, person_price: 0 }, owner.token)).toBe('ok');
  const rooms = (await post('table/', { ...ids, floor_id: floor.id }, owner.token)).data;
  // explanation was sent as the text 'null' and is read back as a real null. price_is_single was
  // not sent at all; a room added with weekday prices reads back with false.
  expect(rooms.find((r: { no: string }) => r.no === '201')).toMatchObject({ person_capacity: 2, room_type_id: type.id, explanation: null, price_is_single: false, ...days });
});

it('a category, a product and a sub-product added are on the order screen\'s menu; reading is open, changing needs the right', async () => {
  const owner = await signIn('kelvara', 'kelvara123');
  const ids = { restaurant_id: 1, user_id: owner.user_id };
  // The section's id is given to the category only. The product is added without one, and the menu
  // must still show bar.id on it.
  const bar = (await post('kitchen/section/list/', ids, owner.token)).kitchen_section_list.find((s: { name: string }) => s.name === 'Bar');
  expect(await post('category/add/', { ...ids, name: 'Kokteyller', image_id: 1, kitchen_section_id: bar.id }, owner.token)).toBe('ok');
  const category = (await post('category/', ids, owner.token)).at(-1);
  expect(await post('product/add/', { category_id: category.id, name: 'Mojito', price: 12.5, ...ids }, owner.token)).toBe('ok');
  // The category is new, so its first product is the one just added, and its id is what the
  // sub-product is tied to.
  const product = (await post('product/', { category_id: category.id, ...ids }, owner.token))[0];
  expect(await post('subproduct/add/', { ...ids, product_id: product.id, name: 'Nane', price: 1.5 }, owner.token)).toBe('ok');
  const menu = await post('category/orderr/', ids, owner.token);
  expect(menu.at(-1)).toMatchObject({
    name: 'Kokteyller',
    products: [{ name: 'Mojito', price: 12.5, kitchen_section_id: bar.id, subproducts: [{ name: 'Nane', price: 1.5 }] }],
  });

  const intern = await signIn('stajyer', 'stajyer123');
  // The same token may list products but not edit them. The stock list below is refused too, so
  // open reading covers the menu and not the stock.
  expect(await post('product/', { category_id: category.id, ...ids }, intern.token)).toHaveLength(1);
  expect(await post('product/edit/', { product_id: product.id, ...ids, name: 'Mojito', price: '1' }, intern.token)).toBe('permission');
  expect(await post('stock/list/', ids, intern.token)).toBe('permission');
});

it('a stock entry with add_type 1 adds to the item\'s record; 0 opens the first one and is refused for a second', async () => {
  const owner = await signIn('kelvara', 'kelvara123');
  const ids = { user_id: owner.user_id, restaurant_id: 1 };
  // Asks the service again on each call, so every check sees the records as they stand after the
  // latest change.
  const stock = () => post('stock/list/', ids, owner.token);
  const ayran = (await stock()).find((r: { name: string }) => r.name === 'Ayran');
  // Shared by the three adds; add_type is left out because each call chooses it, and the last add
  // also replaces the product id and type.
  const entry = { ...ids, entry: 2.5, decrease_pieces: 1, warning: 5, product_id: ayran.product_id, product_type: 'product' };
  expect(await post('stock/add/', { ...entry, add_type: 1 }, owner.token)).toBe('ok');
  // Both figures grow by the 2.5 entered: 100 becomes 102.5 in entry and 60 becomes 62.5 in
  // remaining. The record is found by its old id, so no second one was made.
  expect((await stock()).find((r: { id: number }) => r.id === ayran.id)).toMatchObject({ entry: 102.5, remaining: 62.5 });
  // Ayran already has a record, so opening a first one is refused.
  expect(await post('stock/add/', { ...entry, add_type: 0 }, owner.token)).toBe('');

  const catalogue = await post('stockcategory/', ids, owner.token);
  // The catalogue groups its products by category, so they are flattened before the search. This
  // entry is a sub-product, and its type has to go along with its id when stock is added.
  const hamburger = catalogue.flatMap((c: { products: unknown[] }) => c.products).find((p: { name: string }) => p.name === 'Hamburger - Cheddar');
  expect(hamburger).toMatchObject({ type: 'subproduct' });
  expect(await post('stock/add/', { ...entry, product_id: hamburger.id, product_type: 'subproduct', add_type: 0 }, owner.token)).toBe('ok');
  const records = await stock();
  // A first record starts with remaining equal to entry, 2.5 each.
  expect(records.find((r: { type: string }) => r.type === 'subproduct')).toMatchObject({ name: 'Hamburger - Cheddar', entry: 2.5, remaining: 2.5 });
  expect(await post('stock/delete/', { ...ids, stock_id: ayran.id }, owner.token)).toBe('ok');
  // The record went with the first delete, so repeating the same request no longer gives 'ok'.
  expect(await post('stock/delete/', { ...ids, stock_id: ayran.id }, owner.token)).toBe('');
});

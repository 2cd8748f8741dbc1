/**
 * @jest-environment ./e2e/service/jest-environment.js
 *
 * The local service's staff users, customers, kitchen sections and printers, over real HTTP.
 */
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp, postForm } from '../../../e2e/service/testing';
import { md5 } from '../../../e2e/service/db';

/**
 * One server serves all tests here; its data is put back before each of them, so a test may add or
 * delete freely.
 */
let service: ServiceHandle;

/**
 * The token is empty by default because signing in happens before there is one; the other calls
 * pass the token of the user they act for.
 */
const post = (path: string, fields: Record<string, unknown>, token = ''): Promise<unknown> => postForm(service, path, fields, token);

/**
 * The password travels as its md5 digest, not as typed. A refused sign-in still resolves, with
 * user_id 0, so callers have to look at the id. The cast only satisfies the return type and checks
 * nothing.
 */
async function signIn(username: string, password: string): Promise<{ token: string; user_id: number; restaurant_id: number }> {
  return (await post('userrestaurant/', { username, password: md5(password) })) as never;
}

beforeAll(async () => {
  installNodeHttp();
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('staff users', () => {
  // Builds the JSON text the service expects, with every right in all set to true or false.
  // Granting order_page and lists out of the full list gives those two as true and the other
  // fourteen as false.
  const authorities = (granted: string[], all: string[]) => JSON.stringify(Object.fromEntries(all.map((id) => [id, granted.includes(id)])));
  // The order matters: the test compares the keys of a listed user with this array, position by
  // position.
  const KELVARA_RIGHTS = ['order_page', 'cancel', 'back', 'edit_floor', 'notification', 'ready_notification', 'reports_daily', 'reports', 'big_reports', 'lists', 'edit_kitchen_section', 'stock', 'income', 'edit_user', 'printer_edit', 'take_away'];

  it('a user added signs in and is refused what its rights refuse', async () => {
    const owner = await signIn('kelvara', 'kelvara123');
    const add = { restaurant_id: 1, user_id: owner.user_id, username: 'yeni@kelvara.test', password: md5('yeni12345'), name: 'Yeni', surname: 'Garson', authorities: authorities(['order_page', 'lists'], KELVARA_RIGHTS), new_version: true };
    expect(await post('user/add/', add, owner.token)).toBe('ok');
    // The same fields a second time: the user name is taken now, and the reply says so instead of
    // changing the account.
    expect(await post('user/add/', add, owner.token)).toBe('user_exist');

    const list = (await post('user/list/', { restaurant_id: 1, user_id: owner.user_id }, owner.token)) as Record<string, unknown>[];
    const added = list.find((u) => u.username === 'yeni@kelvara.test')!;
    // An exact key list, so a password or any other extra field in the reply would fail the test.
    expect(Object.keys(added)).toEqual(['id', 'username', 'name', 'surname', ...KELVARA_RIGHTS]);
    expect(added).toMatchObject({ order_page: true, lists: true, stock: false, edit_user: false });

    // The new account's id from sign-in has to equal the one in the list, since the edit and the
    // delete below address the user by it.
    const staff = await signIn('yeni@kelvara.test', 'yeni12345');
    expect(staff.user_id).toBe(added.id);
    // The staff user asks with a valid token, so "permission" is about the rights; the order list,
    // by contrast, answers with an array.
    expect(await post('user/list/', { restaurant_id: 1, user_id: staff.user_id }, staff.token)).toBe('permission');
    expect(await post('print/list/mobile/', { restaurant_id: 1, user_id: staff.user_id }, staff.token)).toBe('permission');
    expect(Array.isArray(await post('listorder/', { restaurant_id: 1, user_id: staff.user_id, kitchen_section_id: 0 }, staff.token))).toBe(true);

    // Granting a right later takes effect on the next request.
    const edit = { restaurant_id: 1, user_id: owner.user_id, edit_user_id: added.id, oldUsername: 'yeni@kelvara.test', username: 'yeni@kelvara.test', name: 'Yeni', surname: 'Kasiyer', authorities: JSON.stringify({ printer_edit: true }), new_version: true };
    expect(await post('user/edit/', edit, owner.token)).toBe('ok');
    // The staff token is the one from before the edit, so rights are looked up per request and not
    // fixed at sign-in. An empty array means allowed with no printers yet, where the same call
    // gave "permission" earlier.
    expect(await post('print/list/mobile/', { restaurant_id: 1, user_id: staff.user_id }, staff.token)).toEqual([]);

    expect(await post('user/delete/', { restaurant_id: 1, user_id: owner.user_id, delete_user_id: added.id }, owner.token)).toBe('ok');
    // Deleting the account ends its sign-in: the right password now gives user_id 0.
    expect((await signIn('yeni@kelvara.test', 'yeni12345')).user_id).toBe(0);
  });

  // Each row changes one field of a valid add. Malformed or absent input is answered with an empty
  // text, and only a name already in use gets the telling "user_exist".
  it.each([
    ['a user name that is not an e-mail', { username: 'yeni kullanici' }, ''],
    ['a password that is not a digest', { password: 'yeni12345' }, ''],
    ['no authorities', { authorities: undefined }, ''],
    ['the name of another account', { username: 'waiter@kelvara.test' }, 'user_exist'],
  ])('add refuses %s', async (_case, over, reply) => {
    const owner = await signIn('kelvara', 'kelvara123');
    const fields: Record<string, unknown> = { restaurant_id: 1, user_id: owner.user_id, username: 'x@kelvara.test', password: md5('12345678'), name: 'A', surname: 'B', authorities: '{}', new_version: true, ...over };
    // A row marks a field to leave out with undefined; deleting the key makes sure it is absent
    // from the request and not sent as some text.
    for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
    expect(await post('user/add/', fields, owner.token)).toBe(reply);
  });

  it('nobody deletes the owner or themselves; the hotel lists its 19 rights', async () => {
    const owner = await signIn('velmora', 'velmora123');
    // The owner is both the one asking and the one to be deleted here, and holding the right to
    // manage users does not help.
    expect(await post('user/delete/', { restaurant_id: 2, user_id: owner.user_id, delete_user_id: owner.user_id }, owner.token)).toBe('');
    const list = (await post('user/list/', { restaurant_id: 2, user_id: owner.user_id }, owner.token)) as Record<string, unknown>[];
    // Four fields describe the user (id, username, name, surname) and the remaining 19 are the
    // hotel's rights.
    expect(Object.keys(list[0])).toHaveLength(4 + 19);
    expect(list.every((u) => typeof u.id === 'number')).toBe(true);
    expect(list.find((u) => u.id === owner.user_id)).toMatchObject({ username: 'owner@velmora.test', show_identity: true });
  });
});

describe('customers', () => {
  // The waiter has no right to the customer register. With apply_permission the list is refused,
  // without it the same user gets the list and may add, because taking an order needs a customer.
  // Deleting is refused even though the request does not ask for the check.
  it('the register asks with apply_permission; the take-away road adds without the right', async () => {
    const waiter = await signIn('garson', 'garson123');
    expect(await post('takeaway/person/list/', { user_id: waiter.user_id, restaurant_id: 1, apply_permission: true }, waiter.token)).toBe('permission');
    expect(await post('takeaway/person/add/', { user_id: waiter.user_id, restaurant_id: 1, name: 'Yeni Müşteri', phone: '05550001122', address: 'Adres 1' }, waiter.token)).toBe('ok');
    const list = (await post('takeaway/person/list/', { user_id: waiter.user_id, restaurant_id: 1 }, waiter.token)) as Record<string, unknown>[];
    expect(list.map((c) => c.name)).toEqual(['Ayşe Yılmaz', 'İlker Çelik', 'Yeni Müşteri']);
    expect(Object.keys(list[0])).toEqual(['id', 'name', 'phone', 'address']);
    expect(await post('takeaway/person/delete/', { user_id: waiter.user_id, restaurant_id: 1, person_id: list[2].id }, waiter.token)).toBe('permission');
  });

  // Starts from a seeded guest, found by name so that the test does not depend on ids or list
  // order.
  it('hotel guests carry identity and HES code; an edit and a delete answer "ok"', async () => {
    const owner = await signIn('velmora', 'velmora123');
    const guests = (await post('takeaway/person/list/', { user_id: owner.user_id, restaurant_id: 2, apply_permission: true }, owner.token)) as Record<string, unknown>[];
    const first = guests.find((guest) => guest.name === 'Zeynep Arslan')!;
    expect(first).toMatchObject({ identity_no: '01234567890', is_tc: true, hes_code: 'A1B2C3D4E5' });
    // Only the name is filled in, and the refusal is the word "error", not the empty text that a
    // refused user or printer gets.
    expect(await post('takeaway/person/add/', { user_id: owner.user_id, restaurant_id: 2, name: 'Ad', phone: '', address: '', second_phone: '', identity_no: '', is_tc: true, hes_code: '' }, owner.token)).toBe('error');
    // Changes the identity number and is_tc together, from eleven digits with true to a number
    // starting with a letter with false.
    const edit = { user_id: owner.user_id, restaurant_id: 2, person_id: first.id, name: 'Zeynep Arslan', phone: '1', address: '', second_phone: '2', identity_no: 'P998877', is_tc: false, hes_code: '' };
    expect(await post('takeaway/person/edit/', edit, owner.token)).toBe('ok');
    const after = (await post('takeaway/person/list/', { user_id: owner.user_id, restaurant_id: 2 }, owner.token)) as Record<string, unknown>[];
    expect(after.find((guest) => guest.id === first.id)).toMatchObject({ identity_no: 'P998877', is_tc: false, second_phone: '2' });
    expect(await post('takeaway/person/delete/', { user_id: owner.user_id, restaurant_id: 2, person_id: first.id }, owner.token)).toBe('ok');
  });
});

describe('kitchen sections', () => {
  // The notification choice is followed through the whole run: it starts at 0, is set to the bar
  // and returns to 0 once the bar is deleted.
  it('add, rename, delete down to the last one, and the notification choice', async () => {
    const owner = await signIn('kelvara', 'kelvara123');
    const ids = { restaurant_id: 1, user_id: owner.user_id };
    // Asks the service anew on each call, so every check sees the stored state and not an earlier
    // copy.
    const sections = async () => ((await post('kitchen/section/list/', ids, owner.token)) as { kitchen_section_list: { id: number; name: string }[] }).kitchen_section_list;
    expect((await sections()).map((s) => s.name)).toEqual(['Mutfak', 'Bar']);
    expect(await post('kitchen/section/add/', { name: 'Tatlı', ...ids }, owner.token)).toBe('ok');
    // Taken by position: a new section comes after the two seeded ones.
    const [mutfak, bar, tatli] = await sections();
    expect(await post('kitchen/section/edit/', { name: 'Pasta', kitchen_section_id: tatli.id, ...ids }, owner.token)).toBe('ok');
    expect((await sections())[2].name).toBe('Pasta');

    // 0 stands for no particular section being chosen.
    expect(await post('kitchen/section/notification/info/', ids, owner.token)).toEqual({ kitchen_section_id: 0 });
    expect(await post('kitchen/section/notification/edit/', { ...ids, kitchen_section_id: bar.id }, owner.token)).toBe('ok');
    expect(await post('kitchen/section/notification/info/', ids, owner.token)).toEqual({ kitchen_section_id: bar.id });

    for (const section of [bar, tatli]) expect(await post('kitchen/section/delete/', { ...ids, kitchen_section_id: section.id }, owner.token)).toBe('ok');
    // A deleted section must not stay chosen, or the setting would point to an id that no longer
    // exists.
    expect(await post('kitchen/section/notification/info/', ids, owner.token)).toEqual({ kitchen_section_id: 0 });
    // The restaurant has to keep at least one section, so the last one is refused with its own
    // reply and is still listed afterwards.
    expect(await post('kitchen/section/delete/', { ...ids, kitchen_section_id: mutfak.id }, owner.token)).toBe('count_error');
    expect((await sections()).map((s) => s.name)).toEqual(['Mutfak']);
  });
});

describe('printers', () => {
  // Port and size are texts, as a form sends them, and come back as numbers. The floor_id -1 means
  // all floors, which the list shows as "Hepsi".
  const network = { ip: '127.0.0.1', port: '9100', size: '48', floor_id: -1, printer_type: 'kitchen', print_type: 'network' };

  it('a printer added is in both printer lists, with every field the order screen reads', async () => {
    const owner = await signIn('kelvara', 'kelvara123');
    const ids = { user_id: owner.user_id, restaurant_id: 1 };
    const [kitchen] = ((await post('kitchen/section/list/', ids, owner.token)) as { kitchen_section_list: { id: number }[] }).kitchen_section_list;
    expect(await post('printer/add/', { ...ids, ...network, kitchen_section_id: kitchen.id }, owner.token)).toBe('ok');
    // The identical printer again is refused by name; the USB printer that follows is a different
    // one and is accepted.
    expect(await post('printer/add/', { ...ids, ...network, kitchen_section_id: kitchen.id }, owner.token)).toBe('printer_exist');
    expect(await post('printer/add/', { ...ids, ip: '192.168.1.100', port: '9100', size: '56', floor_id: -1, printer_type: 'kitchen', print_type: 'usb', kitchen_section_id: kitchen.id }, owner.token)).toBe('ok');

    const mobile = await post('print/list/mobile/', ids, owner.token);
    const order = await post('print/list/', { ...ids, device_type: 'mobile' }, owner.token);
    // Two endpoints serve the printer list to different screens and must not drift apart, so the
    // whole replies are compared.
    expect(order).toEqual(mobile);
    // For the network printer the ip comes back as cloud_id and the size "48" as page_size 48. The
    // USB printer loses the ip and section it was sent with: cloud_id becomes "ip yok" and
    // kitchen_section_id null. The printing and printingorder values are swapped between the two
    // kinds.
    expect(mobile).toEqual([
      expect.objectContaining({ cloud_id: '127.0.0.1', port: 9100, page_size: 48, empty_size: 6, title: 'Kelvara Lokanta', floor_name: 'Hepsi', kitchen_section: 'Mutfak', kitchen_section_id: kitchen.id, printing: 0, printingorder: 1 }),
      expect.objectContaining({ cloud_id: 'ip yok', printing: 1, printingorder: 0, kitchen_section_id: null }),
    ]);
    const [first] = mobile as { id: number }[];
    expect(await post('printer/delete/', { ...ids, printer_id: first.id }, owner.token)).toBe('ok');
    // The second delete finds no such printer any more and gets the empty text.
    expect(await post('printer/delete/', { ...ids, printer_id: first.id }, owner.token)).toBe('');
  });

  // Each row spoils a single field of a valid printer; 0 and 65536 lie just outside the port range
  // of 1 to 65535, and 91.5 is in range but not whole.
  it.each([
    ['a port of 0', { port: '0' }],
    ['a port above 65535', { port: '65536' }],
    ['a port with a fraction', { port: '91.5' }],
    ['no address', { ip: '' }],
    ['a kitchen printer without a section', { kitchen_section_id: '' }],
    ['a floor section of nobody', { floor_id: 99999 }],
  ])('an add with %s is refused', async (_case, over) => {
    const owner = await signIn('kelvara', 'kelvara123');
    const ids = { user_id: owner.user_id, restaurant_id: 1 };
    const [kitchen] = ((await post('kitchen/section/list/', ids, owner.token)) as { kitchen_section_list: { id: number }[] }).kitchen_section_list;
    expect(await post('printer/add/', { ...ids, ...network, kitchen_section_id: kitchen.id, ...over }, owner.token)).toBe('');
    // The same printer without the changed field is accepted, which shows that this field alone
    // caused the refusal.
    expect(await post('printer/add/', { ...ids, ...network, kitchen_section_id: kitchen.id }, owner.token)).toBe('ok');
  });
});

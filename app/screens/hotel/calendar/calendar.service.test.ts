/** @jest-environment ./e2e/service/jest-environment.js */
// The local service's calendar endpoints read the stays it holds: what the form books shows on
// the next page load, changeover days carry both stays, and the guest search and identity list
// find the guests of those stays.
import { md5 } from '../../../../e2e/service/db';
import { setCalendarPaging } from '../../../../e2e/service/routes/calendar';
import { TABLES, type TableRecord } from '../../../../e2e/service/routes/order';
import { addDays } from '../../../../e2e/service/routes/reservations';
import { startService, type ServiceHandle } from '../../../../e2e/service/server';
import { installNodeHttp } from '../../../../e2e/service/testing';

// Has to run before the hooks below, since signing in already sends a request.
installNodeHttp();

let service: ServiceHandle;
let token = '';
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// Some tests write to the service, such as the booking or the paging of 7 days, so each one starts
// from reset data and signs in anew.
beforeEach(async () => {
  service.reset();
  token = await tokenOf('velmora', 'velmora123');
});

/**
 * The default for bearer is evaluated on each call, so it is the token of the running test. An
 * empty string sends no Authorization header. Refusals arrive as JSON text such as 'error' or
 * 'permission', which is why they are compared with the parsed reply and not with an HTTP status.
 */
async function post(path: string, fields: Record<string, string | number | boolean> = {}, bearer = token): Promise<any> {
  const body = new FormData();
  // Form fields are text, so -1 travels as '-1' and true as 'true'.
  for (const [k, v] of Object.entries(fields)) body.append(k, String(v));
  const response = await fetch(`${service.url}/api/v2/${path}`, { method: 'POST', body, headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
  return JSON.parse(await response.text());
}

async function tokenOf(username: string, password: string): Promise<string> {
  // Signing in passes an empty bearer, as no token exists yet, and sends the md5 of the password
  // in place of the password.
  const reply = (await post('userrestaurant/', { username, password: md5(password) }, '')) as { token: string };
  return reply.token;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can be
 * the day before or after.
 */
const today = () => {
  const t = new Date();
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
};
/**
 * Looked up on each call, so it reads the collection as it stands after the reset. The restaurant
 * is part of the match because a room number alone need not be unique.
 */
const room = (no: string) => service.db.collections[TABLES].find((t) => (t as TableRecord).no === no && t.restaurant_id === 2) as TableRecord;
/**
 * The default -1 names no section. The first test passes -2 and gets the section list, while -1
 * for the same day is answered with 'no-refresh'.
 */
const page = (begin: string, floor_id: number | string = -1) =>
  post('reservation/room/', { user_id: 21, restaurant_id: 2, floor_id, page_type: 'reservation', begin_date: `${begin}T00:00:00`, device: 'tablet', new_version: true });

describe('reservation/room/', () => {
  it('the first page lists every room with one cell per day and the sections; a changeover day carries both stays', async () => {
    // The page starts yesterday, so cell 0 is yesterday, cell 1 is today and cell 3 is the day
    // after tomorrow.
    const yesterday = addDays(today(), -1);
    const reply = await page(yesterday, -2);
    expect(reply).toMatchObject({ date_count: 20, date_count_multiply_rate: 3, refresh_service: true });
    expect(reply.floor_data).toEqual([expect.objectContaining({ name: 'Birinci Kat' })]);
    expect(reply.data.map((r: any) => r.no)).toEqual(['101', '102', '103']);
    const r101 = reply.data[0];
    expect(r101.time_data).toHaveLength(20);
    expect(r101.time_data[0]).toMatchObject({ date: yesterday, status: 'inRoom' });
    // The guest leaves on day 3 of the page, when the next stay arrives.
    expect(r101.time_data[3]).toMatchObject({ status: 'inRoom', second_status: 'reserved' });
    // The arriving stay is second on the changeover day and the main one from the next day on, so
    // both cells must carry the same id.
    expect(r101.time_data[3].second_reservation_id).toBe(r101.time_data[4].reservation_id);
    expect(reply.data[2].time_data.every((c: any) => c.status === 'empty')).toBe(true);
    expect((await page(yesterday)).floor_data).toBe('no-refresh');
  });

  it('a stay booked through the form shows on the next load of its page', async () => {
    const r103 = room('103');
    const begin = addDays(today(), 30);
    const booked = await post('reservation/add/', {
      services: '[]', begin_date: `${begin}T00:00:00`, end_date: `${addDays(begin, 2)}T23:59:59`, people_number: 2, children_number: 0,
      children_age_list: '[]', room_amount: 300, pension_type_id: 'null', people_entered: false, room_id: r103.id, user_id: 21, restaurant_id: 2,
      customers: '[]', paid_amount: 0, service_amount: 0, total_amount: 300, explanation: '', order_amount: 0, payment_type: 'cash', new_version: true,
    });
    expect(booked).not.toBe('error');
    const second = await page(addDays(today(), 20));
    const cells = second.data.find((r: any) => r.id === r103.id).time_data;
    // The page starts 20 days ahead and the stay 30 days ahead, so its first day is cell 10. Cells
    // 9 to 12 are therefore the free day before, the arrival, the night between and the departure
    // day, which still counts as reserved.
    expect(cells.slice(9, 13).map((c: any) => c.status)).toEqual(['empty', 'reserved', 'reserved', 'reserved']);
  });

  it('a section id gives that section\'s rooms; a malformed day is refused; the paging is a setting', async () => {
    const floorId = room('101').floor_id;
    expect((await page(today(), floorId)).data).toHaveLength(3);
    // An unknown section is no error, just a page without rooms.
    expect((await page(today(), 999_999)).data).toEqual([]);
    // 30 February has the right form but is no real day.
    expect(await post('reservation/room/', { floor_id: -1, begin_date: '2024-02-30T00:00:00' })).toBe('error');
    setCalendarPaging(service.db, 2, { date_count: 7, date_count_multiply_rate: 6 });
    const reply = await page(today());
    // The number of cells follows date_count, and the multiply rate is passed on as set.
    expect([reply.date_count, reply.date_count_multiply_rate, reply.data[0].time_data.length]).toEqual([7, 6, 7]);
  });
});

describe('room/detail/, reservation/search/ and identity/list/', () => {
  it('room/detail/ gives the section, capacity and prices of the room', async () => {
    const reply = await post('room/detail/', { room_id: room('102').id, restaurant_id: 2 });
    expect(reply.data).toMatchObject({ floor_name: 'Birinci Kat', person_capacity: 3, room_payment_type: 'room', price_is_single: false, monday_price: 120, sunday_price: 130, saturday_price: 180 });
    expect(await post('room/detail/', { room_id: 424242, restaurant_id: 2 })).toBe('error');
  });

  it('the search finds the stays of a guest by part of the name, case aside', async () => {
    const reply = await post('reservation/search/', { customer_name: 'ayşe', restaurant_id: 2 });
    // The order of the hits is part of the expectation, and the next check relies on it by taking
    // index 1 for room 101.
    expect(reply.data.map((hit: any) => hit.room__no)).toEqual(['102', '101']);
    expect(reply.data[1]).toMatchObject({ room__id: room('101').id, begin_date: `${addDays(today(), -1)}T00:00:00` });
    expect((await post('reservation/search/', { customer_name: 'nobody', restaurant_id: 2 })).data).toEqual([]);
  });

  it('identity/list/ gives the stays of the day with their guests; a day without stays is an empty list', async () => {
    // The afternoon time shows that the day counts and not the hour.
    const reply = await post('identity/list/', { user_id: 21, restaurant_id: 2, date: `${today()}T15:30:00` });
    // The comparison covers the whole list, so a stay of another room on this day would fail it.
    expect(reply).toEqual([
      expect.objectContaining({ floor_name: 'Birinci Kat', room_no: '101', add_customers: [{ name: 'Ayşe Demir', identity_no: '12345678901', hes_code: 'A1B2C3D4E5' }] }),
    ]);
    expect(await post('identity/list/', { user_id: 21, restaurant_id: 2, date: `${addDays(today(), 60)}T00:00:00` })).toEqual([]);
  });

  it('a staff account without the identity right is refused', async () => {
    // This token is passed explicitly to take the place of the one from beforeEach.
    const staff = await tokenOf('resepsiyon', 'resepsiyon123');
    expect(await post('identity/list/', { date: `${today()}T00:00:00` }, staff)).toBe('permission');
  });
});

/** @jest-environment ./e2e/service/jest-environment.js */
// The local service's reservations (hotel edition): the stays the form makes come back from
// "reservation/detail/", payments add up, clashing dates are refused, and the discount rules and
// additional services keep their own records.
import { TABLES, type TableRecord } from '../../../../e2e/service/routes/order';
import {
  RESERVATIONS, addDays, findReservation, nightsOf, reservationsOfRoom, stayDays, staysClash, weekdayOf,
  type ReservationRecord,
} from '../../../../e2e/service/routes/reservations';
import { startService, type ServiceHandle } from '../../../../e2e/service/server';
import { installNodeHttp, postForm, serviceToken } from '../../../../e2e/service/testing';

// Runs while the module loads, so it is in place before any hook or test posts a request.
installNodeHttp();

/**
 * One service instance serves the whole suite; `service` and `token` are filled by the hooks, so
 * the helpers below may read them only inside hooks and tests.
 */
let service: ServiceHandle;
let token = '';
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// Each test starts from reset data, so tests may add, cancel or delete records without undoing it.
// The login comes after the reset, so the token in use is one issued on the fresh state.
beforeEach(async () => {
  service.reset();
  token = await tokenOf('velmora', 'velmora123');
});

/**
 * The default `bearer = token` is evaluated on each call, so a post picks up the token of the
 * current test; pass another one to act as a different user.
 */
const post = (path: string, fields: Record<string, string | number | boolean> = {}, bearer = token): Promise<unknown> => postForm(service, path, fields, bearer);

const tokenOf = (username: string, password: string): Promise<string> => serviceToken(service, username, password);

/**
 * Looks the room up afresh on each call, so calling it again after a save reads the current
 * record. The cast hides a failed lookup: an unknown number gives undefined, and the test breaks
 * where it reads `id`.
 */
const room = (no: string) => service.db.collections[TABLES].find((t) => (t as TableRecord).no === no && t.restaurant_id === 2) as TableRecord;

/**
 * A complete save body with the times `savedDays` gives: begin at 00:00:00, end at 23:59:59.
 * `extra` is spread last, so it can override any field, the dates included. The defaults agree
 * with each other, one child with one age and 0 paid of 300; a test changing one of a pair must
 * change the other too unless it wants a refusal.
 */
function stay(roomId: number, begin: string, end: string, extra: Record<string, string | number | boolean> = {}) {
  return {
    services: '[]', begin_date: `${begin}T00:00:00`, end_date: `${end}T23:59:59`, people_number: 2, children_number: 1,
    children_age_list: JSON.stringify([{ selectedIndex: 4, selectedValue: 4 }]), room_amount: 300, pension_type_id: 'null',
    people_entered: false, room_id: roomId, user_id: 21, restaurant_id: 2, customers: '[]', paid_amount: 0, service_amount: 0,
    total_amount: 300, explanation: '', order_amount: 0, payment_type: 'cash', new_version: true, ...extra,
  };
}

/**
 * Reads whatever record stands last in the collection, so call it straight after a successful add,
 * before another stay is made.
 */
const lastStay = () => service.db.collections[RESERVATIONS].at(-1) as ReservationRecord;

describe('day arithmetic on day keys', () => {
  it.each([
    ['a stay across the spring clock change', '2026-03-27', '2026-03-30', ['2026-03-27', '2026-03-28', '2026-03-29']],
    ['a stay across the autumn clock change', '2026-10-24', '2026-10-26', ['2026-10-24', '2026-10-25']],
    ['a stay of no nights', '2026-05-01', '2026-05-01', []],
  ])('%s', (_label, begin, end, nights) => {
    // The departure day is no night: 27 to 30 March gives the nights of 27, 28 and 29.
    expect(nightsOf({ begin_date: `${begin}T00:00:00`, end_date: `${end}T23:59:59` })).toEqual(nights);
    // `stayDays` counts the departure day as well, so it is one longer than the nights: 4 days for
    // 3 nights, and 1 day for a stay of no nights.
    expect(stayDays({ begin_date: `${begin}T00:00:00`, end_date: `${end}T23:59:59` })).toHaveLength(nights.length + 1);
  });

  it('knows weekdays and that a departure day is free for the next stay', () => {
    expect(weekdayOf('2026-03-28')).toBe(6);
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    const a = { begin_date: '2026-05-01T00:00:00', end_date: '2026-05-03T23:59:59' };
    // By timestamps these two overlap for all of 3 May; they must not clash, because the first
    // stay's last night is that of 2 May.
    expect(staysClash(a, { begin_date: '2026-05-03T00:00:00', end_date: '2026-05-05T23:59:59' })).toBe(false);
    // A stay beginning and ending on 2 May has no nights, yet it clashes inside a longer one, so
    // comparing lists of nights alone would not be enough.
    expect(staysClash(a, { begin_date: '2026-05-02T00:00:00', end_date: '2026-05-02T23:59:59' })).toBe(true);
  });
});

describe('reservation/ endpoints', () => {
  it('a free day answers "add" with the room prices, and a made stay comes back with its payment', async () => {
    const r103 = room('103');
    // With `reservation_id` -1 and a free day, `data` is the plain string "add"; for a stored stay
    // it is an object with the stay's fields, as below.
    const free = (await post('reservation/detail/', { user_id: 21, restaurant_id: 2, room_id: r103.id, reservation_id: -1, number: 1, begin_date: '2030-01-07T00:00:00' })) as Record<string, unknown>;
    expect(free).toMatchObject({ data: 'add', room_payment_type: 'room', price_info: { price_is_single: true, single_price: 150 } });
    expect((free.children_discount_list as unknown[]).length).toBeGreaterThan(0);

    expect(await post('reservation/add/', stay(r103.id, '2030-01-07', '2030-01-09', { paid_amount: 100.1, payment_type: 'credit', total_amount: '300.3' }))).toMatchObject({ result: 'ok' });
    const id = lastStay().id;
    const detail = (await post('reservation/detail/', { user_id: 21, restaurant_id: 2, room_id: r103.id, reservation_id: id, number: 1, begin_date: '2030-01-07T00:00:00' })) as { data: Record<string, unknown> };
    // The reply differs from what was sent: the age entry with `selectedValue` 4 comes back as `{
    // age: 4 }`, the shape `storedAges` reads, and the total sent as the text '300.3' comes back
    // as a number.
    expect(detail.data).toMatchObject({ begin_date: '2030-01-07T00:00:00', end_date: '2030-01-09T23:59:59', people_number: 2, children_age_list: [{ age: 4 }], paid_amount: 100.1, total_amount: 300.3, people_entered: false });

    // A second payment on an update, then the check-out pays the rest.
    await post('reservation/update/', { ...stay(r103.id, '2030-01-07', '2030-01-09', { paid_amount: 200.2, total_amount: 300.3 }), reservation_id: id });
    expect(await post('reservation/update/', { ...stay(r103.id, '2030-01-07', '2030-01-09', { paid_amount: 300.3, total_amount: 300.3, people_entered: true }), reservation_id: id, exited: true })).toBe('ok');
    const record = findReservation(service.db, 2, id)!;
    // `paid_amount` is a running total, and each save records only the increase: 100.1, then
    // 200.2, then 300.3 make three payments of 100.1. The match is exact, and plain floating-point
    // subtraction of 200.2 from 300.3 misses 100.1 slightly, so the service has to take the
    // difference in decimal. The methods follow each save's own `payment_type`.
    expect(record.payments.map((p) => [p.amount, p.payment_type])).toEqual([[100.1, 'credit'], [100.1, 'cash'], [100.1, 'cash']]);
    expect(record).toMatchObject({ paid_amount: 300.3, status: 'exited' });
  });

  it('clashing dates answer "exist"; a guest still in the room answers entered_error until forced out', async () => {
    const r101 = room('101');
    // Relies on the reset data holding two stays for room 101 that are not exited, the current
    // guest's first.
    const [inRoom, next] = reservationsOfRoom(service.db, 2, r101.id).filter((r) => r.status !== 'exited');
    expect(inRoom.status).toBe('inRoom');
    // Over the next stay: "exist".
    expect(await post('reservation/add/', stay(r101.id, next.begin_date.slice(0, 10), addDays(next.begin_date, 1)))).toBe('exist');
    // Over the guest in the room only (today's night).
    const today = addDays(inRoom.begin_date, 1);
    const reply = (await post('reservation/add/', stay(r101.id, today, addDays(today, 1)))) as Record<string, unknown>;
    expect(reply).toMatchObject({ error_code: 'entered_error', reservation_info: { reservation_id: inRoom.id, total_amount: inRoom.total_amount, remain_amount: inRoom.total_amount - inRoom.paid_amount } });
    // The same fields `forcedExitParams` builds: no dates or amounts, only the ids and the two
    // flags.
    expect(await post('reservation/update/', { room_id: r101.id, user_id: 21, restaurant_id: 2, reservation_id: inRoom.id, exited: true, remove_reservation: true })).toBe('ok');
    // The forced exit settles the bill, so the paid amount rises to the full total.
    expect(findReservation(service.db, 2, inRoom.id)).toMatchObject({ status: 'exited', paid_amount: inRoom.total_amount });
    expect(room('101').guest_in).toBe(false);
    // The add refused above now passes with the same dates, since an exited stay no longer blocks
    // them.
    expect(await post('reservation/add/', stay(r101.id, today, addDays(today, 1)))).toMatchObject({ result: 'ok' });
  });

  it('a cancellation frees the dates and removes the payments only when asked', async () => {
    const r103 = room('103');
    await post('reservation/add/', stay(r103.id, '2030-02-01', '2030-02-03', { paid_amount: 50 }));
    const id = lastStay().id;
    // The body still says 50 paid, but `remove_amount` wins and the record ends at 0. The payment
    // entry itself stays in the list, marked `removed`.
    expect(await post('reservation/update/', { ...stay(r103.id, '2030-02-01', '2030-02-03', { paid_amount: 50 }), reservation_id: id, cancelled: true, remove_amount: true })).toBe('ok');
    expect(findReservation(service.db, 2, id)).toMatchObject({ status: 'cancelled', paid_amount: 0 });
    expect(findReservation(service.db, 2, id)!.payments[0].removed).toBe(true);
    expect(await post('reservation/add/', stay(r103.id, '2030-02-01', '2030-02-03'))).toMatchObject({ result: 'ok' });
  });

  // Each case breaks one rule of an otherwise valid body: two children with one age, 400 paid of
  // 300, a number with two commas. The last replaces both dates, since `extra` overrides those
  // passed to `stay`.
  it.each([
    ['an age list shorter than the children', { children_number: 2 }],
    ['a paid amount above the total', { paid_amount: 400 }],
    ['an amount that is no number', { room_amount: '12,5,0' }],
    ['an end before the begin', { end_date: '2030-03-01T23:59:59', begin_date: '2030-03-05T00:00:00' }],
  ])('refuses %s', async (_label, extra) => {
    expect(await post('reservation/add/', stay(room('103').id, '2030-03-05', '2030-03-07', extra))).toBe('error');
  });

  it('staff without the reservation right are refused', async () => {
    const limited = await tokenOf('misafir', 'misafir123');
    // The body still carries user 21; only the bearer differs, so the right is judged by the token
    // and not by the `user_id` field.
    expect(await post('reservation/add/', stay(room('103').id, '2030-03-05', '2030-03-07'), limited)).toBe('permission');
  });
});

describe('children discounts and additional services', () => {
  it('refuses a rule within an existing age range, edits and deletes', async () => {
    // A function rather than a stored value, so each call fetches the rules as they stand then.
    const list = async () => ((await post('children/discount/list/', { restaurant_id: 2, user_id: 21 })) as { children_discount_list: Record<string, number>[] }).children_discount_list;
    const before = await list();
    expect(await post('children/discount/add/', { min_number: 5, max_number: 8, max_person_for_discount: 0, discount_percent: 10, user_id: 21, restaurant_id: 2 })).toBe('same_range_error');
    expect(await post('children/discount/add/', { min_number: 13, max_number: 17, max_person_for_discount: 2, discount_percent: 12.5, user_id: 21, restaurant_id: 2 })).toBe('ok');
    const added = (await list()).at(-1)!;
    expect(added).toMatchObject({ min_number: 13, max_number: 17, discount_percent: 12.5, max_person_for_discount: 2 });
    // The new range 13 to 16 lies inside the rule's own old range 13 to 17, so an edit must not
    // count the rule being edited as a conflict.
    expect(await post('children/discount/edit/', { children_discount_id: added.id, min_number: 13, max_number: 16, max_person_for_discount: 0, discount_percent: 100, user_id: 21, restaurant_id: 2 })).toBe('ok');
    expect(await post('children/discount/delete/', { restaurant_id: 2, user_id: 21, children_discount_id: added.id })).toBe('ok');
    expect(await list()).toEqual(before);
  });

  it('adds, edits and deletes a service', async () => {
    expect(await post('additionalservice/add/', { name: 'Spa', restaurant_id: 2, user_id: 21, amount: 12.5 })).toBe('ok');
    let list = (await post('additionalservice/list/', { restaurant_id: 2, user_id: 21 })) as { id: number; name: string; amount: number }[];
    const spa = list.at(-1)!;
    expect(spa).toMatchObject({ name: 'Spa', amount: 12.5 });
    await post('additionalservice/edit/', { name: 'Spa ve Masaj', amount: 0, user_id: 21, restaurant_id: 2, service_id: spa.id });
    // Deletes the first service of the list, not the one just edited, so the last checks can still
    // find the edited entry.
    await post('additionalservice/delete/', { user_id: 21, service_id: list[0].id });
    list = (await post('additionalservice/list/', { restaurant_id: 2, user_id: 21 })) as typeof list;
    // `toContain` compares whole array elements, so 'Spa ve Masaj' does not count as 'Spa'; this
    // shows the old name was replaced.
    expect(list.map((s) => s.name)).not.toContain(spa.name);
    // The edited service keeps its place at the end, and an amount of 0 is stored as a real value.
    expect(list.at(-1)).toMatchObject({ name: 'Spa ve Masaj', amount: 0 });
  });
});

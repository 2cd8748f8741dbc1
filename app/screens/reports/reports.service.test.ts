/**
 * @jest-environment ./e2e/service/jest-environment.js
 *
 * The local service's reports and ledger, computed from what was sold and paid, over real HTTP.
 */
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { postForm, serviceToken, useNodeHttp } from '../../../e2e/service/testing';
import { seedYearOfSales } from '../../../e2e/service/routes/reports';

let service: ServiceHandle;
/**
 * Read by post at the time of each call, so assigning another token switches the user for all
 * later posts.
 */
let token = '';

const post = (path: string, fields: Record<string, unknown> = {}): Promise<any> => postForm(service, path, fields, token);

const ids = { restaurant_id: 1, user_id: 11 };

/**
 * Sells and pays through the same endpoints a client would use: find the table, order the
 * products, read back the amount due, then pay it in one sum. It returns the table so that a test
 * can undo the payment.
 */
async function sell(tableNo: string, picks: [string, number][], pay: { type: 'cash' | 'credit'; discount?: number }) {
  const tiles = (await post('table/new/', { floor_id: 0, ...ids })).data as { id: number; no: string }[];
  const table = tiles.find((t) => t.no === tableNo)!;
  // Products arrive grouped by category and are flattened for the search by name. Prices come from
  // the service, so the figures expected below depend on its price list.
  const products = ((await post('category/orderr/', ids)) as { products: { id: number; name: string; price: number; kitchen_section_id: number }[] }[]).flatMap((c) => c.products);
  const lines = picks.map(([name, pieces]) => {
    const product = products.find((p) => p.name === name)!;
    // Rounds to whole cents, because 0.1 * 3 gives 0.30000000000000004 in floating point and the
    // line should carry 0.3.
    return { order_id: 0, id: product.id, name, price: product.price, pieces, total_price: Math.round(product.price * pieces * 100) / 100, give: 0, value: 0, subproducts: [], kitchen_section_id: product.kitchen_section_id };
  });
  expect(await post('order/', { order_list: lines, remove_list: [], table_id: table.id, ...ids, note: '', is_take_away: false })).toBe('ok');
  // The amount due is what the service computed from the order, not a sum made here.
  const due = (await post('getorderr/', { table_id: table.id, ...ids })).total_price as number;
  // For one Ayran at 1.75 with a discount of 0.25 this gives 1.5.
  const paid = Math.round((due - (pay.discount ?? 0)) * 100) / 100;
  // The sum goes entirely into either the cash or the credit field and the other stays 0; the
  // discount is sent separately and is already taken off total_price.
  expect(
    await post('payy/', {
      order_list: '[]', ...ids, pay_type: 0, table_id: table.id, type: pay.type, total_price_cash: pay.type === 'cash' ? paid : 0, total_price_credit: pay.type === 'credit' ? paid : 0,
      total_pieces: 0, floor_id: 0, total_price: paid, is_take_away: false, discount: pay.discount ?? 0,
    }),
  ).toBe('ok');
  return table;
}

// One service is shared by all tests of the file, and the reset before each test keeps their sales
// apart.
beforeAll(async () => {
  useNodeHttp();
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  // Fetched for each test, which also brings back this user after a test that signed in as another
  // one.
  token = await serviceToken(service, 'kelvara', 'kelvara123');
});

describe('reports of the local service', () => {
  it('the day summary, month and all-time figures add up to what was sold and paid', async () => {
    // A day without sales is an empty list, not a list of zero figures.
    expect(await post('statistic/daily/', ids)).toEqual([]);
    await sell('1', [['Ayran', 2], ['Çay', 3]], { type: 'cash' });
    await sell('2', [['Ayran', 1]], { type: 'credit', discount: 0.25 });
    const day = await post('statistic/daily/', ids);
    // The first four rows are total, cash, credit and discount. Cash is 2 * 1.75 + 3 * 0.1 = 3.8,
    // credit is 1.75 - 0.25 = 1.5, and together they make 5.3.
    expect(day.slice(0, 4)).toEqual([{ daily_price: 5.3 }, { daily_price: 3.8 }, { daily_price: 1.5 }, { daily_price: 0.25 }]);
    // Product rows carry prices before the discount: 5.25 + 0.3 = 5.55, which is 0.25 more than
    // the total paid.
    expect(day.slice(4)).toEqual([
      { name: 'Ayran', daily_pieces: 3, daily_price: 5.25 },
      { name: 'Çay', daily_pieces: 3, daily_price: 0.3 },
    ]);
    // The month's id and year are taken from the service's own list, so the test does not depend
    // on the current date.
    const [month] = await post('statistic/month/count/', ids);
    expect((await post('statistic/month/', { ...ids, month: month.id, year: month.year }))[0]).toEqual({ total_price: 5.3 });
    expect((await post('statistic/general/', ids))[0]).toEqual({ total_price: 5.3 });
    const staff = await post('statistic/staff/', ids);
    // Only the payment count is pinned down, 2 for the two sales; arrayContaining lets the other
    // staff figures be anything.
    expect(staff).toEqual([{ id: 11, name: 'Deniz Yıldız', staff_list: expect.arrayContaining([{ name: 'Ödeme Sayısı', show_type: 'count', report: 2 }]) }]);
  });

  it('an undone payment no longer counts', async () => {
    const table = await sell('3', [['Ayran', 2]], { type: 'cash' });
    expect((await post('statistic/general/', ids))[0]).toEqual({ total_price: 3.5 });
    expect(await post('backorderr/', { table_id: table.id, ...ids })).toHaveLength(1);
    // Once its only payment is undone the report is empty again, rather than holding a total of 0.
    expect(await post('statistic/general/', ids)).toEqual([]);
  });

  it('the detailed report pages by begin_length and filters by operation', async () => {
    // Pays cash, credit, cash. Each sale is awaited before the next, so they do not overlap.
    for (let i = 0; i < 3; i += 1) await sell('4', [['Çay', 1]], { type: i === 1 ? 'credit' : 'cash' });
    const info = await post('statistic/big/info/', ids);
    // The last day listed is the one that holds the three sales just made.
    const day = info.days[info.days.length - 1].report_id;
    // The zero ids and the two equal midnight times narrow nothing here: all three payments come
    // back.
    const first = await post('statistic/big/', { ...ids, search_user_id: 0, operation_id: 0, table_id: 0, begin_time: '00:00:00', end_time: '00:00:00', day, page: 1, begin_length: 0 });
    expect(first.reports).toHaveLength(3);
    expect(first.begin_length).toBe(3);
    // Passes on the begin_length of 3 from the first reply. With all three rows already delivered,
    // page 2 is empty.
    const next = await post('statistic/big/', { ...ids, search_user_id: 0, operation_id: 0, table_id: 0, begin_time: '00:00:00', end_time: '00:00:00', day, page: 2, begin_length: 3 });
    expect(next.reports).toEqual([]);
    // Operation 2 selects the credit payments, so one of the three rows remains.
    const credit = await post('statistic/big/', { ...ids, search_user_id: 0, operation_id: 2, table_id: 0, begin_time: '00:00:00', end_time: '00:00:00', day, page: 1, begin_length: 0 });
    expect(credit.reports.map((r: { operation: string }) => r.operation)).toEqual(['Ödeme (Kredi)']);
    const daily = await post('statistic/big/daily/', { ...ids, date: info.dates[info.dates.length - 1] });
    // Two teas in cash and one on credit, at 0.1 each. The comparison is exact, so the total has
    // to be rounded: 0.1 + 0.2 alone gives 0.30000000000000004.
    expect(daily.reports_total).toEqual({ total_amount_cash: 0.2, total_amount_credit: 0.1, total_amount: 0.3 });
  });

  it('the ledger adds and deletes an entry and the profit follows', async () => {
    await sell('5', [['Ayran', 2]], { type: 'cash' });
    const [kind] = await post('income/kindlist/', ids);
    expect(await post('income/add/', { ...ids, operation_text: 'Elektrik', keeping: 'Enerji', price: 1.2, operation_type: 'expense', kind: kind.id })).toBe('ok');
    // A price that is not a number is answered with an empty list instead of "ok" and adds
    // nothing, as the revenue of 0 on the next line confirms.
    expect(await post('income/add/', { ...ids, operation_text: 'Bahşiş', keeping: '-', price: 'abc', operation_type: 'income', kind: kind.id })).toEqual([]);
    // Profit is sales plus revenue minus expense: 3.5 + 0 - 1.2 = 2.3.
    expect(await post('income/total/', ids)).toEqual({ total_price: 3.5, revenue: 0, expense: 1.2, profit: 2.3 });
    const [entry] = await post('income/list/', ids);
    expect(entry).toMatchObject({ operation_text: 'Elektrik', kind: 'Fatura', operation_type: 'expense' });
    const [month] = await post('income/month/count/', ids);
    // This endpoint takes the month as month_id, whereas statistic/month/ takes it as month.
    expect(await post('income/month/', { ...ids, month_id: month.id, year: month.year })).toMatchObject({ sales: 3.5, income: [expect.objectContaining({ id: entry.id })] });
    expect(await post('income/delete/', { ...ids, operation_id: entry.id })).toBe('ok');
    expect((await post('income/total/', ids)).profit).toBe(3.5);
  });

  it('the year of sales for the benchmark holds 20,000 product entries over 12 months', async () => {
    seedYearOfSales(service.db, 1);
    const all = await post('statistic/general/', ids);
    // The first four rows are summary figures, as in the day summary, and the rest are product
    // entries.
    expect(all.length - 4).toBe(20000);
    // A span of a year can touch a thirteenth calendar month, so the count is a lower bound.
    expect((await post('statistic/month/count/', ids)).length).toBeGreaterThanOrEqual(12);
  });
});

describe('room report of the local service', () => {
  it('lists the hotel\'s stays in the span, by operation', async () => {
    // The hotel is another restaurant with its own user, so the token from beforeEach is replaced.
    token = await serviceToken(service, 'velmora', 'velmora123');
    const info = await post('statistic/room/info/', { user_id: 21, restaurant_id: 2 });
    expect(info.operation_names[0]).toEqual({ text: 'Hepsi', value: 0 });
    const two = (n: number) => String(n).padStart(2, '0');
    const d = new Date();
    // Built from the local date parts. toISOString would give the UTC date, which is a different
    // day near midnight in many time zones.
    const today = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    const list = await post('statistic/room/list/', {
      new_version: true, user_id: 21, restaurant_id: 2, search_user_id: -1, customer_id: -1, room_id: -1,
      begin_date: `${today}T00:00:00`, end_date: `${today}T23:59:59`, page: 1, begin_length: 0, operation_id: 0,
    });
    // Today only the guest of room 101 is in the hotel.
    expect(list.reports.map((r: { room__no: string; operation__name: string }) => [r.room__no, r.operation__name])).toEqual([['101', 'Giriş']]);
    expect(list.number_for_per_page).toBe(10);
    const day = (offset: number) => {
      // The Date constructor carries day numbers outside the month over: ten days before 5 March
      // is day -5, which becomes 23 February in a common year.
      const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
      return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    };
    // Runs from ten days ago to six days ahead, wide enough to take in past and coming stays as
    // well as today's.
    const span = { new_version: true, user_id: 21, restaurant_id: 2, search_user_id: -1, customer_id: -1, room_id: -1, begin_date: `${day(-10)}T00:00:00`, end_date: `${day(6)}T23:59:59`, page: 1, begin_length: 0 };
    expect((await post('statistic/room/list/', { ...span, operation_id: 0 })).reports).toHaveLength(4);
    // "Çıkış" lists the stay that was checked out, with what it was paid.
    const exited = await post('statistic/room/list/', { ...span, operation_id: 3 });
    expect(exited.reports).toEqual([expect.objectContaining({ room__no: '102', operation__name: 'Çıkış', paid_amount: 370, people_entered: true })]);
  });
});

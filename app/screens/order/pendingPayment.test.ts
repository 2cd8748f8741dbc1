/*
 * Checks both halves of handling a payment whose reply was lost: judging the stored record against
 * the order loaded later, and keeping that record in storage. The decision tests build a record
 * from the order before the payment and compare it with an order after it. The storage tests use
 * in-memory or failing stores to show that queued operations run in turn and act only on the
 * record the caller meant.
 */
import type { OrderLine } from '../../core/types';
import { PendingPayments, decodePendingPayment, decidePendingPayment, pendingPaymentKey, pendingPaymentOf, type PendingOutcome } from './pendingPayment';

/**
 * The unit price is derived from the total, so pieces and total always agree, and the `id` offset
 * keeps it distinct from `order_id`.
 */
const line = (order_id: number, name: string, pieces: number, total: number, extra: Partial<OrderLine> = {}): OrderLine =>
  ({ order_id, id: order_id + 100, name, price: total / pieces, pieces, total_price: total, give: 0, value: 0, subproducts: [], kitchen_section_id: 1, ...extra }) as OrderLine;

/**
 * 40 + 10.3 = 50.3, the default amount due in `pending`.
 */
const lines = [line(1, 'Hamburger', 2, 40), line(2, 'Ayran', 1, 10.3)];
const key = { restaurant_id: 1, edition: 'kelvara', table_id: 7 };
/**
 * A null `due` passes an empty order, which makes `due_before` null: the service had nothing to
 * compare with. Otherwise `before` and `due` are used as given, so a case that changes one should
 * change the other.
 */
const pending = (payType: 0 | 1 | 2, amount: number, discount = 0, due: number | null = 50.3, before = lines) =>
  pendingPaymentOf(key, { payType, method: 'cash', amount, discount }, { order_list: due === null ? [] : before, total_price: due ?? 0 });

describe('what the table order loaded again says of a payment whose reply was lost', () => {
  // Each row holds a label, the record, the lines and amount due as loaded now, and the outcome.
  // With 5 paid and 2 discounted, 5030 - 4330 = 700 cents matches 500 + 200, so it was received; a
  // due of 45.3 gives only 500 and stays unknown. On an emptied table a partial payment counts
  // only if it covered the due: 40.3 + 10 reaches 50.3, 5 does not.
  const cases: [string, ReturnType<typeof pending>, OrderLine[], unknown, PendingOutcome][] = [
    ['an amount, taken: the amount due fell by it', pending(1, 5), lines, 45.3, 'received'],
    ['an amount with a discount, taken: the due fell by both', pending(1, 5, 2), lines, 43.3, 'received'],
    ['amounts that binary sums get wrong are compared in cents', pending(1, 0.1, 0.2, 10.3, [line(1, 'Çay', 1, 10.3)]), [line(1, 'Çay', 1, 10.3)], 10, 'received'],
    ['an amount, not taken: the order is as it was', pending(1, 5), lines, 50.3, 'notReceived'],
    ['an amount, the due fell only by the amount though a discount was sent', pending(1, 5, 2), lines, 45.3, 'unknown'],
    ['an amount, another device added a line meanwhile', pending(1, 5), [...lines, line(3, 'Çay', 1, 5)], 55.3, 'unknown'],
    ['an amount, the same due but a line was served meanwhile', pending(1, 5), [lines[0], { ...lines[1], give: 1 }], 50.3, 'unknown'],
    ['an amount that covered all that was due left the table empty', pending(1, 40.3, 10), [], 0, 'received'],
    ['an amount below what was due, and the table is empty now (closed elsewhere)', pending(1, 5), [], 0, 'unknown'],
    ['chosen units, taken: their lines are marked paid and the due fell', pending(2, 10.3), [lines[0], { ...lines[1], paid: true }], 40, 'received'],
    ['the whole bill, taken: the table is empty', pending(0, 50.3), [], 0, 'received'],
    ['the whole bill with a discount, taken: the table is empty', pending(0, 50.3, 5.3), [], 0, 'received'],
    ['the whole bill, not taken: the order is as it was', pending(0, 50.3), lines, 50.3, 'notReceived'],
    ['the whole bill, and the table has another order now', pending(0, 50.3), [line(9, 'Çay', 1, 5)], 5, 'unknown'],
    ['a table paid from its unsent draft: the service had no order to tell by', pending(0, 12, 0, null), [], 0, 'unknown'],
    ['a reply whose amount due is no number', pending(1, 5), lines, 'abc', 'unknown'],
  ];
  test.each(cases)('%s', (_label, record, orderList, totalPrice, outcome) => {
    expect(decidePendingPayment(record, { order_list: orderList, total_price: totalPrice })).toBe(outcome);
  });
});

describe('the stored record', () => {
  test('keeps the amounts as two-decimal texts and reads back whole; anything else is no record', () => {
    const record = pending(1, 12.5, 0.1);
    // Numeric ids become strings here, so the record equals its own JSON round trip in the next
    // check.
    expect(record).toMatchObject({ amount: '12.50', discount: '0.10', due_before: '50.30', pay_type: 1, method: 'cash', table_id: '7', restaurant_id: '1', asked: false });
    expect(decodePendingPayment(JSON.stringify(record))).toEqual(record);
    expect(pending(0, 12, 0, null).due_before).toBeNull();
    // Each text breaks one requirement: no usable object, another version, an amount that is no
    // number, a `pay_type` outside 0 to 2, or lines that are no array. One bad field rejects the
    // whole record.
    for (const text of [null, '', '{', '[]', JSON.stringify({ ...record, version: 2 }), JSON.stringify({ ...record, amount: 'x' }), JSON.stringify({ ...record, pay_type: 3 }), JSON.stringify({ ...record, lines_before: 'x' })]) {
      expect(decodePendingPayment(text)).toBeNull();
    }
  });

  test('the key tells businesses, editions and tables apart', () => {
    const keys = new Set([
      pendingPaymentKey(key),
      pendingPaymentKey({ ...key, restaurant_id: 2 }),
      pendingPaymentKey({ ...key, edition: 'velmora' }),
      pendingPaymentKey({ ...key, table_id: 8 }),
    ]);
    // The set merges equal keys, so four entries mean that changing any one part gives another
    // key.
    expect(keys.size).toBe(4);
  });

  // With `slowWrites` the value lands only after 20 ms of real time, so a read that did not wait
  // for the write would find nothing.
  function memoryStore(slowWrites = false) {
    const data = new Map<string, string>();
    return {
      data,
      getItem: async (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => (slowWrites ? new Promise<void>((done) => setTimeout(() => { data.set(k, v); done(); }, 20)) : void data.set(k, v)),
      removeItem: (k: string) => void data.delete(k),
    };
  }

  test('a read after a slow write sees it; a drop or a mark of a record that was replaced does nothing', async () => {
    const store = new PendingPayments(memoryStore(true));
    const first = pending(1, 5);
    void store.write(first);
    // The write was not awaited; the read still sees it because both go through the same chain.
    expect(await store.read(key)).toEqual(first);
    const second = pending(1, 6);
    void store.write(second);
    // The second record has replaced the first under the same key, so the old id no longer matches
    // and the newer payment's record survives.
    expect(await store.drop(key, first.id)).toBe(false);
    expect(await store.markAsked(key, first.id)).toBe(false);
    expect(await store.read(key)).toEqual(second);
  });

  test('two places deciding the same record: only the first drops it (so the waiter is told once)', async () => {
    const store = new PendingPayments(memoryStore());
    const record = pending(1, 5);
    await store.write(record);
    // Both drops are queued before either runs. The first removes the record, the second then
    // finds none and gives false, so only one caller goes on to tell the waiter.
    const [a, b] = await Promise.all([store.drop(key, record.id), store.drop(key, record.id)]);
    expect([a, b]).toEqual([true, false]);
    expect(await store.read(key)).toBeNull();
    await store.write(record);
    // The same holds for marking: the second call reads the record back with `asked` already true.
    expect(await Promise.all([store.markAsked(key, record.id), store.markAsked(key, record.id)])).toEqual([true, false]);
    expect((await store.read(key))?.asked).toBe(true);
  });

  test('a store that fails is reported, and the chain goes on', async () => {
    const failures: unknown[] = [];
    const broken = { getItem: () => Promise.reject(new Error('read failed')), setItem: () => Promise.reject(new Error('full')), removeItem: () => undefined };
    const store = new PendingPayments(broken, (error) => failures.push(error));
    // A failure resolves to the fallback, false for a write and null for a read, instead of
    // rejecting. That keeps the chain usable, and each error reaches the callback once, hence two.
    expect(await store.write(pending(1, 5))).toBe(false);
    expect(await store.read(key)).toBeNull();
    expect(failures).toHaveLength(2);
  });
});

/*
 * Checks how the bill screen's load picks between stored printer lists and the service, and how a
 * reply is split into kitchen and receipt lists. The load helper runs one request against a fake
 * service and records the calls, the lists handed over and the finish callback. The tests share
 * one key-value store, so both keys are cleared before each of them.
 */
import { KeyValueStore } from '../../platform/keyValueStore';
import type { Printer } from '../../core/types';
import { getPrinterfromDatabase, splitPrinters, type ApiCall, type PrinterLists } from './printingPrinters';

const p = (id: number, printing: unknown, printingorder: unknown) => ({ id, cloud_id: `10.0.0.${id}`, printing, printingorder }) as Printer;

beforeEach(async () => {
  await KeyValueStore.removeItem('printer_order_list');
  await KeyValueStore.removeItem('printer_payment_list');
});

function load(reply: unknown) {
  const calls: ApiCall[] = [];
  const loaded: PrinterLists[] = [];
  const finish = jest.fn();
  const done = getPrinterfromDatabase({
    restaurant_id: 1,
    user_id: 2,
    // Replies synchronously, so the callbacks have run before done resolves.
    listPrinters: (call) => {
      calls.push(call);
      if (reply instanceof Error) call.onError?.({ message: reply.message });
      else call.onResponse(reply);
    },
    onLoaded: (lists) => loaded.push(lists),
    onFinish: finish,
  });
  return { calls, loaded, finish, done };
}

describe('printer lists', () => {
  it('splits the service list; a printer may be in both', () => {
    // Printer 4 carries the string '0', which is truthy in JavaScript; flagSet compares exact
    // values, so it lands in neither list.
    const lists = splitPrinters([p(1, 1, 0), p(2, 0, 1), p(3, 1, 1), p(4, '0', '0')]);
    expect(lists.printer_payment_list.map((x) => x.id)).toEqual([1, 3]);
    expect(lists.printer_order_list.map((x) => x.id)).toEqual([2, 3]);
    expect(splitPrinters('permission')).toEqual({ printer_order_list: [], printer_payment_list: [] });
  });

  it('asks the service when nothing is cached and caches both lists, empty ones too', async () => {
    const first = load([p(2, 0, 1)]);
    await first.done;
    expect(first.calls[0].params).toEqual({ restaurant_id: 1, user_id: 2, device_type: 'mobile' });
    // getPrinterList starts the cache writes after onFinish without awaiting them, so done can
    // resolve first; the timer turn lets them settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await KeyValueStore.getItem('printer_payment_list')).toBe('[]');
    const second = load(new Error('offline'));
    await second.done;
    expect(second.calls).toEqual([]);
    expect(second.loaded[0].printer_order_list.map((x) => x.id)).toEqual([2]);
    expect(second.finish).toHaveBeenCalledTimes(1);
  });

  it('a cache that cannot be parsed gives empty lists', async () => {
    // The payment key stays absent, yet one unreadable list is enough: the parse error empties
    // both lists and the service is not asked.
    await KeyValueStore.setItem('printer_order_list', '{broken');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const run = load([]);
    await run.done;
    expect(run.loaded).toEqual([{ printer_order_list: [], printer_payment_list: [] }]);
    warn.mockRestore();
  });

  it('a failed request only ends the loading state', async () => {
    const run = load(new Error('offline'));
    await run.done;
    expect(run.loaded).toEqual([]);
    expect(run.finish).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the print actions of the bill screen and the printing after a send against an in-memory
 * transport, so no socket is opened. A test builds a context with one printer and a three-line
 * draft, starts a run and then checks the shared records: the text written, the alerts shown and
 * the loading values. The hooks renew these records before each test and let the print queue run
 * empty before the transport is removed. A second group of tests makes connections fail under
 * different locales and checks the message in the alert.
 */
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { PRINTING_NOT_SUPPORTED_MESSAGE, setPrinterTransport, type PrinterConnection } from '../../platform/printer';
import type { OrderLine, Printer } from '../../core/types';
import { appIsVelmora } from '../../core/settings';
import { SetProjectLocale } from '../../core/translate';
import { GenerateLocale } from '../../locales';
import { createSocketTransport, type SocketLike } from '../../platform/printer/socketTransport';
import { givePrint, givePrintOrder, prePrint, printOrder, type PrintContext } from './printing';
import { printQueueIdle } from './printingJobs';
import { printKitchenTickets } from './kitchenTicketsAfterSend';

/**
 * `give` is 0 by default, which makes a line count as waiting; tests set it to 1 for a line the
 * order run must leave out.
 */
const line = (over: Partial<OrderLine>): OrderLine => ({
  order_id: 0, id: 1, name: 'Su', price: 5, pieces: '1.00', total_price: '5.00', give: 0, value: 0, subproducts: [], kitchen_section_id: 1, ...over,
});
/**
 * Section 1 matches the default line, and both print flags are set, so the same printer fits the
 * order list and the payment list.
 */
const printerOf = (over: Partial<Printer>): Printer => ({ id: 1, cloud_id: '10.0.0.1', port: 9100, page_size: 32, empty_size: 0, title: 'P', kitchen_section_id: 1, printing: 1, printingorder: 1, ...over });

let alerts: SystemAlertRequest[];
let sent: string[];

beforeEach(() => {
  alerts = [];
  sent = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  // An in-memory printer: keeps the printable part of what it is sent.
  setPrinterTransport({
    async connect(): Promise<PrinterConnection> {
      return {
        // latin1 turns each byte into one character and cannot fail. Command bytes stay in the
        // text, so tests search for ASCII words instead of comparing whole printouts.
        write: async (bytes) => void sent.push(Buffer.from(bytes).toString('latin1')),
        close: async () => {},
        destroy: () => {},
      };
    },
  });
});
afterEach(async () => {
  // Jobs still queued would otherwise run without a transport or write into the next test's
  // records.
  await printQueueIdle();
  setPrinterTransport(null);
  setSystemAlertPresenter(null);
});

/**
 * Returns the context together with the array its `setLoading` fills. `over` comes last and can
 * replace any default.
 */
const context = (over: Partial<PrintContext> = {}): PrintContext & { loading: boolean[] } => {
  const loading: boolean[] = [];
  return {
    isHotel: false,
    floorName: 'Salon',
    tableNo: 3,
    note: '',
    beginOrderList: [],
    printer_order_list: [printerOf({})],
    printer_payment_list: [printerOf({})],
    setLoading: (value) => loading.push(value),
    readDraft: async () => ({ lines: [line({ name: 'Birinci' }), line({ name: 'Servis', give: 1 }), line({ name: 'Ikinci' })], remove_list: [] }),
    loading,
    ...over,
  };
};

describe('print runs of the bill screen', () => {
  it('"Sipariş" prints the waiting lines of the draft, the most recent first', async () => {
    const ctx = context();
    await givePrintOrder(ctx);
    const text = sent.join('');
    // The draft lists Birinci first and Ikinci last, so the reversed print order puts Ikinci
    // ahead.
    expect(text.indexOf('Ikinci')).toBeLessThan(text.indexOf('Birinci'));
    expect(text).not.toContain('Servis');
    expect(ctx.loading).toEqual([true, false]);
  });

  it('"Hesap" prints every draft line', async () => {
    await givePrint(context());
    // Servis is the line with `give` 1 that the order run skips, so finding it shows that the bill
    // does not filter on it.
    expect(sent.join('')).toEqual(expect.stringContaining('Servis'));
  });

  it.each([
    ['no draft', async () => null],
    ['an empty draft', async () => ({ lines: [], remove_list: [] })],
  ])('refuses with %s and ends the loading state', async (_label, readDraft) => {
    const ctx = context({ readDraft });
    await givePrint(ctx);
    // A missing draft and an empty one give the same alert, and the loading state still goes from
    // true to false with nothing sent.
    expect(alerts.map((a) => a.message)).toEqual(['Sipariş listesi bulunmamaktadır. Lütfen ürün ekledikten sonra yazdırma işlemi yapınız.']);
    expect(ctx.loading).toEqual([true, false]);
    expect(sent).toEqual([]);
  });

  it('nothing waiting and nothing removed: the "Sipariş Yazdırma Hata" alert', async () => {
    const ctx = context();
    // `printOrder` is called directly here, so `loading` holds only the final false, without the
    // true that `givePrintOrder` sets first.
    await printOrder({ print_list: [line({ give: 1 })], remove_list: [] }, ctx);
    expect(alerts[0].title).toBe('Sipariş Yazdırma Hata');
    expect(ctx.loading).toEqual([false]);
  });

  it('no printer with lines of its section: nothing prints and the loading state ends', async () => {
    // There is a waiting line, but in section 1 and not 5. Unlike a run with nothing to print,
    // this ends without an alert.
    const ctx = context({ printer_order_list: [printerOf({ kitchen_section_id: 5 })] });
    await printOrder({ print_list: [line({})], remove_list: [] }, ctx);
    expect(sent).toEqual([]);
    expect(alerts).toEqual([]);
    expect(ctx.loading).toEqual([false]);
  });

  it('"Yazdır" offers "Hesap", "Sipariş" and "İptal", and answers "not supported" without a transport', () => {
    prePrint(context());
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Hesap', 'Sipariş', 'İptal']);
    // Without a transport `prePrint` closes the sheet and shows the error instead of the choices.
    // It is the second alert because `alerts` still holds the first.
    setPrinterTransport(null);
    const hideSheet = jest.fn();
    prePrint(context({ hideSheet }));
    expect(hideSheet).toHaveBeenCalled();
    expect(alerts[1]).toMatchObject({ title: 'Hata Mesajı', message: PRINTING_NOT_SUPPORTED_MESSAGE });
  });

  it('after a send the kitchen printers get the lines just sent, in draft order', async () => {
    printKitchenTickets({
      lines: [line({ name: 'Birinci' }), line({ name: 'Ikinci' })],
      remove_list: [],
      reference: [],
      note: 'not',
      route: { floor_name: 'Salon', table_no: 3 },
      printers: [printerOf({})],
    });
    await printQueueIdle();
    // `printKitchenTickets` is not awaited, so the queue can look idle before its jobs are added.
    // One timer turn lets pending promises finish, and the second wait covers jobs added
    // meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await printQueueIdle();
    const text = sent.join('');
    // Lines go out in draft order here, the opposite of what "Sipariş" does with the same draft.
    expect(text.indexOf('Birinci')).toBeLessThan(text.indexOf('Ikinci'));
    expect(text).toContain(appIsVelmora ? 'Oda No : 3' : 'Masa No : 3');
  });

  it('after a send nothing prints where printing is not possible', async () => {
    setPrinterTransport(null);
    // The call stays silent without a transport, whereas `prePrint` shows an alert in that case.
    printKitchenTickets({ lines: [line({})], remove_list: [], reference: [], note: '', route: {}, printers: [printerOf({})] });
    await printQueueIdle();
    expect(alerts).toEqual([]);
  });
});

describe('the printing code\'s own error texts are translated', () => {
  afterEach(() => SetProjectLocale(undefined));

  // a socket that connects and is closed by the printer before anything is written
  const closingSocket = (): SocketLike => {
    const handlers: Record<string, ((value?: unknown) => void)[]> = {};
    const on = (event: string, listener: (value?: unknown) => void) => {
      (handlers[event] ??= []).push(listener);
      return socket;
    };
    // `splice(0)` empties the list before the listeners run, so each one fires at most once, even
    // if added through `on`.
    const emit = (event: string) => (handlers[event] ?? []).splice(0).forEach((listener) => listener());
    const socket: SocketLike = {
      write: () => true,
      end: () => undefined,
      destroy: () => undefined,
      once: on as never,
      on: on as never,
    };
    // Deferred so that the transport can attach its listeners first. Both events then fire in one
    // go, which leaves no awaiting code a chance to write in between.
    setTimeout(() => {
      emit('connect');
      emit('close');
    }, 0);
    return socket;
  };

  // The "(connect)" in the first three messages names the step that timed out and stays the same
  // in each language.
  it.each([
    ['en', 'gets no answer', 'The printer did not answer. (connect)'],
    ['ru', 'gets no answer', 'Принтер не ответил. (connect)'],
    ['tr', 'gets no answer', 'Yazıcı yanıt vermedi. (connect)'],
    ['en', 'is closed', 'The printer connection was closed.'],
    ['ru', 'is closed', 'Соединение с принтером закрыто.'],
  ])('%s: a printer whose connection %s', async (language, failure, message) => {
    SetProjectLocale(GenerateLocale(language));
    setPrinterTransport(
      failure === 'is closed'
        ? createSocketTransport(() => closingSocket())
        : { connect: () => new Promise<PrinterConnection>(() => {}) },
    );
    // Short limits keep the retries quick: each unanswered attempt ends after 20 ms and the next
    // follows 1 ms later.
    const ctx = context({ jobOptions: { timeouts: { connect: 20 }, retryDelayMs: 1 } });
    await givePrint(ctx);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe(message);
    expect(ctx.loading[ctx.loading.length - 1]).toBe(false);
  });
});

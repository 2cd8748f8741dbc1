/*
 * Runs a real PaymentSession against a recording host, while the payment API and the toast module
 * are replaced by arrays. A test sets fields or taps, lets the draft read finish with `settle`,
 * inspects the posted params and then answers the post by hand through its stored callbacks. The
 * host log shows the order of the session's calls, and fake timers stand in for the delays before
 * alerts, toasts and the product selection. The arrays are shared by all tests, so `beforeEach`
 * must empty them.
 */
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import type { OrderLine } from '../../core/types';
import { PaymentSession, type PaymentHost } from './paymentSession';

type Call = { params: Record<string, unknown>; onResponse: (reply: unknown) => void; onError?: (e: { message: string }) => void; onPermission?: () => void };
const payments: Call[] = [];
// Posting only records the call. The session therefore stays in `paying` until the test calls
// `onResponse` or `onError` on the recorded entry.
jest.mock('../../api', () => ({ MakePaymentApi: (call: never) => payments.push(call) }));
const toasts: unknown[] = [];
jest.mock('../../platform/toast', () => ({ Toast: { show: (request: unknown) => toasts.push(request), hide: () => {} } }));

const line = (over: Partial<OrderLine>): OrderLine => ({
  order_id: 1, id: 10, name: 'Köfte', price: 15, pieces: 1, total_price: 15, give: 1, value: 0, subproducts: [], kitchen_section_id: 1, ...over,
});
/**
 * The two lines add up to 15 + 30 = 45 and 1 + 2 = 3 pieces, the same figures the host reports by
 * default. Change them together, or the expected amounts no longer fit the bill.
 */
const bill = [line({ order_id: 1, pieces: 1, total_price: 15 }), line({ order_id: 2, id: 11, name: 'Ayran', price: 15, pieces: 2, total_price: 30, give: 0 })];

/**
 * `total` lives in the closure, so `setTotalPrice` changes what `totalPrice` returns next, as a
 * partial payment needs. Only an undefined `lines` falls back to the bill; null or an empty list
 * reaches the session as it is.
 */
function makeHost(over: Partial<{ tableStatus: number; addControl: boolean; lines: OrderLine[] | null; total: number }> = {}) {
  const log: string[] = [];
  let total = over.total ?? 45;
  const host: PaymentHost & { log: string[] } = {
    log,
    route: () => ({ restaurant_id: 1, user_id: 2, table_id: 5, floor_id: 3, floor_name: 'Salon', floor_count: 2, floor_height: 40, is_take_away: 0, table_status: over.tableStatus ?? 1 }),
    bill: () => bill,
    totalPrice: () => total,
    totalPieces: () => 3,
    readDraft: async () => ({ lines: over.lines === undefined ? bill : over.lines, add_control: over.addControl ?? false }),
    hidePayWindow: () => log.push('hidePayWindow'),
    closeWindows: () => log.push('closeWindows'),
    showSheet: () => log.push('showSheet'),
    setLoading: (loading) => log.push(`loading ${loading}`),
    // Calls `done` at once, so the steps after a reload have already run when `onResponse`
    // returns.
    reloadAfterPayment: (done) => {
      log.push('reload');
      done();
    },
    setTotalPrice: (next) => {
      total = next;
      log.push(`total ${next}`);
    },
    removeOrder: () => log.push('removeOrder'),
    navigate: (name) => log.push(`navigate ${name}`),
    isMounted: () => true,
    // Lets every payment go straight on; the `stop` and `changed` paths of the host contract are
    // not exercised here.
    beforePayment: (go) => {
      log.push('checked');
      go();
    },
    paymentAnswered: () => log.push('answered'),
    paymentLost: () => log.push('lost'),
  };
  return host;
}

let alerts: SystemAlertRequest[];
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocks hold on to these same arrays; a new array would not receive
  // their pushes.
  payments.length = 0;
  toasts.length = 0;
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
afterEach(() => {
  jest.useRealTimers();
  setSystemAlertPresenter(null);
});

/**
 * `payDirectControl` awaits the draft before it posts. Fake timers do not move promise jobs, so
 * these turns let it continue up to the post or the refusal.
 */
const settle = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('payment flow', () => {
  it('pays the whole bill with a 10 % discount and returns to the floor map', async () => {
    const host = makeHost();
    const session = new PaymentSession(host);
    session.openDiscountFields();
    session.setPercent('10');
    session.payFromWindow('cash');
    await settle();
    expect(payments).toHaveLength(1);
    // 10 % of 45 is 4.5, which leaves 40.50. The cash field carries the total before the discount,
    // and the order list is the stored draft as JSON.
    expect(payments[0].params).toMatchObject({ pay_type: 0, total_price_cash: 45, total_price: '40.50', discount: 4.5, order_list: JSON.stringify(bill) });
    payments[0].onResponse('ok');
    // The draft is dropped before the screen is left, and the navigation comes last.
    expect(host.log.slice(-3)).toEqual(['removeOrder', 'loading false', 'navigate Floor']);
  });

  it('pays a typed amount, keeps the table open with what is left and shows the toast later', async () => {
    const host = makeHost();
    const session = new PaymentSession(host);
    session.setPiecePayment('12,5');
    session.payFromWindow('credit');
    await settle();
    // The decimal comma is accepted: "12,5" is posted as the number 12.5, and a typed amount makes
    // this a `pay_type` 1.
    expect(payments[0].params).toMatchObject({ pay_type: 1, total_price_credit: 12.5, total_price_cash: 0 });
    payments[0].onResponse('ok');
    // 45 - 12.5 = 32.5, with no discount involved.
    expect(host.log).toContain('total 32.5');
    expect(session.getState().piece_payment).toBe('');
    expect(toasts).toHaveLength(0);
    jest.advanceTimersByTime(1500);
    expect(toasts).toEqual([expect.objectContaining({ text1: 'Ödeme gerçekleştirildi.' })]);
  });

  // The first tap sets `paying` synchronously, before its first await, so the second returns at
  // once. Setting it after the draft read would let both through.
  it('a double tap sends one payment', async () => {
    const session = new PaymentSession(makeHost());
    session.payFromWindow('cash');
    session.payFromWindow('cash');
    await settle();
    await settle();
    expect(payments).toHaveLength(1);
  });

  it('after a failed request a retry sends the same amounts', async () => {
    const host = makeHost();
    const session = new PaymentSession(host);
    session.setPiecePayment('20');
    session.payFromWindow('cash');
    await settle();
    // A failure clears `paying` but keeps the typed "20", which is why the second post can carry
    // equal params.
    payments[0].onError?.({ message: 'offline' });
    expect(host.log[host.log.length - 1]).toBe('loading false');
    session.payFromWindow('cash');
    await settle();
    expect(payments[1].params).toEqual(payments[0].params);
  });

  it('an "error" reply is not taken for a payment', async () => {
    const host = makeHost();
    const session = new PaymentSession(host);
    session.payFromWindow('cash');
    await settle();
    // The refusal arrives through `onResponse` as a plain string, not through `onError`. Its alert
    // is shown immediately, so no timer has to be advanced.
    payments[0].onResponse('error');
    expect(host.log).not.toContain('removeOrder');
    expect(alerts[0].title).toBe('Hata Mesajı');
  });

  it.each([
    ['an occupied table with unsent changes', { addControl: true }, 'Sipariş değiştirildiğinde direk ödeme alınamaz. Lütfen önce sipariş butonuna basıp daha sonra tekrar girerek ödeme alınız.'],
    ['no draft', { lines: [] }, 'Sipariş listesi bulunmamaktadır. Lütfen ürün ekledikten sonra ödeme yapınız.'],
  ])('refuses %s, with the alert 600 ms after the windows closed', async (_label, over, message) => {
    const session = new PaymentSession(makeHost(over));
    session.payFromWindow('cash');
    await settle();
    expect(alerts).toEqual([]);
    // The 600 ms count from the refusal, which `settle` has already reached; up to then no alert
    // may appear.
    jest.advanceTimersByTime(600);
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(payments).toHaveLength(0);
  });

  // Unsent changes block a payment only when the table status is not 0. Here the same flag is set,
  // yet the whole 45 is posted.
  it('an empty table pays its unsent draft directly', async () => {
    const session = new PaymentSession(makeHost({ tableStatus: 0, addControl: true }));
    session.payFromWindow('credit');
    await settle();
    expect(payments[0].params).toMatchObject({ pay_type: 0, total_price_credit: 45 });
  });
});

describe('product selection', () => {
  it('opens afresh 400 ms later, pays the chosen units and reloads the order', async () => {
    const host = makeHost();
    const session = new PaymentSession(host);
    session.openProductSelection();
    expect(session.getState().productPaymentModalVisible).toBe(false);
    jest.advanceTimersByTime(400);
    expect(session.getState().productPaymentModalVisible).toBe(true);
    // The second line holds 2 pieces for 30, so one unit moves 15 into the selection.
    session.plus(session.getState().productNonPaymentList[1]);
    expect(session.getState().productPaymentTotalAmount).toBe(15);
    session.showProductPaymentOptions();
    expect(alerts[0].buttons!.map((b) => b.text)).toEqual(['Kredi', 'Nakit', 'İptal']);
    // Index 1 is "Nakit". Its handler hides the selection and pays with `fromProductSelection`
    // set.
    alerts[0].buttons![1].onPress!();
    await settle();
    expect(payments[0].params).toMatchObject({ pay_type: 2, total_price_cash: 15, total_pieces: 1 });
    payments[0].onResponse('ok');
    // The sheet returns only from the reload's callback, so the waiter sees the order as loaded
    // after the payment.
    expect(host.log.slice(-3)).toEqual(['reload', 'showSheet', 'loading false']);
    expect(session.getState().productPaymentList).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(toasts).toHaveLength(1);
  });

  it('closing the window drops the choice, so a later "Nakit" pays the whole bill and not the units', async () => {
    const session = new PaymentSession(makeHost());
    session.openProductSelection();
    jest.advanceTimersByTime(400);
    session.plus(session.getState().productNonPaymentList[0]);
    session.closeProductSelection();
    expect(session.getState()).toMatchObject({ productPaymentList: [], productPaymentTotalAmount: 0, productPaymentModalVisible: false });
    session.payFromWindow('cash');
    await settle();
    // Type 0 shows that no chosen unit was left in the state; a leftover would have steered the
    // plan towards the units.
    expect(payments[0].params.pay_type).toBe(0);
  });

  it('"Ödemeyi Tamamla" with nothing chosen pays nothing', () => {
    const session = new PaymentSession(makeHost());
    session.openProductSelection();
    jest.advanceTimersByTime(400);
    session.showProductPaymentOptions();
    expect(alerts.map((a) => a.message)).toEqual(['Ödenecek Ürünleri Seçiniz']);
    expect(payments).toHaveLength(0);
  });

  it('is refused on an empty table', () => {
    const host = makeHost({ tableStatus: 0 });
    const session = new PaymentSession(host);
    session.openProductSelection();
    // Passing the opening delay proves that the refusal scheduled nothing, rather than that the
    // window was merely not open yet.
    jest.advanceTimersByTime(400);
    expect(session.getState().productPaymentModalVisible).toBe(false);
    expect(alerts[0].title).toBe('Hata Mesajı');
  });
});

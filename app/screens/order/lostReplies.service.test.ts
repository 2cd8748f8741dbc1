/** @jest-environment ./e2e/service/jest-environment.js */
// Nothing is applied twice when a reply is lost: the order screen's send, serve, cancel and
// payments against the local service over real HTTP, with the service's fault switch failing the
// reply after the service has carried the request out.
import { md5 } from '../../../e2e/service/db';
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp } from '../../../e2e/service/testing';
import { REQUEST_TIMEOUT_MS, configureApiClient } from '../../api';
import { SetAccessToken } from '../../core/loginState';
import type { OrderLine } from '../../core/types';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { PAYMENT_ORDER_CHANGED, PAYMENT_RECEIVED, PAYMENT_UNKNOWN, TAKE_AWAY_SEND_UNKNOWN } from './billWorkflow';
import { draftTotal, emptyDraft, readDraft, type DraftRecord } from './draftStore';
import { wireOrderScreen } from './testing/orderScreenWiring';

// Runs while the module loads, so it is done before any hook or test makes a request.
installNodeHttp();
// Jest lifts this call above the imports, so the modules behind the screen wiring load with the
// silent toast too. The factory must not use variables of this file, as they are not set yet when
// it runs.
jest.mock('../../platform/toast', () => ({ Toast: { show: () => undefined, hide: () => undefined } }));

/**
 * Written out here, while the payment texts are imported. `toContain` compares whole messages, so
 * the text has to match the screen's alert character for character.
 */
const SEND_UNCONFIRMED = 'Önceki sipariş isteğiniz yanıtsız kaldı ve masanın siparişi bu sırada değişti. Masanın güncel siparişi yüklendi; lütfen kontrol ettikten sonra gerekirse tekrar sipariş veriniz.';

let service: ServiceHandle;
/**
 * Read by `post` at each call. A test that resets the service midway logs in again and replaces
 * it.
 */
let token = '';
/**
 * The presenter pushes into whichever array this variable holds at that moment. Tests empty it
 * with `length = 0` when `alerts[0]` has to be the next question and not an earlier message.
 */
let alerts: SystemAlertRequest[];

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
/** Waits for `check` (which may ask the service) to hold; the deadline is for a machine that is very busy. */
async function until(check: () => boolean | Promise<boolean>, ms = 15000): Promise<void> {
  // The deadline is looked at only after a check has failed, so the check runs at least once and
  // one that finally holds passes even when it is late.
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await wait(10);
  }
}

/**
 * The client's timeout for the next request to `path` only: short, as the request is one the
 * service holds (`drop`) or carries out late; every other request keeps the normal timeout, so
 * that a busy machine never times out a request that was answered.
 */
const SHORT_TIMEOUT_MS = 300;
/**
 * `start` must lead to a request to `path`, otherwise the wait inside runs into its deadline. The
 * result of `start` may be a promise or a plain value.
 */
async function shortTimeoutFor(path: string, start: () => unknown): Promise<void> {
  // Earlier requests to the same path may already be recorded, for example another device's order,
  // so the wait below is for growth and not for a fixed count.
  const before = posts(path).length;
  configureApiClient({ timeoutFor: { endPoint: path, timeoutMs: SHORT_TIMEOUT_MS } });
  let started: unknown;
  try {
    // Not awaited here: the short timeout must be taken back as soon as the request is out, while
    // the action goes on until the timeout has been handled.
    started = start();
    // the client reads the timeout when it sends: once the service has the request, it is set
    await until(() => posts(path).length > before);
  } finally {
    // In `finally`, so the short timeout does not leak into later requests or tests when the wait
    // above throws.
    configureApiClient({ timeoutFor: undefined });
  }
  await started;
}

/**
 * Goes straight through fetch and not through the app's client, so the client's timeouts do not
 * touch it. The service still records it, so these calls count in `posts`.
 */
async function post(path: string, fields: Record<string, unknown>): Promise<unknown> {
  const form = new FormData();
  // Strings go as they are, since JSON would put quotes around them. Other values become JSON
  // text: `false` is sent as "false" and a list of lines as one JSON field.
  for (const [key, value] of Object.entries(fields)) form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  const reply = await fetch(`${service.url}/api/v2/${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  return reply.json();
}

type Product = { id: number; name: string; price: number; kitchen_section_id: number };
async function product(name: string): Promise<Product> {
  const categories = (await post('category/orderr/', { restaurant_id: 1, user_id: 11 })) as { products: Product[] }[];
  // The first product with the name wins. The name must exist on the menu: the `!` only quiets the
  // compiler, and `newLine` would fail on reading `p.id`.
  return categories.flatMap((c) => c.products).find((p) => p.name === name)!;
}
async function newLine(name: string, pieces = 1): Promise<OrderLine> {
  const p = await product(name);
  // `order_id` 0 stands for a line the service has not numbered yet. Pieces and total are text
  // with two decimals: 2 pieces at 1.75 become "2.00" and "3.50".
  return { order_id: 0, id: p.id, name, price: p.price, pieces: pieces.toFixed(2), total_price: (p.price * pieces).toFixed(2), give: 0, value: 0, subproducts: [], kitchen_section_id: p.kitchen_section_id };
}
async function tableIds(): Promise<number[]> {
  const reply = (await post('table/new/', { floor_id: 0, restaurant_id: 1, user_id: 11 })) as { data: { id: number }[] };
  return reply.data.map((t) => t.id);
}
/** Another device sends lines to the table. */
async function sendFromElsewhere(tableId: number, lines: OrderLine[]): Promise<void> {
  // The check makes a failed setup stop the test here. This request is itself a post to "order/",
  // so later counts of that path include it.
  expect(await post('order/', { order_list: lines, remove_list: [], table_id: tableId, restaurant_id: 1, user_id: 11, note: '', is_take_away: false })).toBe('ok');
}
async function serviceOrder(tableId: number): Promise<{ order_list: OrderLine[]; total_price: number; table_status: number }> {
  // What the service holds, whatever the screen shows. Each call adds a "getorderr/" request, so a
  // test that counts those must do so before calling this.
  return (await post('getorderr/', { table_id: tableId, user_id: 11, is_take_away: false })) as never;
}
/**
 * Filters the list afresh on each call and covers both the screen's requests and the helpers' own.
 * `service.reset()` starts the count from zero again.
 */
const posts = (path: string) => service.requests.filter((r) => r.path === path);
const payments = () => service.db.collections.payments ?? [];

/** The order screen's workflow and payments, wired the way the screen wires them. */
function orderScreen(tableId: number, tableStatus: number, stored?: DraftRecord, takeAway = false) {
  // A stored draft makes this a screen restored after a reload; without one it starts from an
  // empty draft for the table.
  const screen = wireOrderScreen({ tableId, tableStatus, record: stored ?? emptyDraft(tableId), isTakeAway: takeAway });
  const { state, workflow, payment, setRecord } = screen;
  // All three flags must be down in the same check, as an action may go from sending to loading or
  // paying.
  const idle = () => until(() => state.busy === null && !state.isLoading && !payment.getState().paying);
  return {
    ...screen,
    /** Loads the table's order as the screen does when it opens. */
    async open(): Promise<void> {
      let done = false;
      // Either callback ends the wait, so `open` does not tell which one was called; the
      // assertions that follow have to show that the order arrived.
      workflow.getOrder('load', () => (done = true), () => (done = true));
      await until(() => done);
    },
    edit(lines: OrderLine[]): void {
      // The given lines replace the old ones, so a test that adds to an order passes the present
      // lines as well. `add_control` follows the status given at creation, false for 0, and does
      // not move with later changes.
      setRecord({ ...screen.record(), lines, edited: true, error_control: true, add_control: tableStatus !== 0 });
    },
    async send(): Promise<void> {
      workflow.giveOrder();
      // `idle` passes at once while no flag is up yet. The short pause lets the started work raise
      // its flag first.
      await wait(20);
      await idle();
    },
    async pay(method: 'cash' | 'credit' = 'cash'): Promise<void> {
      // Started and then waited for in the same way as `send`, including the pause before `idle`.
      payment.payFromWindow(method);
      await wait(20);
      await idle();
    },
    idle,
  };
}

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

beforeEach(async () => {
  // Comes first, so the requests and data of the previous test are gone before the login below is
  // made.
  service.reset();
  configureApiClient({ baseUrl: `${service.url}/api/v2/`, timeoutMs: REQUEST_TIMEOUT_MS });
  alerts = [];
  // Alerts are only recorded. No button is pressed unless a test calls its `onPress`.
  setSystemAlertPresenter((request) => alerts.push(request));
  const reply = (await post('userrestaurant/', { username: 'kelvara', password: md5('kelvara123') })) as { token: string };
  token = reply.token;
  // The token is kept twice: `token` serves this file's own requests, and this call hands it to
  // the app.
  SetAccessToken(token);
  // A draft left in the store by one test would otherwise still be there for the next.
  await KeyValueStore.removeItem('bill_draft');
});
afterAll(() => configureApiClient({ timeoutMs: REQUEST_TIMEOUT_MS }));

describe('"Sipariş" whose reply is lost', () => {
  test('a cut reply, then a second tap: the changed order is shown, nothing is sent twice', async () => {
    const [tableId] = await tableIds();
    await sendFromElsewhere(tableId, [await newLine('Çay', 2)]);
    const screen = orderScreen(tableId, 1);
    await screen.open();
    screen.edit([...screen.record().lines!, await newLine('Ayran')]);
    // Set only after the other device's order went through, because that request uses the same
    // path and would have met the fault.
    service.fault('order/', { mode: 'cut' });
    await screen.send();
    expect(screen.record().unconfirmed_send).toBe(true);
    expect(screen.record().lines!.map((l) => l.name)).toEqual(['Çay', 'Ayran']); // the draft stays
    // The draft is marked as unconfirmed, so this tap ends in loading the table's order and does
    // not post the lines again.
    await screen.send();
    expect(posts('order/')).toHaveLength(2); // the other device's and the first tap's
    expect(alerts.map((a) => a.message)).toContain(SEND_UNCONFIRMED);
    const now = await serviceOrder(tableId);
    expect(now.order_list.map((l) => l.name)).toEqual(['Çay', 'Ayran']);
    // The names alone would match the old draft too. Equal order numbers prove that the draft's
    // unnumbered Ayran gave way to the service's own line.
    expect(screen.record().lines!.map((l) => l.order_id)).toEqual(now.order_list.map((l) => l.order_id));
    expect(screen.record().unconfirmed_send).toBe(false);
  });

  test('the app reloads while the send is on its way: the mark was stored first, the restored draft is not sent again', async () => {
    const [tableId] = await tableIds();
    const screen = orderScreen(tableId, 0);
    await screen.open();
    screen.edit([await newLine('Çay', 2)]);
    configureApiClient({ timeoutMs: REQUEST_TIMEOUT_MS });
    service.fault('order/', { mode: 'drop' });
    // Called directly and not through `send`, which would wait for an idle screen while the
    // service is still holding the reply.
    screen.workflow.giveOrder();
    await until(() => posts('order/').length === 1);
    // The page is reloaded now: what the store holds is what the next screen restores.
    const stored = await readDraft(KeyValueStore);
    // `sent_against` is empty because the table had no order when the draft was sent.
    expect(stored).toMatchObject({ unconfirmed_send: true, sent_against: [], edited: true });
    // The second screen lives beside the first, which is still waiting for its reply, and starts
    // from the stored draft alone.
    const again = orderScreen(tableId, 0, stored!);
    let loaded = false;
    again.workflow.getOrder('reference', () => (loaded = true));
    await until(() => loaded);
    // The restore already finds the order on the service and shows it instead of the draft.
    expect(alerts.map((a) => a.message)).toContain(SEND_UNCONFIRMED);
    expect(again.record()).toMatchObject({ edited: false, unconfirmed_send: false });
    expect(again.record().lines!.map((l) => l.order_id)).toEqual((await serviceOrder(tableId)).order_list.map((l) => l.order_id));
    expect(posts('order/')).toHaveLength(1);
    // What the screen sends now are the service's own lines: nothing is added twice.
    again.workflow.giveOrder();
    await until(() => again.navigation.navigate.mock.calls.length > 0);
    // One line, not one piece: the draft held a single line of two Çay, and a doubled send would
    // show two lines.
    expect((await serviceOrder(tableId)).order_list).toHaveLength(1);
    // The held request fails now; the first screen's clean-up is over before the next test.
    service.reset();
    await screen.idle();
    await until(() => posts('cancelorder/').length === 1);
  });

  test('an order that reaches the service after the timeout and the clean-up is not doubled by the retry', async () => {
    const [tableId] = await tableIds();
    const screen = orderScreen(tableId, 0);
    await screen.open();
    screen.edit([await newLine('Çay', 2)]);
    // carried out well after the app gave up on it
    service.fault('order/', { mode: 'late', ms: SHORT_TIMEOUT_MS + 400 });
    await shortTimeoutFor('order/', () => screen.send());
    expect(alerts.map((a) => a.title)).toContain('Zaman Aşımı');
    await until(() => posts('cancelorder/').length === 1); // the clean-up of a table opened empty
    // the late order lands on the service after the clean-up
    await until(async () => (await serviceOrder(tableId)).order_list.length === 1);
    // By now the table that looked empty after the clean-up holds the late order, so the retry has
    // to notice it and post nothing.
    await screen.send();
    expect(posts('order/')).toHaveLength(1);
    expect((await serviceOrder(tableId)).order_list).toHaveLength(1);
    expect(screen.record().lines!.map((l) => l.name)).toEqual(['Çay']);
  });

  test('a new take-away order whose reply is cut: the waiter is asked before it is sent again', async () => {
    // A new take-away order has no table to load, so the test uses -1 as the table and edits
    // without calling `open`.
    const screen = orderScreen(-1, 0, undefined, true);
    screen.edit([await newLine('Çay')]);
    service.fault('order/', { mode: 'cut' });
    // A take-away send has two steps: `giveOrder` opens the customer screen, and the order goes on
    // only when that screen calls back with the customer.
    const sendWithCustomer = async () => {
      // Clears the calls of the previous round, so `calls[0]` below belongs to this one.
      screen.navigation.navigate.mockClear();
      screen.workflow.giveOrder();
      await until(() => screen.navigation.navigate.mock.calls.length > 0);
      const [name, params] = screen.navigation.navigate.mock.calls[0];
      expect(name).toBe('TakeAwayPersonAdd');
      params.giveOrder({ name: 'Ayşe', phone: '555', address: 'Liman Sk.', person_id: -1 });
      await wait(50);
    };
    await sendWithCustomer();
    await screen.idle();
    expect(posts('order/')).toHaveLength(1);
    // Leaves the first round's messages out, so `alerts[0]` is the question raised by the second
    // attempt.
    alerts.length = 0;
    await sendWithCustomer();
    await until(() => alerts.length > 0);
    expect(alerts[0].message).toBe(TAKE_AWAY_SEND_UNKNOWN);
    // Answers no, after which the number of posts must still be one.
    alerts[0].buttons!.find((b) => b.text === 'Hayır')!.onPress!();
    await screen.idle();
    expect(posts('order/')).toHaveLength(1);
  });

  test('a send the service refused clears the mark: the next send goes without a check', async () => {
    const [tableId] = await tableIds();
    const screen = orderScreen(tableId, 0);
    await screen.open();
    screen.edit([await newLine('Çay')]);
    // Replaces the handler with one that answers "error". A reply does arrive here, so the outcome
    // is known and no mark needs to stay.
    service.route('order/', (ctx) => ctx.text('error'));
    await screen.send();
    expect(screen.record().unconfirmed_send).toBe(false);
    // Removes the replaced handler and the recorded requests, which is why the single "order/"
    // post counted at the end is the second send. The login is repeated for the same reason as in
    // `beforeEach`.
    service.reset();
    token = ((await post('userrestaurant/', { username: 'kelvara', password: md5('kelvara123') })) as { token: string }).token;
    SetAccessToken(token);
    const before = posts('getorderr/').length;
    screen.workflow.giveOrder();
    await until(() => screen.navigation.navigate.mock.calls.length > 0);
    // An unconfirmed draft would first be compared with the table's order; an unchanged count
    // shows that no such read took place.
    expect(posts('getorderr/').length).toBe(before);
    expect(posts('order/')).toHaveLength(1);
  });
});

describe('payments whose reply is lost', () => {
  async function occupiedTable() {
    const [tableId] = await tableIds();
    await sendFromElsewhere(tableId, [await newLine('Hamburger', 2), await newLine('Ayran', 1)]);
    const screen = orderScreen(tableId, 1);
    await screen.open();
    return { tableId, screen };
  }

  test('a typed amount: the reply is cut, the amount stays on screen, a second tap pays nothing more', async () => {
    const { tableId, screen } = await occupiedTable();
    // Taken before paying: one payment of 5 leaves `due - 5`, while a doubled one would leave `due
    // - 10`.
    const due = draftTotal(screen.record());
    screen.payment.setPiecePayment('5');
    service.fault('payy/', { mode: 'cut' });
    await screen.pay();
    expect(payments()).toHaveLength(1);
    expect(screen.record().unconfirmed_payment).toBe(true);
    // The typed amount stays, and the window shows its field (it is what a new attempt sends).
    expect(screen.payment.getState()).toMatchObject({ piece_payment: '5' });
    // The amount is still typed in, so this tap would pay 5 again if the screen did not first look
    // at the table's order.
    await screen.pay();
    expect(posts('payy/')).toHaveLength(1);
    expect(payments()).toHaveLength(1);
    // The table's order shows the lost payment was taken, and the waiter is told so.
    expect(alerts.map((a) => a.message)).toContain(PAYMENT_RECEIVED);
    expect(draftTotal(screen.record())).toBe(due - 5);
    expect((await serviceOrder(tableId)).total_price).toBe(due - 5);
  });

  test('the whole bill: the reply is cut, a second tap finds the table paid and pays nothing', async () => {
    const { tableId, screen } = await occupiedTable();
    service.fault('payy/', { mode: 'cut' });
    await screen.pay('credit');
    await screen.pay('credit');
    expect(posts('payy/')).toHaveLength(1);
    expect(payments()).toHaveLength(1);
    expect(alerts.map((a) => a.message)).toContain(PAYMENT_RECEIVED);
    expect((await serviceOrder(tableId)).order_list).toEqual([]);
    expect(screen.record().lines).toEqual([]);
    // The screen was opened with status 1, so the 0 shows that it lowered its own table status
    // after finding the bill paid.
    expect(screen.route.table_status).toBe(0);
  });

  test('chosen units: the reply is cut, a second tap finds them paid and pays nothing', async () => {
    const { screen } = await occupiedTable();
    screen.payment.openProductSelection();
    // The lists are read only once the window is open, as `openProductSelection` does not return
    // them.
    await until(() => screen.payment.getState().productPaymentModalVisible);
    const ayran = screen.payment.getState().productNonPaymentList.find((l) => l.name === 'Ayran')!;
    screen.payment.plus(ayran);
    service.fault('payy/', { mode: 'cut' });
    const choose = async () => {
      // The tap raises the question of how to pay, and it is read as `alerts[0]` right after the
      // call, so older messages have to go first.
      alerts.length = 0;
      screen.payment.showProductPaymentOptions();
      alerts[0].buttons!.find((b) => b.text === 'Nakit')!.onPress!();
      await wait(20);
      await screen.idle();
    };
    await choose();
    expect(screen.payment.getState().productPaymentList).toHaveLength(1); // the chosen unit stays
    await choose();
    expect(posts('payy/')).toHaveLength(1);
    expect(payments()).toHaveLength(1);
    // The paid flag comes from the reloaded order; the reply that would have confirmed the payment
    // never arrived.
    expect(screen.record().lines!.find((l) => l.name === 'Ayran')!.paid).toBe(true);
    // The unit chosen from the earlier order is dropped: a later whole-bill tap cannot pay it.
    expect(screen.payment.getState().productPaymentList).toEqual([]);
  });

  test('another device changed the order before the payment: the current order is shown, nothing is paid', async () => {
    const { tableId, screen } = await occupiedTable();
    // Sent after the screen loaded its order, so the bill on screen no longer matches the one on
    // the service.
    await sendFromElsewhere(tableId, [await newLine('Çay')]);
    await screen.pay();
    expect(posts('payy/')).toHaveLength(0);
    expect(alerts.map((a) => a.message)).toContain(PAYMENT_ORDER_CHANGED);
    expect(screen.record().lines!.map((l) => l.name)).toContain('Çay');
    // Looked at, the current order is paid by the next tap.
    await screen.pay();
    expect(posts('payy/')).toHaveLength(1);
    expect((await serviceOrder(tableId)).order_list).toEqual([]);
  });

  test('a table paid from its unsent draft: the service cannot tell, so the waiter is asked before paying again', async () => {
    const [tableId] = await tableIds();
    const screen = orderScreen(tableId, 0);
    await screen.open();
    // These lines are never sent to the table, so the service has no earlier order that a payment
    // could be compared with.
    screen.edit([await newLine('Çay', 2)]);
    service.fault('payy/', { mode: 'cut' });
    await screen.pay();
    expect(payments()).toHaveLength(1);
    alerts.length = 0;
    // Not through `pay`: the question stays open until a button is pressed, so the test waits for
    // the alert and not for an idle screen.
    screen.payment.payFromWindow('cash');
    await until(() => alerts.length > 0);
    expect(alerts[0].message).toBe(PAYMENT_UNKNOWN);
    alerts[0].buttons!.find((b) => b.text === 'Hayır')!.onPress!();
    await screen.idle();
    expect(posts('payy/')).toHaveLength(1);
  });
});

describe('serve and cancel whose reply is lost', () => {
  test.each([
    ['"Verildi"', 'finishorder/', (s: ReturnType<typeof orderScreen>) => s.workflow.addControl(), (lines: OrderLine[]) => expect(lines.map((l) => l.give)).toEqual([1])],
    ['"İptal"', 'cancelorder/', (s: ReturnType<typeof orderScreen>) => s.workflow.cancelOrder(false), (lines: OrderLine[]) => expect(lines).toEqual([])],
  ])('%s timing out reloads the order, so the screen agrees with the service', async (_label, path, act, expectLines) => {
    const [tableId] = await tableIds();
    await sendFromElsewhere(tableId, [await newLine('Çay')]);
    const screen = orderScreen(tableId, 1);
    await screen.open();
    service.fault(path, { mode: 'drop' });
    // Only the served or cancelled path gets the short timeout; the reload that follows keeps the
    // normal one and can be answered.
    await shortTimeoutFor(path, () => act(screen));
    await until(() => alerts.some((a) => a.title === 'Zaman Aşımı'));
    // One read from `open` and one after the timeout. This has to come before `serviceOrder`
    // below, which adds a third.
    await until(() => posts('getorderr/').length === 2);
    await screen.idle();
    await wait(50);
    expectLines(screen.record().lines!);
    // Compares whole lines, so a change made only on the screen, without the service's values,
    // would not pass.
    expect(screen.record().lines).toEqual((await serviceOrder(tableId)).order_list);
  });
});

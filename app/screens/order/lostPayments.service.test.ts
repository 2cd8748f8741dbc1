/** @jest-environment ./e2e/service/jest-environment.js */
// A payment whose reply was lost, followed off the bill: the waiter leaves the table and opens it
// again, or the app is reloaded while the payment is on its way. The order screen's workflow and
// payments run against the local service over real HTTP; the fault switch loses the reply after
// the service took the payment, or fails the request before it did.
import { md5 } from '../../../e2e/service/db';
import { startService, type Fault, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp } from '../../../e2e/service/testing';
import { REQUEST_TIMEOUT_MS, configureApiClient } from '../../api';
import { SetAccessToken } from '../../core/loginState';
import { buildSettings } from '../../core/settings';
import type { OrderLine } from '../../core/types';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { KeyValueStore } from '../../platform/keyValueStore';
import { PAYMENT_NOT_RECEIVED, PAYMENT_RECEIVED, PENDING_PAYMENT_ASK, PENDING_PAYMENT_CHANGED } from './billWorkflow';
import { draftTotal, openFresh, readDraft, shouldRestore, wipeDraft } from './draftStore';
import { pendingPayments } from './paymentChecks';
import { wireOrderScreen } from './testing/orderScreenWiring';

installNodeHttp();
jest.mock('../../platform/toast', () => ({ Toast: { show: () => undefined, hide: () => undefined } }));

let service: ServiceHandle;
let token = '';
let alerts: SystemAlertRequest[];

const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
async function until(check: () => boolean, ms = 15000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out waiting');
    await wait(10);
  }
}

async function post(path: string, fields: Record<string, unknown>): Promise<unknown> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  const reply = await fetch(`${service.url}/api/v2/${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  return reply.json();
}

async function signIn(): Promise<void> {
  token = ((await post('userrestaurant/', { username: 'kelvara', password: md5('kelvara123') })) as { token: string }).token;
  SetAccessToken(token);
}

type Product = { id: number; name: string; price: number; kitchen_section_id: number };
async function newLine(name: string, pieces: number): Promise<OrderLine> {
  const categories = (await post('category/orderr/', { restaurant_id: 1, user_id: 11 })) as { products: Product[] }[];
  const p = categories.flatMap((c) => c.products).find((product) => product.name === name)!;
  return { order_id: 0, id: p.id, name, price: p.price, pieces: pieces.toFixed(2), total_price: (p.price * pieces).toFixed(2), give: 0, value: 0, subproducts: [], kitchen_section_id: p.kitchen_section_id };
}
async function serviceOrder(tableId: number): Promise<{ order_list: OrderLine[]; total_price: number; table_status: number }> {
  return (await post('getorderr/', { table_id: tableId, user_id: 11, is_take_away: false })) as never;
}
const payments = () => service.db.collections.payments ?? [];
const posts = (path: string) => service.requests.filter((r) => r.path === path);

/**
 * The fault for the next payment. A held one (`drop`) is given up by the client after a short
 * wait, the payment alone: every other request keeps the normal timeout, so that a busy machine
 * never times out a request that was answered. `paymentSent` puts the normal timeout back.
 */
const SHORT_TIMEOUT_MS = 300;
function faultPayment(fault: Fault): void {
  service.fault('payy/', fault);
  if (fault.mode === 'drop') configureApiClient({ timeoutFor: { endPoint: 'payy/', timeoutMs: SHORT_TIMEOUT_MS } });
}
const paymentSent = () => configureApiClient({ timeoutFor: undefined });
const messages = () => alerts.map((a) => a.message);

/**
 * The order screen of one table as the bill screen wires it: opened the way it mounts (restore or
 * load), left the way it unmounts (the draft is wiped), or dropped by a reload (nothing runs).
 */
function orderScreen(tableId: number, tableStatus: number) {
  let mounted = true;
  const screen = wireOrderScreen({ tableId, tableStatus, record: openFresh(tableId), billLoading: true, isMounted: () => mounted });
  const { state, workflow, payment, navigation, writer, setRecord } = screen;
  const record = () => screen.record();
  return {
    record,
    payment,
    navigation,
    /** The screen mounts: a marked draft of this table is restored, otherwise the order is loaded. */
    async open(): Promise<void> {
      const stored = await readDraft(KeyValueStore);
      let done = false;
      if (shouldRestore(stored, tableId)) {
        screen.restore(stored);
        workflow.getOrder('reference', () => (done = true), () => (done = true));
      } else {
        setRecord(openFresh(tableId));
        workflow.getOrder('load', () => (done = true), () => (done = true));
      }
      await until(() => done);
    },
    async pay(): Promise<void> {
      payment.payFromWindow('cash');
      // "paying" is set at the tap and stays until the payment ends.
      await until(() => !state.isLoading && !payment.getState().paying);
    },
    /** Back to the floor map: the screen unmounts and wipes its draft. */
    async leave(): Promise<void> {
      mounted = false;
      setRecord(wipeDraft(record()));
      await writer.flush();
    },
    /** A reload: the page goes, nothing of the screen runs any more. */
    drop(): void {
      mounted = false;
    },
  };
}

/** The table opened from the floor map, with the status its tile shows. */
async function openTable(tableId: number) {
  const screen = orderScreen(tableId, (await serviceOrder(tableId)).table_status);
  await screen.open();
  return screen;
}

let tableId = 0;

/** Resolves once what the last order load did with the table's pending payment is done (the store keeps its order). */
async function pendingDecided(): Promise<void> {
  await pendingPayments.read({ restaurant_id: 1, edition: buildSettings.appName, table_id: tableId });
}

beforeAll(async () => {
  service = await startService();
});
afterAll(() => {
  configureApiClient({ timeoutMs: REQUEST_TIMEOUT_MS, timeoutFor: undefined });
  service.close();
});

beforeEach(async () => {
  service.reset();
  configureApiClient({ baseUrl: `${service.url}/api/v2/`, timeoutMs: REQUEST_TIMEOUT_MS, timeoutFor: undefined });
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  await signIn();
  await KeyValueStore.removeItem('bill_draft');
  const reply = (await post('table/new/', { floor_id: 0, restaurant_id: 1, user_id: 11 })) as { data: { id: number }[] };
  tableId = reply.data[0].id;
  await pendingPayments.drop({ restaurant_id: 1, edition: buildSettings.appName, table_id: tableId });
  // Another device sent the table's order: 2 Hamburger and 1 Ayran.
  const lines = [await newLine('Hamburger', 2), await newLine('Ayran', 1)];
  expect(await post('order/', { order_list: lines, remove_list: [], table_id: tableId, restaurant_id: 1, user_id: 11, note: '', is_take_away: false })).toBe('ok');
});

type Kind = 'partial' | 'whole';
const faults: [string, Fault][] = [
  ['cut', { mode: 'cut' }],
  ['status 500', { mode: 'status', status: 500 }],
  ['drop', { mode: 'drop' }],
];
const cases = (['partial', 'whole'] as Kind[]).flatMap((kind) =>
  faults.flatMap(([label, fault]) => [true, false].map((applied) => [kind, label, applied ? 'applied' : 'apply=false', fault, applied] as const)));

/** Starts the payment on the open table: "Parçalı" → "Tutar Girerek" 5, or the whole bill. */
function choose(screen: ReturnType<typeof orderScreen>, kind: Kind): void {
  if (kind === 'partial') {
    screen.payment.partialPaymentControl();
    alerts.pop()!.buttons!.find((b) => b.text === 'Tutar Girerek')!.onPress!();
    screen.payment.setPiecePayment('5');
  }
}

/** The service holds one payment where the lost one was taken, none where it was not; the waiter was told which. */
async function expectTold(applied: boolean, due: number): Promise<void> {
  await until(() => messages().includes(PAYMENT_RECEIVED) || messages().includes(PAYMENT_NOT_RECEIVED));
  expect(messages()).toContain(applied ? PAYMENT_RECEIVED : PAYMENT_NOT_RECEIVED);
  expect(messages()).not.toContain(applied ? PAYMENT_NOT_RECEIVED : PAYMENT_RECEIVED);
  expect(payments()).toHaveLength(applied ? 1 : 0);
  expect((await serviceOrder(tableId)).total_price).toBe(due);
}

describe('a payment whose reply was lost, then the table is left and opened again', () => {
  test.each(cases)('%s payment, %s, %s', async (kind, _label, _applied, fault, applied) => {
    const first = await openTable(tableId);
    const due = draftTotal(first.record());
    choose(first, kind);
    faultPayment({ ...fault, apply: applied });
    await first.pay();
    paymentSent();
    await first.leave();
    const dueAfter = applied ? (kind === 'partial' ? due - 5 : 0) : due;

    alerts = [];
    const again = await openTable(tableId);
    await expectTold(applied, dueAfter);
    // What the screen shows is what the service holds.
    expect(draftTotal(again.record())).toBe(dueAfter);

    // Opened once more (here: the app reloaded), nothing is told again: the record went.
    await again.leave();
    alerts = [];
    const third = await openTable(tableId);
    await pendingDecided();
    expect(messages()).toEqual([]);
    if (applied) return;
    // Not taken: it can be taken again, once.
    choose(third, kind);
    await third.pay();
    expect(payments()).toHaveLength(1);
    expect(posts('payy/')).toHaveLength(2);
  });
});

describe('a payment whose reply was lost because the app was reloaded while it was on its way', () => {
  test.each(cases)('%s payment, %s, %s', async (kind, _label, _applied, fault, applied) => {
    const first = await openTable(tableId);
    const due = draftTotal(first.record());
    choose(first, kind);
    faultPayment({ ...fault, apply: applied });
    first.payment.payFromWindow('cash');
    await until(() => posts('payy/').length === 1);
    paymentSent();
    first.drop();
    // A reload ends the page's requests with it; here the dropped page's request ends first.
    await until(() => !first.payment.getState().paying);

    alerts = [];
    const again = await openTable(tableId);
    await expectTold(applied, applied ? (kind === 'partial' ? due - 5 : 0) : due);
    expect(again.record().unconfirmed_payment).toBe(false);
    // The held reply of a dropped request ends before the next case.
    service.reset();
  });
});

describe('a payment whose reply was lost, and the waiter stays on the bill', () => {
  test.each(cases)('%s payment, %s, %s: the next tap decides it', async (kind, _label, _applied, fault, applied) => {
    const screen = await openTable(tableId);
    const due = draftTotal(screen.record());
    choose(screen, kind);
    faultPayment({ ...fault, apply: applied });
    await screen.pay();
    paymentSent();
    alerts = [];
    await screen.pay();
    const dueAfter = kind === 'partial' ? due - 5 : 0;
    expect(payments()).toHaveLength(1);
    expect((await serviceOrder(tableId)).total_price).toBe(dueAfter);
    // Taken: the waiter is told and nothing is posted; not taken: this tap takes it.
    expect(posts('payy/')).toHaveLength(applied ? 1 : 2);
    expect(messages().includes(PAYMENT_RECEIVED)).toBe(applied);
    if (kind === 'partial') expect(draftTotal(screen.record())).toBe(dueAfter);
    service.reset();
  });
});

describe('a payment whose reply was lost, and the order changed in other ways meanwhile', () => {
  test.each([
    ['taken', true],
    ['not taken', false],
  ])('%s: the reopened table says so once, and the next payment asks first', async (_label, applied) => {
    const first = await openTable(tableId);
    choose(first, 'partial');
    service.fault('payy/', { mode: 'cut', apply: applied });
    await first.pay();
    await first.leave();
    // Another device adds a line before the table is opened again.
    expect(await post('order/', { order_list: [await newLine('Çay', 1)], remove_list: [], table_id: tableId, restaurant_id: 1, user_id: 11, note: '', is_take_away: false })).toBe('ok');

    alerts = [];
    const again = await openTable(tableId);
    await until(() => messages().includes(PENDING_PAYMENT_CHANGED));
    expect(messages()).not.toContain(PAYMENT_RECEIVED);
    expect(messages()).not.toContain(PAYMENT_NOT_RECEIVED);
    await again.leave();
    alerts = [];
    const third = await openTable(tableId);
    await pendingDecided();
    expect(messages()).toEqual([]); // told once

    const answer = async (button: 'Evet' | 'Hayır') => {
      alerts = [];
      choose(third, 'partial');
      third.payment.payFromWindow('cash');
      await until(() => messages().includes(PENDING_PAYMENT_ASK));
      alerts.find((a) => a.message === PENDING_PAYMENT_ASK)!.buttons!.find((b) => b.text === button)!.onPress!();
      await until(() => !third.payment.getState().paying);
    };
    await answer('Hayır');
    expect(posts('payy/')).toHaveLength(1);
    await answer('Evet');
    expect(posts('payy/')).toHaveLength(2);
    expect(payments()).toHaveLength(applied ? 2 : 1);
    // Decided: the next payment goes without a question.
    alerts = [];
    choose(third, 'partial');
    await third.pay();
    expect(messages()).not.toContain(PENDING_PAYMENT_ASK);
    expect(posts('payy/')).toHaveLength(3);
  });
});

describe('a payment still on its way when the table is left and opened again', () => {
  test('the reopened table tells nothing of it, and the next tap waits for it: taken once', async () => {
    const first = await openTable(tableId);
    const due = draftTotal(first.record());
    choose(first, 'partial');
    // The service carries the payment out a moment later than the reopened table's order loads.
    service.fault('payy/', { mode: 'late', ms: 600 });
    first.payment.payFromWindow('cash');
    await until(() => posts('payy/').length === 1);
    await first.leave();

    alerts = [];
    const again = await openTable(tableId);
    await pendingDecided();
    expect(messages()).not.toContain(PAYMENT_NOT_RECEIVED);
    expect(payments()).toHaveLength(0);

    choose(again, 'partial');
    await again.pay();
    // The first payment was taken while the second waited: nothing is posted again.
    expect(payments()).toHaveLength(1);
    expect(posts('payy/')).toHaveLength(1);
    expect((await serviceOrder(tableId)).total_price).toBe(due - 5);
    expect(messages()).not.toContain(PAYMENT_NOT_RECEIVED);
  });
});

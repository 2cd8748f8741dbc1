/*
 * Checks how a floor tables request sent early is handed to the load that later claims it, with
 * the network call replaced by a recorder. Apart from one test of the params alone, the tests send
 * ahead, claim with a set of mock callbacks, and play the service by firing the recorded call's
 * callbacks before or after the claim. The pending request lives in a variable of the tested
 * module and outlasts a test, so the setup has to empty it.
 */
import { SetFloorData } from '../../core/loginState';
import { SystemAlert } from '../../platform/alert';
import { openingTablesParams, sendTablesAhead, takeTablesAhead, TAKE_WITHIN_MS } from './tablesAhead';

type Call = { params: Record<string, unknown>; onResponse: (reply: unknown) => void; onError?: (e: { message: string }) => void; onPermission?: () => void };
const sent: Call[] = [];
// Only the tables request is replaced; the rest of the module stays real, so a throwing handler
// goes through the real error alert.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  RoomListApi: (call: never) => sent.push(call),
}));

const route = { restaurant_id: 1, user_id: 2 };
/**
 * A timer runs after the queued microtasks, so a stored outcome, delivered from a resolved
 * promise, has reached its callbacks by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function taker() {
  return { onResponse: jest.fn(), onError: jest.fn(), onPermission: jest.fn() };
}
const load = (callbacks: ReturnType<typeof taker>, params: Record<string, unknown> = openingTablesParams(route)) => ({ params, ...callbacks });

beforeEach(() => {
  sent.length = 0;
  SetFloorData([]);
  // Nothing left over from the test before.
  takeTablesAhead({ params: {}, ...taker() });
});

describe('the floor tables request sent from the tap', () => {
  it('is the request the floor screen opens with: the first section, or the cached first one', () => {
    // Entries are compared to pin the key order too: a claim matches on the JSON text of the
    // params, which changes with the order.
    expect(Object.entries(openingTablesParams(route))).toEqual([
      ['user_id', 2], ['restaurant_id', 1], ['floor_id', -2], ['page_type', 'order'], ['new_version', true], ['first', true],
    ]);
    SetFloorData([{ id: 7, name: 'Salon', is_take_away: false }]);
    expect(openingTablesParams(route)).toMatchObject({ floor_id: 7, first: true });
  });

  it.each([
    ['before the reply', false],
    ['after the reply', true],
  ])('is taken once, %s, and its reply reaches the taker only', async (_when, replyFirst) => {
    sendTablesAhead(route);
    expect(sent).toHaveLength(1);
    if (replyFirst) sent[0].onResponse({ data: [] });
    const first = taker();
    expect(takeTablesAhead(load(first))).toBe(true);
    // Even a reply that is already stored must not arrive inside the claiming call itself.
    expect(first.onResponse).not.toHaveBeenCalled();
    if (!replyFirst) sent[0].onResponse({ data: [] });
    await flush();
    expect(first.onResponse).toHaveBeenCalledTimes(1);
    expect(first.onResponse).toHaveBeenCalledWith({ data: [] });
    // A second load sends its own request.
    expect(takeTablesAhead(load(taker()))).toBe(false);
  });

  it.each([
    ['a failure', (call: Call) => call.onError?.({ message: 'HTTP 500' }), 'onError'],
    ['a refused permission', (call: Call) => call.onPermission?.(), 'onPermission'],
  ] as const)('hands on %s, whenever it came', async (_what, fail, callback) => {
    for (const failFirst of [true, false]) {
      sendTablesAhead(route);
      const call = sent[sent.length - 1];
      if (failFirst) fail(call);
      const to = taker();
      expect(takeTablesAhead(load(to))).toBe(true);
      if (!failFirst) fail(call);
      await flush();
      expect(to[callback]).toHaveBeenCalledTimes(1);
      expect(to.onResponse).not.toHaveBeenCalled();
    }
  });

  it('is not taken with other params or once it is too old, and then its reply goes nowhere', async () => {
    const now = 1_000_000;
    sendTablesAhead(route, now);
    const other = taker();
    // At 10 ms the request is fresh, so only floor 9 against -2 refuses it. The refusal also drops
    // the request, hence the second send below.
    expect(takeTablesAhead(load(other, { ...openingTablesParams(route), floor_id: 9 }), now + 10)).toBe(false);
    sent[0].onResponse({ data: [] });
    sendTablesAhead(route, now);
    const late = taker();
    // The age is 2001 ms, one past the limit; exactly 2000 would still be taken.
    expect(takeTablesAhead(load(late), now + TAKE_WITHIN_MS + 1)).toBe(false);
    sent[1].onResponse({ data: [] });
    await flush();
    expect(other.onResponse).not.toHaveBeenCalled();
    expect(late.onResponse).not.toHaveBeenCalled();
  });

  it('turns a reply handler that throws on a stored reply into the failure, as the client does', async () => {
    const alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
    sendTablesAhead(route);
    sent[0].onResponse({ data: [] });
    const to = { ...taker(), onResponse: jest.fn(() => { throw new Error('bad reply'); }) };
    takeTablesAhead(load(to));
    await flush();
    expect(to.onError).toHaveBeenCalledWith({ message: 'bad reply' });
    expect(alerts).toHaveBeenCalledTimes(1);
    alerts.mockRestore();
  });
});

/*
 * Checks the rules behind the order screen's buttons without a screen or network: the params built
 * for each request, the reading of replies, the choice a button leads to, and the comparison made
 * after an unanswered send. The functions under test are pure, so the cases share one occupied
 * table, one unsent take-away and a line builder, and override just the fields that matter to
 * them.
 */
import type { OrderLine } from '../../core/types';
import {
  backOrderParams,
  cancelOrderParams,
  checkBack,
  checkCancel,
  checkFinish,
  checkSend,
  checkTransfer,
  finishOrderParams,
  giveOrderParams,
  isSuccessReply,
  orderChangedSince,
  orderListParams,
  readOrderReply,
  readSendReply,
  type BillRoute,
} from './workflow';

const table: BillRoute = { restaurant_id: 1, user_id: 12, table_id: 105, table_status: 1, floor_id: 3, is_take_away: false };
const takeAway: BillRoute = { ...table, table_id: -1, table_status: 0, is_take_away: true };
/**
 * A give of 0 marks a line still waiting to be sent, and 1 a served one. Pieces and total are text
 * here, so the number handling is exercised as well.
 */
const line = (give: number, extra: Partial<OrderLine> = {}): OrderLine => ({ order_id: 0, id: 7, name: 'Çay', price: 4.35, pieces: '3.00', total_price: '13.05', give, ...extra });

describe('requests, field by field and in order', () => {
  it('sends the order with every field the service reads', () => {
    const params = giveOrderParams(table, { lines: [line(0)], remove_list: [31, 0], note: 'acısız', total_price: 13.049999 });
    // Comparing entries checks the field order and also shows the keys whose value is undefined,
    // which a plain object comparison would let pass. The total 13.049999 is rounded and sent as
    // the text "13.05", while the line's own total becomes the number 13.05.
    expect(Object.entries(params)).toEqual([
      ['order_list', JSON.stringify([{ ...line(0), total_price: 13.05 }])],
      ['remove_list', '[31,0]'],
      ['restaurant_id', 1],
      ['note', 'acısız'],
      ['table_id', 105],
      ['user_id', 12],
      ['floor_id', 3],
      ['total_price', '13.05'],
      ['name', undefined],
      ['address', undefined],
      ['phone', undefined],
      ['person_id', -1],
      ['is_take_away', false],
      ['new_version', true],
      ['block_notification', false],
    ]);
  });

  // A typed customer has no id and gets -1; a saved one sends the id and leaves the text fields
  // undefined.
  it.each([
    ['a typed customer', { name: 'Ayşe', address: 'Cad. 1', phone: '555' }, ['Ayşe', 'Cad. 1', '555', -1]],
    ['a saved customer', { person_id: 42 }, [undefined, undefined, undefined, 42]],
  ])('sends the take-away contact of %s, and blocks the notification within "Verildi"', (_label, contact, expected) => {
    const params = giveOrderParams(takeAway, { lines: [line(0)], remove_list: [], note: '', total_price: 0.3, contact, blockNotification: true });
    expect([params.name, params.address, params.phone, params.person_id]).toEqual(expected);
    expect(params).toMatchObject({ is_take_away: true, table_id: -1, total_price: '0.30', block_notification: true });
  });

  // The last case passes the take-away flag as the text "true", which has to leave as a real
  // boolean.
  it.each([
    ['load', orderListParams(table), [['user_id', 12], ['is_take_away', false], ['table_id', 105]]],
    ['finish', finishOrderParams(table), [['table_id', 105], ['user_id', 12], ['is_take_away', false]]],
    ['cancel', cancelOrderParams(table), [['table_id', 105], ['user_id', 12], ['restaurant_id', 1], ['is_take_away', false], ['fix_order', false]]],
    ['clean-up after a failed send', cancelOrderParams(table, true), [['table_id', 105], ['user_id', 12], ['restaurant_id', 1], ['is_take_away', false], ['fix_order', true]]],
    ['payment undo', backOrderParams({ ...table, is_take_away: 'true' }), [['table_id', 105], ['user_id', 12], ['is_take_away', true]]],
  ])('%s', (_label, params, expected) => {
    expect(Object.entries(params)).toEqual(expected);
  });
});

describe('reading replies', () => {
  // "entered_error" is not among the failure codes, so it has to be recognised before the general
  // success check or it would count as taken. Codes are trimmed and lowercased, which makes "
  // Error " a failure, and an empty list is a success because only non-array objects are searched
  // for an error field.
  it.each<[unknown, 'taken' | 'noGuest' | 'failed']>([
    ['ok', 'taken'],
    [{ status: 'ok' }, 'taken'],
    [[], 'taken'],
    ['entered_error', 'noGuest'],
    ['error', 'failed'],
    [' Error ', 'failed'],
    ['', 'failed'],
    [null, 'failed'],
    [undefined, 'failed'],
    [{ error: 'db down' }, 'failed'],
  ])('the send reply %j is %s', (reply, outcome) => {
    expect(readSendReply(reply)).toBe(outcome);
  });

  it('treats only a real reply as done for finish and cancel', () => {
    expect(isSuccessReply('ok')).toBe(true);
    expect(isSuccessReply('error')).toBe(false);
    expect(isSuccessReply('')).toBe(false);
  });

  it('reads an order load, and refuses what is not one', () => {
    expect(readOrderReply({ order_list: [line(1)], total_price: '13.049', table_status: '2', refresh: true, take_away_info: { name: 'A' } })).toEqual({
      order_list: [line(1)],
      total_price: 13.05,
      table_status: 2,
      take_away_info: { name: 'A' },
      refresh: true,
    });
    // A record without a list is a valid empty order, whereas a list of the wrong type, as in the
    // last bad reply below, makes the whole reply null.
    expect(readOrderReply({})).toMatchObject({ order_list: [], total_price: 0, table_status: 0, refresh: false });
    for (const bad of ['error', '', null, [], { order_list: 'x' }]) expect(readOrderReply(bad)).toBeNull();
  });
});

describe('what each button checks', () => {
  // The order of the checks shows here: an empty draft stops first, even with removal 31 pending,
  // and a take-away with status 0 goes to the customer step before changes are looked for. A
  // removal alone is enough to send.
  it.each<[string, OrderLine[] | null, (number | string)[], BillRoute, string]>([
    ['no draft', null, [], table, 'noDraft'],
    ['an empty draft', [], [31], table, 'noDraft'],
    ['only served lines', [line(1)], [], table, 'noChange'],
    ['served lines and one removal', [line(1)], [31], table, 'send'],
    ['a waiting line', [line(0)], [], table, 'send'],
    ['a new take-away order', [line(0)], [], takeAway, 'customerStep'],
    ['a take-away order already sent', [line(0)], [], { ...takeAway, table_status: 1 }, 'send'],
  ])('"Sipariş" with %s → %s', (_label, lines, removes, route, expected) => {
    expect(checkSend(lines, removes, route)).toBe(expected);
  });

  it.each<[string, BillRoute, boolean, string]>([
    ['an occupied table without changes', table, false, 'finish'],
    ['an occupied table with unsent changes', table, true, 'sendFirst'],
    ['an empty table', { ...table, table_status: 0 }, false, 'sendFirst'],
  ])('"Verildi" on %s → %s', (_label, route, addControl, expected) => {
    expect(checkFinish(route, addControl)).toBe(expected);
  });

  it('refuses to cancel an empty table, undo on an occupied one or a take-away, transfer unsent work', () => {
    expect(checkCancel({ ...table, table_status: 0 })).toBe('emptyTable');
    expect(checkCancel(table)).toBe('cancel');
    // The take-away has status 0 as well, so it gives "takeAway" only because that check comes
    // before the status.
    expect([checkBack(takeAway), checkBack(table), checkBack({ ...table, table_status: 0 })]).toEqual(['takeAway', 'notEmpty', 'back']);
    expect([checkTransfer(takeAway, false), checkTransfer({ ...table, table_status: 0 }, false), checkTransfer(table, true), checkTransfer(table, false)]).toEqual([
      'takeAway', 'notSent', 'notSent', 'transfer',
    ]);
  });
});

describe('after a send that got no answer', () => {
  const sent: OrderLine = { ...line(1), order_id: 31, pieces: 1, total_price: 4.35 };
  // Lines are compared as sorted keys, so 31, 32 against 32, 31 is unchanged. The grown line keeps
  // the count at one, but its key differs in pieces (1 to 2) and total (4.35 to 8.7). A different
  // number of lines is a change at once.
  it.each<[string, OrderLine[], OrderLine[], boolean]>([
    ['nothing arrived', [sent], [{ ...sent }], false],
    ['the lines came back in another order', [sent, { ...sent, order_id: 32 }], [{ ...sent, order_id: 32 }, sent], false],
    ['a new line arrived', [sent], [sent, { ...line(0), order_id: 40 }], true],
    ['a line grew', [sent], [{ ...sent, pieces: 2, total_price: 8.7 }], true],
    ['an empty table got its order', [], [{ ...line(0), order_id: 40 }], true],
  ])('%s → changed %s', (_label, before, now, changed) => {
    expect(orderChangedSince(before, now)).toBe(changed);
  });
});

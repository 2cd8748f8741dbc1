/*
 * Checks the payment arithmetic with plain values, without a service or a screen: discounts,
 * change, the fields of a "payy/" request and the moving of units between the payable and the
 * chosen list. Many cases start from one bill of 45 with 3 pieces, which `input` wraps with
 * defaults that a test overrides. In the selection tests each result is passed to the next call,
 * and the last one is spread into `planPayment`. That function answers either with a pay type, an
 * amount and parameters, or with a title and a message, so tests look at `ok` before reading the
 * parameters.
 */
import type { OrderLine } from '../../core/types';
import {
  PAYMENT_TEXTS,
  PaymentInput,
  changeAmount,
  chooseUnit,
  discountFromAmount,
  discountFromPercent,
  planPayment,
  remainingTotal,
  selectionGroups,
  startSelection,
  totalAfterPartial,
  unchooseUnit,
} from './payment';

/**
 * Nothing is recomputed from the overrides: a test that changes `pieces` or `price` has to give
 * the matching `total_price` itself.
 */
const line = (over: Partial<OrderLine>): OrderLine => ({
  order_id: 1,
  id: 10,
  name: 'Çay',
  price: 15,
  pieces: 1,
  total_price: 15,
  give: 0,
  value: 0,
  subproducts: [],
  kitchen_section_id: 1,
  ...over,
});

/**
 * 15 served and 30 waiting make 45 with 3 pieces, the same figures that `input` states as its
 * totals. In `give`, 0 is waiting and 1 is served.
 */
const bill: OrderLine[] = [
  line({ order_id: 1, id: 10, name: 'Çay', price: 15, pieces: 1, total_price: 15, give: 1 }),
  line({ order_id: 2, id: 11, name: 'Köfte', price: 15, pieces: 2, total_price: 30, give: 0 }),
];

/**
 * The totals are not derived from `storedBill`, so a test can lower `totalPrice` as after an
 * earlier payment and keep the same bill.
 */
const input = (over: Partial<PaymentInput> = {}): PaymentInput => ({
  method: 'cash',
  route: { restaurant_id: 3, user_id: 7, table_id: 5, floor_id: 2, is_take_away: 0, table_status: 1 },
  totalPrice: 45,
  totalPieces: 3,
  discount: '',
  piecePayment: '',
  productPaymentList: [],
  productPaymentTotalAmount: 0,
  storedBill: JSON.stringify(bill),
  ...over,
});

describe('discount fields', () => {
  it.each([
    ['10', '', 4.5],
    ['10,5', '', 4.73],
    ['33.333', '', 15],
    ['0', 3, 3],
    ['abc', 3, 3],
    ['', 3, 0],
  ])('percent %p on 45 (previous %p) gives %p', (text, previous, expected) => {
    // Results are rounded to cents: 10,5 % of 45 is 4.725 and gives 4.73. Zero or text that is not
    // a number keeps the previous discount, while an emptied field sets it to 0.
    expect(discountFromPercent(45, text, previous as number | '').discount).toBe(expected);
  });

  it.each([
    ['150', PAYMENT_TEXTS.percentAbove100],
    ['-5', PAYMENT_TEXTS.discountNegative],
  ])('refuses percent %p with a message and keeps the previous discount', (text, message) => {
    // The refused text comes back as `discountPercentage`, so the field still shows what was typed
    // while the discount stays at 2.
    expect(discountFromPercent(45, text, 2)).toEqual({ discount: 2, discountPercentage: text, error: message });
  });

  it.each([
    ['5', 4, 5, undefined],
    ['4,25', 4, 4.25, undefined],
    ['45', 4, 45, undefined],
    ['46', 4, 4, PAYMENT_TEXTS.discountAboveTotal],
    ['-1', 4, 4, PAYMENT_TEXTS.discountNegative],
    ['x', 4, 4, undefined],
    ['0x10', 4, 4, undefined],
    ['1e1', 4, 4, undefined],
    ['', 4, '', undefined],
  ])('amount %p (previous %p) gives %p', (text, previous, expected, error) => {
    // A discount equal to the total is allowed and 46 is not. Forms such as "0x10" and "1e1",
    // which JavaScript's `Number` would accept, count as no number and keep the previous value
    // without a message.
    const change = discountFromAmount(45, text, previous);
    expect(change.discount).toBe(expected);
    // Typing an amount clears the percentage in each case, even when the amount is refused, so the
    // two fields never show different discounts.
    expect(change.discountPercentage).toBe('');
    expect(change.error).toBe(error);
  });

  it.each([
    [45, '', '', 45],
    [45, 4.5, '', 40.5],
    [45, 4.5, '50', 9.5],
    [45, 4.5, '20', 40.5],
    [0.3, 0.1, '0,2', 0],
  ])('total %p discount %p given %p shows change %p, never negative', (total, discount, given, expected) => {
    // 50 given for 40.50 returns 9.50. With nothing or too little given, the amount due is shown
    // instead. In the last row 0.3 - 0.1 - 0.2 leaves a tiny binary remainder that has to come out
    // as 0.
    expect(changeAmount(total, discount as number | '', given)).toBe(expected);
    expect(remainingTotal(total, discount as number | '')).toBeGreaterThanOrEqual(0);
  });
});

describe('pay type and "payy/" params', () => {
  it('pays the whole bill by cash with a 10 % discount', () => {
    // The amount and `total_price_cash` stay at 45, before the discount. Only `total_price` is
    // lowered, and it then becomes text, "40.50"; without a discount it is the plain number.
    const plan = planPayment(input({ discount: 4.5 }));
    expect(plan).toEqual({
      ok: true,
      payType: 0,
      amount: 45,
      params: {
        order_list: JSON.stringify(bill),
        restaurant_id: 3,
        pay_type: 0,
        table_id: 5,
        user_id: 7,
        type: 'cash',
        total_price_cash: 45,
        total_price_credit: 0,
        total_pieces: 3,
        floor_id: 2,
        total_price: '40.50',
        is_take_away: false,
        discount: 4.5,
      },
    });
    // `toEqual` ignores the order of keys, so the order of the fields is checked separately.
    if (plan.ok) expect(Object.keys(plan.params)).toEqual([
      'order_list', 'restaurant_id', 'pay_type', 'table_id', 'user_id', 'type', 'total_price_cash',
      'total_price_credit', 'total_pieces', 'floor_id', 'total_price', 'is_take_away', 'discount',
    ]);
  });

  it.each([
    // piece text, method, discount, payType, cash, credit, total_price
    ['', 'credit', '', 0, 0, 45, 45],
    ['12,5', 'cash', '', 1, 12.5, 0, 45],
    ['45', 'credit', '', 0, 0, 45, 45],
    ['40,50', 'cash', 4.5, 0, 45, 0, '40.50'],
    ['20', 'cash', 5, 1, 20, 0, '40.00'],
    ['0.1', 'cash', '', 1, 0.1, 0, 45],
  ])('partial %p by %p with discount %p is pay type %p', (piece, method, discount, payType, cash, credit, totalPrice) => {
    // What counts as the whole bill is measured after the discount: 40,50 covers 45 - 4.5, so it
    // is pay type 0 and is sent as 45. With a discount of 5, an amount of 20 is below the 40 due
    // and stays a partial payment.
    const plan = planPayment(input({ piecePayment: piece, method: method as 'cash' | 'credit', discount: discount as number | '' }));
    expect(plan.ok).toBe(true);
    // Only narrows the type for the lines below; a refused plan has already failed the check
    // above.
    if (!plan.ok) return;
    expect(plan.payType).toBe(payType);
    expect(plan.params).toMatchObject({ pay_type: payType, total_price_cash: cash, total_price_credit: credit, total_price: totalPrice });
  });

  it.each([
    ['abc', PAYMENT_TEXTS.amountNotNumber],
    ['0x10', PAYMENT_TEXTS.amountNotNumber],
    ['1e1', PAYMENT_TEXTS.amountNotNumber],
    ['Infinity', PAYMENT_TEXTS.amountNotNumber],
    ['0', PAYMENT_TEXTS.amountNotPositive],
    ['-3', PAYMENT_TEXTS.amountNotPositive],
    ['45,01', PAYMENT_TEXTS.amountAboveTotal],
  ])('refuses the partial amount %p', (piece, message) => {
    // The last row is one cent above the total. `toEqual` on the whole result also shows that a
    // refusal carries no parameters.
    expect(planPayment(input({ piecePayment: piece }))).toEqual({ ok: false, title: 'Hata Mesajı', message });
  });

  it('refuses a partial amount above what is still due after a discount', () => {
    // 45 equals the bill but is more than the 40 left after the discount.
    expect(planPayment(input({ piecePayment: '45', discount: 5 }))).toMatchObject({ ok: false, message: PAYMENT_TEXTS.amountAboveTotal });
  });

  it('refuses a partial amount on an empty table', () => {
    // Spreads the default route so that only the table status differs; 0 means no order has been
    // sent to the table.
    const plan = planPayment(input({ piecePayment: '10', route: { ...input().route, table_status: 0 } }));
    expect(plan).toMatchObject({ ok: false, message: PAYMENT_TEXTS.orderFirst });
  });

  it('after an earlier partial payment the rest is checked against what is left', () => {
    // 50 - 20 paid - 5 discount = 25. Against that rest, 26 is refused, 25 closes the bill as pay
    // type 0 and 10 is partial.
    const left = totalAfterPartial(50, 20, 5);
    expect(left).toBe(25);
    expect(planPayment(input({ totalPrice: left, piecePayment: '26' }))).toMatchObject({ ok: false, message: PAYMENT_TEXTS.amountAboveTotal });
    expect(planPayment(input({ totalPrice: left, piecePayment: '25' }))).toMatchObject({ ok: true, payType: 0, amount: 25 });
    expect(planPayment(input({ totalPrice: left, piecePayment: '10' }))).toMatchObject({ ok: true, payType: 1, amount: 10 });
  });

  it('pays the chosen units as pay type 2 with their pieces, and all units as the whole bill', () => {
    let selection = startSelection(bill);
    // Index 1 is the Köfte line of two pieces, so one unit of 15 is chosen and one stays payable.
    selection = chooseUnit(selection, selection.productNonPaymentList[1]);
    const some = planPayment(input({ method: 'credit', fromProductSelection: true, ...selection }));
    expect(some).toMatchObject({ ok: true, payType: 2, amount: 15 });
    if (some.ok) {
      expect(some.params.total_price_credit).toBe(15);
      expect(some.params.total_pieces).toBe(1);
      expect(JSON.parse(some.params.order_list)).toEqual([expect.objectContaining({ order_id: 2, id: 11, pieces: '1.00', total_price: '15.00' })]);
    }
    // The second Köfte goes first. Its line then leaves the list, and Çay is still found at index
    // 0.
    selection = chooseUnit(selection, selection.productNonPaymentList[1]);
    selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    expect(selection.productPaymentTotalAmount).toBe(45);
    const all = planPayment(input({ fromProductSelection: true, ...selection }));
    // With everything chosen, the stored bill is sent and not the list of chosen units, exactly as
    // for a whole-bill payment.
    expect(all).toMatchObject({ ok: true, payType: 0, amount: 45, params: { order_list: JSON.stringify(bill) } });
  });

  it('"Ödemeyi Tamamla" with nothing chosen pays nothing', () => {
    // `fromProductSelection` makes the difference: without it, an empty selection is an ordinary
    // payment of the whole bill.
    expect(planPayment(input({ fromProductSelection: true }))).toMatchObject({ ok: false, message: PAYMENT_TEXTS.nothingChosen });
  });

  it('refuses chosen units worth more than what is left after a partial payment', () => {
    let selection = startSelection(bill);
    selection = chooseUnit(selection, selection.productNonPaymentList[1]);
    selection = chooseUnit(selection, selection.productNonPaymentList[1]);
    // Two Köfte are worth 30 and only 25 is left. The flag is not set here, so chosen units alone
    // are enough for this check.
    expect(planPayment(input({ totalPrice: 25, ...selection }))).toMatchObject({ ok: false, message: PAYMENT_TEXTS.chosenAboveTotal });
  });

  it('sends the same amounts again on a retry', () => {
    const once = planPayment(input({ piecePayment: '12,5', discount: 2 }));
    // The plan depends on its input alone, so a second attempt with unchanged fields asks for the
    // same payment.
    expect(planPayment(input({ piecePayment: '12,5', discount: 2 }))).toEqual(once);
  });

  // The text "false" would be truthy in JavaScript, so the value cannot simply be turned into a
  // boolean.
  it.each([[true, true], [1, true], ['1', true], [0, false], [false, false], ['false', false], [undefined, false]])(
    'is_take_away %p is sent as %p',
    (value, expected) => {
      const plan = planPayment(input({ route: { ...input().route, is_take_away: value } }));
      expect(plan.ok && plan.params.is_take_away).toBe(expected);
    },
  );
});

describe('moving units in the product selection', () => {
  it('a served line of 3 moved three times gives three chosen lines of 1', () => {
    let selection = startSelection([line({ pieces: 3, total_price: 45, give: 1 })]);
    // Index 0 works in all three rounds because the line shrinks from 3 to 2 to 1 and leaves the
    // list only after the last one.
    for (let i = 0; i < 3; i++) selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    expect(selection.productNonPaymentList).toEqual([]);
    // Units of a served line are not merged: each one stays a chosen line of its own, with text
    // values.
    expect(selection.productPaymentList.map((l) => [l.pieces, l.total_price])).toEqual([['1.00', '15.00'], ['1.00', '15.00'], ['1.00', '15.00']]);
    expect(selection.productPaymentTotalAmount).toBe(45);
  });

  it('a waiting line moved three times is one chosen line of 3, and back again', () => {
    let selection = startSelection([line({ pieces: 3, total_price: 13.05, price: 4.35 })]);
    // A waiting line gathers its units in one chosen line. Adding 4.35 three times drifts slightly
    // in binary, so the exact 13.05 below needs rounding to cents.
    for (let i = 0; i < 3; i++) selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    expect(selection.productPaymentList).toEqual([expect.objectContaining({ pieces: 3, total_price: 13.05 })]);
    expect(selection.productPaymentTotalAmount).toBe(13.05);
    selection = unchooseUnit(selection, selection.productPaymentList[0]);
    expect(selection.productPaymentList[0]).toMatchObject({ pieces: 2, total_price: 8.7 });
    // The unit given back starts a new payable line with text values, while the chosen line,
    // already added up, holds numbers.
    expect(selection.productNonPaymentList).toEqual([expect.objectContaining({ pieces: '1.00', total_price: '4.35' })]);
    expect(selection.productPaymentTotalAmount).toBe(8.7);
  });

  it('does not merge units of two different order lines of the same product', () => {
    let selection = startSelection([line({ order_id: 1 }), line({ order_id: 2 })]);
    selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    // Both lines have product id 10, so merging has to look at `order_id`; otherwise the payment
    // would name only one of the two lines.
    expect(selection.productPaymentList.map((l) => l.order_id)).toEqual([1, 2]);
  });

  it('moves a line with sub-products piece by piece with its share of the total', () => {
    // Each piece is 10 plus 2.50 for the sub-product, so two come to 25. One moved unit must take
    // 12.50 and not the bare price of 10.
    const withExtras = line({ pieces: 2, price: 10, total_price: 25, subproducts: [{ id: 1, name: 'Peynir', price: 2.5 }] });
    let selection = startSelection([withExtras]);
    selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    expect(selection.productNonPaymentList[0]).toMatchObject({ pieces: 1, total_price: 12.5 });
    selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    expect(selection.productNonPaymentList).toEqual([]);
    expect(selection.productPaymentTotalAmount).toBe(25);
  });

  it('moves a fractional quantity whole', () => {
    let selection = startSelection([line({ pieces: 1.5, price: 10, total_price: 15 })]);
    selection = chooseUnit(selection, selection.productNonPaymentList[0]);
    // Taking a single piece would leave half a piece behind, so 1.5 moves in one step with its
    // full total of 15.
    expect(selection.productNonPaymentList).toEqual([]);
    expect(selection.productPaymentList[0]).toMatchObject({ pieces: '1.50', total_price: '15.00' });
    expect(selection.productPaymentTotalAmount).toBe(15);
  });

  it('groups lines by stage and never shows paid ones as payable', () => {
    const selection = startSelection([line({ give: 0 }), line({ give: 2 }), line({ give: 1 }), line({ give: 1, paid: true })]);
    const groups = selectionGroups(selection);
    // Four lines go in and three are grouped: the paid one is in no group, and `give` 2 is the
    // stage being prepared.
    expect([groups.waiting.length, groups.preparing.length, groups.served.length, groups.chosen.length]).toEqual([1, 1, 1, 0]);
  });

  it('starts from a copy: moving units does not change the bill', () => {
    const source = [line({ pieces: 2, total_price: 30 })];
    // The unit comes from a second, separate selection, so `chooseUnit` has to find the line by
    // its values and not by object identity.
    const selection = chooseUnit(startSelection(source), startSelection(source).productNonPaymentList[0]);
    expect(source[0]).toMatchObject({ pieces: 2, total_price: 30 });
    expect(selection.productNonPaymentList[0]).toMatchObject({ pieces: 1, total_price: 15 });
  });
});

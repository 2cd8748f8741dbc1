// The price of a stay, as a table of worked cases. The daylight-saving stays are in
// pricing.zones.test.ts, which this file also runs in Europe/Berlin and America/New_York.
import { spawnSync } from 'child_process';
import * as path from 'path';
import { decimalDifference, decimalProduct, decimalSum } from '../../../core/decimal';
import {
  childrenMaxPersonControl, getRoomTotalAmount, lodgingCharge, nightCount, onChangeAdditionalService, readAmount, repriceStay, roomAmountTyped,
  type ChildAgeEntry, type ChildrenDiscount, type RoomPriceInfo, type StayPriceInput,
} from './pricing';

/**
 * Months count from 1 here, unlike in `Date`. The date is in local time, which is what the pricing
 * reads its calendar days from.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * The value keeps its type, so `ages('10')` hands in a text as the service might. The pricing
 * looks at the index only to see whether it is -1.
 */
const ages = (...list: (number | string)[]): ChildAgeEntry[] => list.map((age) => ({ selectedIndex: Number(age), selectedValue: age }));
const rule = (id: number, min: number | string, max: number | string, percent: number | string, maxPerson: number | string): ChildrenDiscount =>
  ({ id, min_number: min, max_number: max, discount_percent: percent, max_person_for_discount: maxPerson });
const single = (price: number | string): RoomPriceInfo => ({ price_is_single: true, single_price: price, day_price_data: {} });
// Sunday 70, Monday 10, …, Saturday 60.
const week: RoomPriceInfo = { price_is_single: false, single_price: 0, day_price_data: { 0: 70, 1: 10, 2: 20, 3: 30, 4: 40, 5: 50, 6: 60 } };

/**
 * Both bounds belong to the range, so a child of 6 still gets the 50 %. The last argument limits
 * the rule to one child a night.
 */
const RULE_UNDER_7 = rule(7, 0, 6, 50, 1);
// Monday 5 January 2026 to Thursday 8 January: three nights.
const MONDAY = day(2026, 1, 5);
const THURSDAY = day(2026, 1, 8);

/**
 * Without overrides: two adults at 100 each for three nights, 600 in all. The cases below name
 * only what differs from that.
 */
function stay(over: Partial<StayPriceInput>): StayPriceInput {
  return {
    selectedBeginDay: MONDAY, selectedEndDay: THURSDAY, priceInfo: single(100), roomPaymentType: 'person',
    peopleNumber: '2', childrenNumber: '0', childrenAgeList: [], childrenDiscountList: [RULE_UNDER_7], ...over,
  };
}

describe('the lodging charge', () => {
  // One night: 2 × 100 for the adults, 50 for the child of 3, and the full 100 for the child of 5,
  // because the rule's single place is taken: 350. Three nights give 1050, and the services make
  // it 1090. Per room the persons do not count: 3 × 100 = 300.
  it('prices the worked example: 2 adults, children aged 3 and 5 under a rule for one child, three nights, services 40', () => {
    const input = stay({ childrenNumber: '2', childrenAgeList: ages(3, 5) });
    expect(getRoomTotalAmount({ ...input, singlePrice: 100 })).toBe(350);
    expect(repriceStay({ ...input, serviceAmount: 40, orderAmount: 0 })).toEqual({ roomAmount: 1050, totalAmount: 1090 });
    expect(lodgingCharge({ ...input, roomPaymentType: 'room' })).toBe(300);
  });

  // Products among the expected charges are nights times the price of one night. With one adult
  // and three children, a limit of 0 gives 100 + 3 × 50 = 250, a limit of 1 gives 100 + 50 + 100 +
  // 100 = 350, a limit of 2 gives 300. Where two rules hold the age of 5, the 25 % one stands
  // first: 200 + 75 = 275. The weekday stays cover Saturday at 60 and Sunday at 70; the Monday of
  // departure is no night. Without a Sunday price the single price steps in: 60 + 45 = 105.
  it.each<[string, Partial<StayPriceInput>, number]>([
    ['per room, whatever the persons', { roomPaymentType: 'room', peopleNumber: '5', childrenNumber: '1', childrenAgeList: ages(2) }, 300],
    ['a rule with max_person_for_discount 0 discounts every child in its range', { peopleNumber: '1', childrenNumber: '3', childrenAgeList: ages(1, 2, 3), childrenDiscountList: [rule(1, 0, 6, 50, 0)] }, 3 * 250],
    ['a rule with 1 discounts the first child only', { peopleNumber: '1', childrenNumber: '3', childrenAgeList: ages(1, 2, 3), childrenDiscountList: [rule(1, 0, 6, 50, 1)] }, 3 * 350],
    ['a rule with 2 discounts the first two children of the list', { peopleNumber: '1', childrenNumber: '3', childrenAgeList: ages(1, 2, 3), childrenDiscountList: [rule(1, 0, 6, 50, 2)] }, 3 * 300],
    ['a 100 % rule makes the children free', { childrenNumber: '2', childrenAgeList: ages(4, 5), childrenDiscountList: [rule(1, 0, 6, 100, 0)] }, 3 * 200],
    ['a child whose age lies in no rule pays the full price', { childrenNumber: '1', childrenAgeList: ages(9) }, 3 * 300],
    ['the first rule in list order takes the child', { childrenNumber: '1', childrenAgeList: ages(5), childrenDiscountList: [rule(1, 4, 8, 25, 0), rule(2, 0, 6, 50, 0)] }, 3 * 275],
    ['a child without a chosen age adds nothing', { childrenNumber: '2', childrenAgeList: [{ selectedIndex: -1, selectedValue: -1 }, ...ages(8)] }, 3 * 300],
    ['ages and rule bounds sent as text are compared as numbers', { childrenNumber: '1', childrenAgeList: ages('10'), childrenDiscountList: [rule(1, '7', '12', '50', '0')] }, 3 * 250],
    ['prices sent as text are added as numbers', { priceInfo: single('99.99') }, 599.94],
    ['an empty adults field counts as no adult', { peopleNumber: '', childrenNumber: '1', childrenAgeList: ages(3) }, 150],
    ['the end day equal to the begin day gives no night', { selectedEndDay: MONDAY }, 0],
    ['an end before the begin gives no night', { selectedEndDay: day(2026, 1, 1) }, 0],
    ['a stored stay ending at 23:59:59 keeps its three nights', { selectedBeginDay: day(2026, 1, 5, 0, 0, 0), selectedEndDay: day(2026, 1, 8, 23, 59, 59) }, 600],
    ['weekday prices, Saturday to Monday: the prices "6" and "0"', { priceInfo: week, roomPaymentType: 'room', selectedBeginDay: day(2026, 1, 3), selectedEndDay: day(2026, 1, 5) }, 130],
    ['weekday prices per person, the discount tally starting again each night', {
      priceInfo: week, peopleNumber: '1', childrenNumber: '2', childrenAgeList: ages(3, 4), selectedBeginDay: day(2026, 1, 3), selectedEndDay: day(2026, 1, 5),
    }, (60 + 30 + 60) + (70 + 35 + 70)],
    ['a weekday the room lacks takes its one price', { priceInfo: { price_is_single: 'false', single_price: 45, day_price_data: { 6: 60 } }, roomPaymentType: 'room', selectedBeginDay: day(2026, 1, 3), selectedEndDay: day(2026, 1, 5) }, 105],
    ['a discount with a fraction keeps it: 12.5 % off 99.99', { priceInfo: single(99.99), peopleNumber: '0', childrenNumber: '1', childrenAgeList: ages(3), childrenDiscountList: [rule(1, 0, 6, 12.5, 0)], selectedEndDay: day(2026, 1, 6) }, 87.49125],
    ['sums carry no binary error: three nights of 0.1', { priceInfo: single(0.1), roomPaymentType: 'room' }, 0.3],
  ])('%s', (_label, over, charge) => {
    // `toBe` allows no tolerance, so a charge that picked up a binary rounding error, such as
    // 0.30000000000000004 for 0.3, fails its case.
    expect(lodgingCharge(stay(over))).toBe(charge);
  });

  // Two hours across midnight are one night, and nearly 24 hours within a day are none: only the
  // calendar dates are compared.
  it('counts nights in calendar days, the times of day left out', () => {
    expect(nightCount(day(2026, 1, 5, 23, 0), day(2026, 1, 6, 1, 0))).toBe(1);
    expect(nightCount(day(2026, 1, 5, 0, 0), day(2026, 1, 5, 23, 59, 59))).toBe(0);
  });
});

describe('the children-discount tally', () => {
  // Columns: the rule's limit, the tally before, whether the child gets the discount, the tally
  // after. With limit 2 and one child counted, 2 > 1 lets a second in; with two counted, the third
  // pays in full and the tally stays at 2.
  it.each([
    ['the first child always takes the rule', 1, {}, true, { 7: 1 }],
    ['a limit of 0 lets every child take it', 0, { 7: 4 }, true, { 7: 5 }],
    ['a limit above the tally lets one more take it', 2, { 7: 1 }, true, { 7: 2 }],
    ['a limit reached keeps the tally', 2, { 7: 2 }, false, { 7: 2 }],
  ])('%s', (_label, limit, tally, applies, after) => {
    // The rule has id 7, and the tally is keyed by that id as text, which is the same key as the 7
    // in the object literals.
    expect(childrenMaxPersonControl({ discountItem: rule(7, 0, 6, 50, limit), addedDiscountData: tally })).toEqual({ applyDiscount: applies, addedDiscountData: after });
  });
});

describe('hand edits and services', () => {
  // The old charge is taken out of the total before the new one goes in, so services and orders
  // stay in it: 1090 - 1050 + 1000.5 = 1040.5. An emptied field counts as 0, 0.7 - 0.3 = 0.4, yet
  // stays empty as text.
  it('a typed room charge moves the total by its change and keeps the typed text', () => {
    expect(roomAmountTyped({ typed: '1000,5', roomAmount: 1050, totalAmount: 1090 })).toEqual({ roomAmount: '1000,5', totalAmount: 1040.5 });
    expect(roomAmountTyped({ typed: '', roomAmount: '0.3', totalAmount: '0.7' })).toEqual({ roomAmount: '', totalAmount: 0.4 });
  });

  // The total moves only by the change of the service sum, 52.5 - 12.5 = 40, so a total typed by
  // hand survives: 999.9 + 40 = 1039.9. A re-pricing takes no earlier total and adds up anew: 300
  // + 52.5 + 7.25 = 359.75.
  it('a service chosen after a typed total raises that total; a re-pricing then replaces it', () => {
    const before = [{ selected: true, amount: 12.5 }, { selected: false, amount: '40' }];
    const after = [{ selected: true, amount: 12.5 }, { selected: true, amount: '40' }];
    expect(onChangeAdditionalService({ previousList: before, newList: after, totalAmount: '999.9' })).toEqual({ serviceAmount: 52.5, totalAmount: 1039.9 });
    expect(repriceStay({ ...stay({ peopleNumber: '1' }), serviceAmount: 52.5, orderAmount: '7.25' })).toEqual({ roomAmount: 300, totalAmount: 359.75 });
  });

  // The earlier list lacks the new service, so its sum is 0.1 against 0.3 now, and the total rises
  // by 0.2. The two lists may differ in length, since only their sums are compared.
  it('a service just added enters the total with its amount', () => {
    const previous = [{ selected: true, amount: 0.1 }];
    const refreshed = [{ selected: true, amount: 0.1 }, { selected: true, amount: 0.2 }];
    expect(onChangeAdditionalService({ previousList: previous, newList: refreshed, totalAmount: 100.1 })).toEqual({ serviceAmount: 0.3, totalAmount: 100.3 });
  });

  // A point is not taken as a thousands separator, so "1.000,5" is no number. NaN can be expected
  // here because `toBe` compares with `Object.is`, for which NaN equals itself.
  it.each([
    ['12,5', 12.5], ['', 0], [' 7 ', 7], [40, 40], ['1.000,5', NaN], ['abc', NaN], [null, 0],
  ])('reads %p as %p', (typed, number) => {
    expect(readAmount(typed)).toBe(number);
  });

  // Plain arithmetic would give 0.30000000000000004 for the first sum and 1.2100000000000002 for
  // 1.1 × 1.1. 1e-7 is a number JavaScript prints with an exponent.
  it('decimal sums, differences and products are exact', () => {
    expect(decimalSum(0.1, 0.2)).toBe(0.3);
    expect(decimalDifference(1090, 0.07)).toBe(1089.93);
    expect(decimalProduct(1.1, 1.1)).toBe(1.21);
    expect(decimalProduct(1e-7, 3)).toBe(3e-7);
  });
});

// Each zone gets a Jest process of its own with `TZ` in its environment, so the dates of this run
// keep the machine's zone. `PRICING_ZONE` lets the started file check that the zone really took
// effect.
describe('daylight-saving stays in other time zones', () => {
  it.each(['Europe/Berlin', 'America/New_York'])('pass in %s', (zone) => {
    // Four levels up is the folder that holds `app`, from which the child run starts.
    const root = path.resolve(__dirname, '../../../..');
    // The same Node binary runs exactly one test file, named by path. The child is stopped after
    // 120 seconds, before the 130 seconds of this test are over; its status is then null and the
    // check below fails with whatever it printed.
    const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--runTestsByPath', path.join(__dirname, 'pricing.zones.test.ts'), '--ci', '--silent'], {
      cwd: root,
      env: { ...process.env, TZ: zone, PRICING_ZONE: zone },
      encoding: 'utf8',
      timeout: 120_000,
    });
    // The child's output is compared only when it failed, so the reason appears in the difference
    // Jest prints.
    expect({ status: run.status, output: run.status === 0 ? '' : `${run.stdout}${run.stderr}` }).toEqual({ status: 0, output: '' });
    // Jest writes its summary to stderr. The count of passed tests must follow "Tests:" directly,
    // so a summary that starts with failed or skipped ones does not match.
    expect(run.stderr).toMatch(/Tests:\s+\d+ passed/);
  }, 130_000);
});

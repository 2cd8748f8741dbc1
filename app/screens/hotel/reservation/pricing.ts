// The price of a stay: the nights, the price of one night for the adults and the children with
// their discounts, the lodging charge for one price or weekday prices, per room or per person,
// and how the hand edits of the amounts and a change of the chosen services move the total.
//
// Pure functions: the reservation form calls them and stores what they return. Amounts are
// exact decimals (decimal.ts); texts the service or the user gave are read as numbers first.
import { FormatFloatNumber } from '../../../core/utils';
import { decimalDifference, decimalHundredth, decimalProduct, decimalSum } from '../../../core/decimal';

/** The prices of the reserved room, as "reservation/detail/" sends them. */
export interface RoomPriceInfo {
  price_is_single?: boolean | string | number;
  single_price?: number | string;
  /** Keyed "0" (Sunday) to "6" (Saturday). */
  day_price_data?: Record<string, number | string>;
}

/** One children-discount rule; the service may send its numbers as text. */
export interface ChildrenDiscount {
  id: number | string;
  min_number: number | string;
  max_number: number | string;
  discount_percent: number | string;
  max_person_for_discount: number | string;
}

/** A child's age as the form holds it: `selectedIndex` -1 while the age is not chosen. */
export interface ChildAgeEntry {
  selectedIndex: number;
  selectedValue: number | string;
}

/** Per rule id, the number of children given that rule so far this night. */
export type DiscountTally = Record<string, number>;

/** "room": the price is for the whole room; anything else: per person. */
export const pricedPerRoom = (roomPaymentType: unknown) => roomPaymentType === 'room';

/**
 * A typed count or amount (or one the service sent) as a number: an empty field is 0, a decimal
 * comma is read as a point; NaN when the text is no number.
 */
export function readAmount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  return FormatFloatNumber(String(value));
}

/** `readAmount`, with anything that is no number counted as 0 (for values the calculation only adds). */
export function amountOrZero(value: unknown): number {
  const n = readAmount(value);
  return Number.isFinite(n) ? n : 0;
}

function localDay(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** Calendar days from the begin day to the end day, times of day left out; 0 when the end is not after the begin. */
export function nightCount(begin: Date, end: Date): number {
  const days = Math.round((Date.UTC(...localDay(end)) - Date.UTC(...localDay(begin))) / 86_400_000);
  return Math.max(0, days);
}

/** The weekday (0 Sunday to 6 Saturday) of each night: the begin day and each following day before the end day. */
export function nightWeekdays(begin: Date, end: Date): number[] {
  const [y, m, d] = localDay(begin);
  return Array.from({ length: nightCount(begin, end) }, (_, i) => new Date(Date.UTC(y, m, d + i)).getUTCDay());
}

/**
 * Whether one more child may take a discount rule: the rule's first child always does; a further
 * child does while the rule's `max_person_for_discount` is 0 or above the tally. The tally given
 * is not changed; the returned one counts the child when it takes the rule.
 */
export function childrenMaxPersonControl({ discountItem, addedDiscountData }: { discountItem: ChildrenDiscount; addedDiscountData: DiscountTally }): {
  applyDiscount: boolean;
  addedDiscountData: DiscountTally;
} {
  const key = String(discountItem.id);
  const taken = addedDiscountData[key] ?? 0;
  const limit = amountOrZero(discountItem.max_person_for_discount);
  const applyDiscount = taken === 0 || limit === 0 || limit > taken;
  return { applyDiscount, addedDiscountData: applyDiscount ? { ...addedDiscountData, [key]: taken + 1 } : addedDiscountData };
}

/** The first rule, in list order, whose age range holds the age. */
export function discountRuleFor(age: number, rules: readonly ChildrenDiscount[] | null | undefined): ChildrenDiscount | undefined {
  return (rules ?? []).find((rule) => amountOrZero(rule.min_number) <= age && age <= amountOrZero(rule.max_number));
}

export interface NightPriceInput {
  peopleNumber: unknown;
  childrenNumber: unknown;
  childrenAgeList: readonly ChildAgeEntry[] | null | undefined;
  childrenDiscountList: readonly ChildrenDiscount[] | null | undefined;
}

/** The price of one night for the per-person price `singlePrice`: the adults, then each child with a chosen age. */
export function getRoomTotalAmount({ peopleNumber, childrenNumber, childrenAgeList, childrenDiscountList, singlePrice }: NightPriceInput & { singlePrice: number }): number {
  let amount = decimalProduct(amountOrZero(peopleNumber), singlePrice);
  const ages = childrenAgeList ?? [];
  if (!(amountOrZero(childrenNumber) > 0) || ages.length === 0) return amount;
  let tally: DiscountTally = {};
  for (const entry of ages) {
    if (entry.selectedIndex === -1) continue;
    const age = Number(entry.selectedValue);
    let childPrice = singlePrice;
    const rule = discountRuleFor(age, childrenDiscountList);
    if (rule) {
      const control = childrenMaxPersonControl({ discountItem: rule, addedDiscountData: tally });
      tally = control.addedDiscountData;
      if (control.applyDiscount) {
        childPrice = decimalDifference(singlePrice, decimalHundredth(decimalProduct(amountOrZero(rule.discount_percent), singlePrice)));
      }
    }
    amount = decimalSum(amount, childPrice);
  }
  return amount;
}

export interface StayPriceInput extends NightPriceInput {
  selectedBeginDay: Date | null | undefined;
  selectedEndDay: Date | null | undefined;
  priceInfo: RoomPriceInfo | null | undefined;
  roomPaymentType: unknown;
}

function isSinglePrice(info: RoomPriceInfo): boolean {
  const flag = info.price_is_single;
  return flag === true || flag === 'true' || flag === 'True' || flag === 1 || flag === '1';
}

/** The price of one night of weekday `weekday`; a weekday the room lacks takes the room's one price. */
function weekdayPrice(info: RoomPriceInfo, weekday: number): number {
  const prices = info.day_price_data ?? {};
  const day = prices[String(weekday)];
  return day === undefined || day === null || day === '' ? amountOrZero(info.single_price) : amountOrZero(day);
}

/** The lodging charge of the stay. */
export function lodgingCharge(input: StayPriceInput): number {
  const { selectedBeginDay, selectedEndDay, roomPaymentType } = input;
  if (!selectedBeginDay || !selectedEndDay) return 0;
  const info = input.priceInfo ?? {};
  const nightPrice = (price: number) => (pricedPerRoom(roomPaymentType) ? price : getRoomTotalAmount({ ...input, singlePrice: price }));
  if (isSinglePrice(info)) return decimalProduct(nightPrice(amountOrZero(info.single_price)), nightCount(selectedBeginDay, selectedEndDay));
  return decimalSum(...nightWeekdays(selectedBeginDay, selectedEndDay).map((weekday) => nightPrice(weekdayPrice(info, weekday))));
}

/** A re-pricing: the lodging charge and the total with the services and the orders. */
export function repriceStay(input: StayPriceInput & { serviceAmount: unknown; orderAmount: unknown }): { roomAmount: number; totalAmount: number } {
  const roomAmount = lodgingCharge(input);
  return { roomAmount, totalAmount: decimalSum(roomAmount, amountOrZero(input.serviceAmount), amountOrZero(input.orderAmount)) };
}

/**
 * "Konaklama Ücreti" typed by hand: the total moves by the change of the room charge; the charge
 * keeps the typed text. The caller has refused a text that is no number.
 */
export function roomAmountTyped({ typed, roomAmount, totalAmount }: { typed: string; roomAmount: unknown; totalAmount: unknown }): { roomAmount: string; totalAmount: number } {
  return {
    roomAmount: typed,
    totalAmount: decimalSum(decimalDifference(amountOrZero(totalAmount), amountOrZero(roomAmount)), amountOrZero(typed)),
  };
}

export interface ServiceEntry {
  selected?: boolean;
  amount?: number | string;
}

/** The sum of the chosen services' amounts. */
export function selectedServiceSum(list: readonly ServiceEntry[] | null | undefined): number {
  return decimalSum(...(list ?? []).filter((entry) => entry?.selected).map((entry) => amountOrZero(entry.amount)));
}

/** The chosen services changed: the services' sum anew, and the total moved by the difference (a typed total included). */
export function onChangeAdditionalService({ previousList, newList, totalAmount }: { previousList: readonly ServiceEntry[] | null | undefined; newList: readonly ServiceEntry[]; totalAmount: unknown }): {
  serviceAmount: number;
  totalAmount: number;
} {
  const before = selectedServiceSum(previousList);
  const after = selectedServiceSum(newList);
  return { serviceAmount: after, totalAmount: decimalSum(amountOrZero(totalAmount), decimalDifference(after, before)) };
}

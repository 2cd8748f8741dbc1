// Payment rules of the bill screen: the discount fields, the change, moving units into the
// product selection, the choice of the pay type and the "payy/" params. Everything is counted in
// cents through the money helper; the screen only calls these and renders.

import { addMoney, compareMoney, moneyText, roundMoney, subtractMoney, toCents } from '../../core/money';
import type { Id, OrderLine } from '../../core/types';
import { ParseDecimal } from '../../core/utils';

export type PayMethod = 'cash' | 'credit';
/** 0 = the whole bill, 1 = a typed amount, 2 = chosen order lines. */
export type PayType = 0 | 1 | 2;

/** An empty discount field ('') or a discount amount. */
export type DiscountValue = number | '';

export const PAYMENT_TEXTS = {
  amountNotNumber: 'Lütfen tutarı sayı olarak giriniz.',
  amountAboveTotal: 'Lütfen parçalı ödeme tutarını toplam tutardan küçük giriniz.',
  amountNotPositive: 'Lütfen sıfırdan büyük bir tutar giriniz.',
  percentAbove100: "İndirim yüzdesi 100'den büyük olamaz.",
  discountNegative: 'İndirim tutarı negatif olamaz.',
  discountAboveTotal: 'İndirim tutarı toplam tutardan büyük olamaz.',
  nothingChosen: 'Ödenecek Ürünleri Seçiniz',
  chosenAboveTotal: 'Seçilen ürünlerin tutarı kalan toplam tutardan büyük olamaz.',
  orderFirst:
    'Parçalı ödeme yapabilmek için önce sipariş vermeniz gerekmektedir. Lütfen önce sipariş butonuna basarak sipariş veriniz. Daha sonra parçalı ödeme gerçekleştiriniz.',
  unsentChanges:
    'Sipariş değiştirildiğinde direk ödeme alınamaz. Lütfen önce sipariş butonuna basıp daha sonra tekrar girerek ödeme alınız.',
  noDraft: 'Sipariş listesi bulunmamaktadır. Lütfen ürün ekledikten sonra ödeme yapınız.',
} as const;

/** A typed amount read with its first comma as the decimal point; null when it is no number. */
export function parseAmount(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = ParseDecimal(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A line's number field (quantities and totals come as numbers or as two-decimal text). */
export function numberOf(value: unknown): number {
  const parsed = parseAmount(value as string | number);
  return parsed === null ? 0 : parsed;
}

export function hasDiscount(discount: DiscountValue | undefined | null): discount is number {
  return typeof discount === 'number' && toCents(discount) !== 0;
}

export interface DiscountChange {
  discount: DiscountValue;
  discountPercentage: string;
  /** A refusal to show beside the fields; the previous discount stays. */
  error?: string;
}

/** Typing into "İndirim Yüzde(%)". */
export function discountFromPercent(totalPrice: number, text: string, previous: DiscountValue): DiscountChange {
  if (text.trim() === '') return { discount: 0, discountPercentage: text };
  const percent = parseAmount(text);
  if (percent !== null && percent < 0) return { discount: previous, discountPercentage: text, error: PAYMENT_TEXTS.discountNegative };
  if (percent !== null && percent > 100) return { discount: previous, discountPercentage: text, error: PAYMENT_TEXTS.percentAbove100 };
  const discount = percent === null ? 0 : roundMoney((totalPrice * percent) / 100);
  if (!(discount > 0)) return { discount: previous, discountPercentage: text };
  return { discount, discountPercentage: text };
}

/** Typing into "İndirim Tutar"; the percent text is emptied. */
export function discountFromAmount(totalPrice: number, text: string, previous: DiscountValue): DiscountChange {
  if (text.trim() === '') return { discount: '', discountPercentage: '' };
  const amount = parseAmount(text);
  if (amount === null) return { discount: previous, discountPercentage: '' };
  if (amount < 0) return { discount: previous, discountPercentage: '', error: PAYMENT_TEXTS.discountNegative };
  if (compareMoney(totalPrice, amount) < 0) return { discount: previous, discountPercentage: '', error: PAYMENT_TEXTS.discountAboveTotal };
  return { discount: roundMoney(amount), discountPercentage: '' };
}

/** "Kalan Toplam": the total less the discount. */
export function remainingTotal(totalPrice: number, discount: DiscountValue | undefined | null): number {
  return hasDiscount(discount) ? subtractMoney(totalPrice, discount) : roundMoney(totalPrice);
}

/** "Para Üstü": what is handed back; the remaining total while nothing (or too little) is handed over. */
export function changeAmount(totalPrice: number, discount: DiscountValue, givePrice: string): number {
  const remaining = remainingTotal(totalPrice, discount);
  const given = parseAmount(givePrice);
  if (given === null) return remaining;
  const change = subtractMoney(given, remaining);
  return change < 0 ? remaining : change;
}

// ---------------------------------------------------------------------------------------------
// Product selection: moving units between the not-chosen lines and the chosen units.

function hasSubProducts(line: OrderLine): boolean {
  return Array.isArray(line.subproducts) && line.subproducts.length > 0;
}

function isWholeQuantity(quantity: number): boolean {
  return quantity >= 1 && Number.isInteger(roundMoney(quantity));
}

/** What one tap moves: one unit of a whole quantity, the whole line for a fractional one. */
export function unitOf(line: OrderLine): { quantity: number; amount: number } {
  const quantity = numberOf(line.pieces);
  const total = numberOf(line.total_price);
  if (!isWholeQuantity(quantity)) return { quantity: roundMoney(quantity), amount: roundMoney(total) };
  if (quantity === 1) return { quantity: 1, amount: hasSubProducts(line) ? roundMoney(total) : roundMoney(numberOf(line.price)) };
  // A line with sub-products carries its extras in its total: one piece takes its share.
  return { quantity: 1, amount: hasSubProducts(line) ? roundMoney(total / quantity) : roundMoney(numberOf(line.price)) };
}

/** The target list with one unit of `line` added (a new list; the given one is not changed). */
export function addUnit(target: OrderLine[], line: OrderLine): OrderLine[] {
  const unit = unitOf(line);
  const next = target.map((item) => ({ ...item }));
  if (!hasSubProducts(line) && unit.quantity === 1) {
    for (let i = next.length - 1; i >= 0; i--) {
      const candidate = next[i];
      if (
        String(candidate.id) === String(line.id) &&
        String(candidate.order_id ?? '') === String(line.order_id ?? '') &&
        Number(candidate.give ?? 0) === 0 &&
        Number(line.give ?? 0) === 0 &&
        !hasSubProducts(candidate) &&
        Number(candidate.value) !== 1 &&
        isWholeQuantity(numberOf(candidate.pieces))
      ) {
        next[i] = {
          ...candidate,
          pieces: roundMoney(numberOf(candidate.pieces) + 1),
          total_price: addMoney(numberOf(candidate.total_price), unit.amount),
        };
        return next;
      }
    }
  }
  next.push({
    order_id: line.order_id,
    id: line.id,
    name: line.name,
    price: line.price,
    give: line.give,
    subproducts: line.subproducts,
    kitchen_section_id: line.kitchen_section_id,
    pieces: moneyText(unit.quantity),
    value: 0,
    total_price: moneyText(unit.amount),
  });
  return next;
}

/** The source list with one unit of `line` taken away. */
export function subtractUnit(source: OrderLine[], line: OrderLine): OrderLine[] {
  const unit = unitOf(line);
  let index = source.indexOf(line);
  if (index < 0) {
    for (let i = source.length - 1; i >= 0; i--) {
      const candidate = source[i];
      if (String(candidate.id) === String(line.id) && candidate.name === line.name && sameTotal(candidate, line)) {
        index = i;
        break;
      }
    }
  }
  if (index < 0) return source.slice();
  const found = source[index];
  const next = source.slice();
  const quantity = roundMoney(numberOf(found.pieces) - unit.quantity);
  if (quantity <= 0) {
    next.splice(index, 1);
    return next;
  }
  next[index] = { ...found, pieces: quantity, total_price: subtractMoney(numberOf(found.total_price), unit.amount) };
  return next;
}

function sameTotal(a: OrderLine, b: OrderLine): boolean {
  return toCents(numberOf(a.total_price)) === toCents(numberOf(b.total_price));
}

export interface ProductSelection {
  productNonPaymentList: OrderLine[];
  productPaymentList: OrderLine[];
  productPaymentTotalAmount: number;
}

/** A fresh selection over a deep copy of the bill. */
export function startSelection(bill: OrderLine[]): ProductSelection {
  return {
    productNonPaymentList: JSON.parse(JSON.stringify(bill ?? [])) as OrderLine[],
    productPaymentList: [],
    productPaymentTotalAmount: 0,
  };
}

/** "plus": one unit of a not-chosen line goes to the chosen units. */
export function chooseUnit(selection: ProductSelection, line: OrderLine): ProductSelection {
  const { amount } = unitOf(line);
  return {
    productPaymentList: addUnit(selection.productPaymentList, line),
    productNonPaymentList: subtractUnit(selection.productNonPaymentList, line),
    productPaymentTotalAmount: addMoney(selection.productPaymentTotalAmount, amount),
  };
}

/** "minus": one chosen unit goes back. */
export function unchooseUnit(selection: ProductSelection, line: OrderLine): ProductSelection {
  const { amount } = unitOf(line);
  const total = subtractMoney(selection.productPaymentTotalAmount, amount);
  return {
    productNonPaymentList: addUnit(selection.productNonPaymentList, line),
    productPaymentList: subtractUnit(selection.productPaymentList, line),
    productPaymentTotalAmount: total < 0 ? 0 : total,
  };
}

function isPaid(line: OrderLine): boolean {
  return line.paid === true || line.paid === 1 || (line.paid as unknown) === '1' || (line.paid as unknown) === 'true';
}

/** The four grids of the selection window: waiting, being prepared, served, chosen. */
export function selectionGroups(selection: ProductSelection): {
  waiting: OrderLine[];
  preparing: OrderLine[];
  served: OrderLine[];
  chosen: OrderLine[];
} {
  const open = selection.productNonPaymentList.filter((line) => !isPaid(line));
  return {
    waiting: open.filter((line) => Number(line.give ?? 0) === 0),
    preparing: open.filter((line) => Number(line.give) === 2),
    served: open.filter((line) => Number(line.give) === 1),
    chosen: selection.productPaymentList,
  };
}

// ---------------------------------------------------------------------------------------------
// The pay type and the "payy/" params.

export interface PaymentRoute {
  restaurant_id: Id;
  user_id: Id;
  table_id: Id;
  floor_id?: Id;
  is_take_away?: unknown;
  table_status?: number | string;
}

export interface PaymentInput {
  method: PayMethod;
  route: PaymentRoute;
  /** The bill total still due (after earlier partial payments). */
  totalPrice: number;
  totalPieces: number;
  discount: DiscountValue;
  /** The text of "Parça Tutar"; '' = none. */
  piecePayment: string;
  productPaymentList: OrderLine[];
  productPaymentTotalAmount: number;
  /** The stored draft "bill_list" as read (JSON text). */
  storedBill: string;
  /** The payment was started by "Ödemeyi Tamamla" of the product selection. */
  fromProductSelection?: boolean;
}

export interface MakePaymentParams {
  order_list: string;
  restaurant_id: Id;
  pay_type: PayType;
  table_id: Id;
  user_id: Id;
  type: PayMethod;
  total_price_cash: number;
  total_price_credit: number;
  total_pieces: number;
  floor_id: Id | undefined;
  total_price: number | string;
  is_take_away: boolean;
  discount: number;
}

export type PaymentPlan =
  | { ok: true; payType: PayType; amount: number; params: MakePaymentParams }
  | { ok: false; title: string; message: string };

export function truthy(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const refuse = (message: string, title = 'Hata Mesajı'): PaymentPlan => ({ ok: false, title, message });

/** The checks on a typed partial amount; null when it may be paid. */
export function checkPartialAmount(piecePayment: string, totalPrice: number, discount: DiscountValue, tableStatus: unknown): string | null {
  if (piecePayment.trim() === '') return null;
  if (Number(tableStatus) === 0) return PAYMENT_TEXTS.orderFirst;
  const amount = parseAmount(piecePayment);
  if (amount === null) return PAYMENT_TEXTS.amountNotNumber;
  if (toCents(amount) <= 0) return PAYMENT_TEXTS.amountNotPositive;
  if (compareMoney(amount, remainingTotal(totalPrice, discount)) > 0) return PAYMENT_TEXTS.amountAboveTotal;
  return null;
}

function draftPieces(storedBill: string): number {
  try {
    const lines = JSON.parse(storedBill) as OrderLine[];
    return Array.isArray(lines) ? roundMoney(lines.reduce((sum, line) => sum + numberOf(line.pieces), 0)) : 0;
  } catch {
    return 0;
  }
}

/** Chooses the pay type and builds the params of one payment. */
export function planPayment(input: PaymentInput): PaymentPlan {
  const { method, route, totalPrice, discount, productPaymentList, productPaymentTotalAmount } = input;
  if (input.fromProductSelection && productPaymentList.length === 0) return refuse(PAYMENT_TEXTS.nothingChosen, 'Uyarı Mesajı');
  const partialError = checkPartialAmount(input.piecePayment, totalPrice, discount, route.table_status);
  if (partialError) return refuse(partialError);
  if (compareMoney(productPaymentTotalAmount, totalPrice) > 0 && productPaymentList.length > 0) {
    return refuse(PAYMENT_TEXTS.chosenAboveTotal);
  }

  const due = remainingTotal(totalPrice, discount);
  const partial = parseAmount(input.piecePayment);
  let payType: PayType = 0;
  let amount = roundMoney(totalPrice);
  if (productPaymentList.length > 0 && compareMoney(productPaymentTotalAmount, totalPrice) !== 0) {
    payType = 2;
    amount = roundMoney(productPaymentTotalAmount);
  } else if (partial !== null && compareMoney(partial, totalPrice) !== 0 && compareMoney(partial, due) !== 0) {
    payType = 1;
    amount = roundMoney(partial);
  }

  const discounted = hasDiscount(discount);
  const totalPieces =
    payType === 2
      ? roundMoney(productPaymentList.reduce((sum, line) => sum + numberOf(line.pieces), 0))
      : Number.isFinite(input.totalPieces)
        ? roundMoney(input.totalPieces)
        : draftPieces(input.storedBill);

  const params: MakePaymentParams = {
    order_list: payType === 2 ? JSON.stringify(productPaymentList) : input.storedBill,
    restaurant_id: route.restaurant_id,
    pay_type: payType,
    table_id: route.table_id,
    user_id: route.user_id,
    type: method,
    total_price_cash: method === 'cash' ? amount : 0,
    total_price_credit: method === 'credit' ? amount : 0,
    total_pieces: totalPieces,
    floor_id: route.floor_id,
    total_price: discounted ? moneyText(subtractMoney(totalPrice, discount)) : roundMoney(totalPrice),
    is_take_away: truthy(route.is_take_away),
    discount: discounted ? roundMoney(discount) : 0,
  };
  return { ok: true, payType, amount, params };
}

/** The total still due after a partial payment by amount (the discount is taken off once). */
export function totalAfterPartial(totalPrice: number, partialAmount: number, discount: DiscountValue): number {
  const left = subtractMoney(subtractMoney(totalPrice, partialAmount), hasDiscount(discount) ? discount : 0);
  return left < 0 ? 0 : left;
}

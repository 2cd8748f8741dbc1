// The reservation form's rules, apart from drawing: its start state from the calendar's params,
// the pickers' entries, the checks of a save in their order, the request params of an add and an
// update, what the payment sub-form is handed, and how a list refreshed through a "+" is merged.
import type { AdditionalService, Customer, Id, PensionType } from '../../../core/types';
import type { MultiSelectItem } from '../../../components';
import { PricePrint } from '../../../core/utils';
import { decimalDifference, decimalSum } from '../../../core/decimal';
import { amountOrZero, readAmount, type ChildAgeEntry, type ChildrenDiscount, type RoomPriceInfo } from './pricing';

export type Params = Record<string, any>;

/** The payment methods, in the order the sub-form and the check-out show them. */
export const PAYMENT_METHODS = [
  { text: 'Kredi', value: 'credit' },
  { text: 'Nakit', value: 'cash' },
] as const;

export const FORM_TEXTS = {
  required: 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.',
  endBeforeBegin: 'Lütfen bitiş tarihini başlangıç tarihinden büyük seçiniz',
  paidAboveTotal: 'Ödenen tutar bilgisi toplam tutardan küçük olmalıdır.',
  paidBelowOld: 'Ödenen tutar eski ödenen tutardan küçük girilemez',
  notANumber: 'Lütfen tutarı sayı olarak giriniz.',
  notACount: 'Lütfen 0 veya daha büyük bir tam sayı giriniz.',
  exist: 'Bu tarihler arasında farklı bir rezervasyon bulunmaktadır. Lütfen farklı bir tarih aralığı seçiniz.',
  forcedExitFailed: 'Odadaki müşterinin çıkışı yapılamadı. Lütfen tekrar deneyiniz.',
} as const;

export interface ServiceEntry extends MultiSelectItem {
  id: Id;
  amount: number | string;
}

export interface GuestEntry extends MultiSelectItem {
  id: Id;
  identity_no?: string;
}

export interface FormState {
  selectedBeginDay: Date | null;
  selectedEndDay: Date | null;
  typeIndex: number;
  additionalServiceData: ServiceEntry[];
  personData: GuestEntry[];
  /** Chosen ids the cached lists do not hold yet: kept on save until the lists are fetched. */
  missingServiceIds: Id[];
  missingPersonIds: Id[];
  explanation: string;
  peopleNumber: string;
  childrenNumber: string;
  childrenAgeList: ChildAgeEntry[];
  childrenInfoChanged: boolean;
  childrenDiscountList: ChildrenDiscount[];
  roomAmount: number | string;
  totalAmount: number | string;
  serviceAmount: number | string;
  orderAmount: number | string;
  paidAmount: number | string;
  newPaidAmount: number | string;
  peopleEntered: boolean;
  paymentMethodIndex: number;
  creditPayment: boolean;
  isLoading: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const asText = (value: unknown) => (given(value) ? String(value) : '');
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const isZero = (value: unknown) => !given(value) || readAmount(value) === 0;

export function serviceEntry(service: AdditionalService, selected = false): ServiceEntry {
  return { ...service, selected, amount: service.amount, text: service.name, value: service.id, additionalText: ` (+${PricePrint(service.amount)})` };
}

export function guestEntry(customer: Customer, selected = false): GuestEntry {
  return { ...customer, identity_no: customer.identity_no, text: customer.name, value: customer.id, selected };
}

/**
 * The cached list with the chosen ids, taken in order, moved to the front and marked selected.
 * Chosen ids the list lacks come back in `missing`.
 */
export function withChosenFirst<T extends { value: unknown; selected: boolean }>(entries: T[], chosen: readonly Id[] | null | undefined): { list: T[]; missing: Id[] } {
  let list = entries.map((entry) => ({ ...entry, selected: false }));
  const missing: Id[] = [];
  for (const id of [...(chosen ?? [])].reverse()) {
    const at = list.findIndex((entry) => sameId(entry.value, id));
    if (at === -1) {
      missing.unshift(id);
      continue;
    }
    const [entry] = list.splice(at, 1);
    list = [{ ...entry, selected: true }, ...list];
  }
  return { list, missing };
}

/** The ages the service stored ({age} entries) as the form's age entries. */
export function storedAges(list: unknown): ChildAgeEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const age = Number((entry as { age?: unknown })?.age ?? entry);
    return Number.isInteger(age) && age >= 0 ? { selectedIndex: age, selectedValue: age } : { selectedIndex: -1, selectedValue: -1 };
  });
}

export function initialFormState(params: Params, cache: { services: AdditionalService[]; customers: Customer[] }): FormState {
  const update = params.operationType !== 'add';
  const perRoom = params.roomPaymentType === 'room';
  const services = withChosenFirst(cache.services.map((s) => serviceEntry(s)), update ? params.serviceData : []);
  const guests = withChosenFirst(cache.customers.map((c) => guestEntry(c)), update ? params.personData : []);
  const startAmount = (value: unknown) => (!isZero(value) ? value as number | string : perRoom ? '' : 0);
  const date = (value: unknown) => (given(value) ? new Date(value as string) : null);
  return {
    selectedBeginDay: date(params.selectedBeginDay),
    selectedEndDay: date(params.selectedEndDay),
    typeIndex: typeof params.typeIndex === 'number' ? params.typeIndex : -1,
    additionalServiceData: services.list,
    personData: guests.list,
    missingServiceIds: services.missing,
    missingPersonIds: guests.missing,
    explanation: asText(params.reservationExplanation),
    peopleNumber: asText(params.peopleNumber),
    childrenNumber: asText(params.childrenNumber),
    childrenAgeList: storedAges(params.childrenAgeList),
    childrenInfoChanged: false,
    childrenDiscountList: Array.isArray(params.childrenDiscountList) ? params.childrenDiscountList : [],
    roomAmount: startAmount(params.roomAmount),
    totalAmount: startAmount(params.totalAmount),
    serviceAmount: given(params.serviceAmount) ? params.serviceAmount : 0,
    orderAmount: given(params.orderAmount) ? params.orderAmount : 0,
    paidAmount: given(params.paidAmount) ? params.paidAmount : 0,
    newPaidAmount: '',
    peopleEntered: false,
    // The method shown is the method sent: "Kredi" first in both.
    paymentMethodIndex: 0,
    creditPayment: true,
    isLoading: false,
  };
}

/** A list refreshed after the cached one was fetched: the user's choices and the ids waiting for it kept. */
export function mergeFetched<T extends { value: unknown; selected: boolean }>(fresh: T[], current: readonly T[], missing: readonly Id[]): { list: T[]; missing: Id[] } {
  const chosen = [...current.filter((e) => e.selected).map((e) => e.value as Id), ...missing];
  return withChosenFirst(fresh, chosen);
}

/**
 * The list handed back by an add form opened through a "+": what was selected stays selected and
 * the entry just added is selected, found by the id that was not in the list before (the highest
 * such id when there are several); the last entry only when every id was there before.
 */
export function mergeAdded<T extends { value: unknown; selected: boolean }>(fresh: T[], before: readonly T[]): T[] {
  const known = new Set(before.map((e) => String(e.value)));
  const selected = new Set(before.filter((e) => e.selected).map((e) => String(e.value)));
  const added = fresh.filter((e) => !known.has(String(e.value)));
  const newest = added.length > 0
    ? added.reduce((a, b) => (Number(b.value) > Number(a.value) ? b : a))
    : fresh[fresh.length - 1];
  return fresh.map((entry) => ({ ...entry, selected: selected.has(String(entry.value)) || entry === newest }));
}

/** The ids of the selected entries, in list order, then the chosen ids no list has shown yet. */
export function selectedIds(list: readonly MultiSelectItem[], missing: readonly Id[] = []): Id[] {
  const ids = list.filter((e) => e.selected).map((e) => (e.value ?? (e as { id?: Id }).id) as Id);
  return [...ids, ...missing.filter((id) => !ids.some((x) => sameId(x, id)))];
}

/** A count typed in the form: empty, or a whole number of 0 or more. */
export function isCountText(text: string): boolean {
  return text.trim() === '' || /^\d+$/.test(text.trim());
}

/** An amount typed in the form: empty, or a decimal number (with a comma or a point). */
export function isAmountText(text: string): boolean {
  return Number.isFinite(readAmount(text));
}

/** `count` age entries whose age is not chosen. */
export function blankAges(count: string): ChildAgeEntry[] {
  const n = Number(count.trim() || 0);
  return Array.from({ length: Number.isInteger(n) && n > 0 ? n : 0 }, () => ({ selectedIndex: -1, selectedValue: -1 }));
}

const dayNumber = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** The first failing check of a save, or null. */
export function saveCheck(state: FormState, params: Params): string | null {
  const update = params.operationType !== 'add';
  const { selectedBeginDay: begin, selectedEndDay: end } = state;
  if (!begin || !end) return FORM_TEXTS.required;
  if (dayNumber(begin) > dayNumber(end)) return FORM_TEXTS.endBeforeBegin;
  const paid = amountOrZero(state.paidAmount);
  if (update && paid < amountOrZero(params.paidAmount)) return FORM_TEXTS.paidBelowOld;
  if (paid > amountOrZero(state.totalAmount)) return FORM_TEXTS.paidAboveTotal;
  if (amountOrZero(state.childrenNumber) > 0 && state.childrenAgeList.some((entry) => entry.selectedIndex === -1)) return FORM_TEXTS.required;
  return null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date and time as the service takes it: "2026-03-28T00:00:00". */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The stay's days with the times a save gives them: the begin at 00:00:00, the end at 23:59:59. */
export function savedDays(begin: Date, end: Date): { selectedBeginDay: Date; selectedEndDay: Date } {
  return {
    selectedBeginDay: new Date(begin.getFullYear(), begin.getMonth(), begin.getDate(), 0, 0, 0),
    selectedEndDay: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59),
  };
}

export function paymentType(state: Pick<FormState, 'paymentMethodIndex'>): 'credit' | 'cash' {
  return PAYMENT_METHODS[state.paymentMethodIndex]?.value ?? 'cash';
}

function pensionTypeId(state: FormState, pensionTypes: readonly PensionType[]): Id | 'null' {
  const type = pensionTypes[state.typeIndex];
  return type ? type.id : 'null';
}

/** The params of "reservation/add/", in the order the service reads them. The dates have their saved times. */
export function addParams(state: FormState, params: Params, pensionTypes: readonly PensionType[]): Params {
  return {
    services: JSON.stringify(selectedIds(state.additionalServiceData, state.missingServiceIds)),
    begin_date: localDateTime(state.selectedBeginDay!),
    end_date: localDateTime(state.selectedEndDay!),
    people_number: amountOrZero(state.peopleNumber),
    children_number: amountOrZero(state.childrenNumber),
    children_age_list: JSON.stringify(state.childrenAgeList),
    room_amount: amountOrZero(state.roomAmount),
    pension_type_id: pensionTypeId(state, pensionTypes),
    people_entered: state.peopleEntered,
    room_id: params.room_id,
    user_id: params.user_id,
    restaurant_id: params.restaurant_id,
    customers: JSON.stringify(selectedIds(state.personData, state.missingPersonIds)),
    paid_amount: amountOrZero(state.paidAmount),
    service_amount: amountOrZero(state.serviceAmount),
    total_amount: amountOrZero(state.totalAmount),
    explanation: state.explanation,
    order_amount: amountOrZero(state.orderAmount),
    payment_type: paymentType(state),
    new_version: true,
  };
}

export interface UpdateFlags {
  cancelled?: boolean;
  exited?: boolean;
  removeAmount?: boolean;
}

/** The params of "reservation/update/", in the order the service reads them. */
export function updateParams(state: FormState, params: Params, pensionTypes: readonly PensionType[], flags: UpdateFlags): Params {
  const out: Params = {
    services: JSON.stringify(selectedIds(state.additionalServiceData, state.missingServiceIds)),
    begin_date: localDateTime(state.selectedBeginDay!),
    end_date: localDateTime(state.selectedEndDay!),
    people_number: amountOrZero(state.peopleNumber),
    children_number: amountOrZero(state.childrenNumber),
    room_amount: amountOrZero(state.roomAmount),
    pension_type_id: pensionTypeId(state, pensionTypes),
    people_entered: params.peopleEntered === true || params.peopleEntered === 'true' ? true : state.peopleEntered,
    room_id: params.room_id,
    user_id: params.user_id,
    restaurant_id: params.restaurant_id,
    paid_amount: flags.exited ? amountOrZero(state.totalAmount) : amountOrZero(state.paidAmount),
    customers: JSON.stringify(selectedIds(state.personData, state.missingPersonIds)),
    service_amount: 0,
    total_amount: amountOrZero(state.totalAmount),
    explanation: state.explanation,
    reservation_id: params.reservation_id,
    order_amount: amountOrZero(state.orderAmount),
    payment_type: paymentType(state),
    new_version: true,
  };
  if (flags.cancelled) out.cancelled = true;
  else if (flags.exited) out.exited = true;
  if (flags.removeAmount) out.remove_amount = true;
  if (state.childrenInfoChanged) {
    out.children_info_changed = true;
    out.children_age_list = JSON.stringify(state.childrenAgeList);
  }
  return out;
}

/** The params of the forced check-out of the stay whose guests are in the room. */
export function forcedExitParams(info: { room_id?: unknown; reservation_id?: unknown }, params: Params): Params {
  return { room_id: info.room_id, user_id: params.user_id, restaurant_id: params.restaurant_id, reservation_id: info.reservation_id, exited: true, remove_reservation: true };
}

export type SaveReply =
  | { kind: 'exist' }
  | { kind: 'entered'; info: { begin_date?: string; end_date?: string; total_amount?: unknown; remain_amount?: unknown; room_id?: unknown; reservation_id?: unknown } }
  | { kind: 'failed' }
  | { kind: 'saved' };

/** What a reply to an add or an update means. */
export function readSaveReply(reply: unknown): SaveReply {
  if (reply === 'exist') return { kind: 'exist' };
  if (reply && typeof reply === 'object' && (reply as { error_code?: unknown }).error_code === 'entered_error') {
    return { kind: 'entered', info: ((reply as { reservation_info?: object }).reservation_info ?? {}) as never };
  }
  // The local service answers a malformed save with "error"; the real one is not known to, but a
  // save it did not make must not close the form as if it had.
  if (reply === 'error') return { kind: 'failed' };
  return { kind: 'saved' };
}

/** The forced check-out went through: anything but a refusal or an error code. */
export function forcedExitDone(reply: unknown): boolean {
  if (reply === 'error' || reply === 'exist' || reply === 'permission') return false;
  return !(reply && typeof reply === 'object' && 'error_code' in reply);
}

/** What the payment sub-form is opened with. */
export function paymentParams(state: FormState, params: Params) {
  const total = amountOrZero(state.totalAmount);
  const oldPaid = amountOrZero(params.paidAmount);
  const entered = given(state.newPaidAmount);
  const newPaid = entered ? state.newPaidAmount : decimalDifference(total, oldPaid);
  return {
    totalAmount: total,
    oldPaidAmount: oldPaid,
    newPaidAmount: newPaid,
    paidAmount: entered ? state.paidAmount : decimalSum(oldPaid, amountOrZero(newPaid)),
    paymentMethodIndex: state.paymentMethodIndex,
    creditPayment: state.creditPayment,
  };
}

/** The check-out takes no payment question when everything was paid before and nothing new was entered. */
export function checkOutNeedsMethod(state: FormState, params: Params): boolean {
  const paid = amountOrZero(state.paidAmount);
  const total = amountOrZero(state.totalAmount);
  return !(amountOrZero(params.paidAmount) === paid && total === paid);
}

/** The guest search of the "Kişiler" picker: the name in upper case, or the identity number as typed. */
export function guestSearch({ itemData, textData, searchValue, item }: { itemData: string; textData: string; searchValue: string; item: { identity_no?: unknown } }): boolean {
  if (itemData.includes(textData)) return true;
  return given(item.identity_no) && String(item.identity_no).includes(searchValue);
}

export type { RoomPriceInfo };

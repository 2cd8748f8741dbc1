// The reservation form's rules: start state, the checks of a save in order, the request params,
// what the payment sub-form gets, and the merge of a list refreshed through a "+".
import {
  addParams, checkOutNeedsMethod, initialFormState, mergeAdded, mergeFetched, paymentParams, readSaveReply, saveCheck, selectedIds, updateParams,
  guestSearch, serviceEntry, type FormState,
} from './reservationForm';

/**
 * One amount is a text among numbers, so the labels and sums have to cope with both.
 */
const services = [{ id: 5, name: 'Otopark', amount: 12.5 }, { id: 6, name: 'İlave Yatak', amount: '40' }, { id: 7, name: 'Transfer', amount: 35 }];
const guests = [{ id: 31, name: 'Ayşe Demir', identity_no: '12345678901' }, { id: 32, name: 'John Smith' }];
/**
 * The form stores a position in this list and the request sends the id found there: `typeIndex` 1
 * stands for id 2.
 */
const PENSION = [{ id: 1, name: 'Oda Kahvaltı' }, { id: 2, name: 'Yarım Pansiyon' }];
const cache = { services, customers: guests };

/**
 * A new stay brings its days as `Date` objects, while the stored one below brings them as text;
 * the start state has to take both.
 */
const addCall = { operationType: 'add', user_id: 21, restaurant_id: 2, room_id: 103, roomPaymentType: 'person', selectedBeginDay: new Date(2030, 0, 7), selectedEndDay: new Date(2030, 0, 8) };
/**
 * Service 99 is not in the cached list, which makes this the case for ids that must be kept aside.
 * The 100 already paid is the floor for later payments and the old payment of the sub-form.
 */
const updateCall = {
  operationType: 'update', user_id: 21, restaurant_id: 2, room_id: 103, reservation_id: 900, roomPaymentType: 'room', peopleNumber: 2, typeIndex: 1,
  selectedBeginDay: '2030-01-07T00:00:00', selectedEndDay: '2030-01-09T23:59:59', roomAmount: 300, paidAmount: 100, peopleEntered: true, totalAmount: 352.5,
  serviceData: [7, 5, 99], serviceAmount: 47.5, personData: [32], reservationExplanation: 'Geç giriş', orderAmount: 5, childrenNumber: 1, childrenAgeList: [{ age: 4 }],
  childrenDiscountList: [],
};

/**
 * The overrides replace finished fields of the start state; nothing is worked out again from them.
 * A case must therefore set every field that has to agree with the one it changes.
 */
const state = (params: Record<string, unknown>, over: Partial<FormState> = {}): FormState => ({ ...initialFormState(params, cache), ...over });

describe('start state', () => {
  // Without a chosen pension type the index is -1. The services keep the order of the cache, none
  // chosen, and their prices are written with two decimals whether they came as 12.5 or as "40".
  // Per room the amounts start empty, to be typed.
  it('a new stay: dates from the calendar, empty counts, amounts 0 per person or empty per room', () => {
    const s = state(addCall);
    expect(s).toMatchObject({ typeIndex: -1, peopleNumber: '', childrenNumber: '', roomAmount: 0, totalAmount: 0, paidAmount: 0, paymentMethodIndex: 0, creditPayment: true });
    expect(s.additionalServiceData.map((e) => [e.value, e.selected, e.additionalText])).toEqual([[5, false, ' (+12.50 TL)'], [6, false, ' (+40.00 TL)'], [7, false, ' (+35.00 TL)']]);
    expect(state({ ...addCall, roomPaymentType: 'room' })).toMatchObject({ roomAmount: '', totalAmount: '' });
  });

  // The stored services come first in their stored order, 7 then 5, and the rest of the cache
  // follows. Id 99 has no entry to show, so it waits in `missingServiceIds`.
  it('a stored stay: its values, its services and guests first and chosen, ids the caches lack kept aside', () => {
    const s = state(updateCall);
    expect(s).toMatchObject({ typeIndex: 1, peopleNumber: '2', childrenNumber: '1', childrenAgeList: [{ selectedIndex: 4, selectedValue: 4 }], roomAmount: 300, paidAmount: 100, explanation: 'Geç giriş' });
    expect(s.selectedEndDay!.getHours()).toBe(23);
    expect(s.additionalServiceData.map((e) => [e.value, e.selected])).toEqual([[7, true], [5, true], [6, false]]);
    expect(s.missingServiceIds).toEqual([99]);
    expect(s.personData.map((e) => [e.value, e.selected])).toEqual([[32, true], [31, false]]);
    // The waiting ids are added after the chosen ones, so a save does not drop a service merely
    // because the cache did not know it.
    expect(selectedIds(s.additionalServiceData, s.missingServiceIds)).toEqual([7, 5, 99]);
  });

  // The user has taken 5 away before the list arrives, and that choice wins over the stored stay.
  // 7 stays chosen, and 99 becomes chosen as soon as the list holds it, which empties the waiting
  // ids.
  it('a fetched list takes the user choices and the ids that were waiting for it', () => {
    const s = state(updateCall);
    const fresh = [...services, { id: 99, name: 'Spa', amount: 20 }].map((x) => serviceEntry(x));
    const merged = mergeFetched(fresh, s.additionalServiceData.map((e) => (e.value === 5 ? { ...e, selected: false } : e)), s.missingServiceIds);
    expect(merged.list.filter((e) => e.selected).map((e) => e.value)).toEqual([7, 99]);
    expect(merged.missing).toEqual([]);
  });
});

describe('the checks of a save, in order', () => {
  // Some states break two rules at once, and the message expected shows which check comes first.
  // With an end before the begin, a payment of 999 against a total of 0 is not reported. An update
  // with 50 paid is below the earlier 100 and above the total of 10, and the first of these is
  // named. Amounts are compared as numbers: "100,5" is above "100". Null means that the save may
  // go ahead.
  it.each<[string, Record<string, unknown>, Partial<FormState>, string | null]>([
    ['no begin day', addCall, { selectedBeginDay: null }, 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.'],
    ['an end before the begin (before the paid check)', addCall, { selectedEndDay: new Date(2030, 0, 6), paidAmount: 999 }, 'Lütfen bitiş tarihini başlangıç tarihinden büyük seçiniz'],
    ['the same day is no fault', addCall, { selectedEndDay: new Date(2030, 0, 7, 23, 59, 59) }, null],
    ['paid above the total', addCall, { paidAmount: '100,5', totalAmount: '100' }, 'Ödenen tutar bilgisi toplam tutardan küçük olmalıdır.'],
    ['a child without an age', addCall, { childrenNumber: '2', childrenAgeList: [{ selectedIndex: 3, selectedValue: 3 }, { selectedIndex: -1, selectedValue: -1 }] }, 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.'],
    ['an update paying less than before (before the total check)', updateCall, { paidAmount: 50, totalAmount: 10 }, 'Ödenen tutar eski ödenen tutardan küçük girilemez'],
    ['an update paying above the total', updateCall, { paidAmount: 400 }, 'Ödenen tutar bilgisi toplam tutardan küçük olmalıdır.'],
    ['an update as it came', updateCall, {}, null],
  ])('%s', (_label, params, over, failure) => {
    expect(saveCheck(state(params, over), params)).toBe(failure);
  });
});

describe('request params', () => {
  // The typed texts leave as numbers: an empty count as 0, "1000,5" as 1000.5. The lists leave as
  // JSON text. Position 0 of the pension list gives id 1, and method 1 gives "cash".
  it('an add sends the service sum and every field in order', () => {
    const s = state(addCall, {
      selectedEndDay: new Date(2030, 0, 8, 23, 59, 59), peopleNumber: '', childrenNumber: '1', childrenAgeList: [{ selectedIndex: 4, selectedValue: 4 }],
      roomAmount: '1000,5', totalAmount: '1040.5', serviceAmount: 40, typeIndex: 0, paymentMethodIndex: 1,
    });
    // The second entry is service 6, because a new stay keeps the order of the cache; hence "[6]"
    // in the request.
    s.additionalServiceData[1].selected = true;
    expect(addParams(s, addCall, PENSION)).toEqual({
      services: '[6]', begin_date: '2030-01-07T00:00:00', end_date: '2030-01-08T23:59:59', people_number: 0, children_number: 1,
      children_age_list: '[{"selectedIndex":4,"selectedValue":4}]', room_amount: 1000.5, pension_type_id: 1, people_entered: false, room_id: 103, user_id: 21,
      restaurant_id: 2, customers: '[]', paid_amount: 0, service_amount: 40, total_amount: 1040.5, explanation: '', order_amount: 0, payment_type: 'cash', new_version: true,
    });
    // With no pension type chosen, the request carries the text "null", not the value null.
    expect(addParams(state(addCall), addCall, PENSION).pension_type_id).toBe('null');
  });

  // Comparing the keys as an array fixes their order as well as their names. The stay holds a
  // service sum of 47.5, yet the update sends 0. The ages are left out until `childrenInfoChanged`
  // is set.
  it('an update sends service_amount 0, the ages only once changed, and the flags last', () => {
    const s = state(updateCall);
    const plain = updateParams(s, updateCall, PENSION, {});
    expect(Object.keys(plain)).toEqual([
      'services', 'begin_date', 'end_date', 'people_number', 'children_number', 'room_amount', 'pension_type_id', 'people_entered', 'room_id', 'user_id',
      'restaurant_id', 'paid_amount', 'customers', 'service_amount', 'total_amount', 'explanation', 'reservation_id', 'order_amount', 'payment_type', 'new_version',
    ]);
    expect(plain).toMatchObject({ services: '[7,5,99]', customers: '[32]', service_amount: 0, people_entered: true, pension_type_id: 2, paid_amount: 100 });
    const changed = updateParams({ ...s, childrenInfoChanged: true }, updateCall, PENSION, { exited: true });
    expect(Object.entries(changed).slice(-3)).toEqual([['exited', true], ['children_info_changed', true], ['children_age_list', '[{"selectedIndex":4,"selectedValue":4}]']]);
    // Leaving settles the stay: the paid amount sent is the whole total of 352.5, not the 100 paid
    // so far.
    expect(changed.paid_amount).toBe(352.5);
    expect(Object.entries(updateParams(s, updateCall, PENSION, { cancelled: true, removeAmount: true })).slice(-2)).toEqual([['cancelled', true], ['remove_amount', true]]);
  });

  // A reply may be a bare text or an object. An object with the error code counts as "entered",
  // and one with a reservation id is as much a success as the plain "ok".
  it.each([
    ['"exist"', 'exist', 'exist'],
    ['entered_error', { error_code: 'entered_error', reservation_info: { begin_date: '2030-01-01' } }, 'entered'],
    ['"error"', 'error', 'failed'],
    ['an id', { result: 'ok', reservation_id: 4 }, 'saved'],
    ['"ok"', 'ok', 'saved'],
  ])('reads the reply %s', (_label, reply, kind) => {
    expect(readSaveReply(reply).kind).toBe(kind);
  });
});

describe('payment and check-out', () => {
  // At the first opening the sub-form proposes what is still open: 352.5 - 100 = 252.5 new, 352.5
  // paid in all. Once a new payment is held in the state, "50" and 150 go back in untouched. A
  // stay without an earlier payment proposes its whole total, here read from text.
  it('the first opening hands in the whole rest; later ones the figures handed back', () => {
    expect(paymentParams(state(updateCall), updateCall)).toEqual({ totalAmount: 352.5, oldPaidAmount: 100, newPaidAmount: 252.5, paidAmount: 352.5, paymentMethodIndex: 0, creditPayment: true });
    expect(paymentParams(state(updateCall, { newPaidAmount: '50', paidAmount: 150 }), updateCall)).toMatchObject({ newPaidAmount: '50', paidAmount: 150 });
    expect(paymentParams(state(addCall, { totalAmount: '0.3' }), addCall)).toMatchObject({ oldPaidAmount: 0, newPaidAmount: 0.3, paidAmount: 0.3 });
  });

  // The method matters only if money moves now. In the last case nothing is left to pay, but 352.5
  // against the 100 paid before means that a payment was entered in this opening, so its method is
  // still asked for.
  it.each([
    ['all paid before, nothing new', { paidAmount: 100, totalAmount: 100 }, { paidAmount: 100 }, false],
    ['a rest to pay', { paidAmount: 100, totalAmount: 352.5 }, { paidAmount: 100 }, true],
    ['a payment entered in this opening', { paidAmount: 352.5, totalAmount: 352.5 }, { paidAmount: 100 }, true],
  ])('check-out with %s asks for the method: %p', (_label, over, params, asks) => {
    expect(checkOutNeedsMethod(state(updateCall, over), { ...updateCall, ...params })).toBe(asks);
  });
});

describe('lists handed back through "+"', () => {
  // The ids serve as texts too, since the merge is judged by value and selection alone.
  const entry = (value: number, selected = false) => ({ value, selected, text: String(value) });

  // An id counts as new when the earlier list lacks it. In the first case that is 9, though it
  // stands first, and the earlier choice of 3 stays. Of 12 and 11 only the higher is chosen. When
  // nothing is new, the last entry, 5, is chosen in addition to 3.
  it.each([
    ['the new id is chosen although the list is not in insertion order', [entry(9), entry(3), entry(5)], [entry(3, true), entry(5)], [3, 9]],
    ['several new ids: the newest', [entry(3), entry(12), entry(11)], [entry(3)], [12]],
    ['no new id: the last entry', [entry(3), entry(5)], [entry(3, true), entry(5)], [3, 5]],
  ])('%s', (_label, fresh, before, chosen) => {
    // Sorted by number, so a case fixes which ids are chosen and not where they stand; the default
    // sort would compare them as text and put 12 before 3.
    expect(mergeAdded(fresh, before).filter((e) => e.selected).map((e) => e.value).sort((a, b) => a - b)).toEqual(chosen);
  });

  it('the guest search matches the name in upper case or the identity number as typed', () => {
    // The name and the typed text are both handed in in upper case, while `searchValue` stays as
    // typed. That is why "ayşe" finds "Ayşe Demir", but "p12" does not find the identity number
    // "P1234".
    const search = (value: string, item: { text: string; identity_no?: string }) => guestSearch({ itemData: item.text.toUpperCase(), textData: value.toUpperCase(), searchValue: value, item });
    expect(search('ayşe', { text: 'Ayşe Demir' })).toBe(true);
    expect(search('4567', { text: 'Ayşe Demir', identity_no: '12345678901' })).toBe(true);
    expect(search('p12', { text: 'John', identity_no: 'P1234' })).toBe(false);
    // A guest without an identity number is simply no match for digits; the search must not fail
    // on the absent field.
    expect(search('1', { text: 'John' })).toBe(false);
  });
});

/*
 * Runs the customer rules on plain values, without mounting a screen. The export cases go the long
 * way round: persons become rows, the rows become a base64 workbook, and a spreadsheet library
 * parses that again, so the asserts see cells as written and not row objects. Four fixed persons
 * feed the export, search and card cases, and their order matters because cell addresses and array
 * indexes point at them. Edition and HES column are plain arguments here, so one run covers
 * restaurant and hotel.
 */
import * as XLSX from '@e965/xlsx';
import { buildExcelWorkbookBase64 } from '../../../core/excel';
import type { Customer } from '../../../core/types';
import {
  customerExportRows,
  customerRows,
  editParams,
  missingContact,
  missingRequired,
  personFormOfParams,
  readCustomerList,
  searchCustomers,
  emptyPersonForm,
  addParams,
} from './customerRules';
import { Spreadsheet } from '../../../platform/spreadsheet/xlsxWriter';

/**
 * The entries differ in their edge cases: 1 has leading zeros in both numbers, 2 a phone that
 * looks like a formula, 3 a numeric identity_no and no second_phone or hes_code, 4 an empty name.
 */
const guests: Customer[] = [
  { id: 1, name: 'Zeynep Arslan', phone: '05059876543', address: 'Atatürk Bulvarı 12', identity_no: '01234567890', second_phone: '', is_tc: true, hes_code: 'A1B2' },
  { id: 2, name: 'John Smith', phone: '=1+1', address: '', identity_no: 'Ub12345', second_phone: '0212', is_tc: false, hes_code: '' },
  { id: 3, name: 'İlker Işık', phone: '', address: '', identity_no: 4411, is_tc: true } as unknown as Customer,
  { id: 4, name: '', phone: '1', address: '', identity_no: '' },
];

/** The sheet as the file holds it: the title row, then each row's cells with their types. */
function readBack(rows: Record<string, unknown>[]) {
  // With cellFormula off the parser would drop formulas, and the check that C3 has no f would pass
  // whatever was written.
  const wb = XLSX.read(buildExcelWorkbookBase64(rows, Spreadsheet), { type: 'base64', cellFormula: true });
  const ws = wb.Sheets[wb.SheetNames[0]];
  // header: 1 returns arrays of cells, which puts the titles at table[0]; defval fills empty cells
  // with ''.
  const table = XLSX.utils.sheet_to_json<string[]>(ws, { header: 1, raw: true, defval: '' });
  return { table, ws };
}

describe('export', () => {
  it.each([
    ['restaurant', false, false, ['Adı Soyadı', 'Telefon', 'Adres']],
    ['restaurant with HES', false, true, ['Adı Soyadı', 'Telefon', 'Adres', 'HES Kodu']],
    ['hotel', true, false, ['Adı Soyadı', 'TC ya da Pasaport No', '1.Telefon', '2.Telefon', 'Adres']],
    ['hotel with HES', true, true, ['Adı Soyadı', 'TC ya da Pasaport No', '1.Telefon', '2.Telefon', 'Adres', 'HES Kodu']],
  ])('%s: the columns read back from the written file', (_case, hotel, hes, columns) => {
    const { table } = readBack(customerExportRows(guests, hotel, hes));
    expect(table[0]).toEqual(columns);
    expect(table).toHaveLength(1 + guests.length);
    expect(table[1][0]).toBe('Zeynep Arslan');
  });

  it('numbers stay text with their leading zeros and nothing becomes a formula', () => {
    const { ws } = readBack(customerExportRows(guests, true, true));
    // Row 1 holds the titles, so person n sits in row n + 1. Hotel columns run A name, B identity,
    // C first phone, D second phone, E address, F HES; B4 is thus person 3, whose number 4411 was
    // turned into text.
    expect(ws.B2).toMatchObject({ t: 's', v: '01234567890' });
    expect(ws.C2).toMatchObject({ t: 's', v: '05059876543' });
    expect(ws.B4).toMatchObject({ t: 's', v: '4411' });
    expect(ws.C3).toMatchObject({ t: 's', v: '=1+1' });
    expect(ws.C3.f).toBeUndefined();
    expect(ws.F2).toMatchObject({ v: 'A1B2' });
  });

  it('every loaded person is a row, whatever the search shows', () => {
    expect(customerExportRows(guests, false, false)).toHaveLength(4);
  });
});

describe('search', () => {
  // '1' in the hotel finds 01234567890, Ub12345 and 4411; person 4 has '1' only as a phone, which
  // is not searched. 'ub1' misses Ub12345 because identity numbers are compared as typed, while
  // names are upper-cased on both sides.
  it.each([
    ['zeynep', false, [1]],
    ['ARS', false, [1]],
    ['', false, [1, 2, 3, 4]],
    ['012345', true, [1]],
    ['012345', false, []],
    ['Ub1', true, [2]],
    ['ub1', true, []],
    ['ışık', false, [3]],
    // a typed dotted i becomes "I", which a capital dotted "İ" is not
    ['ilker', false, []],
    ['4411', true, [3]],
    ['1', true, [1, 2, 3]],
  ])('"%s" (hotel %s) finds %j', (typed, hotel, ids) => {
    expect(searchCustomers(guests, typed, hotel).map((p) => p.id)).toEqual(ids);
  });
});

describe('cards and forms', () => {
  it('hotel rows: identity always, then the phones, the address and HES code only when there', () => {
    expect(customerRows(guests[0], true).map((r) => r.firstLabel)).toEqual(['TC ya da Pasaport No', '1.Telefon', 'Adres', 'HES Kodu']);
    expect(customerRows(guests[1], true).map((r) => r.firstLabel)).toEqual(['TC ya da Pasaport No', '1.Telefon', '2.Telefon']);
    expect(customerRows(guests[0], false).map((r) => r.firstLabel)).toEqual(['Telefon', 'Adres', 'HES Kodu']);
    // The identity row is pushed without an emptiness check, so a guest with no number still shows
    // it.
    expect(customerRows(guests[3], true)[0]).toEqual({ firstLabel: 'TC ya da Pasaport No', secondLabel: '' });
  });

  it('required fields by edition, and the contact handed to an order needs name, address and phone', () => {
    const hotelGuest = { ...emptyPersonForm(), name: 'A', identityNo: '1' };
    // Name and identity are enough for the hotel; the restaurant check fails on the empty phone
    // and address.
    expect(missingRequired(hotelGuest, true)).toBe(false);
    expect(missingRequired(hotelGuest, false)).toBe(true);
    expect(missingContact(hotelGuest)).toBe(true);
    expect(missingContact({ ...hotelGuest, address: 'x', phone: '1' })).toBe(false);
  });

  it('the edit form starts from the card; flipping "TC" keeps the number; the hotel sends its own fields', () => {
    const form = personFormOfParams({ name: 'John Smith', identityNo: 'Ub12345', isTC: false, hesCode: null, secondPhone: '0212' });
    expect(form).toMatchObject({ identityNo: 'Ub12345', isTC: false, hesCode: '', secondPhone: '0212' });
    expect(editParams({ ...form, isTC: true }, true, { user_id: 1, restaurant_id: 2, person_id: 9 })).toEqual({
      user_id: 1, restaurant_id: 2, person_id: 9, name: 'John Smith', phone: '', address: '', second_phone: '0212', identity_no: 'Ub12345', is_tc: true, hes_code: '',
    });
    // The form still holds 0212 and Ub12345, yet the restaurant request leaves out every hotel
    // field.
    expect(Object.keys(addParams(form, false, { user_id: 1, restaurant_id: 2 }))).toEqual(['user_id', 'restaurant_id', 'name', 'phone', 'address']);
  });

  // Empty text counts as a register with nobody in it; other text or an object reads as null, the
  // failure value.
  it.each([
    ['', []], [[], []], ['error', null], [{ detail: 'x' }, null],
  ])('a list reply %j reads as %j', (reply, list) => {
    expect(readCustomerList(reply)).toEqual(list);
  });
});

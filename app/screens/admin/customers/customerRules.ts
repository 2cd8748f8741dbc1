// The register of take-away customers (restaurant) and hotel guests: the cards' rows, the
// search, the spreadsheet rows, the form checks and what each request sends.

import type { ExcelRow } from '../../../core/excel';
import { translate } from '../../../core/translate';
import type { Customer, Id } from '../../../core/types';

export const EXPORT_FILE_NAME = 'Kisi-Listesi';
export const REQUIRED_FIELDS_MESSAGE = 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.';
export const ADDRESS_MAX_LENGTH = 200;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The list reply as a list of persons; a reply that is no list gives null (a failure). */
export function readCustomerList(reply: unknown): Customer[] | null {
  if (reply === '' || reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) return null;
  return reply.filter((entry): entry is Customer => !!entry && typeof entry === 'object');
}

export interface LabelRowText {
  firstLabel: string;
  secondLabel: string;
}

/** "1.Telefon" in the hotel edition: the number and the translated word. */
const numberedPhone = (n: 1 | 2) => `${n}.${translate('Telefon')}`;

/** The opened card's rows, each under its condition, in order. */
export function customerRows(person: Customer, hotel: boolean): LabelRowText[] {
  const rows: LabelRowText[] = [];
  if (hotel) rows.push({ firstLabel: translate('TC ya da Pasaport No'), secondLabel: text(person.identity_no) });
  if (text(person.phone) !== '') rows.push({ firstLabel: hotel ? numberedPhone(1) : translate('Telefon'), secondLabel: text(person.phone) });
  if (text(person.second_phone) !== '') rows.push({ firstLabel: numberedPhone(2), secondLabel: text(person.second_phone) });
  if (text(person.address) !== '') rows.push({ firstLabel: translate('Adres'), secondLabel: text(person.address) });
  if (text(person.hes_code) !== '') rows.push({ firstLabel: translate('HES Kodu'), secondLabel: text(person.hes_code) });
  return rows;
}

/**
 * The persons matching a search text: the name upper-cased (language-independent mapping)
 * contains the text upper-cased; in the hotel edition also the identity number contains the
 * text exactly as typed. An empty text matches everybody.
 */
export function searchCustomers(persons: readonly Customer[], searchValue: string, hotel: boolean): Customer[] {
  if (searchValue === '') return persons.slice();
  const wanted = searchValue.toUpperCase();
  return persons.filter((person) => {
    const name = text(person.name);
    if (name !== '' && name.toUpperCase().includes(wanted)) return true;
    const identity = text(person.identity_no);
    return hotel && identity !== '' && identity.includes(searchValue);
  });
}

/**
 * The spreadsheet's rows: one per person, with the fixed Turkish column titles. Every value is a
 * text cell, so phone and identity numbers keep their leading zeros.
 */
export function customerExportRows(persons: readonly Customer[], hotel: boolean, showHesCode: boolean): ExcelRow[] {
  return persons.map((person) => {
    const row: ExcelRow = hotel
      ? {
          'Adı Soyadı': text(person.name),
          'TC ya da Pasaport No': text(person.identity_no),
          '1.Telefon': text(person.phone),
          '2.Telefon': text(person.second_phone),
          Adres: text(person.address),
        }
      : { 'Adı Soyadı': text(person.name), Telefon: text(person.phone), Adres: text(person.address) };
    if (showHesCode) row['HES Kodu'] = text(person.hes_code);
    return row;
  });
}

/** The fields of the add and edit forms. */
export interface PersonForm {
  name: string;
  phone: string;
  address: string;
  identityNo: string;
  secondPhone: string;
  hesCode: string;
  isTC: boolean;
}

export const emptyPersonForm = (): PersonForm => ({ name: '', phone: '', address: '', identityNo: '', secondPhone: '', hesCode: '', isTC: true });

/** The edit form's fields from the route params of "Düzenle". */
export function personFormOfParams(params: Record<string, unknown>): PersonForm {
  return {
    name: text(params.name),
    phone: text(params.phone),
    address: text(params.address),
    identityNo: text(params.identityNo),
    secondPhone: text(params.secondPhone),
    hesCode: text(params.hesCode),
    isTC: params.isTC === undefined || params.isTC === null ? true : params.isTC === true || params.isTC === 1 || params.isTC === 'true',
  };
}

/** Whether a listed person is the one a form holds (a save whose reply was lost may have added it). */
export function samePerson(person: Customer, form: PersonForm, hotel: boolean): boolean {
  const same = text(person.name) === form.name && text(person.phone) === form.phone && text(person.address) === form.address;
  return same && (!hotel || text(person.identity_no) === form.identityNo);
}

/** Saving needs the name and the identity number (hotel) or the name, phone and address (restaurant). */
export function missingRequired(form: PersonForm, hotel: boolean): boolean {
  return hotel ? form.name === '' || form.identityNo === '' : form.name === '' || form.phone === '' || form.address === '';
}

/** Handing a typed contact to the order needs its name, address and phone, in both editions. */
export function missingContact(form: PersonForm): boolean {
  return form.name === '' || form.address === '' || form.phone === '';
}

/** The fields of an add (without the ids) or an edit (after the ids and `person_id`). */
export function personFields(form: PersonForm, hotel: boolean): Record<string, unknown> {
  const fields: Record<string, unknown> = { name: form.name, phone: form.phone, address: form.address };
  if (hotel) Object.assign(fields, { second_phone: form.secondPhone, identity_no: form.identityNo, is_tc: form.isTC, hes_code: form.hesCode ?? '' });
  return fields;
}

export function addParams(form: PersonForm, hotel: boolean, ids: { user_id: Id | undefined; restaurant_id: Id | undefined }): Record<string, unknown> {
  return { user_id: ids.user_id, restaurant_id: ids.restaurant_id, ...personFields(form, hotel) };
}

export function editParams(form: PersonForm, hotel: boolean, ids: { user_id: unknown; restaurant_id: unknown; person_id: unknown }): Record<string, unknown> {
  return { user_id: ids.user_id, restaurant_id: ids.restaurant_id, person_id: ids.person_id, ...personFields(form, hotel) };
}

/** The route params "Düzenle" opens the edit form with. */
export function editRouteParams(person: Customer, ids: { user_id: unknown; restaurant_id: unknown }): Record<string, unknown> {
  return {
    user_id: ids.user_id,
    restaurant_id: ids.restaurant_id,
    name: person.name,
    phone: person.phone,
    address: person.address,
    person_id: person.id,
    identityNo: person.identity_no,
    secondPhone: person.second_phone,
    isTC: person.is_tc,
    hesCode: person.hes_code,
  };
}

/** The contact handed to the order screen: the typed texts, or a saved person's id. */
export type TakeAwayContact =
  | { name: string; address: string; phone: string; onFinish: () => void }
  | { person_id: Id; onFinish: () => void };

export const typedContact = (form: PersonForm, onFinish: () => void): TakeAwayContact => ({
  name: form.name, address: form.address, phone: form.phone, onFinish,
});

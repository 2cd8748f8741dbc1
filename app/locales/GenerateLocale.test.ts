/*
 * Checks how a language code selects a translation table, and what that choice does to dayjs and
 * to translate. GenerateLocale returns a shared table and switches the global dayjs locale, while
 * SetProjectLocale makes the returned table the one translate reads. Both settings outlive a
 * single test, so they are reset after each one.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { SetProjectLocale, translate } from '../core/translate';
import { EMPTY_TABLE, GenerateLocale, LOCALE_TABLES, appMessages, en, ru, tr } from './index';

// Core dayjs does not expand "LL"; this plugin has to be registered before the format cases below
// run.
dayjs.extend(localizedFormat);

afterEach(() => {
  SetProjectLocale(undefined);
  dayjs.locale('en');
});

describe('GenerateLocale', () => {
  it.each([
    ['tr', tr],
    ['en', en],
    ['ru', ru],
  ])('%j gives its own table: every base entry plus the app messages', (code, base) => {
    // The length check also proves that no key stands in both the base table and the app messages:
    // one shared key would make the merged table one entry shorter than the sum.
    const table = GenerateLocale(code);
    expect(table).toBe(LOCALE_TABLES[code as keyof typeof LOCALE_TABLES]);
    expect(table).toMatchObject(base);
    expect(Object.keys(table)).toHaveLength(Object.keys(base).length + Object.keys(appMessages).length);
  });

  it.each([
    ['tr', (key: string) => key],
    ['en', (key: string) => appMessages[key].en],
    ['ru', (key: string) => appMessages[key].ru],
  ])('%j shows the app messages in its language', (code, shown) => {
    const table = GenerateLocale(code);
    // Comparing key and value as a pair makes a failure name the message concerned.
    for (const key of Object.keys(appMessages)) expect([key, table[key]]).toEqual([key, shown(key)]);
  });

  it.each([['EN'], ['en_US'], ['en-US'], ['de'], [''], [' en'], ['tr ']])('%j gives the empty table', (code) => {
    const table = GenerateLocale(code);
    expect(table).toBe(EMPTY_TABLE);
    expect(Object.keys(table)).toHaveLength(0);
  });

  // Callers receive the same object, so a write by one would reach the others; freezing prevents
  // that. The check covers each table itself, not the entries inside appMessages.
  it('hands out the same shared table every time and never a writable one', () => {
    expect(GenerateLocale('en')).toBe(GenerateLocale('en'));
    expect(GenerateLocale('de')).toBe(GenerateLocale('xx'));
    for (const table of [en, ru, tr, EMPTY_TABLE, appMessages, ...Object.values(LOCALE_TABLES)]) expect(Object.isFrozen(table)).toBe(true);
  });

  // A plain lookup of "constructor" would find the function inherited from Object.prototype, so
  // the table must be looked up among own properties.
  it('gives no inherited entries for codes that name object properties', () => {
    expect(GenerateLocale('constructor')).toBe(EMPTY_TABLE);
    expect(GenerateLocale('toString')).toBe(EMPTY_TABLE);
  });

  // Months count from zero in this Date constructor, so (2024, 2, 4) is 4 March in local time. The
  // Russian rows need the inflected form "марта" beside a day number.
  it.each([
    ['tr', 'MMMM', 'Mart'],
    ['en', 'MMMM', 'March'],
    ['ru', 'D MMMM', '4 марта'],
    ['en', 'LL', 'March 4, 2024'],
    ['tr', 'LL', '4 Mart 2024'],
    ['ru', 'LL', '4 марта 2024 г.'],
  ])('switches the date library to %j (%s)', (code, format, expected) => {
    GenerateLocale(code);
    expect(dayjs.locale()).toBe(code);
    expect(dayjs(new Date(2024, 2, 4)).format(format)).toBe(expected);
  });

  it('still hands the date library a code that has no table', () => {
    // Starting from "ru" rather than the "en" that the reset leaves makes it visible that the
    // failed switch kept the previous locale.
    GenerateLocale('ru');
    expect(() => GenerateLocale('de')).not.toThrow();
    // The date library keeps its last locale for a code it has none for.
    expect(dayjs.locale()).toBe('ru');
  });
});

// Keys match exactly, including case: "TAMAM" has an English entry while "Tamam" falls back to its
// own text, and "E-posta Adresi" and "E-Posta Adresi" are separate entries. A text without an
// entry, or any text under the empty table, is shown as it stands.
describe('translating through the selected table', () => {
  it.each([
    ['en', 'TAMAM', 'OK'],
    ['en', 'Tamam', 'Tamam'],
    ['en', 'GİRİŞ', 'LOGIN'],
    ['en', 'Giriş', 'Login'],
    ['en', 'E-posta Adresi', 'E-mail Address'],
    ['en', 'E-Posta Adresi', 'Email Address'],
    ['en', 'Oluşturulma Tarihi', 'Oluşturulma Tarihi'],
    ['en', 'Masalara Dön', 'Back to Tables'],
    ['ru', 'Odalara Dön', 'Назад к номерам'],
    ['tr', 'Odalara Dön', 'Odalara Dön'],
    ['de', 'Odalara Dön', 'Odalara Dön'],
    ['en', 'Ocak', 'January'],
    ['ru', 'TAMAM', 'OK'],
    ['ru', 'Rezervasyon Bulunamadı', 'Бронирования не найдены'],
    ['ru', 'Daha sonra İşlemler->Odalar kısmından bölümlere oda eklersiniz. Kat 1->Oda 1 gibi.', 'Затем в разделе «Номера» добавьте в секции номера, например: Этаж 1->Номер 1.'],
    ['en', 'Daha sonra İşlemler->Odalar kısmından bölümlere oda eklersiniz. Kat 1->Oda 1 gibi.', 'Daha sonra İşlemler->Odalar kısmından bölümlere oda eklersiniz. Kat 1->Oda 1 gibi.'],
    ['tr', 'TAMAM', 'TAMAM'],
    ['tr', 'Tamam', 'Tamam'],
    ['de', 'TAMAM', 'TAMAM'],
    ['EN', 'TAMAM', 'TAMAM'],
  ])('under %j, %j shows %j', (code, text, shown) => {
    SetProjectLocale(GenerateLocale(code));
    expect(translate(text)).toBe(shown);
  });

  // The leading space belongs to the key and to its translation, so the count can be joined
  // without adding one.
  it('joins a count with the translated piece', () => {
    SetProjectLocale(GenerateLocale('en'));
    expect(`3${translate(' seçim')}`).toBe('3 selections');
  });
});

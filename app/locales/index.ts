import dayjs from 'dayjs';
// The date locales the app offers are bundled here, so "LL" and the month names follow the
// chosen language.
import 'dayjs/locale/tr';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';

import type { TranslationTable } from '../core/translate';
import { appMessages } from './appMessages';
import { en } from './en';
import { ru } from './ru';
import { tr } from './tr';

export { en, ru, tr, appMessages };

/** The one table handed out for every code without a table of its own: texts stay Turkish. */
export const EMPTY_TABLE: TranslationTable = Object.freeze({});

/** A base table with the app's own messages added: built once, frozen, handed out as is. */
function withAppMessages(base: TranslationTable, value: (key: string) => string): TranslationTable {
  const merged: Record<string, string> = { ...base };
  for (const key of Object.keys(appMessages)) merged[key] = value(key);
  return Object.freeze(merged);
}

/** The tables GenerateLocale hands out, by language code. */
export const LOCALE_TABLES: Readonly<Record<'tr' | 'en' | 'ru', TranslationTable>> = Object.freeze({
  tr: withAppMessages(tr, (key) => key),
  en: withAppMessages(en, (key) => appMessages[key].en),
  ru: withAppMessages(ru, (key) => appMessages[key].ru),
});

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The translation table of a language code, compared exactly ("tr", "en", "ru"; "EN", "en_US",
 * "de" or "" give the empty table), always the same shared object for the same code.
 * Also switches the date library's global locale to the code as given; the caller stores the
 * returned table as the current one.
 */
export function GenerateLocale(code: string): TranslationTable {
  try {
    dayjs.locale(code);
  } catch {
    // a code the date library cannot take leaves its locale as it was
  }
  return typeof code === 'string' && hasOwn.call(LOCALE_TABLES, code) ? LOCALE_TABLES[code as keyof typeof LOCALE_TABLES] : EMPTY_TABLE;
}

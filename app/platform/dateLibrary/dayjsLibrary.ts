/*
 * Sets up dayjs with the bundled locales and keeps the chosen one both here and as the global
 * dayjs locale, so direct users of dayjs follow setLocale too.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { DATE_LOCALES, type DateLibraryApi, type DateLocale } from './types';

// The LL and LLL patterns below need this plugin.
dayjs.extend(localizedFormat);

let current: DateLocale = 'tr';
dayjs.locale(current);

function isDateLocale(code: string): code is DateLocale {
  return (DATE_LOCALES as readonly string[]).includes(code);
}

export const DateLibrary: DateLibraryApi = {
  setLocale(code) {
    // Only the first two letters count: 'EN-us' becomes 'en', while undefined becomes '' and ends
    // up as 'tr'.
    const wanted = typeof code === 'string' ? code.slice(0, 2).toLowerCase() : '';
    current = isDateLocale(wanted) ? wanted : 'tr';
    dayjs.locale(current);
    return current;
  },
  getLocale: () => current,
  format: (value, pattern) => dayjs(value).locale(current).format(pattern),
  formatLongDate: (value) => dayjs(value).locale(current).format('LL'),
  formatLongDateTime: (value) => dayjs(value).locale(current).format('LLL'),
};

/** The date library itself, for date arithmetic (add, diff, startOf ...) with the locales set up. */
export { dayjs };
export type { Dayjs } from 'dayjs';

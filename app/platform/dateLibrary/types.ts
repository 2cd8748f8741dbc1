export type DateInput = Date | string | number;

/** The languages whose date names and long formats are bundled. */
export const DATE_LOCALES = ['tr', 'en', 'ru'] as const;
export type DateLocale = (typeof DATE_LOCALES)[number];

export interface DateLibraryApi {
  /** Makes `code` the global date locale; a code without bundled dates falls back to "tr". Returns the locale now in use. */
  setLocale(code: string | undefined): DateLocale;
  getLocale(): DateLocale;
  /** `value` in a dayjs pattern ("DD.MM.YYYY", "LL", "LLL" ...), in the current locale. */
  format(value: DateInput, pattern: string): string;
  /** The locale's long date ("12 Mart 2024"). */
  formatLongDate(value: DateInput): string;
  /** The locale's long date with time ("12 Mart 2024 14:05"). */
  formatLongDateTime(value: DateInput): string;
}

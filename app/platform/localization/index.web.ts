import type { LocalizationApi } from './types';

export * from './types';

// Web: the browser's first language, read as expo-localization reads it (navigator.languages,
// else navigator.language, else the date format's locale). Its getLocales() also works out number separators and text direction
// for every language through Intl, which costs a start-up tens of milliseconds for one tag.
export const Localization: LocalizationApi = {
  deviceLocale() {
    try {
      if (typeof navigator !== 'undefined') {
        if (navigator.languages?.length) return navigator.languages[0];
        if (navigator.language) return navigator.language;
      }
      return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
    } catch {
      return '';
    }
  },
};

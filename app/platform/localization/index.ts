import { getLocales } from 'expo-localization';
import type { LocalizationApi } from './types';

export * from './types';

// expo-localization answers from the browser's languages on web and from the system natively.
export const Localization: LocalizationApi = {
  deviceLocale() {
    try {
      const first = getLocales()[0];
      return first?.languageTag ?? first?.languageCode ?? '';
    } catch {
      return '';
    }
  },
};

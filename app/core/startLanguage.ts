// The language the app starts in: the user's stored choice, else the device's language, else
// Turkish. Only Turkish, English and Russian are offered; any other code starts in Turkish.

export type AppLanguage = 'tr' | 'en' | 'ru';

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

export function chooseStartLanguage(stored: string | null | undefined, deviceLocale: string | null | undefined): AppLanguage {
  const source = present(stored) ? stored.trim() : present(deviceLocale) ? deviceLocale.trim() : 'tr';
  const code = source.slice(0, 2).toLowerCase();
  return code === 'en' || code === 'ru' || code === 'tr' ? code : 'tr';
}

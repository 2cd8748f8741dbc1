// The language the app starts in: the user's stored choice, else the device's language, else
// Turkish. The code is not compared with the offered languages: a device set to German starts
// with "de", whose translation table is empty, so every text shows in Turkish, and the language
// screen shows no language chosen until the user picks one.

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** The first two letters of the stored language, else of the device locale (en_US gives "en"), else "tr". */
export function chooseStartLanguage(stored: string | null | undefined, deviceLocale: string | null | undefined): string {
  const source = present(stored) ? stored.trim() : present(deviceLocale) ? deviceLocale.trim() : 'tr';
  return source.slice(0, 2).toLowerCase();
}

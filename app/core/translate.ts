// The app-wide translation table and the lookup every shown text goes through.

export type TranslationTable = Readonly<Record<string, string>>;

let PROJECT_LOCALE: TranslationTable | undefined;

export function SetProjectLocale(table: TranslationTable | undefined): void {
  PROJECT_LOCALE = table;
}

export function GetProjectLocale(): TranslationTable | undefined {
  return PROJECT_LOCALE;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The text in the current language, or the text itself when the table has no non-empty entry
 * for exactly this text. Only the table's own entries count, so texts such as "constructor"
 * never reach inherited properties.
 */
export function translate(text: string): string {
  try {
    const table = PROJECT_LOCALE;
    if (table && typeof text === 'string' && hasOwn.call(table, text)) {
      const value = table[text];
      if (typeof value === 'string' && value !== '') return value;
    }
  } catch {
    // fall through: an unreadable table shows the source text
  }
  return text;
}

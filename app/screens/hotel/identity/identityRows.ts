// The guest identity report's rows: the card lines of one stay and the export's one row per guest.
import type { ExcelRow } from '../../../core/excel';

export interface IdentityGuest {
  name?: string | null;
  identity_no?: string | number | null;
  hes_code?: string | number | null;
}

/** One stay on the chosen day, as "identity/list/" sends it. */
export interface IdentityListRow {
  floor_name?: string | null;
  room_no?: string | number | null;
  begin_date?: string | null;
  end_date?: string | null;
  add_customers?: IdentityGuest[] | null;
}

export interface Wording {
  translate: (text: string) => string;
  longDate: (value: string) => string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** "Birinci Kat Oda 101": the section, the translated room word and the number. */
export const roomTitle = (row: IdentityListRow, { translate }: Pick<Wording, 'translate'>): string =>
  `${text(row.floor_name)} ${translate('Oda')} ${text(row.room_no)}`;

/** The stay's two days in the long date form. */
export function stayDates(row: IdentityListRow, { longDate }: Pick<Wording, 'longDate'>): { begin: string; end: string } {
  return { begin: row.begin_date ? longDate(row.begin_date) : '', end: row.end_date ? longDate(row.end_date) : '' };
}

export const guestsOf = (row: IdentityListRow): IdentityGuest[] => (Array.isArray(row.add_customers) ? row.add_customers : []);

export interface CardLine {
  firstLabel: string;
  secondLabel: string;
}

/** The lines of an opened card: per guest the name, and the identity number and health code where given. */
export function cardLines(row: IdentityListRow, { translate }: Pick<Wording, 'translate'>): CardLine[] {
  const lines: CardLine[] = [];
  for (const guest of guestsOf(row)) {
    lines.push({ firstLabel: translate('Adı Soyadı'), secondLabel: text(guest.name) });
    if (text(guest.identity_no) !== '') lines.push({ firstLabel: translate('TC ya da Pasaport No'), secondLabel: text(guest.identity_no) });
    if (text(guest.hes_code) !== '') lines.push({ firstLabel: translate('HES Kodu'), secondLabel: text(guest.hes_code) });
  }
  return lines;
}

/**
 * One export row per guest, stays in list order and guests in theirs. Column titles stay the
 * Turkish texts; identity numbers and codes go in as text so that leading zeros survive.
 */
export function identityExportRows(rows: readonly IdentityListRow[], showHesCode: boolean, wording: Wording): ExcelRow[] {
  const out: ExcelRow[] = [];
  for (const row of rows) {
    const room = roomTitle(row, wording);
    const { begin, end } = stayDates(row, wording);
    for (const guest of guestsOf(row)) {
      const record: ExcelRow = {
        'Adı Soyadı': text(guest.name),
        'TC ya da Pasaport No': text(guest.identity_no),
        Oda: room,
        'Başlangıç Tarihi': begin,
        'Bitiş Tarihi': end,
      };
      if (showHesCode) record['HES Kodu'] = text(guest.hes_code);
      out.push(record);
    }
  }
  return out;
}

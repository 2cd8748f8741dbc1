/*
 * Checks the rows built from a day's stays, both as export and as card lines. The export rows are
 * written to a real workbook and parsed again, so the assertions see what a spreadsheet program
 * would read, cell types included. The card lines are compared directly. Both parts share one set
 * of stays and a fake wording whose output is easy to recognise.
 */
import * as XLSX from '@e965/xlsx';
import { buildExcelWorkbookBase64 } from '../../../core/excel';
import { cardLines, identityExportRows, type IdentityListRow } from './identityRows';
import { Spreadsheet } from '../../../platform/spreadsheet/xlsxWriter';

/**
 * Only "Oda" is translated, which tells the two uses apart: the column title stays "Oda" while the
 * room text reads "Room 101". longDate cuts the time off and wraps the day, so an unformatted date
 * would stand out.
 */
const wording = { translate: (t: string) => (t === 'Oda' ? 'Room' : t), longDate: (v: string) => `LL(${v.slice(0, 10)})` };

/**
 * Covers a missing identity number, a stay without guests, numeric room numbers, and texts
 * starting with "=" or "+" that a spreadsheet could take for formulas.
 */
const stays: IdentityListRow[] = [
  {
    floor_name: 'Kat 1', room_no: '101', begin_date: '2024-05-10T14:00:00', end_date: '2024-05-12T11:00:00',
    add_customers: [
      { name: 'Ayşe Yılmaz', identity_no: '01234567890', hes_code: 'H1' },
      { name: 'Ali Yılmaz', identity_no: '', hes_code: 'H2' },
    ],
  },
  { floor_name: 'Kat 2', room_no: 201, begin_date: '2024-05-09', end_date: '2024-05-11', add_customers: [] },
  {
    floor_name: 'Kat 2', room_no: 202, begin_date: '2024-05-10', end_date: '2024-05-15',
    add_customers: [
      { name: '=HYPERLINK("http://x","y")', identity_no: 'U1234567', hes_code: '' },
      { name: 'Jan Novak', identity_no: '+905551112233', hes_code: 'H4' },
    ],
  },
];

function readBack(rows: Record<string, unknown>[]) {
  // cellFormula keeps formulas on the parsed cells, without which the checks for an undefined f
  // would prove nothing.
  const wb = XLSX.read(buildExcelWorkbookBase64(rows, Spreadsheet), { type: 'base64', cellFormula: true });
  const ws = wb.Sheets[wb.SheetNames[0]];
  // header: 1 returns plain arrays with the titles as row 0, and defval fills blank cells so that
  // row lengths match.
  return { ws, table: XLSX.utils.sheet_to_json<unknown[]>(ws, { header: 1, defval: '' }) };
}

describe('identity export', () => {
  it('with the health-code switch on: one row per guest with its own code, read back from the file', () => {
    const { ws, table } = readBack(identityExportRows(stays, true, wording));
    expect(table).toEqual([
      ['Adı Soyadı', 'TC ya da Pasaport No', 'Oda', 'Başlangıç Tarihi', 'Bitiş Tarihi', 'HES Kodu'],
      ['Ayşe Yılmaz', '01234567890', 'Kat 1 Room 101', 'LL(2024-05-10)', 'LL(2024-05-12)', 'H1'],
      ['Ali Yılmaz', '', 'Kat 1 Room 101', 'LL(2024-05-10)', 'LL(2024-05-12)', 'H2'],
      ['=HYPERLINK("http://x","y")', 'U1234567', 'Kat 2 Room 202', 'LL(2024-05-10)', 'LL(2024-05-15)', ''],
      ['Jan Novak', '+905551112233', 'Kat 2 Room 202', 'LL(2024-05-10)', 'LL(2024-05-15)', 'H4'],
    ]);
    // Identity numbers stay text (the leading zero survives) and nothing becomes a formula.
    expect(ws.B2).toMatchObject({ t: 's', v: '01234567890' });
    // Row 1 holds the titles, so A4 is the third guest's name and B5 the fourth guest's number.
    expect(ws.A4.f).toBeUndefined();
    expect(ws.B5.f).toBeUndefined();
  });

  it('with the switch off: the five columns without "HES Kodu"', () => {
    const { table } = readBack(identityExportRows(stays, false, wording));
    expect(table[0]).toEqual(['Adı Soyadı', 'TC ya da Pasaport No', 'Oda', 'Başlangıç Tarihi', 'Bitiş Tarihi']);
    // The title row plus four guests; the stay without guests adds nothing.
    expect(table).toHaveLength(5);
  });

  it('a day without guests gives no rows', () => {
    expect(identityExportRows([stays[1]], true, wording)).toEqual([]);
    expect(identityExportRows([], false, wording)).toEqual([]);
  });
});

describe('identity card', () => {
  it('shows each guest with identity number and health code only where given, whatever the switch', () => {
    expect(cardLines(stays[0], wording)).toEqual([
      { firstLabel: 'Adı Soyadı', secondLabel: 'Ayşe Yılmaz' },
      { firstLabel: 'TC ya da Pasaport No', secondLabel: '01234567890' },
      { firstLabel: 'HES Kodu', secondLabel: 'H1' },
      { firstLabel: 'Adı Soyadı', secondLabel: 'Ali Yılmaz' },
      { firstLabel: 'HES Kodu', secondLabel: 'H2' },
    ]);
  });
});

// Export of a list of report rows to a one-sheet .xlsx file that opens in the device's viewer.

import { SystemAlert } from '../platform/alert';
import { FileSystem } from '../platform/fileSystem';
import { FileViewer } from '../platform/fileViewer';
import { loadSpreadsheet, XLSX_MIME_TYPE, type SpreadsheetApi, type SpreadsheetCell } from '../platform/spreadsheet';
import { translate } from './translate';

export type ExcelRow = Record<string, unknown>;

export interface PrintExcelDocumentArgs {
  printData?: readonly ExcelRow[] | null;
  fileName?: string | null;
}

export const EXCEL_SHEET_NAME = 'Prova';
const DEFAULT_FILE_NAME = 'rapor';

function rowKeys(row: unknown): string[] {
  return row !== null && typeof row === 'object' ? Object.keys(row) : [];
}

/** The column titles: every key of the rows, in the order it first appears (later keys go to the right). */
export function excelColumns(printData: readonly ExcelRow[]): string[] {
  const seen = new Set<string>();
  for (const row of printData) for (const key of rowKeys(row)) seen.add(key);
  return [...seen];
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Numbers stay numbers, flags stay flags, everything else goes in as its text; empty values leave the cell empty. */
function cellOf(value: unknown): SpreadsheetCell {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') return value;
  return textForm(value);
}

function valueOf(row: ExcelRow, key: string): unknown {
  return row !== null && typeof row === 'object' && Object.prototype.hasOwnProperty.call(row, key) ? row[key] : undefined;
}

/** The sheet's rows: the title row, then one row per record with its values under their columns. */
export function excelSheetRows(printData: readonly ExcelRow[], columns: readonly string[] = excelColumns(printData)): SpreadsheetCell[][] {
  return [columns.slice(), ...printData.map((row) => columns.map((key) => cellOf(valueOf(row, key))))];
}

const characterCount = (text: string) => Array.from(text).length;

/** Column widths in pixels: 25 + 5 × the longer of the title and the longest value text (empty, 0 and false count 0). */
export function excelColumnWidths(printData: readonly ExcelRow[], columns: readonly string[] = excelColumns(printData)): number[] {
  return columns.map((key) => {
    let longest = characterCount(key);
    for (const row of printData) {
      const value = valueOf(row, key);
      if (!value) continue;
      longest = Math.max(longest, characterCount(textForm(value)));
    }
    return 25 + 5 * longest;
  });
}

const TURKISH_FOLDING: Record<string, string> = {
  ğ: 'g', Ğ: 'G', ç: 'c', Ç: 'C', ş: 's', Ş: 'S', ı: 'i', İ: 'I', ö: 'o', Ö: 'O', ü: 'u', Ü: 'U',
};

/**
 * The export's file name: spaces become "-", commas go, ":" becomes ".", Turkish letters are
 * folded to ASCII, then ".xlsx" is appended. Folder separators, ".." and control characters are
 * removed as well, so a report name can never point outside the export folder.
 */
export function excelFileName(fileName?: string | null): string {
  let name = fileName === null || fileName === undefined || fileName === '' ? DEFAULT_FILE_NAME : String(fileName);
  name = name
    .replace(/ /g, '-')
    .replace(/,/g, '')
    .replace(/:/g, '.')
    .replace(/[ğĞçÇşŞıİöÖüÜ]/g, (letter) => TURKISH_FOLDING[letter] ?? letter)
     
    .replace(/[/\\\u0000-\u001f\u007f]/g, '');
  while (name.includes('..')) name = name.replace(/\.\./g, '');
  if (name === '' || name === '.') name = DEFAULT_FILE_NAME;
  return `${name}.xlsx`;
}

/** The whole workbook of an export, as base64 text, written by the given workbook writer (`loadSpreadsheet`). */
export function buildExcelWorkbookBase64(printData: readonly ExcelRow[], spreadsheet: SpreadsheetApi): string {
  const columns = excelColumns(printData);
  return spreadsheet.writeXlsxBase64([
    { name: EXCEL_SHEET_NAME, rows: excelSheetRows(printData, columns), columnWidthsPx: excelColumnWidths(printData, columns) },
  ]);
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

let exporting = false;

async function writeAndOpen(printData: readonly ExcelRow[], fileName: string | null | undefined): Promise<void> {
  const base64 = buildExcelWorkbookBase64(printData, await loadSpreadsheet());
  const file = await FileSystem.writeFile({ fileName: excelFileName(fileName), base64, mimeType: XLSX_MIME_TYPE });
  await FileViewer.openFile(file.uri, file.mimeType);
}

function runExport(printData: readonly ExcelRow[], fileName: string | null | undefined): void {
  // A second "Evet" (from a second question shown by a double tap) while a file is being written is ignored.
  if (exporting) return;
  exporting = true;
  writeAndOpen(printData, fileName)
    .catch((error: unknown) => {
      SystemAlert.alert(translate('Hata Mesajı'), failureText(error), [{ text: translate('TAMAM') }]);
    })
    .finally(() => {
      exporting = false;
    });
}

/**
 * Asks, then writes the rows to a one-sheet spreadsheet and opens it in the device's viewer.
 * Nothing to export, or a failure to write or open, is answered with an alert; the viewer
 * opening is the confirmation.
 */
export function PrintExcelDocument({ printData, fileName }: PrintExcelDocumentArgs = {}): void {
  if (!Array.isArray(printData) || printData.length === 0) {
    SystemAlert.alert(translate('Hata Mesajı'), translate('Dosya oluşturulacak bilgi bulunamadı.'), [{ text: translate('TAMAM') }]);
    return;
  }
  const rows = printData.slice();
  SystemAlert.alert(translate('Bilgi Mesajı'), translate('Excel formatında çıktı almak istiyor musunuz ?'), [
    { text: translate('Evet'), onPress: () => runExport(rows, fileName) },
    { text: translate('Hayır') },
  ]);
}

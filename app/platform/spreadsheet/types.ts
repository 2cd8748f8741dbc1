/** A cell value: numbers become number cells, texts text cells, flags boolean cells; empty values leave the cell empty. */
export type SpreadsheetCell = string | number | boolean | null | undefined;

export interface SpreadsheetSheet {
  name: string;
  /** Rows from the top, cells from the left. */
  rows: readonly (readonly SpreadsheetCell[])[];
  /** Column widths in pixels, from the left. */
  columnWidthsPx?: readonly number[];
}

export interface SpreadsheetApi {
  /** An .xlsx workbook with the given sheets, as base64 text. */
  writeXlsxBase64(sheets: readonly SpreadsheetSheet[]): string;
  /** The same workbook as bytes. */
  writeXlsxBytes(sheets: readonly SpreadsheetSheet[]): Uint8Array;
}

export const XLSX_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

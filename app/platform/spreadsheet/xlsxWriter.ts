/*
 * Turns plain rows into an .xlsx workbook: values become typed cells, cells are stored in the
 * sheet under their A1 addresses, and sheets are appended in the given order. Both output forms go
 * through buildWorkbook, so they refuse an empty sheet list alike.
 */
import * as XLSX from '@e965/xlsx';
import type { SpreadsheetApi, SpreadsheetCell, SpreadsheetSheet } from './types';

/**
 * Texts are always written as plain text cells: a value such as "=1+1" or "=HYPERLINK(...)"
 * stays the text it is and never becomes a formula.
 */
function toCell(value: SpreadsheetCell): XLSX.CellObject | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    // A number cell cannot hold NaN or an infinity, so these are written as text such as "NaN".
    return Number.isFinite(value) ? { t: 'n', v: value } : { t: 's', v: String(value) };
  }
  if (typeof value === 'boolean') return { t: 'b', v: value };
  return { t: 's', v: String(value) };
}

function buildSheet(sheet: SpreadsheetSheet): XLSX.WorkSheet {
  const ws: XLSX.WorkSheet = {};
  let lastRow = 0;
  let lastCol = 0;
  sheet.rows.forEach((row, r) => {
    row.forEach((value, c) => {
      const cell = toCell(value);
      if (!cell) return;
      ws[XLSX.utils.encode_cell({ r, c })] = cell;
      lastRow = Math.max(lastRow, r);
      lastCol = Math.max(lastCol, c);
    });
  });
  // A count of columns, not an index: cells up to index 2 with four widths give 4, so the range
  // ends at index 3, column D. Without rows or widths the range is still A1.
  const width = Math.max(lastCol + 1, sheet.columnWidthsPx?.length ?? 0, 1);
  // The library writes only cells inside '!ref', so the range must cover every cell set above.
  ws['!ref'] = XLSX.utils.encode_range({ s: { r: 0, c: 0 }, e: { r: Math.max(lastRow, sheet.rows.length - 1, 0), c: width - 1 } });
  if (sheet.columnWidthsPx) ws['!cols'] = sheet.columnWidthsPx.map((wpx) => ({ wpx }));
  return ws;
}

function buildWorkbook(sheets: readonly SpreadsheetSheet[]): XLSX.WorkBook {
  if (sheets.length === 0) throw new Error('A workbook needs at least one sheet');
  const wb = XLSX.utils.book_new();
  for (const sheet of sheets) XLSX.utils.book_append_sheet(wb, buildSheet(sheet), sheet.name);
  return wb;
}

export const Spreadsheet: SpreadsheetApi = {
  writeXlsxBase64: (sheets) => XLSX.write(buildWorkbook(sheets), { bookType: 'xlsx', type: 'base64', compression: true }),
  writeXlsxBytes: (sheets) =>
    new Uint8Array(XLSX.write(buildWorkbook(sheets), { bookType: 'xlsx', type: 'array', compression: true }) as ArrayBuffer),
};

import { Spreadsheet } from './xlsxWriter';
import type { SpreadsheetApi } from './types';

export * from './types';

/** The workbook writer (native bundles are not split: it is already there). */
export function loadSpreadsheet(): Promise<SpreadsheetApi> {
  return Promise.resolve(Spreadsheet);
}

import { Spreadsheet } from './xlsxWriter';
import type { SpreadsheetApi } from './types';

export * from './types';

// Tests: the workbook writer is at hand (the web form, index.web.ts, loads it on first use).

/** The workbook writer. */
export function loadSpreadsheet(): Promise<SpreadsheetApi> {
  return Promise.resolve(Spreadsheet);
}

import type { SpreadsheetApi } from './types';

export * from './types';

// Web: the workbook writer is a large library that only an export needs, so it is
// loaded on the first export rather than with the app.
let loading: Promise<SpreadsheetApi> | null = null;

/** The workbook writer, loaded once on first use. */
export function loadSpreadsheet(): Promise<SpreadsheetApi> {
  if (!loading) {
    loading = import('./xlsxWriter').then((module) => module.Spreadsheet);
    // a failed load (e.g. the network dropped) is tried again by the next export
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

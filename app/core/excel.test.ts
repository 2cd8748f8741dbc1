/*
 * Checks the export from row data to the opened file, with the layout helpers tested first and the
 * whole dialog flow last. The workbook is written by the app's own writer and read back with the
 * SheetJS API, so the two sides don't share code. In the dialog tests alerts are collected in an
 * array instead of shown, and a press on one of their buttons starts the write. The exporting flag
 * lives in the module and outlasts a single test, so a test that starts an export has to let it
 * finish before it ends.
 */
import * as XLSX from '@e965/xlsx';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../platform/alert';
import { FileSystem } from '../platform/fileSystem';
import { FileViewer } from '../platform/fileViewer';
import { XLSX_MIME_TYPE } from '../platform/spreadsheet';
import {
  buildExcelWorkbookBase64,
  excelColumns,
  excelColumnWidths,
  excelFileName,
  excelSheetRows,
  PrintExcelDocument,
} from './excel';
import { SetProjectLocale } from './translate';
import { Spreadsheet } from '../platform/spreadsheet/xlsxWriter';

/**
 * Each row has a key that the other lacks, so this data exercises both the merged column order and
 * the empty cells.
 */
const twoRows = [
  { Ürün: 'Çay', Adet: 2 },
  { Ürün: 'Su', Toplam: 5 },
];

describe('sheet layout', () => {
  test('columns follow the first appearance of each key; a missing key leaves its cell empty', () => {
    expect(excelColumns(twoRows)).toEqual(['Ürün', 'Adet', 'Toplam']);
    expect(excelSheetRows(twoRows)).toEqual([
      ['Ürün', 'Adet', 'Toplam'],
      ['Çay', 2, undefined],
      ['Su', undefined, 5],
    ]);
  });

  // Title and values compete per column: "Ürün" (4) beats "Çay" (3), giving 25 + 5 × 4 = 45, and
  // "Toplam" (6) beats "5", giving 55. In the second list the 17 characters of the value beat the
  // 3 of "Not", giving 110.
  test('widths are 25 + 5 × the longer of title and longest value', () => {
    expect(excelColumnWidths(twoRows)).toEqual([45, 45, 55]);
    expect(excelColumnWidths([{ Not: 'uzun bir açıklama' }, { Not: '' }])).toEqual([25 + 5 * 17]);
  });

  // In the first case the title's 3 characters win; were false measured as "false", the width
  // would be 50 instead of 40. The last text has 4 code points but a string length of 5, because
  // the emoji takes two UTF-16 units.
  test.each([
    ['0, false, empty and missing values count as length 0', [{ abc: 0 }, { abc: false }, { abc: '' }, { abc: null }, {}], 25 + 5 * 3],
    ['numbers count by their text form', [{ a: 1234.5 }], 25 + 5 * 6],
    ['flags count by their text form', [{ a: true }], 25 + 5 * 4],
    ['characters, not bytes or code units', [{ a: 'şğü🍕' }], 25 + 5 * 4],
  ])('%s', (_name, rows, width) => {
    expect(excelColumnWidths(rows as Record<string, unknown>[])).toEqual([width]);
  });
});

describe('file name', () => {
  // The order of the replacements shows in the results. "a::b" first becomes "a..b", and only then
  // does the removal of ".." leave "ab". "../../secret" loses its slashes first, and the four dots
  // left in front go in pairs. A name with nothing left falls back to "rapor", just as a missing
  // one does.
  test.each([
    ['Gün Özeti: 12.03.2024, Şube', 'Gun-Ozeti.-12.03.2024-Sube.xlsx'],
    [undefined, 'rapor.xlsx'],
    [null, 'rapor.xlsx'],
    ['', 'rapor.xlsx'],
    ['İğçşöüı ĞÇŞÖÜ', 'Igcsoui-GCSOU.xlsx'],
    ['Aylık Satış', 'Aylik-Satis.xlsx'],
    // nothing may point outside the export folder
    ['../../secret', 'secret.xlsx'],
    ['a/b\\c', 'abc.xlsx'],
    ['..', 'rapor.xlsx'],
    ['/', 'rapor.xlsx'],
    ['a::b', 'ab.xlsx'],
    ['line\nbreak', 'linebreak.xlsx'],
  ])('%p becomes %p', (name, expected) => {
    expect(excelFileName(name)).toBe(expected);
  });
});

describe('written workbook', () => {
  // The reader drops column information unless cellStyles is on, so the width test depends on that
  // option. cellFormula makes a real formula appear in a cell's f field, where the formula test
  // looks for it.
  function readBack(rows: Record<string, unknown>[]) {
    const wb = XLSX.read(buildExcelWorkbookBase64(rows, Spreadsheet), { type: 'base64', cellFormula: true, cellStyles: true });
    return { wb, ws: wb.Sheets[wb.SheetNames[0]] };
  }

  test('one sheet "Prova" with the titles in first-seen order and typed cells', () => {
    const { wb, ws } = readBack(twoRows);
    expect(wb.SheetNames).toEqual(['Prova']);
    expect(XLSX.utils.sheet_to_json(ws, { header: 1 })[0]).toEqual(['Ürün', 'Adet', 'Toplam']);
    expect(ws.A2).toMatchObject({ t: 's', v: 'Çay' });
    expect(ws.B2).toMatchObject({ t: 'n', v: 2 });
    // The second row has no "Adet", so no cell is stored at all, yet the sheet's range still runs
    // to C3.
    expect(ws.B3).toBeUndefined();
    expect(ws.C3).toMatchObject({ t: 'n', v: 5 });
    expect(ws['!ref']).toBe('A1:C3');
  });

  test('text that looks like a formula stays text', () => {
    const { ws } = readBack([{ Not: '=1+1', Link: '=HYPERLINK("http://x","y")', Sayı: '12' }]);
    // The third column covers digits kept as text: "12" must come back as type s, not n, because
    // cellOf passes strings on unchanged.
    for (const address of ['A2', 'B2', 'C2']) {
      expect(ws[address].t).toBe('s');
      expect(ws[address].f).toBeUndefined();
    }
    expect(ws.A2.v).toBe('=1+1');
    expect(ws.C2.v).toBe('12');
  });

  test('column widths are written in pixels', () => {
    const { ws } = readBack(twoRows);
    const widths = (ws['!cols'] ?? []).map((col) => col.wpx);
    expect(widths).toEqual([45, 45, 55]);
  });
});

describe('PrintExcelDocument', () => {
  let alerts: SystemAlertRequest[];

  // With no locale table the texts come out as their Turkish keys, which the assertions and the
  // press helper rely on.
  beforeEach(() => {
    alerts = [];
    setSystemAlertPresenter((request) => alerts.push(request));
    SetProjectLocale(undefined);
  });

  afterEach(() => {
    setSystemAlertPresenter(null);
    SetProjectLocale(undefined);
    jest.restoreAllMocks();
  });

  // Finds a button by the text it shows, so a translated dialog needs the translated label. A
  // label that isn't there, or a button without a handler, does nothing and raises no error.
  const press = (request: SystemAlertRequest, text: string) => request.buttons?.find((b) => b.text === text)?.onPress?.();
  // PrintExcelDocument returns nothing to wait for. A zero timer fires after the promise callbacks
  // already queued, which gives the export time to finish and clear its flag; an export still
  // running would make the next "Evet" a no-op.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The extra brackets are needed because each inner array is a list of arguments: [[]] passes one
  // empty array. Comparing the whole alert list also proves that the question was not asked.
  test.each([[[]], [undefined], [null]])('nothing to export (%p) gives the error alert and no question', (printData) => {
    const write = jest.spyOn(FileSystem, 'writeFile');
    PrintExcelDocument({ printData: printData as [] | undefined });
    expect(alerts).toEqual([
      { title: 'Hata Mesajı', message: 'Dosya oluşturulacak bilgi bulunamadı.', buttons: [{ text: 'TAMAM' }] },
    ]);
    expect(write).not.toHaveBeenCalled();
  });

  test('asks first; "Hayır" writes nothing', async () => {
    const write = jest.spyOn(FileSystem, 'writeFile');
    PrintExcelDocument({ printData: twoRows, fileName: 'Gün Özeti' });
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Bilgi Mesajı');
    expect(alerts[0].message).toBe('Excel formatında çıktı almak istiyor musunuz ?');
    expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Evet', 'Hayır']);
    press(alerts[0], 'Hayır');
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });

  test('"Evet" writes the cleaned file name and opens it, with no further alert', async () => {
    // A spy without a replacement still calls the real method, so the file is really handed to the
    // platform layer and its returned uri reaches the viewer.
    const write = jest.spyOn(FileSystem, 'writeFile');
    const open = jest.spyOn(FileViewer, 'openFile');
    PrintExcelDocument({ printData: twoRows, fileName: 'Gün Özeti: 12.03.2024, Şube' });
    press(alerts[0], 'Evet');
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
    const request = write.mock.calls[0][0];
    expect(request.fileName).toBe('Gun-Ozeti.-12.03.2024-Sube.xlsx');
    expect(request.mimeType).toBe(XLSX_MIME_TYPE);
    const wb = XLSX.read(request.base64, { type: 'base64' });
    // sheet_to_json leaves out empty cells, so the rows come back with just the keys they had at
    // the start.
    expect(XLSX.utils.sheet_to_json(wb.Sheets.Prova)).toEqual([{ Ürün: 'Çay', Adet: 2 }, { Ürün: 'Su', Toplam: 5 }]);
    expect(open).toHaveBeenCalledWith(expect.any(String), XLSX_MIME_TYPE);
    expect(alerts).toHaveLength(1);
  });

  // The alerts alternate: question at 0, failure at 1, question at 2, failure at 3. The second
  // export also shows that a failed one releases the exporting flag, since otherwise alerts[3]
  // would never arrive.
  test('a failure to write shows its own text; a failure to open too', async () => {
    jest.spyOn(FileSystem, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
    PrintExcelDocument({ printData: twoRows });
    press(alerts[0], 'Evet');
    await settle();
    expect(alerts[1]).toEqual({ title: 'Hata Mesajı', message: 'disk full', buttons: [{ text: 'TAMAM' }] });

    jest.spyOn(FileViewer, 'openFile').mockRejectedValueOnce(new Error('no viewer'));
    PrintExcelDocument({ printData: twoRows });
    press(alerts[2], 'Evet');
    await settle();
    expect(alerts[3]).toEqual({ title: 'Hata Mesajı', message: 'no viewer', buttons: [{ text: 'TAMAM' }] });
  });

  // Both questions are open before either is answered. The first press sets the flag
  // synchronously, before any waiting starts, so the second press returns at once even though it
  // follows directly.
  test('a second "Evet" while the file is being written writes once', async () => {
    const write = jest.spyOn(FileSystem, 'writeFile');
    PrintExcelDocument({ printData: twoRows });
    PrintExcelDocument({ printData: twoRows });
    press(alerts[0], 'Evet');
    press(alerts[1], 'Evet');
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('texts go through translate, the failure text excepted', async () => {
    SetProjectLocale({ 'Bilgi Mesajı': 'Information', 'Excel formatında çıktı almak istiyor musunuz ?': 'Export?', Evet: 'Yes', Hayır: 'No', 'Hata Mesajı': 'Error', TAMAM: 'OK' });
    // The error's message is also a key of the locale table, so a translated failure text would
    // show up as "Error" in the last assertion.
    jest.spyOn(FileSystem, 'writeFile').mockRejectedValueOnce(new Error('Hata Mesajı'));
    PrintExcelDocument({ printData: twoRows });
    expect(alerts[0]).toMatchObject({ title: 'Information', message: 'Export?' });
    press(alerts[0], 'Yes');
    await settle();
    expect(alerts[1]).toEqual({ title: 'Error', message: 'Hata Mesajı', buttons: [{ text: 'OK' }] });
  });
});

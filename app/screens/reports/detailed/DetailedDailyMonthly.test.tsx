import React from 'react';
import * as XLSX from '@e965/xlsx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { buildExcelWorkbookBase64 } from '../../../core/excel';
import { DetailedReportDaily } from './DetailedReportDaily';
import { DetailedReportMonthly } from './DetailedReportMonthly';
import { DETAILED_DAILY_FIELDS, readDetailedDailyReply, salesExportRows } from '../shared/salesReport';
import { apiCalls as calls } from '../../order/testing/recordedApi';
import { recordAlerts } from '../testing/recordAlerts';
import { Spreadsheet } from '../../../platform/spreadsheet/xlsxWriter';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// The object maps each API function to the list its calls are recorded in, so
// `StatisticBigDailyApi` shows up as `calls.day`. The `require` sits inside the factory because
// jest hoists `jest.mock` above the imports, where an imported binding could not be used yet.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    StatisticBigDailyAvailableDatesApi: 'dates',
    StatisticBigDailyApi: 'day',
    StatisticBigMonthCountApi: 'months',
    StatisticBigMonthUserApi: 'users',
    StatisticBigMonthApi: 'page',
  }),
);

const alerts = recordAlerts();

const nav = () => ({ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });
const route = { params: { restaurant_id: 1, user_id: 11 } };
/**
 * The product row stays the same whatever the total is, so `dayReply(0)` shows that the totals,
 * not the product list, decide whether there is a chart.
 */
const dayReply = (total: number) => ({
  reports_product: { 1: { name: 'Çay', total_pieces: 2, total_price: 0.2 } },
  reports_total: { total_amount_cash: total, total_amount_credit: 0, total_amount: total },
});

describe('detailed daily report', () => {
  it('loads the latest day; a picked day without a report empties the chart without a request', async () => {
    renderWithKit(<DetailedReportDaily navigation={nav()} route={route} />);
    // Months count from 0 in these strings: '4/11/2024' is 4 December 2024, which is why the
    // button later reads "Aralık".
    await act(async () => calls.dates[0].onResponse({ availableDates: ['2/11/2024', '4/11/2024'], minDate: '2/11/2024', maxDate: '4/11/2024' }));
    expect(calls.day[0].params).toEqual({ restaurant_id: 1, user_id: 11, date: '4/11/2024' });
    await act(async () => calls.day[0].onResponse(dayReply(0)));
    // A total of 0: the date button stays, the chart gives way to the empty card.
    expect(screen.getByTestId('detailed-daily-date')).toBeTruthy();
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detailed-daily-date'));
    // Day 3 lies between `minDate` and `maxDate`, so the picker offers it, but it is missing from
    // `availableDates`.
    fireEvent.press(screen.getByTestId('dateTimePicker.day.3'));
    fireEvent.press(screen.getByTestId('dateTimePicker.confirm'));
    // Still one request, while the button's title has already moved to the picked day.
    expect(calls.day).toHaveLength(1);
    expect(screen.getByText('3 Aralık 2024')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detailed-daily-date'));
    fireEvent.press(screen.getByTestId('dateTimePicker.day.2'));
    fireEvent.press(screen.getByTestId('dateTimePicker.confirm'));
    expect(calls.day[1].params.date).toBe('2/11/2024');
    await act(async () => calls.day[1].onResponse(dayReply(5)));
    expect(screen.getByText('Ürün Grafiği')).toBeTruthy();
  });

  it('no report day: no date button, and the export answers that there is nothing to write', async () => {
    const navigation = nav();
    renderWithKit(<DetailedReportDaily navigation={navigation} route={route} />);
    await act(async () => calls.dates[0].onResponse({ availableDates: [] }));
    expect(screen.queryByTestId('detailed-daily-date')).toBeNull();
    // The screen publishes `printExcel` through `setParams` when it mounts; the test takes it from
    // that first call and runs it with no figures loaded.
    act(() => navigation.setParams.mock.calls[0][0].printExcel());
    expect(alerts[0].message).toBe('Dosya oluşturulacak bilgi bulunamadı.');
  });

  it('writes a product named like a formula as plain text', () => {
    const figures = readDetailedDailyReply({ reports_product: { 1: { name: '=HYPERLINK("x")', total_pieces: 1, total_price: 2 } }, reports_total: { total_amount_cash: 2, total_amount_credit: 0, total_amount: 2 } })!;
    // The workbook is written and then read back with `cellFormula: true`, so a name stored as a
    // formula would appear in `cell.f`.
    const book = XLSX.read(buildExcelWorkbookBase64(salesExportRows(figures, DETAILED_DAILY_FIELDS), Spreadsheet), { type: 'base64', cellFormula: true });
    const cell = book.Sheets.Prova.A2;
    expect(cell).toMatchObject({ t: 's', v: '=HYPERLINK("x")' });
    expect(cell.f).toBeUndefined();
  });
});

describe('detailed monthly report', () => {
  // Answers the chain of requests the screen makes on opening: months, then staff, then the first
  // page. The last month in the reply (2) and the first member (12) end up in the page request.
  async function open() {
    renderWithKit(<DetailedReportMonthly navigation={nav()} route={route} />);
    expect(calls.months[0].params).toEqual({ year: new Date().getFullYear(), user_id: 11, restaurant_id: 1 });
    await act(async () => calls.months[0].onResponse([{ id: 1, name: 'Ocak', year: 2024 }, { id: 2, name: 'Şubat', year: 2024 }]));
    await act(async () => calls.users[0].onResponse([{ id: 12, name: 'Ali', surname: 'Kaya' }]));
    expect(calls.page[0].params).toEqual({ user_id: 11, restaurant_id: 1, search_user_id: 12, month: 2, year: 2024, page: 1, begin_length: 0 });
  }
  // `from` serves as both the product's number and the reply's `begin_length`, so the next request
  // reveals which reply it continues from.
  const products = (from: number) => ({ reports: [{ products: [{ product_name: `Ürün ${from}`, operations: [{ operation_name: 'Ödeme (Nakit)', total_price: 4 }] }] }], begin_length: from });
  const scroll = () => act(() => screen.getByTestId('detailed-monthly-rows').props.onEndReached());

  it('pages one request at a time; a month switch starts again from page 1', async () => {
    await open();
    await act(async () => calls.page[0].onResponse(products(1)));
    scroll();
    // The second scroll comes while page 2 is still unanswered and must not send another request.
    scroll();
    expect(calls.page).toHaveLength(2);
    await act(async () => calls.page[1].onResponse(products(2)));
    scroll();
    await act(async () => calls.page[2].onResponse(products(3)));
    // `begin_length` is the value the reply to page 2 carried, handed back unchanged.
    expect(calls.page[2].params).toMatchObject({ page: 3, begin_length: 2 });
    fireEvent.press(screen.getByTestId('report-month-1'));
    // The last reply said 3, but a new month starts from 0; carrying the old position over would
    // skip rows.
    expect(calls.page[3].params).toMatchObject({ month: 1, page: 1, begin_length: 0 });
    await act(async () => calls.page[3].onResponse(products(9)));
    scroll();
    // Page 2 continues from 9, the position given by the new month's own first page.
    expect(calls.page[4].params).toMatchObject({ page: 2, begin_length: 9 });
  });

  it('a member without rows keeps the year, staff and month buttons over the empty card', async () => {
    await open();
    await act(async () => calls.page[0].onResponse({ reports: [], begin_length: 0 }));
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('report-year')).toBeTruthy();
    expect(screen.getByTestId('detailed-monthly-user')).toBeTruthy();
    expect(screen.getByTestId('report-months')).toBeTruthy();
  });
});

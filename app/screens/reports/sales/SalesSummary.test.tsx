/*
 * Drives the day, month and staff summaries through a recorded API: a screen mounts, its requests
 * are collected in lists by name, and each test answers them by calling onResponse when it
 * chooses. That control over timing makes it possible to answer requests out of order. Each
 * request is addressed by its position in its list, so an added or removed request in a screen
 * shifts the indexes used here.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { ReportDaily, ReportMonthly } from './SalesSummary';
import { ReportStaffMonthly } from '../staff/StaffReport';
import { apiCalls as calls } from '../../order/testing/recordedApi';
import { recordAlerts } from '../testing/recordAlerts';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// Jest lifts this call above the imports, so the factory has to load the recorder with require.
// The values, such as 'daily' and 'months', are the list names later read from calls.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({
    StatisticDailyApi: 'daily',
    StatisticGeneralApi: 'general',
    StatisticMonthApi: 'month',
    StatisticMonthCountApi: 'months',
    StatisticStaffApi: 'staff',
    StatisticStaffMonthApi: 'staffMonth',
  }),
);

const alerts = recordAlerts();
/**
 * Waiting for a zero timeout lets promises that are already pending, such as a store read, settle
 * inside act before the test goes on.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Returns the fake navigation so that a test can inspect both the routes opened and the params the
 * screen has set.
 */
function mount(Screen: React.ComponentType<any>) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  renderWithKit(<Screen navigation={navigation} route={{ params: { restaurant_id: 1, user_id: 11 } }} />);
  return navigation;
}

/**
 * Builds a reply by position: total, cash, credit, an empty fourth entry, then the products from
 * the fifth on. The empty entry has to stay, or the first product would move into its place.
 */
const reply = (total: number, cash: number, credit: number, products: [string, number, number][] = []) => [
  { total_price: total },
  { total_price: cash },
  { total_price: credit },
  {},
  ...products.map(([name, pieces, price]) => ({ name, pieces, total_price: price })),
];

/**
 * February stands last, and it is the month the screen is expected to request on opening.
 */
const months = [
  { id: 1, name: 'Ocak', year: 2024 },
  { id: 2, name: 'Şubat', year: 2024 },
];

// The flag outlives a single test, so it is cleared each time and the notice starts out as not yet
// shown.
beforeEach(async () => {
  await KeyValueStore.removeItem('DAILY_INFO_SHOWED');
});

describe('day summary', () => {
  it('shows the notice once, the totals and the chart, and exports the shown figures', async () => {
    const navigation = mount(ReportDaily);
    // The notice depends on the stored flag, so pending work must finish before the alerts are
    // read.
    await flush();
    expect(alerts.map((a) => a.message)).toEqual(["Gün özeti bilgileriniz 04:00:00'da sıfırlanacak şekilde ayarlanmıştır."]);
    expect(await KeyValueStore.getItem('DAILY_INFO_SHOWED')).toBe('yes');
    // The day's reply has the same layout as the helper above but uses daily_price and
    // daily_pieces. The total of 12.5 is the sum of 5 and 7.5.
    await act(async () =>
      calls.daily[0].onResponse([{ daily_price: 12.5 }, { daily_price: 5 }, { daily_price: 7.5 }, {}, { name: 'Ayran', daily_pieces: 2, daily_price: 3.5 }]),
    );
    expect(screen.getByText('12.50 TL')).toBeTruthy();
    expect(screen.getByText('Ayran')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sales-products'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportProductDaily', { data: [{ name: 'Ayran', daily_pieces: 2, daily_price: 3.5 }] });

    // The screen publishes its export action through setParams, so the test takes it from the
    // first such call and runs it. The notice was alert 0, which makes the export question alert
    // 1.
    const { printExcel } = navigation.setParams.mock.calls[0][0];
    act(() => printExcel());
    expect(alerts[1].message).toBe('Excel formatında çıktı almak istiyor musunuz ?');
  });

  it('a total of 0 shows only the empty card, also with cash taken', async () => {
    // With the flag already set, the notice stays out of this test.
    await KeyValueStore.setItem('DAILY_INFO_SHOWED', 'yes');
    mount(ReportDaily);
    // Cash is 3 while the total is 0: the total alone decides that the empty card is shown.
    await act(async () => calls.daily[0].onResponse([{ daily_price: 0 }, { daily_price: 3 }, { daily_price: 0 }, {}]));
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();
    expect(screen.queryByText('Ürün Grafiği')).toBeNull();
  });
});

describe('monthly summary', () => {
  // Uses up the month list and the first month's reply, so in the tests that call it the next pick
  // is recorded as calls.month[1].
  async function openOnFebruary() {
    const navigation = mount(ReportMonthly);
    await act(async () => calls.months[0].onResponse(months));
    expect(calls.month[0].params).toEqual({ restaurant_id: 1, user_id: 11, month: 2, year: 2024 });
    await act(async () => calls.month[0].onResponse(reply(30, 10, 20, [['Çay', 3, 0.3]])));
    return navigation;
  }

  it('a reply to an earlier pick never overwrites the newer month', async () => {
    await openOnFebruary();
    // The two presses create requests 1 and 2. Answering 2 first and 1 afterwards imitates a slow
    // reply for January, whose 99 must not replace February's 50.
    fireEvent.press(screen.getByTestId('report-month-1'));
    fireEvent.press(screen.getByTestId('report-month-2'));
    await act(async () => calls.month[2].onResponse(reply(50, 25, 25)));
    await act(async () => calls.month[1].onResponse(reply(99, 90, 9)));
    expect(screen.getByText('50.00 TL')).toBeTruthy();
    expect(screen.queryByText('99.00 TL')).toBeNull();
  });

  it('a month with no figures shows the empty card, and the pickers stay usable', async () => {
    await openOnFebruary();
    fireEvent.press(screen.getByTestId('report-month-1'));
    // An empty reply must also remove the figures of the month shown before, hence the check that
    // 30.00 TL is gone.
    await act(async () => calls.month[1].onResponse([]));
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();
    expect(screen.queryByText('30.00 TL')).toBeNull();
    fireEvent.press(screen.getByTestId('report-month-2'));
    // Three requests: the one on opening, January and February. The last proves that picking a
    // month still works after an empty result.
    expect(calls.month).toHaveLength(3);
    expect(screen.getByTestId('report-year')).toBeTruthy();
  });

  it('a negative total is shown, not hidden', async () => {
    await openOnFebruary();
    fireEvent.press(screen.getByTestId('report-month-1'));
    // Total and cash are both -8, so the text may occur more than once and getAllByText is used.
    await act(async () => calls.month[1].onResponse(reply(-8, -8, 0)));
    expect(screen.getAllByText('-8.00 TL').length).toBeGreaterThan(0);
  });

  it('an empty month list leaves only the empty card', async () => {
    mount(ReportMonthly);
    await act(async () => calls.months[0].onResponse([]));
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();
    expect(screen.queryByTestId('report-year')).toBeNull();
    // A list exists only once its API has been called, so undefined means that no month was
    // requested.
    expect(calls.month).toBeUndefined();
  });
});

describe('monthly staff report', () => {
  it('shows a card per member; a month without cards shows the empty card under the pickers', async () => {
    mount(ReportStaffMonthly);
    await act(async () => calls.months[0].onResponse(months));
    // show_type selects the format: 'price' turns 150 into '150.00 TL', while 'count' leaves 7 as
    // '7'.
    await act(async () =>
      calls.staffMonth[0].onResponse([{ id: 12, name: 'Garson', staff_list: [{ name: 'İndirim Toplamı', show_type: 'price', report: 150 }, { name: 'Ödeme Sayısı', show_type: 'count', report: 7 }] }]),
    );
    fireEvent.press(screen.getByText('Garson'));
    expect(screen.getByText('150.00 TL')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-month-1'));
    // The empty month must clear the earlier member's card yet keep the month picker, so another
    // month can still be chosen.
    await act(async () => calls.staffMonth[1].onResponse([]));
    expect(screen.queryByText('Garson')).toBeNull();
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();
    expect(screen.getByTestId('report-months')).toBeTruthy();
  });
});

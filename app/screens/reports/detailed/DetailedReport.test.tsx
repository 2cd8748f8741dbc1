/*
 * Checks the filtered report and its filter page, first apart and then working together. API calls
 * are recorded instead of sent, and each test answers them in an order of its choosing, which is
 * how late, failed and empty pages are produced. The report passes its filter and a `filterData`
 * callback through `navigate`; tests read them from the mock and either call the callback directly
 * or render the filter page with them. Requests are counted from index 0 in each test.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { DetailedReport } from './DetailedReport';
import { DetailedReportFilter } from './DetailedReportFilter';
import { apiCalls as calls } from '../../order/testing/recordedApi';
import { recordAlerts } from '../testing/recordAlerts';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({ StatisticBigFilterInformationApi: 'info', StatisticBigFilterApi: 'page' }),
);

const alerts = recordAlerts();

/**
 * Lists are paired by position: '31/11/2024' belongs to `report_id` 71 and 'Ödeme (Nakit)' to
 * operation id 5. The months in the dates count from 0, so this is 31 December.
 */
const info = {
  dates: ['30/11/2024', '31/11/2024'],
  days: [{ report_id: 70 }, { report_id: 71 }],
  operation_names: ['Ödeme (Nakit)', 'Ödeme (Kredi)'],
  operation_ids: [5, 6],
  table: [{ id: 3, floor_name: 'Salon', table_no: '4', table_deleted: true }],
  user: [],
};
/**
 * `user_deleted` is what adds "(Silindi)" to the name on the card.
 */
const row = (n: number) => ({ floor_name: 'Salon', table_no: String(n), operation: 'Ödeme (Nakit)', user_name: 'Ayşe', user_deleted: true, time: '12:00', operations: [] });

/**
 * Returns the navigation mock, since the parameters for the filter page can be read from its
 * `navigate` calls.
 */
function mount() {
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  renderWithKit(<DetailedReport navigation={navigation} route={{ params: { restaurant_id: 1, user_id: 11 } }} />);
  return navigation;
}

/**
 * Calls the list's handler directly, as the test renderer does no layout that would make a scroll
 * reach the end.
 */
const scrollToEnd = () => act(() => screen.getByTestId('detailed-rows').props.onEndReached());

describe('detailed filtered report', () => {
  it('loads the latest report day, pages with begin_length and stops at the end', async () => {
    mount();
    await act(async () => calls.info[0].onResponse(info));
    // The defaults: the last report day (71), the first operation (5), and 0 for staff and table,
    // meaning no restriction. Both times at 00:00:00 stand for no hour window, so this equal pair
    // must not be refused.
    expect(calls.page[0].params).toEqual({
      user_id: 11, restaurant_id: 1, search_user_id: 0, operation_id: 5, table_id: 0, begin_time: '00:00:00', end_time: '00:00:00', day: 71, page: 1, begin_length: 0,
    });
    await act(async () => calls.page[0].onResponse({ reports: [row(1), row(2)], begin_length: 2 }));
    expect(screen.getAllByText('Ayşe (Silindi)')).toHaveLength(2);
    scrollToEnd();
    scrollToEnd();
    // Two scrolls, one request: page 2 is still open when the second one comes.
    expect(calls.page).toHaveLength(2);
    expect(calls.page[1].params).toMatchObject({ page: 2, begin_length: 2 });
    await act(async () => calls.page[1].onError?.({ message: 'down' }));
    scrollToEnd();
    // A failed page does not move the position on, so the next scroll asks for page 2 again with
    // the same `begin_length`.
    expect(calls.page[2].params).toMatchObject({ page: 2, begin_length: 2 });
    await act(async () => calls.page[2].onResponse({ reports: [], begin_length: 2 }));
    scrollToEnd();
    // The empty page marked the end of the list, so the last scroll sends nothing.
    expect(calls.page).toHaveLength(3);
  });

  it('a page of the old filter is never appended to the new list; a reversed hour window is refused', async () => {
    const navigation = mount();
    await act(async () => calls.info[0].onResponse(info));
    await act(async () => calls.page[0].onResponse({ reports: [row(1)], begin_length: 1 }));
    // Leaves page 2 of the unfiltered list open on purpose; its answer arrives below, after the
    // filter has changed.
    scrollToEnd();
    fireEvent.press(screen.getByTestId('detailed-filter'));
    const params = navigation.navigate.mock.calls[0][1];
    expect(navigation.navigate.mock.calls[0][0]).toBe('DetailedReportFilter');
    // The app variant decides the word for a table, so the expected names are adapted to it.
    // "Hepsi" takes index 0, which makes index 1 the table with id 3.
    expect(params.tableData.map((t: { name: string }) => t.name)).toEqual(['Hepsi', 'Salon Masa 4 (Silindi)'].map((n) => (process.env.EXPO_PUBLIC_APP_NAME === 'velmora' ? n.replace('Masa', 'Oda') : n)));
    await act(async () => params.filterData({ tableSelectedIndex: 1 }));
    // The late answer to the old filter's page 2. Row 9 must not show up, even though the new list
    // is still waiting for its first page.
    await act(async () => calls.page[1].onResponse({ reports: [row(9)], begin_length: 2 }));
    await act(async () => calls.page[2].onResponse({ reports: [row(5)], begin_length: 1 }));
    expect(calls.page[2].params).toMatchObject({ table_id: 3, page: 1 });
    expect(screen.queryByText(/Masa 9|Oda 9/)).toBeNull();
    expect(screen.getByText(/Salon (Masa|Oda) 5/)).toBeTruthy();

    // The hours carry no leading zeros, so they have to be compared as numbers: as text, '10:0:00'
    // sorts before '9:30:00' and the reversed window would pass.
    await act(async () => params.filterData({ beginHour: '10:0:00', endHour: '9:30:00' }));
    expect(alerts.map((a) => a.message)).toEqual(['Lütfen son saati ilk saatten büyük giriniz.']);
    // The refused window sends no request, and the rows of the former filter give way to the empty
    // card.
    expect(calls.page).toHaveLength(3);
    expect(screen.getByText('Rapor Bulunamadı')).toBeTruthy();
  });
});

describe('detailed report filter page', () => {
  it('hands back the hours as the service writes them (no end time is 00:00:00) and goes back', async () => {
    const filterData = jest.fn();
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
    renderWithKit(
      <DetailedReportFilter
        navigation={navigation}
        route={{
          params: {
            userData: [{ name: 'Hepsi', id: 0 }],
            tableData: [{ name: 'Hepsi', id: 0 }],
            operationData: [{ name: 'Ödeme (Nakit)', id: 5 }],
            availableDates: [{ day: '31/11/2024', id: 71 }],
            userSelectedIndex: 0,
            tableSelectedIndex: 0,
            operationSelectedIndex: 0,
            daySelectedIndex: 0,
            selectedDay: new Date(2024, 11, 31),
            filterBeginHour: new Date(2024, 0, 1, 9, 0),
            filterEndHour: null,
            filterData,
          },
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('filter-apply'));
    // 9:00 becomes '9:0:00' without padding, and the `null` end hour becomes '00:00:00'.
    expect(filterData).toHaveBeenCalledWith(expect.objectContaining({ beginHour: '9:0:00', endHour: '00:00:00', daySelectedIndex: 0 }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the chosen user', () => {
  it('a user picked on the filter page is sent as search_user_id, from the first page on; "Hepsi" sends 0 again', async () => {
    const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
    // both pages are drawn here: the queries name the one they look at
    const report = renderWithKit(<DetailedReport navigation={navigation} route={{ params: { restaurant_id: 1, user_id: 11 } }} />);
    // With "Hepsi" in front, the choices are 0 for everyone, 1 for Ayşe (12) and 2 for Mert (13).
    const users = [{ id: 12, name: 'Ayşe', surname: 'Kaya' }, { id: 13, name: 'Mert', surname: 'Can', deleted: true }];
    await act(async () => calls.info[0].onResponse({ ...info, user: users }));
    expect(calls.page[0].params).toMatchObject({ search_user_id: 0 });
    await act(async () => calls.page[0].onResponse({ reports: [row(1)], begin_length: 1 }));

    // the filter page as the report opens it, with the report's own params
    const pick = async (index: number) => {
      fireEvent.press(report.getByTestId('detailed-filter'));
      const filterNavigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
      // The newest `navigate` call is used, so a second visit starts from the filter the first one
      // left behind.
      const filterParams = navigation.navigate.mock.calls.at(-1)![1];
      const page = renderWithKit(<DetailedReportFilter navigation={filterNavigation} route={{ params: filterParams }} />);
      fireEvent.press(within(page.getByTestId('filter-user')).getByTestId('combobox'));
      fireEvent.press(page.getByTestId(`combobox.choice.${index}`));
      // Applying calls back into the report, which updates its state and sends a request, hence
      // the async `act`.
      await act(async () => fireEvent.press(page.getByTestId('filter-apply')));
      expect(filterNavigation.goBack).toHaveBeenCalled();
      page.unmount();
    };

    await pick(2);
    expect(calls.page).toHaveLength(2);
    expect(calls.page[1].params).toMatchObject({ search_user_id: 13, page: 1, begin_length: 0 });
    await act(async () => calls.page[1].onResponse({ reports: [row(2)], begin_length: 1 }));
    act(() => report.getByTestId('detailed-rows').props.onEndReached());
    // The chosen user must go along with later pages too, or rows of other members would be mixed
    // in.
    expect(calls.page[2].params).toMatchObject({ search_user_id: 13, page: 2, begin_length: 1 });

    // Index 0 is "Hepsi", which turns the id back to 0 and restarts from page 1.
    await pick(0);
    expect(calls.page.at(-1)!.params).toMatchObject({ search_user_id: 0, page: 1, begin_length: 0 });
  });
});

/*
 * Drives the three room report screens without a service. The mocked API records each request
 * under calls.info or calls.list, and a test plays the service by calling that record's
 * onResponse. The list request goes out only after the info reply, so calls.info has to be
 * answered first. Alerts are recorded too, and the navigation is a set of mock functions whose
 * calls are checked.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { SetInformation } from '../../../core/loginState';
import { ReportRoom, ReportRoomDetail, ReportRoomFilter } from './RoomReport';
import { apiCalls as calls } from '../../order/testing/recordedApi';
import { recordAlerts } from '../testing/recordAlerts';

jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));
// The factory loads the recorder with require because Jest hoists this call above the imports.
// Each API function is mapped to the key its calls are kept under.
jest.mock('../../../api', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../order/testing/recordedApi').recordingApi({ StatisticRoomInfoApi: 'info', StatisticRoomListApi: 'list' }),
);

const alerts = recordAlerts();
beforeEach(() => {
  // The screen reads these ids through GetInformation and must send them as user_id 21 and
  // restaurant_id 2.
  SetInformation({ new_user_id: 21, new_restaurant_id: 2 });
});

const nav = () => ({ navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn() });
const record = (room: string) => ({ room__no: room, operation__name: 'Giriş', user__name: 'Ayşe', user__surname: 'Kaya', total_amount: 200, paid_amount: 50, last_paid_amount: 50, add_customers: [] });

describe('room report', () => {
  it('pages while pages are full and stops on a short one; the detail opens with the record', async () => {
    const navigation = nav();
    renderWithKit(<ReportRoom navigation={navigation} route={{}} />);
    await act(async () => calls.info[0].onResponse({ user: [{ id: 22, name: 'Resepsiyon' }], table: [{ id: 7, name: '101' }], operation_names: [] }));
    // Staff and room start on the "Hepsi" entry, whose id is -1. The info reply had no operations,
    // so none is selected and -1 is sent for that as well.
    expect(calls.list[0].params).toMatchObject({ user_id: 21, restaurant_id: 2, search_user_id: -1, room_id: -1, operation_id: -1, page: 1, begin_length: 0 });
    // Two records with a page size of 2 make a full page, so a further page may exist. The next
    // reply has one record and ends the paging.
    await act(async () => calls.list[0].onResponse({ reports: [record('101'), record('102')], number_for_per_page: 2 }));
    act(() => screen.getByTestId('room-report-rows').props.onEndReached());
    expect(calls.list[1].params.page).toBe(2);
    await act(async () => calls.list[1].onResponse({ reports: [record('103')], number_for_per_page: 2 }));
    act(() => screen.getByTestId('room-report-rows').props.onEndReached());
    expect(calls.list).toHaveLength(2);
    fireEvent.press(screen.getByText('Oda 103'));
    // Row numbers run on across pages: rooms 101 and 102 are rows 0 and 1, so room 103 from page 2
    // is row 2.
    fireEvent.press(screen.getByTestId('room-report-detail-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportRoomDetail', expect.objectContaining({ title: 'Oda 103', totalAmount: 200, userName: 'Ayşe' }));
  });

  it('the filter refuses 21 whole days, accepts 20 days and 23 hours and puts a reversed span in order', () => {
    const filterData = jest.fn();
    const navigation = nav();
    const begin = new Date(2024, 2, 1, 0, 0);
    renderWithKit(<ReportRoomFilter navigation={navigation} route={{ params: { userData: [], roomData: [], operationData: [], beginDate: begin, endDate: new Date(2024, 2, 22, 0, 0), filterData } }} />);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(alerts[0].message).toBe('Lütfen başlangıç tarihi ile bitiş tarihi arasında en fazla 20 gün olacak şekilde seçim yapınız.');
    expect(filterData).not.toHaveBeenCalled();
    screen.unmount();
    // From 1 March 00:00 to 21 March 23:00 is 20 days and 23 hours, which passes because only
    // whole days count. The dates are given in reverse to check the swap.
    renderWithKit(<ReportRoomFilter navigation={navigation} route={{ params: { beginDate: new Date(2024, 2, 21, 23, 0), endDate: begin, filterData } }} />);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filterData.mock.calls[0][0]).toMatchObject({ beginDate: begin, endDate: new Date(2024, 2, 21, 23, 0) });
  });

  it('the detail page shows 0.00 TL for a missing room amount', () => {
    // The room amount is left out on purpose. The 6.00 TL is what remains unpaid, 10 - 4.
    renderWithKit(<ReportRoomDetail navigation={nav()} route={{ params: { title: 'Oda 101', totalAmount: 10, paidAmount: 4, peopleNumber: 2 } }} />);
    expect(screen.getByText('Oda Ücreti Toplamı')).toBeTruthy();
    expect(screen.getAllByText('0.00 TL').length).toBeGreaterThan(0);
    expect(screen.getByText('6.00 TL')).toBeTruthy();
  });
});

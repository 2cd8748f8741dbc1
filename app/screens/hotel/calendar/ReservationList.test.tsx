import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar, Combobox } from '../../../components';
import { renderWithKit } from '../../../components/testing/renderWithKit';
import { SetFloorData } from '../../../core/loginState';
import { SystemAlert } from '../../../platform/alert';
import { AnimatedModal } from '../../../platform/animatedModal';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { ReservationList } from './ReservationList';
import { serviceDateText } from './reservationDays';

// The sheet draws nothing here; the tests work on the calendar, the section picker and the modal.
jest.mock('../../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

type Call = { api: string; params: Record<string, unknown>; onResponse: (reply: unknown) => void; onError?: (e: { message: string }) => void; onPermission?: () => void };
const calls: Call[] = [];
jest.mock('../../../api', () => {
  // Records the call and answers nothing: a request stays open until a test calls its onResponse,
  // onError or onPermission.
  const stand = (api: string) => (call: Omit<Call, 'api'>) => calls.push({ api, ...call });
  return {
    ReservationRoomListApi: stand('room'),
    ReservationDetailApi: stand('detail'),
    ReservationSearchApi: stand('search'),
    AdditionalServiceListApi: stand('services'),
    TakeAwayListApi: stand('customers'),
  };
});

/**
 * Gives a new filtered list each time, so it has to be asked again after an action to see the
 * requests that action sent.
 */
const of = (api: string) => calls.filter((c) => c.api === api);
/**
 * The async act lets the state updates and promises that follow a reply settle before the next
 * check.
 */
const reply = (call: Call, body: unknown) => act(async () => call.onResponse(body));
const midnight = (offset = 0) => {
  const t = new Date();
  // Built from year, month and day, so an offset past the month's end rolls over (the 31st plus 1
  // is the 1st) and a clock change does not move it off midnight.
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset);
};
/**
 * Short form for day cells: ['reserved', 5] gives a status with a reservation id, and ['empty']
 * leaves the id out altogether.
 */
const cells = (...statuses: [string, number?][]) => statuses.map(([status, reservation_id]) => (reservation_id ? { status, reservation_id } : { status }));
/**
 * A page covers two days, and the rate of 2 allows two such pages, four days in all. Anything in
 * extra replaces the default of the same name.
 */
const page = (rows: unknown[], extra: Record<string, unknown> = {}) => ({ data: rows, floor_data: [{ id: 7, name: 'Kat 1' }], date_count: 2, date_count_multiply_rate: 2, ...extra });
/**
 * Room 101 is taken today by stay 5 and free tomorrow; room 102 is free on both days. Several
 * tests lean on this, such as the tap on cell 1.1.
 */
const rooms = [
  { id: 1, no: '101', person_capacity: 2, time_data: cells(['reserved', 5], ['empty']) },
  { id: 2, no: '102', person_capacity: 3, time_data: cells(['empty'], ['empty']) },
];

let alerts: jest.SpyInstance;
beforeEach(async () => {
  calls.length = 0;
  SetFloorData([]);
  // The first-run legend has been seen.
  await KeyValueStore.setItem('first_reservation_control', 'no-first');
  // Failed loads may raise an alert; the spy keeps it from reaching the platform.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * Renders the screen with the hotel setting on and returns its navigation mock. No reply has been
 * given yet, so each test has to answer the first room request itself.
 */
async function mount() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  const view = renderWithKit(<ReservationList navigation={navigation} route={{ params: { user_id: 21, restaurant_id: 2 } }} />, { velmora: true });
  // An empty async act gives promises started while mounting time to finish, so the first room
  // request is in the log before a test reads it.
  await act(async () => undefined);
  return { navigation, view };
}

/**
 * Reads the props at the moment of the call. A result kept from before a reply would still show
 * the old rooms, so the tests call it again after each step.
 */
const calendar = () => screen.UNSAFE_getByType(Calendar).props;

describe('loading and paging', () => {
  it('asks for the first page from today with section -2, publishes its header callbacks, then pages forward joining rooms by id', async () => {
    const { navigation } = await mount();
    expect(navigation.setParams).toHaveBeenCalledWith({ refreshRoom: expect.any(Function), openInfoModal: expect.any(Function) });
    expect(of('room')[0].params).toMatchObject({ floor_id: -2, page_type: 'reservation', begin_date: serviceDateText(midnight()) });
    await reply(of('room')[0], page(rooms));
    // The cell ids count from 0, room first and then day, so 1.1 is room 102 tomorrow.
    expect(screen.getByTestId('calendar.cell.1.1')).toBeTruthy();

    const onFinish = jest.fn();
    act(() => calendar().onEndReached({ onFinish }));
    // The first load used section -2 and the further page uses -1. It begins at midnight(2)
    // because the first page already covered today and tomorrow.
    expect(of('room')[1].params).toMatchObject({ floor_id: -1, begin_date: serviceDateText(midnight(2)) });
    expect(calendar().endLoading).toBe(true);
    // The next page lists the rooms the other way round.
    await reply(of('room')[1], page([{ ...rooms[1], time_data: cells(['inRoom', 9], ['inRoom', 9]) }, { ...rooms[0], time_data: cells(['empty'], ['empty']) }], { floor_data: 'no-refresh' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    const data = calendar().data;
    // The rooms follow the order of the newest page.
    expect(data.map((r: { id: number }) => r.id)).toEqual([2, 1]);
    // This is room 102: two empty days from the first page, then two inRoom days from the second.
    // Joining by position would have put room 101's 'reserved' here.
    expect(data[0].time_data.map((c: { status: string }) => c.status)).toEqual(['empty', 'empty', 'inRoom', 'inRoom']);
    expect(data[1].time_data.map((c: { status: string }) => c.status)).toEqual(['reserved', 'empty', 'empty', 'empty']);
    expect(calendar().timeData).toHaveLength(4);

    // Two pages are all the rate allows: the end of the grid asks for nothing more.
    const again = jest.fn();
    act(() => calendar().onEndReached({ onFinish: again }));
    // onFinish is called although nothing was requested, so the grid is still told that its
    // end-of-list work is over.
    expect(again).toHaveBeenCalledTimes(1);
    expect(of('room')).toHaveLength(2);
  });

  it('a failed further page ends the paging and keeps the section and the days loaded', async () => {
    await mount();
    await reply(of('room')[0], page(rooms));
    const onFinish = jest.fn();
    act(() => calendar().onEndReached({ onFinish }));
    await act(async () => of('room')[1].onError?.({ message: 'timeout' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(calendar().endLoading).toBe(false);
    // The two days from the first page stay.
    expect(calendar().timeData).toHaveLength(2);
    // A refusal ends it too.
    act(() => calendar().onEndReached({ onFinish }));
    // Index 2 exists because reaching the end after the failure sent a new request: a page that
    // failed does not use up the allowance of two.
    await act(async () => of('room')[2].onPermission?.());
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('drops the reply to a superseded load (a section change overtaken by the header refresh)', async () => {
    const { navigation } = await mount();
    await reply(of('room')[0], page(rooms));
    // Index 0 is "Tümü", so index 1 is the first real section, the one with id 7.
    act(() => screen.UNSAFE_getByType(Combobox).props.onChangeValue({ selectedIndex: 1 }));
    // Uses the callback the screen published at mount. It was handed over before the section
    // changed, yet it must ask for section 7, so it has to read the current choice when called.
    act(() => navigation.setParams.mock.calls[0][0].refreshRoom());
    expect(of('room').map((c) => c.params.floor_id)).toEqual([-2, 7, 7]);
    // The newer request is answered first and the older one after it. Only room 102 may remain; if
    // the late reply were taken, the list would show room 101.
    await reply(of('room')[2], page([rooms[1]]));
    await reply(of('room')[1], page([rooms[0]]));
    expect(calendar().data.map((r: { id: number }) => r.id)).toEqual([2]);
  });

  it('a failed section change shows "Tümü" in the picker, as the next load asks for all sections', async () => {
    await mount();
    await reply(of('room')[0], page(rooms));
    act(() => screen.UNSAFE_getByType(Combobox).props.onChangeValue({ selectedIndex: 1 }));
    await act(async () => of('room')[1].onError?.({ message: 'offline' }));
    expect(screen.UNSAFE_getByType(Combobox).props.selectedIndex).toBe(0);
    act(() => calendar().onEndReached({ onFinish: jest.fn() }));
    // -1 stands for all sections here, matching the picker's return to index 0, although section 7
    // had been chosen.
    expect(of('room')[2].params.floor_id).toBe(-1);
  });

  it('filters the rooms by number on what is loaded', async () => {
    await mount();
    await reply(of('room')[0], page(rooms));
    // '02' is found inside '102' but not in '101', so the match need not start at the beginning of
    // the number.
    fireEvent.changeText(screen.getByPlaceholderText('Oda Adı'), '02');
    expect(calendar().data.map((r: { id: number }) => r.id)).toEqual([2]);
  });
});

describe('opening a day', () => {
  it('a free day asks reservation/detail/ and opens the tab group with the new stay\'s params', async () => {
    const { navigation } = await mount();
    await reply(of('room')[0], page(rooms));
    fireEvent.press(screen.getByTestId('calendar.cell.1.1'));
    // A free day has no stay, which is sent as reservation_id -1 with number 1. The date is the
    // tapped day, not the first day of the grid.
    expect(of('detail')[0].params).toEqual({ user_id: 21, restaurant_id: 2, room_id: 2, reservation_id: -1, number: 1, begin_date: serviceDateText(midnight(1)) });
    // A second tap while the first request runs sends nothing.
    fireEvent.press(screen.getByTestId('page-loading'));
    await reply(of('detail')[0], { data: 'add', room_payment_type: 'room', price_info: { price_is_single: true, single_price: 100 }, children_discount_list: [] });
    // The press on the loading layer added no request; one detail call is all there is.
    expect(of('detail')).toHaveLength(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ReservationAddTab');
    expect(params).toMatchObject({ operationType: 'add', user_id: 21, restaurant_id: 2, room_id: 2, title: '102', roomPaymentType: 'room', firstEnter: false, childrenDiscountList: [] });
    // A new stay opens as one night: it begins on the tapped day and ends the day after.
    expect([serviceDateText(params.selectedBeginDay), serviceDateText(params.selectedEndDay)]).toEqual([serviceDateText(midnight(1)), serviceDateText(midnight(2))]);
    // The grid's own first day, today, goes along separately from the day that was tapped.
    expect(serviceDateText(params.oldSelectedBeginDay)).toBe(serviceDateText(midnight()));
    // The form's reload after a save starts the grid at the stay's day.
    act(() => params.refreshList({ selectedBeginDay: '2031-06-09T00:00:00', refresh: true }));
    // The date given to refreshList is sent unchanged as the first day of the new load, in place
    // of today.
    expect(of('room').at(-1)!.params.begin_date).toBe('2031-06-09T00:00:00');
  });

  it('the last day of a stay asks whether to open it or book anew; "Yeni Rezervasyon" asks with number 2', async () => {
    const { navigation } = await mount();
    // Both days belong to stay 5, so the tap on day 1 hits its last day, where the guest leaves
    // and another may arrive. That is why a choice is offered before any request goes out.
    await reply(of('room')[0], page([{ ...rooms[0], time_data: cells(['reserved', 5], ['reserved', 5]) }]));
    fireEvent.press(screen.getByTestId('calendar.cell.0.1'));
    expect(of('detail')).toHaveLength(0);
    expect(screen.getByText('Var Olanı Getir')).toBeTruthy();
    fireEvent.press(screen.getByText('Yeni Rezervasyon'));
    // The stay's id is still sent when booking anew; number 2 is what sets this request apart from
    // the free day's -1 and 1.
    expect(of('detail')[0].params).toMatchObject({ room_id: 1, reservation_id: 5, number: 2 });
    await reply(of('detail')[0], { data: { people_number: 2, pension_type: null, begin_date: '2030-01-01T00:00:00', end_date: '2030-01-03T23:59:59', total_amount: '300' } });
    // A record in data, instead of the text 'add', opens the form for an update. The missing
    // pension type becomes index -1, and the amount '300' arrives as a number.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ operationType: 'update', reservation_id: 5, typeIndex: -1, totalAmount: 300 });
  });
});

describe('first run', () => {
  it('shows the legend once, then the hint, whose tap opens a free day (never an occupied one) as a first visit', async () => {
    // Switched on before mounting, so the delays of the legend and the hint run only when the test
    // advances them.
    jest.useFakeTimers();
    try {
      // Takes back the flag that beforeEach stored, which makes this the one test that starts as a
      // first run.
      await KeyValueStore.removeItem('first_reservation_control');
      await mount();
      await reply(of('room')[0], page([{ ...rooms[0], time_data: cells(['reserved', 5], ['empty']) }]));
      // The flag is already stored before the legend has appeared, so leaving the screen early
      // does not bring the legend back.
      expect(await KeyValueStore.getItem('first_reservation_control')).toBe('no-first');
      act(() => jest.advanceTimersByTime(600));
      expect(screen.getByText('Oda Durum Renkleri')).toBeTruthy();
      fireEvent.press(screen.getByTestId('calendar.legend.close'));
      // The legend has gone when its closing animation ends; the hint follows half a second later.
      act(() => screen.UNSAFE_getByType(AnimatedModal).props.onModalHide());
      expect(screen.queryByTestId('calendar.hint')).toBeNull();
      // The hint's delay starts when the modal has finished hiding, not at the tap on close, which
      // is why it was still absent one line earlier.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId('calendar.hint'));
      // Day 0 is taken by stay 5, so the hint leads to day 1, the first free one, with the same
      // request as a tap on a free day.
      expect(of('detail')[0].params).toMatchObject({ room_id: 1, reservation_id: -1, number: 1, begin_date: serviceDateText(midnight(1)) });
    } finally {
      // In finally, so a failed check above does not leave fake timers on for whatever runs next.
      jest.useRealTimers();
    }
  });
});

/*
 * Checks how the calendar asks for a page of days, folds the reply into what is already loaded,
 * and turns a day's detail reply into params for the reservation tabs. The page tests follow one
 * cycle: request fields, a fresh load, a further page, then replies without rooms. The day tests
 * share one opened-day fixture and vary only the reply. Dates are built from local parts and
 * compared as zone-less texts, so the expectations do not depend on the machine's time zone.
 */
import { applyRoomPage, dayDetailParams, nextPageBegin, reservationTabParams, roomPageParams, type OpenedDay } from './calendarPage';
import { serviceDateText, type RoomCalendarRow } from './reservationDays';

const row = (id: number, statuses: string[]): RoomCalendarRow => ({ id, no: String(id), time_data: statuses.map((status) => ({ status })) });
/**
 * Months count from 0 here, so this is 10 May 2024.
 */
const begin = new Date(2024, 4, 10);

describe('a page of the calendar', () => {
  it('sends the page begin at midnight, the device and the section in the service order', () => {
    const params = roomPageParams({ user_id: 21, restaurant_id: 2, floor_id: -2, begin: new Date(2024, 4, 10, 13, 5), tablet: true });
    // Comparing entries instead of the object makes field order part of the check; toEqual on two
    // plain objects would ignore it. The 13:05 in the begin date must be gone from the text.
    expect(Object.entries(params)).toEqual([
      ['user_id', 21], ['restaurant_id', 2], ['floor_id', -2], ['page_type', 'reservation'],
      ['begin_date', '2024-05-10T00:00:00'], ['device', 'tablet'], ['new_version', true],
    ]);
    expect(serviceDateText(nextPageBegin(new Date(2024, 4, 10), 20))).toBe('2024-05-30T00:00:00');
  });

  it('a fresh load replaces days and rooms and puts "Tümü" before the sections of the reply', () => {
    const loaded = { days: [new Date(2024, 0, 1)], rows: [row(9, ['reserved'])] };
    // With refresh set, the January day and room 9 are dropped, not merged. date_count 2 then
    // yields two days counted from begin, 10 and 11 May.
    const out = applyRoomPage(loaded, { data: [row(1, ['empty', 'empty'])], floor_data: [{ id: 4, name: 'Kat 1' }], date_count: 2, date_count_multiply_rate: 6 }, { begin, refresh: true, loadMore: false, cachedFloors: [], takeAwaySection: false });
    expect(out.days.map(serviceDateText)).toEqual(['2024-05-10T00:00:00', '2024-05-11T00:00:00']);
    expect(out.rows.map((r) => r.id)).toEqual([1]);
    expect(out.dataFloor).toEqual([{ name: 'Tümü', id: -1 }, { id: 4, name: 'Kat 1' }]);
    expect(out.newFloorCache).toEqual([{ id: 4, name: 'Kat 1' }]);
    expect([out.dateCount, out.multiplyRate, out.alertNoRooms]).toEqual([2, 6, false]);
  });

  it('a further page appends its days and joins its rooms by id; "no-refresh" keeps the cached sections', () => {
    const loaded = { days: [new Date(2024, 4, 10), new Date(2024, 4, 11)], rows: [row(1, ['reserved', 'reserved']), row(2, ['empty', 'inRoom'])] };
    // The reply lists room 2 before room 1, the reverse of the loaded order. The page's order
    // wins, while each room keeps its own earlier days, so a join by position would swap their
    // histories.
    const out = applyRoomPage(loaded, { data: [row(2, ['inRoom', 'empty']), row(1, ['empty', 'empty'])], floor_data: 'no-refresh', date_count: 2 }, { begin: new Date(2024, 4, 12), refresh: false, loadMore: true, cachedFloors: [{ id: 3, name: 'Bahçe' }], takeAwaySection: false });
    expect(out.days).toHaveLength(4);
    expect(serviceDateText(out.days[2])).toBe('2024-05-12T00:00:00');
    expect(out.rows.map((r) => [r.id, r.time_data?.map((c) => c?.status)])).toEqual([
      [2, ['empty', 'inRoom', 'inRoom', 'empty']],
      [1, ['reserved', 'reserved', 'empty', 'empty']],
    ]);
    // "no-refresh" is not an array, so there is nothing new to cache and the picker is built from
    // cachedFloors.
    expect(out.newFloorCache).toBeUndefined();
    expect(out.dataFloor).toEqual([{ name: 'Tümü', id: -1 }, { id: 3, name: 'Bahçe' }]);
  });

  it.each([
    ['no rooms in a room section', { data: [] }, false, true],
    ['no rooms in a take-away section', { data: [] }, true, false],
    ['a reply that is not a record', null, false, true],
  ])('%s: alert %s', (_name, reply, takeAwaySection, alert) => {
    const out = applyRoomPage({ days: [], rows: [] }, reply as never, { begin, refresh: true, loadMore: false, cachedFloors: [], takeAwaySection });
    expect(out.alertNoRooms).toBe(alert);
    expect(out.rows).toEqual([]);
    // Neither a date_count nor a first room's day count is available, so the defaults of 20 days
    // and rate 1 apply.
    expect([out.dateCount, out.multiplyRate]).toEqual([20, 1]);
  });
});

describe('opening a day', () => {
  const refreshList = jest.fn();
  // The 31st makes the following day cross a month end.
  const opened: OpenedDay = {
    user_id: 21, restaurant_id: 2, room_id: 5, title: '101', day: new Date(2024, 4, 31), reservation_id: 44,
    firstEnter: false, fromSearch: false, pensionTypeIds: [1, 2, 3], oldSelectedBeginDay: begin, refreshList,
  };

  it('asks about the day at midnight', () => {
    // dayDetailParams formats begin as given, without cutting it to midnight, so the caller has to
    // pass a midnight date.
    expect(dayDetailParams({ user_id: 21, restaurant_id: 2, room_id: 5, reservation_id: -1, number: 1, begin: opened.day })).toEqual({
      user_id: 21, restaurant_id: 2, room_id: 5, reservation_id: -1, number: 1, begin_date: '2024-05-31T00:00:00',
    });
  });

  it('"add" opens a new stay from the tapped day to the next one', () => {
    const params = reservationTabParams({ data: 'add', room_payment_type: 'room', price_info: { price_is_single: true }, children_discount_list: [] }, opened)!;
    expect(params).toMatchObject({ operationType: 'add', room_id: 5, title: '101', roomPaymentType: 'room', firstEnter: false, refreshList, oldSelectedBeginDay: begin });
    expect(serviceDateText(params.selectedBeginDay as Date)).toBe('2024-05-31T00:00:00');
    expect(serviceDateText(params.selectedEndDay as Date)).toBe('2024-06-01T00:00:00');
  });

  it('a reservation opens for update with its fields, its pension type as a position and the chosen reservation id', () => {
    // The tab gets the pension type's position in pensionTypeIds, so id 3 in [1, 2, 3] becomes 2.
    // Stay dates pass through as the reply's texts, whereas "add" supplies Date objects. The id 44
    // comes from the opened day, not from the reply.
    const params = reservationTabParams({ data: { people_number: 2, pension_type: 3, begin_date: '2024-05-30', end_date: '2024-06-02', total_amount: '1500.50', customers: [{ id: 1 }], explanation: 'Not' } }, opened)!;
    expect(params).toMatchObject({ operationType: 'update', peopleNumber: 2, typeIndex: 2, selectedBeginDay: '2024-05-30', selectedEndDay: '2024-06-02', totalAmount: 1500.5, personData: [{ id: 1 }], reservationExplanation: 'Not', reservation_id: 44 });
    // An id missing from the list gives -1, the same value as a reservation without a pension
    // type.
    expect(reservationTabParams({ data: { pension_type: 99 } }, opened)!.typeIndex).toBe(-1);
    expect(reservationTabParams({ data: 'error' }, opened)).toBeNull();
  });
});

/*
 * Checks the calendar's rules on small hand-made rooms: which dot and bars a day cell gets, what a
 * tap offers, which reservation the form opens on, and how pages of days are built, joined and
 * searched. Position in a room's day list is what ties a cell to a grid day, so the cases lean on
 * neighbouring cells, rows shorter than the grid and changeover days, where one cell carries two
 * reservation ids. The helpers below build such cells and rooms.
 */
import {
  dayDrawing,
  filterRooms,
  firstFreeDay,
  formReservationId,
  mergePage,
  pageDays,
  serviceDateText,
  tapChoice,
  type ReservationDayCell,
  type RoomCalendarRow,
} from './reservationDays';

const free: ReservationDayCell = { status: 'empty' };
const res = (id: number): ReservationDayCell => ({ status: 'reserved', reservation_id: id });
const inRoom = (id: number): ReservationDayCell => ({ status: 'inRoom', reservation_id: id });
const room = (days: ReservationDayCell[], id = 1): RoomCalendarRow => ({ id, no: String(100 + id), person_capacity: 2, time_data: days });

describe('day cell drawing', () => {
  // Room 1: a reservation 7 on days 0-1 ending on day 2, where guest 8 (in the room) arrives and stays to day 3; day 4 free; day 5 reserved alone.
  const changeover: ReservationDayCell = { status: 'reserved', reservation_id: 7, second_reservation_id: 8, second_status: 'inRoom' };
  // Day 2 shows both lookups: its first id 7 matches day 1, giving the left bar, and its second id
  // 8 matches day 3, giving a right bar in the second stay's status. Day 3 finds its left bar
  // through day 2's second id. Day 5 has no matching neighbour, so it is a dot alone.
  const row = room([res(7), res(7), changeover, inRoom(8), free, res(9)]);

  it.each([
    [0, { dot: 'reserved', rightBar: 'reserved' }],
    [1, { dot: 'reserved', leftBar: 'reserved', rightBar: 'reserved' }],
    [2, { dot: 'text', leftBar: 'reserved', rightBar: 'inRoom' }],
    [3, { dot: 'inRoom', leftBar: 'inRoom' }],
    [4, {}],
    [5, { dot: 'reserved' }],
    [6, {}], // beyond the row's days: a free day
  ])('day %i draws %j', (d, drawing) => {
    expect(dayDrawing(row, d)).toEqual(drawing);
  });

  it('a stay that began before the first shown day has no left bar, unless the first day is a changeover', () => {
    // Day 0 has no previous cell to compare ids with, so an earlier start cannot be seen. A
    // changeover proves that a stay is ending there, which is why it still gets the bar.
    expect(dayDrawing(room([res(3), res(3)]), 0).leftBar).toBeUndefined();
    expect(dayDrawing(room([{ ...changeover }, inRoom(8)]), 0)).toEqual({ dot: 'text', leftBar: 'reserved', rightBar: 'inRoom' });
  });

  it('ids compare by value whether the service sends them as numbers or texts', () => {
    const mixed = room([{ status: 'inRoom', reservation_id: '5' }, { status: 'inRoom', reservation_id: 5 }]);
    expect(dayDrawing(mixed, 0).rightBar).toBe('inRoom');
    expect(dayDrawing(mixed, 1).leftBar).toBe('inRoom');
  });
});

describe('a tap on a day', () => {
  // The outcome depends on the tapped cell and the one after it. A second id on the tapped day
  // decides first; otherwise a missing next cell counts as free, so the last loaded day offers a
  // new booking even if the stay might go on in the next page.
  it.each([
    ['a free day', room([free, free]), 0, 'open'],
    ['a day past the end of a short row', room([res(1)]), 3, 'open'],
    ['the middle of a stay', room([res(1), res(1), res(1)]), 1, 'open'],
    ['a changeover day', room([res(1), { status: 'reserved', reservation_id: 1, second_reservation_id: 2, second_status: 'reserved' }, res(2)]), 1, 'firstOrSecond'],
    ['the last day of a stay followed by a free day', room([res(1), res(1), free]), 1, 'existingOrNew'],
    ['the last loaded day of a stay', room([inRoom(1), inRoom(1)]), 1, 'existingOrNew'],
    ['a stay followed directly by another one', room([res(1), res(2)]), 0, 'existingOrNew'],
  ])('%s', (_name, row, d, kind) => {
    expect(tapChoice(row, d).kind).toBe(kind);
  });

  it('offers the texts and numbers of each choice, and opens the second stay only when it was chosen', () => {
    const changeoverRow = room([{ status: 'reserved', reservation_id: 4, second_reservation_id: 6, second_status: 'inRoom' }]);
    const choice = tapChoice(changeoverRow, 0);
    expect(choice).toEqual({
      kind: 'firstOrSecond',
      choices: [{ text: 'İlk Rezervasyonu Getir', number: 1 }, { text: 'İkinci Rezervasyonu Getir', number: 2 }],
    });
    expect(formReservationId(changeoverRow, 0, 'firstOrSecond', 2)).toBe(6);
    expect(formReservationId(changeoverRow, 0, 'firstOrSecond', 1)).toBe(4);
    const lastDay = room([res(3), free]);
    expect(tapChoice(lastDay, 0)).toEqual({ kind: 'existingOrNew', choices: [{ text: 'Var Olanı Getir', number: 1 }, { text: 'Yeni Rezervasyon', number: 2 }] });
    // Choosing a new reservation does not change this id: number 2 selects another stay only for
    // "firstOrSecond". Here the result stays 3, the day's first reservation.
    expect(formReservationId(lastDay, 0, 'existingOrNew', 2)).toBe(3);
    expect(formReservationId(lastDay, 1, 'open', 1)).toBe(-1);
  });
});

describe('pages', () => {
  it('each page begins at local midnight of its day and is sent without a zone', () => {
    // The range crosses a month end and starts in the afternoon, so it shows both the cut to
    // midnight and the roll from 31 March to 1 April.
    const days = pageDays(new Date(2024, 2, 30, 15, 42, 7), 3);
    expect(days.map(serviceDateText)).toEqual(['2024-03-30T00:00:00', '2024-03-31T00:00:00', '2024-04-01T00:00:00']);
    // The year is padded to four digits, and the formatter keeps the time of day it is given.
    expect(serviceDateText(new Date(987, 0, 5, 9, 3, 4))).toBe('0987-01-05T09:03:04');
    expect(pageDays(new Date(2024, 0, 1), 0)).toEqual([]);
  });

  it('joins a page to the rooms by room id, so a room missing from one page shifts nobody', () => {
    // Room 3 has one cell although two days are loaded.
    const loaded = [room([res(1), res(1)], 1), room([free, inRoom(2)], 2), room([res(5)], 3)];
    // The page lists room 3 first, leaves room 2 out and brings room 4, which was not there before.
    const page = [room([res(5), free], 3), room([res(1), free], 1), room([inRoom(9), inRoom(9)], 4)];
    // The 2 is the number of days already loaded. Earlier cells are filled up to it with free
    // days, so room 3 gets one filler and the new room 4 gets two; without them the page's cells
    // would land on the wrong dates.
    const merged = mergePage(loaded, page, 2);
    expect(merged.map((r) => r.id)).toEqual([3, 1, 4]);
    expect(merged[0].time_data).toEqual([res(5), free, res(5), free]);
    expect(merged[1].time_data).toEqual([res(1), res(1), res(1), free]);
    expect(merged[2].time_data).toEqual([free, free, inRoom(9), inRoom(9)]);
  });

  it('filters rooms by number, case aside, on the rows it is given', () => {
    const rows = [{ ...room([], 1), no: 'Suite A' }, { ...room([], 2), no: '102' }, { ...room([], 3), no: 'suite b' }];
    expect(filterRooms(rows, 'SUITE').map((r) => r.id)).toEqual([1, 3]);
    expect(filterRooms(rows, '').map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('the first-run hint finds a free day instead of an occupied one', () => {
    // Rooms are searched in order, each through its days, so a later day in the first room wins
    // over an earlier day in the next. The second argument limits how many days are looked at.
    expect(firstFreeDay([room([res(1), res(1), free])], 3)).toEqual({ rowIndex: 0, dayIndex: 2 });
    expect(firstFreeDay([room([res(1)]), room([free])], 1)).toEqual({ rowIndex: 1, dayIndex: 0 });
    expect(firstFreeDay([room([res(1)])], 1)).toBeNull();
    expect(firstFreeDay([], 5)).toBeNull();
  });
});

/*
 * Checks the sample days, the sample rooms and the marks derived from them against one fixed
 * instant, so the results do not depend on the day the tests run.
 */
import { dayMarks, sampleDays, sampleRooms } from './calendarSample';

describe('calendar sample', () => {
  // Months count from 0, so this is 26 December 2026. The late date makes the range cross a year:
  // 26 + 19 is 45 December, which Date rolls over to 14 January 2027.
  const now = new Date(2026, 11, 26, 14, 35, 10);
  const rooms = sampleRooms(now);

  test('20 days: the opening instant first, then midnights', () => {
    const days = sampleDays(now);
    expect(days).toHaveLength(20);
    expect(days[0].getTime()).toBe(now.getTime());
    expect(days[1]).toEqual(new Date(2026, 11, 27));
    expect(days[19]).toEqual(new Date(2027, 0, 14));
  });

  test('14 rooms, only the first with days', () => {
    expect(rooms.map((r) => r.name)).toEqual(Array.from({ length: 14 }, (_, i) => `Oda ${i + 1}`));
    expect(rooms.filter((r) => r.timeData)).toHaveLength(1);
    expect(rooms[0].timeData?.[2]).toEqual({ date: now, status: 'empty' });
  });

  test.each([
    [0, { status: 'reserved', towardPrevious: false, towardNext: true }],
    [10, { status: 'reserved', towardPrevious: true, towardNext: true }],
    [19, { status: 'reserved', towardPrevious: false, towardNext: false }],
    [3, { status: 'inRoom', towardPrevious: false, towardNext: true }],
  ])('day %p of Oda 1', (day, marks) => {
    expect(dayMarks(rooms[0], day)).toEqual(marks);
  });

  // Index 5 has no timeData, so no status is found and both directions are false.
  test('other rooms are blank', () => {
    expect(dayMarks(rooms[5], 0)).toEqual({ towardPrevious: false, towardNext: false });
  });
});

/*
 * Checks the mapping from cell indexes to a selection and the state changes of the pager, without
 * drawing a component. The pager tests each build their own pager, since a result depends on the
 * calls made before it.
 */
import { CalendarPager, calendarSelection } from './calendarRules';

describe('calendar selection mapping', () => {
  test('third cell of the second row', () => {
    const rows = [{ name: 'Oda 1' }, { name: 'Oda 2' }];
    // Months count from 0, so 8 is September.
    const days = [new Date(2026, 8, 1), new Date(2026, 8, 2), new Date(2026, 8, 3)];
    expect(calendarSelection(rows, days, 1, 2)).toEqual({
      selectedItem: rows[1],
      selectedIndex: 1,
      selectedTime: days[2],
      selectedTimeIndex: 2,
    });
  });
});

describe('calendar scroll and paging', () => {
  test('the list the user drags drives the other one', () => {
    const pager = new CalendarPager();
    pager.beginDrag('grid');
    expect(pager.scrolled('grid', 120)).toBe(120);
    expect(pager.scrolled('header', 120)).toBeNull(); // the mirrored move does not echo back
    pager.beginDrag('header');
    expect(pager.scrolled('header', 80)).toBe(80);
    expect(pager.lastOffset).toBe(80);
  });

  test('no handler, no request; no second request while a page loads', () => {
    const pager = new CalendarPager();
    expect(pager.endReached(false)).toBe(false);
    expect(pager.endReached(true)).toBe(true);
    expect(pager.endReached(true)).toBe(false);
    expect(pager.scrolled('header', 10)).toBeNull(); // nothing mirrors while paging
    // Set by hand, because the scroll to 10 above was refused while paging and left lastOffset at
    // 0.
    pager.lastOffset = 500;
    expect(pager.finish()).toBe(550);
    expect(pager.endReached(true)).toBe(true);
  });

  test('a load that ends without onFinish still leaves the paging state', () => {
    const pager = new CalendarPager();
    pager.endReached(true);
    expect(pager.drawn(false)).toBe(false); // the request has just been made
    // This call marks the load as seen; without it the next drawn(false) would return false and
    // paging would go on.
    expect(pager.drawn(true)).toBe(false); // the caller shows its spinner
    expect(pager.paging).toBe(true);
    expect(pager.drawn(false)).toBe(true); // refused or failed: spinner gone, no onFinish
    expect(pager.paging).toBe(false);
    expect(pager.endReached(true)).toBe(true);
  });
});

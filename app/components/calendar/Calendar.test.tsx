/*
 * Exercises the calendar grid, its paging at the end of the scroll and the carousel through what
 * is on screen. Scrolling is imitated by events that carry an offset, a view size and a content
 * size. Cell ids hold the row and then the day, both counted from zero. The small fixtures at the
 * top serve the tap and paging tests, while the last group builds a grid of 120 by 120 to check
 * that just a part of it is drawn.
 */
import React from 'react';
import { Text as PlatformText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithKit } from '../testing/renderWithKit';
import { Calendar, SnapCarousel, calendarSizes, headerCellTexts, visibleRange } from './Calendar';
import { DateLibrary } from '../../platform/dateLibrary';

const rows = [{ name: 'Oda 1' }, { name: 'Oda 2' }];
/**
 * Months count from zero, so these are the first three days of September.
 */
const days = [new Date(2026, 8, 1), new Date(2026, 8, 2), new Date(2026, 8, 3)];
/**
 * Offset 400 plus a view of 100 reaches the content width of 500, which puts the scroll exactly at
 * its right end.
 */
const end = { contentOffset: { x: 400, y: 0 }, layoutMeasurement: { width: 100, height: 50 }, contentSize: { width: 500, height: 50 } };

describe('Calendar', () => {
  test('a tap on the third cell of the second row reports that row and day', () => {
    const pressed = jest.fn();
    renderWithKit(<Calendar data={rows} timeData={days} cornerTitle="Oda / Tarih" renderData={({ item }) => <PlatformText>{item.name}</PlatformText>} onPress={pressed} />);
    fireEvent.press(screen.getByTestId('calendar.cell.1.2'));
    expect(pressed).toHaveBeenCalledWith({ selectedItem: rows[1], selectedIndex: 1, selectedTime: days[2], selectedTimeIndex: 2 });
    expect(screen.getByText('Oda / Tarih')).toBeTruthy();
  });

  test('one page request at a time; a load that ends without onFinish frees scrolling', () => {
    const requests: { onFinish: () => void }[] = [];
    const draw = (endLoading: boolean) => (
      <Calendar data={rows} timeData={days} endLoading={endLoading} onEndReached={(args) => requests.push(args)} />
    );
    const view = renderWithKit(draw(false));
    fireEvent.scroll(screen.getByTestId('calendar.header'), { nativeEvent: end });
    // A second report of the same end while the first request is open must not ask again.
    fireEvent.scroll(screen.getByTestId('calendar.header'), { nativeEvent: end });
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('calendar.grid').props.scrollEnabled).toBe(false);
    view.rerender(draw(true));
    expect(screen.getByTestId('calendar.endLoading')).toBeTruthy();
    view.rerender(draw(false)); // refused: the caller hides its spinner and never calls onFinish
    expect(screen.getByTestId('calendar.grid').props.scrollEnabled).toBe(true);
    fireEvent.scroll(screen.getByTestId('calendar.header'), { nativeEvent: end });
    expect(requests).toHaveLength(2);
    requests[1].onFinish();
  });

  test('without onEndReached nothing happens at the end', () => {
    renderWithKit(<Calendar data={rows} timeData={days} />);
    fireEvent.scroll(screen.getByTestId('calendar.header'), { nativeEvent: end });
    // With no handler there is nobody to end a load, so locking the scroll here would leave it
    // locked for good.
    expect(screen.getByTestId('calendar.header').props.scrollEnabled).toBe(true);
  });

  test('header cells name month and weekday by their first two letters', () => {
    // 4 September 2025 is a Thursday: Sep and Thu give Se and Th, Eylül and Perşembe give Ey and
    // Pe.
    DateLibrary.setLocale('en');
    expect(headerCellTexts(new Date(2025, 8, 4))).toEqual({ month: 'Se', weekday: 'Th', day: '4' });
    DateLibrary.setLocale('tr');
    expect(headerCellTexts(new Date(2025, 8, 4))).toEqual({ month: 'Ey', weekday: 'Pe', day: '4' });
  });
});

describe('SnapCarousel', () => {
  test('three items: three dots, the first active; one item: no dots', () => {
    const items = [{ url: 'https://example.com/1.png' }, { url: 'https://example.com/2.png' }, { url: 'https://example.com/3.png' }];
    const view = renderWithKit(<SnapCarousel data={items} contentWidth={320} />);
    expect(screen.getByTestId('snapCarousel.dot.active')).toBeTruthy();
    // The active dot's id ends in active in place of its index, and the full stop that closes the
    // pattern keeps the dots container out of the count.
    expect(screen.getAllByTestId(/snapCarousel\.dot\./)).toHaveLength(3);
    // 295 of 320 is about 0.92 of a page, so the nearest page is the second and the first dot goes
    // back to its indexed id.
    fireEvent(screen.getByTestId('snapCarousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 295, y: 0 } } });
    expect(screen.getByTestId('snapCarousel.dot.0')).toBeTruthy();
    view.unmount();
    renderWithKit(<SnapCarousel data={[items[0]]} contentWidth={320} />);
    expect(screen.queryByTestId('snapCarousel.dots')).toBeNull();
  });
});

describe('Calendar on a large grid', () => {
  const manyRows = Array.from({ length: 120 }, (_, i) => ({ name: `Oda ${i + 1}` }));
  // Day numbers past the end of January roll over into the next months: index 119 is 30 April.
  const manyDays = Array.from({ length: 120 }, (_, j) => new Date(2026, 0, 1 + j));
  const scrolled = (x: number, y: number, width: number, height: number) => ({
    nativeEvent: { contentOffset: { x, y }, layoutMeasurement: { width, height }, contentSize: { width: 120 * 125, height: 120 * 70 } },
  });

  test('visibleRange covers the view and a block beyond each edge, within the list', () => {
    expect(visibleRange(0, 500, 100, 120, 4)).toEqual([0, 11]);
    // Items 10 to 14 are in view and lie in the blocks of four 8 to 11 and 12 to 15; one block
    // more on each side gives 4 to 19.
    expect(visibleRange(1000, 500, 100, 120, 4)).toEqual([4, 19]);
    expect(visibleRange(11500, 500, 100, 120, 4)).toEqual([108, 119]);
    // An end below the start marks an empty range, since both ends are inclusive.
    expect(visibleRange(0, 500, 100, 0, 4)).toEqual([0, -1]);
  });

  test('draws only the rows and days in view, and follows the scrolling; a tap still reports its row and day', () => {
    const pressed = jest.fn();
    renderWithKit(<Calendar data={manyRows} timeData={manyDays} renderData={({ item }) => <PlatformText>{item.name}</PlatformText>} onPress={pressed} />);
    const drawn = () => screen.queryAllByTestId(/^calendar\.cell\./).length;
    expect(drawn()).toBeLessThan(manyRows.length * manyDays.length / 10);
    expect(screen.queryByTestId('calendar.cell.0.0')).toBeTruthy();
    expect(screen.queryByTestId('calendar.cell.100.100')).toBeNull();
    fireEvent.scroll(screen.getByTestId('calendar.body'), scrolled(0, 100 * calendarSizes.cellHeight, 800, 500));
    fireEvent.scroll(screen.getByTestId('calendar.grid'), scrolled(100 * calendarSizes.cellWidth, 0, 800, 500));
    fireEvent.press(screen.getByTestId('calendar.cell.100.100'));
    expect(pressed).toHaveBeenCalledWith({ selectedItem: manyRows[100], selectedIndex: 100, selectedTime: manyDays[100], selectedTimeIndex: 100 });
    expect(screen.queryByTestId('calendar.cell.0.0')).toBeNull();
    // Names count from one, so row 100 is Oda 101. A string is matched in full, so Oda 101 does
    // not count as Oda 1 below.
    expect(screen.getByText('Oda 101')).toBeTruthy();
    expect(screen.queryByText('Oda 1')).toBeNull();
  });
});

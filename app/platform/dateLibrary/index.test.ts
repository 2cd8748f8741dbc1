/*
 * Checks long dates, the locale fallback and patterns against one fixed local time.
 */
import { DateLibrary, dayjs } from './index';

// The locale is module-wide state, so it is put back to the default.
afterAll(() => DateLibrary.setLocale('tr'));

describe('DateLibrary', () => {
  // Months count from zero, so 2 is March.
  const day = new Date(2024, 2, 12, 14, 5);

  test.each([
    ['tr', '12 Mart 2024'],
    ['en', 'March 12, 2024'],
    ['ru', '12 марта 2024 г.'],
  ])('long date in %s', (code, expected) => {
    expect(DateLibrary.setLocale(code)).toBe(code);
    expect(DateLibrary.formatLongDate(day)).toBe(expected);
    // The left side names no locale, which proves that setLocale also changed the global one.
    expect(dayjs(day).format('MMMM')).toBe(dayjs(day).locale(code).format('MMMM'));
  });

  test.each([['de'], [''], [undefined], ['EN-us']])('the code %p', (code) => {
    const expected = code === 'EN-us' ? 'en' : 'tr';
    expect(DateLibrary.setLocale(code)).toBe(expected);
    expect(DateLibrary.getLocale()).toBe(expected);
  });

  test('patterns', () => {
    DateLibrary.setLocale('tr');
    expect(DateLibrary.format(day, 'DD.MM.YYYY')).toBe('12.03.2024');
    expect(DateLibrary.formatLongDateTime(day)).toBe('12 Mart 2024 14:05');
  });
});

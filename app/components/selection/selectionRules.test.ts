/*
 * Checks the pure rules behind the search field, the checkbox group and the two combobox kinds
 * with plain values, drawing no component. The decision table calls `searchDecision` directly,
 * while the delay tests drive a `SearchReporter` under Jest's fake timers, so time moves only when
 * a test advances it. The multi-select tests share one starting list and feed the result of each
 * step into the next, which shows how the working and filtered lists stay in step while the
 * starting list keeps its values.
 */
import { SearchReporter, searchDecision } from './searchReport';
import {
  filterEntries,
  flipCheckbox,
  isComboboxInert,
  isMultiSelectInert,
  multiSelectSummary,
  tapMultiSelect,
  type MultiSelectItem,
} from './selectionRules';

describe('SearchInput report rules', () => {
  // The minimum is tested before the delay: "ab" has 2 of 3 characters and gives "none" although a
  // delay is set. A `minLength` of 0 counts as no minimum, and `showSearchButton` lifts the
  // minimum but not the delay.
  test.each([
    ['', { minLength: 3, debounceTimeout: 700 }, 'now'],
    ['ab', { minLength: 3, debounceTimeout: 700 }, 'none'],
    ['abc', { minLength: 3, debounceTimeout: 700 }, 'later'],
    ['abc', { minLength: 3 }, 'now'],
    ['a', {}, 'now'],
    ['a', { minLength: 0, debounceTimeout: 100 }, 'later'],
    ['a', { minLength: 3, showSearchButton: true }, 'now'],
    ['a', { minLength: 3, showSearchButton: true, debounceTimeout: 50 }, 'later'],
  ])('%p with %j: %p', (text, options, decision) => {
    expect(searchDecision(text, options)).toBe(decision);
  });

  describe('delays', () => {
    // The fake clock must be in place before `change` calls `setTimeout`; a real timer would not
    // react to `advanceTimersByTime`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const options = { minLength: 3, debounceTimeout: 700 };

    test('typing on within the delay reports only the last text', () => {
      const report = jest.fn();
      const reporter = new SearchReporter();
      // "a" and "ab" are too short to schedule anything; "abc" starts a 700 ms timer at time 0.
      // The change to "abcd" at 500 cancels it and is itself due at 1200, so the check at 1199
      // also proves that the report due at 700 is gone.
      ['a', 'ab', 'abc'].forEach((t) => reporter.change(t, options, report));
      jest.advanceTimersByTime(500);
      reporter.change('abcd', options, report);
      jest.advanceTimersByTime(699);
      expect(report).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(report.mock.calls).toEqual([['abcd']]);
    });

    test('clearing the field cancels the pending report', () => {
      const report = jest.fn();
      const reporter = new SearchReporter();
      reporter.change('abc', options, report);
      // Empty text is reported at once despite the minimum of 3, so the 2000 ms that follow can
      // only reveal a leftover "abc" report.
      reporter.change('', options, report);
      jest.advanceTimersByTime(2000);
      expect(report.mock.calls).toEqual([['']]);
    });

    test('shortening below the minimum cancels the pending report', () => {
      const report = jest.fn();
      const reporter = new SearchReporter();
      reporter.change('abc', options, report);
      // `change` cancels before it decides, so a text that gives "none" still removes the earlier
      // timer.
      reporter.change('ab', options, report);
      jest.advanceTimersByTime(2000);
      expect(report).not.toHaveBeenCalled();
    });

    test('cancel() drops a pending report', () => {
      const report = jest.fn();
      const reporter = new SearchReporter();
      reporter.change('abc', options, report);
      reporter.cancel();
      jest.advanceTimersByTime(2000);
      expect(report).not.toHaveBeenCalled();
    });
  });
});

describe('CheckboxGroup flip', () => {
  test('flips a copy and leaves the caller list alone', () => {
    const data = [
      { text: 'a', value: false, id: 1 },
      { text: 'b', value: true, id: 2 },
    ];
    const next = flipCheckbox(data, 0);
    expect(next).toEqual([
      { text: 'a', value: true, id: 1 },
      { text: 'b', value: true, id: 2 },
    ]);
    // The flipped entry must be a new object too; copying just the array would change the caller's
    // entry as well.
    expect(data[0].value).toBe(false);
    expect(next).not.toBe(data);
  });
});

describe('inertness', () => {
  // A right button is looked at first and keeps the field active even when it is disabled or has
  // no entries.
  test.each([
    [{ data: [] }, true],
    [{}, true],
    [{ data: [{}], disabled: true }, true],
    [{ data: [{}] }, false],
    [{ data: [], rightButton: {} }, false],
    [{ data: [{}], disabled: true, rightButton: {} }, false],
  ])('Combobox %j inert: %p', (props, inert) => {
    expect(isComboboxInert(props)).toBe(inert);
  });

  test('MultiSelectCombobox is inert only without entries and right button', () => {
    expect(isMultiSelectInert({ data: [] })).toBe(true);
    expect(isMultiSelectInert({ data: [], rightButton: {} })).toBe(false);
    expect(isMultiSelectInert({ data: [{}] })).toBe(false);
  });
});

describe('multi-select lists', () => {
  // `room` is an extra field that the rules don't know; it is there to show that copying an entry
  // keeps such fields.
  const item = (text: string, value: number, selected = false): MultiSelectItem => ({ text, value, selected, room: value * 10 });
  const data = [item('Işık', 1, true), item('İpek', 2), item('Ilgaz', 3), item('Ali', 4, true)];
  // Both texts arrive already upper-cased from `filterEntries`, so a plain `includes` ignores case
  // here.
  const contains = ({ textData, itemData }: { textData: string; itemData: string }) => itemData.includes(textData);

  test('summary of the selected entries', () => {
    expect(multiSelectSummary([item('a', 1)])).toBe('');
    expect(multiSelectSummary([item('a', 1, true), item('b', 2)])).toBe('a');
    expect(multiSelectSummary([item('a', 1, true), item('b', 2, true), item('c', 3, true)])).toBe('3 seçim');
  });

  test('upper-casing is language independent: "i" finds "I" and misses "İ"', () => {
    // "i" becomes "I", which is found in "IŞIK", "ILGAZ" and "ALI"; "İPEK" holds only the dotted
    // capital, a different character.
    expect(filterEntries(data, 'i', contains).map((e) => e.text)).toEqual(['Işık', 'Ilgaz', 'Ali']);
  });

  test('a tick made during a search reaches the working list by value', () => {
    let lists = { working: data, filtered: data };
    lists = { ...lists, filtered: filterEntries(lists.working, 'ış', contains) };
    expect(lists.filtered.map((e) => e.text)).toEqual(['Işık']);
    // Index 0 counts within the filtered list. The untick reaches the working list through the
    // entry's `value` of 1, not through its position.
    lists = tapMultiSelect(lists, 'ış', 0); // untick Işık while searching
    expect(lists.filtered[0].selected).toBe(false);
    // clearing the search shows the working list, which kept the untick
    expect(lists.working.map((e) => e.selected)).toEqual([false, false, false, true]);
    // With an empty search the index counts within the working list, so 2 is "Ilgaz".
    lists = tapMultiSelect(lists, '', 2);
    expect(lists.working.map((e) => e.selected)).toEqual([false, false, true, true]);
    expect(lists.working[2]).toEqual({ text: 'Ilgaz', value: 3, selected: true, room: 30 });
    // the caller's list never changes
    expect(data.map((e) => e.selected)).toEqual([true, false, false, true]);
  });
});

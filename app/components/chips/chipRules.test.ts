/*
 * Pins the pure list and offset rules with small worked values, without drawing anything.
 */
import { chipOffset, firstSelected, selectChip } from './chipRules';

describe('ChipGroup rules', () => {
  test('selecting makes a copy with exactly one selected entry', () => {
    const data = [
      { text: 'a', selected: true, id: 1 },
      { text: 'b', selected: true, id: 2 },
      { text: 'c', selected: false, id: 3 },
    ];
    expect(selectChip(data, 2)).toEqual([
      { text: 'a', selected: false, id: 1 },
      { text: 'b', selected: false, id: 2 },
      { text: 'c', selected: true, id: 3 },
    ]);
    expect(data.map((d) => d.selected)).toEqual([true, true, false]);
    // Entries 0 and 1 are both selected; the first one wins.
    expect(firstSelected(data)).toBe(1 - 1);
    expect(firstSelected([])).toBe(-1);
  });

  // For index 2: 80 + 7.5 + 60 + 7.5 = 155, then 155 - 7.5 + 10 - 100 = 57.5.
  test.each([
    [2, 57.5],
    [0, -97.5],
    [1, -10],
  ])('offset of chip %p is %p', (index, offset) => {
    expect(chipOffset([80, 60, 90], 7.5, index, 10)).toBeCloseTo(offset, 6);
  });
});

/*
 * Checks the field rules as plain functions, without drawing a component: which values count as
 * present and how they are shown, then what typing and deleting do to the cells, the joined code
 * and the next focus.
 */
import { changeCell, cellText } from './codeCells';
import { isValuePresent, valueText } from './fieldValue';

describe('value presence', () => {
  // The rows for 0 and '' guard the distinction that a simple truthiness test would lose: zero is
  // shown, empty text is not.
  test.each([
    [0, true, '0'],
    ['0', true, '0'],
    [12.5, true, '12.5'],
    ['a', true, 'a'],
    ['', false, ''],
    [undefined, false, ''],
    [null, false, ''],
  ])('%p present: %p, shown as %p', (value, present, text) => {
    expect(isValuePresent(value)).toBe(present);
    expect(valueText(value)).toBe(text);
  });
});

describe('code cells', () => {
  const empty = ['', '', '', ''];

  test.each([
    ['1', '1'],
    ['15', '5'], // a digit typed after the one already there replaces it
    ['12', '2'], // pasted text keeps the second character
    ['', ''],
  ])('typed %p leaves %p', (typed, kept) => {
    expect(cellText(typed)).toBe(kept);
  });

  test('typing in the first cell reports it and moves on', () => {
    expect(changeCell(empty, 0, '1')).toEqual({ cells: ['1', '', '', ''], code: '1', focus: 1 });
  });

  test('emptying a cell moves back; the first cell stays', () => {
    expect(changeCell(['1', '2', '3', ''], 2, '')).toEqual({ cells: ['1', '2', '', ''], code: '12', focus: 1 });
    expect(changeCell(['1', '', '', ''], 0, '')?.focus).toBeNull();
  });

  test('the last cell keeps the focus; empty cells add nothing to the code', () => {
    // The empty cell 1 leaves no trace in the code: three filled cells out of four give '134'.
    expect(changeCell(['1', '', '3', ''], 3, '4')).toEqual({ cells: ['1', '', '3', '4'], code: '134', focus: null });
    expect(changeCell(['1', '', '', ''], 2, '3')?.code).toBe('13');
  });

  test('a delete in an already empty cell changes nothing', () => {
    expect(changeCell(['1', '', '', ''], 1, '')).toBeNull();
  });
});

/*
 * Checks the pure layout rules behind three list components: column counting and row cutting, the
 * cells of a grid row, and pie slices. Each group calls the functions directly with plain records
 * and renders nothing. The expected numbers fix edge behaviour, such as widths exactly at the
 * minimum, missing fields and charts without a positive amount.
 */
import { chartSlices } from './chartSlices';
import { gridCells } from './gridCells';
import { chunkRows, isRowEnd, listColumns } from './listColumns';

describe('ListView column rule', () => {
  const defaults = { decreaseWidth: 20, minWidth: 100, itemSpacing: 10 };
  test.each([
    [100, 100, 1, 80],
    [220, 100, 1, 200],
    [230, 100, 2, 100],
    [320, 100, 2, 145],
    [335, 100, 3, 98.33],
    [360, 100, 3, 106.67],
    [411, 100, 3, 123.67],
    [800, 100, 7, 102.86],
    [1024, 100, 9, 102.67],
    [1024, 120, 7, 134.86],
  ])('listWidth %p, minWidth %p: %p columns of %p', (listWidth, minWidth, columns, itemWidth) => {
    // A column is added only while the remainder is strictly above minWidth. List width 220 leaves
    // 200, then exactly 100, so it stays at one column; 230 leaves 210, then 110, so a second one
    // fits. Spacing is taken off after that comparison, so an item can end up narrower than
    // minWidth: 335 leaves 315, gives three columns, and (315 - 20) / 3 is 98.33.
    const layout = listColumns({ ...defaults, listWidth, minWidth });
    expect(layout.columns).toBe(columns);
    expect(layout.itemWidth).toBeCloseTo(itemWidth, 2);
    // a full row is exactly as wide as the width the columns were counted for
    expect(layout.columns * layout.itemWidth + (layout.columns - 1) * defaults.itemSpacing).toBeCloseTo(layout.width, 6);
  });

  // With decreaseWidth 20 the usable widths are 0, -20 and -70. The loop adds no column, the count
  // is raised to one so nothing divides by zero, and a negative item width is lifted to 0.
  test.each([20, 0, -50])('never counts zero columns (listWidth %p)', (listWidth) => {
    const layout = listColumns({ ...defaults, listWidth });
    expect(layout.columns).toBe(1);
    expect(layout.itemWidth).toBe(0);
  });

  test('rows of a "view" list and the row-end cells', () => {
    // Five items in rows of two leave a short last row, which is not padded.
    expect(chunkRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect([0, 1, 2, 3].map((p) => isRowEnd(p, 2))).toEqual([false, true, false, true]);
  });
});

describe('GridView cells', () => {
  const keys = ['name', 'pieces', 'price', 'note'];

  test('the third column is the price column, others unchanged', () => {
    const row = { name: 'Ayran', pieces: 2, price: 12.5, note: 0.1 };
    expect(gridCells(row, keys, true).map((c) => c.text)).toEqual(['Ayran', '2', '12.50 TL', '0.1']);
    // Without the symbol the price keeps its two decimals and loses only the " TL" ending.
    expect(gridCells(row, keys, false)[2].text).toBe('12.50');
  });

  test.each([
    [3, '3.00 TL'],
    ['abc', 'NaN TL'],
    [2.675, '2.67 TL'],
  ])('price %p shows %p', (price, text) => {
    // The price rule goes by position, not by key: the record has no name or pieces, yet price is
    // still cell 2 because the key list sets the order.
    expect(gridCells({ price }, keys, true)[2].text).toBe(text);
  });

  test('a missing field keeps its cell, empty, and the last cell stays the last', () => {
    const cells = gridCells({ name: 'Pizza', price: 5 }, keys, true);
    expect(cells.map((c) => c.text)).toEqual(['Pizza', '', '5.00 TL', '']);
    // The last flag follows the key list, so it stays on the note column even though this record
    // has no note.
    expect(cells.map((c) => c.last)).toEqual([false, false, false, true]);
  });
});

describe('Chart slices', () => {
  const colors = ['#1', '#2', '#3', '#4', '#5'];

  test('one slice per entry, coloured by position, amounts read from text', () => {
    const data = [
      { name: 'Ayran', amount: 100 },
      { name: 'Pizza', amount: '200' },
    ];
    const before = JSON.stringify(data);
    const slices = chartSlices(data, 200, colors);
    expect(slices.map((s) => [s.name, s.value, s.color])).toEqual([
      ['Ayran', 100, '#1'],
      ['Pizza', 200, '#2'],
    ]);
    // Unequal shares, one third and two thirds of the ring, cover both the small and the large arc
    // form.
    expect(slices.every((s) => s.path !== '' && !s.path.includes('NaN'))).toBe(true);
    expect(JSON.stringify(data)).toBe(before); // the caller's entries are untouched
    expect(Object.keys(data[0])).toEqual(['name', 'amount']);
  });

  test('a single entry is a whole ring', () => {
    const [slice] = chartSlices([{ name: 'Ayran', amount: 5 }], 100, colors);
    // A whole ring takes four arcs, two halves for the outer edge and two for the hole, where a
    // partial slice has only two.
    expect(slice.path.match(/A /g)).toHaveLength(4);
    expect(slice.path).not.toContain('NaN');
  });

  test.each([
    [[]],
    [[{ name: 'a', amount: 0 }, { name: 'b', amount: 0 }]],
    [[{ name: 'a', amount: 'x' }, { name: 'b', amount: -3 }]],
  ])('no positive amount draws nothing: %j', (data) => {
    // Zero, unreadable and negative amounts all count as 0, so the total is 0 and the division by
    // it is never reached.
    expect(chartSlices(data, 100, colors).every((s) => s.path === '')).toBe(true);
  });

  test('a sixth slice has no colour of its own', () => {
    const data = Array.from({ length: 6 }, (_, i) => ({ name: `n${i}`, amount: 1 }));
    expect(chartSlices(data, 100, colors)[5].color).toBeUndefined();
  });
});

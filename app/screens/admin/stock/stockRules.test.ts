/*
 * Checks the stock rules against small tables of inputs and expected results: the search by the
 * names it keeps and their order, the amounts by the exact text shown, and `add_type` by looking
 * one item up among fixed records. No screen or service takes part, as the functions work on their
 * arguments alone.
 */
import { amountText, filterStock, soldText, stockAddType } from './stockRules';

const records = [{ name: 'KOLA' }, { name: 'Kola Light' }, { name: 'Ayran' }, { name: 'İNCİR' }, { name: 'Irmik' }];

describe('the stock search', () => {
  it.each([
    ['kola', ['KOLA', 'Kola Light']],
    ['', ['KOLA', 'Kola Light', 'Ayran', 'İNCİR', 'Irmik']],
    // the dotless and the dotted small i both match a capital I; a capital İ only itself
    ['ırm', ['Irmik']],
    ['irm', ['Irmik']],
    ['İn', ['İNCİR']],
    ['çay', []],
  ])('%j finds %j', (search, names) => {
    expect(filterStock(records, search).map((r) => r.name)).toEqual(names);
  });
});

describe('stock amounts', () => {
  it('shows two decimals and what was sold without binary noise', () => {
    expect(soldText({ entry: 100, remaining: 60 })).toBe('40.00');
    // In binary floating point 0.3 - 0.1 is 0.19999999999999998.
    expect(soldText({ entry: 0.3, remaining: 0.1 })).toBe('0.20');
    expect(amountText('2.5')).toBe('2.50');
  });
});

describe('add_type', () => {
  // One id is a number and the other is text, so the cases below match each form against the
  // other.
  const current = [{ product_id: 7, type: 'product' }, { product_id: '9', type: 'subproduct' }];
  it.each([
    [{ id: 7, name: 'Ayran', type: 'product' }, 1],
    [{ id: '7', name: 'Ayran', type: 'product' }, 1],
    [{ id: 9, name: 'Limon', type: 'subproduct' }, 1],
    // the same id of another kind is another item
    [{ id: 7, name: 'Ayran', type: 'subproduct' }, 0],
    [{ id: 8, name: 'Çay', type: 'product' }, 0],
  ])('%j → %i', (item, expected) => {
    expect(stockAddType(current, item)).toBe(expected);
  });
});

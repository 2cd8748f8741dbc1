/*
 * Checks how a kitchen list picks its section, which params its requests carry, and how the last
 * reply of each section is stored and read back. The section cases first put a selection and a
 * section list into the shared login state, then call the function, which reads them from there.
 * The saved-list cases go through KeyValueStore, where one key holds a stage's lists for all its
 * sections.
 */
import { KeyValueStore } from '../../platform/keyValueStore';
import { SetKitchenSectionData, SetSelectedKitchenSection } from '../../core/loginState';
import { listParams, readyParams, saveList, savedList, sectionIdFor } from './kitchenLists';

const ids = { restaurant_id: 1, user_id: 2 };

// The selection and the section list outlive a test, so a leftover selection of 5 would turn an
// expected 0 into 5.
afterEach(() => {
  SetSelectedKitchenSection(undefined);
  SetKitchenSectionData([]);
});

describe('the section a kitchen list loads', () => {
  // Columns: given id, selection, section list, expected id. The first section counts only when a
  // selection exists but has no id: with nothing selected, a list starting at 3 still gives 0.
  it.each([
    ['a given id, 0 included, is used as given', 0, { id: 5, text: 'Bar' }, [], 0],
    ['a given id wins over the selection', 7, { id: 5, text: 'Bar' }, [], 7],
    ['else the selected section', undefined, { id: 5, text: 'Bar' }, [], 5],
    ['"Tümü" is 0', undefined, { id: 0, text: 'Tümü' }, [], 0],
    ['nothing selected is all sections', undefined, undefined, [{ id: 3 }], 0],
    ['a selection without id takes the first section', undefined, { text: 'x' }, [{ id: 3 }, { id: 4 }], 3],
    ['a selection without id and no sections is 0', undefined, { text: 'x' }, [], 0],
  ])('%s', (_label, given, selected, sections, expected) => {
    SetSelectedKitchenSection(selected as never);
    SetKitchenSectionData(sections as never);
    expect(sectionIdFor(given)).toBe(expected);
  });

  it('sends new_version on the pending list only', () => {
    expect(listParams('pending', ids, 0)).toEqual({ restaurant_id: 1, user_id: 2, kitchen_section_id: 0, new_version: true });
    expect(listParams('served', ids, 4)).toEqual({ restaurant_id: 1, user_id: 2, kitchen_section_id: 4 });
  });

  // The last row expects no kitchen_section_id at all: unlike sectionIdFor, readyParams does not
  // fall back to the first section.
  it.each([
    [undefined, { table_id: 9, user_id: 2, restaurant_id: 1, kitchen_section_id: 0 }],
    [{ id: 0, text: 'Tümü' }, { table_id: 9, user_id: 2, restaurant_id: 1, kitchen_section_id: 0 }],
    [{ id: 6, text: 'Bar' }, { table_id: 9, user_id: 2, restaurant_id: 1, kitchen_section_id: 6 }],
    [{ text: 'no id' }, { table_id: 9, user_id: 2, restaurant_id: 1 }],
  ])('"readyorder/" with the selection %p', (selected, expected) => {
    SetSelectedKitchenSection(selected as never);
    expect(readyParams(9, ids)).toEqual(expected);
  });
});

describe('saved lists', () => {
  const group = (table: number) => ({ table_id: table, floor_name: 'Salon', table_name: String(table), product_list: [], order_note: '' });

  // Clears the pending key alone; the null expected for "prepared" below relies on no test here
  // saving that stage.
  beforeEach(() => KeyValueStore.removeItem('save_order_list'));

  it('keeps the last reply of each section, an empty one too', async () => {
    await saveList('pending', 1, [group(1)]);
    await saveList('pending', 2, [group(2)]);
    expect(await savedList('pending', 1)).toEqual([group(1)]);
    expect(await savedList('pending', 2)).toEqual([group(2)]);
    // An empty list replaces group 1 and reads back as [], distinct from the null of a section
    // never saved.
    await saveList('pending', 1, []);
    expect(await savedList('pending', 1)).toEqual([]);
    expect(await savedList('pending', 3)).toBeNull();
    expect(await savedList('prepared', 1)).toBeNull();
  });

  it('two saves in a row both land', async () => {
    // Each save rewrites the whole stored text, so the second must wait for the first; if both
    // read the old text, one section would be lost.
    await Promise.all([saveList('pending', 1, [group(1)]), saveList('pending', 2, [group(2)])]);
    expect(await savedList('pending', 1)).toEqual([group(1)]);
    expect(await savedList('pending', 2)).toEqual([group(2)]);
  });

  it('a stored text that cannot be parsed is an error for the caller', async () => {
    // savedList lets the JSON.parse error through, whereas a save over such text starts again from
    // an empty set.
    await KeyValueStore.setItem('save_order_list', '{oops');
    await expect(savedList('pending', 1)).rejects.toThrow();
  });
});

/*
 * Checks the pure section rules with plain objects, without a screen or an API. It covers the
 * three steps in which the screens use them: reading a list reply, deciding whether a load moves
 * the selection, and turning a stored section id into an index of the offered choices. Ids appear
 * as numbers and as text, because the rules compare them by their text form.
 */
import { nextSelectedSection, notificationChoices, notificationIndex, readKitchenSections } from './kitchenSectionRules';

const mutfak = { id: 7, name: 'Mutfak', text: 'Mutfak' };
const bar = { id: 8, name: 'Bar', text: 'Bar' };

describe('section list load', () => {
  it('gives each section its text (a text of the reply wins); an empty or missing list gives null', () => {
    // Mutfak gets its name as text, while Bar keeps the longer text it came with.
    expect(readKitchenSections({ kitchen_section_list: [{ id: 7, name: 'Mutfak' }, { id: 8, name: 'Bar', text: 'Bar (üst kat)' }] })).toEqual([
      mutfak, { id: 8, name: 'Bar', text: 'Bar (üst kat)' },
    ]);
    expect(readKitchenSections({ kitchen_section_list: [] })).toBeNull();
    expect(readKitchenSections({})).toBeNull();
    expect(readKitchenSections('error')).toBeNull();
  });

  // Each row is the selected section, the deleted id and the expected result, where null means the
  // selection stays. "Tümü" counts as a selection because it has an id, even though that id is 0.
  it.each([
    ['the selected one was deleted', mutfak, 7, bar],
    ['the selected one was deleted (id as text)', mutfak, '7', bar],
    ['another one was deleted', bar, 7, null],
    ['nothing was deleted', bar, undefined, null],
    ['none is selected', '', undefined, bar],
    ['"Tümü" is selected and one was deleted', { text: 'Tümü', id: 0 }, 7, null],
  ])('%s', (_case, selected, deleted, next) => {
    // Bar is the only section left in every row, so a move can only end at Bar.
    expect(nextSelectedSection([bar], selected, deleted as never)).toEqual(next);
  });
});

describe('notification setting', () => {
  it('one section: offered alone, and a stored 0 (all) chooses nothing', () => {
    const choices = notificationChoices([mutfak]);
    expect(choices).toEqual([mutfak]);
    // -1 and not 0: index 0 would silently pick Mutfak for a user whose stored value means all.
    expect(notificationIndex(choices, { kitchen_section_id: 0 })).toBe(-1);
    expect(notificationIndex(choices, { kitchen_section_id: '7' })).toBe(0);
  });

  it('two sections: "Tümü" first, and a stored 0 chooses it', () => {
    const choices = notificationChoices([mutfak, bar]);
    expect(choices.map((c) => c.text)).toEqual(['Tümü', 'Mutfak', 'Bar']);
    expect(notificationIndex(choices, { kitchen_section_id: 0 })).toBe(0);
    // "Tümü" shifts the sections by one, so Bar, second in the list, is at 2.
    expect(notificationIndex(choices, { kitchen_section_id: 8 })).toBe(2);
    expect(notificationIndex(choices, { kitchen_section_id: 99 })).toBe(-1);
  });

  it('no sections: nothing to choose', () => {
    expect(notificationChoices([])).toEqual([]);
    expect(notificationIndex([], 'error')).toBe(-1);
  });
});

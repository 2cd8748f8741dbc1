/*
 * Steps the search page's state functions through whole sessions and checks the view each state
 * leads to. Every function returns a new state, so each step must pass on the one it got back. The
 * checks cover the order in which searchScreenView tests the flags, which answers set or clear
 * them, and that lists from the caller are copied.
 */
import {
  applyAnswer,
  applySearchButtonAnswer,
  initialSearchState,
  onFirstLoad,
  onSearchStarted,
  onTextReported,
  searchScreenView,
  type SearchScreenState,
} from './searchScreenState';

type S = SearchScreenState<{ id: number }>;
const button = { searchesOnChange: false, showSearchButton: true };

describe('search screen flags and answers', () => {
  it('search button, no first load: empty page, results, nothing-found line, typing clears it', () => {
    let s: S = initialSearchState({});
    expect(searchScreenView(s)).toBe('nothing');
    s = onSearchStarted(s);
    expect(searchScreenView(s)).toBe('loading');
    s = applySearchButtonAnswer(s, { data: [{ id: 1 }] });
    expect(searchScreenView(s)).toBe('results');
    s = applySearchButtonAnswer(onSearchStarted(s), { data: [] });
    expect(searchScreenView(s)).toBe('searchEmpty');
    // The button options clear searchEmpty and leave loading as it was, so with an empty list no
    // view but 'nothing' is left.
    s = onTextReported(s, 'ab', button);
    expect(searchScreenView(s)).toBe('nothing');
  });

  it('an empty first load shows the empty card, which stays after a later empty answer', () => {
    let s: S = initialSearchState({ defaultLoading: true });
    expect(searchScreenView(s)).toBe('loading');
    s = onFirstLoad(s, []);
    expect(searchScreenView(s)).toBe('emptyCard');
    // firstLoadEmpty is still set here; the list is tested before it, so results hide the card.
    s = applySearchButtonAnswer(onSearchStarted(s), { data: [{ id: 2 }] });
    expect(searchScreenView(s)).toBe('results');
    // Both empty flags are now set, and the card wins because firstLoadEmpty is tested first.
    s = applySearchButtonAnswer(onSearchStarted(s), { data: [] });
    expect(searchScreenView(s)).toBe('emptyCard');
  });

  it.each([
    ['type-as-you-search sets the spinner', { searchesOnChange: true }, true],
    ['a search button page does not', button, false],
  ])('a reported text: %s and is remembered', (_label, opts, loading) => {
    const s = onTextReported(initialSearchState<{ id: number }>({}), 'kel', opts);
    expect(s.loading).toBe(loading);
    expect(s.value).toBe('kel');
  });

  it('an answer with value replaces the remembered text; without keeps it', () => {
    const s = onTextReported(initialSearchState<{ id: number }>({}), 'abc', button);
    expect(applyAnswer(s, { data: [], value: 'xyz' }).value).toBe('xyz');
    expect(applyAnswer(s, { data: [] }).value).toBe('abc');
  });

  it('keeps copies: the caller list is not changed or shared', () => {
    // Frozen, so a write into the caller's list would throw.
    const list = Object.freeze([{ id: 1 }]) as unknown as { id: number }[];
    const s = applyAnswer(initialSearchState<{ id: number }>({}), { data: list });
    expect(s.data).toEqual(list);
    expect(s.data).not.toBe(list);
  });
});

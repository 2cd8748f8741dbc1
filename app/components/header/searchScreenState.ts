// The search page's flags and answers, kept apart from drawing.

export interface SearchAnswer<T> {
  data?: T[] | null;
  value?: string;
}

export interface SearchScreenState<T> {
  loading: boolean;
  data: T[] | undefined;
  value: string | undefined;
  firstLoadEmpty: boolean;
  searchEmpty: boolean;
}

export function initialSearchState<T>(params: { defaultLoading?: boolean; data?: T[]; value?: string }): SearchScreenState<T> {
  return {
    loading: !!params.defaultLoading,
    data: params.data ? [...params.data] : undefined,
    value: params.value,
    firstLoadEmpty: false,
    searchEmpty: false,
  };
}

const empty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

/** The first load answered with a list (not a record). The empty flag, once set, stays. */
export function onFirstLoad<T>(state: SearchScreenState<T>, list: T[] | null | undefined): SearchScreenState<T> {
  return {
    ...state,
    data: list ? [...list] : undefined,
    loading: false,
    firstLoadEmpty: state.firstLoadEmpty || empty(list),
  };
}

/** The field reported a text. */
export function onTextReported<T>(
  state: SearchScreenState<T>,
  text: string,
  { searchesOnChange, showSearchButton }: { searchesOnChange: boolean; showSearchButton?: boolean },
): SearchScreenState<T> {
  return {
    ...state,
    loading: searchesOnChange ? true : state.loading,
    searchEmpty: showSearchButton ? false : state.searchEmpty,
    value: text,
  };
}

/** The search button started a search. */
export function onSearchStarted<T>(state: SearchScreenState<T>): SearchScreenState<T> {
  return { ...state, loading: true };
}

/** An answer of any search callback. */
export function applyAnswer<T>(state: SearchScreenState<T>, answer: SearchAnswer<T> | undefined): SearchScreenState<T> {
  const a = answer ?? {};
  return {
    ...state,
    loading: false,
    data: a.data ? [...a.data] : undefined,
    value: a.value !== undefined ? a.value : state.value,
  };
}

/** An answer to the search button: records whether it found nothing, then applies it. */
export function applySearchButtonAnswer<T>(state: SearchScreenState<T>, answer: SearchAnswer<T> | undefined): SearchScreenState<T> {
  return applyAnswer({ ...state, searchEmpty: empty(answer?.data) }, answer);
}

export type SearchScreenView = 'loading' | 'results' | 'emptyCard' | 'searchEmpty' | 'nothing';

/** What the page shows, first match wins. */
export function searchScreenView<T>(state: SearchScreenState<T>): SearchScreenView {
  if (state.loading) return 'loading';
  if (!empty(state.data)) return 'results';
  if (state.firstLoadEmpty) return 'emptyCard';
  if (state.searchEmpty) return 'searchEmpty';
  return 'nothing';
}

import { translate } from '../../core/translate';

// Pure rules of the selection fields. None of them changes the list it is given.

export interface CheckboxItem {
  text: string;
  value: boolean;
  [field: string]: unknown;
}

export interface MultiSelectItem {
  text: string;
  value: unknown;
  selected: boolean;
  additionalText?: string;
  [field: string]: unknown;
}

export interface SearchFunctionArgs<T> {
  textData: string;
  itemData: string;
  searchValue: string;
  item: T;
}

export type SearchFunction<T = MultiSelectItem> = (args: SearchFunctionArgs<T>) => boolean;

/** A copy of the list with `value` of entry `index` flipped. */
export function flipCheckbox<T extends CheckboxItem>(data: readonly T[], index: number): T[] {
  return data.map((entry, i) => (i === index ? { ...entry, value: !entry.value } : entry));
}

export function isComboboxInert({ data, disabled, rightButton }: { data?: readonly unknown[]; disabled?: boolean; rightButton?: unknown }): boolean {
  if (rightButton) return false;
  return !!disabled || !data || data.length === 0;
}

export function isMultiSelectInert({ data, rightButton }: { data?: readonly unknown[]; rightButton?: unknown }): boolean {
  return !rightButton && (!data || data.length === 0);
}

/** The value line of MultiSelectCombobox: nothing, the one entry's text, or "N seçim". */
export function multiSelectSummary(data: readonly MultiSelectItem[] | undefined): string {
  const selected = (data ?? []).filter((entry) => entry?.selected);
  if (selected.length === 0) return '';
  if (selected.length === 1) return String(selected[0].text ?? '');
  return `${selected.length}${translate(' seçim')}`;
}

export function anySelected(data: readonly MultiSelectItem[] | undefined): boolean {
  return (data ?? []).some((entry) => entry?.selected);
}

export function filterEntries<T extends MultiSelectItem>(working: readonly T[], search: string, searchFunction: SearchFunction<T> | undefined): T[] {
  if (!searchFunction) return working.slice();
  const textData = search.toUpperCase();
  return working.filter((item) =>
    searchFunction({ textData, itemData: String(item.text ?? '').toUpperCase(), searchValue: search, item }),
  );
}

export interface MultiSelectLists<T> {
  working: T[];
  filtered: T[];
}

/**
 * A tap on entry `index` of the shown list. Without a search the shown list is the working list;
 * during a search the tick is carried to the working entry of the same `value`, so it survives
 * clearing the search.
 */
export function tapMultiSelect<T extends MultiSelectItem>(lists: MultiSelectLists<T>, search: string, index: number): MultiSelectLists<T> {
  const searching = search !== '';
  const shown = searching ? lists.filtered : lists.working;
  const tapped = shown[index];
  if (!tapped) return lists;
  const selected = !tapped.selected;
  const nextShown = shown.map((entry, i) => (i === index ? { ...entry, selected } : entry));
  if (!searching) return { working: nextShown, filtered: nextShown };
  const working = lists.working.map((entry) => (entry.value === tapped.value ? { ...entry, selected } : entry));
  return { working, filtered: nextShown };
}

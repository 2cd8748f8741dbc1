// Selection and scroll rules of ChipGroup.

export interface ChipItem {
  text: string;
  subText?: string;
  selected: boolean;
  [field: string]: unknown;
}

/** A copy of the list with entry `index` selected and every other entry not. */
export function selectChip<T extends ChipItem>(data: readonly T[], index: number): T[] {
  return data.map((entry, i) => ({ ...entry, selected: i === index }));
}

export function firstSelected(data: readonly ChipItem[] | undefined): number {
  return (data ?? []).findIndex((entry) => entry?.selected === true);
}

/** Scroll offset that brings chip `index` into view (may be below zero; the caller clamps). */
export function chipOffset(widths: readonly number[], gap: number, index: number, pagePadding: number): number {
  let sum = 0;
  for (let k = 0; k < index; k++) sum += widths[k] + gap;
  return sum - gap + pagePadding - 100;
}

// Cell rules of the four-cell verification-code row.

export const CODE_CELLS = 4;

/** A cell keeps one character: with more than one typed, the second one replaces the first. */
export function cellText(typed: string): string {
  return typed.length > 1 ? typed.charAt(1) : typed;
}

export interface CellChange {
  cells: string[];
  code: string;
  /** The cell that takes the keyboard focus next, or null to leave it where it is. */
  focus: number | null;
}

export function joinCode(cells: readonly string[]): string {
  return cells.join('');
}

/** Applies typed text to cell `index`; returns null when nothing changed (a delete in an empty cell). */
export function changeCell(cells: readonly string[], index: number, typed: string): CellChange | null {
  const text = cellText(typed);
  if (text === '' && (cells[index] ?? '') === '') return null;
  const next = cells.slice();
  next[index] = text;
  let focus: number | null = null;
  if (text !== '' && index < CODE_CELLS - 1) focus = index + 1;
  else if (text === '' && index > 0) focus = index - 1;
  return { cells: next, code: joinCode(next), focus };
}

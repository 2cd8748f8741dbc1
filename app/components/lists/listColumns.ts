// How many columns a ListView lays out, and how wide each item is.

export interface ColumnRequest {
  listWidth: number;
  decreaseWidth: number;
  minWidth: number;
  itemSpacing: number;
}

export interface ColumnLayout {
  columns: number;
  itemWidth: number;
  /** The width the columns were counted for (listWidth less decreaseWidth). */
  width: number;
}

export function listColumns({ listWidth, decreaseWidth, minWidth, itemSpacing }: ColumnRequest): ColumnLayout {
  const width = listWidth - decreaseWidth;
  let remainder = width;
  let columns = 0;
  while (remainder > minWidth) {
    remainder -= minWidth;
    if (columns > 0) remainder -= itemSpacing;
    columns++;
  }
  if (columns < 1) columns = 1;
  const itemWidth = Math.max(0, (width - (columns - 1) * itemSpacing) / columns);
  return { columns, itemWidth, width };
}

/** Cuts items, in order, into rows of `columns` items (the last row may be shorter). */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The last cell of a row keeps no space at its right. */
export function isRowEnd(position: number, columns: number): boolean {
  return (position + 1) % Math.max(1, columns) === 0;
}

import { PricePrint } from './format';

// The cells of one GridView row. Every column of `keyList` gets a cell, so values stay under
// their headings; a record without a field shows that column's cell empty.

export const PRICE_COLUMN = 2;

export interface GridCell {
  key: string;
  position: number;
  text: string;
  /** The last column also carries the row's buttons. */
  last: boolean;
}

export function gridCellText(record: Record<string, unknown>, key: string, position: number, showPriceSymbol: boolean): string {
  const value = record?.[key];
  if (value === undefined || value === null) return '';
  if (position === PRICE_COLUMN) {
    const price = PricePrint(value);
    return showPriceSymbol ? price : price.slice(0, -' TL'.length);
  }
  return String(value);
}

export function gridCells(record: Record<string, unknown>, keyList: readonly string[], showPriceSymbol: boolean): GridCell[] {
  return keyList.map((key, position) => ({
    key,
    position,
    text: gridCellText(record, key, position, showPriceSymbol),
    last: position === keyList.length - 1,
  }));
}

// The texts of kitchen tickets and receipts, laid out in fixed-width lines for receipt printers.

import { addMoney, moneyText, roundMoney } from '../../core/money';
import { translate } from '../../core/translate';
import { withoutBidiControls } from '../../core/bidi';
import type { Id, OrderLine, Printer } from '../../core/types';
import { printLayout } from '../../platform/printer';

const FOLDED: Record<string, string> = {
  ğ: 'g', Ğ: 'G', ç: 'c', Ç: 'C', ş: 's', Ş: 'S', Ü: 'U', Ö: 'O', ö: 'o', ı: 'i', İ: 'I', ü: 'u',
};

/** Folds the Turkish letters to plain Latin ones; the length stays the same. */
export function replaceCharacter(text: string): string {
  return String(text ?? '').replace(/[ğĞçÇşŞÜÖöıİü]/g, (letter) => FOLDED[letter]);
}

/**
 * Drops control characters (below 0x20, and DEL) other than the line feed: they would reach the
 * printer as commands; and the text-direction controls, which a printer cannot apply.
 */
export function printableText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return withoutBidiControls(String(value).replace(/[\u0000-\u0009\u000B-\u001F\u007F]/g, ''));
}

/** A product name or printer title as printed: cleaned and folded. */
const printedName = (value: unknown) => replaceCharacter(printableText(value));

/**
 * Characters per line a printer's printouts are laid out on: its page size, at most the widest
 * font's line on 80 mm paper; a missing or unusable size falls back to the standard font's 48.
 */
export function pageSizeOf(printer: Pick<Printer, 'page_size'>): number {
  return printLayout(printer.page_size, 80).columns;
}

function emptySizeOf(printer: Pick<Printer, 'empty_size'>): number {
  const size = Math.floor(Number(printer.empty_size));
  return Number.isFinite(size) && size > 0 ? size : 0;
}

/** A run of blanks; a count of 0 or less gives none. */
export function blanks(count: number): string {
  return Number.isFinite(count) && count > 0 ? ' '.repeat(Math.floor(count)) : '';
}

/**
 * Left text, blanks, right text: the blanks are counted on the left text's last printed line so
 * that the right text starts `keepFree` characters before the line's end. A right text longer than
 * that room is not broken by the printer: its blanks shrink so that it ends at the line's end, and
 * when the left text's last printed line leaves it no room at all it gets a line of its own.
 */
function filledLine(left: string, right: string, pageSize: number, keepFree: number): string {
  const tail = left.length % pageSize;
  const count = Math.max(0, pageSize - keepFree - tail);
  if (tail + count + right.length <= pageSize) return left + blanks(count) + right;
  const room = pageSize - tail - right.length;
  if (room >= 1) return left + blanks(room) + right;
  return `${left}\n${blanks(pageSize - right.length)}${right}`;
}

const quantityText = (pieces: unknown) => printableText(pieces);
const quantityOf = (pieces: unknown) => {
  const value = Number(String(pieces ?? '').replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
};
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
const isWaiting = (line: OrderLine) => Number(line.give ?? 0) === 0;

export interface TicketPlace {
  floorName: unknown;
  tableNo: unknown;
  isHotel: boolean;
}

export interface KitchenTicketInput extends TicketPlace {
  printers: Printer[];
  /** The lines just sent (or the draft); only the waiting ones (`give` 0) are printed. */
  printList: OrderLine[];
  /** The `order_id`s of the removed lines. */
  removeList: Id[];
  /** The table's order as it was loaded. */
  beginOrderList: OrderLine[];
  note: unknown;
}

export interface Printout {
  printer: Printer;
  text: string;
  /** Characters per line the text is laid out on. */
  columns: number;
}

/** The body lines of one kitchen printer (each without its line feed). */
export function kitchenTicketBody(printer: Printer, input: KitchenTicketInput): string[] {
  const pageSize = pageSizeOf(printer);
  const keepFree = emptySizeOf(printer);
  const line = (left: string, right: string) => filledLine(left, right, pageSize, keepFree);
  const cancelled = translate('İptal');
  const section = printer.kitchen_section_id;
  const begin = input.beginOrderList ?? [];
  const body: string[] = [];

  for (const removedId of input.removeList ?? []) {
    for (const loaded of begin) {
      if (sameId(loaded.order_id, removedId) && sameId(loaded.kitchen_section_id, section)) {
        body.push(line(`${printedName(loaded.name)} ${cancelled}`, `X ${quantityText(loaded.pieces)}`));
      }
    }
  }

  for (const waiting of (input.printList ?? []).filter(isWaiting)) {
    if (!sameId(waiting.kitchen_section_id, section)) continue;
    const matches = begin.filter((loaded) => sameId(loaded.order_id, waiting.order_id) && Number(waiting.order_id) !== 0);
    if (matches.length === 0) {
      body.push(line(printedName(waiting.name), quantityText(waiting.pieces)));
      continue;
    }
    for (const loaded of matches) {
      const before = quantityOf(loaded.pieces);
      const now = quantityOf(waiting.pieces);
      if (before > now) body.push(line(`${printedName(loaded.name)} ${cancelled}`, String(roundMoney(before - now))));
      else if (before < now) body.push(line(printedName(loaded.name), String(roundMoney(now - before))));
    }
  }
  return body;
}

/** The head of every printout: title, blank line, section or floor, table or room, blank line. */
function head(printer: Printer, placeWord: string, place: TicketPlace, translateWords: boolean): string[] {
  const numberWord = place.isHotel ? 'Oda No' : 'Masa No';
  return [
    ` ${printedName(printer.title)}`,
    '',
    `${placeWord} : ${printableText(place.floorName)}`,
    `${translateWords ? translate(numberWord) : numberWord} : ${printableText(place.tableNo)}`,
    '',
  ];
}

/** Whether there is anything for the kitchen: waiting lines or removed lines. */
export function hasKitchenChanges(input: Pick<KitchenTicketInput, 'printList' | 'removeList'>): boolean {
  return (input.printList ?? []).some(isWaiting) || (input.removeList ?? []).length > 0;
}

/** One ticket per kitchen printer that has lines of its section; the others get none. */
export function buildKitchenTickets(input: KitchenTicketInput): Printout[] {
  const tickets: Printout[] = [];
  for (const printer of input.printers ?? []) {
    const body = kitchenTicketBody(printer, input);
    if (body.length === 0) continue;
    const lines = [...head(printer, translate('Bölüm'), input, true), ...body, '', ` ${printableText(input.note)}`];
    tickets.push({ printer, text: `${lines.join('\n')}\n`, columns: pageSizeOf(printer) });
  }
  return tickets;
}

export interface ReceiptInput extends TicketPlace {
  printers: Printer[];
  lines: OrderLine[];
}

const TOTAL_WORD = 'TOPLAM TUTAR';

/** "TOPLAM TUTAR", `page_size` − 20 blanks and the sum; a sum too long for that ends at the line's end. */
function totalLine(sum: string, pageSize: number): string {
  const count = pageSize - 20;
  if (TOTAL_WORD.length + Math.max(0, count) + sum.length <= pageSize) return TOTAL_WORD + blanks(count) + sum;
  return filledLine(TOTAL_WORD, sum, pageSize, 0);
}

/** The receipt text of one printer. */
export function receiptText(printer: Printer, input: ReceiptInput): string {
  const pageSize = pageSizeOf(printer);
  const rows = (input.lines ?? []).map((item) => {
    const name = printedName(item.name);
    return filledLine(name, `X ${quantityText(item.pieces)} *${moneyText(quantityOf(item.total_price))}`, pageSize, 12);
  });
  const sum = addMoney(...(input.lines ?? []).map((item) => quantityOf(item.total_price)));
  const lines = [
    ...head(printer, 'Kat', input, false),
    ...rows,
    '',
    '-'.repeat(pageSize),
    '',
    totalLine(moneyText(sum), pageSize),
  ];
  // the printer gets a line feed after the last line, before the cut
  return `${lines.join('\n')}\n`;
}

export function buildReceipts(input: ReceiptInput): Printout[] {
  return (input.printers ?? []).map((printer) => ({ printer, text: receiptText(printer, input), columns: pageSizeOf(printer) }));
}

// What happens on the kitchen printers after an order was taken by the service. Printing must
// never make a send fail: this call swallows every error and returns at once.
import type { Id, OrderLine } from '../../core/types';

export interface SentOrder {
  /** The lines just sent, in draft order. */
  lines: OrderLine[];
  /** The service ids of the lines taken off. */
  remove_list: Id[];
  /** The service's order as it was loaded: what the tickets compare with. */
  reference: OrderLine[];
  note: string;
  route: Record<string, unknown>;
  /** The screen's kitchen printers (may be empty). */
  printers: unknown[];
}

export type KitchenTicketPrinter = (order: SentOrder) => void | Promise<void>;

let printer: KitchenTicketPrinter | null = null;

/** Installs the kitchen-ticket printing (the printing module does this). */
export function setKitchenTicketPrinter(next: KitchenTicketPrinter | null): void {
  printer = next;
}

/** Prints the kitchen tickets of a sent order, if printing is set up; never throws. */
export function printKitchenTickets(order: SentOrder): void {
  if (!printer) return;
  try {
    const pending = printer(order);
    if (pending && typeof (pending as Promise<void>).catch === 'function') (pending as Promise<void>).catch(() => undefined);
  } catch {
    // A printer problem is the printer's to report; the order is already taken.
  }
}

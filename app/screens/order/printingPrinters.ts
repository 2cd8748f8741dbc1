// The two printer lists of the bill screen and their caches.

import { KeyValueStore } from '../../platform/keyValueStore';
import type { Id, Printer } from '../../core/types';

export const PRINTER_ORDER_LIST_KEY = 'printer_order_list';
export const PRINTER_PAYMENT_LIST_KEY = 'printer_payment_list';

export interface PrinterLists {
  /** Kitchen printers (`printingorder` 1). */
  printer_order_list: Printer[];
  /** Receipt printers (`printing` 1). */
  printer_payment_list: Printer[];
}

const flagSet = (value: unknown) => value === 1 || value === true || value === '1' || value === 'true';

/** Splits the service's printers; a printer may be in both lists. */
export function splitPrinters(reply: unknown): PrinterLists {
  const printers = Array.isArray(reply) ? (reply.filter((item) => item && typeof item === 'object') as Printer[]) : [];
  return {
    printer_order_list: printers.filter((printer) => flagSet(printer.printingorder)),
    printer_payment_list: printers.filter((printer) => flagSet(printer.printing)),
  };
}

function parseList(text: string | null): Printer[] {
  if (text === null || text === '') return [];
  const value = JSON.parse(text) as unknown;
  return Array.isArray(value) ? (value as Printer[]) : [];
}

/** Writes both caches, empty lists included. */
export async function savePrinterList(lists: PrinterLists): Promise<void> {
  await Promise.all([
    KeyValueStore.setItem(PRINTER_ORDER_LIST_KEY, JSON.stringify(lists.printer_order_list)),
    KeyValueStore.setItem(PRINTER_PAYMENT_LIST_KEY, JSON.stringify(lists.printer_payment_list)),
  ]);
}

/** The cached lists; null when neither cache exists. A cache that cannot be read gives empty lists. */
export async function readCachedPrinters(): Promise<PrinterLists | null> {
  try {
    const [order, payment] = await Promise.all([
      KeyValueStore.getItem(PRINTER_ORDER_LIST_KEY),
      KeyValueStore.getItem(PRINTER_PAYMENT_LIST_KEY),
    ]);
    if ((order === null || order === undefined) && (payment === null || payment === undefined)) return null;
    return { printer_order_list: parseList(order ?? null), printer_payment_list: parseList(payment ?? null) };
  } catch (error) {
    console.warn('Printer cache could not be read', error);
    return { printer_order_list: [], printer_payment_list: [] };
  }
}

export interface ApiCall {
  params: Record<string, unknown>;
  onResponse: (reply: unknown) => void;
  onError?: (error: { message: string }) => void;
  onPermission?: () => void;
}

export interface PrinterListRequest {
  restaurant_id: Id;
  user_id: Id;
  /** The "print/list/" wrapper. */
  listPrinters: (call: ApiCall) => void;
  onLoaded: (lists: PrinterLists) => void;
  /** Ends the screen's loading state, on success and failure alike. */
  onFinish: () => void;
}

/** Fetches the printers from the service, splits them, stores both caches. */
export function getPrinterList(request: PrinterListRequest): void {
  request.listPrinters({
    params: { restaurant_id: request.restaurant_id, user_id: request.user_id, device_type: 'mobile' },
    onResponse: (reply) => {
      const lists = splitPrinters(reply);
      request.onLoaded(lists);
      request.onFinish();
      savePrinterList(lists).catch((error) => console.warn('Printer cache could not be written', error));
    },
    onError: () => request.onFinish(),
    onPermission: () => request.onFinish(),
  });
}

/** On mount: the cached lists, else the service's. */
export async function getPrinterfromDatabase(request: PrinterListRequest): Promise<void> {
  const cached = await readCachedPrinters();
  if (cached === null) {
    getPrinterList(request);
    return;
  }
  request.onLoaded(cached);
  request.onFinish();
}

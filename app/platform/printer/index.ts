import { createNetworkPrinterBridge, unsupportedPrinterBridge } from './bridge';
import { PrintingNotSupportedError, type PrinterBridge, type PrinterTransport } from './types';

export * from './types';
export { encodeCut, encodeText, columnsForWidth, printLayout, type PrintLayout } from './escpos';

// Web (and tests): a browser cannot open a raw TCP connection, so printing answers
// "not supported". Tests hand in a transport of their own (e.g. Node `net`).

const notSupported = unsupportedPrinterBridge(() => new PrintingNotSupportedError());
let bridge: PrinterBridge = notSupported;

export function getPrinterBridge(): PrinterBridge {
  return bridge;
}

/** Prints through the given transport; null goes back to "not supported". */
export function setPrinterTransport(transport: PrinterTransport | null): void {
  bridge = transport ? createNetworkPrinterBridge(transport) : notSupported;
}

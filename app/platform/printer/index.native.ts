/*
 * Chooses the printer bridge for phones: a TCP-backed one on Android, otherwise one that reports
 * printing as unsupported. The choice is held in a module variable, which a caller can replace
 * with a bridge over its own transport.
 */
import { Platform } from 'react-native';
import TcpSocket from 'react-native-tcp-socket';

import { createNetworkPrinterBridge, unsupportedPrinterBridge } from './bridge';
import { createSocketTransport } from './socketTransport';
import { PrintingNotSupportedError, type PrinterBridge, type PrinterTransport } from './types';

export * from './types';
export { encodeCut, encodeText, columnsForWidth, printLayout, type PrintLayout } from './escpos';

// Android prints over a raw TCP connection; iOS answers "not supported".

const networkTransport: PrinterTransport = createSocketTransport(
  (host, port) => TcpSocket.createConnection({ host, port }, () => {}) as never,
);
const notSupported = unsupportedPrinterBridge(() => new PrintingNotSupportedError());
let bridge: PrinterBridge = Platform.OS === 'android' ? createNetworkPrinterBridge(networkTransport) : notSupported;

export function getPrinterBridge(): PrinterBridge {
  return bridge;
}

/**
 * Passing null installs the unsupported bridge on Android too, not the one chosen at load.
 */
export function setPrinterTransport(transport: PrinterTransport | null): void {
  bridge = transport ? createNetworkPrinterBridge(transport) : notSupported;
}

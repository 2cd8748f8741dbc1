import { unsupportedPrinterBridge } from './unsupported';
import { PrintingNotSupportedError, type PrinterBridge, type PrinterTransport } from './types';

export * from './types';
export { columnsForWidth, printLayout, type PrintLayout } from './layout';

// Web: a browser cannot open a raw TCP connection, so printing answers "not supported", and the
// ESC/POS encoder stays out of the web bundle (the tests use index.ts, which has it). A transport
// handed in loads the encoder with the network bridge on its first use.

const notSupported = unsupportedPrinterBridge(() => new PrintingNotSupportedError());
let bridge: PrinterBridge = notSupported;

function lazyNetworkBridge(transport: PrinterTransport): PrinterBridge {
  let loaded: PrinterBridge | null = null;
  let loading: Promise<PrinterBridge> | null = null;
  const load = () => {
    loading ??= import('./bridge').then((module) => {
      loaded = module.createNetworkPrinterBridge(transport);
      return loaded;
    });
    return loading;
  };
  return {
    supported: true,
    configure: async () => (await load()).configure(),
    connect: async (host, port) => (await load()).connect(host, port),
    setWidth: async (millimetres) => (await load()).setWidth(millimetres),
    printText: async (text, columns) => (await load()).printText(text, columns),
    cut: async () => (await load()).cut(),
    disconnect: async () => (await load()).disconnect(),
    abort: () => {
      // an abort while the encoder loads still cancels the connect waiting for it
      if (loaded) loaded.abort();
      else if (loading) void loading.then((network) => network.abort());
    },
  };
}

export function getPrinterBridge(): PrinterBridge {
  return bridge;
}

/** Prints through the given transport; null goes back to "not supported". */
export function setPrinterTransport(transport: PrinterTransport | null): void {
  bridge = transport ? lazyNetworkBridge(transport) : notSupported;
}

import type { PrinterBridge } from './types';

/** The bridge of a platform that cannot print. */
export function unsupportedPrinterBridge(error: () => Error): PrinterBridge {
  const fail = async () => {
    throw error();
  };
  return {
    supported: false,
    configure: fail,
    connect: fail,
    setWidth: fail,
    printText: fail,
    cut: fail,
    disconnect: fail,
    abort() {},
  };
}

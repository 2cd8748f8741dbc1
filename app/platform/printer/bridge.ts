import { encodeCut, encodeText } from './escpos';
import { PRINTER_ERROR_TEXTS, type PrinterBridge, type PrinterConnection, type PrinterTransport } from './types';

export { unsupportedPrinterBridge } from './unsupported';

/** A printer bridge over a network transport: the ESC/POS bytes go to address:port as they are. */
export function createNetworkPrinterBridge(transport: PrinterTransport): PrinterBridge {
  let connection: PrinterConnection | null = null;
  let width: 58 | 80 = 80;
  // Bumped by every abort: a connect that ends after its job gave up must not become current.
  let generation = 0;

  const open = (): PrinterConnection => {
    if (!connection) throw new Error(PRINTER_ERROR_TEXTS.notConnected);
    return connection;
  };

  return {
    supported: true,
    async configure() {
      // a network printer needs no set-up beyond its address
      if (connection) {
        connection.destroy();
        connection = null;
      }
    },
    async connect(host, port) {
      if (connection) connection.destroy();
      connection = null;
      const mine = generation;
      const opened = await transport.connect(host, port);
      if (mine !== generation) {
        opened.destroy();
        throw new Error(PRINTER_ERROR_TEXTS.connectionCancelled);
      }
      connection = opened;
    },
    async setWidth(millimetres) {
      width = millimetres;
    },
    async printText(text, columns) {
      await open().write(encodeText(text, width, columns));
    },
    async cut() {
      await open().write(encodeCut(width));
    },
    async disconnect() {
      const current = connection;
      connection = null;
      if (current) await current.close();
    },
    abort() {
      generation++;
      const current = connection;
      connection = null;
      if (current) current.destroy();
    },
  };
}

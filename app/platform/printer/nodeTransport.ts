import * as net from 'net';

import { createSocketTransport } from './socketTransport';
import type { PrinterTransport } from './types';

/** A transport over Node's `net` (tests and tools run on Node). */
export function createNodePrinterTransport(): PrinterTransport {
  return createSocketTransport((host, port) => net.createConnection({ host, port }) as never);
}

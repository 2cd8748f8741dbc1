import type { PrinterApi } from './types';

let warned = false;

/** Printing is not wired up yet: every job fails, so nobody takes it for printed. */
export const Printer: PrinterApi = {
  isSupported: () => false,
  async print() {
    if (!warned) {
      warned = true;
      console.warn('Printing is not available in this build.');
    }
    throw new Error('Printing is not supported on this device.');
  },
};

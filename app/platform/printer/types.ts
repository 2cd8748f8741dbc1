// Network receipt printers (ESC/POS over a raw TCP connection, port 9100 by default).

/** The text of the not-supported answer on platforms that cannot open a raw connection. */
export const PRINTING_NOT_SUPPORTED_MESSAGE =
  'Yazdırma işlemi android cihazlarda desteklenmektedir. IOS cihazlarda yazdırma işlemi desteklenmemektedir.';

export const DEFAULT_PRINTER_PORT = 9100;

/**
 * The printing code's own error texts (the platform's socket errors come as they are). They are
 * keys of the translation table: the alert that shows one translates it.
 */
export const PRINTER_ERROR_TEXTS = {
  notConnected: 'Yazıcıya bağlantı yok.',
  connectionCancelled: 'Yazıcı bağlantısı iptal edildi.',
  connectionClosed: 'Yazıcı bağlantısı kapandı.',
  /** Followed by the operation that got no answer, e.g. " (connect)". */
  noAnswer: 'Yazıcı yanıt vermedi.',
} as const;

/** One open connection to a printer. */
export interface PrinterConnection {
  /** Resolves once the bytes are handed to the network. */
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the connection after what was written; resolves when it is closed. */
  close(): Promise<void>;
  /** Drops the connection at once. */
  destroy(): void;
}

/** Opens connections; each platform gives its own (or none). */
export interface PrinterTransport {
  connect(host: string, port: number): Promise<PrinterConnection>;
}

/**
 * The operations of one print job, in this order: configure, connect, setWidth, printText, cut,
 * disconnect. Each completes or fails with an Error whose message can be shown. The bridge holds
 * one connection at a time.
 */
export interface PrinterBridge {
  readonly supported: boolean;
  configure(): Promise<void>;
  connect(host: string, port: number): Promise<void>;
  setWidth(millimetres: 58 | 80): Promise<void>;
  /** Prints the text laid out on `columns` characters a line (default: the standard font's line). */
  printText(text: string, columns?: number): Promise<void>;
  cut(): Promise<void>;
  disconnect(): Promise<void>;
  /** Drops whatever connection is open (after a failed or timed-out operation). */
  abort(): void;
}

export class PrintingNotSupportedError extends Error {
  constructor() {
    super(PRINTING_NOT_SUPPORTED_MESSAGE);
    this.name = 'PrintingNotSupportedError';
  }
}

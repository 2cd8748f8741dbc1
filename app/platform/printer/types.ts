/** One print job for a network receipt printer (ESC/POS over TCP). */
export interface PrintJob {
  /** The printer's IP address. */
  host: string;
  /** The printer's TCP port (9100 by default). */
  port: number;
  /** The encoded ESC/POS bytes, cut command included. */
  data: Uint8Array;
}

export interface PrinterApi {
  /** Whether this platform can print at all (Android only). */
  isSupported(): boolean;
  /** Sends the job; resolves once the bytes are sent and the connection closed, rejects on failure. */
  print(job: PrintJob): Promise<void>;
}

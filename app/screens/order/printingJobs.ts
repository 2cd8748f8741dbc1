// Print jobs: one queue for the whole app (the bridge holds one connection at a time), three
// attempts per job, a timeout on every bridge operation.

import { SystemAlert } from '../../platform/alert';
import { DEFAULT_PRINTER_PORT, getPrinterBridge, PRINTER_ERROR_TEXTS, type PrinterBridge } from '../../platform/printer';
import { translate } from '../../core/translate';
import type { Printer } from '../../core/types';
import type { Printout } from './printingTexts';

export const PRINT_ATTEMPTS = 3;
export const RETRY_DELAY_MS = 500;

export interface BridgeTimeouts {
  configure: number;
  connect: number;
  setWidth: number;
  printText: number;
  cut: number;
  disconnect: number;
}

export const DEFAULT_TIMEOUTS: BridgeTimeouts = {
  configure: 2000,
  connect: 5000,
  setWidth: 2000,
  printText: 10000,
  cut: 5000,
  disconnect: 3000,
};

export interface PrintJob {
  ip: string;
  port?: number | string;
  content: string;
  /** Characters per line the content is laid out on (the printer's page size as printed). */
  columns?: number;
}

export interface PrintJobResult {
  ok: boolean;
  /** The last error's text when every attempt failed. */
  error?: string;
  attempts: number;
}

export interface JobOptions {
  bridge?: PrinterBridge;
  timeouts?: Partial<BridgeTimeouts>;
  retryDelayMs?: number;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function withTimeout<T>(work: () => Promise<T>, ms: number, operation: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${PRINTER_ERROR_TEXTS.noAnswer} (${operation})`)), ms);
    let started: Promise<T>;
    try {
      started = Promise.resolve(work());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function portOf(port: unknown): number {
  const value = Math.floor(Number(port));
  return Number.isFinite(value) && value > 0 && value < 65536 ? value : DEFAULT_PRINTER_PORT;
}

/**
 * One job on one printer: configure, connect, 80 mm, text, cut, disconnect. Up to three attempts
 * 500 ms apart; once the printer has taken the text, a failing cut or disconnect does not print it
 * again.
 */
export async function runPrinter(job: PrintJob, options: JobOptions = {}): Promise<PrintJobResult> {
  const bridge = options.bridge ?? getPrinterBridge();
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const retryDelay = options.retryDelayMs ?? RETRY_DELAY_MS;
  const port = portOf(job.port);
  let lastError = '';
  for (let attempt = 1; attempt <= PRINT_ATTEMPTS; attempt++) {
    let printed = false;
    try {
      await withTimeout(() => bridge.configure(), timeouts.configure, 'configure');
      await withTimeout(() => bridge.connect(job.ip, port), timeouts.connect, 'connect');
      await withTimeout(() => bridge.setWidth(80), timeouts.setWidth, 'width');
      await withTimeout(() => bridge.printText(job.content, job.columns), timeouts.printText, 'print');
      printed = true;
      await withTimeout(() => bridge.cut(), timeouts.cut, 'cut');
      await withTimeout(() => bridge.disconnect(), timeouts.disconnect, 'disconnect');
      return { ok: true, attempts: attempt };
    } catch (error) {
      bridge.abort();
      if (printed) {
        // The text is on the paper; printing it again would give the kitchen a second ticket.
        console.warn(`Printer ${job.ip}:${port}: ${errorText(error)}`);
        return { ok: true, attempts: attempt };
      }
      lastError = errorText(error);
      if (attempt < PRINT_ATTEMPTS) await wait(retryDelay);
    }
  }
  return { ok: false, error: lastError, attempts: PRINT_ATTEMPTS };
}

// The queue: each job starts when the one before it has ended, whoever started it.
let queueTail: Promise<unknown> = Promise.resolve();

export function enqueuePrintJob(job: PrintJob, options: JobOptions = {}): Promise<PrintJobResult> {
  const run = queueTail.then(() => runPrinter(job, options));
  queueTail = run.catch(() => undefined);
  return run;
}

/** Resolves when every job queued so far has ended (tests, and leaving screens in order). */
export function printQueueIdle(): Promise<void> {
  return queueTail.then(() => undefined);
}

export function hasAddress(printer: Pick<Printer, 'cloud_id'>): boolean {
  return typeof printer.cloud_id === 'string' ? printer.cloud_id.trim() !== '' : printer.cloud_id !== null && printer.cloud_id !== undefined && String(printer.cloud_id).trim() !== '';
}

export interface RunOptions extends JobOptions {
  /** Runs once, when the last job of the run has ended (also when nothing was printed). */
  onFinish?: () => void;
}

const OWN_ERROR_TEXTS: string[] = Object.values(PRINTER_ERROR_TEXTS);

/** A job's error as shown: the printing code's own texts translated, the platform's as they are. */
export function printerErrorMessage(error: string): string {
  const own = OWN_ERROR_TEXTS.find((text) => error === text || error.startsWith(`${text} `));
  return own ? translate(own) + error.slice(own.length) : error;
}

/**
 * Sends each printout to its printer, in list order, through the queue. A printer without an
 * address is skipped; a printer that cannot be reached shows "Genel Yazdırma Hata" with the
 * error, and the others still print.
 */
export function printAll(printouts: Printout[], options: RunOptions = {}): Promise<PrintJobResult[]> {
  const jobs = printouts
    .filter(({ printer }) => hasAddress(printer))
    .map(({ printer, text, columns }) =>
      enqueuePrintJob({ ip: String(printer.cloud_id).trim(), port: printer.port, content: text, columns }, options).then((result) => {
        if (!result.ok) {
          SystemAlert.alert(translate('Genel Yazdırma Hata'), printerErrorMessage(result.error ?? ''), [{ text: translate('TAMAM') }]);
        }
        return result;
      }),
    );
  const all = Promise.all(jobs);
  all.then(
    () => options.onFinish?.(),
    () => options.onFinish?.(),
  );
  return all;
}

/**
 * Printing against fake network printers on 127.0.0.1 (Node `net`): what each printer receives,
 * byte by byte once the ESC/POS commands are taken out.
 */
import * as net from 'net';
import CodepageEncoder from '@point-of-sale/codepage-encoder';

import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { createNodePrinterTransport } from '../../platform/printer/nodeTransport';
import { encodeCut, setPrinterTransport, type PrinterBridge, type PrinterTransport } from '../../platform/printer';
import type { OrderLine, Printer } from '../../core/types';
import { GenerateLocale } from '../../locales';
import { SetProjectLocale } from '../../core/translate';
import { print, printOrder, type PrintContext } from './printing';
import { printQueueIdle, runPrinter } from './printingJobs';
import { buildKitchenTickets } from './printingTexts';
import { readCachedPrinters } from './printingPrinters';
import { cachePrinters, readPrinterList } from '../admin/printers/printerRules';

// Raises Jest's default limit of five seconds, since these tests wait on real sockets, retry
// pauses and disconnect timeouts.
jest.setTimeout(20000);

// ---- a fake printer -------------------------------------------------------------------------

interface FakePrinter {
  port: number;
  /** The bytes of each connection, in order. */
  connections: Buffer[];
  /**
   * Resolves once the server has stopped. Connections that are still open are cut off, so a test
   * may leave them as they are.
   */
  close(): Promise<void>;
}

/**
 * Resolves only when the server is listening, so the port is usable at once. The returned
 * `connections` is the same array the socket handler keeps filling, so a test can read it after
 * the run.
 */
function startPrinter({ silent = false } = {}): Promise<FakePrinter> {
  const connections: Buffer[] = [];
  const sockets = new Set<net.Socket>();
  // A silent printer takes the connection and the bytes but never closes its side.
  const server = net.createServer({ allowHalfOpen: silent }, (socket) => {
    sockets.add(socket);
    // `push` returns the new length, so one less is this connection's own index. The empty buffer
    // counts the connection even if no byte ever arrives.
    const index = connections.push(Buffer.alloc(0)) - 1;
    socket.on('data', (chunk) => {
      // TCP may deliver one printout in several chunks, so they are joined. The entry is replaced
      // each time, so read `connections[index]` afresh instead of keeping a buffer from earlier.
      connections[index] = Buffer.concat([connections[index], chunk]);
    });
    // Node throws an 'error' event that has no listener, so a connection reset by the client would
    // otherwise bring down the test run.
    socket.on('error', () => {});
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, so several printers can run side by side without
    // clashing.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({
        port,
        connections,
        close: () =>
          new Promise<void>((done) => {
            // `server.close` calls back only after the open connections have ended. A silent
            // printer's socket stays half open, so without the destroy this promise could stay
            // pending.
            sockets.forEach((socket) => socket.destroy());
            server.close(() => done());
          }),
      });
    });
  });
}

/** A port nobody listens on. */
function closedPort(): Promise<number> {
  // Takes a free port from the system and gives it back before resolving, so a later connect is
  // refused. The port is not reserved; callers should use it soon.
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// ---- ESC/POS back to text --------------------------------------------------------------------

const CODEPAGES: Record<number, string> = { 0: 'cp437', 13: 'cp857', 17: 'cp866' };

/**
 * Maps the bytes of one code page to characters, for the upper half only, because `stripEscPos`
 * reads bytes below 0x80 as ASCII itself.
 */
function decodeTable(name: string): Map<number, string> {
  const points = CodepageEncoder.getCodepoints(name as never, true) as unknown as (number | undefined)[];
  const table = new Map<number, string>();
  points.forEach((point, byte) => {
    // Bytes the code page leaves undefined stay out of the map, which makes `stripEscPos` throw on
    // them instead of printing something wrong.
    if (point !== undefined && byte >= 0x80) table.set(byte, String.fromCodePoint(point));
  });
  return table;
}

/** The printed characters of a byte stream; fails on a command it does not know. */
function stripEscPos(bytes: Uint8Array): { text: string; commands: string[] } {
  let text = '';
  const commands: string[] = [];
  // Code page 437 applies until the stream selects another with ESC t. From then on the same byte
  // can stand for a different letter.
  let table = decodeTable('cp437');
  // Each command branch moves `i` over the bytes that follow the first one, and the loop's own
  // step takes the first. ESC t 13 is three bytes: `i += 2` and then `i++`.
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    const next = bytes[i + 1];
    if (byte === 0x1b && next === 0x40) {
      commands.push('ESC @');
      i += 1;
    } else if (byte === 0x1b && next === 0x74) {
      const page = bytes[i + 2];
      // A stream cut off right after ESC t fails here too, because `page` is then undefined and
      // not a key of the table.
      if (!(page in CODEPAGES)) throw new Error(`code page ${page}`);
      table = decodeTable(CODEPAGES[page]);
      commands.push(`ESC t ${page}`);
      i += 2;
    } else if (byte === 0x1b && (next === 0x4d || next === 0x64 || next === 0x4a)) {
      // The three commands ESC M, ESC d and ESC J share one shape with a single parameter byte, so
      // 1b 4d 01 is recorded as "ESC M 1".
      commands.push(`ESC ${String.fromCharCode(next)} ${bytes[i + 2]}`);
      i += 2;
    } else if (byte === 0x1c && next === 0x2e) {
      commands.push('FS .');
      i += 1;
    } else if (byte === 0x1d && next === 0x56) {
      const mode = bytes[i + 2];
      commands.push(`GS V ${mode}`);
      // From mode 65 upwards the cut command carries an extra feed byte. Mode 66 is four bytes
      // long and mode 0 three; skipping too few would let the feed byte be read as text or as an
      // unknown command.
      i += mode >= 65 ? 3 : 2;
    } else if (byte < 0x20 && byte !== 0x0a) {
      // Line feed is the one control byte kept as text. Everything else down here, including ESC,
      // FS or GS with an unexpected second byte, fails the test rather than slipping into the
      // text.
      throw new Error(`unknown command byte 0x${byte.toString(16)} at ${i}`);
    } else if (byte >= 0x80) {
      const letter = table.get(byte);
      if (!letter) throw new Error(`byte 0x${byte.toString(16)} outside the code page`);
      text += letter;
    } else {
      text += String.fromCharCode(byte);
    }
  }
  return { text, commands };
}

/**
 * What a cut leaves behind as text once its commands are removed. It is taken from `encodeCut`
 * itself, so the expected texts follow if the feed before the cut changes.
 */
const CUT_TAIL = stripEscPos(encodeCut()).text;

// ---- fixtures -------------------------------------------------------------------------------

const kitchen = (id: number, port: number, section: number, title: string): Printer => ({
  id,
  cloud_id: '127.0.0.1',
  port,
  page_size: 32,
  empty_size: 4,
  title,
  kitchen_section_id: section,
  printing: 0,
  printingorder: 1,
});

/**
 * An order line with harmless defaults. `over` is spread last, so its values win.
 */
const line = (over: Partial<OrderLine>): OrderLine => ({
  order_id: 0, id: 1, name: 'x', price: 10, pieces: '1.00', total_price: '10.00', give: 0, value: 0, subproducts: [], kitchen_section_id: 1, ...over,
});

/**
 * The order as it stood before the edit. Ayran is here with 1 piece and in `printList` with 3, so
 * its ticket shows the difference, 2.
 */
const beginOrderList = [line({ order_id: 31, id: 5, name: 'İskender', pieces: 2, give: 1 }), line({ order_id: 32, id: 6, name: 'Ayran', pieces: 1, kitchen_section_id: 2 })];
const printList = [
  line({ order_id: 0, id: 7, name: 'Mercimek Çorbası', pieces: '2.00' }),
  line({ order_id: 32, id: 6, name: 'Ayran', pieces: 3, kitchen_section_id: 2 }),
  line({ order_id: 0, id: 8, name: 'Şalgam', pieces: '1.00', kitchen_section_id: 2 }),
];
/**
 * Holds `order_id` values, not product ids: 31 is the İskender line of `beginOrderList`, which the
 * grill ticket shows as cancelled.
 */
const removeList = [31];

/**
 * Gives each run the same order data; the tests vary only the printers and the array that collects
 * the loading values. The 300 ms disconnect limit keeps waits for a closing printer short.
 */
function context(printers: Printer[], loading: boolean[]): PrintContext {
  return {
    isHotel: false,
    floorName: 'Teras',
    tableNo: 12,
    note: 'Çabuk lütfen',
    beginOrderList,
    printer_order_list: printers,
    printer_payment_list: [],
    // Records every value in call order, so a test can check the last one or the whole sequence.
    setLoading: (value) => loading.push(value),
    readDraft: async () => null,
    jobOptions: { timeouts: { disconnect: 300 } },
  };
}

let alerts: SystemAlertRequest[];
/**
 * Printers started through `printer()` are collected here, so that `afterEach` closes them even
 * when a test fails halfway.
 */
const running: FakePrinter[] = [];

beforeEach(() => {
  alerts = [];
  setSystemAlertPresenter((request) => alerts.push(request));
  // Set again before each test, because some tests put their own transport in its place and
  // `afterEach` removes it.
  setPrinterTransport(createNodePrinterTransport());
});

afterEach(async () => {
  // Has to come first: jobs still in the queue need the transport, the alert presenter and the
  // fake printers that the next lines take away.
  await printQueueIdle();
  setPrinterTransport(null);
  setSystemAlertPresenter(null);
  // `splice(0)` empties the shared list while handing over its items, so the next test starts
  // without old printers.
  await Promise.all(running.splice(0).map((printer) => printer.close()));
});

async function printer(options?: { silent?: boolean }) {
  const started = await startPrinter(options);
  running.push(started);
  return started;
}

describe('kitchen tickets on two network printers', () => {
  it('each printer gets exactly the ticket of its section, cancellation first, then a cut', async () => {
    const grill = await printer();
    const bar = await printer();
    const printers = [kitchen(1, grill.port, 1, 'Izgara'), kitchen(2, bar.port, 2, 'Bar')];
    const loading: boolean[] = [];

    await printOrder({ print_list: printList, remove_list: removeList }, context(printers, loading));

    // Built from the same input as the run. Its text is first compared with literal lines and then
    // with the bytes received, so a failure shows whether the layout or the sending is at fault.
    const expected = buildKitchenTickets({ printers, printList, removeList, beginOrderList, note: 'Çabuk lütfen', floorName: 'Teras', tableNo: 12, isHotel: false });
    // The page size of 32 less the empty size of 4 puts the right column at 28: "Mercimek Corbasi"
    // has 16 characters and gets 12 spaces. Product names lose their Turkish letters, while the
    // fixed words and the note keep them.
    expect(expected.map((t) => t.text)).toEqual([
      [' Izgara', '', 'Bölüm : Teras', 'Masa No : 12', '', 'Iskender İptal' + ' '.repeat(14) + 'X 2', 'Mercimek Corbasi' + ' '.repeat(12) + '2.00', '', ' Çabuk lütfen', ''].join('\n'),
      [' Bar', '', 'Bölüm : Teras', 'Masa No : 12', '', 'Ayran' + ' '.repeat(23) + '2', 'Salgam' + ' '.repeat(22) + '1.00', '', ' Çabuk lütfen', ''].join('\n'),
    ]);
    // The tickets come in the order of `printers`, so index 0 belongs to the grill and index 1 to
    // the bar.
    for (const [fake, ticket] of [[grill, expected[0]], [bar, expected[1]]] as const) {
      expect(fake.connections).toHaveLength(1);
      const { text, commands } = stripEscPos(fake.connections[0]);
      expect(text).toBe(ticket.text + CUT_TAIL);
      // The reset must be the first command and the cut the last, so that settings from an earlier
      // job do not carry over and no command trails after the cut.
      expect(commands[0]).toBe('ESC @');
      expect(commands.filter((c) => c.startsWith('GS V'))).toHaveLength(1);
      expect(commands[commands.length - 1]).toMatch(/^GS V/);
    }
    expect(alerts).toEqual([]);
    expect(loading[loading.length - 1]).toBe(false);
  });

  it('prints to the printers the printer list cached from its reply, the receipt printer left out', async () => {
    const grill = await printer();
    const bar = await printer();
    // the printer list's reply as the service sends it: numbers and texts mixed, a receipt printer among them
    const reply = [
      { ...kitchen(1, grill.port, 1, 'Izgara'), port: String(grill.port), page_size: '32', empty_size: '4' },
      { ...kitchen(3, 9, 1, 'Kasa'), printing: 1, printingorder: 0 },
      kitchen(2, bar.port, 2, 'Bar'),
    ];
    await cachePrinters(readPrinterList(reply)!);
    const cached = (await readCachedPrinters())!;
    // Printer 3 has the same section as the grill, so its absence cannot be put down to the
    // section. Its port is never contacted.
    expect(cached.printer_order_list.map((p) => p.id)).toEqual([1, 2]);

    // The grill's port and sizes were texts in the reply, so this run also shows that the cached
    // values still work for connecting and for the layout.
    await printOrder({ print_list: printList, remove_list: removeList }, context(cached.printer_order_list, []));

    const expected = buildKitchenTickets({ printers: cached.printer_order_list, printList, removeList, beginOrderList, note: 'Çabuk lütfen', floorName: 'Teras', tableNo: 12, isHotel: false });
    expect(stripEscPos(grill.connections[0]).text).toBe(expected[0].text + CUT_TAIL);
    expect(stripEscPos(bar.connections[0]).text).toBe(expected[1].text + CUT_TAIL);
    expect(alerts).toEqual([]);
  });

  it('a closed port gets three attempts 500 ms apart and the alert, while the other printer prints', async () => {
    const bar = await printer();
    const deadPort = await closedPort();
    const attempts: number[] = [];
    const real = createNodePrinterTransport();
    // Passes every call on to the real transport and only notes the time of those to the dead
    // port, so the refusals are genuine.
    const counting: PrinterTransport = {
      connect(host, port) {
        if (port === deadPort) attempts.push(Date.now());
        return real.connect(host, port);
      },
    };
    setPrinterTransport(counting);
    const printers = [kitchen(1, deadPort, 1, 'Izgara'), kitchen(2, bar.port, 2, 'Bar')];

    await printOrder({ print_list: printList, remove_list: removeList }, context(printers, []));

    expect(attempts).toHaveLength(3);
    // Allows 20 ms less than the 500 ms pause, because timers and `Date.now` are rounded and a gap
    // can measure slightly short.
    for (let i = 1; i < 3; i++) expect(attempts[i] - attempts[i - 1]).toBeGreaterThanOrEqual(480);
    // Three failed attempts end in a single alert, raised for the job and not for each attempt.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Genel Yazdırma Hata');
    expect(alerts[0].message).toMatch(/ECONNREFUSED/);
    expect(bar.connections).toHaveLength(1);
    expect(stripEscPos(bar.connections[0]).text).toContain('Salgam');
  });

  it('a printer that takes the ticket and never answers does not hang and is not printed twice', async () => {
    const silent = await printer({ silent: true });
    // Keeps the expected disconnect warning out of the test output and lets the test check it
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const started = Date.now();
    const result = await runPrinter({ ip: '127.0.0.1', port: silent.port, content: 'tek\n' }, { timeouts: { disconnect: 300 } });
    // The text has been taken by then, so a missing close counts as success. Retrying it would put
    // a second copy on paper.
    expect(result).toEqual({ ok: true, attempts: 1 });
    expect(Date.now() - started).toBeLessThan(3000);
    // Leaves time for a wrong second attempt to connect, which the count on the next line would
    // then show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(silent.connections).toHaveLength(1);
    expect(stripEscPos(silent.connections[0]).text).toBe('tek\n' + CUT_TAIL);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disconnect'));
    warn.mockRestore();
  });

  // Each row names the bridge method that hangs and the word the error must contain for that step,
  // which differs for `printText`.
  it.each([
    ['connect', 'connect'],
    ['printText', 'print'],
  ] as const)('a bridge whose %s never completes times out on every attempt', async (stuck, label) => {
    const calls: string[] = [];
    // A promise that never settles, so only the time limit inside `runPrinter` can end the step.
    const never = () => new Promise<void>(() => {});
    const bridge: PrinterBridge = {
      supported: true,
      configure: async () => void calls.push('configure'),
      // The comma expression records the call first and then returns either the endless promise or
      // undefined, so even a stuck call appears in `calls`.
      connect: async () => (calls.push('connect'), stuck === 'connect' ? never() : undefined),
      setWidth: async () => void calls.push('width'),
      printText: async () => (calls.push('print'), stuck === 'printText' ? never() : undefined),
      cut: async () => void calls.push('cut'),
      disconnect: async () => void calls.push('disconnect'),
      abort: () => void calls.push('abort'),
    };
    // The bridge answers every step, so nothing connects to this address. Three attempts of 50 ms
    // with two pauses of 10 ms take about 170 ms.
    const result = await runPrinter({ ip: '10.0.0.9', content: 'x\n' }, { bridge, timeouts: { connect: 50, printText: 50 }, retryDelayMs: 10 });
    expect(result.ok).toBe(false);
    expect(result.error).toContain(label);
    // Each timed-out attempt is aborted before it is given up, and none goes on to the cut.
    expect(calls.filter((c) => c === 'abort')).toHaveLength(3);
    expect(calls).not.toContain('cut');
  });

  it('a cut that fails after the text was taken does not print the ticket again', async () => {
    const prints: string[] = [];
    const bridge: PrinterBridge = {
      supported: true,
      configure: async () => {},
      connect: async () => {},
      setWidth: async () => {},
      printText: async (text) => void prints.push(text),
      // Fails after `printText` has resolved, the point from which a repeat would print the ticket
      // twice.
      cut: async () => {
        throw new Error('cutter jammed');
      },
      disconnect: async () => {},
      abort: () => {},
    };
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await runPrinter({ ip: '10.0.0.9', content: 'x\n' }, { bridge })).toEqual({ ok: true, attempts: 1 });
    expect(prints).toEqual(['x\n']);
  });

  it('skips a printer without an address and still ends the loading state', async () => {
    const loading: boolean[] = [];
    // A `cloud_id` of one space counts as no address. The printer is passed over without an alert,
    // and `printOrder` reports only the final false.
    await printOrder({ print_list: printList, remove_list: [] }, context([{ ...kitchen(1, 1, 1, 'A'), cloud_id: ' ' }], loading));
    expect(alerts).toEqual([]);
    expect(loading).toEqual([false]);
  });

  it('runs the jobs of two runs one at a time, never overlapping', async () => {
    const events: string[] = [];
    let open = 0;
    const real = createNodePrinterTransport();
    setPrinterTransport({
      async connect(host, port) {
        // Counted before the real connect is awaited, so a second job starting meanwhile would be
        // recorded as "open 2".
        open++;
        events.push(`open ${open}`);
        const connection = await real.connect(host, port);
        return {
          write: (bytes) => connection.write(bytes),
          destroy: () => connection.destroy(),
          close: async () => {
            // The count drops only after the real close has finished, so a job that starts while
            // the previous one is still closing also counts as an overlap.
            await connection.close();
            open--;
          },
        };
      },
    });
    const grill = await printer();
    const bar = await printer();
    const printers = [kitchen(1, grill.port, 1, 'Izgara'), kitchen(2, bar.port, 2, 'Bar')];
    // Both runs start without waiting for each other. Two runs with two printers make four jobs,
    // and each must find the count at zero.
    await Promise.all([
      printOrder({ print_list: printList, remove_list: removeList }, context(printers, [])),
      printOrder({ print_list: printList, remove_list: removeList }, context(printers, [])),
    ]);
    expect(events).toEqual(['open 1', 'open 1', 'open 1', 'open 1']);
    expect(grill.connections).toHaveLength(2);
  });
});

// ---- page sizes, fonts and code pages ------------------------------------------------------------

/** The lines a printer prints (its text split at LF, the cut's feed left off) and the font it was told. */
function printedLines(bytes: Buffer): { lines: string[]; fonts: string[]; codepages: string[] } {
  const { text, commands } = stripEscPos(bytes);
  // Drops the cut's feed so that only printed lines remain. A body of "a\nb\n" splits into "a",
  // "b" and an empty string after the last LF, which is left off below.
  const body = text.endsWith(CUT_TAIL) ? text.slice(0, text.length - CUT_TAIL.length) : text;
  return {
    lines: body.split('\n').slice(0, -1),
    fonts: commands.filter((c) => c.startsWith('ESC M')),
    codepages: commands.filter((c) => c.startsWith('ESC t')),
  };
}

/**
 * Takes the page size as unknown, so tests can pass texts, an empty value or nonsense. Both print
 * flags are 1, so one printer can serve receipts and tickets.
 */
const receiptPrinter = (port: number, pageSize: unknown): Printer => ({
  id: 9,
  cloud_id: '127.0.0.1',
  port,
  page_size: pageSize as number,
  empty_size: 4,
  title: 'Kasa',
  kitchen_section_id: 1,
  printing: 1,
  printingorder: 1,
});

/**
 * Has 57 characters, so it breaks at sizes 32 to 56. At 64 the name fits, but not together with
 * its right text. Plain ASCII keeps it unchanged in print.
 */
const LONG_NAME = 'Karisik Izgara Tabagi Ozel Soslu Buyuk Porsiyon Aile Boyu';
const receiptLines = [
  // a loaded line: its right text fits the 12 characters the receipt keeps for it
  line({ name: 'Adana', pieces: 1, total_price: 12.5 }),
  // a new line: "X 2.00 *45.00" is one character longer
  line({ name: 'Kuzu', pieces: '2.00', total_price: '45.00' }),
  line({ name: LONG_NAME, pieces: 2, total_price: 25 }),
];

describe('printouts on each printer\'s page size', () => {
  // 80 mm paper: font A holds 48 characters a line, font B 64
  it.each([
    [32, 'ESC M 0', 48],
    [42, 'ESC M 0', 48],
    [48, 'ESC M 0', 48],
    [56, 'ESC M 1', 64],
    [64, 'ESC M 1', 64],
  ])('page size %i: receipt and ticket laid out on it, in a font whose line holds it (%s)', async (pageSize, font, fontColumns) => {
    const fake = await printer();
    const target = receiptPrinter(fake.port, String(pageSize));
    const loading: boolean[] = [];

    // The two runs are awaited in turn, so connection 0 is the receipt and connection 1 the
    // ticket.
    await print(receiptLines, { ...context([], loading), printer_payment_list: [target] });
    await printOrder({ print_list: [line({ name: 'Adana', pieces: '3.00' })], remove_list: [] }, context([target], loading));

    expect(alerts).toEqual([]);
    expect(fake.connections).toHaveLength(2);
    const receipt = printedLines(fake.connections[0]);
    const ticket = printedLines(fake.connections[1]);
    for (const printout of [receipt, ticket]) {
      // The last ESC M is the font in force, so an earlier one would not matter.
      expect(printout.fonts[printout.fonts.length - 1]).toBe(font);
      // the printer never breaks a line of its own
      for (const printed of printout.lines) expect(printed.length).toBeLessThanOrEqual(Math.min(pageSize, fontColumns));
    }
    const lines = receipt.lines;
    // At size 32 this is 5 characters, 15 spaces and the right text starting at column 20, which
    // is 32 less the 12 kept for it.
    expect(lines).toContain(`Adana${' '.repeat(pageSize - 12 - 5)}X 1 *12.50`);
    // a right text longer than its room is kept whole and ends at the line's end
    expect(lines).toContain(`Kuzu${' '.repeat(pageSize - 4 - 13)}X 2.00 *45.00`);
    // the long name is broken at the page size, its right text whole on one printed line
    const longStart = lines.findIndex((printed) => printed.startsWith('Karisik'));
    expect(lines[longStart]).toBe(LONG_NAME.slice(0, pageSize));
    // At size 64 the second slice is empty, so this holds for whatever follows; at 32 it demands
    // the remaining 25 characters.
    expect(lines[longStart + 1].startsWith(LONG_NAME.slice(pageSize, pageSize * 2))).toBe(true);
    expect(lines.filter((printed) => printed.endsWith('X 2 *25.00'))).toHaveLength(1);
    expect(lines).toContain('-'.repeat(pageSize));
    // The sum 12.50 + 45.00 + 25.00 is 82.50. "TOPLAM TUTAR" has 12 characters and the amount
    // starts 8 before the line's end, hence the 20.
    expect(lines[lines.length - 1]).toBe(`TOPLAM TUTAR${' '.repeat(pageSize - 20)}82.50`);
    expect(ticket.lines).toContain(`Adana${' '.repeat(pageSize - 4 - 5)}3.00`);
  });

  // Each row gives the raw page size, the font expected for it and the number of columns the
  // layout really uses.
  it.each([
    ['wider than any font: laid out on the widest line', 80, 'ESC M 1', 64],
    ['below the narrowest font: font A, laid out on its own size', 20, 'ESC M 0', 20],
    ['missing: the standard line', '', 'ESC M 0', 48],
    ['not a number', 'genis', 'ESC M 0', 48],
  ])('page size %s', async (_label, pageSize, font, columns) => {
    const fake = await printer();
    await print(receiptLines, { ...context([], []), printer_payment_list: [receiptPrinter(fake.port, pageSize)] });
    const { lines, fonts } = printedLines(fake.connections[0]);
    expect(fonts[fonts.length - 1]).toBe(font);
    expect(lines).toContain('-'.repeat(columns));
    // At 20 columns no space is left between the label and the amount: 12 characters of label and
    // then 82.50.
    expect(lines[lines.length - 1]).toBe(`TOPLAM TUTAR${' '.repeat(columns - 20)}82.50`);
    for (const printed of lines) expect(printed.length).toBeLessThanOrEqual(columns);
  });
});

describe('one code page per printout', () => {
  // The locale is shared by the whole module, so it is put back before another test builds its
  // texts.
  afterEach(() => SetProjectLocale(undefined));

  it('a Turkish ticket is encoded in code page 857 alone, its Turkish letters intact', async () => {
    const fake = await printer();
    await printOrder({ print_list: printList, remove_list: removeList }, context([kitchen(1, fake.port, 1, 'Izgara')], []));
    const { lines, codepages } = printedLines(fake.connections[0]);
    // Exactly one ESC t in the whole printout: the code page is chosen once and not switched
    // within a line.
    expect(codepages).toEqual(['ESC t 13']);
    expect(lines).toEqual(expect.arrayContaining(['Bölüm : Teras', ' Çabuk lütfen']));
  });

  it('a ticket whose fixed words are Russian is encoded in code page 866 alone; Turkish letters print as Latin', async () => {
    // Must be set before the run, because the ticket's fixed words are translated while it is
    // being built.
    SetProjectLocale(GenerateLocale('ru'));
    const fake = await printer();
    await printOrder({ print_list: printList, remove_list: removeList }, context([kitchen(1, fake.port, 1, 'Izgara')], []));
    const { lines, codepages } = printedLines(fake.connections[0]);
    expect(codepages).toEqual(['ESC t 17']);
    // The same note keeps its Turkish letters in code page 857. Page 866 has none, so here it
    // prints as "Cabuk lutfen".
    expect(lines).toEqual(expect.arrayContaining(['Секция : Teras', '№ стола : 12', ' Cabuk lutfen']));
    expect(lines.some((printed) => printed.startsWith('Iskender Отмена'))).toBe(true);
    expect(lines.join('\n')).not.toContain('?');
  });

  it('a 50-line kitchen ticket reaches the printer in under 50 ms', async () => {
    const fake = await printer();
    const target = { ...kitchen(1, fake.port, 1, 'Izgara'), page_size: 48 };
    const lines = Array.from({ length: 50 }, (_, i) => line({ id: 100 + i, name: `Kuzu Şiş Porsiyon ${i + 1}`, pieces: '1.00' }));
    // one print first, so that loading the modules is not counted
    await printOrder({ print_list: lines.slice(0, 1), remove_list: [] }, context([target], []));
    // the fastest of three, so that a busy test machine does not decide
    const times: number[] = [];
    for (let run = 0; run < 3; run++) {
      // The time covers the whole awaited run, including connecting and closing, not just building
      // the text.
      const started = performance.now();
      await printOrder({ print_list: lines, remove_list: [] }, context([target], []));
      times.push(performance.now() - started);
    }
    // Connection 0 is the warm-up print with one line, so the first timed run is at index 1.
    const ticket = printedLines(fake.connections[1]);
    expect(ticket.lines.filter((printed) => printed.startsWith('Kuzu Sis Porsiyon'))).toHaveLength(50);
    expect(Math.min(...times)).toBeLessThan(50);
  });
});

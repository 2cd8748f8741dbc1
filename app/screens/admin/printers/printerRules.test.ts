/*
 * Runs the printer rules on sample replies, records and form values and compares what comes out.
 * The cache tests write through cachePrinters and read the store back, so they need it cleared
 * before each test; the card and form tests are plain calls without storage. Labels are compared
 * as Turkish text, so they hold only while translate returns that text unchanged.
 */
import type { Printer } from '../../../core/types';
import { KeyValueStore } from '../../../platform/keyValueStore';
import { readCachedPrinters } from '../../order/printingPrinters';
import {
  MISSING_FIELDS_MESSAGE,
  PORT_RANGE_MESSAGE,
  cachePrinters,
  checkPrinterForm,
  floorChoices,
  initialPrinterForm,
  printerAddParams,
  printerCardTitle,
  printerPlace,
  printerRows,
  readAddReply,
  readPrinterList,
  removalSucceeded,
  type PrinterForm,
} from './printerRules';

/**
 * The base record is a network printer for the cash desk. The overrides are spread last, so a test
 * names just the fields it cares about.
 */
const printer = (over: Partial<Printer>): Printer => ({
  id: 1, cloud_id: '192.168.1.50', port: 9100, page_size: 48, empty_size: 6, title: 'Lokanta', floor_name: 'Hepsi', kitchen_section: '', kitchen_section_id: null, printing: 1, printingorder: 0, ...over,
});

// Both keys are removed, and awaited, so that no test reads lists written by the one before it.
beforeEach(async () => {
  await KeyValueStore.removeItem('printer_order_list');
  await KeyValueStore.removeItem('printer_payment_list');
});

describe('the caches the order screen reads', () => {
  it('splits on printing and printingorder, in reply order; a printer with both is in both', async () => {
    const desk = printer({ id: 1 });
    const grill = printer({ id: 2, printing: 0, printingorder: 1, kitchen_section: 'Izgara', kitchen_section_id: 4 });
    // The flags come as the text '1' and as true, to show that numbers are not the only form
    // accepted. The cast gets the text past the Printer type.
    const both = printer({ id: 3, printing: '1' as never, printingorder: true });
    const neither = printer({ id: 4, printing: 0, printingorder: 0 });
    await cachePrinters([desk, grill, both, neither]);
    const cached = await readCachedPrinters();
    expect(cached!.printer_payment_list.map((p) => p.id)).toEqual([1, 3]);
    expect(cached!.printer_order_list.map((p) => p.id)).toEqual([2, 3]);
    // the whole records, with every field the order screen prints from
    expect(cached!.printer_order_list[0]).toEqual(grill);
  });

  it('an empty list writes both caches empty, so printers that are gone stop printing', async () => {
    // This first write puts ids 1 and 2 in the payment cache and id 2 in the order cache. Without
    // it the test could not show that an empty list replaces earlier content.
    await cachePrinters([printer({ id: 1 }), printer({ id: 2, printingorder: 1 })]);
    await cachePrinters(readPrinterList([])!);
    // Reads the raw text, because '[]' proves that the key was written and not just left absent.
    expect(await KeyValueStore.getItem('printer_payment_list')).toBe('[]');
    expect(await KeyValueStore.getItem('printer_order_list')).toBe('[]');
  });

  it.each([
    ['', []], [[], []], ['error', null], [{ detail: 'no' }, null],
  ])('the list reply %j reads as %j (null: a failure that keeps list and caches)', (reply, list) => {
    expect(readPrinterList(reply)).toEqual(list);
  });
});

describe('cards', () => {
  it('a network printer shows address, port, size and section ("Hepsi" translated), then its kitchen section', () => {
    const grill = printer({ printing: 0, printingorder: 1, floor_name: 'Salon', kitchen_section: 'Izgara' });
    expect([printerCardTitle(grill), printerPlace(grill)]).toEqual(['Ağ Yazıcı', 'Mutfak']);
    expect(printerRows(grill).map((r) => [r.firstLabel, r.secondLabel])).toEqual([
      ['IP Adresi', '192.168.1.50'], ['Port Numarası', '9100'], ['Sayfa Boyutu', '48'], ['Masa Bölümü', 'Salon'], ['Mutfak Bölümü', 'Izgara'],
    ]);
  });

  it('a USB printer: title "USB Yazıcı", only size and section', () => {
    // The address 'ip yok' alone makes it a USB printer; the empty port plays no part. The base
    // record has no kitchen section, so that row is left out as well.
    const usb = printer({ cloud_id: 'ip yok', port: '' });
    expect([printerCardTitle(usb), printerPlace(usb)]).toEqual(['USB Yazıcı', 'Kasa']);
    expect(printerRows(usb).map((r) => r.firstLabel)).toEqual(['Sayfa Boyutu', 'Masa Bölümü']);
  });

  // One table serves both readers because readAddReply asks removalSucceeded first.
  // "printer_exist" passes that test and is then told apart from 'done'.
  it.each([
    ['', 'failed', false], [[], 'failed', false], ['error', 'failed', false], ['printer_exist', 'exists', true], ['ok', 'done', true], [{ id: 9 }, 'done', true],
  ])('reply %j: add %s, removal succeeded %s', (reply, add, removed) => {
    expect(readAddReply(reply)).toBe(add);
    expect(removalSucceeded(reply)).toBe(removed);
  });
});

describe('the add form', () => {
  const sections = [{ id: 7, name: 'Mutfak', text: 'Mutfak' }, { id: 8, name: 'Bar', text: 'Bar' }];
  // Stands for the form once its floor list has arrived: "Hepsi" at index 0 and "Salon" at index
  // 1, with the first chosen. Passing an empty kitchen list gives a business without kitchen
  // sections.
  const loaded = (over: Partial<PrinterForm> = {}, kitchen = sections): PrinterForm => ({
    ...initialPrinterForm(kitchen), sectionData: floorChoices([{ id: 3, name: 'Salon' }])!, sectionIndex: 0, ...over,
  });
  const ids = { user_id: 11, restaurant_id: 1 };

  it('offers "Hepsi" first, also when the business has no floor section; a failed load offers nothing', () => {
    expect(floorChoices([{ id: 3, name: 'Salon' }])).toEqual([{ text: 'Hepsi', id: -1 }, { text: 'Salon', id: 3 }]);
    expect(floorChoices([])).toEqual([{ text: 'Hepsi', id: -1 }]);
    expect(floorChoices('')).toEqual([{ text: 'Hepsi', id: -1 }]);
    // Null, unlike the single "Hepsi" entry, lets the form tell a failed load from a business
    // without floor sections.
    expect(floorChoices('error')).toBeNull();
  });

  it('defaults: a network receipt printer at 192.168.1.100:9100, 56 wide, the first kitchen section chosen', () => {
    expect(printerAddParams(loaded(), ids)).toEqual({
      user_id: 11, restaurant_id: 1, ip: '192.168.1.100', port: '9100', size: '56', floor_id: -1, printer_type: 'safe', print_type: 'network',
    });
    expect(initialPrinterForm([]).kitchenSectionIndex).toBe(-1);
  });

  it('a kitchen printer sends its section; switched to USB it goes as a receipt printer without one', () => {
    // Index 1 is "Salon" (id 3) in the floor list, since "Hepsi" takes index 0, and "Bar" (id 8)
    // in the kitchen list, which has no such extra entry.
    const kitchen = loaded({ placeIndex: 1, kitchenSectionIndex: 1, sectionIndex: 1 });
    expect(printerAddParams(kitchen, ids)).toMatchObject({ printer_type: 'kitchen', kitchen_section_id: 8, floor_id: 3 });
    // Only typeIndex changes and placeIndex stays 1, so the params must come out right even
    // without the form's own reset of the place.
    const usb = printerAddParams({ ...kitchen, typeIndex: 1 }, ids);
    expect(usb).toMatchObject({ printer_type: 'safe', print_type: 'usb', ip: '192.168.1.100', port: '9100', floor_id: 3 });
    // Needs its own check, because toMatchObject ignores extra keys.
    expect(usb).not.toHaveProperty('kitchen_section_id');
  });

  // Missing fields are checked before the range, so an empty port gets the first message. '65536'
  // has five digits and fails on the upper bound, '0' on the lower one, while '91.5' and '-9100'
  // already fail the digits-only pattern.
  it.each([
    ['no page size', { pageSize: '' }, MISSING_FIELDS_MESSAGE],
    ['no address', { ipAddress: ' ' }, MISSING_FIELDS_MESSAGE],
    ['no port', { port: '' }, MISSING_FIELDS_MESSAGE],
    ['no floor entry (its load failed), even for USB', { typeIndex: 1, sectionData: [], sectionIndex: -1 }, MISSING_FIELDS_MESSAGE],
    ['a port of 0', { port: '0' }, PORT_RANGE_MESSAGE],
    ['a port of 65536', { port: '65536' }, PORT_RANGE_MESSAGE],
    ['a port with a fraction', { port: '91.5' }, PORT_RANGE_MESSAGE],
    ['a negative port', { port: '-9100' }, PORT_RANGE_MESSAGE],
    ['a USB printer with a wrong port (not sent as a port)', { typeIndex: 1, port: 'x' }, null],
    ['port 65535', { port: '65535' }, null],
  ])('%s', (_case, over, message) => {
    expect(checkPrinterForm(loaded(over))).toBe(message);
  });

  // With no kitchen sections the chosen index is -1, so no entry is found. The USB case passes
  // because isKitchenPrinter is false for it, whatever placeIndex holds.
  it('"Mutfak" without any kitchen section is refused; with USB the place does not count', () => {
    expect(checkPrinterForm(loaded({ placeIndex: 1 }, []))).toBe(MISSING_FIELDS_MESSAGE);
    expect(checkPrinterForm(loaded({ placeIndex: 1, typeIndex: 1 }, []))).toBeNull();
  });
});

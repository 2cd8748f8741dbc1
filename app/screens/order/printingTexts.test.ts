/*
 * Compares the text of kitchen tickets and receipts character by character, from cleaning and
 * folding letters to the padding of a line. The builders supply defaults, and a test overrides
 * just the fields it is about. A ticket sets the waiting lines of one kitchen section against the
 * loaded order by order_id, while a receipt takes its lines as given and adds a total.
 */
import type { OrderLine, Printer } from '../../core/types';
import {
  blanks,
  buildKitchenTickets,
  buildReceipts,
  hasKitchenChanges,
  KitchenTicketInput,
  printableText,
  receiptText,
  replaceCharacter,
} from './printingTexts';

/**
 * Page 32 with empty_size 4 starts the right-hand text at column 28, counted from 0, so a 5-letter
 * name gets 32 − 4 − 5 = 23 blanks.
 */
const printer = (over: Partial<Printer>): Printer => ({
  id: 1,
  cloud_id: '10.0.0.5',
  port: 9100,
  page_size: 32,
  empty_size: 4,
  title: 'Mutfak Şefi',
  kitchen_section_id: 1,
  printing: 0,
  printingorder: 1,
  ...over,
});

/**
 * order_id 0 is not matched against the loaded order, so by default a line prints its full pieces;
 * give 0 makes it waiting.
 */
const line = (over: Partial<OrderLine>): OrderLine => ({
  order_id: 0,
  id: 1,
  name: 'Çorba',
  price: 20,
  pieces: '1.00',
  total_price: '20.00',
  give: 0,
  value: 0,
  subproducts: [],
  kitchen_section_id: 1,
  ...over,
});

const ticketInput = (over: Partial<KitchenTicketInput>): KitchenTicketInput => ({
  printers: [printer({})],
  printList: [],
  removeList: [],
  beginOrderList: [],
  note: 'Acısız',
  floorName: 'Bahçe',
  tableNo: 4,
  isHotel: false,
  ...over,
});

describe('letters and bytes', () => {
  it('folds the Turkish letters and keeps the length', () => {
    const text = 'ğĞçÇşŞÜÖöıİü Kuzu';
    expect(replaceCharacter(text)).toBe('gGcCsSUOoiIu Kuzu');
    expect(replaceCharacter(text)).toHaveLength(text.length);
  });

  it('removes control bytes other than the line feed', () => {
    // Only the control byte goes and the printable character after it stays, so an escape followed
    // by @ leaves the @.
    expect(printableText('Çay\u001b@\u001dV\u0000\tx\r\ny\u007f')).toBe('Çay@Vx\ny');
  });

  it('removes the text-direction controls from every printed text, and counts the blanks without them', () => {
    const controls = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
    const [ticket] = buildKitchenTickets(
      ticketInput({
        printList: [line({ name: `Kuzu\u202E Şiş` })],
        note: `Acı\u202Eolmasın\u2066!`,
        floorName: `Bahçe\u202D`,
        tableNo: `4\u2067`,
      }),
    );
    expect(ticket.text).not.toMatch(new RegExp(`[${controls}]`));
    // Kuzu Sis is 8 characters once U+202E is gone and gets 32 − 4 − 8 = 20 blanks; counted in,
    // the invisible character would cost one blank and shift the quantity left.
    expect(ticket.text.split('\n')).toEqual(expect.arrayContaining(['Bölüm : Bahçe', 'Masa No : 4', 'Kuzu Sis' + ' '.repeat(20) + '1.00', ' Acıolmasın!']));
    const receipt = receiptText(printer({ title: `Kasa\u202E` }), { printers: [], lines: [line({ name: `Çay${controls}`, pieces: 1, total_price: 5 })], floorName: 'B', tableNo: 1, isHotel: false });
    expect(receipt).not.toMatch(new RegExp(`[${controls}]`));
    expect(receipt).toContain(`Cay${' '.repeat(17)}X 1 *5.00`);
  });

  it.each([[0, ''], [-3, ''], [NaN, ''], [2.7, '  ']])('blanks(%p)', (count, expected) => {
    expect(blanks(count)).toBe(expected);
  });
});

describe('kitchen ticket', () => {
  it('prints a first order whole on the printer of each section', () => {
    const tickets = buildKitchenTickets(
      ticketInput({
        printers: [printer({}), printer({ id: 2, title: 'Bar', kitchen_section_id: 2, page_size: '24', empty_size: '2' })],
        printList: [line({ name: 'Çorba', pieces: '2.00' }), line({ id: 2, name: 'Ayran', kitchen_section_id: 2 }), line({ id: 3, name: 'Pilav' })],
      }),
    );
    expect(tickets.map((t) => t.text)).toEqual([
      [' Mutfak Sefi', '', 'Bölüm : Bahçe', 'Masa No : 4', '', 'Corba' + ' '.repeat(23) + '2.00', 'Pilav' + ' '.repeat(23) + '1.00', '', ' Acısız', ''].join('\n'),
      // 24 − 2 leaves 2 characters for "1.00": it ends at the line's end instead of being broken
      [' Bar', '', 'Bölüm : Bahçe', 'Masa No : 4', '', 'Ayran' + ' '.repeat(15) + '1.00', '', ' Acısız', ''].join('\n'),
    ]);
  });

  it('prints the difference against the loaded order and the cancelled lines first', () => {
    // Order 11 goes from 3 to 5 and prints 2, 12 drops from 3 to 1 and prints 2 cancelled, 14 is
    // unchanged and prints nothing. Removed 13 prints its loaded pieces after an X, and removed 0
    // matches no loaded line. The give 1 on Köfte has no effect, because only the list being
    // printed is filtered on give.
    const begin = [
      line({ order_id: 11, name: 'Köfte', pieces: 3, give: 1 }),
      line({ order_id: 12, name: 'Kola', pieces: 3 }),
      line({ order_id: 13, name: 'Şiş', pieces: 2 }),
      line({ order_id: 14, name: 'Su', pieces: 1 }),
    ];
    const [ticket] = buildKitchenTickets(
      ticketInput({
        beginOrderList: begin,
        printList: [
          line({ order_id: 11, name: 'Köfte', pieces: 5 }),
          line({ order_id: 12, name: 'Kola', pieces: 1 }),
          line({ order_id: 14, name: 'Su', pieces: 1 }),
          line({ order_id: 0, name: 'Ekmek', pieces: '1.00' }),
        ],
        removeList: [13, 0],
        note: '',
        isHotel: true,
      }),
    );
    const fill = (left: string) => left + ' '.repeat(28 - left.length);
    expect(ticket.text).toBe(
      [' Mutfak Sefi', '', 'Bölüm : Bahçe', 'Oda No : 4', '', fill('Sis İptal') + 'X 2', fill('Kofte') + '2', fill('Kola İptal') + '2', fill('Ekmek') + '1.00', '', ' ', ''].join('\n'),
    );
  });

  // With 28 characters, 32 − 4 − 28 leaves no blanks and 1.00 ends exactly at the line's end. With
  // 35, the last printed line holds 35 % 32 = 3 characters, so 32 − 4 − 3 = 25 blanks follow.
  it.each([
    ['exactly page − empty long: no blanks', 'A'.repeat(28), 'A'.repeat(28) + '1.00'],
    ['longer than the page: blanks from the length modulo the page', 'B'.repeat(35), 'B'.repeat(35) + ' '.repeat(25) + '1.00'],
  ])('%s', (_label, name, expected) => {
    const [ticket] = buildKitchenTickets(ticketInput({ printList: [line({ name })] }));
    // Index 5 is the first body line, since the head takes five lines, blank ones included.
    expect(ticket.text.split('\n')[5]).toBe(expected);
  });

  it('gives no ticket to a printer without lines of its section', () => {
    expect(buildKitchenTickets(ticketInput({ printers: [printer({ kitchen_section_id: 9 })], printList: [line({})] }))).toEqual([]);
  });

  it('a send with removals only prints the cancellations', () => {
    const input = ticketInput({ beginOrderList: [line({ order_id: 5, name: 'Çay', pieces: 2 })], removeList: [5] });
    expect(hasKitchenChanges(input)).toBe(true);
    const [ticket] = buildKitchenTickets(input);
    expect(ticket.text.split('\n')[5]).toBe('Cay İptal' + ' '.repeat(19) + 'X 2');
  });

  it('keeps control bytes of names, notes and titles away from the printer', () => {
    const [ticket] = buildKitchenTickets(ticketInput({ printers: [printer({ title: 'M\u001bi' })], printList: [line({ name: 'Ç\u0000ay\u001dV' })], note: 'a\u0007b' }));
    expect(ticket.text).not.toMatch(/[\u0000-\u0009\u000B-\u001F]/);
    expect(ticket.text.endsWith(' ab\n')).toBe(true);
  });
});

describe('receipt', () => {
  // The right text starts 12 characters before the end: Su gets 32 − 12 − 2 = 18 blanks and "X
  // 1.00 *5.50" fills the rest. Pieces print as given, while amounts pass through moneyText, so 30
  // becomes 30.00.
  const lines = [line({ name: 'Çay', pieces: 2, total_price: 30 }), line({ name: 'Su', pieces: '1.00', total_price: '5.50' })];

  it('lays out every bill line, the dashes and the total', () => {
    const text = receiptText(printer({ page_size: 32, title: 'Lokanta' }), { printers: [], lines, floorName: 'Bahçe', tableNo: 7, isHotel: false });
    expect(text).toBe(
      [
        ' Lokanta',
        '',
        'Kat : Bahçe',
        'Masa No : 7',
        '',
        'Cay' + ' '.repeat(17) + 'X 2 *30.00',
        'Su' + ' '.repeat(18) + 'X 1.00 *5.50',
        '',
        '-'.repeat(32),
        '',
        'TOPLAM TUTAR' + ' '.repeat(12) + '35.50',
        '',
      ].join('\n'),
    );
  });

  // On a layout under 20 columns the total line's count, columns − 20, is negative; blanks() then
  // returns an empty string where String.repeat would throw.
  it.each([[10], [0], ['abc'], [-5], [19]])('a page size of %p cannot throw', (pageSize) => {
    const [receipt] = buildReceipts({ printers: [printer({ page_size: pageSize as number })], lines, floorName: 'B', tableNo: 1, isHotel: true });
    expect(receipt.text).toContain('Oda No : 1');
    expect(receipt.text.endsWith('35.50\n')).toBe(true);
  });
});

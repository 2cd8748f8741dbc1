/*
 * Pins down the arithmetic of the order draft by passing plain line records to the edit functions
 * and comparing the lines, removals and delta that come back. The edits return new arrays and
 * leave their input alone, so a test feeds the lines of one result into the next call, either by
 * hand or through `run`, which also adds up the deltas. Expected values are strict about types: a
 * fresh line carries text such as '1.00', a merged or reduced one a number such as 2.
 */
import type { OrderLine, SubProduct } from '../../core/types';
import {
  addProduct,
  addSubProduct,
  linesForService,
  parseQuantity,
  pickFromLine,
  piecesSuffix,
  subtractPiece,
  subtractSubProduct,
  withBaseRow,
  type EditResult,
  type ProductPick,
  type QuantityEntry,
  type SubProductPanel,
} from './draft';

const ONE: QuantityEntry = { kind: 'one' };
const tea: ProductPick = { id: 7, name: 'Çay', price: 0.1, subproducts: [], kitchen_section_id: 2 };
const soup: ProductPick = { id: 8, name: 'Çorba', price: '4.35', subproducts: [], kitchen_section_id: 1 };

/** Applies a sequence of edits, summing the total the way the screen does. */
function run(steps: ((lines: OrderLine[], removes: (number | string)[]) => EditResult | null)[]) {
  let lines: OrderLine[] = [];
  let removes: (number | string)[] = [];
  let total = 0;
  for (const step of steps) {
    // A null result is a refused quantity: the step is skipped, and lines, removals and total stay
    // as they were.
    const result = step(lines, removes);
    if (!result) continue;
    lines = result.lines;
    removes = result.remove_list;
    // Rounding after each step keeps binary fractions out of the total: 0.1 + 0.1 + 0.1 would
    // otherwise end as 0.30000000000000004 and fail the strict comparison with 0.3.
    total = Math.round((total + result.delta) * 100) / 100;
  }
  return { lines, removes, total };
}

describe('reading the typed quantity', () => {
  // Zero is tested after rounding to hundredths, so '0,001' becomes 0 and is refused, while
  // '0.333' survives as 0.33. Only the first comma turns into a decimal point, which leaves
  // '1,2,3' unreadable.
  it.each<[string, QuantityEntry]>([
    ['', { kind: 'one' }],
    ['  ', { kind: 'one' }],
    ['2', { kind: 'typed', quantity: 2 }],
    ['2,5', { kind: 'typed', quantity: 2.5 }],
    ['0.333', { kind: 'typed', quantity: 0.33 }],
    ['0', { kind: 'invalid' }],
    ['0,001', { kind: 'invalid' }],
    ['-1', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['1,2,3', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
    ['0b11', { kind: 'invalid' }],
  ])('%j → %j', (text, expected) => {
    expect(parseQuantity(text)).toEqual(expected);
  });

  it('refuses a quantity of 0 or less: nothing is added', () => {
    expect(addProduct([], [], tea, parseQuantity('0'))).toBeNull();
    expect(addProduct([], [], tea, parseQuantity('-2'))).toBeNull();
  });
});

describe('adding products', () => {
  it('merges taps into one line and keeps the total in cents (three taps of 0.10 make 0.30)', () => {
    const { lines, total } = run([0, 1, 2].map(() => (l, r) => addProduct(l, r, tea, ONE)));
    expect(lines).toHaveLength(1);
    // The first tap creates the line with the text '1.00'; the second and third merge into it,
    // which turns pieces and amount into the numbers 3 and 0.3.
    expect(lines[0]).toMatchObject({ pieces: 3, total_price: 0.3, order_id: 0, give: 0 });
    expect(total).toBe(0.3);
  });

  it('prices a typed quantity to the cent (3 × 4.35 makes 13.05) on a line of its own', () => {
    const { lines, total } = run([
      (l, r) => addProduct(l, r, soup, ONE),
      (l, r) => addProduct(l, r, soup, parseQuantity('3')),
    ]);
    // The typed quantity skips the search for a line to merge into, so both lines keep the
    // two-decimal text they were created with. The last column is the typed mark, 1 only on the
    // typed line.
    expect(lines.map((l) => [l.pieces, l.total_price, l.value])).toEqual([['1.00', '4.35', 0], ['3.00', '13.05', 1]]);
    expect(total).toBe(17.4);
  });

  it('appends after a typed line, which loses its typed mark', () => {
    const { lines } = run([
      (l, r) => addProduct(l, r, tea, parseQuantity('2,5')),
      (l, r) => addProduct(l, r, tea, ONE),
    ]);
    // The plain tap clears the mark on the 2.50 line and starts a line of its own. A further tap
    // would merge into that new last line, giving 2 pieces there.
    expect(lines.map((l) => [l.pieces, l.value])).toEqual([['2.50', 0], ['1.00', 0]]);
  });

  it.each([
    ['served', 1],
    ['being prepared', 2],
  ])('appends a new line when the only line of the product is %s', (_label, give) => {
    // Any `give` other than 0 makes the merge search pass the line by. With no other line of the
    // product left, the search runs out and the tap is appended.
    const start: OrderLine[] = [{ order_id: 55, id: 7, name: 'Çay', price: 0.1, pieces: 2, total_price: 0.2, give }];
    const result = addProduct(start, [], tea, ONE)!;
    expect(result.lines).toHaveLength(2);
    expect(result.lines[1]).toMatchObject({ order_id: 0, give: 0, pieces: '1.00' });
  });

  it('merges into a waiting line that came from the service', () => {
    const start: OrderLine[] = [{ order_id: 55, id: 7, name: 'Çay', price: 0.1, pieces: 2, total_price: 0.2, give: 0 }];
    const result = addProduct(start, [], tea, ONE)!;
    // The merged line keeps its service id 55. It has no typed mark at all, which counts as not
    // typed, so the tap may merge.
    expect(result.lines).toEqual([{ ...start[0], pieces: 3, total_price: 0.3 }]);
  });

  it('always appends a product with sub-products', () => {
    const burger: ProductPick = { id: 9, name: 'Burger', price: 10, subproducts: [{ id: 1, name: 'Peynir', price: 2 }] };
    const { lines } = run([(l, r) => addProduct(l, r, burger, ONE), (l, r) => addProduct(l, r, burger, ONE)]);
    expect(lines).toHaveLength(2);
  });
});

describe('taking a piece off', () => {
  const served: OrderLine = { order_id: 31, id: 7, name: 'Çay', price: 0.1, pieces: 1, total_price: 0.1, give: 1 };

  // Columns are the label, the line, the total used to find it, the expected delta and the
  // expected removals. 2.5 pieces are not whole, so nothing is left and the full 0.25 goes back,
  // not one piece's 0.10.
  it.each<[string, OrderLine, number | string, number, (number | string)[]]>([
    ['a whole line of 3 keeps 2', { order_id: 0, id: 7, name: 'Çay', price: 0.1, pieces: 3, total_price: 0.3, give: 0 }, 0.3, -0.1, []],
    ['a fractional line goes as a whole', { order_id: 0, id: 7, name: 'Çay', price: 0.1, pieces: '2.50', total_price: '0.25', give: 0 }, 0.25, -0.25, [0]],
    ['the last piece of a line never sent adds 0 to the removals', { order_id: 0, id: 7, name: 'Çay', price: 0.1, pieces: '1.00', total_price: '0.10', give: 0 }, 0.1, -0.1, [0]],
    ['the last piece of a served line adds its service id', served, 0.1, -0.1, [31]],
  ])('%s', (_label, line, total, delta, removes) => {
    // The target has to match id, name and amount. Amounts are compared as money, so the text
    // '0.25' on the line matches the number 0.25 here.
    const result = subtractPiece([line], [], { id: line.id, name: line.name, total_price: total });
    expect(result.delta).toBe(delta);
    expect(result.remove_list).toEqual(removes);
    if (removes.length) expect(result.lines).toEqual([]);
    else expect(result.lines[0]).toMatchObject({ pieces: 2, total_price: 0.2 });
  });

  it('removes one piece’s whole amount from a line with sub-products', () => {
    const line: OrderLine = { order_id: 0, id: 9, name: 'Burger - Peynir', price: 10, pieces: '2.00', total_price: '24.00', give: 0 };
    const result = subtractPiece([line], [], { id: 9, name: line.name, total_price: 24 });
    // One piece is worth its share of the total, 24 / 2 = 12, because the name carries a
    // sub-product. Using the base price of 10 would leave 14 on a single piece that costs 12.
    expect(result.delta).toBe(-12);
    expect(result.lines[0]).toMatchObject({ pieces: 1, total_price: 12 });
  });

  it('acts on the last matching line, whatever its stage, and leaves a non-matching draft alone', () => {
    const waiting: OrderLine = { ...served, order_id: 0, give: 0 };
    // Both lines share id, name and amount, and the search runs from the end, so the served line
    // goes and its id 31 joins the removals.
    const result = subtractPiece([waiting, served], [], { id: 7, name: 'Çay', total_price: '0.10' });
    expect(result.lines).toEqual([waiting]);
    expect(result.remove_list).toEqual([31]);
    const none = subtractPiece([waiting], [], { id: 7, name: 'Çay', total_price: 0.2 });
    expect(none).toMatchObject({ changed: false, delta: 0, lines: [waiting] });
  });
});

describe('sub-products and set rows', () => {
  // The base product's row takes index 0, so the sub-products sit at 1 to 3 in the order written
  // here. No name at index 1 holds a comma, hence this product has no set.
  const plainRows: SubProduct[] = withBaseRow({
    id: 9,
    name: 'Burger',
    subproducts: [
      { id: 1, name: 'Peynir', price: 2 },
      { id: 2, name: 'Soğan', price: '1.5' },
      { id: 3, name: 'Turşu', price: 1 },
    ],
  });
  const plain: SubProductPanel = { product_id: 9, product_name: 'Burger', product_price: 10, subProducts: plainRows };
  // Index 1 lists two names, which makes it the set: Patates and Kola are its members, and Sos is
  // an extra that costs money.
  const setRows: SubProduct[] = withBaseRow({
    id: 5,
    name: 'Menü',
    subproducts: [
      { id: 10, name: 'Patates, Kola', price: 0 },
      { id: 11, name: 'Patates', price: 3 },
      { id: 12, name: 'Kola', price: 4 },
      { id: 13, name: 'Sos', price: 1 },
    ],
  });
  const menu: SubProductPanel = { product_id: 5, product_name: 'Menü', product_price: 20, subProducts: setRows };
  const burgerLine = (pieces: string, total: string): OrderLine => ({ order_id: 0, id: 9, name: 'Burger', price: 10, pieces, total_price: total, give: 0 });
  const menuLine: OrderLine = { order_id: 0, id: 5, name: 'Menü', price: 20, pieces: '1.00', total_price: '20.00', give: 0 };

  it('puts the base product row in front once', () => {
    expect(plainRows.map((r) => r.name)).toEqual(['Burger', 'Peynir', 'Soğan', 'Turşu']);
    expect(plainRows[0].price).toBe('price');
    // Rows that already start with the product's name come back as the very same array, so a
    // second call cannot add the base row twice.
    expect(withBaseRow({ id: 9, name: 'Burger', subproducts: plainRows })).toBe(plainRows);
  });

  it('charges a sub-product its price times the line’s pieces, once', () => {
    // Two pieces at 2 each add 4, taking 20 to 24. The next sub-product adds 1.5 × 2 = 3, which
    // makes 27.
    const first = addSubProduct([burgerLine('2.00', '20.00')], [], plain, plainRows[1]);
    expect(first.lines[0]).toMatchObject({ name: 'Burger - Peynir', total_price: 24 });
    expect(first.delta).toBe(4);
    const again = addSubProduct(first.lines, [], plain, plainRows[1]);
    expect(again).toMatchObject({ changed: false, delta: 0 });
    const second = addSubProduct(first.lines, [], plain, plainRows[2]);
    expect(second.lines[0]).toMatchObject({ name: 'Burger - Peynir, Soğan', total_price: 27 });
  });

  it('removes the middle of three sub-products keeping the others in order, refunding it', () => {
    let lines = [burgerLine('1.00', '10.00')];
    // The base row is left out because adding it here would change nothing. The amounts build up
    // as 10 + 2 + 1.5 + 1 = 14.5.
    for (const row of plainRows.slice(1)) lines = addSubProduct(lines, [], plain, row).lines;
    expect(lines[0]).toMatchObject({ name: 'Burger - Peynir, Soğan, Turşu', total_price: 14.5 });
    const result = subtractSubProduct(lines, [], plain, plainRows[2]);
    expect(result.lines[0]).toMatchObject({ name: 'Burger - Peynir, Turşu', total_price: 13 });
    expect(result.delta).toBe(-1.5);
    // Taking off 2 and then 1 brings 13 back to the base price of 10, and with no names left the
    // separator disappears from the name too.
    const last = subtractSubProduct(subtractSubProduct(result.lines, [], plain, plainRows[1]).lines, [], plain, plainRows[3]);
    expect(last.lines[0]).toMatchObject({ name: 'Burger', total_price: 10 });
  });

  it('works only on the last line, and only when it is the open product', () => {
    const other: OrderLine = { ...menuLine };
    // The burger line does match the open product, but it is not the last line, so it is not
    // touched.
    expect(addSubProduct([burgerLine('1.00', '10.00'), other], [], plain, plainRows[1]).changed).toBe(false);
    expect(addSubProduct([], [], plain, plainRows[1]).changed).toBe(false);
    // Here the last line is the right product; it simply has no sub-product to take off.
    expect(subtractSubProduct([burgerLine('1.00', '10.00')], [], plain, plainRows[1]).changed).toBe(false);
  });

  it('asks for the set first, then adds it at no charge', () => {
    const refused = addSubProduct([menuLine], [], menu, setRows[2]);
    expect(refused).toMatchObject({ changed: false, refusal: 'setFirst' });
    const withSet = addSubProduct([menuLine], [], menu, setRows[1]);
    expect(withSet.lines[0]).toMatchObject({ name: 'Menü - Patates, Kola', total_price: 20 });
    expect(withSet.delta).toBe(0);
    // The set row once more, or a member already on the line, changes nothing; an extra costs.
    expect(addSubProduct(withSet.lines, [], menu, setRows[1]).changed).toBe(false);
    const sauce = addSubProduct(withSet.lines, [], menu, setRows[4]);
    expect(sauce.lines[0]).toMatchObject({ name: 'Menü - Patates, Kola, Sos', total_price: 21 });
  });

  it('takes the set off and adds a member back, both at no charge', () => {
    const withSet = addSubProduct([menuLine], [], menu, setRows[1]).lines;
    const withSauce = addSubProduct(withSet, [], menu, setRows[4]).lines;
    const noSet = subtractSubProduct(withSauce, [], menu, setRows[1]);
    expect(noSet.lines[0]).toMatchObject({ name: 'Menü - Sos', total_price: 21 });
    // The delta is the negated refund, and negating 0 gives -0. `toBe` tells 0 and -0 apart, so
    // the sign matters in this expectation.
    expect(noSet.delta).toBe(-0);
    // Kola has a price of 4 but belongs to the set, so it returns free. Sos still being on the
    // line matters: with no sub-product left, the tap would be refused until the set is taken.
    const colaBack = addSubProduct(noSet.lines, [], menu, setRows[3]);
    expect(colaBack.lines[0]).toMatchObject({ name: 'Menü - Sos, Kola', total_price: 21 });
    const colaOff = subtractSubProduct(colaBack.lines, [], menu, setRows[3]);
    expect(colaOff.lines[0]).toMatchObject({ name: 'Menü - Sos', total_price: 21 });
  });

  it('charges sub-products of a typed line times its quantity', () => {
    const typed = addProduct([], [], { id: 9, name: 'Burger', price: 10, subproducts: plainRows }, parseQuantity('2,5'))!;
    const result = addSubProduct(typed.lines, [], plain, plainRows[2]);
    // The typed line starts at 10 × 2.5 = 25, and Soğan adds 1.5 × 2.5 = 3.75.
    expect(result.delta).toBe(3.75);
    expect(result.lines[0].total_price).toBe(28.75);
  });
});

describe('what the order sheet and the service get', () => {
  it('hands the base name of a line with sub-products to the plus button', () => {
    const line: OrderLine = { order_id: 4, id: 9, name: 'Burger - Peynir', price: 10, pieces: 1, total_price: 12, subproducts: [{ id: 9, name: 'Burger', price: 'price' }] };
    // The name is cut at the separator because the line has a sub-product list; with an empty
    // list, as below, it passes through whole.
    expect(pickFromLine(line)).toMatchObject({ name: 'Burger', id: 9, price: 10 });
    expect(pickFromLine({ ...line, name: 'Su', subproducts: [] }).name).toBe('Su');
  });

  // No pieces give no suffix at all. The last row sums in cents, so 0.1 + 0.2 shows as 0.30.
  it.each<[OrderLine[], string]>([
    [[], ''],
    [[{ id: 1, name: 'a', price: 1, pieces: '2.50', total_price: 1 }], ' (2.50 adet)'],
    [[{ id: 1, name: 'a', price: 1, pieces: 0.1, total_price: 1 }, { id: 2, name: 'b', price: 1, pieces: 0.2, total_price: 1 }], ' (0.30 adet)'],
  ])('counts pieces for the order button', (lines, suffix) => {
    expect(piecesSuffix(lines, 'adet')).toBe(suffix);
  });

  it('sends each line’s amount as a number rounded to cents', () => {
    expect(linesForService([{ id: 1, name: 'a', price: 1, pieces: '1.00', total_price: '13.05' }])[0].total_price).toBe(13.05);
  });
});

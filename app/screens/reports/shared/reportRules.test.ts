/*
 * Pins down the shared report rules with fixed inputs: decimal sums, day and hour texts, the month
 * choice, and the reading and export of sales figures. Each group calls the pure functions
 * directly, without a screen or a service. The sales cases run in sequence within a test: a raw
 * reply becomes figures, and those figures feed the chart, the export rows or the check for
 * something to draw. Amounts are compared as the finished texts, so a change in rounding or in the
 * TL suffix shows up here.
 */
import { decimalSum, readAmount } from './decimal';
import { dateOfReportDay, hourWindowRefused, reportDayOf, reportHourOf } from './reportDay';
import { chooseYear, chosenMonth, monthChoiceOf } from './months';
import { DAILY_FIELDS, PERIOD_FIELDS, chartItems, hasSalesFigures, readDetailedDailyReply, readSalesReply, salesExportRows } from './salesReport';

describe('exact decimal sums', () => {
  // toBe compares exactly, so plain binary addition fails the first case (0.1 + 0.2 gives
  // 0.30000000000000004), and -4.35 + 4.35 must give 0 rather than -0. Texts may use a comma: 12.5
  // + 0.25 + 3 is 15.75. From 1e21 on JavaScript writes numbers with an exponent, which a sum
  // working on digits has to cope with.
  it.each([
    [[0.1, 0.2], 0.3],
    [['12,5', '0.25', 3], 15.75],
    [[1.005, 2.0049], 3.0099],
    [[-4.35, 4.35], 0],
    [[1e21, 1], 1e21 + 1],
  ])('%j sums to %p', (values, sum) => expect(decimalSum(values)).toBe(sum));

  it('a value that is no number spoils the sum instead of being skipped', () => {
    // Skipping 'abc' would give 1, a plausible but wrong total; NaN keeps the bad entry visible.
    expect(decimalSum([1, 'abc'])).toBeNaN();
    expect(readAmount('')).toBeNaN();
    expect(readAmount(' 7,25 ')).toBe(7.25);
  });
});

describe('report day strings (month counted from 0)', () => {
  it.each([
    [new Date(2024, 0, 1), '1/0/2024'],
    [new Date(2024, 11, 31), '31/11/2024'],
    [new Date(2025, 8, 5), '5/8/2025'],
  ])('%s is written %s and read back', (date, text) => {
    expect(reportDayOf(date)).toBe(text);
    // toEqual compares the instant, so the day read back must be local midnight, just like new
    // Date(2024, 0, 1).
    expect(dateOfReportDay(text)).toEqual(date);
  });

  it('refuses texts that are no day', () => {
    // Month 1 is February, so this is 31 February; Date alone would roll it over to 2 March 2024
    // instead of refusing it.
    expect(dateOfReportDay('31/1/2024')).toBeNull();
    expect(dateOfReportDay('2024-01-01')).toBeNull();
  });

  it('writes hours without leading zeros and checks the window', () => {
    expect(reportHourOf(new Date(2024, 0, 1, 9, 5))).toBe('9:5:00');
    expect(reportHourOf(null)).toBe('00:00:00');
    expect(hourWindowRefused('9:0:00', '10:0:00')).toBe(false);
    // The hours have no leading zeros, so comparing them as text would go wrong: '10:0:00' sorts
    // before '9:30:00' and this reversed window would pass.
    expect(hourWindowRefused('10:0:00', '9:30:00')).toBe(true);
    expect(hourWindowRefused('10:0:00', '10:0:00')).toBe(false);
    // An end of 00:00:00, also the text for no hour chosen, does not count as earlier than the
    // start.
    expect(hourWindowRefused('23:0:00', '00:00:00')).toBe(false);
  });
});

describe('month choice', () => {
  const months = [
    { id: 11, name: 'Kasım', year: 2023 },
    { id: 12, name: 'Aralık', year: 2023 },
    { id: 1, name: 'Ocak', year: 2024 },
  ];

  it('starts on the latest year and its latest month; a year pick takes that year latest month', () => {
    const first = monthChoiceOf(months);
    expect(first.year).toBe(2024);
    expect(first.monthList.map((m) => m.id)).toEqual([1]);
    expect(chosenMonth(first)?.name).toBe('Ocak');
    expect(first.yearList.map((y) => y.text)).toEqual(['2023', '2024']);
    // The 0 picks the first entry of yearList, which is 2023, not a year number.
    const older = chooseYear(first, 0);
    expect(older.monthList.map((m) => m.id)).toEqual([11, 12]);
    expect(older.monthId).toBe(12);
  });

  it('an empty list chooses nothing', () => {
    expect(monthChoiceOf([]).monthId).toBeNull();
    // A reply that is a text instead of a list gives the same empty choice as an empty list.
    expect(monthChoiceOf('permission').yearList).toEqual([]);
  });
});

describe('sales summary reply, read by position', () => {
  const product = (name: string, pieces: unknown, price: unknown) => ({ name, daily_pieces: pieces, daily_price: price });
  // Four leading entries come before the products: total, cash, credit and one that is not read.
  // The 999 there would surface in the figures if the positions slipped by one.
  const reply = [
    { daily_price: '30.5' },
    { daily_price: 10 },
    { daily_price: '20.50' },
    { daily_price: 999 },
    ...[1, 2, 3, 4, 5, 6].map((n) => product(`Ürün ${n}`, n, n * 1.25)),
  ];

  it('puts cash next to "Nakit", credit next to "Kredi", the first four products in the chart and all six in the table', () => {
    const figures = readSalesReply(reply, DAILY_FIELDS, 'Toplam')!;
    expect(figures.totalListData.map((r) => [r.title, r.value])).toEqual([['Nakit', '10.00 TL'], ['Kredi', '20.50 TL']]);
    expect(figures.totalBottomData).toEqual({ title: 'Toplam', value: '30.50 TL' });
    // Products 5 and 6 are left out of the chart only; productData still holds all six.
    expect(figures.chartData.map((c) => c.name)).toEqual(['Ürün 1', 'Ürün 2', 'Ürün 3', 'Ürün 4']);
    expect(figures.productData).toHaveLength(6);
  });

  it('exports one row per product, an empty row and the three totals as shown', () => {
    // slice(0, 6) keeps the four leading entries and two products. The export lists Kredi before
    // Nakit, the reverse of the rows on screen.
    const figures = readSalesReply(reply.slice(0, 6), DAILY_FIELDS, 'Toplam')!;
    expect(salesExportRows(figures, DAILY_FIELDS)).toEqual([
      { Ürün: 'Ürün 1', Adet: '1.00', Toplam: '1.25 TL' },
      { Ürün: 'Ürün 2', Adet: '2.00', Toplam: '2.50 TL' },
      { Ürün: '', Adet: '', Toplam: '' },
      { Ürün: 'Kredi', Adet: '0.00', Toplam: '20.50 TL' },
      { Ürün: 'Nakit', Adet: '0.00', Toplam: '10.00 TL' },
      { Ürün: 'Toplam', Adet: '0.00', Toplam: '30.50 TL' },
    ]);
  });

  it('four entries: no products, the single stand-in slice and the one-row export', () => {
    const figures = readSalesReply([{ total_price: 5 }, { total_price: 2 }, { total_price: 3 }, {}], PERIOD_FIELDS, 'Genel')!;
    expect(chartItems(figures)).toEqual([{ name: 'Ürün Satışı Yok', amount: 1 }]);
    expect(salesExportRows(figures, PERIOD_FIELDS)).toEqual([{ Kredi: '3.00 TL', Nakit: '2.00 TL', Toplam: '5.00 TL' }]);
    // toEqual ignores the order of keys, so the order Kredi, Nakit, Toplam needs its own check.
    expect(Object.keys(salesExportRows(figures, PERIOD_FIELDS)[0])).toEqual(['Kredi', 'Nakit', 'Toplam']);
  });

  it.each([
    [0, false],
    [-12.5, true],
    [0.01, true],
  ])('a total of %p shows figures: %p', (total, shown) => {
    // The total is judged from its printed text: 0.01 becomes '0.01 TL', is read back as 0.01 and
    // counts as figures.
    const figures = readSalesReply([{ total_price: total }, { total_price: 1 }, { total_price: 1 }, {}], PERIOD_FIELDS, 'Genel')!;
    expect(hasSalesFigures(figures)).toBe(shown);
  });

  it('an empty list is nothing to report', () => {
    expect(readSalesReply([], DAILY_FIELDS, 'Toplam')).toBeNull();
  });

  it('the detailed day takes products in key order and no chart for a zero total', () => {
    // The keys are written b, 2, 1 on purpose: JavaScript lists whole-number keys first in rising
    // order, then the others, hence One, Two, B.
    const day = readDetailedDailyReply({
      reports_product: { b: { name: 'B', total_pieces: 1, total_price: 2 }, 2: { name: 'Two', total_pieces: 1, total_price: 1 }, 1: { name: 'One', total_pieces: 1, total_price: 1 } },
      reports_total: { total_amount_cash: 3, total_amount_credit: 1, total_amount: 4 },
    })!;
    expect(day.productData.map((p) => p.name)).toEqual(['One', 'Two', 'B']);
    expect(day.totalBottomData.value).toBe('4.00 TL');
    const zero = readDetailedDailyReply({ reports_product: { 1: { name: 'One' } }, reports_total: { total_amount_cash: 0, total_amount_credit: 0, total_amount: 0 } })!;
    // The product is still in productData; only the chart is left empty because the total is 0.
    expect(zero.chartData).toEqual([]);
    expect(hasSalesFigures(zero)).toBe(false);
  });
});

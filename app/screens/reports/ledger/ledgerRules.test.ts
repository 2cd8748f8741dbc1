/*
 * Checks the ledger's pure rules with small hand-made entries, without a screen or a service. The
 * first group covers the sums, the profit and the question whether a summary has anything to show;
 * the second covers the list filter by text, kind and days. The expected values pin exact decimals
 * and the edges of a day.
 */
import { dayRange, filterEntries, ledgerHasFigures, listKinds, monthFigures, monthTotals, allTimeFigures, type IncomeOperation } from './ledgerRules';

const colours = { success: 'green', warning: 'orange' };
/**
 * Builds a complete entry, so a test names only what it is about; extra comes last and overrides
 * the defaults.
 */
const entry = (id: number, operation_type: string, price: number | string, extra: Partial<IncomeOperation> = {}): IncomeOperation => ({
  id,
  operation_text: `Kayıt ${id}`,
  price,
  operation_type,
  keeping: 'Firma',
  kind: 'Fatura',
  created_at: '2024-03-10T12:00:00',
  ...extra,
});

describe('income versus expense and the monthly profit', () => {
  it('incomes of 100, expenses of 30 and sales of 50 make a profit of 120', () => {
    // 60 + 40 make 100, with one price sent as text. The type 'other' is neither income name, so
    // it counts as an expense: 10 + 15 + 5 = 30, and 100 - 30 + 50 = 120.
    const entries = [entry(1, 'income', 60), entry(2, 'Gelir', '40'), entry(3, 'expense', 10), entry(4, 'Gider', 15), entry(5, 'other', 5)];
    expect(monthTotals(entries, 50)).toEqual({ revenue: 100, expense: 30, profit: 120 });
    const figures = monthFigures(entries, 50, colours);
    expect(figures.totalListData.map((r) => [r.title, r.value])).toEqual([['Gelirler', '100.00 TL'], ['Satışlar', '50.00 TL'], ['Giderler', '30.00 TL']]);
    expect(figures.totalBottomData.value).toBe('120.00 TL');
    expect(figures.chartData.map((c) => c.name)).toEqual(['Gelir', 'Gider', 'Satış']);
  });

  it('adds amounts sent as text exactly and keeps a negative profit negative', () => {
    // Plain floating-point addition would give 0.30000000000000004 for 0.1 + 0.2. The comma in
    // '12,5' is read as a decimal point.
    expect(monthTotals([entry(1, 'income', '0.1'), entry(2, 'income', 0.2), entry(3, 'expense', '12,5')], 0)).toEqual({ revenue: 0.3, expense: 12.5, profit: -12.2 });
  });

  it('a profit of exactly 0 with entries still shows the totals', () => {
    const figures = allTimeFigures({ total_price: 10, revenue: 0, expense: 10, profit: 0 }, colours);
    expect(ledgerHasFigures(figures, [entry(1, 'expense', 10)])).toBe(true);
    expect(ledgerHasFigures(allTimeFigures({ total_price: 0, revenue: 0, expense: 0, profit: 0 }, colours), [])).toBe(false);
    expect(allTimeFigures('', colours)).toBeNull();
  });
});

describe('ledger list filter', () => {
  // The second and third entries lie half an hour apart on either side of midnight, to test the
  // end of a day.
  const entries = [
    entry(1, 'income', 5, { operation_text: 'Kira ödemesi', kind: 'Kira', created_at: '2024-03-01T08:00:00' }),
    entry(2, 'expense', 5, { operation_text: 'içecek alımı', kind: 'Malzeme/Ürün', created_at: '2024-03-05T23:30:00' }),
    entry(3, 'expense', 5, { operation_text: 'Elektrik', kind: 'Fatura', created_at: '2024-03-06T00:00:00' }),
  ];
  const kinds = listKinds([{ id: 1, name: 'Kira' }, { id: 2, name: 'Fatura' }]);

  it('searches by plain upper-casing, matches kinds by name and "Hepsi" passes all', () => {
    expect(filterEntries(entries, { searchValue: 'kira' }).map((e) => e.id)).toEqual([1]);
    // Plain upper-casing turns "i" into "I" without a dot, so "içecek" becomes "IÇECEK" and does
    // not contain "İÇECEK".
    expect(filterEntries(entries, { searchValue: 'İÇECEK' }).map((e) => e.id)).toEqual([]);
    // Index 2 is "Fatura", because listKinds puts "Hepsi" at 0.
    expect(filterEntries(entries, { searchValue: '', kind: kinds[2] }).map((e) => e.id)).toEqual([3]);
    expect(filterEntries(entries, { searchValue: '', kind: kinds[0] })).toHaveLength(3);
  });

  it('a range picked as days includes the whole end day, given in either order', () => {
    // Month 2 is March in a Date. The swapped range runs from 1 March 00:00 to 5 March
    // 23:59:59.999, so the 08:00 entry passes although 09:00 was given.
    const range = dayRange(new Date(2024, 2, 5, 15), new Date(2024, 2, 1, 9));
    expect(filterEntries(entries, { searchValue: '', ...range }).map((e) => e.id)).toEqual([1, 2]);
  });
});

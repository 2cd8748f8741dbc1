// The income/expense ledger's rules: which entries are incomes, the month's sums and profit, the
// all-time totals panel, and the lists' filter.
import type { ChartItem, ChoiceItem, InfoRow } from '../../../components';
import { PricePrint } from '../../../core/utils';
import { translate } from '../../../core/translate';
import type { Id, IncomeKind } from '../../../core/types';
import { decimalDifference, decimalSum, readAmount } from '../shared/decimal';

export interface IncomeOperation {
  id: Id;
  operation_text: string;
  price: number | string;
  operation_type: string;
  keeping: string;
  kind: string;
  created_at: string;
}

export function isIncome(entry: Pick<IncomeOperation, 'operation_type'>): boolean {
  return entry.operation_type === 'income' || entry.operation_type === 'Gelir';
}

export interface LedgerFigures {
  chartData: ChartItem[];
  totalListData: InfoRow[];
  totalBottomData: InfoRow;
}

export interface Colours {
  success: string;
  warning: string;
}

const row = (title: string, value: number, colour: string): InfoRow => ({ title: translate(title), value: PricePrint(value), valueStyle: { color: colour } });

/** Sums of a month's entries: revenue, expense and profit = revenue - expense + sales, exact and uncut. */
export function monthTotals(entries: readonly IncomeOperation[], sales: unknown): { revenue: number; expense: number; profit: number } {
  const revenue = decimalSum(entries.filter(isIncome).map((entry) => entry.price));
  const expense = decimalSum(entries.filter((entry) => !isIncome(entry)).map((entry) => entry.price));
  const sold = readAmount(sales);
  return { revenue, expense, profit: decimalSum([decimalDifference(revenue, expense), Number.isFinite(sold) ? sold : 0]) };
}

/** The monthly tab's panel and chart. */
export function monthFigures(entries: readonly IncomeOperation[], sales: unknown, colours: Colours): LedgerFigures {
  const { revenue, expense, profit } = monthTotals(entries, sales);
  const sold = readAmount(sales);
  return {
    totalListData: [row('Gelirler', revenue, colours.success), row('Satışlar', sold, colours.success), row('Giderler', expense, colours.warning)],
    totalBottomData: row('Kâr', profit, colours.success),
    chartData: [
      { name: translate('Gelir'), amount: revenue },
      { name: translate('Gider'), amount: expense },
      { name: translate('Satış'), amount: sold },
    ],
  };
}

/** The all-time tab's panel and chart from the service's totals; null for an empty reply. */
export function allTimeFigures(reply: unknown, colours: Colours): LedgerFigures | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const totals = reply as Record<string, unknown>;
  const value = (name: string) => readAmount(totals[name]);
  return {
    totalListData: [row('Satışlar', value('total_price'), colours.success), row('Gelirler', value('revenue'), colours.success), row('Giderler', value('expense'), colours.warning)],
    totalBottomData: row('Kâr', value('profit'), colours.success),
    chartData: [
      { name: translate('Gelir'), amount: value('revenue') },
      { name: translate('Gider'), amount: value('expense') },
      { name: translate('Satış'), amount: value('total_price') },
    ],
  };
}

/**
 * Whether a summary has something to show: a non-zero figure or at least one entry. A profit of
 * exactly 0 with entries still shows the totals and the way to the list.
 */
export function ledgerHasFigures(figures: LedgerFigures | null, entries: readonly unknown[]): boolean {
  if (!figures) return false;
  if (entries.length > 0) return true;
  return [...figures.totalListData, figures.totalBottomData].some((line) => parseFloat(String(line.value)) !== 0);
}

/** The form's kinds: one choice per cached kind. */
export function formKinds(kinds: readonly IncomeKind[] | undefined): ChoiceItem[] {
  return (kinds ?? []).map((kind) => ({ text: translate(kind.name), id: kind.id }));
}

/** The lists' kinds: "Hepsi" (id 0) first, then the form kinds. */
export function listKinds(kinds: readonly IncomeKind[] | undefined): ChoiceItem[] {
  return [{ id: 0, text: translate('Hepsi') }, ...formKinds(kinds)];
}

export interface LedgerFilter {
  searchValue: string;
  kind?: ChoiceItem;
  /** Only for the all-time list. */
  beginDay?: Date | null;
  endDay?: Date | null;
}

function timeOf(value: unknown): number {
  return value instanceof Date ? value.getTime() : new Date(String(value)).getTime();
}

/** The entries that pass the search text (plain upper-casing), the kind (by translated name) and the range. */
export function filterEntries(entries: readonly IncomeOperation[], filter: LedgerFilter): IncomeOperation[] {
  const search = filter.searchValue.toUpperCase();
  const kindText = filter.kind && filter.kind.id !== 0 ? filter.kind.text : null;
  const begin = filter.beginDay ? timeOf(filter.beginDay) : null;
  const end = filter.endDay ? timeOf(filter.endDay) : null;
  return entries.filter((entry) => {
    if (search !== '' && !String(entry.operation_text ?? '').toUpperCase().includes(search)) return false;
    if (kindText !== null && translate(String(entry.kind ?? '')) !== kindText) return false;
    const at = timeOf(entry.created_at);
    if (begin !== null && !(at >= begin)) return false;
    if (end !== null && !(at <= end)) return false;
    return true;
  });
}

/** A range picked as days covers the begin day from 00:00:00 and the whole end day; given end first, it is put in order. */
export function dayRange(beginDay: Date | null | undefined, endDay: Date | null | undefined): { beginDay: Date | null; endDay: Date | null } {
  let begin = beginDay ? new Date(beginDay) : null;
  let end = endDay ? new Date(endDay) : null;
  if (begin && end && begin.getTime() > end.getTime()) [begin, end] = [end, begin];
  begin?.setHours(0, 0, 0, 0);
  end?.setHours(23, 59, 59, 999);
  return { beginDay: begin, endDay: end };
}

/** The entries as the service sends them; anything else is no entry. */
export function readEntries(reply: unknown): IncomeOperation[] {
  return Array.isArray(reply) ? (reply.filter((entry) => entry !== null && typeof entry === 'object') as IncomeOperation[]) : [];
}

// The sales summaries' figures: reading the service's summary reply (a list read by position),
// the chart's slices and the spreadsheet rows of the export.
import type { ChartItem, InfoRow } from '../../../components';
import { PricePrint } from '../../../core/utils';
import { translate } from '../../../core/translate';
import { readAmount } from './decimal';

/** The fields a report's product entries carry their quantity and amount in. */
export interface SalesFields {
  amount: string;
  quantity: string;
}

export const DAILY_FIELDS: SalesFields = { amount: 'daily_price', quantity: 'daily_pieces' };
export const PERIOD_FIELDS: SalesFields = { amount: 'total_price', quantity: 'pieces' };
export const DETAILED_DAILY_FIELDS: SalesFields = { amount: 'total_price', quantity: 'total_pieces' };

export type ProductEntry = Record<string, unknown>;

export interface SalesFigures {
  /** {"Nakit", cash}, {"Kredi", credit}; empty while nothing is loaded. */
  totalListData: InfoRow[];
  /** The overall total row. */
  totalBottomData: InfoRow;
  chartData: ChartItem[];
  productData: ProductEntry[];
}

/** What a summary shows before its first reply: no rows and the total {"Toplam", "0.00 TL"}. */
export function noSalesFigures(): SalesFigures {
  return { totalListData: [], totalBottomData: { title: translate('Toplam'), value: PricePrint(0) }, chartData: [], productData: [] };
}

/** The chart's stand-in slice when a report has no products; its name is shown as it stands. */
export const NO_PRODUCT_SLICE: ChartItem = { name: 'Ürün Satışı Yok', amount: 1 };

const PRODUCTS_FROM = 4;
const CHART_SLICES = 4;

function field(entry: unknown, name: string): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
}

function money(value: unknown): string {
  return PricePrint(readAmount(value));
}

function totalsRows(cash: unknown, credit: unknown): InfoRow[] {
  return [
    { title: translate('Nakit'), value: money(cash) },
    { title: translate('Kredi'), value: money(credit) },
  ];
}

/**
 * Figures of a summary reply: position 0 the total, 1 cash, 2 credit card, 3 unread, 4 onward one
 * entry per product. An empty list (or a reply that is no list) is null: nothing to report.
 */
export function readSalesReply(reply: unknown, fields: SalesFields, totalTitle: 'Toplam' | 'Genel'): SalesFigures | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const productData = reply.slice(PRODUCTS_FROM).filter((entry) => entry !== null && typeof entry === 'object') as ProductEntry[];
  return {
    totalListData: totalsRows(field(reply[1], fields.amount), field(reply[2], fields.amount)),
    totalBottomData: { title: translate(totalTitle), value: money(field(reply[0], fields.amount)) },
    chartData: productData.slice(0, CHART_SLICES).map((entry) => ({ name: String(field(entry, 'name') ?? ''), amount: readAmount(field(entry, fields.amount)) })),
    productData,
  };
}

/** The detailed daily reply: {reports_product: {key: entry}, reports_total: {cash, credit, total}}. */
export function readDetailedDailyReply(reply: unknown): SalesFigures | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const products = field(reply, 'reports_product');
  const totals = field(reply, 'reports_total');
  if (totals === null || typeof totals !== 'object') return null;
  // Object.values keeps the object's own key order: whole-number keys rising, then the others as received.
  const productData = (products && typeof products === 'object' ? Object.values(products) : []).filter(
    (entry) => entry !== null && typeof entry === 'object',
  ) as ProductEntry[];
  const total = readAmount(field(totals, 'total_amount'));
  return {
    totalListData: totalsRows(field(totals, 'total_amount_cash'), field(totals, 'total_amount_credit')),
    totalBottomData: { title: translate('Genel'), value: PricePrint(total) },
    chartData: total !== 0 ? productData.slice(0, 5).map((entry) => ({ name: String(field(entry, 'name') ?? ''), amount: readAmount(field(entry, 'total_price')) })) : [],
    productData,
  };
}

/** The value of the total row read back as a number ("12.50 TL" is 12.5). */
export function shownTotal(figures: SalesFigures): number {
  return parseFloat(String(figures.totalBottomData.value ?? ''));
}

/**
 * Whether a report has figures to draw: something was loaded and the total is not 0. A negative
 * total is drawn (a refund-heavy period must not look empty).
 */
export function hasSalesFigures(figures: SalesFigures): boolean {
  if (figures.totalListData.length === 0) return false;
  const total = shownTotal(figures);
  return Number.isFinite(total) && total !== 0;
}

export function chartItems(figures: SalesFigures): ChartItem[] {
  return figures.chartData.length > 0 ? figures.chartData : [NO_PRODUCT_SLICE];
}

function twoDecimals(value: unknown): string {
  const amount = readAmount(value);
  return Number.isFinite(amount) ? PricePrint(amount).slice(0, -' TL'.length) : '';
}

/**
 * The export's rows: with products, one row per product, an empty row and the rows "Kredi",
 * "Nakit" and "Toplam" carrying the totals shown on screen; without products one row of the three
 * totals. Nothing loaded gives no row. Titles and labels stay Turkish in every language.
 */
export function salesExportRows(figures: SalesFigures, fields: SalesFields): Record<string, string>[] {
  if (figures.totalListData.length === 0) return [];
  const [cash, credit] = figures.totalListData.map((row) => String(row.value ?? ''));
  const total = String(figures.totalBottomData.value ?? '');
  if (figures.productData.length === 0) return [{ Kredi: credit, Nakit: cash, Toplam: total }];
  return [
    ...figures.productData.map((entry) => ({
      Ürün: String(field(entry, 'name') ?? ''),
      Adet: twoDecimals(field(entry, fields.quantity)),
      Toplam: `${twoDecimals(field(entry, fields.amount))} TL`,
    })),
    { Ürün: '', Adet: '', Toplam: '' },
    { Ürün: 'Kredi', Adet: '0.00', Toplam: credit },
    { Ürün: 'Nakit', Adet: '0.00', Toplam: cash },
    { Ürün: 'Toplam', Adet: '0.00', Toplam: total },
  ];
}

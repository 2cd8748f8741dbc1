// The hotel room report's rules: the list's request, the spreadsheet rows and the detail rows.
import type { LabelRow } from '../../../components';
import { PricePrint } from '../../../core/utils';
import { translate } from '../../../core/translate';
import type { Id } from '../../../core/types';
import { DateLibrary } from '../../../platform/dateLibrary';
import { decimalDifference, readAmount } from '../shared/decimal';

/**
 * Every field is optional and amounts may come as numbers or decimal text, so the functions below
 * supply their own defaults instead of relying on a complete record.
 */
export interface RoomReportRow {
  created_date?: string;
  room__no?: string | number;
  operation__name?: string;
  user__name?: string;
  user__surname?: string;
  begin_date?: string;
  end_date?: string;
  people_entered?: boolean;
  people_number?: number | string;
  children_number?: number | string;
  children_age_text?: string;
  pension_type__name?: string;
  explanation?: string;
  add_customers?: { name?: string }[];
  add_services?: { name?: string }[];
  room_amount?: number | string;
  service_amount?: number | string;
  order_amount?: number | string;
  total_amount?: number | string;
  paid_amount?: number | string;
  last_paid_amount?: number | string;
}

/**
 * The id goes out as search_user_id or room_id; the name is not part of the request.
 */
export interface RoomFilterChoice {
  name: string;
  id: Id;
}

/**
 * Same role as RoomFilterChoice under other field names: here value is what goes out, as
 * operation_id.
 */
export interface RoomOperationChoice {
  text: string;
  value: Id;
}

/** The widest span the report accepts, in whole days. */
export const ROOM_REPORT_MAX_DAYS = 20;

/**
 * Only null and undefined turn into 0 here; an empty string is handed to readAmount as it is.
 * Columns where '' must count as 0 wrap the value in orZero first.
 */
const money = (value: unknown) => PricePrint(readAmount(value ?? 0));
/**
 * Compares explicitly instead of using a truthiness test, so only the three blank forms are
 * replaced and text such as '15.5' goes on unchanged.
 */
const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);
/**
 * Anything that is not an array gives '', so a missing list needs no check by the caller. An item
 * without a name keeps its place as empty text between the commas.
 */
const names = (list: unknown) => (Array.isArray(list) ? list.map((item) => String(item?.name ?? '')).join(', ') : '');
/**
 * A missing or empty date stops here as '' and never reaches the date library.
 */
const dateText = (value: unknown) => (value ? DateLibrary.format(String(value), 'lll') : '');
/**
 * Zero shows as blank in the sheet: 0, '0' and '' all convert to 0 and give '', while 2 gives '2'.
 * Text that is no number converts to NaN, which is not 0, and so is kept.
 */
const countText = (value: unknown) => (value === undefined || value === null || Number(value) === 0 ? '' : String(value));

/** Total less paid, exact. */
export function remainingAmount(row: RoomReportRow): number {
  // Both sides are read into numbers first, with a missing one counted as 0. Plain subtraction
  // would bring binary rounding into the figure, as 0.3 - 0.1 gives 0.19999999999999998 in
  // JavaScript.
  return decimalDifference(readAmount(row.total_amount ?? 0), readAmount(row.paid_amount ?? 0));
}

/** The local date and time without a zone offset (2024-03-12T14:05:00). */
export function serviceDateTime(date: Date): string {
  // Single digits need the leading zero to keep the fixed-width form: 9 becomes '09', 12 stays
  // '12'.
  const two = (n: number) => String(n).padStart(2, '0');
  // Reads the local parts of the date, with 1 added because getMonth starts at 0. toISOString
  // would convert to UTC instead, and local midnight at UTC+3 would then be sent as 21:00 of the
  // day before.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Today from 00:00:00 to 23:59:59. */
export function todaySpan(now = new Date()): { beginDate: Date; endDate: Date } {
  // setHours changes the Date it is called on, so each end works on its own copy and the caller's
  // now stays as it was.
  const beginDate = new Date(now);
  beginDate.setHours(0, 0, 0, 0);
  const endDate = new Date(now);
  // Milliseconds are cleared too, so the end is exactly 23:59:59, the finest step that
  // serviceDateTime writes.
  endDate.setHours(23, 59, 59, 0);
  return { beginDate, endDate };
}

/** A span given end first is put in order. */
export function orderedSpan(beginDate: Date, endDate: Date): { beginDate: Date; endDate: Date } {
  // Equal times keep their places. The same Date objects are returned, not copies, so changing one
  // later also changes the caller's.
  return beginDate.getTime() <= endDate.getTime() ? { beginDate, endDate } : { beginDate: endDate, endDate: beginDate };
}

/**
 * Each selected index points into the list of the same prefix. An index that matches no entry,
 * such as -1 or one into an empty list, is allowed and means no choice.
 */
export interface RoomListFilter {
  userData: RoomFilterChoice[];
  roomData: RoomFilterChoice[];
  operationData: RoomOperationChoice[];
  userSelectedIndex: number;
  roomSelectedIndex: number;
  operationSelectedIndex: number;
  beginDate: Date;
  endDate: Date;
}

/** The form fields of "statistic/room/list/", in the order the service reads them. */
export function roomListParams(ids: { user_id: Id; restaurant_id: Id }, filter: RoomListFilter, page: number): Record<string, unknown> {
  // The span is ordered before anything is formatted, so begin_date is never later than end_date,
  // whichever way the two dates were picked.
  const span = orderedSpan(filter.beginDate, filter.endDate);
  // Undefined when the index matches no entry; operation_id then becomes -1, as the user and room
  // ids do through their own fallback.
  const operation = filter.operationData[filter.operationSelectedIndex];
  return {
    new_version: true,
    user_id: ids.user_id,
    restaurant_id: ids.restaurant_id,
    search_user_id: filter.userData[filter.userSelectedIndex]?.id ?? -1,
    customer_id: -1,
    room_id: filter.roomData[filter.roomSelectedIndex]?.id ?? -1,
    begin_date: serviceDateTime(span.beginDate),
    end_date: serviceDateTime(span.endDate),
    page,
    begin_length: 0,
    operation_id: operation ? operation.value : -1,
  };
}

/** One spreadsheet row per record; titles and yes/no stay Turkish. */
export function roomExportRows(rows: readonly RoomReportRow[]): Record<string, string>[] {
  // The order of the keys is the order of the columns, so moving a line moves a column. Room,
  // service and order amounts pass through orZero and read '0.00 TL' when blank, whereas a count
  // of 0 leaves its cell empty. Personel joins the two names with a space even if one is missing.
  return rows.map((row) => ({
    Oda: String(row.room__no ?? ''),
    İşlem: String(row.operation__name ?? ''),
    'Rapor Oluşturulma Tarihi': dateText(row.created_date),
    'Rezervasyon Başlangıç Tarihi': dateText(row.begin_date),
    'Rezervasyon Bitiş Tarihi': dateText(row.end_date),
    Personel: `${row.user__name ?? ''} ${row.user__surname ?? ''}`,
    'Giriş Yaptı mı ?': row.people_entered ? 'Evet' : 'Hayır',
    'Oda Ücreti Toplamı': money(orZero(row.room_amount)),
    'Ek Hizmetler Toplamı': money(orZero(row.service_amount)),
    'Sipariş Toplamı': money(orZero(row.order_amount)),
    'Toplam Tutar': money(row.total_amount),
    'Toplam Ödenen Tutar': money(row.paid_amount),
    'Son Ödenen Tutar': money(row.last_paid_amount),
    'Kalan Tutar': PricePrint(remainingAmount(row)),
    Kişiler: names(row.add_customers),
    'Yetişkin Sayısı': countText(row.people_number),
    'Çocuk Sayısı': countText(row.children_number),
    'Çocukların Yaşları': String(row.children_age_text ?? ''),
    'Pansiyon Tipi': String(row.pension_type__name ?? ''),
    'Ek Hizmetler': names(row.add_services),
    Açıklama: String(row.explanation ?? ''),
  }));
}

/** The file name: the span's begin and end in the long date-and-time format, joined by "__". */
export function roomExportFileName(beginDate: Date, endDate: Date): string {
  // The dates are used in the order given; unlike roomListParams, nothing here calls orderedSpan.
  return `${DateLibrary.format(beginDate, 'LLL')}__${DateLibrary.format(endDate, 'LLL')}`;
}

/** The card's opened rows. */
export function roomCardRows(row: RoomReportRow): LabelRow[] {
  // A fixed set of rows, present even when their values are blank. The remaining amount comes from
  // remainingAmount, as in the sheet and on the detail page, so the three show the same figure for
  // one record.
  return [
    { firstLabel: translate('Başlangıç Tarihi'), secondLabel: dateText(row.begin_date) },
    { firstLabel: translate('Bitiş Tarihi'), secondLabel: dateText(row.end_date) },
    { firstLabel: translate('Toplam Tutar'), secondLabel: money(row.total_amount) },
    { firstLabel: translate('Toplam Ödenen Tutar'), secondLabel: money(row.paid_amount) },
    { firstLabel: translate('Son Ödenen Tutar'), secondLabel: money(row.last_paid_amount) },
    { firstLabel: translate('Kalan Tutar'), secondLabel: PricePrint(remainingAmount(row)) },
  ];
}

/** The detail page's rows: the fixed ones, then those that only show when they hold something. */
export function roomDetailRows(row: RoomReportRow): LabelRow[] {
  // The const assertion keeps the type as the literal 'bold'; without it the property would widen
  // to string.
  const bold = { firstLabelFamily: 'bold' as const };
  // Translates the title only. A value that needs translating must be translated by the caller, as
  // is done for the operation name and for yes/no.
  const line = (title: string, value: string): LabelRow => ({ ...bold, firstLabel: translate(title), secondLabel: value });
  const rows: LabelRow[] = [
    line('İşlem', row.operation__name ? translate(row.operation__name) : ''),
    line('Rapor Oluşturulma Tarihi', dateText(row.created_date)),
    line('Rezervasyon Başlangıç Tarihi', dateText(row.begin_date)),
    line('Rezervasyon Bitiş Tarihi', dateText(row.end_date)),
    line('Personel', `${row.user__name ?? ''} ${row.user__surname ?? ''}`),
    line('Giriş Yaptı mı ?', translate(row.people_entered ? 'Evet' : 'Hayır')),
    line('Oda Ücreti Toplamı', money(orZero(row.room_amount))),
    line('Ek Hizmetler Toplamı', money(orZero(row.service_amount))),
    line('Sipariş Toplamı', money(orZero(row.order_amount))),
    line('Toplam Tutar', money(row.total_amount)),
    line('Toplam Ödenen Tutar', money(row.paid_amount)),
    line('Son Ödenen Tutar', money(row.last_paid_amount)),
    line('Kalan Tutar', PricePrint(remainingAmount(row))),
  ];
  // The joined text is tested, not the list, so a missing list and an empty one both leave the row
  // out.
  const guests = names(row.add_customers);
  if (guests !== '') rows.push(line('Kişiler', guests));
  // This row is always added, and a count of 0 shows as '0' here because countText is not used.
  rows.push(line('Yetişkin Sayısı', String(row.people_number ?? '')));
  // The ages text decides on both children rows together. With '' neither appears, whatever
  // children_number holds.
  if (row.children_age_text) {
    rows.push(line('Çocuk Sayısı', String(row.children_number ?? '')), line('Çocukların Yaşları', String(row.children_age_text)));
  }
  if (row.pension_type__name) rows.push(line('Pansiyon Tipi', String(row.pension_type__name)));
  // Same test as for the guests: no joined text, no row.
  const services = names(row.add_services);
  if (services !== '') rows.push(line('Ek Hizmetler', services));
  if (row.explanation) rows.push(line('Açıklama', String(row.explanation)));
  return rows;
}

/** The detail page's route params, one per figure of the record, as the page reads them. */
const DETAIL_PARAMS: [string, keyof RoomReportRow][] = [
  ['createdDate', 'created_date'],
  ['serviceAmount', 'service_amount'],
  ['peopleEntered', 'people_entered'],
  ['peopleNumber', 'people_number'],
  ['totalAmount', 'total_amount'],
  ['paidAmount', 'paid_amount'],
  ['lastPaidAmount', 'last_paid_amount'],
  ['beginDate', 'begin_date'],
  ['endDate', 'end_date'],
  ['pensionTypeName', 'pension_type__name'],
  ['explanation', 'explanation'],
  ['userName', 'user__name'],
  ['userSurname', 'user__surname'],
  ['operationName', 'operation__name'],
  ['customers', 'add_customers'],
  ['services', 'add_services'],
  ['orderAmount', 'order_amount'],
  ['roomAmount', 'room_amount'],
  ['childrenNumber', 'children_number'],
  ['childrenAgeText', 'children_age_text'],
];

/**
 * Uses the pair table from left to right. A field the record lacks still gets its param, with the
 * value undefined. The room number is not in the table, so it does not travel; roomDetailRows does
 * not read it either.
 */
export function roomDetailParams(row: RoomReportRow): Record<string, unknown> {
  return Object.fromEntries(DETAIL_PARAMS.map(([param, field]) => [param, row[field]]));
}

/**
 * Reads the same table from right to left, so a new pair added there works in both directions at
 * once. Params outside the table are ignored. The cast is needed because Object.fromEntries loses
 * the field names, and it does not check the values at run time.
 */
export function rowOfDetailParams(params: Record<string, unknown>): RoomReportRow {
  return Object.fromEntries(DETAIL_PARAMS.map(([param, field]) => [field, params[param]])) as RoomReportRow;
}

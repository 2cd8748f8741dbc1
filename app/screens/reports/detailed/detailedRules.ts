// The detailed filtered report's rules: the filter choices built from "statistic/big/info/", the
// request of one page, and the rows' titles.
import type { LabelRow } from '../../../components';
import { PricePrint } from '../../../core/utils';
import { translate } from '../../../core/translate';
import type { Id } from '../../../core/types';
import { dateOfReportDay } from '../shared/reportDay';

export interface FilterChoice {
  name: string;
  id: Id;
}

/**
 * A day as the service writes it, with the report id that is sent back when the day is chosen.
 */
export interface AvailableDay {
  day: string;
  id: Id;
}

/**
 * The lists and the selected positions belong together: replacing a list without its index
 * silently moves the choice to another entry. The hours are held both as text for the request and
 * as dates for the pickers.
 */
export interface DetailedFilterState {
  userData: FilterChoice[];
  tableData: FilterChoice[];
  operationData: FilterChoice[];
  availableDates: AvailableDay[];
  minDay: Date | null;
  maxDay: Date | null;
  selectedDay: Date | null;
  userSelectedIndex: number;
  tableSelectedIndex: number;
  operationSelectedIndex: number;
  daySelectedIndex: number;
  beginHour: string | null;
  endHour: string | null;
  filterBeginHour: Date | null;
  filterEndHour: Date | null;
}

/**
 * The freeze is shallow, so the arrays inside could still be changed and would then change for
 * everyone who uses this constant. Build a new state by spreading it and replacing the lists, as
 * detailedFilterOf does.
 */
export const NO_DETAILED_FILTER: DetailedFilterState = Object.freeze({
  userData: [],
  tableData: [],
  operationData: [],
  availableDates: [],
  minDay: null,
  maxDay: null,
  selectedDay: null,
  userSelectedIndex: 0,
  tableSelectedIndex: 0,
  operationSelectedIndex: -1,
  daySelectedIndex: -1,
  beginHour: null,
  endHour: null,
  filterBeginHour: null,
  filterEndHour: null,
}) as DetailedFilterState;

export interface DetailedReportRow {
  floor_name?: string;
  table_no?: string | number;
  table_deleted?: boolean;
  operation?: string;
  user_name?: string;
  user_deleted?: boolean;
  time?: string;
  operations?: { product_name?: string; pieces?: unknown; total_price?: unknown }[];
  discount?: unknown;
}

/**
 * Turns an unchecked value into a list of objects that can be read field by field. The null test
 * is needed because typeof null is 'object' too.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as Record<string, unknown>[]) : [];
/**
 * Only a real true marks an entry as deleted; 1 or 'true' leaves the text as it is.
 */
const deleted = (text: string, gone: unknown) => (gone === true ? `${text} (${translate('Silindi')})` : text);
const placeWord = (velmora: boolean) => translate(velmora ? 'Oda' : 'Masa');

/** The filter choices of an information reply; null when it holds nothing (an empty list). */
export function detailedFilterOf(reply: unknown, velmora: boolean): DetailedFilterState | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const info = reply as Record<string, unknown>;
  // Stands first in both the user and the table list, so the default index 0 means everybody or
  // every table and sends the id 0.
  const everyone = { name: translate('Hepsi'), id: 0 };
  const dates = Array.isArray(info.dates) ? info.dates.map(String) : [];
  const days = list(info.days);
  const names = Array.isArray(info.operation_names) ? info.operation_names : [];
  const ids = Array.isArray(info.operation_ids) ? info.operation_ids : [];
  // Dates and days are parallel lists: the text at position i belongs to the report_id at position
  // i. A date without a partner gets an empty id.
  const availableDates = dates.map((day, i) => ({ day, id: (days[i]?.report_id ?? '') as Id }));
  // The limits are simply the first and last entries. Nothing is sorted here, so they are right
  // only while the service sends the days from oldest to newest.
  const minDay = dates.length > 0 ? dateOfReportDay(dates[0]) : null;
  const maxDay = dates.length > 0 ? dateOfReportDay(dates[dates.length - 1]) : null;
  return {
    ...NO_DETAILED_FILTER,
    userData: [everyone, ...list(info.user).map((user) => ({ name: deleted(`${user.name ?? ''} ${user.surname ?? ''}`, user.deleted), id: user.id as Id }))],
    tableData: [
      everyone,
      ...list(info.table).map((table) => ({ name: deleted(`${table.floor_name ?? ''} ${placeWord(velmora)} ${table.table_no ?? ''}`, table.table_deleted), id: table.id as Id })),
    ],
    operationData: names.map((name, i) => ({ name: String(name), id: ids[i] as Id })),
    availableDates,
    minDay,
    maxDay,
    selectedDay: maxDay,
    operationSelectedIndex: names.length > 0 ? 0 : -1,
    daySelectedIndex: availableDates.length - 1,
  };
}

/** The report day of a picked date: its index in the available days, -1 when it is none. */
export function dayIndexOf(availableDates: readonly AvailableDay[], date: Date | null): number {
  if (!date) return -1;
  // The comparison is on exact text, without leading zeros and with the month as getMonth() counts
  // it, from 0. A picked 5 March 2024 therefore looks for '5/2/2024'.
  const text = `${date.getDate()}/${date.getMonth()}/${date.getFullYear()}`;
  return availableDates.findIndex((entry) => entry.day === text);
}

/** The form fields of one page of "statistic/big/", in the order the service reads them. */
export function detailedPageParams(
  ids: { user_id: Id; restaurant_id: Id },
  filter: DetailedFilterState,
  request: { page: number; begin_length: unknown },
): Record<string, unknown> {
  // The selected positions are turned into ids here. The ?? keeps a real id of 0, whereas || on
  // the hours also replaces an empty text with '00:00:00'. With day index -1 the day is undefined.
  return {
    user_id: ids.user_id,
    restaurant_id: ids.restaurant_id,
    search_user_id: filter.userData[filter.userSelectedIndex]?.id ?? 0,
    // No operation kind to choose: -1 asks for every kind.
    operation_id: filter.operationData[filter.operationSelectedIndex]?.id ?? -1,
    table_id: filter.tableData[filter.tableSelectedIndex]?.id ?? 0,
    begin_time: filter.beginHour || '00:00:00',
    end_time: filter.endHour || '00:00:00',
    day: filter.availableDates[filter.daySelectedIndex]?.id,
    page: request.page,
    begin_length: request.begin_length,
  };
}

/**
 * Floor 'Salon' with table 5 gives 'Salon Masa 5' before translation, followed by the deleted mark
 * when table_deleted is true. A missing floor or number leaves its part blank.
 */
export function detailedRowTitle(row: DetailedReportRow, velmora: boolean): string {
  return deleted(`${row.floor_name ?? ''} ${placeWord(velmora)} ${row.table_no ?? ''}`, row.table_deleted);
}

export function detailedRowUser(row: DetailedReportRow): string {
  return deleted(String(row.user_name ?? ''), row.user_deleted);
}

/**
 * The empty values are ruled out before the number is read, because Number(undefined) is NaN and
 * NaN !== 0 would count as a discount. 0 and '0.00' are no discount, '5' is one.
 */
export function hasDiscount(row: DetailedReportRow): boolean {
  const value = row.discount;
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The rows of a product of the detailed monthly report: amount per kind of operation. */
export function monthlyProductRows(operations: unknown): LabelRow[] {
  // Unusable entries are skipped, so a product whose operations are missing gets an empty row list
  // instead of an error.
  return list(operations).map((operation) => ({
    firstLabel: translate(String(operation.operation_name ?? '')),
    secondLabel: PricePrint(operation.total_price),
    secondLabelFamily: 'bold' as const,
  }));
}

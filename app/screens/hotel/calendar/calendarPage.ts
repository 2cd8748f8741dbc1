// What the calendar sends for a page of days and what it makes of the reply, and the params the
// reservation tab group is opened with after "reservation/detail/" answered about a day.
import type { FloorSection, Id } from '../../../core/types';
import { addDays, calendarDayOf, mergePage, pageDays, serviceDateText, startOfDay, type RoomCalendarRow } from './reservationDays';

/** The section entry that stands for every section; the service takes -1 for it. */
export const ALL_SECTIONS_ID = -1;
/** The section id of the very first load, before any section was chosen. */
export const FIRST_LOAD_ID = -2;
/** The page size and rate until the first reply says otherwise. */
export const DEFAULT_DATE_COUNT = 20;
export const DEFAULT_MULTIPLY_RATE = 1;

export interface SectionEntry {
  id: Id;
  name: string;
  is_take_away?: boolean | number;
}

export const allSectionsEntry = (): SectionEntry => ({ name: 'Tümü', id: ALL_SECTIONS_ID });

export interface RoomPageRequest {
  user_id: Id | undefined;
  restaurant_id: Id | undefined;
  floor_id: Id;
  begin: Date;
  tablet: boolean;
}

/** The form fields of "reservation/room/", in the order the service takes them. */
export function roomPageParams({ user_id, restaurant_id, floor_id, begin, tablet }: RoomPageRequest): Record<string, unknown> {
  return {
    user_id,
    restaurant_id,
    floor_id,
    page_type: 'reservation',
    begin_date: serviceDateText(startOfDay(begin)),
    device: tablet ? 'tablet' : 'phone',
    new_version: true,
  };
}

export interface RoomPageReply {
  data?: RoomCalendarRow[];
  floor_data?: FloorSection[] | 'no-refresh' | string;
  date_count?: number | string;
  date_count_multiply_rate?: number | string;
  refresh_service?: boolean | string;
  refresh_customer?: boolean | string;
}

export interface LoadedCalendar {
  days: Date[];
  rows: RoomCalendarRow[];
}

export interface RoomPageOutcome extends LoadedCalendar {
  /** The section list to cache and store, when the reply brought one. */
  newFloorCache?: FloorSection[];
  /** The picker's entries: all sections first. */
  dataFloor: SectionEntry[];
  dateCount: number;
  multiplyRate: number;
  /** The reply has no rooms where rooms were expected. */
  alertNoRooms: boolean;
  refreshService: boolean;
  refreshCustomer: boolean;
}

const flag = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

function positiveNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/**
 * The calendar after a page's reply: a fresh load replaces the days and rooms; a further page
 * appends its days, joining its rooms to the loaded ones by room id.
 */
export function applyRoomPage(
  loaded: LoadedCalendar,
  reply: RoomPageReply | null | undefined,
  { begin, refresh, loadMore, cachedFloors, takeAwaySection }: { begin: Date; refresh: boolean; loadMore: boolean; cachedFloors: FloorSection[]; takeAwaySection: boolean },
): RoomPageOutcome {
  const r = reply && typeof reply === 'object' ? reply : {};
  const pageRows = Array.isArray(r.data) ? r.data : [];
  const dateCount = positiveNumber(r.date_count, pageRows[0]?.time_data?.length ?? DEFAULT_DATE_COUNT);
  const newFloorCache = Array.isArray(r.floor_data) ? r.floor_data : undefined;
  const sections = newFloorCache ?? cachedFloors ?? [];
  const newDays = pageDays(begin, dateCount);
  const extending = loadMore && !refresh;
  const days = extending ? [...loaded.days, ...newDays] : newDays;
  const rows = extending && loaded.rows.length > 0 ? mergePage(loaded.rows, pageRows, loaded.days.length) : pageRows.slice();
  return {
    days,
    rows,
    newFloorCache,
    dataFloor: [allSectionsEntry(), ...sections],
    dateCount,
    multiplyRate: positiveNumber(r.date_count_multiply_rate, DEFAULT_MULTIPLY_RATE),
    alertNoRooms: pageRows.length === 0 && !takeAwaySection,
    refreshService: flag(r.refresh_service),
    refreshCustomer: flag(r.refresh_customer),
  };
}

/** The begin day of the page after the one that began on `lastBegin`. */
export const nextPageBegin = (lastBegin: Date, dateCount: number): Date => addDays(startOfDay(lastBegin), dateCount);

// ---------------------------------------------------------------- opening a day

export interface DayRequest {
  user_id: Id | undefined;
  restaurant_id: Id | undefined;
  room_id: Id;
  reservation_id: Id;
  number: 1 | 2;
  begin: Date;
}

/** The form fields of "reservation/detail/". */
export function dayDetailParams({ user_id, restaurant_id, room_id, reservation_id, number, begin }: DayRequest): Record<string, unknown> {
  return { user_id, restaurant_id, room_id, reservation_id, number, begin_date: serviceDateText(begin) };
}

export interface DetailReply {
  data?: 'add' | ReservationRecord | string;
  room_payment_type?: string;
  price_info?: unknown;
  children_discount_list?: unknown[];
}

export interface ReservationRecord {
  people_number?: number | string;
  pension_type?: Id | null;
  begin_date?: string;
  end_date?: string;
  room_amount?: number | string;
  paid_amount?: number | string;
  people_entered?: boolean;
  total_amount?: number | string;
  services?: unknown[];
  service_amount?: number | string;
  customers?: unknown[];
  explanation?: string;
  order_amount?: number | string;
  children_number?: number | string;
  children_age_list?: unknown;
  [other: string]: unknown;
}

export interface OpenedDay {
  user_id: Id | undefined;
  restaurant_id: Id | undefined;
  room_id: Id;
  /** The room's number, the tab group's title. */
  title: string;
  /** The day the tap or the search hit stands for (local midnight). */
  day: Date;
  /** The reservation the form shows (update only). */
  reservation_id: Id;
  firstEnter: boolean;
  fromSearch: boolean;
  pensionTypeIds: Id[];
  oldSelectedBeginDay: Date;
  refreshList: (args: { selectedBeginDay?: Date | string; refresh?: boolean }) => void;
}

/** The params of the reservation tab group for a reply; null when the reply is neither "add" nor a reservation. */
export function reservationTabParams(reply: DetailReply | null | undefined, opened: OpenedDay): Record<string, unknown> | null {
  if (!reply || typeof reply !== 'object') return null;
  const common = {
    user_id: opened.user_id,
    restaurant_id: opened.restaurant_id,
    room_id: opened.room_id,
    title: opened.title,
    roomPaymentType: reply.room_payment_type,
    priceInfo: reply.price_info,
    childrenDiscountList: reply.children_discount_list,
    refreshList: opened.refreshList,
    oldSelectedBeginDay: opened.oldSelectedBeginDay,
  };
  if (reply.data === 'add') {
    return {
      operationType: 'add',
      ...common,
      selectedBeginDay: opened.day,
      selectedEndDay: addDays(opened.day, 1),
      firstEnter: opened.firstEnter,
    };
  }
  const r = reply.data;
  if (!r || typeof r !== 'object') return null;
  const typeIndex = r.pension_type === undefined || r.pension_type === null ? -1 : opened.pensionTypeIds.findIndex((id) => String(id) === String(r.pension_type));
  return {
    operationType: 'update',
    ...common,
    peopleNumber: r.people_number,
    typeIndex,
    selectedBeginDay: r.begin_date,
    selectedEndDay: r.end_date,
    roomAmount: r.room_amount,
    paidAmount: r.paid_amount,
    peopleEntered: r.people_entered,
    totalAmount: Number(r.total_amount),
    serviceData: r.services,
    serviceAmount: r.service_amount,
    personData: r.customers,
    reservation_id: opened.reservation_id,
    reservationExplanation: r.explanation,
    orderAmount: r.order_amount,
    fromSearch: opened.fromSearch,
    childrenNumber: r.children_number,
    childrenAgeList: r.children_age_list,
  };
}

/** The day a search hit opens: its stay's begin day. */
export const searchHitDay = (beginDate: unknown): Date | undefined => calendarDayOf(beginDate);

// Rules of the reservation calendar that need no screen: the days of a page, the text a day is
// sent as, how a day cell is drawn and what a tap on it offers, and how a further page of days
// joins the rooms already loaded.
import type { Id } from '../../../core/types';

export type DayStatus = 'empty' | 'reserved' | 'inRoom';
type Ref = Id | '' | null | undefined;

/** One day of one room, as the service sends it. */
export interface ReservationDayCell {
  date?: string;
  status?: DayStatus | string | null;
  reservation_id?: Ref;
  second_reservation_id?: Ref;
  second_status?: DayStatus | string | null;
}

/** One room of the calendar with its days, position k belonging to the k-th day of the grid. */
export interface RoomCalendarRow {
  id: Id;
  no: string | number;
  person_capacity?: number | string;
  time_data?: (ReservationDayCell | null | undefined)[];
  [other: string]: unknown;
}

export const FREE_DAY: ReservationDayCell = Object.freeze({ status: 'empty' });

const isSet = (value: Ref): value is Id => value !== undefined && value !== null && value !== '';
const idOr = (value: Ref, fallback: number): Id => (isSet(value) ? value : fallback);
const sameId = (a: Id, b: Id) => String(a) === String(b);

/** A stay is on the day: a reservation whose guest has not arrived yet, or one who is in. */
export const isStayStatus = (status: unknown): status is 'reserved' | 'inRoom' => status === 'reserved' || status === 'inRoom';

/** The cell of a room on a day; a day the row does not reach counts as free. */
export function dayCell(row: RoomCalendarRow | undefined, dayIndex: number): ReservationDayCell {
  return row?.time_data?.[dayIndex] ?? FREE_DAY;
}

// ---------------------------------------------------------------- days and their texts

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local midnight of the calendar day of a date. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same time of day, `count` calendar days later (a clock change never shifts the day). */
export function addDays(date: Date, count: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + count, date.getHours(), date.getMinutes(), date.getSeconds());
}

/** Local date and time as the service takes them: 2024-03-01T00:00:00, without a zone. */
export function serviceDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * A day text of the service ("2024-03-01", "2024-03-01T00:00:00", also with a zone) read as
 * that calendar day at local midnight; undefined when it holds no date.
 */
export function calendarDayOf(text: unknown): Date | undefined {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? undefined : startOfDay(text);
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

/** The days of one page: `count` local midnights from the begin day on. */
export function pageDays(begin: Date, count: number): Date[] {
  const first = startOfDay(begin);
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return Array.from({ length: n }, (_, i) => addDays(first, i));
}

/** Whether a further page may be asked for: fewer days than the page size × rate, and none loading. */
export function mayLoadMore(dayCount: number, dateCount: number, multiplyRate: number, loading: boolean): boolean {
  return !loading && dayCount < dateCount * multiplyRate;
}

// ---------------------------------------------------------------- drawing a day cell

/** The palette role of a mark: the text colour, or one of the two stay colours. */
export type MarkColor = 'text' | 'reserved' | 'inRoom';

export interface DayDrawing {
  dot?: MarkColor;
  leftBar?: MarkColor;
  rightBar?: MarkColor;
}

/** What the cell of room `row` on day `d` draws: a dot for a stay, and bars joining it to the neighbouring days of the same stay. */
export function dayDrawing(row: RoomCalendarRow, d: number): DayDrawing {
  const cur = dayCell(row, d);
  if (!isStayStatus(cur.status)) return {};
  const status = cur.status;
  const next = row.time_data?.[d + 1];
  const prev = d > 0 ? dayCell(row, d - 1) : undefined;
  const changeover = isSet(cur.reservation_id) && isSet(cur.second_reservation_id);

  const curId = idOr(cur.reservation_id, -5);
  const curSecond = idOr(cur.second_reservation_id, -4);
  const nextId = idOr(next?.reservation_id, -2);
  const prevId = idOr(prev?.reservation_id, -1);
  const prevSecond = prev ? idOr(prev.second_reservation_id, -1) : -9;

  const drawing: DayDrawing = { dot: changeover ? 'text' : status };
  if (sameId(prevSecond, curId) || sameId(prevId, curId) || (d === 0 && changeover)) drawing.leftBar = status;
  if (sameId(nextId, curId) || sameId(nextId, curSecond)) drawing.rightBar = isStayStatus(cur.second_status) ? cur.second_status : status;
  return drawing;
}

// ---------------------------------------------------------------- a tap on a day

export interface DayChoice {
  text: string;
  number: 1 | 2;
}

export type TapChoice =
  | { kind: 'open'; number: 1 }
  | { kind: 'firstOrSecond'; choices: DayChoice[] }
  | { kind: 'existingOrNew'; choices: DayChoice[] };

export const FIRST_OR_SECOND: DayChoice[] = [
  { text: 'İlk Rezervasyonu Getir', number: 1 },
  { text: 'İkinci Rezervasyonu Getir', number: 2 },
];

export const EXISTING_OR_NEW: DayChoice[] = [
  { text: 'Var Olanı Getir', number: 1 },
  { text: 'Yeni Rezervasyon', number: 2 },
];

/** The id of the day's first reservation, -1 on a free day. */
export function openedId(row: RoomCalendarRow, d: number): Id {
  return idOr(dayCell(row, d).reservation_id, -1);
}

/**
 * What a tap on a day does: a changeover day asks which of its two stays to open; the last day
 * of a stay that the next day does not continue asks whether to open it or book the rest of the
 * day anew; every other day opens at once.
 */
export function tapChoice(row: RoomCalendarRow, d: number): TapChoice {
  const cur = dayCell(row, d);
  if (!isStayStatus(cur.status)) return { kind: 'open', number: 1 };
  if (isSet(cur.second_reservation_id)) return { kind: 'firstOrSecond', choices: FIRST_OR_SECOND };
  const opened = openedId(row, d);
  const next = row.time_data?.[d + 1];
  const nextStatus = next?.status ?? 'empty';
  const nextFirst = idOr(next?.reservation_id, -1);
  const nextSecond = idOr(next?.second_reservation_id, -1);
  const nextBeginsAnother = !sameId(nextFirst, -1) && sameId(nextSecond, -1) && !sameId(opened, nextFirst) && !sameId(opened, nextSecond);
  if (nextStatus === 'empty' || nextBeginsAnother) return { kind: 'existingOrNew', choices: EXISTING_OR_NEW };
  return { kind: 'open', number: 1 };
}

/** The reservation the form is opened on: the second stay when it was chosen, else the day's first one. */
export function formReservationId(row: RoomCalendarRow, d: number, choice: TapChoice['kind'], number: 1 | 2): Id {
  if (choice === 'firstOrSecond' && number === 2) return idOr(dayCell(row, d).second_reservation_id, openedId(row, d) as number);
  return openedId(row, d);
}

/** The first free day of the first room that has one, for the first-run hint; null when every day is taken. */
export function firstFreeDay(rows: readonly RoomCalendarRow[], dayCount: number): { rowIndex: number; dayIndex: number } | null {
  for (let rowIndex = 0; rowIndex < rows.length; rowIndex++) {
    for (let dayIndex = 0; dayIndex < dayCount; dayIndex++) {
      if (!isStayStatus(dayCell(rows[rowIndex], dayIndex).status)) return { rowIndex, dayIndex };
    }
  }
  return null;
}

// ---------------------------------------------------------------- pages and filters

function daysOf(row: RoomCalendarRow | undefined, count: number): ReservationDayCell[] {
  const days = row?.time_data ?? [];
  return Array.from({ length: count }, (_, k) => days[k] ?? FREE_DAY);
}

/**
 * A further page joined to the loaded rooms by room id: each room of the page keeps its days
 * so far (free days where it had none, e.g. a room added since) followed by the page's days.
 * The page decides which rooms are shown and in which order.
 */
export function mergePage(loaded: readonly RoomCalendarRow[], page: readonly RoomCalendarRow[], loadedDayCount: number): RoomCalendarRow[] {
  const byId = new Map<string, RoomCalendarRow>();
  for (const row of loaded) byId.set(String(row.id), row);
  return page.map((row) => ({
    ...row,
    time_data: [...daysOf(byId.get(String(row.id)), loadedDayCount), ...(row.time_data ?? [])],
  }));
}

/** The rows whose number contains the typed text, case aside; all rows for an empty text. */
export function filterRooms(rows: readonly RoomCalendarRow[], text: string): RoomCalendarRow[] {
  const wanted = (text ?? '').toUpperCase();
  if (wanted === '') return rows.slice();
  return rows.filter((row) => String(row.no ?? '').toUpperCase().includes(wanted));
}

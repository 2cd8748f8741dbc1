// The hotel room form's rules: the values it opens with, the per-day tick box, its checks, the
// fields it sends in either price mode, and which room type a "+" added.
import type { Id, RoomType } from '../../../core/types';
import { isFilled, readNumber } from '../shared/numberReading';
import type { Params } from '../shared/adminRequests';

export const WEEKDAYS = [
  { key: 'monday_price', label: 'Pazartesi' },
  { key: 'tuesday_price', label: 'Salı' },
  { key: 'wednesday_price', label: 'Çarşamba' },
  { key: 'thursday_price', label: 'Perşembe' },
  { key: 'friday_price', label: 'Cuma' },
  { key: 'saturday_price', label: 'Cumartesi' },
  { key: 'sunday_price', label: 'Pazar' },
] as const;

export type WeekdayKey = (typeof WEEKDAYS)[number]['key'];
type Held = string | number;

export interface RoomValues {
  [key: string]: unknown;
  name: string;
  capacity: Held;
  price: Held;
  /** The note as held: null while the room had none and nothing was typed. */
  explanation: string | null;
  roomTypeIndex: number;
  roomTypes: RoomType[];
  perDay: boolean;
  days: Record<WeekdayKey, Held>;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const emptyWhenNone = (value: unknown): Held => (value === undefined || value === null || value === 0 || value === '' ? '' : (value as Held));

export function roomTypeIndexOf(types: RoomType[], id: unknown): number {
  if (id === undefined || id === null || id === 0 || id === '0') return -1;
  return types.findIndex((type) => sameId(type.id, id));
}

/** The values the form opens with, from the room's record (an edit) or from nothing (an add). */
export function initialRoomValues(params: Params, roomTypes: RoomType[]): RoomValues {
  const single = params.price_is_single;
  const daysFromRecord = single === false || single === undefined || single === null;
  const days = Object.fromEntries(WEEKDAYS.map(({ key }) => [key, daysFromRecord ? emptyWhenNone(params[key]) : 0])) as Record<WeekdayKey, Held>;
  const hasNo = params.no !== undefined && params.no !== null && params.no !== '';
  return {
    name: params.no === undefined || params.no === null ? '' : String(params.no),
    capacity: emptyWhenNone(params.person_capacity),
    price: emptyWhenNone(params.single_price),
    explanation: params.explanation === undefined || params.explanation === null || params.explanation === 0 ? null : String(params.explanation),
    roomTypeIndex: roomTypeIndexOf(roomTypes, params.room_type_id),
    roomTypes,
    perDay: hasNo && single === false,
    days,
  };
}

/** A tap on the per-day box: a filled one price first goes into every day, then the mode flips. */
export function togglePerDay(values: RoomValues): Partial<RoomValues> {
  const days = isFilled(values.price)
    ? (Object.fromEntries(WEEKDAYS.map(({ key }) => [key, values.price])) as Record<WeekdayKey, Held>)
    : values.days;
  return { days, perDay: !values.perDay };
}

const priceParts = (values: RoomValues): Held[] => (values.perDay ? WEEKDAYS.map(({ key }) => values.days[key]) : [values.price]);

/** The prices the form sends, by field: the one price, or the seven weekday prices. */
export const roomPrices = (values: RoomValues): Record<string, Held> => (values.perDay ? { ...values.days } : { price: values.price });

export const REQUIRED_MESSAGE = 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.';
export const ROOM_NUMBERS_MESSAGE = 'Lütfen kişi kapasitesini ve fiyatları sayı olarak giriniz.';

/** A capacity is a whole number of people, as typed or as the record holds it. */
const isWholeNumber = (value: Held) => (typeof value === 'number' ? Number.isInteger(value) : /^\s*\d+\s*$/.test(value));

export const roomChecks = [
  { fails: (v: RoomValues) => !isFilled(v.name) || !isFilled(v.capacity) || !priceParts(v).every(isFilled), message: REQUIRED_MESSAGE },
  { fails: (v: RoomValues) => !isWholeNumber(v.capacity) || priceParts(v).some((p) => readNumber(p) === null), message: ROOM_NUMBERS_MESSAGE },
];

function priceFields(values: RoomValues): [string, unknown][] {
  if (!values.perDay) return [['price_is_single', true], ['person_price', readNumber(values.price)]];
  return [...WEEKDAYS.map(({ key }) => [key, readNumber(values.days[key])] as [string, unknown]), ['person_price', 0]];
}

const roomTypeId = (values: RoomValues): Id | null => values.roomTypes[values.roomTypeIndex]?.id ?? null;

/** The fields of a room add (no `id`) or edit, in the order the service reads them. */
export function roomPayload(values: RoomValues, params: Params, edit: boolean): Params {
  const fields: [string, unknown][] = edit
    ? [
        ['no', values.name],
        ['table_id', params.id],
        ['user_id', params.user_id],
        ['person_capacity', values.capacity],
        ['explanation', values.explanation],
        ['room_type_id', roomTypeId(values)],
        ['new_version', true],
      ]
    : [
        ['no', values.name],
        ['person_capacity', values.capacity],
        ['explanation', values.explanation],
        ['room_type_id', roomTypeId(values)],
        ['floor_id', params.floor_id],
        ['user_id', params.user_id],
        ['new_version', true],
      ];
  return Object.fromEntries([...fields, ...priceFields(values)]);
}

/** The index of the type a "+" added: the one whose id the list before did not hold, else the last one. */
export function addedTypeIndex(before: RoomType[], after: RoomType[]): number {
  const known = new Set(before.map((type) => String(type.id)));
  const added = after.findIndex((type) => !known.has(String(type.id)));
  return added !== -1 ? added : after.length - 1;
}

// The room information card's lines from a "room/detail/" record.
import { moneyText } from '../../../core/money';
import { FormatFloatNumber } from '../../../core/utils';

export interface RoomDetailRecord {
  floor_name?: string | null;
  person_capacity?: number | string | null;
  room_type?: string | null;
  explanation?: string | null;
  room_payment_type?: string | null;
  price_is_single?: boolean | string | number | null;
  single_price?: number | string | null;
  monday_price?: number | string | null;
  tuesday_price?: number | string | null;
  wednesday_price?: number | string | null;
  thursday_price?: number | string | null;
  friday_price?: number | string | null;
  saturday_price?: number | string | null;
  sunday_price?: number | string | null;
  [other: string]: unknown;
}

/** The weekdays of the price list, Monday first. */
export const WEEKDAY_PRICES = [
  { day: 'Pazartesi', key: 'monday_price' },
  { day: 'Salı', key: 'tuesday_price' },
  { day: 'Çarşamba', key: 'wednesday_price' },
  { day: 'Perşembe', key: 'thursday_price' },
  { day: 'Cuma', key: 'friday_price' },
  { day: 'Cumartesi', key: 'saturday_price' },
  { day: 'Pazar', key: 'sunday_price' },
] as const;

export interface WeekdayPrice {
  day: string;
  price: string;
}

export interface RoomCard {
  lines: { title: string; value: string }[];
  priceTitle: string;
  /** One price for every night, or the seven weekday prices. */
  singlePrice?: string;
  weekdayPrices: WeekdayPrice[];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const isTrue = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';
const given = (value: unknown) => text(value).trim() !== '';

/** A price with two decimals (half a cent away from zero) and " TL"; a missing price shows 0.00. */
export function priceText(value: unknown): string {
  const amount = FormatFloatNumber(typeof value === 'number' || typeof value === 'string' ? value : 0);
  return `${moneyText(Number.isFinite(amount) ? amount : 0)} TL`;
}

/** What the card shows; an empty record (a failed load) gives the labels with empty values and no weekday lines. */
export function roomCard(record: RoomDetailRecord | null | undefined, loaded: boolean): RoomCard {
  const r = record ?? {};
  const lines = [
    { title: 'Bölüm', value: text(r.floor_name) },
    { title: 'Kişi Kapasitesi', value: text(r.person_capacity) },
  ];
  if (given(r.room_type)) lines.push({ title: 'Oda Tipi', value: text(r.room_type) });
  if (given(r.explanation)) lines.push({ title: 'Açıklama', value: text(r.explanation) });
  const priceTitle = r.room_payment_type === 'room' ? 'Oda Başı Fiyat' : 'Kişi Başı Fiyat';
  if (!loaded) return { lines, priceTitle, weekdayPrices: [] };
  if (isTrue(r.price_is_single)) return { lines, priceTitle, singlePrice: priceText(r.single_price), weekdayPrices: [] };
  return { lines, priceTitle, weekdayPrices: WEEKDAY_PRICES.map(({ day, key }) => ({ day, price: priceText(r[key]) })) };
}

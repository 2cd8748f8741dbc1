/*
 * Runs the room form's rules as plain functions, with no screen and no service. Room records go
 * through initialRoomValues, the result may pass through togglePerDay, and the values then meet
 * roomChecks or become the fields roomPayload sends. The one-price and the per-day record share
 * the same weekday prices, so differing results come from price_is_single. The last group covers
 * picking the room type that was just added.
 */
import { ROOM_NUMBERS_MESSAGE, REQUIRED_MESSAGE, addedTypeIndex, initialRoomValues, roomChecks, roomPayload, togglePerDay, type RoomValues } from './roomForm';

const types = [{ id: 5, name: 'Standart' }, { id: 6, name: 'Suit' }];
const ids = { restaurant_id: 1, user_id: 2 };
/**
 * Thursday and Friday differ, as do the weekend days, so a price landing on the wrong weekday
 * mostly shows up in the comparisons.
 */
const days = { monday_price: 90, tuesday_price: 90, wednesday_price: 95, thursday_price: 95, friday_price: 120, saturday_price: 150, sunday_price: 110 };
/**
 * room_type_id is the text '6' while the cached type holds the number 6; ids are compared as text,
 * so it still matches index 1. The single_price of 0 opens as an empty field.
 */
const perDayRoom = { ...ids, id: 40, no: '103', person_capacity: 3, room_type_id: '6', explanation: null, price_is_single: false, single_price: 0, ...days, operationType: 'edit' };
const singleRoom = { ...ids, id: 41, no: '101', person_capacity: 2, room_type_id: 5, explanation: 'Balkonlu', price_is_single: true, single_price: 100, ...days, operationType: 'edit' };

/**
 * The checks run in order and find stops at the first that fails, so undefined means the values
 * pass them all.
 */
const firstFailing = (values: RoomValues) => roomChecks.find((check) => check.fails(values))?.message;

describe('the room form opens', () => {
  it('empty and unticked for a new room, with seven empty days', () => {
    const values = initialRoomValues({ ...ids, floor_id: 3, operationType: 'add' }, types);
    expect(values).toMatchObject({ name: '', capacity: '', price: '', explanation: null, roomTypeIndex: -1, perDay: false });
    expect(Object.values(values.days)).toEqual(['', '', '', '', '', '', '']);
  });

  it('with a weekday-priced room ticked, its days, and its type matched by id as text', () => {
    const values = initialRoomValues(perDayRoom, types);
    expect(values).toMatchObject({ name: '103', capacity: 3, price: '', roomTypeIndex: 1, perDay: true, days });
  });

  it('with a one-price room unticked and its days zero', () => {
    const values = initialRoomValues(singleRoom, types);
    expect(values).toMatchObject({ price: 100, explanation: 'Balkonlu', roomTypeIndex: 0, perDay: false });
    // The record does hold weekday prices (90 and up), but with price_is_single true they are not
    // read and each day becomes 0.
    expect(Object.values(values.days)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('with no type chosen when the type is gone from the cache', () => {
    expect(initialRoomValues({ ...singleRoom, room_type_id: 99 }, types).roomTypeIndex).toBe(-1);
  });
});

describe('the per-day tick box', () => {
  it('fills every day with a filled one price, else keeps the days', () => {
    const start = initialRoomValues({ ...ids, operationType: 'add' }, types);
    const ticked = togglePerDay({ ...start, price: '250' });
    expect(ticked.perDay).toBe(true);
    // The price is copied as typed, still the text '250'; numbers are read only when the payload
    // is built.
    expect(Object.values(ticked.days!)).toEqual(Array(7).fill('250'));
    const typed = { ...start, days: { ...start.days, monday_price: '80' } };
    // toBe compares identity: with an empty price the same days object comes back, so Monday's
    // '80' survives.
    expect(togglePerDay(typed).days).toBe(typed.days);
  });

  it('on a one-price room whose price was emptied shows zeros, which count as not filled in', () => {
    const values = { ...initialRoomValues(singleRoom, types), price: '' };
    // togglePerDay returns just days and perDay, so its result has to be spread over the full
    // values.
    const ticked = { ...values, ...togglePerDay(values) };
    expect(ticked.days.monday_price).toBe(0);
    expect(firstFailing(ticked)).toBe(REQUIRED_MESSAGE);
  });
});

describe('saving a room', () => {
  // A function, so each use gets its own values and its own days object.
  const filled = (): RoomValues => ({ ...initialRoomValues({ ...ids, floor_id: 3, operationType: 'add' }, types), name: '201', capacity: '2', price: '150' });

  it('asks for every day in per-day mode, then refuses days that are no numbers', () => {
    const perDay = { ...filled(), ...togglePerDay(filled()) };
    expect(firstFailing(perDay)).toBeUndefined();
    // One empty day is enough to fail, and the required-fields check comes before the number
    // check.
    expect(firstFailing({ ...perDay, days: { ...perDay.days, friday_price: '' } })).toBe(REQUIRED_MESSAGE);
    expect(firstFailing({ ...perDay, days: { ...perDay.days, friday_price: 'yüz' } })).toBe(ROOM_NUMBERS_MESSAGE);
  });

  it('sends one price: price_is_single and person_price, no days', () => {
    const payload = roomPayload({ ...filled(), price: '150,5', roomTypeIndex: 1 }, { ...ids, floor_id: 3 }, false);
    // Comparing entries rather than objects also pins the order of the fields, which toEqual on an
    // object would ignore.
    expect(Object.entries(payload)).toEqual([
      ['no', '201'], ['person_capacity', '2'], ['explanation', null], ['room_type_id', 6], ['floor_id', 3], ['user_id', 2], ['new_version', true],
      ['price_is_single', true], ['person_price', 150.5],
    ]);
  });

  it('sends seven prices in weekday order and person_price 0, without price_is_single (edit)', () => {
    const values = { ...initialRoomValues(perDayRoom, types), explanation: 'Deniz' };
    // Writing into days leaves the shared record alone, because initialRoomValues builds a new
    // days object. The comma text '12,5' goes out as the number 12.5.
    values.days.saturday_price = '12,5';
    const payload = roomPayload(values, perDayRoom, true);
    expect(Object.entries(payload)).toEqual([
      ['no', '103'], ['table_id', 40], ['user_id', 2], ['person_capacity', 3], ['explanation', 'Deniz'], ['room_type_id', 6], ['new_version', true],
      ['monday_price', 90], ['tuesday_price', 90], ['wednesday_price', 95], ['thursday_price', 95], ['friday_price', 120], ['saturday_price', 12.5], ['sunday_price', 110],
      ['person_price', 0],
    ]);
    expect(payload).not.toHaveProperty('restaurant_id');
  });
});

describe('the room type a "+" added', () => {
  it('is the one whose id the list before did not hold, wherever the service put it', () => {
    expect(addedTypeIndex(types, [{ id: 4, name: 'Aile' }, ...types])).toBe(0);
  });

  it('falls back to the last entry when no new id came', () => {
    expect(addedTypeIndex(types, types)).toBe(1);
    // An empty list gives length 0 minus 1, which is -1, the same index that stands for no type
    // chosen.
    expect(addedTypeIndex([], [])).toBe(-1);
  });
});

// Stays across the daylight-saving changes: the nights and their weekdays are counted in local
// calendar days, so a 23- or 25-hour day changes neither. pricing.test.ts runs this file with TZ
// set to Europe/Berlin and to America/New_York; run alone it checks the machine's own zone.
import { lodgingCharge, nightCount, nightWeekdays, type RoomPriceInfo } from './pricing';

const zone = process.env.PRICING_ZONE;
const week: RoomPriceInfo = { price_is_single: false, single_price: 0, day_price_data: { 0: 70, 1: 10, 2: 20, 3: 30, 4: 40, 5: 50, 6: 60 } };

it('runs in the zone it was started for', () => {
  if (zone) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});

// Saturday to Monday over each change day (a Sunday), Berlin: 29 March and 25 October 2026;
// New York: 8 March and 1 November 2026. The end is given as the calendar gives it (the next day
// at midnight) and as a stored stay ends (23:59:59).
describe.each([
  ['spring in Berlin', [2026, 3, 28], [2026, 3, 30]],
  ['autumn in Berlin', [2026, 10, 24], [2026, 10, 26]],
  ['spring in New York', [2026, 3, 7], [2026, 3, 9]],
  ['autumn in New York', [2026, 10, 31], [2026, 11, 2]],
])('a stay across the %s change', (_label, [by, bm, bd], [ey, em, ed]) => {
  it.each([
    ['ending at midnight', new Date(ey, em - 1, ed, 0, 0, 0)],
    ['ending at 23:59:59', new Date(ey, em - 1, ed, 23, 59, 59)],
  ])('%s has the nights Saturday and Sunday', (_end, end) => {
    const begin = new Date(by, bm - 1, bd, 0, 0, 0);
    expect(nightCount(begin, end)).toBe(2);
    expect(nightWeekdays(begin, end)).toEqual([6, 0]);
    expect(lodgingCharge({ selectedBeginDay: begin, selectedEndDay: end, priceInfo: week, roomPaymentType: 'room', peopleNumber: 1, childrenNumber: 0, childrenAgeList: [], childrenDiscountList: [] })).toBe(130);
    expect(lodgingCharge({ selectedBeginDay: begin, selectedEndDay: end, priceInfo: { price_is_single: true, single_price: 100 }, roomPaymentType: 'person', peopleNumber: 2, childrenNumber: 0, childrenAgeList: [], childrenDiscountList: [] })).toBe(400);
  });
});

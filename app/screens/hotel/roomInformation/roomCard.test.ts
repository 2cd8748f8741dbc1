/*
 * Checks the pure function `roomCard` without rendering anything: weekday prices, one single
 * price, and a failed load. Each case passes a record with the loaded flag and compares the
 * untranslated titles and finished price texts.
 */
import { roomCard } from './roomCard';

describe('room information card', () => {
  it('lists weekday prices Monday first, each with two decimals', () => {
    const card = roomCard({ floor_name: 'Kat 1', person_capacity: 3, room_type: 'Suit', explanation: 'Deniz', room_payment_type: 'person', price_is_single: false, monday_price: 100, tuesday_price: '1,005', wednesday_price: 3, thursday_price: 4, friday_price: 5, saturday_price: 6.5, sunday_price: 7 }, true);
    expect(card.lines.map((l) => l.title)).toEqual(['Bölüm', 'Kişi Kapasitesi', 'Oda Tipi', 'Açıklama']);
    expect(card.priceTitle).toBe('Kişi Başı Fiyat');
    expect(card.weekdayPrices[0]).toEqual({ day: 'Pazartesi', price: '100.00 TL' });
    // The comma is read as a decimal sign, and 1.005 rounds half a cent away from zero to 1.01. A
    // plain `toFixed(2)` would give 1.00, as the binary value lies just below 1.005.
    expect(card.weekdayPrices[1]).toEqual({ day: 'Salı', price: '1.01 TL' });
    expect(card.weekdayPrices[6]).toEqual({ day: 'Pazar', price: '7.00 TL' });
  });

  it('a room without type or note shows section, capacity and its one price per room', () => {
    // The empty `room_type` and the absent `explanation` both drop their lines.
    const card = roomCard({ floor_name: 'Kat 1', person_capacity: 2, room_type: '', room_payment_type: 'room', price_is_single: true, single_price: 850 }, true);
    expect(card.lines.map((l) => l.title)).toEqual(['Bölüm', 'Kişi Kapasitesi']);
    expect([card.priceTitle, card.singlePrice, card.weekdayPrices]).toEqual(['Oda Başı Fiyat', '850.00 TL', []]);
  });

  it('after a failed load shows the labels with empty values and no weekday lines', () => {
    const card = roomCard(null, false);
    expect(card.lines).toEqual([{ title: 'Bölüm', value: '' }, { title: 'Kişi Kapasitesi', value: '' }]);
    expect([card.singlePrice, card.weekdayPrices]).toEqual([undefined, []]);
  });
});

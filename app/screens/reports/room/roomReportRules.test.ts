/*
 * Checks the room report's pure functions without mounting a screen. One shared record goes
 * through both the spreadsheet rows and the detail rows, so the two outputs can be compared for
 * the same input: a child count of 0 is a blank cell in one and an absent row in the other. The
 * request test feeds a reversed span and an empty operation list to see the order and the
 * defaults.
 */
import { orderedSpan, roomDetailRows, roomExportRows, roomListParams } from './roomReportRules';

/**
 * The record has no room_amount and no order_amount, which is what drives the zero defaults. The
 * amounts mix strings and numbers on purpose: '215.5' less 100.2 must give 115.30.
 */
const record = {
  created_date: '2024-03-10T09:30:00',
  room__no: '101',
  operation__name: 'Giriş',
  user__name: 'Ayşe',
  user__surname: 'Kaya',
  begin_date: '2024-03-10T14:00:00',
  end_date: '2024-03-12T11:00:00',
  people_entered: true,
  people_number: 2,
  children_number: 0,
  children_age_text: '',
  pension_type__name: 'Oda Kahvaltı',
  explanation: '',
  add_customers: [{ name: 'Ayşe Kaya' }, { name: 'Ali Kaya' }],
  add_services: [],
  service_amount: '15.5',
  total_amount: '215.5',
  paid_amount: 100.2,
  last_paid_amount: 50,
};

describe('room report', () => {
  it('exports the columns in order with 0 for a missing room or order amount and the remaining amount', () => {
    const [row] = roomExportRows([record]);
    // Object.keys returns text keys in insertion order, so this comparison fixes the column order
    // as well as the titles.
    expect(Object.keys(row)).toEqual([
      'Oda', 'İşlem', 'Rapor Oluşturulma Tarihi', 'Rezervasyon Başlangıç Tarihi', 'Rezervasyon Bitiş Tarihi', 'Personel', 'Giriş Yaptı mı ?',
      'Oda Ücreti Toplamı', 'Ek Hizmetler Toplamı', 'Sipariş Toplamı', 'Toplam Tutar', 'Toplam Ödenen Tutar', 'Son Ödenen Tutar', 'Kalan Tutar',
      'Kişiler', 'Yetişkin Sayısı', 'Çocuk Sayısı', 'Çocukların Yaşları', 'Pansiyon Tipi', 'Ek Hizmetler', 'Açıklama',
    ]);
    expect(row).toMatchObject({
      Oda: '101',
      Personel: 'Ayşe Kaya',
      'Giriş Yaptı mı ?': 'Evet',
      'Oda Ücreti Toplamı': '0.00 TL',
      'Sipariş Toplamı': '0.00 TL',
      'Kalan Tutar': '115.30 TL',
      Kişiler: 'Ayşe Kaya, Ali Kaya',
      'Yetişkin Sayısı': '2',
      'Çocuk Sayısı': '',
    });
  });

  it('a record with guests and no children shows no children rows on its detail page', () => {
    const labels = roomDetailRows(record).map((r) => r.firstLabel);
    expect(labels).toContain('Kişiler');
    expect(labels).toContain('Yetişkin Sayısı');
    expect(labels).not.toContain('Çocuk Sayısı');
    expect(labels).not.toContain('Açıklama');
  });

  it('sends the span in order, -1 for an empty operation list and begin_length 0', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The begin lies after the end
    // here, and index -1 finds nothing in the empty operation list.
    const params = roomListParams(
      { user_id: 21, restaurant_id: 2 },
      {
        userData: [{ name: 'Hepsi', id: -1 }],
        roomData: [{ name: 'Hepsi', id: -1 }, { name: '101', id: 7 }],
        operationData: [],
        userSelectedIndex: 0,
        roomSelectedIndex: 1,
        operationSelectedIndex: -1,
        beginDate: new Date(2024, 2, 12, 23, 59, 59),
        endDate: new Date(2024, 2, 1, 0, 0, 0),
      },
      3,
    );
    expect(params).toEqual({
      new_version: true, user_id: 21, restaurant_id: 2, search_user_id: -1, customer_id: -1, room_id: 7,
      begin_date: '2024-03-01T00:00:00', end_date: '2024-03-12T23:59:59', page: 3, begin_length: 0, operation_id: -1,
    });
    expect(orderedSpan(new Date(2), new Date(1)).beginDate.getTime()).toBe(1);
  });
});

/*
 * Pins the two rights catalogues and the two help lists by length, order and wording, so an entry
 * added, dropped or moved there has to be matched here. The restaurant lists are checked against
 * the hotel ones, because the restaurant rights are derived from the hotel array and both help
 * lists draw on one set of entry objects.
 */
import { helpQuestionsForKelvara, helpQuestionsForVelmora, staffPermissionsForKelvara, staffPermissionsForVelmora } from './permissions';

describe('staff permission catalogues', () => {
  test('hotel: 19 rights, first "Rezervasyon", last "Kimlik Bildirim", 9 on by default', () => {
    expect(staffPermissionsForVelmora).toHaveLength(19);
    expect(staffPermissionsForVelmora[0]).toEqual({ id: 'reservation', text: 'Rezervasyon', value: true });
    expect(staffPermissionsForVelmora[18]).toEqual({ id: 'show_identity', text: 'Kimlik Bildirim', value: false });
    expect(staffPermissionsForVelmora.filter((p) => p.value)).toHaveLength(9);
    // The id take_away carries a different label in each edition, so code has to look a right up
    // by id and not by its text.
    expect(staffPermissionsForVelmora.find((p) => p.id === 'take_away')!.text).toBe('Müşteri Düzenleme');
  });

  test('restaurant: the hotel list without the hotel rights, in the same order, last "Paket Servis", 8 on', () => {
    expect(staffPermissionsForKelvara.map((p) => p.id)).toEqual([
      'order_page', 'cancel', 'back', 'edit_floor', 'notification', 'ready_notification', 'reports_daily', 'reports',
      'big_reports', 'lists', 'edit_kitchen_section', 'stock', 'income', 'edit_user', 'printer_edit', 'take_away',
    ]);
    expect(staffPermissionsForKelvara[15]).toEqual({ id: 'take_away', text: 'Paket Servis', value: false });
    // One fewer than the hotel's 9: of the three rights left out, only reservation is on by
    // default.
    expect(staffPermissionsForKelvara.filter((p) => p.value)).toHaveLength(8);
  });

  test('catalogue entries cannot be changed by a screen', () => {
    expect(Object.isFrozen(staffPermissionsForKelvara)).toBe(true);
    // Object.freeze is shallow, so a frozen array says nothing about its entries and one of them
    // is checked by itself.
    expect(Object.isFrozen(staffPermissionsForKelvara[0])).toBe(true);
  });
});

describe('help content', () => {
  test('15 hotel and 13 restaurant entries, each a question and an answer', () => {
    expect(helpQuestionsForVelmora).toHaveLength(15);
    expect(helpQuestionsForKelvara).toHaveLength(13);
    for (const entry of [...helpQuestionsForVelmora, ...helpQuestionsForKelvara]) {
      expect(entry.question).toContain('?');
      expect(entry.answer.length).toBeGreaterThan(20);
    }
  });

  test('the restaurant list follows the hotel topics in its own order and speaks of tables', () => {
    const h = helpQuestionsForVelmora;
    const k = helpQuestionsForKelvara;
    // The skipped positions 1, 6 and 12 hold the restaurant's own wording for layout, reports and
    // export.
    expect([k[0], k[2], k[3], k[4], k[5], k[7], k[8], k[9], k[10], k[11]]).toEqual([h[4], h[6], h[7], h[8], h[9], h[11], h[12], h[13], h[14], h[1]]);
    expect(k[1].answer).toContain('Masalar');
    expect(k[1].answer).not.toContain('oda');
    expect(k[6].answer).not.toContain('Oda raporları');
    expect(k[6].answer).toContain('masaya');
    expect(k[12].answer).toContain('genel rapor');
  });
});

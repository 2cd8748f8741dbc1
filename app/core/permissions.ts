/*
 * Builds the rights and help lists of both editions once, while the module loads. The restaurant
 * rights are computed from the hotel array, so that array and the exclusion set have to be
 * initialised before them. The help texts sit in one keyed object, and each edition's list picks
 * from it in its own order. The last constants choose between the finished lists by a flag that
 * settings also fixes at load, so the choice does not change while the app runs. Collecting the
 * help texts ignores that flag and reads both lists.
 */
import { appIsVelmora } from './settings';
import type { PermissionEntry } from './types';

// The rights an account holder gives or withholds from a staff account, in display order, with
// each right's default for a new account; and the help screen's questions of each edition.

export const staffPermissionsForVelmora: readonly PermissionEntry[] = Object.freeze([
  { id: 'reservation', text: 'Rezervasyon', value: true },
  { id: 'order_page', text: 'Sipariş', value: true },
  { id: 'cancel', text: 'İptal', value: true },
  { id: 'back', text: 'Geri Al', value: true },
  { id: 'edit_floor', text: 'Düzenleme(Masa, ürün vb.)', value: true },
  { id: 'notification', text: 'Sipariş Bildirimi', value: true },
  { id: 'ready_notification', text: 'Mutfak Bildirimi', value: true },
  { id: 'reports_daily', text: 'Gün Özeti', value: false },
  { id: 'reports', text: 'Genel Rapor', value: false },
  { id: 'big_reports', text: 'Detaylı Rapor', value: false },
  { id: 'lists', text: 'Mutfak', value: true },
  { id: 'edit_kitchen_section', text: 'Mutfak Bölümü Düzenleme', value: true },
  { id: 'edit_settings', text: 'Ayarları Düzenleme', value: false },
  { id: 'stock', text: 'Stok', value: false },
  { id: 'income', text: 'Gelir Gider', value: false },
  { id: 'edit_user', text: 'Kullanıcı Düzenleme', value: false },
  { id: 'printer_edit', text: 'Yazıcı Düzenleme', value: false },
  { id: 'take_away', text: 'Müşteri Düzenleme', value: false },
  { id: 'show_identity', text: 'Kimlik Bildirim', value: false },
].map((entry) => Object.freeze(entry)));

/**
 * Matched against entry ids, not labels. An id renamed in the hotel array but not here would slip
 * into the restaurant list, and a new hotel right appears there too unless its id is added to this
 * set.
 */
const hotelOnly = new Set(['reservation', 'edit_settings', 'show_identity']);

/**
 * Drops the hotel rights, 19 - 3 = 16 entries, and keeps the rest in hotel order with their
 * defaults. Each entry is spread into a new object because the hotel entries are frozen and
 * take_away needs another label: its text becomes "Paket Servis" while its id and its value false
 * stay. The copies are new, unfrozen objects, so each is frozen again before the array itself is.
 */
export const staffPermissionsForKelvara: readonly PermissionEntry[] = Object.freeze(
  staffPermissionsForVelmora
    .filter((entry) => !hotelOnly.has(entry.id))
    .map((entry) => Object.freeze(entry.id === 'take_away' ? { ...entry, text: 'Paket Servis' } : { ...entry })),
);

/**
 * Both fields hold the Turkish source text, which is also the key of a translation. translate
 * matches the whole text exactly, so changing a space or a letter here makes existing table
 * entries miss and the Turkish text show instead.
 */
export interface HelpQuestion { question: string; answer: string }

/**
 * The keys serve only to pick entries for the two lists below; an entry added here is in neither
 * list until it is named there. Where the wording depends on the edition there is a pair, such as
 * roomsLayout and tablesLayout. With satisfies each entry's shape is checked while the exact keys
 * are kept, so a misspelt help.kitchn below fails to compile; a plain Record annotation would
 * accept it.
 */
const help = {
  reservation: {
    question: 'Rezervasyon nasıl oluşturabilirim ?',
    answer: 'İşlemler->Rezervasyon kısmından boş ve dolu odaları görüntüleyebilirsiniz. Takvime tıklayarak rezervasyon işlemlerini gerçekleştirebilirsiniz.',
  },
  customer: {
    question: 'Yeni müşteri nasıl ekleyebilirim ?',
    answer: 'İşlemler->Müşteri kısmından yeni müşterileri listeleyebilir ve yeni müşteri ekleyebilirsiniz.',
  },
  identity: {
    question: 'O gün kalan müşterilerin bilgilerine erişebilir miyim ? (Jandarma vb. güvenlik güçlerine göndermek için)',
    answer: 'İşlemler->Kimlik Bildirim kısmından gün seçimi yaparak o gün kalan müşterilerin bilgilerine erişebilirsiniz.',
  },
  exportHotel: {
    question: 'Bilgileri çıktı (excel vb.) alabilir miyim ?',
    answer:
      'Gün özeti, oda raporu gibi bazı raporları, müşteri bilgilerini ve o gün kalan müşterilerin bilgilerini ekranın sağ üstündeki ikona tıklayarak çıktı alabilirsiniz.',
  },
  exportRestaurant: {
    question: 'Bilgileri çıktı (excel vb.) alabilir miyim ?',
    answer: 'Gün özeti, genel rapor gibi bazı raporları ve müşteri bilgilerini ekranın sağ üstündeki ikona tıklayarak çıktı alabilirsiniz.',
  },
  menu: {
    question: 'Yiyecek, içecek menüsünü nasıl oluşturabilirim ?',
    answer:
      'İşlemler->Menü sayfasından içecek, tatlı, ana yemek gibi kategoriler eklenir. Daha sonra İşlemler->Menü kısmından kategoriye bağlı ürünleri girersiniz: Içecek->Ayran Tatlı->Baklava gibi.',
  },
  roomsLayout: {
    question: 'Kat ve oda düzenini nasıl ayarlayabilirim ?',
    answer:
      'Önce İşlemler->Odalar kısmından bölüm eklersiniz(Kat 1, kat 2, bahçe gibi). Daha sonra İşlemler->Odalar kısmından bölümlere oda eklersiniz. Kat 1->Oda 1 gibi.',
  },
  tablesLayout: {
    question: 'Kat ve masa düzenini nasıl ayarlayabilirim ?',
    answer:
      'Önce İşlemler->Masalar kısmından bölüm eklersiniz(Kat 1, kat 2, bahçe gibi). Daha sonra İşlemler->Masalar kısmından bölümlere masa eklersiniz. Kat 1->Masa 1 gibi.',
  },
  notifications: {
    question: 'Bildirim özelliği nasıl çalışır ?',
    answer:
      'Başka bir kullanıcı ekleyip ona bildirim özelliği verirsiniz. Kullanıcı bir kez farklı bir telefondan giriş yapar. Bu aşamadan sonra sipariş verdiğinizde sipariş bildirimleri o kişinin telefonuna iletilir.',
  },
  staff: {
    question: 'Kullanıcı nasıl ekleyebilirim ve hangi ekranları göreceginin iznini nasıl ayarlarım?',
    answer: 'İşlemler->Personel kısmından kullanıcı ekleyebilir ve izinlerini degistirebilirsiniz.',
  },
  fraction: {
    question: 'Sipariş verirken virgüllü (3.5 gibi) adetleri nasıl girebilirim?',
    answer: 'Ürün üzerine uzun süre basılı tutarak virgüllü adet girebilirsiniz.',
  },
  kitchen: {
    question: 'Mutfakta çalışan kişi tek tek masalara girmesin ve sadece o anki siparişleri görsün istiyorum, nasıl yapabilirim ?',
    answer: 'İşlemler->Mutfak->Bekleyen Siparişler ekranından görüntüleyebilirsiniz. Ekranı yukarı doğru kaydirdiginizda sayfayı günceller.',
  },
  reportsHotel: {
    question: 'Rapor sistemi nasıl çalışır?',
    answer:
      'Oda raporlarından oda işlemlerinin hepsini takip edebilirsiniz. Gün özeti raporları o gün belirli bir saatten sonra silinir. O güne özeldir. Aylık raporlama, genel raporlama özellikleri vardır. Detaylı raporlamada ise veriler hiçbir zaman silinmez ve her yapılan işlem bu raporlama çeşidinde tutulur. Saate göre, kişiye göre, odaya göre rapor alabilirsiniz. İşlemler->Raporlar sayfasından raporları görüntüleyebilirsiniz.',
  },
  reportsRestaurant: {
    question: 'Rapor sistemi nasıl çalışır?',
    answer:
      'Gün özeti raporları o gün belirli bir saatten sonra silinir. O güne özeldir. Aylık raporlama, genel raporlama özellikleri vardır. Detaylı raporlamada ise veriler hiçbir zaman silinmez ve her yapılan işlem bu raporlama çeşidinde tutulur. Saate göre, kişiye göre, masaya göre rapor alabilirsiniz. İşlemler->Raporlar sayfasından raporları görüntüleyebilirsiniz.',
  },
  stock: {
    question: 'Stok takibi yapabilir miyim ve bu ekran nasıl çalışır ?',
    answer: 'İşlemler->Stok ekranından stok girebilirsiniz ve ürün uyarı miktarına düştüğü taktirde sizin telefonunuza bildirim gelir.',
  },
  income: {
    question: 'Gelir gider takibi yapabilir miyim ?',
    answer:
      'İşlemler->Gelir Gider ekranından gelir ya da gider ekleyebilirsiniz. Yaptığınız satışlar direk gelir olarak gelir bu ekrana gelir ve kârınızı görüntüleyebilirsiniz.',
  },
  printing: {
    question: 'Yazıcı sistemi nasıl çalışır ?',
    answer:
      'İşlemler->Yazıcı kısmından yazıcı eklersiniz. Masada sipariş verdiğinizde yazıcıdan çıktı alınır ya da yazdır butonuna tıklayarak mutfaktan veya kasadan çıktı alabilirsiniz.',
  },
  contact: {
    question: ' Aradığım soruyu burada bulamadım. Nasıl cevap alabilirim ?',
    answer: 'Ana menüde sol üstte yer alan iletişim bilgilerinden bize ulaşabilirsiniz.',
  },
} satisfies Record<string, HelpQuestion>;

/**
 * Array order is the list order, and the tests address entries by position. Ten of these 15
 * entries are the same objects the restaurant list holds, so an edit to one of them changes both
 * editions.
 */
export const helpQuestionsForVelmora: readonly HelpQuestion[] = Object.freeze([
  help.reservation,
  help.customer,
  help.identity,
  help.exportHotel,
  help.menu,
  help.roomsLayout,
  help.notifications,
  help.staff,
  help.fraction,
  help.kitchen,
  help.reportsHotel,
  help.stock,
  help.income,
  help.printing,
  help.contact,
]);

/**
 * Has 13 entries: the ten shared ones and the restaurant versions of layout, reports and export.
 * Reservation and identity have no counterpart here, and customer and export come last instead of
 * near the front.
 */
export const helpQuestionsForKelvara: readonly HelpQuestion[] = Object.freeze([
  help.menu,
  help.tablesLayout,
  help.notifications,
  help.staff,
  help.fraction,
  help.kitchen,
  help.reportsRestaurant,
  help.stock,
  help.income,
  help.printing,
  help.contact,
  help.customer,
  help.exportRestaurant,
]);

/** The help entries of the running edition. */
export const helpQuestions: readonly HelpQuestion[] = appIsVelmora ? helpQuestionsForVelmora : helpQuestionsForKelvara;

/** The staff rights of the running edition. */
export const staffPermissions: readonly PermissionEntry[] = appIsVelmora ? staffPermissionsForVelmora : staffPermissionsForKelvara;

/** Every Turkish text of the help content, for the translation tables. */
export function helpTexts(): string[] {
  // The set removes repeats, of which there are two kinds: entries that stand in both lists, and
  // paired entries that ask the same question with different answers. The lists have 15 + 13 = 28
  // entries and so 56 texts, of which 34 are distinct.
  const texts = new Set<string>();
  // Reads both editions whatever the running one is, so the result is the same in every build.
  for (const entry of [...helpQuestionsForVelmora, ...helpQuestionsForKelvara]) {
    texts.add(entry.question);
    texts.add(entry.answer);
  }
  // A set keeps insertion order, so the hotel texts come first, each new question before its
  // answer, followed by the texts only the restaurant has. Each call builds a new array, which the
  // caller may change.
  return [...texts];
}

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

const hotelOnly = new Set(['reservation', 'edit_settings', 'show_identity']);

export const staffPermissionsForKelvara: readonly PermissionEntry[] = Object.freeze(
  staffPermissionsForVelmora
    .filter((entry) => !hotelOnly.has(entry.id))
    .map((entry) => Object.freeze(entry.id === 'take_away' ? { ...entry, text: 'Paket Servis' } : { ...entry })),
);

export interface HelpQuestion { question: string; answer: string }

const help = {
  reservation: {
    question: 'Nasıl rezervasyon oluşturabilirim?',
    answer:
      'Ana menüdeki Rezervasyon kısmında odalarınızın boş ve dolu günlerini görebilirsiniz. Takvimde odanın satırında istediğiniz güne dokunarak yeni bir rezervasyon oluşturabilirsiniz.',
  },
  customer: {
    question: 'Yeni bir müşteriyi nasıl eklerim?',
    answer: 'Ana menüdeki Müşteri kısmında kayıtlı müşterilerinizi görebilir ve yeni müşteri ekleyebilirsiniz.',
  },
  identity: {
    question: 'O gün konaklayan müşterileri jandarma vb. güvenlik güçleri için listeleyebilir miyim?',
    answer: 'Ana menüdeki Kimlik Bildirim kısmında bir gün seçtiğinizde o gün konaklayan müşterilerin bilgileri listelenir.',
  },
  exportHotel: {
    question: 'Bilgileri Excel dosyası olarak dışarı aktarabilir miyim?',
    answer:
      'Evet. Gün özeti ve oda raporu gibi bazı raporlar, müşteri bilgileri ve o gün konaklayan müşterilerin listesi, ekranlarının sağ üst köşesindeki simgeye basılarak Excel dosyası olarak aktarılabilir.',
  },
  exportRestaurant: {
    question: 'Bilgileri Excel dosyası olarak dışarı aktarabilir miyim?',
    answer:
      'Evet. Gün özeti ve genel rapor gibi bazı raporlar ile müşteri bilgileri, ekranlarının sağ üst köşesindeki simgeye basılarak Excel dosyası olarak aktarılabilir.',
  },
  menu: {
    question: 'Yiyecek ve içecek menümü nasıl oluştururum?',
    answer:
      'Menü ekranında önce içecekler, tatlılar, ana yemekler gibi kategorilerinizi ekleyin. Ardından her kategorinin içine o kategoriye ait ürünleri ekleyebilirsiniz.',
  },
  roomsLayout: {
    question: 'Katlarımı ve odalarımı nasıl düzenlerim?',
    answer:
      'Ana menüdeki Odalar kısmında önce 1. kat, 2. kat, bahçe gibi bölümlerinizi ekleyin. Ardından her bölümün içine o bölümdeki odaları ekleyebilirsiniz.',
  },
  tablesLayout: {
    question: 'Bölümlerimi ve masalarımı nasıl düzenlerim?',
    answer:
      'Ana menüdeki Masalar kısmında önce salon, teras, bahçe gibi bölümlerinizi ekleyin. Ardından her bölümün içine o bölümdeki masaları ekleyebilirsiniz.',
  },
  notifications: {
    question: 'Bildirimler nasıl çalışır?',
    answer:
      'Personel ekranından bildirim izni verilmiş bir kullanıcı ekleyin ve bu kullanıcıyla diğer telefonda bir kez giriş yapın. Bundan sonra sipariş bildirimleri o telefona da gelir.',
  },
  staff: {
    question: 'Yeni kullanıcı ekleyip hangi ekranları kullanabileceğini nasıl belirlerim?',
    answer: 'Ana menüdeki Personel kısmında yeni kullanıcı ekleyebilir ve kullanıcıların yetkilerini değiştirebilirsiniz.',
  },
  fraction: {
    question: 'Sipariş girerken 3.5 gibi küsuratlı miktarları nasıl girerim?',
    answer: 'Sipariş ekranında ürünün üzerine uzun basarak küsuratlı bir miktar girebilirsiniz.',
  },
  kitchen: {
    question: 'Mutfak çalışanı masaları tek tek açmadan güncel siparişleri nasıl görür?',
    answer:
      'Ana menüdeki Mutfak kısmının Bekleyen listesinde güncel siparişler görünür. Listeyi aşağı doğru çekerek yenileyebilirsiniz.',
  },
  reportsHotel: {
    question: 'Raporlar nasıl çalışır?',
    answer:
      'Oda raporları her oda işlemini takip eder. Gün özeti her gün belirlenen saatten sonra sıfırlanır. Aylık ve genel raporlar da bulunur. Detaylı raporlar her işlemi kalıcı olarak saklar ve zamana, kişiye ve odaya göre filtrelenebilir. Hepsine ana menüdeki Raporlar kısmından ulaşabilirsiniz.',
  },
  reportsRestaurant: {
    question: 'Raporlar nasıl çalışır?',
    answer:
      'Gün özeti her gün belirlenen saatten sonra sıfırlanır. Aylık ve genel raporlar da bulunur. Detaylı raporlar her işlemi kalıcı olarak saklar ve zamana, kişiye ve masaya göre filtrelenebilir. Hepsine ana menüdeki Raporlar kısmından ulaşabilirsiniz.',
  },
  stock: {
    question: 'Stok takibi yapabilir miyim, bu ekran nasıl çalışır?',
    answer:
      'Ana menüdeki Stok kısmından stok girişlerinizi yapabilirsiniz. Bir ürün uyarı miktarına düştüğünde telefonunuza bildirim gelir.',
  },
  income: {
    question: 'Gelir ve giderlerimi takip edebilir miyim?',
    answer:
      'Ana menüdeki Giderler kısmından gelir ve giderlerinizi ekleyebilirsiniz. Satışlarınız buraya gelir olarak yansır ve kârınız gösterilir.',
  },
  printing: {
    question: 'Yazdırma nasıl çalışır?',
    answer:
      'Ana menüdeki Yazıcı kısmından yazıcılarınızı ekleyin. Masada verilen sipariş yazıcıdan çıkar; yazdır butonuyla mutfak veya kasa için çıktı alabilirsiniz.',
  },
  contact: {
    question: 'Sorumun cevabını bu listede bulamazsam ne yapmalıyım?',
    answer: 'Ana menünün sol üst köşesindeki iletişim bilgilerinden destek ekibimize ulaşabilirsiniz.',
  },
} satisfies Record<string, HelpQuestion>;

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
  const texts = new Set<string>();
  for (const entry of [...helpQuestionsForVelmora, ...helpQuestionsForKelvara]) {
    texts.add(entry.question);
    texts.add(entry.answer);
  }
  return [...texts];
}

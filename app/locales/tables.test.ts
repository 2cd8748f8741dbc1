/*
 * Pins down the contents of the three base tables and of `appMessages`, so that an accidental edit
 * to a key or value makes a test fail. The base tables map a Turkish key straight to a text, while
 * `appMessages` maps a key to an object with `en` and `ru` texts. The checks go from key counts
 * and overlaps to general rules for values, then to chosen entries, placeholder tokens and the app
 * messages. Many checks collect the offending entries and compare them with an empty list, so a
 * failure prints the entries themselves.
 */
import { appMessages, en, ru, tr } from './index';

const keys = (table: object) => Object.keys(table);
/**
 * Lists the keys of the first table that the second does not hold itself. The own-property test
 * keeps inherited names such as `toString` from counting as entries.
 */
const only = (a: object, b: object) => keys(a).filter((key) => !Object.prototype.hasOwnProperty.call(b, key));

// Pieces of older help answers that only one table keeps.
const TURKISH_ONLY = [
  'İşlemler->Menü sayfasından içecek, tatlı, ana yemek gibi kategoriler eklenir. ',
  'Daha sonra İşlemler->Menü kısmından kategoriye bağlı ürünleri girersiniz: Içecek->Ayran Tatlı->Baklava gibi.',
  'Önce İşlemler->Bölümler kısmından bölüm eklersiniz(Kat 1, kat 2, bahçe gibi). ',
  'Daha sonra İşlemler->Masalar kısmından bölümlere masa eklersiniz. Kat 1->Masa 1 gibi.',
  'Başka bir kullanıcı ekleyip ona bildirim özelliği verirsiniz. Kullanıcı bir kez farklı bir telefondan giriş yapar. ',
  'Bu aşamadan sonra sipariş verdiğinizde sipariş bildirimleri o kişinin telefonuna iletilir.',
  'Gün özeti raporları o gün belirli bir saatten sonra silinir. O güne özeldir. ',
  'Aylık raporlama, genel raporlama özellikleri vardır. Detaylı raporlamada ise veriler hiçbir zaman silinmez ve her yapılan işlem bu raporlama çeşidinde tutulur. ',
  'Saate göre, kişiye göre, masaya göre rapor alabilirsiniz. İşlemler->Raporlar sayfasından raporları görüntüleyebilirsiniz.',
  'İşlemler->Gelir Gider ekranından gelir ya da gider ekleyebilirsiniz. ',
  'Yaptığınız satışlar direk gelir olarak gelir bu ekrana gelir ve kârınızı görüntüleyebilirsiniz.',
  'İşlemler->Yazıcı kısmından yazıcı eklersiniz. ',
  'Masada sipariş verdiğinizde yazıcıdan çıktı alınır ya da yazdır butonuna tıklayarak mutfaktan veya kasadan çıktı alabilirsiniz.',
];
/**
 * The room wording of the fourth Turkish piece above, which speaks of tables instead, so the two
 * are separate keys.
 */
const RUSSIAN_ONLY = ['Daha sonra İşlemler->Odalar kısmından bölümlere oda eklersiniz. Kat 1->Oda 1 gibi.'];

describe('table sizes and which table holds which key', () => {
  // The four numbers depend on each other: Russian is the 594 English keys plus 1, and Turkish
  // adds 13 of its own, so the union is 595 + 13 = 608. Adding one key to a base table changes at
  // least one of them.
  it('has 594 English, 595 Russian and 448 Turkish entries over 608 keys', () => {
    expect(keys(en)).toHaveLength(594);
    expect(keys(ru)).toHaveLength(595);
    expect(keys(tr)).toHaveLength(448);
    expect(new Set([...keys(en), ...keys(ru), ...keys(tr)]).size).toBe(608);
  });

  it('keeps the English keys in the Russian table, plus one help piece', () => {
    expect(only(en, ru)).toEqual([]);
    expect(only(ru, en)).toEqual(RUSSIAN_ONLY);
  });

  // The counts add up: 435 shared plus 13 older pieces make the 448 Turkish keys, and 594 - 435
  // leaves 159 English keys with no Turkish entry.
  it('shares 435 keys between Turkish and English; the rest of Turkish is the older help pieces', () => {
    expect(keys(tr).filter((key) => key in en)).toHaveLength(435);
    // Both sides are sorted because only membership matters here. The constant is copied first,
    // since `sort` reorders an array in place.
    expect(only(tr, en).sort()).toEqual([...TURKISH_ONLY].sort());
    expect(only(en, tr)).toHaveLength(159);
  });

  it.each([
    ['Odalar'],
    ['Masalar'],
    ['Tümü'],
    ['E-Posta Adresi'],
    ['yaş aralığı'],
    ['XXX email adresinize doğrulama kodunu gönderdik.'],
    ['Yeni kod için kalan süre: '],
    ['Pazartesi'],
    ['Rezervasyon Bulunamadı'],
  ])('%j stands in English and Russian only', (key) => {
    // The key goes in as a one-element array because a plain string would be read as a path and
    // split at its dots, which breaks keys that end in a full stop.
    expect(en).toHaveProperty([key]);
    expect(ru).toHaveProperty([key]);
    expect(tr).not.toHaveProperty([key]);
  });

  // Keys are matched by exact case: 'Tamam' has no entry although 'TAMAM' does.
  it.each([['Tamam'], ['Ürün Seçiniz'], ['Ürün Raporları'], ['Bir hata oluştu. Lütfen tekrar deneyiniz.'], ['TC No'], ['Pasaport No'], ['Excel'], ['Eski Ödenen Tutar']])(
    '%j has no entry in any table',
    (text) => {
      for (const table of [en, ru, tr]) expect(table).not.toHaveProperty([text]);
    },
  );
});

describe('values', () => {
  it('maps every Turkish key to itself', () => {
    const differing = Object.entries(tr).filter(([key, value]) => key !== value);
    expect(differing).toEqual([]);
  });

  it.each([['en', en], ['ru', ru], ['tr', tr]] as const)('%s has no empty or blank value', (_name, table) => {
    // Trimming applies only to the test, so ' selections' passes with its leading space while a
    // value of spaces alone is reported.
    const blank = Object.entries(table).filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each([['en', en], ['ru', ru]] as const)('%s translates: no value repeats a Turkish-lettered key', (_name, table) => {
    // A value equal to its key is left untranslated, unless the key is a word both languages share.
    const shared = new Set(['Minimum', 'Maksimum', 'Email', 'Usb', 'Excel']);
    // Every key that equals its value is reported unless it is in the shared set, whatever letters
    // it is written in. A new word that is spelled alike in both languages has to be added to that
    // set.
    const untranslated = Object.entries(table).filter(([key, value]) => key === value && !shared.has(key));
    expect(untranslated).toEqual([]);
  });

  it.each([['en', en], ['ru', ru]] as const)('%s keeps keys written in capitals in capitals', (_name, table) => {
    // Two adjacent letters are required because a key of digits or punctuation also equals its own
    // upper-case form and would otherwise count as capitals.
    const capitalKeys = Object.keys(table).filter((key) => /\p{L}{2}/u.test(key) && key === key.toLocaleUpperCase('tr'));
    expect(capitalKeys.sort()).toEqual(['GİRİŞ', 'KAYIT', 'TAMAM']);
    for (const key of capitalKeys) expect(table[key]).toBe(table[key].toLocaleUpperCase());
  });

  it('writes the Russian values in Cyrillic', () => {
    // One Cyrillic letter is enough to pass, so a message that carries a Latin token such as XXX
    // is not reported.
    const latinOnly = Object.entries(ru).filter(([, value]) => !/\p{Script=Cyrillic}/u.test(value));
    // Short technical words and the alert button stay in Latin letters.
    expect(latinOnly.map(([key]) => key).sort()).toEqual(['TAMAM', 'Usb']);
  });
});

describe('entries whose values are fixed', () => {
  it.each([
    ['TAMAM', 'OK', 'OK'],
    ['GİRİŞ', 'LOGIN', undefined],
    ['Giriş', 'Login', undefined],
    ['Adet', 'Quantity', undefined],
    ['adet', 'qty', undefined],
    ['E-posta Adresi', 'E-mail Address', undefined],
    ['E-Posta Adresi', 'Email Address', undefined],
    ['Yaş Aralığı', 'Age Range', undefined],
    ['yaş aralığı', 'age range', undefined],
    ['Türkçe', 'Turkish', 'Турецкий'],
    ['İngilizce', 'English', 'английский'],
    ['Rusça', 'Russian', 'русский'],
    [' seçim', ' selections', ' выбора'],
    ['Oluşturulma Tarihi: ', 'Created Date: ', 'Дата создания: '],
    ['Yeni kod için kalan süre: ', 'Time left for new code: ', 'Осталось время для нового кода: '],
    ['Rezervasyon Bulunamadı', 'No Reservation Found', undefined],
    ['Yeni Ödeme Tutarı', 'New Payment Amount', undefined],
    ['Ocak', 'January', undefined],
    [
      'BD - ED aralığında farklı bir müşterinin girişi bulunmaktadır.',
      "There is a different customer's entry in the BD - ED range.",
      'В линейке BD - ED есть другой заказчик.',
    ],
    [
      'Toplam tutarı TA, ödenmemiş kalan tutarı RA olan odanın kalan ödemesi yapılarak çıkışının yapılmasını onaylıyor musunuz?',
      'Do you approve the check-out of the room with the total amount of TA and the remaining outstanding amount of RA by making the remaining payment?',
      'Подтверждаете ли вы выезд из комнаты с полной суммой TA и оставшейся неоплаченной суммой RA путем внесения оставшейся суммы платежа?',
    ],
    [
      'XXX email adresinize doğrulama kodunu gönderdik.',
      'We have sent the verification code to your XXX email address.',
      'Мы отправили проверочный код на ваш электронный адрес XXX.',
    ],
  ])('%j', (key, english, russian) => {
    expect(en[key]).toBe(english);
    // An undefined third column means the Russian wording is left open: the entry must exist and
    // be a string, but its text may change without touching this test.
    if (russian !== undefined) expect(ru[key]).toBe(russian);
    else expect(ru[key]).toEqual(expect.any(String));
  });

  it.each([['en', en], ['ru', ru], ['tr', tr]] as const)('%s keeps the leading and trailing spaces of joined pieces', (_name, table) => {
    for (const [key, value] of Object.entries(table)) {
      // Only lost spaces are reported; a value may have a space its key lacks. Pairing the result
      // with the key makes a failure name the entry.
      if (key.startsWith(' ')) expect([key, value.startsWith(' ')]).toEqual([key, true]);
      if (key.endsWith(' ')) expect([key, value.endsWith(' ')]).toEqual([key, true]);
    }
  });
});

describe('placeholder tokens', () => {
  const TOKENS = ['BD', 'ED', 'TA', 'RA', 'XXX'];
  // Splitting gives one more part than there are matches, so a text with one XXX yields 2 - 1 = 1.
  // Matches inside longer words count too.
  const occurrences = (text: string, token: string) => text.split(token).length - 1;

  it('only the three messages carry tokens', () => {
    // Word boundaries keep a token from matching inside a longer run of ASCII letters. The three
    // keys are the BD - ED range, the TA and RA payment question and the XXX e-mail notice.
    const carriers = keys(en).filter((key) => TOKENS.some((token) => new RegExp(`\\b${token}\\b`).test(key)));
    expect(carriers).toHaveLength(3);
  });

  it.each([['en', en], ['ru', ru]] as const)('%s keeps each token of its key exactly once, standing alone', (_name, table) => {
    for (const key of keys(table)) {
      for (const token of TOKENS.filter((t) => new RegExp(`\\b${t}\\b`).test(key))) {
        const value = table[key];
        // The screen replaces the first occurrence, so that one must be the token itself.
        expect([key, token, occurrences(value, token)]).toEqual([key, token, 1]);
        // The neighbours of the token must not be Latin capitals. At either end of the text the
        // neighbour is undefined, and the empty fallback makes that count as standing alone.
        const at = value.indexOf(token);
        expect([key, token, /[A-Z]/.test(value[at - 1] ?? ''), /[A-Z]/.test(value[at + token.length] ?? '')]).toEqual([key, token, false, false]);
      }
    }
  });

  it('replacing the tokens after translation gives the full message', () => {
    // A string pattern replaces only the first match. The inserted 'March 1, 2024' contains no
    // capital ED, so the second call still finds the token.
    const value = en['BD - ED aralığında farklı bir müşterinin girişi bulunmaktadır.'].replace('BD', 'March 1, 2024').replace('ED', 'March 4, 2024');
    expect(value).toBe("There is a different customer's entry in the March 1, 2024 - March 4, 2024 range.");
    expect(ru['XXX email adresinize doğrulama kodunu gönderdik.'].replace('XXX', 'a@b.c')).toBe('Мы отправили проверочный код на ваш электронный адрес a@b.c.');
  });
});

describe('the app messages beside the base tables', () => {
  const messageKeys = keys(appMessages);

  it('adds no key that a base table already holds', () => {
    // One overlapping key would give the same text two sources, so the key sets have to stay
    // apart.
    expect(messageKeys.filter((key) => key in en || key in ru || key in tr)).toEqual([]);
  });

  it('gives every message a non-empty English and Russian text, the Russian one in Cyrillic', () => {
    const incomplete = Object.entries(appMessages).filter(
      ([, { en: english, ru: russian }]) =>
        typeof english !== 'string' || english.trim() === '' || typeof russian !== 'string' || !/\p{Script=Cyrillic}/u.test(russian),
    );
    // Without this an empty `appMessages` would pass, because there would be nothing to list as
    // incomplete.
    expect(messageKeys.length).toBeGreaterThan(0);
    expect(incomplete).toEqual([]);
  });

  it('keeps the leading and trailing spaces of its keys in both languages', () => {
    for (const [key, value] of Object.entries(appMessages)) {
      for (const text of [value.en, value.ru]) {
        // Stricter than the base-table check: a space must be present or absent on both sides
        // alike, so an added space fails as well as a lost one.
        expect([key, text.startsWith(' '), text.endsWith(' ')]).toEqual([key, key.startsWith(' '), key.endsWith(' ')]);
      }
    }
  });
});

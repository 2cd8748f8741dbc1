/*
 * Reads the app's source, gathers the texts that reach `translate`, and checks that each has an
 * English entry, an app message or a place among the known exceptions. `collectTranslatedTexts`
 * does the gathering: it follows calls to `translate` by itself, and `LIST_SOURCES` tells it about
 * texts that sit in lists and are translated elsewhere. The first group of tests runs on the real
 * source and shares one scan. The second feeds the collector small sources written as strings and
 * records which forms it follows and which it leaves alone.
 */
import * as path from 'path';

import { appMessages, en, ru, tr } from './index';
import { ListSource, appSourceFiles, collectTranslatedTexts } from './sourceTexts';

// Texts that the screens pass through the translation although no table holds them: they show
// in Turkish in every language.
const TEXTS_WITHOUT_ENTRY = new Set([
  'Tamam',
  'Ürün Seçiniz',
  'Ürün Raporları',
  'Bir hata oluştu. Lütfen tekrar deneyiniz.',
  'TC No',
  'Pasaport No',
  'Excel',
  'Ödenen tutar eski ödenen tutardan küçük girilemez',
  'Eski Ödenen Tutar',
]);

/**
 * Shared by the five admin entries of `LIST_SOURCES` that look for object shapes such as `kind`
 * with `title`. An admin screen that declares such objects has to be named here, or those entries
 * do not look into it.
 */
const ADMIN_SCREENS = [
  'app/screens/admin/venue/FloorList.tsx',
  'app/screens/admin/venue/FloorForms.tsx',
  'app/screens/admin/venue/RoomList.tsx',
  'app/screens/admin/venue/RoomDetail.tsx',
  'app/screens/admin/catalogue/Categories.tsx',
  'app/screens/admin/catalogue/Products.tsx',
  'app/screens/admin/stock/Stock.tsx',
  'app/screens/hotel/RoomTypes.tsx',
  'app/screens/admin/staff/StaffList.tsx',
  'app/screens/admin/staff/StaffForms.tsx',
  'app/screens/admin/customers/TakeAwayList.tsx',
  'app/screens/admin/customers/PersonForms.tsx',
  'app/screens/admin/kitchen/KitchenSectionScreens.tsx',
  'app/screens/admin/printers/PrinterScreens.tsx',
];

// The app's own lists whose texts are shown through `translate`. Add a list here when a screen
// draws a new one.
const LIST_SOURCES: ListSource[] = [
  { label: 'language names', declarations: ['LANGUAGE_DATA'], fields: ['text'] },
  { label: 'staff permissions', declarations: ['staffPermissionsForKelvara', 'staffPermissionsForVelmora'], fields: ['text'] },
  { label: 'help questions', declarations: ['helpQuestions'], objectsWith: ['question', 'answer'], fields: ['question', 'answer'] },
  { label: 'home menu tiles', objectsWith: ['name', 'toolTipText'], fields: ['name', 'toolTipText'] },
  { label: 'account rows', objectsWith: ['title', 'navigationName'], fields: ['title'] },
  {
    label: 'header titles',
    files: ['app/navigation/stackTable.ts'],
    calls: ['plain', 'byOperation'],
    objectsWith: ['text', 'translated'],
    fields: ['text'],
  },
  // Message tables whose texts the screens show through translate after a check returns them.
  { label: 'payment texts', files: ['app/screens/order/payment.ts'], declarations: ['PAYMENT_TEXTS'], fields: '*' },
  { label: 'account form messages', files: ['app/screens/account/logic/forms.ts'], declarations: ['messages'], fields: '*' },
  { label: 'printer error texts', files: ['app/platform/printer/types.ts'], declarations: ['PRINTER_ERROR_TEXTS'], fields: '*' },
  // Entries the screens translate where they draw them.
  { label: 'table states', files: ['app/screens/order/floorMap.ts'], objectsWith: ['label', 'color'], fields: ['label'] },
  { label: 'tab labels', files: ['app/navigation/tabGroups.ts'], objectsWith: ['name', 'label'], fields: ['label'] },
  { label: 'order buttons', files: ['app/screens/order/Bill.tsx'], calls: ['b'] },
  { label: 'registration fields', files: ['app/screens/account/Register.tsx'], objectsWith: ['key', 'title'], fields: ['title'] },
  // Administration lists and forms: the patterns translate the texts of their configurations.
  { label: 'admin form fields', files: ADMIN_SCREENS, objectsWith: ['kind', 'title'], fields: ['title'] },
  { label: 'admin tick boxes', files: ADMIN_SCREENS, objectsWith: ['kind', 'text'], fields: ['text'] },
  { label: 'admin checks', files: [...ADMIN_SCREENS, 'app/screens/admin/venue/roomForm.ts'], objectsWith: ['fails', 'message'], fields: ['message'] },
  { label: 'admin empty cards', files: ADMIN_SCREENS, objectsWith: ['title', 'icon'], fields: ['title'] },
  { label: 'admin row menus', files: ADMIN_SCREENS, objectsWith: ['title', 'onPress'], fields: ['title'] },
  { label: 'room form weekdays', files: ['app/screens/admin/venue/roomForm.ts'], declarations: ['WEEKDAYS'], fields: ['label'] },
  { label: 'ledger entry types', files: ['app/screens/reports/ledger/IncomeExpenseForms.tsx'], declarations: ['TYPE_DATA'], fields: ['text'] },
  { label: 'report menus', files: ['app/screens/reports/sales/ReportMenus.tsx'], objectsWith: ['name', 'navigate'], fields: ['name'] },
  { label: 'reservation form messages', files: ['app/screens/hotel/reservation/reservationForm.ts'], declarations: ['FORM_TEXTS'], fields: '*' },
  { label: 'reservation payment methods', files: ['app/screens/hotel/reservation/reservationForm.ts'], declarations: ['PAYMENT_METHODS'], fields: ['text'] },
  { label: 'children discount messages', files: ['app/screens/hotel/discounts/discountRules.ts'], declarations: ['DISCOUNT_TEXTS'], fields: '*' },
  { label: 'additional service messages', files: ['app/screens/hotel/services/AdditionalServiceEdit.tsx'], declarations: ['SERVICE_TEXTS'], fields: '*' },
  { label: 'calendar legend', files: ['app/screens/hotel/calendar/CalendarCells.tsx'], objectsWith: ['mark', 'text'], fields: ['text'] },
  { label: 'calendar day choices', files: ['app/screens/hotel/calendar/reservationDays.ts'], objectsWith: ['text', 'number'], fields: ['text'] },
  { label: 'room card lines', files: ['app/screens/hotel/roomInformation/roomCard.ts'], objectsWith: ['title', 'value'], fields: ['title'] },
  { label: 'room card weekdays', files: ['app/screens/hotel/roomInformation/roomCard.ts'], objectsWith: ['day', 'key'], fields: ['day'] },
  // Staff and printer alerts: the messages their checks return.
  { label: 'staff alerts', files: ['app/screens/admin/staff/staffRules.ts', 'app/screens/admin/staff/StaffForms.tsx'], objectsWith: ['title', 'message'], fields: ['title', 'message'] },
  { label: 'printer messages', files: ['app/screens/admin/printers/printerRules.ts'], declarations: ['PRINTER_MESSAGES'], fields: '*' },
  { label: 'typed amount messages', files: ['app/screens/admin/shared/numberReading.ts'], declarations: ['AMOUNT_MESSAGES'], fields: '*' },
];

/**
 * This test sits in app/locales, so one step up is the app folder, and the scan starts there.
 */
const APP_ROOT = path.resolve(__dirname, '..');
/**
 * Looks at own keys only, so a text such as 'constructor' is not taken for an entry through the
 * object's prototype.
 */
const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

describe('every text the app translates has an English entry', () => {
  // Runs once while the tests are being registered, and the tests below all read the same result.
  // `texts` holds the found texts with their position and route, `listHits` the number of finds
  // per list label, and `joined` the arguments built with a run-time value.
  const { texts, listHits, joined } = collectTranslatedTexts(appSourceFiles(APP_ROOT), LIST_SOURCES);

  // Proves that the scan finds something at all. With no texts, the checks below that expect an
  // empty list of problems would pass without having tested anything.
  it('finds the translated texts of the source and the language list', () => {
    expect(listHits['language names']).toBeGreaterThan(0);
    expect(texts.map((found) => found.text)).toEqual(expect.arrayContaining(['Türkçe', 'İngilizce', 'Rusça']));
  });

  it('finds every listed app list in the source, so a renamed list cannot drop out unnoticed', () => {
    // The negated comparison also catches a label with no count: `undefined > 0` is false, so the
    // label is reported, whereas `<= 0` would let it through. Hits are looked up by label, so two
    // lists must not share one.
    expect(LIST_SOURCES.filter(({ label }) => !(listHits[label] > 0)).map(({ label }) => label)).toEqual([]);
  });

  // Only the English table is consulted among the base tables. The table tests require each
  // English key in the Russian table and a Russian text for each app message, so an English entry
  // implies a Russian one.
  it('has no text outside the English table and the app messages other than the known untranslated ones', () => {
    const missing = texts
      // An empty fallback text shows nothing and needs no entry.
      .filter(({ text }) => text !== '' && !hasOwn(en, text) && !hasOwn(appMessages, text) && !TEXTS_WITHOUT_ENTRY.has(text))
      .map(({ text, file, line, via }) => `${file}:${line} (${via}) ${JSON.stringify(text)}`);
    // The set folds repeated finds of the same text at the same place by the same route into one
    // line of the failure output.
    expect([...new Set(missing)]).toEqual([]);
  });

  // The opposite direction of the check above, for app messages only. A message that is still in
  // use but reaches the screen by a route the collector does not follow is reported too; such a
  // list needs an entry in `LIST_SOURCES`.
  it('holds no app message that the source no longer shows', () => {
    const shown = new Set(texts.map(({ text }) => text));
    expect(Object.keys(appMessages).filter((key) => !shown.has(key))).toEqual([]);
  });

  // A key has to match the whole text, so 'Masa ' joined with a number would need an entry for
  // every number. Messages with variable parts carry tokens such as BD or XXX instead, which are
  // replaced after translation.
  it('never hands translate a text joined with a run-time value', () => {
    expect(joined.map(({ file, line, source }) => `${file}:${line} ${source}`)).toEqual([]);
  });

  // Keeps the exception list in step with the tables. Once one of these texts gets an entry, this
  // fails until the text is taken out of the set.
  it('keeps the untranslated texts out of every table', () => {
    for (const text of TEXTS_WITHOUT_ENTRY) {
      for (const table of [en, ru, tr, appMessages]) expect(hasOwn(table, text)).toBe(false);
    }
  });
});

describe('collecting translated texts from source', () => {
  // Runs the collector on one source string and returns text, line and route as a triple. Lines
  // count from one within that string. Under the default file name the lists limited to certain
  // files do not apply, so only those without `files` are active.
  const collect = (source: string, lists: ListSource[] = LIST_SOURCES, file = 'fixture.tsx') =>
    collectTranslatedTexts([{ file, source }], lists).texts.map(({ text, line, via }) => [text, line, via]);

  it('takes literals handed to translate, including both forms of an edition choice and a fallback', () => {
    const source = [
      "import { translate } from '../core/translate';",
      "const a = translate('Kaydet');",
      "const b = translate(appIsVelmora ? 'Oda' : 'Masa');",
      'const c = <Text>{translate(`Sil`)}</Text>;',
      "const d = translate(title || 'Seçiniz');",
      'const e = translate(name);',
      "const f = other('Değil');",
    ].join('\n');
    // Both branches of the choice are found because either may be shown. For `title || 'Seçiniz'`
    // only the literal is known. The bare variable `name` and the argument of `other` give
    // nothing.
    expect(collect(source)).toEqual([
      ['Kaydet', 2, 'translate'],
      ['Oda', 3, 'translate'],
      ['Masa', 3, 'translate'],
      ['Sil', 4, 'translate'],
      ['Seçiniz', 5, 'translate'],
    ]);
  });

  // Shows how a name is resolved: `title` is read from the function that makes the call, so the
  // constant of the same name in `other` does not contribute 'Başka', and a constant that never
  // reaches `translate` is left out.
  it('follows constants of the same file that reach translate', () => {
    const source = [
      "const titles = { a: 'Yardım', [names.b]: 'Raporlar' };",
      "export const messages = { velmora: 'Oda Listesi', kelvara: 'Masa Listesi' };",
      "const OTHER = 'Kullanılmayan';",
      'function header(add: boolean, v: boolean, name: string) {',
      "  const title = add ? (v ? 'Oda Ekleme' : 'Masa Ekleme') : 'Düzenle';",
      '  translate(title);',
      '  translate(messages.velmora);',
      '  translate(titles[name]);',
      '  translate(name);',
      '}',
      "function other() { const title = 'Başka'; return title; }",
    ].join('\n');
    // The order is that of the calls, not of the declarations. A fixed member gives just its own
    // text, so 'Masa Listesi' is absent, while the index `titles[name]` is unknown and gives every
    // value of the object.
    expect(collect(source).map(([text]) => text)).toEqual(['Oda Ekleme', 'Masa Ekleme', 'Düzenle', 'Oda Listesi', 'Yardım', 'Raporlar']);
  });

  // Covers values that can be worked out from the source alone: a sum of literals, a template with
  // a constant in it, nested members, and imports from a relative module under another name. The
  // import from a library is not followed.
  it('follows joined literals, member chains and constants imported from a relative module', () => {
    const texts = "export const TEXTS = { errors: { amount: 'Lütfen tutar giriniz.' }, quantity: 'Adet' } as const;\nexport const SUFFIX = ' seçim';";
    const screen = [
      "import { TEXTS as T, SUFFIX } from './texts';",
      "import { OTHER } from 'some-library';",
      "const BAD_QUANTITY = 'Lütfen sıfırdan büyük geçerli bir adet giriniz.';",
      "const MESSAGES = { amountNotPositive: 'Lütfen sıfırdan büyük bir tutar giriniz.', nested: { back: v ? 'Odalara Dön' : 'Masalara Dön' } };",
      "const label = 'Toplam';",
      'translate(BAD_QUANTITY);',
      'translate(MESSAGES.amountNotPositive);',
      'translate(MESSAGES.nested.back);',
      "translate(MESSAGES['amountNotPositive']);",
      "translate('Kalan ' + 'Tutar');",
      'translate(`${label} Tutar`);',
      'translate(T.errors.amount);',
      'translate(SUFFIX);',
      'translate(`Masa ${n}`);',
      "translate('Masa ' + n);",
      'translate(OTHER);',
      "const STAGES = { waiting: { emptyTitle: 'Bekleyen Sipariş Bulunamadı' }, served: { emptyTitle: 'Verilen Sipariş Bulunamadı' } };",
      'translate(STAGES[stage].emptyTitle);',
    ].join('\n');
    const found = collectTranslatedTexts(
      [
        { file: 'app/screens/order/texts.ts', source: texts },
        { file: 'app/screens/order/Screen.tsx', source: screen },
      ],
      [],
    ).texts;
    // Each text carries the line of the `translate` call, not that of its declaration. The
    // template with `label` resolves to 'Toplam Tutar' because `label` is a constant, while those
    // with `n` are absent. The unknown index into `STAGES` still gives the `emptyTitle` of both
    // stages.
    expect(found.map(({ text, line }) => [text, line])).toEqual([
      ['Lütfen sıfırdan büyük geçerli bir adet giriniz.', 6],
      ['Lütfen sıfırdan büyük bir tutar giriniz.', 7],
      ['Odalara Dön', 8],
      ['Masalara Dön', 8],
      ['Lütfen sıfırdan büyük bir tutar giriniz.', 9],
      ['Kalan Tutar', 10],
      ['Toplam Tutar', 11],
      ['Lütfen tutar giriniz.', 12],
      [' seçim', 13],
      ['Bekleyen Sipariş Bulunamadı', 18],
      ['Verilen Sipariş Bulunamadı', 18],
    ]);
    // The texts imported from texts.ts are also placed in the screen that translates them, which
    // is where a maintainer has to look.
    expect(new Set(found.map(({ file }) => file))).toEqual(new Set(['app/screens/order/Screen.tsx']));
    // Here the screen is scanned without texts.ts. The imports that can no longer be resolved are
    // not taken for joined texts; only the two arguments with the unknown `n` are, each with its
    // source as written.
    expect(
      collectTranslatedTexts([{ file: 'app/screens/order/Screen.tsx', source: screen }], []).joined.map(({ line, source }) => [line, source]),
    ).toEqual([
      [14, '`Masa ${n}`'],
      [15, "'Masa ' + n"],
    ]);
  });

  it('takes the texts handed to functions that pass a parameter on to translate', () => {
    // `showError` passes its parameter on and is exported, so calls from other modules count.
    // `notExported` does the same but stays private to this module, so the name re-exported by the
    // index leads nowhere.
    const shared = [
      "export function showError(message: string) { SystemAlert.alert(translate('Hata Mesajı'), translate(message)); }",
      'function notExported(message: string) { translate(message); }',
    ].join('\n');
    // Stacks several levels of passing on: `warn` calls `alertOk`, which calls `translate`, and
    // `alertLater` does so from inside a callback. `later` and `record` hand no text on, so
    // 'Kaydedilmedi' must not appear.
    const screen = [
      "import { showError, notExported } from '..';",
      'function alertOk(title: string, message: string): void {',
      "  SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM') }]);",
      '}',
      'const warn = (message: string, fallback?: string) => alertOk(\'Uyarı Mesajı\', message || fallback || \'\');',
      'class Screen extends React.Component {',
      '  alertLater(title: string, message: string) { this.later(() => alertOk(title, message)); }',
      '  later(run: () => void) { run(); }',
      '  go() {',
      "    this.alertLater('Bilgi Mesajı', MESSAGES.done);",
      "    warn('Lütfen seçiniz.');",
      "    showError('Kayıt bulunamadı.');",
      "    notExported('Görünmez');",
      "    this.later(() => undefined);",
      "    record('Kaydedilmedi');",
      '  }',
      '}',
      "const MESSAGES = { done: 'Tamamlandı' };",
    ].join('\n');
    // The index is there so that the import from '..' has to be followed through it to shared.ts.
    // The filter drops the text that shared.ts translates itself, 'Hata Mesajı'.
    const found = collectTranslatedTexts(
      [
        { file: 'app/screens/shared.ts', source: shared },
        { file: 'app/screens/index.ts', source: "export * from './other';\nexport { showError, notExported } from './shared';" },
        { file: 'app/screens/other.ts', source: 'export const unrelated = 1;' },
        { file: 'app/screens/order/Screen.tsx', source: screen },
      ],
      [],
    ).texts.filter(({ file }) => file.endsWith('Screen.tsx'));
    // The route names the function that receives the text where it is written: 'Uyarı Mesajı'
    // stands in the body of `warn` but is handed to `alertOk`. Direct finds such as 'TAMAM' are
    // filtered out, and 'Görünmez' is absent because its function is not exported.
    expect(found.filter(({ via }) => via !== 'translate').map(({ text, via }) => [text, via])).toEqual([
      ['Uyarı Mesajı', 'via alertOk'],
      // the empty fallback is found too; the check leaves it out
      ['', 'via alertOk'],
      ['Bilgi Mesajı', 'via alertLater'],
      ['Tamamlandı', 'via alertLater'],
      ['Lütfen seçiniz.', 'via warn'],
      ['Kayıt bulunamadı.', 'via showError'],
    ]);
  });

  // Covers the ways a component can read its property: destructured, through `props`, through
  // `this.props` in a class, and handed on to another component, as `Section` does with `heading`.
  it('takes the texts given to components that translate a property themselves', () => {
    const source = [
      'function StageGrid({ title, lines }: { title: string; lines: string[] }) { return <Title>{translate(title)}</Title>; }',
      'function Hint(props: { text: string; note: string }) { return <Text>{translate(props.text)}{props.note}</Text>; }',
      'function Section({ heading }: { heading: string }) { return <StageGrid title={heading} lines={[]} />; }',
      'class Banner extends React.Component<{ caption: string }> { render() { return <Text>{translate(this.props.caption)}</Text>; } }',
      'const page = (',
      '  <View>',
      '    <StageGrid title="Bekleyen Sipariş Listesi" lines={[]} />',
      "    <Hint text={v ? 'Oda' : 'Masa'} note=\"Kendi metni\" />",
      '    <Section heading="Verilen Sipariş Listesi" />',
      '    <Banner caption="Hoş geldiniz" />',
      '    <Other title="Bilinmeyen" />',
      '  </View>',
      ');',
    ].join('\n');
    // Only properties that end in `translate` count, so the `note` of `Hint`, drawn as it is,
    // gives nothing, and neither does the unknown component `Other`. The route names the component
    // and the property.
    expect(collect(source, []).filter(([, , via]) => via !== 'translate')).toEqual([
      ['Bekleyen Sipariş Listesi', 7, '<StageGrid title>'],
      ['Oda', 8, '<Hint text>'],
      ['Masa', 8, '<Hint text>'],
      ['Verilen Sipariş Listesi', 9, '<Section heading>'],
      ['Hoş geldiniz', 10, '<Banner caption>'],
    ]);
  });

  it('takes every text of a declared message table', () => {
    // With `fields: '*'` the names of the properties do not matter. The end of a path is enough in
    // `files`: 'order/payment.ts' matches the longer path given to `collect`.
    const lists: ListSource[] = [{ label: 'payment texts', files: ['order/payment.ts'], declarations: ['PAYMENT_TEXTS'], fields: '*' }];
    const source = "export const PAYMENT_TEXTS = { a: 'Birinci', b: v ? 'İkinci' : 'Üçüncü' } as const;\nconst OTHER = { c: 'Dördüncü' };";
    // All three are found although the source never calls `translate`, and both branches of the
    // choice count. 'Dördüncü' stays out because its constant is not a listed declaration, even in
    // a listed file.
    expect(collect(source, lists, 'app/screens/order/payment.ts').map(([text, , via]) => [text, via])).toEqual([
      ['Birinci', 'payment texts'],
      ['İkinci', 'payment texts'],
      ['Üçüncü', 'payment texts'],
    ]);
  });

  it('takes the text arguments of the listed calls only in the listed files', () => {
    const lists: ListSource[] = [{ label: 'header titles', files: ['navigation/stackTable.ts'], calls: ['plain', 'byOperation'] }];
    // `byOperation` is itself a listed call inside another listed call, so its two texts could be
    // reached twice; each is expected once. The `false` argument is no text and is ignored.
    const source = "[plain('Kategoriler'), plain(byOperation('Kategori Ekleme', 'Kategori Düzenleme')), plain(v ? 'Oda Listesi' : 'Masa Listesi', false)];";
    expect(collect(source, lists, 'app/navigation/stackTable.ts').map(([text]) => text)).toEqual([
      'Kategoriler',
      'Kategori Ekleme',
      'Kategori Düzenleme',
      'Oda Listesi',
      'Masa Listesi',
    ]);
    // The same source under another path gives nothing, since `plain` and `byOperation` are
    // ordinary names outside the listed file.
    expect(collect(source, lists, 'app/screens/other.ts')).toEqual([]);
  });

  // The collector goes by what was imported, not by the local name, so `t` counts here as
  // `translate` does.
  it('follows a renamed import and a call through a namespace', () => {
    const source = [
      "import { translate as t } from '../core';",
      "import * as core from '../core';",
      "t('Evet');",
      "core.translate('Hayır');",
    ].join('\n');
    expect(collect(source).map(([text]) => text)).toEqual(['Evet', 'Hayır']);
  });

  it('takes the texts of the listed app lists by declaration name or by object shape', () => {
    // The last row is the counter-example: `text` beside `value`, or `title` alone, matches
    // neither a listed declaration nor a complete object shape. The value of `next` is not taken
    // either, because only the listed fields are read.
    const source = [
      "export const staffPermissionsForKelvara = [{ text: 'Stok', value: false, id: 'stock' }];",
      "const tiles = [{ name: 'Menü', next: 'CategoryList', toolTipText: 'Ürün girişlerinizi menü kısmından gerçekleştirebilirsiniz.' }];",
      "const rows = [{ title: 'Dil Ayarları', navigationName: 'Language' }];",
      "const unrelated = [{ text: 'Serbest', value: 1 }, { title: 'Başlık' }];",
    ].join('\n');
    expect(collect(source).map(([text, , via]) => [text, via])).toEqual([
      ['Stok', 'staff permissions'],
      ['Menü', 'home menu tiles'],
      ['Ürün girişlerinizi menü kısmından gerçekleştirebilirsiniz.', 'home menu tiles'],
      ['Dil Ayarları', 'account rows'],
    ]);
  });

  // Keys are compared character by character. 'Oluşturulma Tarihi' lacks the colon and space of
  // its key, and 'İptal ' has a space too many. 'TAMAM' passes through the table and 'Tamam'
  // through the exception list.
  it('reports a text that differs from its key only by case or a trailing space', () => {
    const source = "translate('Tamam'); translate('Oluşturulma Tarihi'); translate('TAMAM'); translate('İptal ');";
    const unknown = collect(source)
      .map(([text]) => text as string)
      .filter((text) => !(text in en) && !TEXTS_WITHOUT_ENTRY.has(text));
    expect(unknown).toEqual(['Oluşturulma Tarihi', 'İptal ']);
  });
});

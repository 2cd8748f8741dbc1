import * as path from 'path';

import { en, ru, tr } from './index';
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
  // payments and the order transfer
  'Lütfen ödenecek ürünleri seçiniz.',
  'Lütfen sıfırdan büyük bir tutar giriniz.',
  "İndirim yüzdesi 100'den büyük olamaz.",
  'İndirim tutarı negatif olamaz.',
  'İndirim tutarı toplam tutardan büyük olamaz.',
  'Seçilen ürünlerin tutarı kalan toplam tutardan büyük olamaz.',
  'Masalara Dön',
  'Odalara Dön',
]);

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
];

const APP_ROOT = path.resolve(__dirname, '..');

describe('every text the app translates has an English entry', () => {
  const { texts, listHits } = collectTranslatedTexts(appSourceFiles(APP_ROOT), LIST_SOURCES);

  it('finds the translated texts of the source and the language list', () => {
    expect(listHits['language names']).toBeGreaterThan(0);
    expect(texts.map((found) => found.text)).toEqual(expect.arrayContaining(['Türkçe', 'İngilizce', 'Rusça']));
  });

  it('has no text outside the English table other than the known untranslated ones', () => {
    const missing = texts
      // An empty fallback text shows nothing and needs no entry.
      .filter(({ text }) => text !== '' && !Object.prototype.hasOwnProperty.call(en, text) && !TEXTS_WITHOUT_ENTRY.has(text))
      .map(({ text, file, line, via }) => `${file}:${line} (${via}) ${JSON.stringify(text)}`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('keeps the untranslated texts out of every table', () => {
    for (const text of TEXTS_WITHOUT_ENTRY) {
      for (const table of [en, ru, tr]) expect(Object.prototype.hasOwnProperty.call(table, text)).toBe(false);
    }
  });
});

describe('collecting translated texts from source', () => {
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
    expect(collect(source)).toEqual([
      ['Kaydet', 2, 'translate'],
      ['Oda', 3, 'translate'],
      ['Masa', 3, 'translate'],
      ['Sil', 4, 'translate'],
      ['Seçiniz', 5, 'translate'],
    ]);
  });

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
    expect(collect(source).map(([text]) => text)).toEqual(['Oda Ekleme', 'Masa Ekleme', 'Düzenle', 'Oda Listesi', 'Yardım', 'Raporlar']);
  });

  it('takes the text arguments of the listed calls only in the listed files', () => {
    const lists: ListSource[] = [{ label: 'header titles', files: ['navigation/stackTable.ts'], calls: ['plain', 'byOperation'] }];
    const source = "[plain('Kategoriler'), plain(byOperation('Kategori Ekleme', 'Kategori Düzenleme')), plain(v ? 'Oda Listesi' : 'Masa Listesi', false)];";
    expect(collect(source, lists, 'app/navigation/stackTable.ts').map(([text]) => text)).toEqual([
      'Kategoriler',
      'Kategori Ekleme',
      'Kategori Düzenleme',
      'Oda Listesi',
      'Masa Listesi',
    ]);
    expect(collect(source, lists, 'app/screens/other.ts')).toEqual([]);
  });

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

  it('reports a text that differs from its key only by case or a trailing space', () => {
    const source = "translate('Tamam'); translate('Oluşturulma Tarihi'); translate('TAMAM'); translate('İptal ');";
    const unknown = collect(source)
      .map(([text]) => text as string)
      .filter((text) => !(text in en) && !TEXTS_WITHOUT_ENTRY.has(text));
    expect(unknown).toEqual(['Oluşturulma Tarihi', 'İptal ']);
  });
});

/*
 * Checks that a lookup gives the table's own non-empty text on an exact match and the source text
 * in the other cases tried here. The table is module state shared by the tests, so each one sets
 * it before looking anything up and the hook below clears it afterwards.
 */
import { GetProjectLocale, SetProjectLocale, translate } from './translate';

afterEach(() => SetProjectLocale(undefined));

describe('translate', () => {
  test('returns the text itself while no table is set', () => {
    SetProjectLocale(undefined);
    expect(GetProjectLocale()).toBeUndefined();
    expect(translate('Hata Mesajı')).toBe('Hata Mesajı');
  });

  describe('with a table', () => {
    beforeEach(() =>
      SetProjectLocale({
        'Hata Mesajı': 'Error Message',
        TAMAM: 'OK',
        Boş: '',
        'Masa ': 'Table (with space)',
      }),
    );

    test.each([
      ['an entry', 'Hata Mesajı', 'Error Message'],
      ['another entry', 'TAMAM', 'OK'],
      ['a text the table lacks', 'Bilgi Mesajı', 'Bilgi Mesajı'],
      ['an empty entry', 'Boş', 'Boş'],
      ['a different letter case', 'hata mesajı', 'hata mesajı'],
      ['a different letter case (upper)', 'Tamam', 'Tamam'],
      ['a missing trailing space', 'Masa', 'Masa'],
      ['an added trailing space', 'TAMAM ', 'TAMAM '],
      ['the empty text', '', ''],
    ])('%s', (_name, text, expected) => {
      expect(translate(text)).toBe(expected);
    });

    // A plain object inherits these names, so reading the table without an own-property check
    // would find functions or objects.
    test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
      'the inherited name %p returns the text itself',
      (text) => {
        expect(translate(text)).toBe(text);
      },
    );
  });

  test('an own "__proto__" entry of a parsed table is an ordinary entry', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would set the
    // prototype instead.
    SetProjectLocale(JSON.parse('{"__proto__": "proto text", "constructor": "built"}'));
    expect(translate('__proto__')).toBe('proto text');
    expect(translate('constructor')).toBe('built');
  });

  test('a table without a prototype works', () => {
    // Such a table has no hasOwnProperty method of its own, so translate has to borrow the one
    // from Object.prototype.
    const table = Object.assign(Object.create(null), { Evet: 'Yes' });
    SetProjectLocale(table);
    expect(translate('Evet')).toBe('Yes');
    expect(translate('Hayır')).toBe('Hayır');
  });

  test('an entry that is not a text, or a lookup that fails, returns the text itself', () => {
    const table = { Evet: 42 } as unknown as Record<string, string>;
    // The own-property check succeeds without running the getter; the read after it throws and is
    // caught.
    Object.defineProperty(table, 'Hayır', { enumerable: true, get: () => { throw new Error('broken'); } });
    SetProjectLocale(table);
    expect(translate('Evet')).toBe('Evet');
    expect(translate('Hayır')).toBe('Hayır');
  });
});

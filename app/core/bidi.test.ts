/*
 * Checks that direction controls are stripped from typed texts and that an isolate is added only
 * where the text calls for one.
 */
import { isolatedText, withoutBidiControls } from './bidi';

describe('text-direction controls in typed texts', () => {
  it.each([
    ['an override that is never closed', 'Acı \u202Eolmasın', 'Acı olmasın'],
    ['every embedding, override and isolate', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069x', 'x'],
    ['right-to-left letters stay', 'שלום 12', 'שלום 12'],
    ['nothing', null, ''],
  ])('%s', (_label, typed, drawn) => {
    expect(withoutBidiControls(typed)).toBe(drawn);
  });

  it('an isolated text cannot close its isolate early with a typed PDI', () => {
    // Both typed controls go, leaving `ab`; because something was removed, the rest is wrapped in
    // one isolate pair.
    expect(isolatedText('a\u2069\u202Eb')).toBe('\u2068ab\u2069');
    expect(isolatedText('')).toBe('');
    expect(isolatedText('שלום')).toBe('\u2068שלום\u2069');
    expect(isolatedText('Acısız')).toBe('Acısız');
  });
});

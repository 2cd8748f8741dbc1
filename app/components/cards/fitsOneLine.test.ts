// The one-line check decides whether a tile's text may go without its clip, so it must never say
// "fits" for a text that could overflow: another script, a font not loaded yet, too little room.
import { cssFont, fitsOneLine, measureAhead, resetFitsOneLine } from './fitsOneLine';

/**
 * One call serves all the tests: `cssFont` records the family for this font string, and the reset
 * between tests leaves that record in place.
 */
const FONT = cssFont('Ubuntu-Medium', 14);

function fakeBrowser({ loaded = true } = {}) {
  const faces = [{ family: 'Ubuntu-Medium', status: loaded ? 'loaded' : 'unloaded' }];
  const measured: string[] = [];
  // Every character is 8 px wide, a "W" 13.
  const context = {
    font: '',
    measureText(text: string) {
      // Logging the font with the text shows that it was set on the canvas before measuring.
      measured.push(`${this.font}|${text}`);
      return { width: [...text].reduce((sum, char) => sum + (char === 'W' ? 13 : 8), 0) };
    },
  };
  const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
  Object.assign(globalThis, {
    document: { fonts: faces, createElement: () => ({ getContext: () => context }) },
    window: { requestIdleCallback: (callback: (deadline: { timeRemaining(): number }) => void) => idle.push(callback) },
  });
  return {
    faces,
    measured,
    runIdle: () => {
      // The loop also runs callbacks queued by earlier ones, and with 50 ms always reported as
      // left, one step works through its whole list.
      while (idle.length > 0) idle.shift()!({ timeRemaining: () => 50 });
    },
  };
}

afterEach(() => {
  // The canvas context is cached, even as null, so without this reset the next test would measure
  // through the previous fake or find no canvas.
  resetFitsOneLine();
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

describe('fitsOneLine', () => {
  // "Masa 12" is 7 characters, 56 px: with its slack (5 % and 2 px) it needs 60.8 px.
  test.each([
    ['with room to spare', 'Masa 12', 110, true],
    ['just past its slack', 'Masa 12', 60.81, true],
    ['just short of it', 'Masa 12', 60.7, false],
    ['wide letters counted as wide', 'WWWWWWW', 110, true],
    ['wide letters past the room', 'WWWWWWWW', 110, false],
    ['Turkish and Russian letters', 'Çay Bahçesi Стол', 140, true],
    ['a joining script', 'طاولة', 500, false],
    ['an emoji', 'Masa 🍕', 500, false],
    ['a line break', 'Masa\n12', 500, false],
    ['no room', 'M', 0, false],
  ])('%s', (_name, text, room, fits) => {
    // Eight W's show the limit: 8 × 13 = 104 px, and 104 × 1.05 + 2 = 111.2, just over the 110
    // given.
    fakeBrowser();
    expect(fitsOneLine(text, FONT, room)).toBe(fits);
  });

  test('a font not loaded yet is never trusted, and is once it has loaded', () => {
    const browser = fakeBrowser({ loaded: false });
    expect(fitsOneLine('Masa 1', FONT, 110)).toBe(false);
    // The font check comes before any measuring, so no fallback width can enter the cache.
    expect(browser.measured).toEqual([]);
    browser.faces[0].status = 'loaded';
    expect(fitsOneLine('Masa 1', FONT, 110)).toBe(true);
  });

  test('without a canvas nothing is sure to fit', () => {
    expect(fitsOneLine('Masa 1', FONT, 110)).toBe(false);
  });

  test('each character is measured once per font', () => {
    const browser = fakeBrowser();
    fitsOneLine('Masa 1', FONT, 110);
    fitsOneLine('Masa 11', FONT, 110);
    // Thirteen characters were asked for, but only five differ, listed in order of first use.
    expect(browser.measured).toEqual(['M', 'a', 's', ' ', '1'].map((char) => `${FONT}|${char}`));
  });
});

test('measureAhead measures the common characters while idle, once the font has loaded', async () => {
  const browser = fakeBrowser({ loaded: false });
  let fontsLoaded!: () => void;
  const loading = new Promise<void>((resolve) => (fontsLoaded = resolve));
  measureAhead([FONT, undefined], loading);
  // Nothing is queued until the promise settles, so this run finds no work.
  browser.runIdle();
  expect(browser.measured).toEqual([]);
  browser.faces[0].status = 'loaded';
  fontsLoaded();
  // `measureAhead` attached its handler to this promise first, so its idle step is already queued
  // when the test resumes.
  await loading;
  browser.runIdle();
  expect(browser.measured.length).toBeGreaterThan(60);
  const before = browser.measured.length;
  expect(fitsOneLine('Masa 104', FONT, 110)).toBe(true);
  // An unchanged count means that every character of "Masa 104" came from the widths measured
  // ahead.
  expect(browser.measured.length).toBe(before);
});

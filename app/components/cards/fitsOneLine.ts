// Whether a text surely fits on one line of a given width in the browser, from its loaded font's
// own advances, measured once per character. Only for Latin and Cyrillic text, whose glyphs
// neither join nor reorder; any other text, a font not loaded yet or no canvas answers "not sure"
// (false), and the caller keeps the text's clip.

/** Latin (with its supplements and extensions) and Cyrillic, spaces included, nothing else. */
const PLAIN_TEXT = /^[\u0020-\u007E\u00A0-\u024F\u0400-\u04FF]*$/;
/** Room kept for kerning, which can widen a pair a little, and for rounding. */
const SLACK_RATIO = 1.05;
const SLACK_PX = 2;
/** What table names and status labels are mostly made of, measured ahead. */
const COMMON = ' 0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyzçğıöşüÇĞİÖŞÜ-.()/';

type Measure = { font: string; measureText(text: string): { width: number } };
type FontFaceEntry = { family: string; status: string };

let context: Measure | null | undefined;
function measuring(): Measure | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : ((document.createElement('canvas').getContext('2d') as Measure | null) ?? null);
  }
  return context;
}

const faces = (): Iterable<FontFaceEntry> | undefined =>
  typeof document === 'undefined' ? undefined : (document as unknown as { fonts?: Iterable<FontFaceEntry> }).fonts;

/** Each CSS font made here, with its family. */
const families = new Map<string, string>();
/** The CSS font of a text in `family` at `size` pixels (regular weight, as the kit's fonts are). */
export function cssFont(family: string, size: number): string {
  const font = `${size}px ${JSON.stringify(family)}`;
  families.set(font, family);
  return font;
}
const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

const loaded = new Set<string>();
/** A font whose face has loaded: measured with anything else, the canvas would use a fallback. */
function fontReady(font: string): boolean {
  if (loaded.has(font)) return true;
  const family = families.get(font);
  for (const face of faces() ?? []) {
    if (unquoted(face.family) === family && face.status === 'loaded') {
      loaded.add(font);
      return true;
    }
  }
  return false;
}

const advances = new Map<string, Map<string, number>>();
function advance(canvas: Measure, font: string, char: string): number {
  let table = advances.get(font);
  if (!table) {
    table = new Map();
    advances.set(font, table);
  }
  let width = table.get(char);
  if (width === undefined) {
    canvas.font = font;
    width = canvas.measureText(char).width;
    table.set(char, width);
  }
  return width;
}

export function fitsOneLine(text: string, font: string, room: number): boolean {
  if (!(room > 0) || !PLAIN_TEXT.test(text)) return false;
  const canvas = measuring();
  if (!canvas || !fontReady(font)) return false;
  let width = 0;
  for (const char of text) width += advance(canvas, font, char);
  return width * SLACK_RATIO + SLACK_PX <= room;
}

type Idle = (callback: (deadline: { timeRemaining(): number }) => void) => number;

/**
 * Measures the common characters of `fonts` once `loaded` (the app's font load) has settled, a
 * few at a time while the browser is idle, so that the first screen to ask does not pay for it.
 * A font that did not load is left to be measured when asked.
 */
export function measureAhead(fonts: readonly (string | undefined)[], loaded: Promise<unknown>): void {
  const idle = typeof window === 'undefined' ? undefined : (window as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (!idle) return;
  void loaded.then(() => {
    const canvas = measuring();
    if (!canvas) return;
    const due = fonts.filter((font): font is string => font !== undefined && fontReady(font)).flatMap((font) => [...COMMON].map((char) => [font, char] as const));
    const step = (deadline: { timeRemaining(): number }) => {
      while (due.length > 0 && deadline.timeRemaining() > 1) {
        const [font, char] = due.shift()!;
        advance(canvas, font, char);
      }
      if (due.length > 0) idle(step);
    };
    idle(step);
  });
}

/** For tests: forget what was measured. */
export function resetFitsOneLine(): void {
  context = undefined;
  loaded.clear();
  advances.clear();
}

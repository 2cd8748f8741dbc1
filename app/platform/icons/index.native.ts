import type { GlyphComponent } from './types';
import { fontOf, glyphName, wholeFonts } from './wholeFonts';

export * from './types';

/** Native builds carry their fonts whole: nothing to load at start-up. */
export const iconSubsetFonts: Record<string, number> = {};

/** The glyph component of a font, or undefined for a name outside the 14. */
export function glyphFont(family: string | undefined): GlyphComponent | undefined {
  return fontOf(wholeFonts, family);
}

export { glyphName };

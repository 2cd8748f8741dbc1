import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { iconSubsetFonts, subsetFiles, subsetFontName, subsetGlyphs } from './cutFonts';
import type { GlyphComponent, IconFamily } from './types';
import { fontOf, glyphName, wholeFonts } from './wholeFonts';

export * from './types';
export { iconSubsetFonts };

// As in the browser, the glyphs the app names come from the cut-down fonts, any other from the
// whole font.

/** A family's glyphs: from its cut-down font when it has the glyph, else from the whole font. */
function withSubset(family: IconFamily, whole: GlyphComponent): GlyphComponent {
  const names = subsetGlyphs[family];
  const file = subsetFiles[family];
  if (!names || file === undefined) return whole;
  const cut = createIconSet(names, subsetFontName(family), file) as unknown as GlyphComponent;
  const Glyph = (props: React.ComponentProps<GlyphComponent>) =>
    React.createElement(Object.prototype.hasOwnProperty.call(names, props.name) ? cut : whole, props);
  Glyph.displayName = `${family}Glyph`;
  // glyphName() reads the whole font's names.
  (Glyph as unknown as { glyphMap?: unknown }).glyphMap = (whole as unknown as { glyphMap?: unknown }).glyphMap;
  return Glyph;
}

const fonts = Object.fromEntries(
  Object.entries(wholeFonts).map(([family, whole]) => [family, withSubset(family as IconFamily, whole)]),
) as Record<IconFamily, GlyphComponent>;

/** The glyph component of a font, or undefined for a name outside the 14. */
export function glyphFont(family: string | undefined): GlyphComponent | undefined {
  return fontOf(fonts, family);
}

export { glyphName };

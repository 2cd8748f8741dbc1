import createIconSet from '@expo/vector-icons/createIconSet';
import React, { lazy, Suspense } from 'react';
import { iconSubsetFonts, subsetFiles, subsetFontName, subsetGlyphs } from './cutFonts';
import { knownName } from './glyphNames';
import type { GlyphComponent, GlyphProps, IconFamily } from './types';

export * from './types';
export { iconSubsetFonts };

// The glyphs the app names come from the cut-down fonts (cutFonts.ts). Any other glyph comes from
// the whole font, whose component (with its glyph map, up to a few hundred kilobytes of script)
// and font file load when such a glyph is first drawn.
type WholeFont = Promise<{ default: unknown }>;

const wholeFontLoaders: Record<IconFamily, () => WholeFont> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Feather: () => import('@expo/vector-icons/Feather'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
};

/** The whole font, loaded on first use; its glyph map settles older names (see `glyphName`). */
function lazyWholeFont(family: IconFamily): GlyphComponent {
  return lazy(() =>
    wholeFontLoaders[family]().then((module) => {
      const Whole = module.default as GlyphComponent;
      const map = (Whole as unknown as { glyphMap?: Record<string, unknown> }).glyphMap;
      const Resolved = (props: GlyphProps) => React.createElement(Whole, { ...props, name: knownName(map, props.name) ?? props.name });
      return { default: Resolved };
    }),
  );
}

/** A family's glyphs: from its cut-down font when it has the glyph, else from the whole font. */
function familyGlyph(family: IconFamily): GlyphComponent {
  const names = subsetGlyphs[family];
  const file = subsetFiles[family];
  const Whole = lazyWholeFont(family);
  const cut = names && file !== undefined ? (createIconSet(names, subsetFontName(family), file) as unknown as GlyphComponent) : undefined;
  const Glyph = (props: GlyphProps) => {
    const inSubset = cut ? knownName(names, props.name) : undefined;
    if (cut && inSubset !== undefined) return React.createElement(cut, { ...props, name: inSubset });
    return React.createElement(Suspense, { fallback: null }, React.createElement(Whole, props));
  };
  Glyph.displayName = `${family}Glyph`;
  return Glyph;
}

const fonts = new Map<IconFamily, GlyphComponent>();

/** The glyph component of a font, or undefined for a name outside the 14. */
export function glyphFont(family: string | undefined): GlyphComponent | undefined {
  if (!family || !Object.prototype.hasOwnProperty.call(wholeFontLoaders, family)) return undefined;
  const known = family as IconFamily;
  let font = fonts.get(known);
  if (!font) {
    font = familyGlyph(known);
    fonts.set(known, font);
  }
  return font;
}

/**
 * The glyph name to draw. Here the glyph components settle older "ios-"/"md-" names themselves
 * (the whole font's glyph map is not loaded until needed), so the name goes through as it is.
 */
export function glyphName(_font: GlyphComponent, name: string): string {
  return name;
}

import createIconSet from '@expo/vector-icons/createIconSet';
import React, { lazy, Suspense } from 'react';
import glyphs from './subset/glyphs.json';
import type { GlyphComponent, GlyphProps, IconFamily } from './types';

export * from './types';

// In the browser every font file is a download: the glyphs the app names are drawn from small
// cut-down fonts (subset/, made by subset/make-subset.mjs) that load once with the text fonts at
// start-up. Any other glyph comes from the whole font, whose component (with its glyph map, up to
// a few hundred kilobytes of script) and font file load when such a glyph is first drawn.
const subsetFiles: Partial<Record<IconFamily, number>> = {
  AntDesign: require('./subset/AntDesign.ttf'),
  Entypo: require('./subset/Entypo.ttf'),
  FontAwesome: require('./subset/FontAwesome.ttf'),
  FontAwesome5: require('./subset/FontAwesome5.ttf'),
  Fontisto: require('./subset/Fontisto.ttf'),
  Foundation: require('./subset/Foundation.ttf'),
  Ionicons: require('./subset/Ionicons.ttf'),
  MaterialCommunityIcons: require('./subset/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('./subset/MaterialIcons.ttf'),
  Octicons: require('./subset/Octicons.ttf'),
  SimpleLineIcons: require('./subset/SimpleLineIcons.ttf'),
};
const subsetGlyphs = glyphs as Partial<Record<IconFamily, Record<string, number>>>;
const subsetFontName = (family: string) => `app-icons-${family}`;

/** The cut-down icon fonts, to be loaded with the text fonts in one go. */
export const iconSubsetFonts: Record<string, number> = Object.fromEntries(
  Object.entries(subsetFiles).map(([family, file]) => [subsetFontName(family), file as number]),
);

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

/** The name a glyph map knows: the name itself, or for an older "ios-"/"md-" name its plain form. */
function knownName(map: Record<string, unknown> | undefined, name: string): string | undefined {
  if (!map) return undefined;
  if (Object.prototype.hasOwnProperty.call(map, name)) return name;
  const plain = name.replace(/^(ios|md)-/, '');
  return plain !== name && Object.prototype.hasOwnProperty.call(map, plain) ? plain : undefined;
}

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

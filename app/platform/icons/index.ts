import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import glyphs from './subset/glyphs.json';
import type { GlyphComponent, IconFamily } from './types';

export * from './types';

// In the browser every font file is a download: the glyphs the app names are drawn from small
// cut-down fonts (subset/, made by subset/make-subset.mjs) that load once with the text fonts at
// start-up; any other glyph comes from the whole font, loaded when first drawn.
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

const wholeFonts: Record<IconFamily, GlyphComponent> = {
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphComponent,
  FontAwesome: FontAwesome as unknown as GlyphComponent,
  Entypo: Entypo as unknown as GlyphComponent,
  Feather: Feather as unknown as GlyphComponent,
  MaterialIcons: MaterialIcons as unknown as GlyphComponent,
  AntDesign: AntDesign as unknown as GlyphComponent,
  EvilIcons: EvilIcons as unknown as GlyphComponent,
  FontAwesome5: FontAwesome5 as unknown as GlyphComponent,
  Ionicons: Ionicons as unknown as GlyphComponent,
  Foundation: Foundation as unknown as GlyphComponent,
  SimpleLineIcons: SimpleLineIcons as unknown as GlyphComponent,
  Octicons: Octicons as unknown as GlyphComponent,
  Zocial: Zocial as unknown as GlyphComponent,
  Fontisto: Fontisto as unknown as GlyphComponent,
};

const fonts = Object.fromEntries(
  Object.entries(wholeFonts).map(([family, whole]) => [family, withSubset(family as IconFamily, whole)]),
) as Record<IconFamily, GlyphComponent>;

/** The glyph component of a font, or undefined for a name outside the 14. */
export function glyphFont(family: string | undefined): GlyphComponent | undefined {
  if (!family || !Object.prototype.hasOwnProperty.call(fonts, family)) return undefined;
  return fonts[family as IconFamily];
}

/**
 * The glyph name to draw. Older names with an "ios-" or "md-" prefix, which current fonts
 * dropped, fall back to the plain name when the font knows only that.
 */
export function glyphName(font: GlyphComponent, name: string): string {
  const map = (font as unknown as { glyphMap?: Record<string, unknown> }).glyphMap;
  if (!map || Object.prototype.hasOwnProperty.call(map, name)) return name;
  const plain = name.replace(/^(ios|md)-/, '');
  return plain !== name && Object.prototype.hasOwnProperty.call(map, plain) ? plain : name;
}

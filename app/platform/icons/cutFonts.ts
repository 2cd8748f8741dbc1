import glyphs from './subset/glyphs.json';
import type { IconFamily } from './types';

// In the browser every font file is a download: the glyphs the app names are drawn from small
// cut-down fonts (subset/, made by subset/make-subset.mjs) that load once with the text fonts at
// start-up; any other glyph comes from the whole font.

export const subsetFiles: Partial<Record<IconFamily, number>> = {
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
export const subsetGlyphs = glyphs as Partial<Record<IconFamily, Record<string, number>>>;
export const subsetFontName = (family: string) => `app-icons-${family}`;

/** The cut-down icon fonts, to be loaded with the text fonts in one go. */
export const iconSubsetFonts: Record<string, number> = Object.fromEntries(
  Object.entries(subsetFiles).map(([family, file]) => [subsetFontName(family), file as number]),
);

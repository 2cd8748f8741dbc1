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
import type { GlyphComponent, IconFamily } from './types';

export * from './types';

/** Native builds carry their fonts whole: nothing to load at start-up. */
export const iconSubsetFonts: Record<string, number> = {};

const fonts: Record<IconFamily, GlyphComponent> = {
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

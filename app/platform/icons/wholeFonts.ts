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
import { knownName } from './glyphNames';
import type { GlyphComponent, IconFamily } from './types';

// The 14 whole icon fonts, loaded with the module (native builds and tests).

export const wholeFonts: Record<IconFamily, GlyphComponent> = {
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

/** The glyph component of `fonts` for a family, or undefined for a name outside the 14. */
export function fontOf(fonts: Record<IconFamily, GlyphComponent>, family: string | undefined): GlyphComponent | undefined {
  if (!family || !Object.prototype.hasOwnProperty.call(fonts, family)) return undefined;
  return fonts[family as IconFamily];
}

/** The glyph name to draw: an older "ios-"/"md-" name falls back to the plain one the font knows. */
export function glyphName(font: GlyphComponent, name: string): string {
  return knownName((font as unknown as { glyphMap?: Record<string, unknown> }).glyphMap, name) ?? name;
}

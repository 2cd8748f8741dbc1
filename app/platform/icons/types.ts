/*
 * Defines the icon families as a runtime list, the type derived from it and the props a glyph
 * component takes.
 */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The 14 icon fonts the app draws glyphs from. */
export const iconFamilies = [
  'MaterialCommunityIcons',
  'FontAwesome',
  'Entypo',
  'Feather',
  'MaterialIcons',
  'AntDesign',
  'EvilIcons',
  'FontAwesome5',
  'Ionicons',
  'Foundation',
  'SimpleLineIcons',
  'Octicons',
  'Zocial',
  'Fontisto',
] as const;

/**
 * A family added to the list becomes a required key of tables typed Record over this.
 */
export type IconFamily = (typeof iconFamilies)[number];

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export type GlyphComponent = ComponentType<GlyphProps>;

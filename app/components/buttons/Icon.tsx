import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { glyphFont, glyphName, type IconFamily } from '../../platform/icons';
import { useColors } from '../theme/AppContext';

/** The icon value of every kit component that shows an icon. */
export interface IconDescriptor {
  name: string;
  family: IconFamily | string;
  size?: number;
  color?: string;
}

export const defaultIcon: Readonly<IconDescriptor> = Object.freeze({ name: 'home', family: 'FontAwesome', size: 25 });

export interface IconProps {
  icon?: IconDescriptor;
  style?: StyleProp<TextStyle>;
}

/** One glyph of one of the 14 fonts; a family outside them draws nothing. */
export function Icon({ icon = defaultIcon, style }: IconProps) {
  const colors = useColors();
  const Font = glyphFont(icon?.family);
  if (!Font || !icon?.name) return null;
  // The font's glyph component is looked up from a fixed table, not made here.
  return React.createElement(Font, { name: glyphName(Font, icon.name), size: icon.size, color: icon.color ?? colors.primary, style });
}

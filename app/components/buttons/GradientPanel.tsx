import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientProps } from '../../platform/gradient';
import { useColors } from '../theme/AppContext';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import type { WrapContent } from './layout';

export interface GradientPanelProps extends Omit<LinearGradientProps, 'colors'> {
  linearColors?: string[];
  elevation?: boolean;
  spacing?: boolean;
  borderRadius?: boolean;
  wrapContent?: WrapContent;
  style?: StyleProp<ViewStyle>;
}

/** The accent gradient behind gradient buttons, headers and pages. */
export function GradientPanel({
  linearColors,
  elevation = true,
  spacing = true,
  borderRadius = true,
  wrapContent = 'wrap',
  style,
  children,
  ...rest
}: GradientPanelProps) {
  const colors = useColors();
  const list = linearColors && linearColors.length > 0 ? [...linearColors] : [colors.secondary, colors.primary];
  // The gradient view needs two colours at least.
  const gradient = (list.length === 1 ? [list[0], list[0]] : list) as [string, string, ...string[]];
  return (
    <LinearGradient
      {...rest}
      colors={gradient}
      style={[
        elevation ? shadow({ elevation: Tokens.elevation }) : null,
        spacing ? { padding: Tokens.contentPadding } : null,
        { borderRadius: borderRadius ? Tokens.borderRadius : 0 },
        // Only a no-wrap panel grows; leaving flexGrow unset otherwise lets a caller's flex: 1 win on web.
        wrapContent === 'no-wrap' ? { flexGrow: 1 } : null,
        style,
      ]}
    >
      {children}
    </LinearGradient>
  );
}

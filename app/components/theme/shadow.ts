import { Platform, type ViewStyle } from 'react-native';

export interface ShadowRequest {
  elevation: number;
  color?: string;
}

/** Offset height and blur radius of the iOS shadow for a level. */
export function shadowGeometry(level: number): { height: number; radius: number } {
  if (level === 1) return { height: 0.5, radius: 0.75 };
  if (level === 2) return { height: 0.75, radius: 1.5 };
  return { height: level - 1, radius: level };
}

/**
 * The platform shadow for an elevation level. A level of 0 or less (or not a number) draws no
 * shadow at all. Components put the result first in their style list so their own style wins.
 */
export function shadow({ elevation, color }: ShadowRequest, os: string = Platform.OS): ViewStyle {
  if (!(typeof elevation === 'number' && elevation > 0)) return {};
  if (os === 'android') return { elevation };
  const { height, radius } = shadowGeometry(elevation);
  if (os === 'web') {
    // The browser form of the same shadow (the shadow* props are deprecated there).
    const rgba = color ?? 'rgba(0, 0, 0, 0.24)';
    return { boxShadow: `0px ${height}px ${radius}px ${rgba}` } as ViewStyle;
  }
  const style: ViewStyle = { shadowOffset: { width: 0, height }, shadowOpacity: 0.24, shadowRadius: radius };
  if (color) style.shadowColor = color;
  return style;
}

import React from 'react';
import { View } from 'react-native';
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { LinearGradientProps } from './types';

type Point = { x: number; y: number };

/**
 * The CSS angle of a gradient from `start` to `end` (fractions of the view), where it does not
 * depend on the view's size: along an axis. Null for a slanted one.
 */
export function axisGradientAngle(start: Point = { x: 0, y: 0 }, end: Point = { x: 0, y: 1 }): number | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return null;
  if (dx === 0) return dy > 0 ? 180 : 0;
  if (dy === 0) return dx > 0 ? 90 : 270;
  return null;
}

/** The CSS background of an axis gradient: its colours, at their locations where given. */
export function gradientBackground(angle: number, colors: readonly string[], locations?: readonly number[]): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/**
 * In the browser a gradient along an axis is one CSS background, drawn at once. The library's
 * view measures itself first and draws again at its measured size, on every screen that comes up
 * and again whenever one is hidden beneath another; only a slanted gradient needs that size.
 */
export function LinearGradient({ colors, start, end, locations, style, ...rest }: LinearGradientProps) {
  const angle = axisGradientAngle(start, end);
  if (angle === null) return <ExpoLinearGradient {...rest} colors={colors} start={start} end={end} locations={locations} style={style} />;
  // A web-only style: the platform's style sheet passes it to the element as it is.
  const background = { backgroundImage: gradientBackground(angle, colors, locations) } as object;
  return <View {...rest} style={[style, background]} />;
}

/*
 * Draws React Native's own Image, with remote sources marked to be served from the cache.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import type { RemoteImageProps } from './types';

export * from './types';

// The platform image view, asked to keep remote images in its cache.
function withCache(source: ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  // Only a single object with a non-empty uri is changed; arrays, numeric require() results and
  // undefined pass through as they are.
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source && source.uri) {
    return { ...source, cache: 'force-cache' };
  }
  return source;
}

export function RemoteImage({ source, onLoad, ...rest }: RemoteImageProps) {
  return React.createElement(Image, { ...rest, source: withCache(source), onLoad: () => onLoad?.() });
}

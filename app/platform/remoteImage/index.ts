import React from 'react';
import { Image } from 'react-native';
import type { RemoteImageProps } from './types';

export * from './types';

// Browser and tests: the plain image view; the browser's own HTTP cache keeps the images.
export function RemoteImage({ onLoad, ...rest }: RemoteImageProps) {
  return React.createElement(Image, { ...rest, onLoad: () => onLoad?.() });
}

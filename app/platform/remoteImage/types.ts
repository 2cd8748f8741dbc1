import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

// An image view for remote addresses that keeps what it downloaded.

export type RemoteImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface RemoteImageProps extends Omit<ImageProps, 'resizeMode'> {
  resizeMode?: RemoteImageResizeMode;
  /** Called once the image has loaded. */
  onLoad?: () => void;
}

export type RemoteImageView = ComponentType<RemoteImageProps>;

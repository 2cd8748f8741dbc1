/*
 * Shows a picture from an address or from the app's own sources. A source without a usable address
 * goes straight to a plain image, while a remote one is drawn inside a frame until its load
 * callback sets the loaded state. Meanwhile a timer decides when the default picture may appear
 * behind it.
 */
import React, { useEffect, useState } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { RemoteImage, type RemoteImageResizeMode } from '../../platform/remoteImage';

export interface PlaceholderImageProps {
  source?: { uri?: string } | ImageSourcePropType;
  defaultSource?: ImageSourcePropType;
  resizeMode?: RemoteImageResizeMode | string;
  onLoad?: () => void;
  style?: StyleProp<ImageStyle>;
  [extra: string]: unknown;
}

const RESIZE_MODES = ['contain', 'cover', 'stretch', 'center'];
const STANDBY_DELAY = 250;

export function hasAddress(source: unknown): boolean {
  // Only a single object with a non-empty `uri` counts: a bundled source number, an array of
  // sources and `{ uri: '' }` all give false.
  return !!source && typeof source === 'object' && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string' && (source as { uri: string }).uri !== '';
}

/** A remote image with a stand-by image behind it while it loads (shown from 250 ms on). */
export function PlaceholderImage({ source, defaultSource, resizeMode, onLoad, style, ...rest }: PlaceholderImageProps) {
  const remote = hasAddress(source);
  const [loaded, setLoaded] = useState(!remote);
  const [standby, setStandby] = useState(false);
  // An unlisted mode such as 'repeat' becomes undefined, leaving the image component to its own
  // default.
  const mode = typeof resizeMode === 'string' && RESIZE_MODES.includes(resizeMode) ? (resizeMode as RemoteImageResizeMode) : undefined;

  useEffect(() => {
    const timer = setTimeout(() => setStandby(true), STANDBY_DELAY);
    // Unmounting before the 250 ms are up cancels the pending state change.
    return () => clearTimeout(timer);
  }, []);

  if (!remote) {
    // `defaultSource` wins here even over a valid bundled `source`.
    const local = (defaultSource ?? source) as ImageSourcePropType;
    return <Image {...rest} testID={(rest.testID as string) ?? 'placeholderImage'} source={local} resizeMode={mode} style={style} />;
  }

  const image = (
    <RemoteImage
      {...rest}
      testID={(rest.testID as string) ?? 'placeholderImage'}
      source={source as ImageSourcePropType}
      resizeMode={mode}
      style={style}
      onLoad={() => {
        onLoad?.();
        setLoaded(true);
      }}
    />
  );
  if (loaded) return image;
  return (
    <View {...rest} testID="placeholderImage.frame" style={style as StyleProp<ImageStyle>}>
      {standby && defaultSource ? (
        <Image testID="placeholderImage.standby" source={defaultSource} resizeMode={mode} style={[{ position: 'absolute', width: '100%', height: '100%' }]} />
      ) : null}
      {image}
    </View>
  );
}

import { Image, type ImageContentPosition, type ImageStyle } from 'expo-image';
import { useState, type ReactElement } from 'react';
import type { StyleProp } from 'react-native';

// expo-image serves both builds: on the phone with its disk cache, in the browser it fetches
// pictures that need headers itself and shows them from blob URLs.

export type NetworkImageProps = {
  uri: string;
  /** Request headers; undefined sends none. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shown in place of a picture that cannot be loaded; nothing when undefined. */
  fallback?: ReactElement | null;
  testID?: string;
};

/** A server picture through the image cache (memory and disk), with the given request headers. */
export function NetworkImage({
  uri,
  headers,
  style,
  contentFit = 'cover',
  fallback,
  testID,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | undefined>();
  if (uri === '' || failedUri === uri) return fallback ?? null;
  return (
    <Image
      source={{ uri, headers }}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={style}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

export type LogoImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentPosition?: ImageContentPosition;
  testID?: string;
};

/** The hotel logo: loaded straight from its URL each time, without headers or the disk cache. */
export function LogoImage({ uri, style, contentPosition = 'left center', testID }: LogoImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="none"
      contentFit="contain"
      contentPosition={contentPosition}
      style={style}
      testID={testID}
    />
  );
}

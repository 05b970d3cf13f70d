import type { ImageContentPosition, ImageStyle } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import type { StyleProp } from 'react-native';

export type NetworkImageProps = {
  uri: string;
  /** What the picture shows, for a screen reader (its title); '' when it only decorates. */
  alt: string;
  /** Request headers; undefined sends none. */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shown in place of a picture that cannot be loaded; nothing when undefined. */
  fallback?: ReactElement | null;
  testID?: string;
};

export type LogoImageProps = {
  uri: string;
  /** The hotel's name. */
  alt: string;
  style?: StyleProp<ImageStyle>;
  contentPosition?: ImageContentPosition;
  testID?: string;
};

export type ImageSourceWithHeaders = { uri: string; headers?: Record<string, string> };

/** A header map as text, equal for equal maps whatever object holds them. */
export const headerKey = (headers: Record<string, string> | undefined): string =>
  headers === undefined
    ? ''
    : JSON.stringify(Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1)));

/**
 * The same source object while address and headers stay the same: the image library fetches
 * again whenever it is handed a new one, and callers build their header map on every render.
 */
export function useStableSource(
  uri: string,
  headers: Record<string, string> | undefined,
): ImageSourceWithHeaders {
  const key = headerKey(headers);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the map's content
  return useMemo(() => ({ uri, headers }), [uri, key]);
}

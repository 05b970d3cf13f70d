import { Image } from 'expo-image';
import { useMemo, useState } from 'react';

import { useStableSource, type LogoImageProps, type NetworkImageProps } from './types';

export type { LogoImageProps, NetworkImageProps } from './types';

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
  const source = useStableSource(uri, headers);
  if (uri === '' || failedUri === uri) return fallback ?? null;
  return (
    <Image
      source={source}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={style}
      onError={() => setFailedUri(uri)}
      testID={testID}
    />
  );
}

/** The hotel logo: loaded straight from its URL each time, without headers or the disk cache. */
export function LogoImage({ uri, style, contentPosition = 'left center', testID }: LogoImageProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Image
      source={source}
      cachePolicy="none"
      contentFit="contain"
      contentPosition={contentPosition}
      style={style}
      testID={testID}
    />
  );
}

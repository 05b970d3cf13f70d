import { Image } from 'expo-image';
import { useState } from 'react';

import { useStableSource, type NetworkImageProps } from './types';

export type { LogoImageProps, NetworkImageProps } from './types';
export { LogoImage } from './LogoImage';

/** A server picture through the image cache (memory and disk), with the given request headers. */
export function NetworkImage({
  uri,
  alt,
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
      accessibilityLabel={alt}
      accessible={alt !== ''}
      testID={testID}
    />
  );
}

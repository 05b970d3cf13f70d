import { Image } from 'expo-image';
import { useMemo } from 'react';

import type { LogoImageProps } from './types';

/** The hotel logo: loaded straight from its URL each time, without headers or the disk cache. */
export function LogoImage({
  uri,
  alt,
  style,
  contentPosition = 'left center',
  testID,
}: LogoImageProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Image
      source={source}
      cachePolicy="none"
      contentFit="contain"
      contentPosition={contentPosition}
      style={style}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      testID={testID}
    />
  );
}

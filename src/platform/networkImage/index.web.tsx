// In the browser a picture that needs headers is fetched by us, once for everything on screen
// that shows it, and its blob URL is freed when the last of them leaves (the image library
// keeps every blob URL it makes).
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';

import { holdPicture, releasePicture } from './blobStore';
import type { NetworkImageProps } from './types';

export type { LogoImageProps, NetworkImageProps } from './types';
export { LogoImage } from './LogoImage';

/** The address to draw: `uri` itself without headers, else a held blob URL once it is fetched. */
function useDrawnUri(
  uri: string,
  headers: Record<string, string> | undefined,
  onError: () => void,
) {
  const [drawn, setDrawn] = useState<{ for: string; url: string } | undefined>();
  const withHeaders = uri !== '' && headers !== undefined;
  const key = withHeaders ? JSON.stringify(headers) : '';
  useEffect(() => {
    if (!withHeaders) return;
    const sent = JSON.parse(key) as Record<string, string>;
    const picture = holdPicture(uri, sent);
    let live = true;
    picture.ready.then(
      (url) => live && setDrawn({ for: uri + key, url }),
      () => live && onError(),
    );
    return () => {
      live = false;
      releasePicture(uri, sent, picture);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the map's content
  }, [uri, key, withHeaders]);
  if (!withHeaders) return uri;
  return drawn?.for === uri + key ? drawn.url : undefined;
}

/** A server picture with the given request headers, shown from a blob URL. */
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
  const drawn = useDrawnUri(uri, headers, () => setFailedUri(uri));
  const source = useMemo(() => (drawn === undefined ? null : { uri: drawn }), [drawn]);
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

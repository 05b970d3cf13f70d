import { useMemo } from 'react';

import { NetworkImage, type NetworkImageProps } from '../../platform/networkImage';
import { pictureLink } from './pictureLink';
import { useServerHeadersFor } from './serverHeaders';

/** Whether a picture link names a picture at all. */
export const namesPicture = (uri: string): boolean => pictureLink(uri) !== '';

/** A picture from the hotel's server, through the image cache with the guest's authorisation. */
export function ServerImage(props: Omit<NetworkImageProps, 'headers'>) {
  // A missing picture shows the fallback and sends no request.
  const uri = useMemo(() => pictureLink(props.uri), [props.uri]);
  const headers = useServerHeadersFor(uri);
  return <NetworkImage {...props} uri={uri} headers={headers} />;
}

import { NetworkImage, type NetworkImageProps } from '../../platform/networkImage';
import { useServerHeaders } from './serverHeaders';

/**
 * Whether a picture link names a picture: the server sends a missing path as nothing, which
 * reaches us as its bare origin.
 */
export function namesPicture(uri: string): boolean {
  try {
    const { pathname } = new URL(uri);
    return pathname !== '' && pathname !== '/';
  } catch {
    return false;
  }
}

/** A picture from the hotel's server, through the image cache with the guest's authorisation. */
export function ServerImage(props: Omit<NetworkImageProps, 'headers'>) {
  const headersFor = useServerHeaders();
  // No request for a link without a picture: the fallback shows at once.
  const uri = namesPicture(props.uri) ? props.uri : '';
  return <NetworkImage {...props} uri={uri} headers={headersFor(uri)} />;
}

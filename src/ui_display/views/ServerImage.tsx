import { NetworkImage, type NetworkImageProps } from '../../platform/networkImage';
import { useServerHeaders } from './serverHeaders';

/** A picture from the hotel's server, through the image cache with the guest's authorisation. */
export function ServerImage(props: Omit<NetworkImageProps, 'headers'>) {
  const headersFor = useServerHeaders();
  return <NetworkImage {...props} headers={headersFor(props.uri)} />;
}

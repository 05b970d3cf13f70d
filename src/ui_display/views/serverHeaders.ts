import { useMemo } from 'react';

import { useServerApi } from '../../mixins/useServerApi';

/**
 * The header map to send with a picture or document request: the guest's authorisation goes
 * only to the server's own origin, never to a picture hosted elsewhere.
 */
export function headersForUrl(
  url: string,
  serverBaseUrl: string,
  headerMap: Record<string, string> | undefined,
): Record<string, string> | undefined {
  if (!headerMap) return undefined;
  try {
    return new URL(url).origin === new URL(serverBaseUrl).origin ? headerMap : undefined;
  } catch {
    return undefined;
  }
}

/** The request headers for server files, asked of the server client, which owns the token. */
export function useServerHeaders(): (url: string) => Record<string, string> | undefined {
  const serverApi = useServerApi();
  return (url) => headersForUrl(url, serverApi.baseUrl, serverApi.authHeaders());
}

/**
 * The request headers for one server file, worked out again only when the address or the guest's
 * authorisation changes (a list draws its rows far more often than either changes).
 */
export function useServerHeadersFor(url: string): Record<string, string> | undefined {
  const serverApi = useServerApi();
  const auth = serverApi.authHeaders();
  const key = auth === undefined ? '' : JSON.stringify(auth);
  const { baseUrl } = serverApi;
  return useMemo(
    () => (url === '' ? undefined : headersForUrl(url, baseUrl, auth)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the map's content
    [url, baseUrl, key],
  );
}

import { createContext, useContext } from 'react';

import type { ServerApi } from '../models/serverapi/ServerApi';

/** The root's ServerApi, or the function that makes it at the first lookup. */
export type ServerApiSource = ServerApi | (() => ServerApi);

export const ServerApiContext = createContext<ServerApiSource | undefined>(undefined);

/** The root's one ServerApi; the root always provides it. */
export function useServerApi(): ServerApi {
  const source = useContext(ServerApiContext);
  if (!source) throw new Error('useServerApi needs the app providers above it');
  return typeof source === 'function' ? source() : source;
}

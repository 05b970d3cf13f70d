import { createContext, useContext } from 'react';

import type { ServerApi } from '../models/serverapi/ServerApi';

export const ServerApiContext = createContext<ServerApi | undefined>(undefined);

/** The root's one ServerApi; the root always provides it. */
export function useServerApi(): ServerApi {
  const api = useContext(ServerApiContext);
  if (!api) throw new Error('useServerApi needs the app providers above it');
  return api;
}

// In the browser the "link that started the app" is the page's own address, query included
// (the local server answers every path with the app); later links are history steps to a new
// address that carries link parameters.
import { createAddressLinks, type AddressWindow } from './addressLinks';
import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';
export { parseLink, type LinkParams, type SunbedParam } from './parseLink';

const win = (globalThis as { window?: AddressWindow }).window;

export const dynamicLinks: DynamicLinks = win?.location
  ? createAddressLinks(win)
  : { getInitialLink: async () => null, onLink: () => () => {} };

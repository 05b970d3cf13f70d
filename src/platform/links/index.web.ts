// In the browser the "link that started the app" is the page's own address, query included
// (the local server answers every path with the app); later links are history changes.
import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';
export { parseLink, type LinkParams, type SunbedParam } from './parseLink';

type Win = { location?: { href: string }; addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };

const win = () => globalThis as unknown as Win;

export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => win().location?.href ?? null,
  onLink: (listener) => {
    const w = win();
    const onChange = () => {
      if (w.location) listener(w.location.href);
    };
    w.addEventListener?.('popstate', onChange);
    return () => w.removeEventListener?.('popstate', onChange);
  },
};

// The browser opens web links in a new tab, without handing it this page (noopener);
// telephone and e-mail links go to whatever the system has registered for them.
import { openableLink } from './openableLink';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { openableLink } from './openableLink';

type Win = {
  open?: (url: string, target: string, features: string) => unknown;
  location?: { assign(url: string): void };
};

export const linkOpener: LinkOpener = {
  canOpen: async (link) => openableLink(link) !== undefined,
  open: async (link) => {
    const safe = openableLink(link);
    if (!safe) throw new Error('This link cannot be opened');
    const w = globalThis as unknown as Win;
    if (/^https?:/i.test(safe)) w.open?.(safe, '_blank', 'noopener,noreferrer');
    else w.location?.assign(safe);
  },
};

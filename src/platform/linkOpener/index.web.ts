// The browser opens web links in a new tab, without handing it this page (noopener);
// telephone and e-mail links go through a link element to whatever the system has registered for
// them: sending this tab itself to tel: can leave it dead to input.
import { openableLink } from './openableLink';
import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { openableLink } from './openableLink';

type Win = {
  open?: (url: string, target: string, features: string) => unknown;
  document?: Document;
};

/** Follows `href` as a tap on a link would, leaving the page where it is. */
function followLink(doc: Document, href: string) {
  const a = doc.createElement('a');
  a.href = href;
  // In a tab of its own: a browser that has no handler for it then leaves the app's tab alone.
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  doc.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

export const linkOpener: LinkOpener = {
  canOpen: async (link) => openableLink(link) !== undefined,
  open: async (link) => {
    const safe = openableLink(link);
    if (!safe) throw new Error('This link cannot be opened');
    const w = globalThis as unknown as Win;
    if (/^https?:/i.test(safe)) w.open?.(safe, '_blank', 'noopener,noreferrer');
    else if (w.document) followLink(w.document, safe);
  },
};

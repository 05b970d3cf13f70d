// The tab's title names the page, so tabs, history and screen readers tell pages apart.
import type { DocumentTitle } from './types';

export type { DocumentTitle } from './types';

export const documentTitle: DocumentTitle = {
  set: (title) => {
    const doc = (globalThis as { document?: { title: string } }).document;
    if (doc) doc.title = title;
  },
};

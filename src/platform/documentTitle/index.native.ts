import type { DocumentTitle } from './types';

export type { DocumentTitle } from './types';

// A phone app has no window title: its screen reader reads the page's own title.
export const documentTitle: DocumentTitle = { set: () => {} };

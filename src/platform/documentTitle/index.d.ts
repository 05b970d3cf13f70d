import type { DocumentTitle } from './types';

export type { DocumentTitle } from './types';
export declare const documentTitle: DocumentTitle;

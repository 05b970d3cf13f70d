import type { ReactElement } from 'react';

import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';
/** A PDF fetched over HTTP with request headers, its pages in one horizontal run from zoom 1. */
export declare function PdfViewer(props: PdfViewerProps): ReactElement;

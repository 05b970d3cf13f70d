import type { LinkOpener } from './types';

export type { LinkOpener } from './types';
export { openableLink } from './openableLink';
export declare const linkOpener: LinkOpener;

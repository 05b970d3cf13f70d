import type { EscapeKey } from './types';

export type { EscapeKey, Unsubscribe } from './types';
export declare const escapeKey: EscapeKey;

// The browser says it through a media query (prefers-reduced-motion), which follows the system.
import type { ReducedMotion } from './types';

export type { ReducedMotion } from './types';

type MediaWin = { matchMedia?: (query: string) => { matches: boolean } };

const query = (globalThis as MediaWin).matchMedia?.('(prefers-reduced-motion: reduce)');

export const reducedMotion: ReducedMotion = { isReduced: () => query?.matches === true };

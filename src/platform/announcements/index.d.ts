import type { Announcements } from './types';

export type { Announcements, Politeness } from './types';
export declare const announcements: Announcements;

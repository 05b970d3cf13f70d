import type { StatusBar } from './types';

export type { StatusBar } from './types';
export declare const statusBar: StatusBar;

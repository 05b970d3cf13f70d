import type { AppLifecycle } from './types';

export type { AppLifecycle, Unsubscribe } from './types';
export declare const appLifecycle: AppLifecycle;
export declare const BACKGROUND_EVENT: string;

import type { BrowserHistory } from './types';

export type { BrowserHistory, Unsubscribe } from './types';
export declare const browserHistory: BrowserHistory;

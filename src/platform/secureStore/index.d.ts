import type { SecureStore } from './types';

export type { SecureStore } from './types';
export declare const secureStore: SecureStore;

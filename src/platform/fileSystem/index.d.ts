import type { FileSystem } from './types';

export type { FileSystem, LocalFile } from './types';
export declare const fileSystem: FileSystem;

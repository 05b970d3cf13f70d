import type { AccessProps } from './types';

export type { Access, AccessProps, AccessRole } from './types';
export declare const accessProps: AccessProps;

import type { DynamicLinks } from './types';

export type { DynamicLinks } from './types';
export { parseLink, type LinkParams, type SunbedParam } from './parseLink';
export declare const dynamicLinks: DynamicLinks;

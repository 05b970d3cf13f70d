import type { NamedMessagingApps, PushMessaging } from './types';

export type * from './types';
export declare const pushMessaging: PushMessaging;
export declare const namedMessagingApps: NamedMessagingApps;

import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';
export declare const pushMessaging: PushMessaging;

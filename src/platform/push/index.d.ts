import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';
export declare const pushMessaging: PushMessaging;
/** The web build's message stream signs in to the server with the guest's authorisation. */
export declare function connectServerAuthorization(source: () => string | null): void;

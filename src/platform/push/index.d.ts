import type { NamedMessagingApps, PushMessaging } from './types';

export type * from './types';
export { PushOffError } from './pushOff';
export declare const pushMessaging: PushMessaging;
export declare const namedMessagingApps: NamedMessagingApps;
/** The web build's message stream signs in to the server with the guest's authorisation. */
export declare function connectServerAuthorization(source: () => string | null): void;

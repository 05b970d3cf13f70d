import type { PushMessage } from '../../platform/push';

/** What one push message does on the home screen, in order. */
export type NotificationEffect =
  | { kind: 'banner'; text: string }
  | { kind: 'unreadChat' }
  | { kind: 'openChat' }
  | { kind: 'staffRead' }
  | { kind: 'ratingDialog' }
  | { kind: 'statuses'; checkinStatus?: string; reservationStatus?: string };

/** The values of the payload's "type". */
export const PushType = {
  message: 'message',
  staffReadChat: 'staffReadChat',
  ratingAvailability: 'rating_availability',
  statusChanged: 'statusChanged',
} as const;

/** An absent title still makes a banner, whose container then shows no text. */
export const NO_TITLE = 'null';

export type ReadNotification =
  | { kind: 'dropped'; reason: string }
  | {
      kind: 'message';
      type: string | undefined;
      body: string | undefined;
      effects: NotificationEffect[];
    };

const isText = (v: unknown): v is string => typeof v === 'string';
const isOptionalText = (v: unknown): v is string | undefined => v === undefined || isText(v);

/**
 * Reads a push payload into its effects. A "type" that is not a text drops the whole message;
 * status values that are not texts keep the banner but change no status.
 */
export function readNotification(
  message: PushMessage,
  didIopenedFromNotification: boolean,
): ReadNotification {
  const type = message.data.type;
  if (!isOptionalText(type)) return { kind: 'dropped', reason: '"type" is not a text' };

  const effects: NotificationEffect[] = [];
  if (message.notification)
    effects.push({ kind: 'banner', text: message.notification.title ?? NO_TITLE });

  switch (type) {
    case PushType.message:
      effects.push({ kind: 'unreadChat' });
      if (didIopenedFromNotification) effects.push({ kind: 'openChat' });
      break;
    case PushType.staffReadChat:
      effects.push({ kind: 'staffRead' });
      break;
    case PushType.ratingAvailability:
      if (didIopenedFromNotification) effects.push({ kind: 'ratingDialog' });
      break;
    case PushType.statusChanged: {
      const { checkinStatus, reservationStatus } = message.data;
      if (isOptionalText(checkinStatus) && isOptionalText(reservationStatus)) {
        effects.push({ kind: 'statuses', checkinStatus, reservationStatus });
      }
      break;
    }
  }
  return { kind: 'message', type, body: message.notification?.body, effects };
}

import { isObject } from '../../base/isObject';
import type { PushMessage } from './types';

function optText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Reads a message as the messaging service or the web stream hands it over. Anything that is
 * not an object with an object "data" (or none) is no message.
 */
export function toPushMessage(raw: unknown): PushMessage | undefined {
  if (!isObject(raw)) return undefined;
  const data = raw.data ?? {};
  if (!isObject(data)) return undefined;
  const n = raw.notification;
  const notification =
    isObject(n) ? { title: optText(n.title), body: optText(n.body) } : n === undefined || n === null ? undefined : null;
  if (notification === null) return undefined;
  return { messageId: optText(raw.messageId), data: { ...data }, ...(notification ? { notification } : {}) };
}

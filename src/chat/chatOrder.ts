import { ChatMsgs } from '../models/chat/ChatMsgs';
import { ChatType } from '../models/chat/ChatType';

/** From this many entries on, the list is stored newest first and drawn from the bottom up. */
export const BOTTOM_FIRST_FROM = 5;

/** Whether the list view is reversed for the stored list. */
export const isBottomFirst = (messages: readonly ChatMsgs[]) =>
  messages.length >= BOTTOM_FIRST_FROM;

/**
 * The stored list from the conversation as the guest reads it, top to bottom: the greeting,
 * the server's entries in its order, then the guest's own entries not yet confirmed, in the
 * order they were sent.
 */
export function storedConversation(
  greeting: ChatMsgs,
  server: readonly ChatMsgs[],
  local: readonly LocalEntry[],
): ChatMsgs[] {
  const drawn = [greeting, ...server, ...local.map((l) => l.entry)];
  return drawn.length < BOTTOM_FIRST_FROM ? drawn : drawn.reverse();
}

/**
 * A message the guest wrote that the server's list does not show yet. It stays, pending or
 * failed, across fetches until its own send has succeeded and a fetch started after that.
 */
export type LocalEntry = {
  entry: ChatMsgs;
  /** The fetch count when its send succeeded; fetches started later carry the server's copy. */
  deliveredAt?: number;
};

export function pendingEntry(body: string, avatar: string | undefined, now: Date): ChatMsgs {
  return new ChatMsgs({
    avatar: avatar ?? '',
    body,
    createdAt: now,
    chatType: ChatType.normal,
    fromClient: true,
    failed: false,
    pending: true,
    resending: false,
    isRead: false,
  });
}

export function greetingEntry(body: string, now: Date): ChatMsgs {
  return new ChatMsgs({
    avatar: '',
    body,
    createdAt: now,
    chatType: ChatType.eventWithOutTime,
    fromClient: true,
    failed: false,
    pending: false,
    resending: false,
    isRead: false,
  });
}

/** The entries a fetch started as fetch number `fetchNumber` keeps. */
export function keptAfterFetch(local: readonly LocalEntry[], fetchNumber: number): LocalEntry[] {
  return local.filter((l) => l.deliveredAt === undefined || l.deliveredAt >= fetchNumber);
}

/** The send (or resend) of exactly this entry failed: it shows the error mark, and may be tapped again. */
export function markFailed(local: LocalEntry): void {
  local.entry.failed = true;
  local.entry.resending = false;
}

/** The send of this entry succeeded while `fetchCount` fetches had started. */
export function markDelivered(local: LocalEntry, fetchCount: number): void {
  local.entry.failed = false;
  local.entry.resending = false;
  local.deliveredAt = fetchCount;
}

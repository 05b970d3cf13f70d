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
 * failed, across fetches until a fetched list holds it.
 */
export type LocalEntry = {
  entry: ChatMsgs;
  /**
   * How many of the guest's own server entries had this text when it was sent: a list with more
   * holds it. Absent when no list had loaded by then.
   */
  sameTextBefore?: number;
  /** The fetch count when its send was confirmed; for entries sent before any list loaded. */
  deliveredAt?: number;
};

const ownWithText = (server: readonly ChatMsgs[], text: string) =>
  server.filter((m) => m.fromClient && m.body === text).length;

/** A new pending entry; `server` is the list the guest sees, undefined while none has loaded. */
export function localEntry(
  body: string,
  avatar: string | undefined,
  now: Date,
  server: readonly ChatMsgs[] | undefined,
): LocalEntry {
  const entry = pendingEntry(body, avatar, now);
  return server === undefined ? { entry } : { entry, sameTextBefore: ownWithText(server, body) };
}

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

/**
 * The entries that the list of fetch number `fetchNumber` does not hold yet. Each new own entry
 * with a text in the list accounts for one local entry with that text, oldest first. An entry
 * sent before any list loaded counts as held by a fetch started after its send was confirmed.
 */
export function keptAfterFetch(
  local: readonly LocalEntry[],
  fetchNumber: number,
  server: readonly ChatMsgs[],
): LocalEntry[] {
  const accounted = new Map<string, number>();
  return local.filter((l) => {
    if (l.sameTextBefore === undefined) {
      return l.deliveredAt === undefined || l.deliveredAt >= fetchNumber;
    }
    const key = `${l.sameTextBefore}:${l.entry.body}`;
    const used = accounted.get(key) ?? 0;
    if (ownWithText(server, l.entry.body) - l.sameTextBefore <= used) return true;
    accounted.set(key, used + 1);
    return false;
  });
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

/**
 * A key for each row that stays with its message across fetches, so a new message mounts one
 * row instead of drawing every row (and its avatar) anew. The answers carry no id the list keeps;
 * the greeting has no time of its own. Equal entries are told apart by their order.
 */
export function rowKeys(messages: readonly ChatMsgs[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const time = m.chatType === ChatType.eventWithOutTime ? '' : String(m.createdAt.getTime());
    const base = `${m.chatType}|${m.fromClient ? 'guest' : 'staff'}|${time}|${m.body}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

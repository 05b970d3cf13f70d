import { ChatMsgs } from '../models/chat/ChatMsgs';
import { ChatType } from '../models/chat/ChatType';

/** From this many entries on, the list is stored newest first and drawn from the bottom up. */
export const BOTTOM_FIRST_FROM = 5;

/** Whether the list view is reversed for the stored list. */
export const isBottomFirst = (messages: readonly ChatMsgs[]) =>
  messages.length >= BOTTOM_FIRST_FROM;

/**
 * The stored list from the conversation as the guest reads it, top to bottom: the greeting,
 * the server's entries in its order, then the guest's own entries that the list does not hold
 * yet, in the order they were sent.
 */
export function storedConversation(
  greeting: ChatMsgs,
  server: readonly ChatMsgs[],
  local: readonly LocalEntry[],
): ChatMsgs[] {
  // A confirmed entry stands where the server's list will show it: after the list, before the rest.
  const confirmed = local.filter((l) => l.confirmed).map((l) => l.entry);
  const others = local.filter((l) => !l.confirmed).map((l) => l.entry);
  const drawn = [greeting, ...server, ...confirmed, ...others];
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
  /** The send's answer carried the server's copy, which `entry` now is. */
  confirmed?: boolean;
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

const isCopyOf = (m: ChatMsgs, copy: ChatMsgs) =>
  m.fromClient && m.body === copy.body && m.createdAt.getTime() === copy.createdAt.getTime();

/**
 * The entries that the list of fetch number `fetchNumber` does not hold yet. A confirmed entry
 * stays until a list holds its copy (a fetch that started before the send may not). Each new own entry
 * with a text in the list accounts for one local entry with that text, oldest first. An entry
 * sent before any list loaded counts as held by a fetch started after its send was confirmed.
 */
export function keptAfterFetch(
  local: readonly LocalEntry[],
  fetchNumber: number,
  server: readonly ChatMsgs[],
): LocalEntry[] {
  const accounted = new Map<string, number>();
  const keyOf = (l: LocalEntry) => `${l.sameTextBefore}:${l.entry.body}`;
  // A server copy is found by its time, so it takes its list entry before any count by text.
  const held = new Set(
    local.filter((l) => l.confirmed && server.some((m) => isCopyOf(m, l.entry))),
  );
  for (const l of held) {
    if (l.sameTextBefore !== undefined) accounted.set(keyOf(l), (accounted.get(keyOf(l)) ?? 0) + 1);
  }
  return local.filter((l) => {
    if (l.confirmed) return !held.has(l);
    if (l.sameTextBefore === undefined) {
      return l.deliveredAt === undefined || l.deliveredAt >= fetchNumber;
    }
    const key = keyOf(l);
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

/** The send's answer carried the server's copy: it takes the entry's place, with the guest's avatar. */
export function markConfirmed(local: LocalEntry, copy: ChatMsgs): void {
  copy.avatar = local.entry.avatar;
  local.entry = copy;
  local.confirmed = true;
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

const entryKey = (m: ChatMsgs) => `${m.createdAt.getTime()} ${m.body}`;

/** The staff's entries of a fetched list that the list before it did not hold, in order. */
export function newStaffEntries(before: readonly ChatMsgs[], after: readonly ChatMsgs[]) {
  const seen = new Set(before.map(entryKey));
  return after.filter((m) => !m.fromClient && !seen.has(entryKey(m)));
}

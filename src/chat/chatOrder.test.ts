/*
 * Checks how the chat's list is put together and kept in step with the server: the stored order,
 * which own entries outlive a fetch, the row keys, and which staff entries count as new. The link
 * splitting of message texts is tested here too. Small builders make the entries at one fixed
 * time, so a case that depends on time sets its own. The mark functions change entries in place,
 * so the order of calls within a test matters.
 */
import { ChatMsgs } from '../models/chat/ChatMsgs';
import { ChatType } from '../models/chat/ChatType';
import {
  greetingEntry,
  isBottomFirst,
  keptAfterFetch,
  localEntry,
  markConfirmed,
  markDelivered,
  markFailed,
  newStaffEntries,
  pendingEntry,
  rowKeys,
  storedConversation,
  type LocalEntry,
} from './chatOrder';
import { linkSegments } from './linkSegments';

const NOW = new Date(2026, 11, 16, 12, 0);
const greeting = greetingEntry('Welcome', NOW);
/**
 * Bodies run s1, s2 and so on; odd ones are the guest's, even ones the staff's. They share one
 * time, so within a list the text alone identifies them.
 */
const server = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ChatMsgs({
        avatar: '',
        body: `s${i + 1}`,
        createdAt: NOW,
        chatType: ChatType.normal,
        fromClient: i % 2 === 0,
        failed: false,
        pending: false,
        resending: false,
        isRead: true,
      }),
  );
/**
 * No `sameTextBefore` is set, as for a message sent before any list loaded; for these
 * `deliveredAt` decides whether a fetch drops them.
 */
const local = (...bodies: string[]): LocalEntry[] =>
  bodies.map((b) => ({ entry: pendingEntry(b, undefined, NOW) }));
const bodies = (list: ChatMsgs[]) => list.map((m) => m.body);

describe('the stored order', () => {
  // The greeting counts as an entry, so the order turns at four others: 1 + 3 = 4 stays top down,
  // 1 + 4 = 5 is reversed.
  it.each<[string, number, string[], string[], boolean]>([
    ['an empty conversation', 0, [], ['Welcome'], false],
    ['3 server entries', 3, [], ['Welcome', 's1', 's2', 's3'], false],
    ['4 server entries', 4, [], ['s4', 's3', 's2', 's1', 'Welcome'], true],
    ['3 stored and one sent', 2, ['p1'], ['Welcome', 's1', 's2', 'p1'], false],
    ['4 stored and one sent', 3, ['p1'], ['p1', 's3', 's2', 's1', 'Welcome'], true],
    [
      '5 stored and two sent',
      4,
      ['p1', 'p2'],
      ['p2', 'p1', 's4', 's3', 's2', 's1', 'Welcome'],
      true,
    ],
  ])('%s', (_label, n, sent, stored, bottomFirst) => {
    const list = storedConversation(greeting, server(n), local(...sent));
    expect(bodies(list)).toEqual(stored);
    // The view's direction is read from the stored list's length, so it has to turn at the same
    // count as the reversal, or the chat would show upside down.
    expect(isBottomFirst(list)).toBe(bottomFirst);
  });

  it('makes the greeting and pending entries as the page shows them', () => {
    expect(greeting).toMatchObject({
      chatType: ChatType.eventWithOutTime,
      fromClient: true,
      pending: false,
      avatar: '',
    });
    expect(pendingEntry('Hi', 'https://h/a.png', NOW)).toMatchObject({
      body: 'Hi',
      avatar: 'https://h/a.png',
      chatType: ChatType.normal,
      fromClient: true,
      pending: true,
      failed: false,
      isRead: false,
    });
  });
});

describe('own entries across fetches', () => {
  const own = (...texts: string[]) =>
    texts.map(
      (body) =>
        new ChatMsgs({
          avatar: '',
          body,
          createdAt: NOW,
          chatType: ChatType.normal,
          fromClient: true,
          failed: false,
          pending: false,
          resending: false,
          isRead: false,
        }),
    );

  it('sent before any list loaded: stays until its send succeeded and a later fetch started', () => {
    const [failed, pending, delivered] = local('fails', 'in flight', 'delivered');
    markFailed(failed);
    markDelivered(delivered, 3);
    const all = [failed, pending, delivered];
    // Fetch 3 started before the send came back: it may not hold the server's copy yet.
    expect(keptAfterFetch(all, 3, [])).toEqual(all);
    // The delivery was noted when 3 fetches had started, so fetch 4 began after it: 3 >= 4 is
    // false and the entry goes. The other two have no `deliveredAt` and stay.
    expect(keptAfterFetch(all, 4, [])).toEqual([failed, pending]);
    expect(bodies(storedConversation(greeting, server(4), keptAfterFetch(all, 4, [])))).toEqual([
      'in flight',
      'fails',
      's4',
      's3',
      's2',
      's1',
      'Welcome',
    ]);
  });

  it('stays, delivered or not, until a fetched list holds it', () => {
    const before = own('ok');
    // Neither text is in `before`, so `sameTextBefore` is 0 for both and one own copy in a list
    // replaces the entry. With that count set, `deliveredAt` plays no part.
    const sent = localEntry('Hello', undefined, NOW, before);
    const unconfirmed = localEntry('Late check-out?', undefined, NOW, before);
    markDelivered(sent, 1);
    markFailed(unconfirmed);
    // The answer said delivered, but this list does not show it: it stays.
    expect(keptAfterFetch([sent, unconfirmed], 2, before)).toEqual([sent, unconfirmed]);
    // The server kept the unconfirmed one after all: the list's copy replaces it.
    expect(keptAfterFetch([sent, unconfirmed], 3, own('ok', 'Late check-out?'))).toEqual([sent]);
    expect(keptAfterFetch([sent], 4, own('ok', 'Hello'))).toEqual([]);
  });

  it('one new copy in the list accounts for one of two entries with the same text', () => {
    const before = own('ok');
    const first = localEntry('ok', undefined, NOW, before);
    const second = localEntry('ok', undefined, NOW, before);
    expect(first.sameTextBefore).toBe(1);
    // Both entries start from one 'ok'. The list holds two, so 2 - 1 = 1 new copy: the first entry
    // uses it up, and for the second 1 <= 1 keeps it.
    expect(keptAfterFetch([first, second], 1, own('ok', 'ok'))).toEqual([second]);
    expect(keptAfterFetch([first, second], 2, own('ok', 'ok', 'ok'))).toEqual([]);
  });

  it("a confirmed entry stays until a list holds its copy, and that copy is no twin's", () => {
    const before = own('ok');
    const failed = localEntry('Hello', 'me.png', NOW, before);
    const sent = localEntry('Hello', 'me.png', NOW, before);
    markFailed(failed);
    const [copy] = own('Hello');
    // A time of its own marks the server's copy; the failed twin with the same text still carries
    // NOW.
    copy.createdAt = new Date(NOW.getTime() + 1234);
    markConfirmed(sent, copy);
    expect(sent.entry).toMatchObject({
      avatar: 'me.png',
      pending: false,
      createdAt: copy.createdAt,
    });
    // The guest's order: the failed one first, then the confirmed one after the server's list.
    expect(bodies(storedConversation(greeting, server(1), [failed, sent]))).toEqual([
      'Welcome',
      's1',
      'Hello',
      'Hello',
    ]);
    expect(storedConversation(greeting, server(1), [failed, sent])[2]).toBe(sent.entry);

    // A fetch that started before the send: its list lacks the copy.
    expect(keptAfterFetch([failed, sent], 1, before)).toEqual([failed, sent]);
    // The list holds the copy: it is the confirmed entry's, not the older failed twin's.
    const held = [...before, Object.assign(own('Hello')[0], { createdAt: copy.createdAt })];
    // The confirmed entry claims the copy by its time before texts are counted. For the failed one
    // that leaves 1 - 0 <= 1, so it stays; otherwise a message whose send failed would vanish from
    // the page.
    expect(keptAfterFetch([failed, sent], 2, held)).toEqual([failed]);
  });

  it('marks exactly the entry whose send failed, and a success clears its marks', () => {
    const [older, newer] = local('older', 'newer');
    newer.entry.resending = true;
    markFailed(newer);
    expect([older.entry.failed, newer.entry.failed, newer.entry.resending]).toEqual([
      false,
      true,
      false,
    ]);
    newer.entry.resending = true;
    // Delivery clears the error and resend marks but leaves `pending` set, until a fetched list
    // replaces the entry.
    markDelivered(newer, 1);
    expect([
      newer.entry.failed,
      newer.entry.resending,
      newer.entry.pending,
      newer.deliveredAt,
    ]).toEqual([false, false, true, 1]);
  });
});

describe('linkSegments', () => {
  // A segment without a link is a one-item tuple. The full stop or bracket after an address stays
  // outside the link; a bare www address gets https, a mail address mailto.
  it.each<[string, [string, string?][]]>([
    ['no links here', [['no links here']]],
    [
      'see https://brevanto.example/spa.',
      [['see '], ['https://brevanto.example/spa', 'https://brevanto.example/spa'], ['.']],
    ],
    [
      'www.brevanto.example or mail desk@brevanto.example',
      [
        ['www.brevanto.example', 'https://www.brevanto.example'],
        [' or mail '],
        ['desk@brevanto.example', 'mailto:desk@brevanto.example'],
      ],
    ],
    ['(http://a.example/x)', [['('], ['http://a.example/x', 'http://a.example/x'], [')']]],
    [
      'javascript:alert(1) and ftp://x.example stay text',
      [['javascript:alert(1) and ftp://x.example stay text']],
    ],
  ])('%j', (body, expected) => {
    const segments = linkSegments(body);
    expect(segments.map((s) => (s.link ? [s.text, s.link] : [s.text]))).toEqual(expected);
    expect(segments.map((s) => s.text).join('')).toBe(body);
  });
});

describe('row keys', () => {
  const later = new Date(NOW.getTime() + 60_000);
  it('stay with each message when the list is fetched again, grows and turns bottom up', () => {
    const first = storedConversation(greetingEntry('Welcome', NOW), server(3), []);
    // Six entries, so this list is reversed while the first, with four, is not: a key built from
    // the row's index would change. The greeting's time differs too, and its key leaves that out.
    const again = storedConversation(
      greetingEntry('Welcome', later),
      [
        ...server(3),
        ...server(3)
          .slice(0, 1)
          .map((m) => new ChatMsgs({ ...m, body: 'new' })),
      ],
      local('pending'),
    );
    const keyOf = (list: ChatMsgs[]) => new Map(list.map((m, i) => [m.body, rowKeys(list)[i]]));
    const [before, after] = [keyOf(first), keyOf(again)];
    for (const body of ['Welcome', 's1', 's2', 's3'])
      expect(after.get(body)).toBe(before.get(body));
    expect(new Set(rowKeys(again)).size).toBe(again.length);
  });

  it('tell apart equal entries, and entries that differ only by sender, time or kind', () => {
    const base = pendingEntry('Hi', undefined, NOW);
    // The first two agree in every part of the key, so the second gets `#1`; each of the others
    // changes one part.
    const list = [
      base,
      pendingEntry('Hi', undefined, NOW),
      new ChatMsgs({ ...base, fromClient: false }),
      new ChatMsgs({ ...base, createdAt: later }),
      new ChatMsgs({ ...base, chatType: ChatType.event }),
    ];
    expect(new Set(rowKeys(list)).size).toBe(list.length);
  });
});

describe('the staff entries a fetch brings', () => {
  // s1, s3 are the guest's, s2, s4 the staff's.
  const [s1, s2, s3, s4] = server(4);
  // Same words as s2, one minute later: time and text together identify an entry, so this one is
  // new.
  const later = new ChatMsgs({ ...s2, createdAt: new Date(NOW.getTime() + 60_000) });
  // An empty `before` makes each staff entry new. The controller skips the comparison for the
  // first list it loads, so opening the page does not read out old messages.
  it.each([
    ['nothing new', [s1, s2], [s1, s2], []],
    ["the guest's own entry is not news", [s1, s2], [s1, s2, s3], []],
    ['a staff entry after the last', [s1, s2], [s1, s2, s3, s4], ['s4']],
    ['the same words written again later', [s1, s2], [s1, s2, later], ['s2']],
    ['the first list after none', [], [s1, s2], ['s2']],
  ])('%s', (_, before, after, expected) => {
    expect(bodies(newStaffEntries(before, after))).toEqual(expected);
  });
});

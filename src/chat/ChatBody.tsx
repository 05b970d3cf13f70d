import { memo, useCallback, useMemo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList, type FlatListHandle } from '../ui_display/Scrolling';
import { Text } from '../ui_display/Text';
import {
  BLACK,
  CORAL,
  GREY,
  ERROR_RED,
  RESENDING_RED,
  TEAL,
  TICK_GREEN,
  TRACK,
  WHITE,
} from '../ui_display/colors';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import type { ChatMsgs } from '../models/chat/ChatMsgs';
import { ChatType } from '../models/chat/ChatType';
import { linkOpener, openableLink } from '../platform/linkOpener';
import { useContextX } from '../ui_display/ContextX';
import { ErrorGlyph, PersonGlyph, TickGlyph } from '../ui_display/views/guestIcons';
import { ServerImage } from '../ui_display/views/ServerImage';
import { isBottomFirst, rowKeys } from './chatOrder';
import { linkSegments } from './linkSegments';
import { timeAgo } from './TimeAgoCustomMessages';
import { Tappable } from '../ui_display/access';

const BUBBLE = TRACK;
// Rows kept mounted, in screens' heights around the one shown: a long conversation otherwise keeps
// ten screens of rows on either side, and each change of the list lays them all out again.
const CHAT_WINDOW_SCREENS = 7;
const AVATAR = 40;
/** The body as selectable text in which web and e-mail addresses open outside the app. */
function MessageText({ body, style }: { body: string; style: object }) {
  const x = useContextX();
  const segments = useMemo(() => linkSegments(body), [body]);
  const open = async (address: string) => {
    const link = openableLink(address);
    if (link && (await linkOpener.canOpen(link))) {
      await linkOpener.open(link);
    } else {
      x.showSnackBar(tr('somethingWentWrong'));
    }
  };
  return (
    <Text selectable style={style}>
      {segments.map(({ text, link }, i) =>
        link ? (
          <Text
            key={i}
            style={styles.link}
            onPress={() => void open(link).catch(() => x.showSnackBar(tr('somethingWentWrong')))}
            access={{ role: 'link' }}
          >
            {text}
          </Text>
        ) : (
          text
        ),
      )}
    </Text>
  );
}

function Avatar({ uri, color }: { uri: string; color: string }) {
  const fallback = <PersonGlyph size={AVATAR} color={color} testID="chat-avatar-icon" />;
  // The bubble's side says whose message it is.
  return <ServerImage uri={uri} alt="" style={styles.avatar} fallback={fallback} />;
}

/** The entry's flags as the row drew them: the list changes them on the entry itself. */
type EntryFlags = Pick<ChatMsgs, 'failed' | 'pending' | 'resending' | 'isRead'>;
const flagsOf = ({ failed, pending, resending, isRead }: ChatMsgs): EntryFlags => ({
  failed,
  pending,
  resending,
  isRead,
});

type NormalMsgProps = EntryFlags & {
  entry: ChatMsgs;
  now: Date;
  onResend: (entry: ChatMsgs) => void;
};

/** The same message: each fetch reads the list into new entries. */
const sameEntry = (a: ChatMsgs, b: ChatMsgs) =>
  a === b ||
  (a.body === b.body &&
    a.avatar === b.avatar &&
    a.chatType === b.chatType &&
    a.fromClient === b.fromClient &&
    a.createdAt.getTime() === b.createdAt.getTime());

/**
 * A row draws again only when its message, its flags or the text of its time changed: a long
 * conversation keeps many rows mounted, and the list draws them all on every scroll step.
 */
function sameRow<P extends { entry: ChatMsgs; now: Date }>(
  a: P,
  b: P,
  time: (entry: ChatMsgs, now: Date) => string | undefined,
): boolean {
  for (const key of Object.keys(b) as (keyof P)[]) {
    if (key !== 'entry' && key !== 'now' && a[key] !== b[key]) return false;
  }
  return (
    sameEntry(a.entry, b.entry) &&
    (a.now === b.now || time(a.entry, a.now) === time(b.entry, b.now))
  );
}

/** A message bubble: the guest's own on the right with its avatar, the staff's on the left. */
const _NormalMsg = memo(
  function NormalMsg({ entry, now, onResend, ...flags }: NormalMsgProps) {
    const user = useRoot('user', { listen: true });
    const time = timeAgo(entry.createdAt, now);
    if (!entry.fromClient) {
      return (
        <View style={[styles.row, styles.staffRow]} testID="chat-staff-message">
          <Avatar uri={entry.avatar} color={TEAL} />
          <Bubble entry={entry} time={time} mark="double" />
        </View>
      );
    }
    const mark = flags.pending ? 'none' : flags.isRead ? 'double' : 'single';
    return (
      <Tappable
        style={[styles.row, styles.ownRow]}
        onPress={() => {
          if (entry.failed) onResend(entry);
        }}
        testID="chat-own-message"
        access={{ busy: flags.resending }}
      >
        {flags.failed && (
          <View style={styles.failedMark} testID="chat-failed-mark">
            <ErrorGlyph size={20} color={flags.resending ? RESENDING_RED : ERROR_RED} />
            {flags.resending && <Text style={styles.sending}>{tr('sending')}</Text>}
          </View>
        )}
        <Bubble entry={entry} time={time} mark={mark} />
        <Avatar uri={user.avatarPath ?? ''} color={CORAL} />
      </Tappable>
    );
  },
  (a, b) => sameRow(a, b, (entry, now) => timeAgo(entry.createdAt, now)),
);

function Bubble({
  entry,
  time,
  mark,
}: {
  entry: ChatMsgs;
  time: string;
  mark: 'none' | 'single' | 'double';
}) {
  return (
    <View style={styles.bubble}>
      <MessageText body={entry.body} style={styles.body} />
      <View style={styles.footer}>
        <Text style={styles.time}>{time}</Text>
        {mark !== 'none' && (
          <TickGlyph
            size={16}
            color={TICK_GREEN}
            double={mark === 'double'}
            testID={`chat-tick-${mark}`}
          />
        )}
      </View>
    </View>
  );
}

type EventMsgProps = { entry: ChatMsgs; showTime: boolean; now: Date };
const eventTime = (entry: ChatMsgs, now: Date) =>
  timeAgo(entry.createdAt, now, { allowFromNow: true });

/** A notice of the hotel on a teal card; with `showTime`, how long ago at its right end. */
const _EventMsg = memo(
  function EventMsg({ entry, showTime, now }: EventMsgProps) {
    return (
      <View style={styles.event} testID="chat-event">
        <MessageText body={entry.body} style={styles.eventText} />
        {showTime && <Text style={styles.eventTime}>{eventTime(entry, now)}</Text>}
      </View>
    );
  },
  (a, b) => sameRow(a, b, (entry, now) => (b.showTime ? eventTime(entry, now) : undefined)),
);

export type ChatBodyProps = {
  messages: ChatMsgs[];
  scrollController: RefObject<FlatListHandle<ChatMsgs> | null>;
  onResend: (entry: ChatMsgs) => void;
};

/** The conversation; a list of five entries or more is stored newest first and drawn bottom up. */
export const ChatBody = memo(function ChatBody({
  messages,
  scrollController,
  onResend,
}: ChatBodyProps) {
  // Relative times as of the conversation's latest drawing: each change of the list (a fetch, a
  // send, a mark) draws it anew, and the times with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list is a new moment
  const now = useMemo(() => new Date(), [messages]);
  const keys = useMemo(() => rowKeys(messages), [messages]);
  const keyExtractor = useCallback((_: ChatMsgs, i: number) => keys[i], [keys]);
  const renderItem = useCallback(
    ({ item }: { item: ChatMsgs }) =>
      item.chatType === ChatType.normal ? (
        <_NormalMsg entry={item} now={now} onResend={onResend} {...flagsOf(item)} />
      ) : (
        <_EventMsg entry={item} showTime={item.chatType === ChatType.event} now={now} />
      ),
    [now, onResend],
  );
  return (
    <FlatList
      ref={scrollController}
      data={messages}
      inverted={isBottomFirst(messages)}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      windowSize={CHAT_WINDOW_SCREENS}
      contentContainerStyle={styles.list}
      testID="chat-body"
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6, gap: 8 },
  ownRow: { justifyContent: 'flex-end' },
  staffRow: { justifyContent: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  bubble: { backgroundColor: BUBBLE, borderRadius: 8, padding: 10, maxWidth: '70%', flexShrink: 1 },
  body: { fontSize: 15, color: BLACK },
  link: { color: TEAL, textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
    gap: 12,
  },
  time: { color: GREY, fontSize: 12 },
  failedMark: { alignItems: 'center' },
  sending: { fontSize: 10, fontWeight: 'bold', color: RESENDING_RED },
  event: {
    backgroundColor: TEAL,
    borderRadius: 8,
    padding: 10,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  eventText: { color: WHITE, flex: 1 },
  eventTime: { color: WHITE, marginLeft: 8, fontSize: 12 },
});

import type { RefObject } from 'react';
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
const AVATAR = 40;
/** The body as selectable text in which web and e-mail addresses open outside the app. */
function MessageText({ body, style }: { body: string; style: object }) {
  const x = useContextX();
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
      {linkSegments(body).map(({ text, link }, i) =>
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

type NormalMsgProps = { entry: ChatMsgs; now: Date; onResend: (entry: ChatMsgs) => void };

/** A message bubble: the guest's own on the right with its avatar, the staff's on the left. */
const _NormalMsg = function NormalMsg({ entry, now, onResend }: NormalMsgProps) {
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
  const mark = entry.pending ? 'none' : entry.isRead ? 'double' : 'single';
  return (
    <Tappable
      style={[styles.row, styles.ownRow]}
      onPress={() => {
        if (entry.failed) onResend(entry);
      }}
      testID="chat-own-message"
      access={{ busy: entry.resending }}
    >
      {entry.failed && (
        <View style={styles.failedMark} testID="chat-failed-mark">
          <ErrorGlyph size={20} color={entry.resending ? RESENDING_RED : ERROR_RED} />
          {entry.resending && <Text style={styles.sending}>{tr('sending')}</Text>}
        </View>
      )}
      <Bubble entry={entry} time={time} mark={mark} />
      <Avatar uri={user.avatarPath ?? ''} color={CORAL} />
    </Tappable>
  );
};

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

/** A notice of the hotel on a teal card; with `showTime`, how long ago at its right end. */
function _EventMsg({ entry, showTime, now }: { entry: ChatMsgs; showTime: boolean; now: Date }) {
  return (
    <View style={styles.event} testID="chat-event">
      <MessageText body={entry.body} style={styles.eventText} />
      {showTime && (
        <Text style={styles.eventTime}>
          {timeAgo(entry.createdAt, now, { allowFromNow: true })}
        </Text>
      )}
    </View>
  );
}

export type ChatBodyProps = {
  messages: ChatMsgs[];
  scrollController: RefObject<FlatListHandle<ChatMsgs> | null>;
  onResend: (entry: ChatMsgs) => void;
};

/** The conversation; a list of five entries or more is stored newest first and drawn bottom up. */
export function ChatBody({ messages, scrollController, onResend }: ChatBodyProps) {
  // Relative times as of this drawing; every notification of the page draws it again.
  const now = new Date();
  const keys = rowKeys(messages);
  return (
    <FlatList
      ref={scrollController}
      data={messages}
      inverted={isBottomFirst(messages)}
      keyExtractor={(_, i) => keys[i]}
      renderItem={({ item }) =>
        item.chatType === ChatType.normal ? (
          <_NormalMsg entry={item} now={now} onResend={onResend} />
        ) : (
          <_EventMsg entry={item} showTime={item.chatType === ChatType.event} now={now} />
        )
      }
      extraData={now.getTime()}
      contentContainerStyle={styles.list}
      testID="chat-body"
    />
  );
}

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

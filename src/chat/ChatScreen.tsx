/*
 * Draws the hotel chat page: the conversation above, a composer with a send button below. The page
 * itself keeps the typed text and the list to draw; the conversation lives in one ChatController,
 * which hands over each new list through `onChange`. Sending goes from the button through
 * `sendMsg` to the controller, and a tap on a failed message goes from ChatBody through `resend`.
 * The controller draws nothing until `onContextReady` has made the greeting, and `dispose` takes
 * its listeners off when the page goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FlatListHandle } from '../ui_display/Scrolling';
import { Text, TextInput } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import { useRoot } from '../notifiers/roots';
import { useMounted } from '../mixins/useMounted';
import { useOnContextReady } from '../mixins/useOnContextReady';
import { useServerApi } from '../mixins/useServerApi';
import type { ChatMsgs } from '../models/chat/ChatMsgs';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR, type HotelUi } from '../models/HotelUi';
import { announcements } from '../platform/announcements';
import { isAndroid } from '../platform/detection';
import { LogoDefault } from '../ui_display/bars/LogoDefault';
import { ShortucutBar } from '../ui_display/bars/ShortucutBar';
import { LIGHT_GREY, SILVER, TEAL, TRACK, WHITE } from '../ui_display/colors';
import { useContextX } from '../ui_display/ContextX';
import { SendGlyph } from '../ui_display/views/guestIcons';
import { ChatBody } from './ChatBody';
import { ChatController } from './chatController';
import { Tappable } from '../ui_display/access';

export type ChatScreenProps = { ui: HotelUi };

export { RESEND_DELAY_MS, RESEND_GUARD_MS } from './chatController';
const ENABLED = TEAL;
const DISABLED = SILVER;
const COMPOSER_LINES = 2;
/**
 * With COMPOSER_LINES this also caps the field's height: 18 * 1.4 * 2 = 50.4, so longer text has
 * to scroll inside it.
 */
const COMPOSER_FONT = 18;

/** The chat with the hotel's staff. */
export function ChatScreen({ ui }: ChatScreenProps) {
  const serverApi = useServerApi();
  // Every notification of the flags redraws the page.
  const chatProvider = useRoot('userNotifier', { listen: true });
  const user = useRoot('user');
  const x = useContextX();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const isMounted = useMounted();
  const scrollController = useRef<FlatListHandle<ChatMsgs>>(null);
  const [messageText, setMessageText] = useState('');
  // The controller changes entries in place, such as their failed mark, but builds a new array for
  // each draw; the new array is what makes React draw again.
  const [messages, setMessages] = useState<ChatMsgs[]>([]);
  // Built once and kept in state, so the conversation survives redraws. It holds the values of the
  // first drawing: a hotel name that changes later does not reach the greeting.
  const [chat] = useState(
    () =>
      new ChatController({
        serverApi,
        chatProvider,
        user,
        hotelName: ui.hotelName ?? '',
        onChange: setMessages,
        announce: (text) => announcements.say(text, 'polite'),
        isMounted,
      }),
  );
  useOnContextReady(() => chat.onContextReady());
  // `chat` keeps its identity, so this cleanup waits until the page goes away. A send still under
  // way continues, but the controller asks `isMounted` before it draws the result.
  useEffect(() => () => chat.dispose(), [chat]);
  // Kept across drawings, so typing in the composer does not draw the conversation again.
  const resend = useCallback((entry: ChatMsgs) => chat.resendEntry(entry), [chat]);

  const sendMsg = async () => {
    // A second check behind the disabled button. It refuses just the empty string; a single space
    // counts as a message.
    if (messageText === '') {
      x.showSnackBar(tr('pleaseWriteMsg'));
      return;
    }
    Keyboard.dismiss();
    setMessageText('');
    // `messageText` still holds the typed text here: clearing the field changes the next drawing,
    // not this call's value. A failed send marks its entry instead of rejecting, so the text stays
    // in the conversation.
    await chat.sendMsg(messageText);
  };

  const canSend = messageText.length > 0;
  const teal = colourToCss(ui.primaryColor ?? PRIMARY_COLOR);
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="ChatScreen"
    >
      <View style={styles.card}>
        <LogoDefault ui={ui} page={tr('chat')} sideInset={26} />
        <ShortucutBar ui={ui} titleKey="chat" page={PageName.chat} />
        <View style={styles.fill}>
          <ChatBody messages={messages} scrollController={scrollController} onResend={resend} />
        </View>
        <View style={styles.composer}>
          <Text
            style={[styles.composerTitle, { color: colourToCss(ui.accentColor ?? ACCENT_COLOR) }]}
          >
            {tr('chat')}
          </Text>
          <View style={[styles.rule, { width: (width * 2) / 3 }]} />
          <TextInput
            value={messageText}
            onChangeText={setMessageText}
            placeholder={tr('chatMessageHint')}
            multiline
            numberOfLines={COMPOSER_LINES}
            style={styles.input}
            cursorColor={teal}
            selectionColor={teal}
            keyboardType={isAndroid ? 'visible-password' : 'default'}
            access={{ label: tr('chatMessageHint') }}
            testID="chat-composer"
          />
          <Tappable
            onPress={() => void sendMsg()}
            disabled={!canSend}
            access={{ role: 'button', disabled: !canSend }}
            style={[styles.send, { backgroundColor: canSend ? ENABLED : DISABLED }]}
            testID="chat-send"
          >
            <Text style={styles.sendLabel}>{tr('send')}</Text>
            <SendGlyph size={18} color="#FFFFFF" />
          </Tappable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips its children to the round corners, and `fill` gives the
 * conversation the height that the bars and the composer leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  card: { flex: 1, borderRadius: 24, overflow: 'hidden', backgroundColor: WHITE },
  fill: { flex: 1 },
  composer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  composerTitle: { fontWeight: 'bold', fontSize: 16 },
  rule: { height: 2, backgroundColor: LIGHT_GREY, marginVertical: 6 },
  input: {
    fontSize: COMPOSER_FONT,
    maxHeight: COMPOSER_FONT * 1.4 * COMPOSER_LINES,
    borderWidth: 0,
    paddingVertical: 4,
  },
  send: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  sendLabel: { color: WHITE, fontWeight: 'bold' },
});

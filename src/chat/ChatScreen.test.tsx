import { act, fireEvent, within } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';
import { AccessibilityInfo } from 'react-native';

import { addStaffReply } from '../../server/areas/chat';
import { HotelUi } from '../models/HotelUi';
import { API } from '../models/serverapi/ApiContext';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { signedInApi } from '../testing/serverHarness';
import { ChatScreen, RESEND_DELAY_MS, RESEND_GUARD_MS } from './ChatScreen';

// Each row draws one avatar, so the glyph's drawings count the rows drawn.
const mockAvatarDrawings = { count: 0 };
jest.mock('../ui_display/views/guestIcons', () => {
  const actual = jest.requireActual('../ui_display/views/guestIcons');
  return {
    ...actual,
    PersonGlyph: (props: object) => {
      mockAvatarDrawings.count++;
      return actual.PersonGlyph(props);
    },
  };
});

const fresh = screenTestsWithServer();
const ui = Object.assign(new HotelUi(), { hotelName: 'Brevanto Bay Resort' });
const GREETING =
  'Welcome to Brevanto Bay Resort! Write to us here at any time and the Brevanto Bay Resort team will answer you as soon as possible.';

async function openChat(code = 'BRV-RESERVED') {
  const serverApi = await signedInApi(fresh.server, code, UNREACHED_LIMITS);
  const shell = await openPage(<ChatScreen ui={ui} />, { serverApi });
  return shell;
}

const chatCalls = (method: string) =>
  fresh.server.requests.filter(
    (r) => r.method === method && r.path === `${API}chat` && r.status !== undefined,
  );
/** The conversation as drawn, top to bottom. */
function drawn(screen: Awaited<ReturnType<typeof openChat>>['screen']) {
  const list = screen.getByTestId('chat-body');
  const rows = within(list)
    .queryAllByTestId(/^chat-(own-message|staff-message|event)$/)
    .map((row) => {
      const failed = within(row).queryByTestId('chat-failed-mark') ? ' (failed)' : '';
      const tick = within(row).queryByTestId('chat-tick-single')
        ? ' ✓'
        : within(row).queryByTestId('chat-tick-double')
          ? ' ✓✓'
          : '';
      return `${within(row).getAllByText(/[\s\S]*/)[0].props.children}${tick}${failed}`.replace(
        /,/g,
        '',
      );
    });
  return list.props.inverted ? rows.reverse() : rows;
}

/** Lets every answer still on its way arrive, so that a request too many would be counted. */
async function settle() {
  await act(async () => {
    await realDelay(200);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

async function send(screen: Awaited<ReturnType<typeof openChat>>['screen'], text: string) {
  fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

describe('ChatScreen', () => {
  it('shows the greeting above the conversation in server order, and clears the unread flag', async () => {
    const { screen, userNotifier } = await openChat('BRV-INHOUSE');
    act(() => userNotifier.updateMail(true));
    await until(() => drawn(screen).length === 6, 'the conversation');
    expect(drawn(screen)[0]).toBe(GREETING);
    expect(drawn(screen).slice(1, 3)).toEqual([
      'Welcome to Brevanto Bay Resort Lena! Write to us here at any time. ✓✓',
      'Hi! Could we have two extra pillows in room 214 please? ✓✓',
    ]);
    expect(screen.getByTestId('chat-body').props.inverted).toBe(true);
    expect(userNotifier.hasNewMail).toBe(false);
  });

  it('a sent message shows pending, then as the server has it', async () => {
    const { screen } = await openChat();
    await until(() => chatCalls('GET').length === 1, 'the first fetch');
    expect(drawn(screen)).toEqual([GREETING]);
    expect(screen.getByTestId('chat-send').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    await send(screen, 'Is the spa open?');
    expect(drawn(screen)).toEqual([GREETING, 'Is the spa open?']);
    expect(within(screen.getByTestId('chat-own-message')).getByText('now')).toBeTruthy();
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
    await until(() => drawn(screen)[1] === 'Is the spa open? ✓', 'the acknowledged message');
    expect(chatCalls('POST')[0].body).toEqual({
      kind: 'json',
      value: { body: 'Is the spa open?' },
    });
    await until(() => chatCalls('GET').length === 2, 'the list read after the send');
    await settle();
  });

  it('a send is confirmed by its answer, then the list is read again and holds it once', async () => {
    const { screen, userNotifier } = await openChat();
    await until(() => chatCalls('GET').length === 1, 'the first fetch');
    await send(screen, 'Is the spa open?');
    await until(() => drawn(screen)[1] === 'Is the spa open? ✓', 'the confirmed message');
    await until(() => chatCalls('GET').length === 2, 'the list after the send');
    await settle();
    expect(chatCalls('POST')).toHaveLength(1);
    expect(
      fresh.server.requests.filter((r) => r.path === `${API}chat`).map((r) => r.method),
    ).toEqual(['GET', 'POST', 'GET']);
    expect(drawn(screen)).toEqual([GREETING, 'Is the spa open? ✓']);

    // The staff answers: their push brings the list, which still holds the message once.
    addStaffReply(fresh.server.state, 'BRV-RESERVED', 'Until 22:00.');
    act(() => userNotifier.staffReadMsg());
    await until(() => drawn(screen).length === 3, 'the reply');
    expect(drawn(screen)).toEqual([GREETING, 'Is the spa open? ✓✓', 'Until 22:00. ✓✓']);
    expect(chatCalls('GET')).toHaveLength(3);
  });

  it('a staff message written without a push shows once the guest has sent', async () => {
    const { screen } = await openChat();
    await until(() => chatCalls('GET').length === 1, 'the first fetch');
    addStaffReply(fresh.server.state, 'BRV-RESERVED', 'Good morning! Breakfast is until 11.');
    await settle();
    expect(drawn(screen)).toEqual([GREETING]);

    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    said.mockClear();
    await send(screen, 'Thank you!');
    await until(() => drawn(screen).length === 3, 'the staff message');
    // The new staff message is read out, once; the guest's own is not.
    expect(said.mock.calls).toEqual([['Good morning! Breakfast is until 11.', { queue: true }]]);
    expect(drawn(screen)).toEqual([
      GREETING,
      'Good morning! Breakfast is until 11. ✓✓',
      'Thank you! ✓',
    ]);
  });

  it('a failed message keeps its place across reloads and its own mark; a resend that fails again marks it again', async () => {
    const { screen, userNotifier } = await openChat();
    await until(() => chatCalls('GET').length === 1, 'the first fetch');
    // The server refuses a text of blanks, which the page still sends.
    await send(screen, '   ');
    await send(screen, 'Hello');
    await until(() => drawn(screen).join('|') === `${GREETING}|Hello ✓|    (failed)`, 'the marks');

    addStaffReply(fresh.server.state, 'BRV-RESERVED', 'Hello, how can we help?');
    act(() => userNotifier.staffReadMsg());
    await until(() => drawn(screen).length === 4, 'the reply');
    expect(drawn(screen)).toEqual([
      GREETING,
      'Hello ✓✓',
      'Hello how can we help? ✓✓',
      '    (failed)',
    ]);
    expect(userNotifier.staffHasRead).toBe(false);

    fireEvent.press(
      screen
        .getAllByTestId('chat-own-message')
        .find((r) => within(r).queryByTestId('chat-failed-mark'))!,
    );
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(userNotifier.resendMessage).toBe('');
    await advance(RESEND_DELAY_MS);
    await until(() => chatCalls('POST').length === 3, 'the resend');
    await until(() => screen.queryByText('Sending') === null, 'the failed resend');
    expect(drawn(screen).at(-1)).toBe('    (failed)');

    // Within the guard a second tap only stores the text; the next notification after it sends it once.
    fireEvent.press(
      screen
        .getAllByTestId('chat-own-message')
        .find((r) => within(r).queryByTestId('chat-failed-mark'))!,
    );
    await advance(RESEND_DELAY_MS);
    expect(chatCalls('POST')).toHaveLength(3);
    await advance(RESEND_GUARD_MS);
    act(() => userNotifier.updateMail(false));
    await advance(RESEND_DELAY_MS);
    await until(() => chatCalls('POST').length === 4, 'the stored resend');
    await until(() => screen.queryByText('Sending') === null, 'its failure');
    act(() => userNotifier.updateMail(false));
    await advance(RESEND_DELAY_MS + RESEND_GUARD_MS);
    expect(chatCalls('POST')).toHaveLength(4);
  });

  it.each(['html', 'truncated', 'wrong-types'] as const)(
    'a conversation answered 200 with a body it cannot read (%s) leaves the greeting and no unhandled rejection',
    async (fault) => {
      const rejections: unknown[] = [];
      const onRejection = (e: unknown) => rejections.push(e);
      process.on('unhandledRejection', onRejection);
      try {
        fresh.server.faults.add({ path: `${API}chat`, method: 'GET', fault });
        const { screen, userNotifier } = await openChat('BRV-INHOUSE');
        act(() => userNotifier.updateMail(true));
        await until(() => chatCalls('GET').length === 2, 'both fetches');
        await advance(0);
        await new Promise((resolve) => setImmediate(resolve));
        expect(drawn(screen)).toEqual([GREETING]);
        expect(rejections).toEqual([]);
      } finally {
        process.off('unhandledRejection', onRejection);
      }
    },
  );

  it('a send answered 200 without the message is marked failed, stays, and can be sent again', async () => {
    const { screen, userNotifier } = await openChat();
    await until(() => chatCalls('GET').length === 1, 'the first fetch');
    fresh.server.faults.add({ path: `${API}chat`, method: 'POST', fault: 'html', times: 1 });
    await send(screen, 'Is the spa open?');
    await until(() => drawn(screen).at(-1) === 'Is the spa open? (failed)', 'the failed mark');
    await until(() => chatCalls('GET').length === 2, 'the fetch after the answer');

    act(() => userNotifier.staffReadMsg());
    await until(() => chatCalls('GET').length === 3, 'a later fetch');
    expect(drawn(screen)).toEqual([GREETING, 'Is the spa open? (failed)']);

    fireEvent.press(screen.getByTestId('chat-own-message'));
    await advance(RESEND_DELAY_MS);
    await until(
      () => drawn(screen).join('|') === `${GREETING}|Is the spa open? ✓`,
      'the server copy',
    );
    expect(chatCalls('POST').map((r) => r.status)).toEqual([200, 200]);
    // The delivered resend reads the list, which holds the message once.
    await until(() => chatCalls('GET').length === 4, 'the list after the resend');
    await settle();
    expect(drawn(screen)).toEqual([GREETING, 'Is the spa open? ✓']);
  });

  it('a fetch that ends after the page has gone changes no flag', async () => {
    const { screen, userNotifier } = await openChat();
    act(() => userNotifier.updateMail(true));
    screen.unmount();
    await until(() => chatCalls('GET').length >= 2, 'the fetches');
    await advance(0);
    expect(userNotifier.hasNewMail).toBe(true);
  });

  it('draws no row again while the guest types, nor when a fetch brings the same conversation', async () => {
    const { screen, userNotifier } = await openChat('BRV-INHOUSE');
    await until(() => drawn(screen).length === 6, 'the conversation');
    // A second read: the staff's messages now come as read, as they stay.
    act(() => userNotifier.updateMail(true));
    await until(() => chatCalls('GET').length === 2, 'the second read');
    await settle();
    expect(mockAvatarDrawings.count).toBeGreaterThan(0);

    mockAvatarDrawings.count = 0;
    for (const text of ['I', 'Is', 'Is the']) {
      fireEvent.changeText(screen.getByTestId('chat-composer'), text);
    }
    act(() => userNotifier.updateMail(true));
    await until(() => chatCalls('GET').length === 3, 'the third read');
    await settle();
    expect(drawn(screen)).toHaveLength(6);
    expect(mockAvatarDrawings.count).toBe(0);
  });
});

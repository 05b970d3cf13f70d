import { create as createAxios } from 'axios';

import { addStaffReply } from '../../../server/areas/chat';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi } from '../../testing/serverHarness';
import { freshServerPerTest, withFixtures } from '../../testing/serverWithFixtures';
import { ChatType } from '../chat/ChatType';
import { API } from './ApiContext';

const fresh = freshServerPerTest();
const log = captureDebugLog();
const http = createAxios({ adapter: 'http', validateStatus: () => true });

const staffReply = (body: unknown) =>
  http.post(`${fresh.server.url}/__sorvela/chat/staff-reply`, body, {
    headers: { 'X-Sorvela-Test': '1' },
  });

describe('getMsgs', () => {
  it('GETs "chat" and reads the conversation in order, every entry a normal message', async () => {
    const r = await (await signedInApi(fresh.server)).chat.getMsgs();
    expect(fresh.server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: `${API}chat`,
      query: [],
    });
    const msgs = r.data!;
    expect(msgs.map((m) => [m.fromClient, m.isRead])).toEqual([
      [false, true],
      [true, true],
      [false, true],
      [false, true],
      [false, false],
    ]);
    expect(
      msgs.every(
        (m) => m.chatType === ChatType.normal && m.avatar === '' && !m.failed && !m.pending,
      ),
    ).toBe(true);
    expect(msgs[1].createdAt.toISOString()).toBe('2026-12-15T18:40:05.000Z');
    expect(log).toContain('=-=-=-=-=-=-=-= Get Available chat Result =-=-=-=-=-=-=-=-=');
  });

  it('a reservation without history gets an empty conversation', async () => {
    const r = await (await signedInApi(fresh.server, 'BRV-RESERVED')).chat.getMsgs();
    expect(r.data).toEqual([]);
  });

  it('an HTTP failure gives its status and the error banner', async () => {
    const r = await apiFor(fresh.server).chat.getMsgs();
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, 401, undefined]);
    expect(log).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get Available chat Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Unauthenticated."}',
    ]);
  });

  it('a message without a body reaches the caller as an error', async () => {
    const histories = {
      'BRV-INHOUSE': [{ id: 1, created_at: '2026-12-15T14:02:11.000000Z', from_client: false }],
    };
    await withFixtures({ chat: { histories } }, async (broken) => {
      await expect((await signedInApi(broken)).chat.getMsgs()).rejects.toThrow('body');
    });
  });
});

describe('sentMsg', () => {
  it('a sent message and the staff reply both come back in the next answer', async () => {
    const api = await signedInApi(fresh.server);
    const sent = await api.chat.sentMsg('Is the spa open tonight?');
    expect([sent.hasData, sent.data]).toEqual([true, true]);
    expect(sent.stored).toMatchObject({
      body: 'Is the spa open tonight?',
      fromClient: true,
      isRead: false,
    });
    const request = fresh.server.requests.at(-1)!;
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      `${API}chat`,
      { kind: 'json', value: { body: 'Is the spa open tonight?' } },
    ]);
    expect(log).toContain('=-=-=-=-=-=-=-= Send chat Result =-=-=-=-=-=-=-=-=');

    const reply = await staffReply({ reservation_code: 'BRV-INHOUSE', text: 'Yes, until 20:00.' });
    expect(reply.status).toBe(200);

    const msgs = (await api.chat.getMsgs()).data!;
    expect(msgs).toHaveLength(7);
    expect(msgs.slice(-2).map((m) => [m.body, m.fromClient, m.isRead])).toEqual([
      ['Is the spa open tonight?', true, true],
      ['Yes, until 20:00.', false, false],
    ]);
    expect(Math.abs(msgs[6].createdAt.getTime() - Date.now())).toBeLessThan(60000);
    // The send's copy is the list's entry, to the millisecond: the page matches them by time.
    expect(msgs[5].createdAt.getTime()).toBe(sent.stored!.createdAt.getTime());
  });

  it.each(['html', 'truncated', 'wrong-types'] as const)(
    'a 200 answer that does not carry the message (%s) is no delivery',
    async (fault) => {
      const api = await signedInApi(fresh.server);
      fresh.server.faults.add({ path: `${API}chat`, method: 'POST', fault });
      const r = await api.chat.sentMsg('Is the spa open tonight?');
      expect([r.hasData, r.data, r.stored]).toEqual([true, false, undefined]);
    },
  );

  it('sends an empty text unchanged; the server refuses it with 422', async () => {
    const api = await signedInApi(fresh.server);
    const r = await api.chat.sentMsg('');
    expect(fresh.server.requests.at(-1)!.body).toEqual({ kind: 'json', value: { body: '' } });
    expect([r.hasData, r.errorCode]).toEqual([false, 422]);
    expect(log).toContain('=-=-=-=-=-=-=-=-=-=-=-= Send chat Error =-=-=-=-=-=-=-=-=-=-=-=');
  });
});

describe('staff replies', () => {
  it('addStaffReply writes into the named reservation only', async () => {
    expect(addStaffReply(fresh.server.state, 'brv-reserved', 'Welcome, Tomas!')).toMatchObject({
      from_client: false,
    });
    expect(addStaffReply(fresh.server.state, 'NOPE', 'Hello')).toBeUndefined();
    const reserved = (await (await signedInApi(fresh.server, 'BRV-RESERVED')).chat.getMsgs()).data!;
    expect(reserved.map((m) => m.body)).toEqual(['Welcome, Tomas!']);
    expect((await (await signedInApi(fresh.server)).chat.getMsgs()).data).toHaveLength(5);
  });

  it.each([
    ['an unknown reservation', { reservation_code: 'NOPE', text: 'Hi' }, 404],
    ['no text', { reservation_code: 'BRV-INHOUSE' }, 422],
    ['no reservation code', { text: 'Hi' }, 422],
  ])('the test route refuses %s', async (_label, body, status) => {
    expect((await staffReply(body)).status).toBe(status);
  });
});

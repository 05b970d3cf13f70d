import { request } from 'node:http';

import type { GuestServer } from '../../../server/app';
import { PUSH_PATH } from '../../../server/areas/push';
import { configureDebugLog, resetDebugLog } from '../../debugLog';
import { apiFor, startTestServer } from '../../testing/serverHarness';
import type { PushMessage } from './types';
import { createWebPush, parseStreamEvent, readEvents } from './webPushStream';

// The app's fetch under jest cannot stream a body; this one reads the response as it arrives.
const streamingFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const req = request(url, { headers: init.headers as Record<string, string> }, (res) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          res.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
          res.on('end', () => controller.close());
          res.on('error', () => controller.close());
        },
      });
      const status = res.statusCode ?? 0;
      resolve({ ok: status >= 200 && status < 300, status, body } as unknown as Response);
    });
    init.signal?.addEventListener('abort', () => req.destroy());
    req.on('error', reject);
    req.end();
  })) as unknown as typeof fetch;

let server: GuestServer;
let authorization: string;

beforeAll(async () => {
  configureDebugLog({ enabled: false });
  server = await startTestServer();
  const api = apiFor(server);
  await api.user.login('BRV-INHOUSE');
  authorization = api.getAuthToken();
});
afterAll(async () => {
  resetDebugLog();
  await server.close();
});

function client(auth: string | null = authorization) {
  return createWebPush({ baseUrl: () => server.url, authorization: async () => auth, fetch: streamingFetch, retryMs: 50 });
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error('timed out');
}

/** Sends a message as the hotel would. */
function sendPush(body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${PUSH_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Sorvela-Test': '1' } }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text || '{}') }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe('push messages on the web', () => {
  it('reach the signed-in guest as foreground, opened and background messages', async () => {
    const push = client();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const background: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    push.onNotificationOpenedApp((m) => opened.push(m));
    push.setBackgroundMessageHandler(async (m) => void background.push(m));
    await until(push.connected);

    const sent = await sendPush({
      reservation_code: 'BRV-INHOUSE',
      notification: { title: 'New message' },
      data: { type: 'message' },
    });
    expect(sent).toMatchObject({ status: 200, json: { delivered: 1 } });
    await sendPush({ reservation_code: 'BRV-INHOUSE', delivery: 'opened', data: { type: 'rating_availability' } });
    await sendPush({ reservation_code: 'BRV-INHOUSE', delivery: 'background', data: { type: 'staffReadChat' } });
    // Another guest's message goes elsewhere.
    await sendPush({ reservation_code: 'BRV-RESERVED', data: { type: 'message' } });
    await until(() => background.length === 1);

    expect(foreground).toEqual([
      expect.objectContaining({ data: { type: 'message' }, notification: { title: 'New message', body: undefined } }),
    ]);
    expect(opened.map((m) => m.data.type)).toEqual(['rating_availability']);
    expect(background.map((m) => m.data.type)).toEqual(['staffReadChat']);
    push.close();
  });

  it('the stream stops when the last listener goes, and is refused without a sign-in', async () => {
    const push = client();
    const stop = push.onMessage(() => {});
    await until(push.connected);
    stop();
    await until(() => !push.connected());

    const anonymous = client('Bearer 0|not-a-token');
    anonymous.onMessage(() => {});
    await new Promise((r) => setTimeout(r, 150));
    expect(anonymous.connected()).toBe(false);
    anonymous.close();
  });

  it.each([
    [{ data: { type: 'message' } }, 400],
    [{ reservation_code: 'BRV-INHOUSE', data: { type: 1 } }, 400],
    [{ reservation_code: 'BRV-INHOUSE', delivery: 'sideways' }, 400],
    [{ reservation_code: 'BRV-INHOUSE', notification: 'hello' }, 400],
    [{ reservation_code: 'NO-SUCH-CODE', data: {} }, 404],
  ])('the hotel endpoint refuses %j with %i', async (body, status) => {
    expect((await sendPush(body)).status).toBe(status);
  });
});

describe('reading the stream', () => {
  it('splits complete events and keeps the rest', () => {
    expect(readEvents(': connected\n\ndata: {"a":1}\n\ndata: {"b"')).toEqual({
      events: ['{"a":1}'],
      rest: 'data: {"b"',
    });
  });

  it.each([
    ['not JSON', 'hello'],
    ['an unknown delivery', '{"delivery":"loud","message":{"data":{}}}'],
    ['data that is not an object', '{"message":{"data":"x"}}'],
    ['a notification that is not an object', '{"message":{"data":{},"notification":5}}'],
  ])('ignores %s', (_label, text) => {
    expect(parseStreamEvent(text)).toBeUndefined();
  });
});

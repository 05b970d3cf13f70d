/*
 * Accepts push messages by POST, remembers them and writes them to the event streams open for the
 * reservation at that moment. The stream route adds each response to a set kept under the
 * reservation code, and the POST route writes to that set; both meet in the "push" area state. A
 * stream opened later does not receive earlier messages, but GET on the push path lists what was
 * sent.
 */
import type { ServerResponse } from 'node:http';

import { json, type Reply } from '../http';
import type { AreaRegistrar } from './types';

// The hotel's push service, for the web build and for tests: POST a message for a reservation
// and every web app signed in with that reservation receives it on its event stream.

export const PUSH_PATH = '/__sorvela/push';
export const PUSH_STREAM_PATH = '/__sorvela/push/stream';
const DELIVERIES = new Set(['foreground', 'opened', 'background']);
const KEEP_ALIVE_MS = 15000;

export type PushEnvelope = {
  delivery: 'foreground' | 'opened' | 'background';
  message: {
    messageId: string;
    data: Record<string, string>;
    notification?: { title?: string; body?: string };
  };
};

/**
 * A reservation can have several streams open at once, one response for each, hence the set.
 */
type PushArea = { streams: Map<string, Set<ServerResponse>>; sent: PushEnvelope[]; nextId: number };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Checks a send request; returns the problem as text, or the code and envelope. */
export function readPushRequest(
  body: unknown,
  id: string,
): { problem: string } | { code: string; envelope: PushEnvelope } {
  if (!isRecord(body)) return { problem: 'expected a JSON object' };
  const code = body.reservation_code;
  if (typeof code !== 'string' || !code) return { problem: '"reservation_code" must be a text' };
  // A missing or null delivery counts as "foreground", and missing data as an empty object.
  const delivery = body.delivery ?? 'foreground';
  if (typeof delivery !== 'string' || !DELIVERIES.has(delivery)) {
    return { problem: '"delivery" must be "foreground", "opened" or "background"' };
  }
  const data = body.data ?? {};
  // As with the real service, data values are texts.
  if (!isRecord(data) || Object.values(data).some((v) => typeof v !== 'string')) {
    return { problem: '"data" must be an object of texts' };
  }
  const n = body.notification;
  let notification: { title?: string; body?: string } | undefined;
  // A null notification is treated like a missing one, and the envelope then has no such member at
  // all.
  if (n !== undefined && n !== null) {
    if (!isRecord(n) || [n.title, n.body].some((v) => v !== undefined && typeof v !== 'string')) {
      return { problem: '"notification" must be an object with text "title" and "body"' };
    }
    notification = { title: n.title as string | undefined, body: n.body as string | undefined };
  }
  return {
    code,
    envelope: {
      delivery: delivery as PushEnvelope['delivery'],
      message: {
        messageId: id,
        data: data as Record<string, string>,
        ...(notification ? { notification } : {}),
      },
    },
  };
}

export const registerPush: AreaRegistrar = (router, state) => {
  const area = () =>
    state.area<PushArea>('push', () => ({ streams: new Map(), sent: [], nextId: 1 }));

  router.open('POST', PUSH_PATH, (ctx): Reply => {
    const a = area();
    const read = readPushRequest(
      ctx.body.kind === 'json' ? ctx.body.value : undefined,
      `push-${a.nextId}`,
    );
    if ('problem' in read) return json(400, { message: read.problem });
    // Looked up before anything is stored: an unknown reservation gets a 404, and nothing is kept.
    const reservation = state.findReservation(read.code);
    if (!reservation) return json(404, { message: 'Reservation not found.' });
    // The number moves on only once a message is accepted, so a refused request leaves no gap: if
    // push-1 is refused, the next one is push-1 again.
    a.nextId++;
    a.sent.push(read.envelope);
    // Uses the code from the reservation found, the same field the stream route files its
    // responses under. With no stream open the message is still kept, and delivered is 0.
    const listeners = a.streams.get(reservation.reservation_code) ?? new Set();
    // The blank line ends an event. JSON.stringify escapes line breaks inside texts, so the
    // envelope stays on a single data line.
    for (const res of listeners) res.write(`data: ${JSON.stringify(read.envelope)}\n\n`);
    return json(200, { delivered: listeners.size, messageId: read.envelope.message.messageId });
  });

  router.open('GET', PUSH_PATH, () => json(200, area().sent));

  router.on('GET', PUSH_STREAM_PATH, (ctx): Reply => {
    const reservation = state.reservationForToken(ctx.token)!;
    return {
      status: 200,
      headers: { 'Content-Type': 'text/event-stream', Connection: 'keep-alive' },
      stream: (res) => {
        const key = reservation.reservation_code;
        const streams = area().streams;
        const set = streams.get(key) ?? new Set<ServerResponse>();
        streams.set(key, set);
        set.add(res);
        // Lines that start with a colon are comments in an event stream, so clients do not see
        // them as messages.
        res.write(': connected\n\n');
        const alive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
        // Keeps this timer alone from holding the process open.
        alive.unref();
        // Stops the timer and takes the response out of the set, so later messages are neither
        // written to it nor counted as delivered.
        res.on('close', () => {
          clearInterval(alive);
          set.delete(res);
        });
      },
    };
  });
};

import { API, json, ok } from '../http';
import type { GuestState } from '../state';
import type { AreaRegistrar } from './types';

export type ChatMessage = {
  id: number;
  body: string;
  created_at: string;
  from_client: boolean;
  is_read: boolean;
  /** Set on the hotel's own notices; the app shows every server entry alike. */
  type?: string;
};

type ChatFixture = { histories: Record<string, ChatMessage[]> };

/** The conversation of one reservation, seeded from the fixture on first use. */
function conversation(state: GuestState, reservationCode: string): ChatMessage[] {
  return state.area(`chat:${reservationCode}`, () => {
    const seeded = (state.fixtures.chat as ChatFixture).histories[reservationCode] ?? [];
    return seeded.map((m) => ({ ...m }));
  });
}

/** The platform writes times with microseconds: 2026-12-16T08:12:47.000000Z. */
const timestamp = () => new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

/**
 * What one guest's chat keeps, as the request log is bounded: the newest messages up to this many
 * and this many characters of text in all (the newest message is always kept). Each message is
 * already at most a JSON body long.
 */
export const CHAT_KEPT_MESSAGES = 3000;
export const CHAT_KEPT_CHARS = 2_000_000;

/** Drops the oldest messages until the list is within both bounds. */
export function trimConversation(list: ChatMessage[]): void {
  let chars = 0;
  let keep = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    chars += list[i].body.length;
    if (keep > 0 && (keep >= CHAT_KEPT_MESSAGES || chars > CHAT_KEPT_CHARS)) break;
    keep++;
  }
  list.splice(0, list.length - keep);
}

function append(list: ChatMessage[], body: string, fromClient: boolean): ChatMessage {
  const message: ChatMessage = {
    id: list.reduce((max, m) => Math.max(max, m.id), 0) + 1,
    body,
    created_at: timestamp(),
    from_client: fromClient,
    is_read: false,
  };
  list.push(message);
  trimConversation(list);
  return message;
}

/** A staff answer in a guest's chat; the staff has then read everything the guest wrote. */
export function addStaffReply(
  state: GuestState,
  reservationCode: string,
  text: string,
): ChatMessage | undefined {
  const reservation = state.findReservation(reservationCode);
  if (!reservation) return undefined;
  const list = conversation(state, reservation.reservation_code);
  for (const m of list) if (m.from_client) m.is_read = true;
  return append(list, text, false);
}

export const registerChat: AreaRegistrar = (router, state) => {
  router.on('GET', `${API}chat`, (ctx) => {
    const list = conversation(state, state.reservationForToken(ctx.token)!.reservation_code);
    const answer = ok({ messages: list.map((m) => ({ ...m })) });
    // The guest has now seen the staff's messages.
    for (const m of list) if (!m.from_client) m.is_read = true;
    return answer;
  });

  router.on('POST', `${API}chat`, (ctx) => {
    const body =
      ctx.body.kind === 'json' ? (ctx.body.value as { body?: unknown } | null)?.body : undefined;
    if (typeof body !== 'string' || body.trim() === '') {
      return json(422, {
        message: 'The body field is required.',
        errors: { body: ['The body field is required.'] },
      });
    }
    const list = conversation(state, state.reservationForToken(ctx.token)!.reservation_code);
    return ok({ message: append(list, body, true) });
  });

  // For tests and demos: the staff answers a guest.
  router.open('POST', '/__sorvela/chat/staff-reply', (ctx) => {
    const value =
      ctx.body.kind === 'json' ? (ctx.body.value as Record<string, unknown> | null) : null;
    const code = value?.reservation_code;
    const text = value?.text;
    if (typeof code !== 'string' || typeof text !== 'string' || text === '') {
      return json(422, { message: 'Give "reservation_code" and "text".' });
    }
    const message = addStaffReply(state, code, text);
    return message ? ok({ message }) : json(404, { message: 'Reservation not found.' });
  });
};

import { API, json, ok, type Ctx } from '../http';
import type { GuestState, Json } from '../state';
import type { AreaRegistrar } from './types';

export type ServiceRequestKind = 'housekeeping' | 'maintenance';

export type ServiceRequest = {
  id: number;
  kind: ServiceRequestKind;
  reservation_code: string;
  room: unknown;
  body: Json;
  received_at: string;
};

const FLAGS = ['clean_room', 'do_not_disturb', 'turn_down_service', 'minibar'];

const isObject = (v: unknown): v is Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Every service request the server received, oldest first, for every guest. */
export function serviceRequests(state: GuestState): ServiceRequest[] {
  return state.area<ServiceRequest[]>('room:requests', () => []);
}

const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/** What the platform refuses in one summary entry; all four members are always sent. */
function entryProblem(entry: unknown): string | undefined {
  if (!isObject(entry)) return 'must be an object.';
  const missing = ['comment', 'quantity', 'variants', 'text'].find((k) => !(k in entry));
  if (missing) return `has no ${missing} field.`;
  if (!isTextOrNull(entry.comment)) return 'has a comment that is not text.';
  if (!isTextOrNull(entry.text)) return 'has a text that is not text.';
  const q = entry.quantity;
  if (q !== null && !(typeof q === 'number' && Number.isInteger(q) && q > 0)) {
    return 'has a quantity that is not a whole number above 0.';
  }
  const v = entry.variants;
  if (v !== null && !(Array.isArray(v) && v.every(isTextOrNull))) {
    return 'has variants that are not a list of texts.';
  }
  return undefined;
}

function problem(kind: ServiceRequestKind, body: unknown): string | undefined {
  if (!isObject(body)) return 'The request must be a JSON object.';
  if (!isObject(body.summary)) return 'The summary field must be an object.';
  for (const [title, entry] of Object.entries(body.summary)) {
    const wrong = entryProblem(entry);
    if (wrong) return `The summary entry "${title}" ${wrong}`;
  }
  if (kind === 'housekeeping') {
    const wrong = FLAGS.find((f) => typeof body[f] !== 'boolean');
    if (wrong) return `The ${wrong} field must be true or false.`;
  }
  return undefined;
}

export const registerRoom: AreaRegistrar = (router, state) => {
  const form = (name: string) => () => ok(state.fixtures[name]);

  const record = (kind: ServiceRequestKind) => (ctx: Ctx) => {
    const body = ctx.body.kind === 'json' ? ctx.body.value : undefined;
    const wrong = problem(kind, body);
    if (wrong) return json(422, { message: wrong });
    const reservation = state.reservationForToken(ctx.token)!;
    const all = serviceRequests(state);
    const request: ServiceRequest = {
      id: all.length + 1,
      kind,
      reservation_code: reservation.reservation_code,
      room: reservation.info.room,
      body: body as Json,
      received_at: new Date().toISOString(),
    };
    all.push(request);
    return ok({ success: true, id: request.id });
  };

  router.on('GET', `${API}housekeeping-requests`, form('housekeeping'));
  router.on('POST', `${API}housekeeping-requests`, record('housekeeping'));
  router.on('GET', `${API}maintenance-requests`, form('maintenance'));
  router.on('POST', `${API}maintenance-requests`, record('maintenance'));
};

import { API, json, ok } from '../http';
import type { GuestState, Json } from '../state';
import type { AreaRegistrar } from './types';

type RatingForm = { main: Json; rating_form: Record<string, Json>; link?: string };

/** What each reservation has sent; a stay is rated once. */
type RatingsState = Map<string, { answers: Json; at: string }>;

const ratingsOf = (state: GuestState) => state.area<RatingsState>('ratings', () => new Map());

const COMMENT = '_text';

/** Why an answers object is refused, or undefined when it is fine. */
function problemWith(answers: unknown, form: RatingForm): string | undefined {
  if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) {
    return 'The answers must be an object.';
  }
  const keys = new Set(['main', ...Object.keys(form.rating_form)]);
  const entries = Object.entries(answers as Json);
  if (entries.length === 0) return 'At least one question must be answered.';
  for (const [key, value] of entries) {
    if (keys.has(key)) {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 10) {
        return `The score of "${key}" must be a whole number from 1 to 10.`;
      }
    } else if (key.endsWith(COMMENT) && keys.has(key.slice(0, -COMMENT.length))) {
      if (typeof value !== 'string') return `The comment "${key}" must be a text.`;
      if (!(key.slice(0, -COMMENT.length) in (answers as Json))) {
        return `The comment "${key}" has no score.`;
      }
    } else {
      return `"${key}" is not a question of this form.`;
    }
  }
  return undefined;
}

export const registerRatings: AreaRegistrar = (router, state) => {
  const form = state.fixtures.ratings as RatingForm;

  router.on('GET', `${API}ratings`, (ctx) => {
    const code = state.reservationForToken(ctx.token)!.reservation_code;
    if (ratingsOf(state).has(code))
      return json(404, { message: 'No rating is due for this reservation.' });
    return ok(form);
  });

  router.on('POST', `${API}ratings`, (ctx) => {
    const code = state.reservationForToken(ctx.token)!.reservation_code;
    if (ratingsOf(state).has(code))
      return json(409, { message: 'This stay has already been rated.' });
    const answers = ctx.body.kind === 'json' ? ctx.body.value : undefined;
    const problem = problemWith(answers, form);
    if (problem) return json(422, { message: problem });
    const at = new Date().toISOString();
    ratingsOf(state).set(code, { answers: answers as Json, at });
    // The guest's information tells every device from now on that the stay is rated.
    state.reservationForToken(ctx.token)!.info.reservation_review = at;
    return ok({ success: true });
  });
};

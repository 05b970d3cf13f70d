import { Question } from '../../models/ratings/Question';
import { Ratings } from '../../models/ratings/Ratings';

/** Below this the score counts as not given. */
export const LOWEST_SCORE = 1;
/** From here on the guest is thanked at once, without the detailed questions. */
export const THANK_AT_ONCE_SCORE = 9;
/** A top score invites a review on TripAdvisor. */
export const TRIP_ADVISOR_SCORE = 10;
export const MAX_SCORE = 10;

/** The status with which the server refuses the form of a stay that has no rating due. */
export const NO_RATING_DUE_STATUS = 404;

/** Whether a failed form load says that nothing is to be rated (the `error` of its result). */
export function noRatingDue(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { status?: unknown }).status === NO_RATING_DUE_STATUS
  );
}

export type MainSubmit = 'pleaseSelectRating' | 'tripAdvisor' | 'thankYou' | 'detailedQuestions';

/**
 * What the main page's "submit" leads to, tested on the real score so that 9.5 counts as 9 or
 * more. A form with no detailed question has nothing more to ask: it is sent at once.
 */
export function mainSubmitOutcome(score: number, questionCount: number): MainSubmit {
  if (score < LOWEST_SCORE) return 'pleaseSelectRating';
  if (score >= TRIP_ADVISOR_SCORE) return 'tripAdvisor';
  if (score >= THANK_AT_ONCE_SCORE || questionCount <= 1) return 'thankYou';
  return 'detailedQuestions';
}

export type RatingPage = 'cancel' | 'tripAdvisor' | 'main' | 'last' | 'middle';

export function ratingPage(state: {
  showCancel: boolean;
  showTripAdvisor: boolean;
  questionIndex: number;
  questionCount: number;
}): RatingPage {
  if (state.showCancel) return 'cancel';
  if (state.showTripAdvisor) return 'tripAdvisor';
  if (state.questionIndex === 0) return 'main';
  if (state.questionIndex + 1 === state.questionCount) return 'last';
  return 'middle';
}

/** The stored score: its whole part (9.7 is 9). */
export const stars = (score: number): number => Math.trunc(score);

/** The figure beside the slider. */
export const scoreFigure = (score: number): string => `${stars(score)}/10`;

/** The guest's answer to one question. */
export type Answer = { stars: number; comment?: string };

/** The answers with the one at `index` set; the list given stays as it was. */
export function withAnswer(
  answers: readonly (Answer | undefined)[],
  index: number,
  answer: Answer,
): (Answer | undefined)[] {
  const next = [...answers];
  next[index] = answer;
  return next;
}

/** The form as it is sent: a copy of its questions carrying the answers given. */
export function answeredForm(ratings: Ratings, answers: readonly (Answer | undefined)[]): Ratings {
  return new Ratings(
    ratings.questions.map(
      (q, i) => new Question(q.text, q.key, answers[i]?.comment, answers[i]?.stars),
    ),
    ratings.link,
  );
}

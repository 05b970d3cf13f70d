import { asObject, optString, reqObject, reqString } from '../json';
import { Question } from './Question';

export const MAIN_QUESTION_KEY = 'main';

/** The hotel's rating form: the main question first, then the detailed ones, and the review link. */
export class Ratings {
  constructor(
    public questions: Question[] = [],
    /** The TripAdvisor review link; "" when there is none. */
    public link = '',
  ) {}

  static fromJson(map: unknown): Ratings {
    const form = asObject(map, 'answer');
    const main = reqObject(form, 'main');
    const questions = [new Question(optString(main, 'text') ?? '', MAIN_QUESTION_KEY)];
    for (const [key, entry] of Object.entries(reqObject(form, 'rating_form'))) {
      questions.push(new Question(reqString(asObject(entry, `rating_form.${key}`), 'text'), key));
    }
    return new Ratings(questions, optString(form, 'link') ?? '');
  }
}

/**
 * The answers as sent: each question with a score of 1 or more under its key, followed by its
 * comment under key + "_text" when there is one. Unscored questions send nothing, not even a comment.
 */
export function ratingAnswers(ratings: Ratings): Record<string, number | string> {
  const answers: Record<string, number | string> = {};
  for (const q of ratings.questions) {
    if (q.stars === undefined || !(q.stars >= 1)) continue;
    answers[q.key] = q.stars;
    if (q.comment) answers[`${q.key}_text`] = q.comment;
  }
  return answers;
}

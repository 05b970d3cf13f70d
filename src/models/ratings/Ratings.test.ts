import { JsonShapeError } from '../json';
import { Question } from './Question';
import { ratingAnswers, Ratings } from './Ratings';

describe('Ratings.fromJson', () => {
  it('puts the main question first and keeps the form order', () => {
    const r = Ratings.fromJson({
      main: { text: 'Recommend us?' },
      rating_form: { staff: { text: 'Staff?' }, room: { text: 'Room?' } },
      link: 'https://tripadvisor.example/review',
      other: 1,
    });
    expect(r.questions.map((q) => [q.key, q.text])).toEqual([
      ['main', 'Recommend us?'],
      ['staff', 'Staff?'],
      ['room', 'Room?'],
    ]);
    expect(r.link).toBe('https://tripadvisor.example/review');
    expect([r.questions[0].stars, r.questions[0].comment]).toEqual([undefined, undefined]);
  });

  it('an empty form, no link and a main question without text still read', () => {
    const r = Ratings.fromJson({ main: {}, rating_form: {}, link: null });
    expect(r.questions.map((q) => [q.key, q.text])).toEqual([['main', '']]);
    expect(r.link).toBe('');
  });

  it.each([
    ['no "main"', { rating_form: {} }],
    ['no "rating_form"', { main: { text: 'x' } }],
    ['a question without text', { main: {}, rating_form: { room: {} } }],
    ['a question that is not an object', { main: {}, rating_form: { room: 'Room?' } }],
    ['a link that is not text', { main: {}, rating_form: {}, link: 3 }],
    ['a list instead of an object', []],
  ])('%s fails the read', (_label, body) => {
    expect(() => Ratings.fromJson(body)).toThrow(JsonShapeError);
  });
});

describe('ratingAnswers', () => {
  const form = (...answers: [string, number | undefined, string | undefined][]) =>
    new Ratings(
      answers.map(([key, stars, comment]) => new Question(`${key}?`, key, comment, stars)),
    );

  it.each([
    ['only the main score', form(['main', 9, undefined]), { main: 9 }],
    [
      'a score with its comment',
      form(['main', 4, 'Noisy'], ['room', 3, 'Small']),
      { main: 4, main_text: 'Noisy', room: 3, room_text: 'Small' },
    ],
    ['an empty comment', form(['main', 7, '']), { main: 7 }],
    [
      'a comment without a score',
      form(['main', 8, undefined], ['staff', undefined, 'Kind']),
      { main: 8 },
    ],
    ['a score of 0', form(['main', 0, 'Awful']), {}],
    ['nothing scored', form(['main', undefined, undefined]), {}],
  ])('%s', (_label, ratings, expected) => {
    const answers = ratingAnswers(ratings);
    expect(answers).toEqual(expected);
    expect(Object.keys(answers)).toEqual(Object.keys(expected));
  });
});

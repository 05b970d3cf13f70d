import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import { freshServerPerTest } from '../../testing/serverWithFixtures';
import { Question } from '../ratings/Question';
import { Ratings } from '../ratings/Ratings';
import { API } from './ApiContext';
import type { HttpResponse } from './httpClient';
import type { ServerApi } from './ServerApi';

const fresh = freshServerPerTest();
const log = captureDebugLog();

const SEND_ERROR = '=-=-=-=-=-=-=-=-=-=-=-= Send ratings Error =-=-=-=-=-=-=-=-=-=-=-=';

/** The demo form with the given questions scored (and commented). */
async function answeredForm(
  api: ServerApi,
  answers: Record<string, [number?, string?]>,
): Promise<Ratings> {
  const form = (await api.ratings.getRatings()).data!;
  for (const q of form.questions) [q.stars, q.comment] = answers[q.key] ?? [];
  return form;
}

describe('getRatings', () => {
  it('GETs "ratings" and reads the main question, the form in order and the review link', async () => {
    const r = await (await signedInApi(fresh.server)).ratings.getRatings();
    expect(fresh.server.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: `${API}ratings`,
      query: [],
    });
    expect(r.data!.questions.map((q) => q.key)).toEqual([
      'main',
      'room',
      'cleanliness',
      'staff',
      'food',
      'pool',
    ]);
    expect(r.data!.questions[0].text).toBe(
      'How likely are you to recommend Brevanto Bay Resort to a friend?',
    );
    expect(r.data!.link).toMatch(/^https:\/\/www\.tripadvisor\.com\//);
    expect(log).toContain('=-=-=-=-=-=-=-= Get Ratings  Result =-=-=-=-=-=-=-=-=');
  });

  it('an HTTP failure hands over the response itself as error, without errorCode', async () => {
    const r = await apiFor(fresh.server).ratings.getRatings();
    expect([r.hasData, r.errorCode]).toEqual([false, undefined]);
    expect((r.error as HttpResponse).status).toBe(401);
    expect(log).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get Ratings Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Unauthenticated."}',
    ]);
  });
});

describe('sendRating', () => {
  it('POSTs the scored answers in form order, each comment right after its score', async () => {
    const api = await signedInApi(fresh.server);
    const form = await answeredForm(api, {
      main: [6, 'Pool was cold'],
      room: [8, ''],
      staff: [undefined, 'Lovely'],
    });
    const r = await api.ratings.sendRating(form);
    expect([r.hasData, r.data]).toEqual([true, true]);
    const sent = fresh.server.requests.at(-1)!;
    expect([sent.method, sent.path]).toEqual(['POST', `${API}ratings`]);
    expect(sent.body).toEqual({
      kind: 'json',
      value: { main: 6, main_text: 'Pool was cold', room: 8 },
    });
    expect(Object.keys((sent.body as { value: object }).value)).toEqual([
      'main',
      'main_text',
      'room',
    ]);
    expect(log).toContain('=-=-=-=-=-=-=-= Send ratings Result =-=-=-=-=-=-=-=-=');
  });

  it('once rated, the stay has no rating due and a second send is refused', async () => {
    const api = await signedInApi(fresh.server);
    await api.ratings.sendRating(await answeredForm(api, { main: [9] }));

    const again = await api.ratings.getRatings();
    expect([again.hasData, again.errorCode, (again.error as HttpResponse).status]).toEqual([
      false,
      undefined,
      404,
    ]);
    const resend = await api.ratings.sendRating(
      new Ratings([new Question('Recommend us?', 'main', undefined, 10)]),
    );
    expect([resend.hasData, resend.errorCode, resend.error]).toEqual([false, 409, undefined]);
    expect(log).toContain(SEND_ERROR);

    // Another reservation still has its rating due.
    expect(
      (await (await signedInApi(fresh.server, 'BRV-RESERVED')).ratings.getRatings()).hasData,
    ).toBe(true);
  });

  it('once rated, no sign-in, on this device or another, is offered the rating again', async () => {
    const signIn = async () => {
      const api = apiFor(fresh.server);
      const token = (await api.user.login('BRV-INHOUSE')).data!;
      return { api, ratingDue: async () => (await api.user.info(token)).data!.haveActivesRatings };
    };
    const phone = await signIn();
    expect(await phone.ratingDue()).toBe(true);
    await phone.api.ratings.sendRating(await answeredForm(phone.api, { main: [9] }));
    expect(await phone.ratingDue()).toBe(false);
    expect(await (await signIn()).ratingDue()).toBe(false);
  });

  it('with nothing scored it sends nothing and gives data false', async () => {
    const api = await signedInApi(fresh.server);
    const form = await answeredForm(api, { main: [0, 'No'], room: [undefined, 'Nice'] });
    const before = fresh.server.requests.length;
    log.length = 0;
    const r = await api.ratings.sendRating(form);
    expect([r.hasData, r.data, r.errorCode, r.error]).toEqual([true, false, undefined, undefined]);
    expect(fresh.server.requests).toHaveLength(before);
    expect(log).toEqual([SEND_ERROR, 'Empty Rating']);
  });

  it('a WiFi sign-in page in place of the answer is no rating sent, and the rating stays due', async () => {
    const api = await signedInApi(fresh.server);
    const form = await answeredForm(api, { main: [9] });
    fresh.server.faults.add({ path: `${API}ratings`, method: 'POST', fault: 'html' });
    const r = await api.ratings.sendRating(form);
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, undefined, undefined]);
    expect(log).toContain(SEND_ERROR);
    fresh.server.faults.clear();
    expect((await api.ratings.getRatings()).hasData).toBe(true);
  });

  it('a refused send gives the HTTP status as errorCode', async () => {
    const api = await signedInApi(fresh.server);
    const r = await api.ratings.sendRating(
      new Ratings([new Question('?', 'breakfast', undefined, 5)]),
    );
    expect([r.hasData, r.errorCode]).toEqual([false, 422]);
  });

  it('without a connection both operations end bare', async () => {
    const closed = await startTestServer();
    const api = apiFor(closed);
    await closed.close();
    const form = await api.ratings.getRatings();
    const send = await api.ratings.sendRating(
      new Ratings([new Question('?', 'main', undefined, 7)]),
    );
    expect([
      form.hasData,
      form.error,
      form.errorCode,
      send.hasData,
      send.error,
      send.errorCode,
    ]).toEqual([false, undefined, undefined, false, undefined, undefined]);
  });
});

import { describeError, SCRUBBED, scrubReport, scrubText } from './scrub';

describe('scrubReport', () => {
  it('cuts tokens, codes and personal data out of a whole report', () => {
    const report = {
      message: 'sign-in failed for lena.marsh@example.com',
      user: { id: '11', email: 'lena.marsh@example.com', ip_address: '10.0.0.1' },
      request: {
        url: 'https://api.example/api/v0/app/customer/user/device-token/from-reservation-code?name=Pixel&reservation_code=BRV-INHOUSE&email=a%40b.c',
        headers: { Authorization: 'Bearer 11|abcdefghijklmnopqrstuvwxyz', Accept: 'application/json' },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: '/user/info', status_code: 401 } }],
      extra: { record: { reservationCode: 'BRV-INHOUSE', firstname: 'Lena', room: '214', amILoggedin: true } },
      exception: { values: [{ type: 'Error', value: 'token 11|abcdefghijklmnopqrstuv rejected' }] },
    };
    const out = scrubReport(report);
    const text = JSON.stringify(out);
    for (const secret of ['lena.marsh', 'BRV-INHOUSE', 'abcdefghijklmnop', 'Lena', '10.0.0.1', 'a%40b.c']) {
      expect(text).not.toContain(secret);
    }
    expect(out.user).toBeUndefined();
    expect(out.request.headers).toEqual({ Authorization: SCRUBBED, Accept: 'application/json' });
    expect(out.request.url).toContain('name=Pixel');
    expect(out.breadcrumbs[0].data).toEqual({ url: '/user/info', status_code: 401 });
    expect(out.extra.record).toEqual({ reservationCode: SCRUBBED, firstname: SCRUBBED, room: '214', amILoggedin: true });
    expect(report.extra.record.firstname).toBe('Lena');
  });

  it.each([
    ['Authorization: Bearer 11|secret-token', `Authorization: Bearer ${SCRUBBED}`],
    ['/user/info?token=abc&x=1', `/user/info?token=${SCRUBBED}&x=1`],
    ['no secrets here', 'no secrets here'],
  ])('scrubs the text %s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each(['plainTextToken', 'access_token', 'identity_number[0]', 'Wifi-Password', 'pushToken[12]'])(
    'matches the member %s whatever its case, "_", "-" or index',
    (name) => {
      expect(scrubReport({ [name]: 'S3CRET', room: '214' })).toEqual({ [name]: SCRUBBED, room: '214' });
    },
  );

  it('describes errors and other thrown values without their secrets', () => {
    expect(describeError(new TypeError('bad answer for x@y.org'))).toMatchObject({
      type: 'TypeError',
      message: `bad answer for ${SCRUBBED}`,
    });
    expect(describeError({ authToken: 't' })).toEqual({ type: 'object', message: `{"authToken":"${SCRUBBED}"}` });
  });
});

import { TesaProfile } from './TesaProfile';

describe('TesaProfile.fromJson', () => {
  const ids = { verification_id: 'guest@locks', verification_code: '123456' };

  it.each<[string, Record<string, unknown>, number]>([
    ['no member with the empty name', ids, 19],
    ['7 under the empty name', { ...ids, '': 7 }, 7],
  ])('%s gives integration id %s', (_label, body, expected) => {
    const p = TesaProfile.fromJson(body, 19);
    expect([p.verificationId, p.verificationCode, p.integrationId]).toEqual([
      'guest@locks',
      '123456',
      expected,
    ]);
  });

  it.each<[string, unknown]>([
    ['no verification code', { verification_id: 'x' }],
    ['a numeric verification id', { verification_id: 5, verification_code: '1' }],
    ['a text integration id', { ...ids, '': '7' }],
    ['an answer that is no object', [ids]],
  ])('fails on %s', (_label, body) => {
    expect(() => TesaProfile.fromJson(body, 19)).toThrow();
  });

  it('keeps the verification data out of its text form', () => {
    expect(String(TesaProfile.fromJson(ids, 19))).not.toMatch(/guest@locks|123456/);
  });
});

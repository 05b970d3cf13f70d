import { CheckinUser, parseLocalDate } from './CheckinUser';
import { Members } from './Members';
import { MembersTextControllers } from './MembersTextControllers';
import { Nationalites } from './Nationalites';

describe('CheckinUser.fromJson', () => {
  it('an empty list gives empty texts, nationality "-", no birth date and no members', () => {
    const u = CheckinUser.fromJson({ reservation_people: [] });
    expect([u.firstName, u.lastName, u.identityNumber, u.address, u.nationality]).toEqual([
      '',
      '',
      '',
      '',
      '-',
    ]);
    expect([u.dateOfBirth, u.members, u.email, u.type, u.idFront, u.idBack]).toEqual([
      undefined,
      [],
      '',
      'id',
      undefined,
      undefined,
    ]);
  });

  it('reads the main guest, and marks what the answer left out with "..."', () => {
    const u = CheckinUser.fromJson({
      reservation_people: [
        { last_name: 'Marsh', nationality: '', date_of_birth: '1990-05-17', email: 'not@read.me' },
      ],
    });
    expect([u.firstName, u.lastName, u.identityNumber, u.address, u.nationality, u.email]).toEqual([
      '...',
      'Marsh',
      '...',
      '...',
      '-',
      '',
    ]);
    expect(u.dateOfBirth).toEqual(new Date(1990, 4, 17, 0, 0, 0));
  });

  it('a guest without a saved birth date has none, so the form asks for it', () => {
    const u = CheckinUser.fromJson({
      reservation_people: [{ first_name: 'Lena', date_of_birth: null }],
    });
    expect(u.dateOfBirth).toBeUndefined();
  });

  it('every further person becomes a member, in order, with "adult" and "id" by default', () => {
    const u = CheckinUser.fromJson({
      reservation_people: [
        { first_name: 'Lena' },
        {
          first_name: 'Jonah',
          last_name: 'Marsh',
          email: 'j@x.io',
          identity_number: '77',
          age: 'minor',
          nationality: 'x',
        },
        {},
      ],
    });
    expect(
      u.members.map((m) => [m.firstName, m.lastName, m.email, m.identityNumber, m.age, m.type]),
    ).toEqual([
      ['Jonah', 'Marsh', 'j@x.io', '77', 'minor', 'id'],
      ['', '', '', '', 'adult', 'id'],
    ]);
    expect(u.members.map((m) => [m.idFront, m.idBack, m.panelHeight, m.imageSide])).toEqual([
      [undefined, undefined, 0, ''],
      [undefined, undefined, 0, ''],
    ]);
  });

  it.each([
    ['no object', 'x'],
    ['no list', { reservation_people: {} }],
    ['a name that is no text', { reservation_people: [{ first_name: 3 }] }],
    ['a member field that is no text', { reservation_people: [{}, { email: false }] }],
    ['a birth date that is no date', { reservation_people: [{ date_of_birth: '17/05/1990' }] }],
  ])('%s fails loudly', (_label, answer) => {
    expect(() => CheckinUser.fromJson(answer)).toThrow();
  });
});

describe('parseLocalDate', () => {
  it.each(['1990-02-30', '1990-13-01', '1990-5-17', '1990-05-17T00:00:00', ''])(
    'rejects %p',
    (text) => {
      expect(() => parseLocalDate(text)).toThrow('date_of_birth');
    },
  );

  it('reads leap days and early years as written', () => {
    expect(parseLocalDate('2000-02-29')).toEqual(new Date(2000, 1, 29));
    expect(parseLocalDate('0050-01-02').getFullYear()).toBe(50);
  });
});

describe('member records', () => {
  it('the constructor takes age, e-mail, first name, type, number, last name, then the photos', () => {
    const m = new Members('infant', 'e@x.io', 'Ivy', 'passport', 'P1', 'Marsh', {
      idFront: 'file:///a/p.jpg',
    });
    expect([
      m.age,
      m.email,
      m.firstName,
      m.type,
      m.identityNumber,
      m.lastName,
      m.idFront,
      m.idBack,
    ]).toEqual([
      'infant',
      'e@x.io',
      'Ivy',
      'passport',
      'P1',
      'Marsh',
      'file:///a/p.jpg',
      undefined,
    ]);
  });

  it('initializeTextControlers takes first name, number, last name, e-mail', () => {
    const c = new MembersTextControllers();
    c.initializeTextControlers('Ivy', 'P1', 'Marsh', 'e@x.io');
    expect(
      [
        c.firstNameController,
        c.lastNameController,
        c.emailController,
        c.identityNumberController,
      ].map((t) => t.text),
    ).toEqual(['Ivy', 'Marsh', 'e@x.io', 'P1']);
  });
});

describe('Nationalites', () => {
  it("the asset is a sorted list of distinct names, among them the demo guest's", async () => {
    const names = await new Nationalites().list();
    expect(names.length).toBeGreaterThan(190);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['British', 'German', 'Japanese', 'Brazilian']));
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  it('reads a JSON text too', async () => {
    expect(await new Nationalites(() => '["Maltese","Swiss"]').list()).toEqual([
      'Maltese',
      'Swiss',
    ]);
  });

  it.each([
    ['a missing asset', () => undefined],
    ['an object', () => ({ names: [] })],
    ['a text that is no JSON', () => 'Maltese'],
    ['a list with a number', () => ['Maltese', 4]],
    ['a loader that fails', () => Promise.reject(new Error('no such asset'))],
  ])('%s fails', async (_label, load) => {
    await expect(new Nationalites(load).list()).rejects.toThrow();
  });
});

import { tr } from '../i18n';
import { CheckinUser } from '../models/webCheckIn/CheckinUser';
import { Members } from '../models/webCheckIn/Members';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { recordingContext } from '../testing/checkContext';
import { WebCheckInBloc } from './bloc/WebCheckInBloc';
import { CheckinFormState, EDIT_MEMBER_OPEN_HEIGHT } from './CheckinFormState';
import { addMemberSaveFunction, saveCheckin } from './checkinSteps';

const FRONT = 'file:///front.jpg';
const BACK = 'file:///back.jpg';
const M_FRONT = 'file:///member-front.jpg';
const M_BACK = 'file:///member-back.jpg';
const files = () => fakeFileSystem(FRONT, BACK, M_FRONT, M_BACK);
const fill = (label: string) => `snackbar ${tr('fillTheField')}${label}`;

/** A first check-in form, prefilled and completed up to the terms. */
function completeForm(): CheckinFormState {
  const form = new CheckinFormState();
  form.prefillFromUser({ firstname: 'Tomas', lastname: 'Okafor', address: '', nationality: '-' });
  form.update((f) => {
    f.idFront = FRONT;
    f.idBack = BACK;
    f.emailController.text = 'tomas@example.com';
    f.birthDate = new Date(1990, 4, 17);
    f.idNumberController.text = 'ID-1';
    f.addressController.text = '4 Quay Road';
    f.termsAccepted = true;
  });
  return form;
}

function fillNewMember(
  form: CheckinFormState,
  values: Partial<Record<'first' | 'last' | 'email' | 'number', string>> = {},
) {
  form.update((f) => {
    f.newMemberFirstNameController.text = values.first ?? 'Ivy';
    f.newMemberLastNameController.text = values.last ?? 'Okafor';
    f.newMemberEmailController.text = values.email ?? 'i';
    f.newMemberIdNumberController.text = values.number ?? 'P-9';
    f.newMemberIdFront = M_FRONT;
    f.newMemberIdBack = M_BACK;
    f.addNewMemberHeight = 700;
  });
}

describe('prefill', () => {
  it('the first form takes the guest record and marks what it lacks; the e-mail is always asked', () => {
    const form = new CheckinFormState();
    form.prefillFromUser({
      firstname: '',
      lastname: 'Okafor',
      address: undefined,
      nationality: '-',
    });
    expect(
      [
        form.firstNameController,
        form.lastNameController,
        form.emailController,
        form.idNumberController,
        form.addressController,
      ].map((c) => c.text),
    ).toEqual(['...', 'Okafor', '...', '...', '...']);
    expect([form.nationality, form.birthDate, form.newMemberFirstNameController.text]).toEqual([
      '-',
      undefined,
      '...',
    ]);
  });

  it.each([
    ['a saved check-in', true, ['Lena', 'Marsh', '...', '533', 'Quay'], 'British', 1],
    ['a failed load', false, ['...', '...', '...', '', '...'], '', 0],
  ])('a resubmission from %s', (_label, found, texts, nationality, members) => {
    const saved = CheckinUser.fromJson({
      reservation_people: [
        {
          first_name: 'Lena',
          last_name: 'Marsh',
          identity_number: '533',
          address: 'Quay',
          nationality: 'British',
        },
        { first_name: 'Jonah' },
      ],
    });
    const form = new CheckinFormState();
    form.prefillFromSaved(found ? saved : undefined);
    expect(
      [
        form.firstNameController,
        form.lastNameController,
        form.emailController,
        form.idNumberController,
        form.addressController,
      ].map((c) => c.text),
    ).toEqual(texts);
    expect([form.nationality, form.members.length, form.birthDate]).toEqual([
      nationality,
      members,
      undefined,
    ]);
  });
});

describe('Next', () => {
  it('builds the record from the form, sharing its member list', async () => {
    const form = completeForm();
    const { steps, context } = recordingContext();
    const record = await saveCheckin(form, new WebCheckInBloc(files()), context);
    expect(steps).toEqual([]);
    expect(record).toMatchObject({
      idFront: FRONT,
      idBack: BACK,
      firstName: 'Tomas',
      lastName: 'Okafor',
      type: 'id',
      email: 'tomas@example.com',
      identityNumber: 'ID-1',
      nationality: '-',
      address: '4 Quay Road',
      keyEmails: [],
    });
    expect(record!.members).toBe(form.members);
  });

  it.each<[string, (f: CheckinFormState) => void, string[]]>([
    [
      'no photos: the front, scrolled to the top',
      (f) => (f.idFront = f.idBack = undefined),
      ['keyboard', 'scroll photoKey 4', fill(tr('front')), 'hide'],
    ],
    [
      'a first name that is still the marker',
      (f) => (f.firstNameController.text = '...'),
      ['keyboard', 'scroll firstNameKey 0.5', fill(tr('firstName')), 'hide'],
    ],
    [
      'a last name that is still the marker',
      (f) => (f.lastNameController.text = '...'),
      ['keyboard', 'scroll lastNameKey 0.5', fill(tr('lastName')), 'hide'],
    ],
    [
      'e-mail left at the marker',
      (f) => (f.emailController.text = '...'),
      ['keyboard', 'scroll emailKey 0.5', fill(tr('email')), 'hide'],
    ],
    [
      'no birth date',
      (f) => (f.birthDate = undefined),
      ['keyboard', 'scroll dateOfBirthKey 0.3', fill(tr('dateOfBirth')), 'hide'],
    ],
    [
      'passport without a number',
      (f) => ((f.docType = 'passport'), (f.idNumberController.text = '')),
      ['keyboard', 'scroll idNumberKey 0.5', fill(tr('passportOrIdNumber')), 'hide'],
    ],
    [
      'no address',
      (f) => (f.addressController.text = '...'),
      ['keyboard', 'scroll addressKey 0.5', fill(tr('address')), 'hide'],
    ],
    [
      'terms not accepted',
      (f) => (f.termsAccepted = false),
      ['keyboard', `snackbar ${tr('pleaseAcceptTerms')}`, 'hide'],
    ],
  ])('stops at %s', async (_label, spoil, expected) => {
    const form = completeForm();
    spoil(form);
    const { steps, context } = recordingContext();
    expect(await saveCheckin(form, new WebCheckInBloc(files()), context)).toBeNull();
    expect(steps).toEqual(expected);
  });

  it('a passport record carries no back photo left from an identity card', async () => {
    const form = completeForm();
    form.update((f) => (f.docType = 'passport'));
    const record = await saveCheckin(form, new WebCheckInBloc(files()), recordingContext().context);
    expect([record!.type, record!.idFront, record!.idBack]).toEqual(['passport', FRONT, undefined]);
    expect(form.idBack).toBe(BACK);
  });

  it.each<[string, Partial<Members>, string]>([
    ['a member without a number', { identityNumber: '' }, fill('ID/Passport')],
    [
      'a prefilled identity-card member without photos',
      { idFront: undefined, idBack: undefined },
      fill(tr('front')),
    ],
    ['an identity-card member without a back photo', { idBack: undefined }, fill(tr('back'))],
  ])('opens the panel of %s and stops', async (_label, spoil, message) => {
    const form = completeForm();
    const good = new Members('adult', 'j@x.io', 'Jonah', 'id', 'N1', 'Marsh', {
      idFront: M_FRONT,
      idBack: M_BACK,
    });
    const bad = Object.assign(
      new Members('minor', 'e', 'Ivy', 'id', 'N2', 'Marsh', { idFront: M_FRONT, idBack: M_BACK }),
      spoil,
    );
    form.members.push(good, bad);
    const { steps, context } = recordingContext();
    expect(await saveCheckin(form, new WebCheckInBloc(files()), context)).toBeNull();
    expect(steps).toContain(message);
    expect(steps.filter((s) => s.startsWith('scroll'))).toEqual([
      message.includes('ID/Passport') ? 'scroll row 0' : 'scroll row 0.2',
    ]);
    expect(steps).not.toContain(`snackbar ${tr('pleaseAcceptTerms')}`);
    expect([good.panelHeight, bad.panelHeight]).toEqual([0, EDIT_MEMBER_OPEN_HEIGHT]);
    expect(bad.textControllers.firstNameController.text).toBe('Ivy');
  });
});

describe('adding a member', () => {
  it.each<[string, Parameters<typeof fillNewMember>[1], string, string]>([
    ['first name', { first: '...' }, 'scroll membersKey 0.2', fill(tr('firstName'))],
    ['last name', { last: '' }, 'scroll membersKey 0.2', fill(tr('lastName'))],
    ['e-mail', { email: '...' }, 'scroll membersKey 0.2', fill(tr('email'))],
    [
      'number, always labelled ID/Passport',
      { number: '' },
      'scroll membersKey 0',
      fill('ID/Passport'),
    ],
  ])('stops at the %s and keeps the panel', async (_label, values, scroll, message) => {
    const form = new CheckinFormState();
    fillNewMember(form, values);
    const { steps, context } = recordingContext();
    expect(await addMemberSaveFunction(form, new WebCheckInBloc(files()), context)).toBeNull();
    expect(steps).toEqual(['keyboard', scroll, message, 'hide']);
    expect([form.members.length, form.addNewMemberHeight, form.newMemberIdFront]).toEqual([
      0,
      700,
      M_FRONT,
    ]);
  });

  it('checks the texts before the photos, in order, and the photos without scrolling', async () => {
    const form = new CheckinFormState();
    fillNewMember(form, { first: '', last: '' });
    form.update((f) => (f.newMemberIdFront = f.newMemberIdBack = undefined));
    const bloc = new WebCheckInBloc(files());
    const attempt = async () => {
      const { steps, context } = recordingContext();
      await addMemberSaveFunction(form, bloc, context);
      return steps;
    };
    expect(await attempt()).toContain(fill(tr('firstName')));
    form.newMemberFirstNameController.text = 'Ivy';
    expect(await attempt()).toContain(fill(tr('lastName')));
    form.newMemberLastNameController.text = 'Okafor';
    expect(await attempt()).toEqual([fill(tr('front')), 'hide']);
    form.newMemberIdFront = M_FRONT;
    expect(await attempt()).toEqual([fill(tr('back')), 'hide']);
    expect(form.members).toEqual([]);
  });

  it('appends the record and empties the panel to blank texts, "ID Card" and "adult"', async () => {
    const form = new CheckinFormState();
    fillNewMember(form);
    form.update((f) => ((f.newMemberAge = 'minor'), (f.newMemberDocType = 'passport')));
    const added = await addMemberSaveFunction(
      form,
      new WebCheckInBloc(files()),
      recordingContext().context,
    );
    expect(form.members).toEqual([added]);
    expect([
      added!.firstName,
      added!.lastName,
      added!.email,
      added!.identityNumber,
      added!.age,
      added!.type,
    ]).toEqual(['Ivy', 'Okafor', 'i', 'P-9', 'minor', 'passport']);
    // The back photo of an earlier identity-card choice is not part of a passport member.
    expect([added!.idFront, added!.idBack]).toEqual([M_FRONT, undefined]);
    expect([
      form.newMemberFirstNameController.text,
      form.newMemberEmailController.text,
      form.newMemberAge,
      form.newMemberDocType,
      form.addNewMemberHeight,
      form.newMemberIdFront,
      form.newMemberIdBack,
    ]).toEqual(['', '', 'adult', 'id', 0, undefined, undefined]);
  });
});

describe('saved members', () => {
  it('removal takes that very record, not an equal one', () => {
    const form = new CheckinFormState();
    const a = new Members('adult', '', 'Ivy', 'id', '', 'Marsh');
    const twin = new Members('adult', '', 'Ivy', 'id', '', 'Marsh');
    const c = new Members('adult', '', 'Jonah', 'id', '', 'Marsh');
    form.members.push(a, twin, c);
    form.removeMember(twin);
    expect(form.members).toEqual([a, c]);
    expect(form.members[0]).toBe(a);
    form.removeMember(twin);
    expect(form.members.length).toBe(2);
  });

  it('edit fills the panel from the member; save copies the typing back unchecked', () => {
    const form = new CheckinFormState();
    const m = new Members('adult', 'j@x.io', 'Jonah', 'id', 'N1', 'Marsh');
    form.members.push(m);
    form.openMember(m);
    m.textControllers.firstNameController.text = '';
    m.textControllers.lastNameController.text = 'Moss';
    form.saveMember(m);
    expect([m.firstName, m.lastName, m.email, m.identityNumber, m.panelHeight]).toEqual([
      '',
      'Moss',
      'j@x.io',
      'N1',
      0,
    ]);
  });
});

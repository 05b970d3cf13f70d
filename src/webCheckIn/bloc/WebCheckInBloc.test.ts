import { tr } from '../../i18n';
import { fakeFileSystem } from '../../platform/fileSystem/fake';
import { recordingContext } from '../../testing/checkContext';
import { scrollOffsetFor, WebCheckInBloc } from './WebCheckInBloc';

const fill = (label: string) => `snackbar ${tr('fillTheField')}${label}`;

describe('checkControllerValue', () => {
  it.each([
    ['', false],
    ['...', false],
    ['....', true],
    [' ...', true],
    ['... ', true],
    ['   ', true],
    ['a', true],
  ])('%p passes: %p', (text, passes) => {
    const { steps, context } = recordingContext();
    const ok = new WebCheckInBloc().checkControllerValue(context, { text }, 'E-mail', 'emailKey');
    expect(ok).toBe(passes);
    expect(steps).toEqual(
      passes ? [] : ['keyboard', 'scroll emailKey 0.5', fill('E-mail'), 'hide'],
    );
  });

  it('a field left empty refuses its input, with the message; a filled one refuses nothing', () => {
    const { context, refusals } = recordingContext();
    const bloc = new WebCheckInBloc();
    bloc.checkControllerValue(context, { text: 'Tomas' }, 'First name', 'firstNameKey');
    bloc.checkControllerValue(context, { text: '...' }, 'E-mail', 'emailKey');
    bloc.checkTerms(context, false);
    expect(refusals).toEqual([
      ['emailKey', `${tr('fillTheField')}E-mail`],
      [undefined, tr('pleaseAcceptTerms')],
    ]);
  });

  it('scrolls with the alignment it is given', () => {
    const { steps, context } = recordingContext();
    new WebCheckInBloc().checkControllerValue(context, { text: '' }, 'ID/Passport', 'membersKey', {
      aligment: 0,
    });
    expect(steps[1]).toBe('scroll membersKey 0');
  });
});

describe('the other checks', () => {
  it('terms: only the terms message, no scroll', () => {
    const { steps, context } = recordingContext();
    expect(new WebCheckInBloc().checkTerms(context, true)).toBe(true);
    expect(new WebCheckInBloc().checkTerms(context, false)).toBe(false);
    expect(steps).toEqual(['keyboard', `snackbar ${tr('pleaseAcceptTerms')}`, 'hide']);
  });

  it('birth date: any date passes; none scrolls to its block at 0.3', () => {
    const { steps, context } = recordingContext();
    const bloc = new WebCheckInBloc();
    expect(bloc.checkBirthDate(context, new Date(1900, 0, 1), 'dateOfBirthKey')).toBe(true);
    expect(bloc.checkBirthDate(context, undefined, 'dateOfBirthKey')).toBe(false);
    expect(steps).toEqual([
      'keyboard',
      'scroll dateOfBirthKey 0.3',
      fill(tr('dateOfBirth')),
      'hide',
    ]);
  });
});

describe('checkIdPassportPhoto', () => {
  const front = 'file:///front.jpg';
  const back = 'file:///back.jpg';

  it.each([
    ['id, both present', 'id', [front, back], []],
    [
      'id, neither: only the front is reported',
      'id',
      [],
      ['keyboard', 'scroll photoKey 4', fill(tr('front')), 'hide'],
    ],
    ['id, front only', 'id', [front], ['keyboard', 'scroll photoKey 4', fill(tr('back')), 'hide']],
    ['passport, front present, no back needed', 'passport', [front], []],
    [
      'passport without front: no keyboard, no scroll',
      'passport',
      [back],
      [fill(tr('front')), 'hide'],
    ],
  ])('%s', async (_label, docType, present, expected) => {
    const { steps, context } = recordingContext();
    const files = fakeFileSystem(...present);
    const ok = await new WebCheckInBloc(files).checkIdPassportPhoto(back, context, front, docType, {
      scrollkey: 'photoKey',
    });
    expect(ok).toBe(expected.length === 0);
    expect(steps).toEqual(expected);
  });

  it('a photo whose file was deleted after it was picked counts as missing', async () => {
    const { steps, context } = recordingContext();
    const files = fakeFileSystem(front);
    const bloc = new WebCheckInBloc(files);
    expect(await bloc.checkFileValue(context, front, tr('front'))).toBe(true);
    files.remove(front);
    expect(await bloc.checkFileValue(context, front, tr('front'))).toBe(false);
    expect(await bloc.checkFileValue(context, undefined, tr('front'))).toBe(false);
    expect(steps).toEqual([fill(tr('front')), 'hide', fill(tr('front')), 'hide']);
  });
});

describe('scrollOffsetFor', () => {
  const base = { viewHeight: 50, viewportHeight: 650, contentHeight: 3000 };
  it.each([
    ['top at 0', 1000, 0, 1000],
    ['centred at 0.5', 1000, 0.5, 700],
    ['bottom at 1', 1000, 1, 400],
    ['0.3 of the way', 1000, 0.3, 820],
    ['4.0 near the start clamps to 0', 10, 4, 0],
    ['past the end clamps to the last offset', 2990, 0, 2350],
  ])('%s', (_label, viewOffset, alignment, expected) => {
    expect(scrollOffsetFor({ ...base, viewOffset, alignment })).toBeCloseTo(expected);
  });

  it('content shorter than the view never scrolls', () => {
    expect(
      scrollOffsetFor({
        viewOffset: 300,
        viewHeight: 50,
        viewportHeight: 650,
        contentHeight: 400,
        alignment: 0,
      }),
    ).toBe(0);
  });
});

import { BehaviorSubject } from 'rxjs';

import { tr } from '../i18n';
import { CheckingStatus } from '../models/CheckingStatus';
import { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import { CHECKIN_TOO_LARGE } from '../models/serverapi/_WebCheckInApi';
import { CheckinUser } from '../models/webCheckIn/CheckinUser';
import { User } from '../models/User';
import { captureDebugLog } from '../testing/debugLogCapture';
import { CHECKIN_SUCCESS_MS, sendWebChecking, type SubmissionDeps } from './checkinSubmission';

const record = new CheckinUser({
  firstName: 'Tomas',
  lastName: 'Okafor',
  type: 'id',
  email: 'tomas@example.com',
  identityNumber: 'ID-1',
  nationality: '-',
  address: '4 Quay Road',
});

function answer(data: boolean | undefined, errorCode?: number) {
  const r = new ServerAsyncResult<boolean>('bool');
  if (data !== undefined) r.data = data;
  r.errorCode = errorCode;
  return r;
}

captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function harness(send: SubmissionDeps['send']) {
  const events: string[] = [];
  const user = new User({ email: 'old@example.com' });
  const progress = new BehaviorSubject<number>(0.8);
  const waits: number[] = [];
  const deps: SubmissionDeps = {
    send: async (u, p) => {
      events.push(`send at ${p.value}`);
      return send(u, p);
    },
    x: {
      showUploadAlertDialog: (message, title) => {
        events.push(`upload dialog ${title}: ${message}`);
        return {
          close: () => void events.push('upload dialog closed'),
          closed: Promise.resolve(),
          isOpen: true,
          setBarrierDismissible: () => {},
        };
      },
      showSimpleAlertDialog: (message, title) => {
        events.push(`alert ${title}: ${message}`);
        return {
          close: () => {},
          closed: Promise.resolve(),
          isOpen: true,
          setBarrierDismissible: () => {},
        };
      },
      showSnackBar: (text) => void events.push(`snackbar ${text}`),
      popToTop: () => void events.push('home'),
    },
    user,
    progress,
    hotelName: 'Brevanto',
    wait: async (ms) => void waits.push(ms),
  };
  return { events, user, deps, waits };
}

const run = async (h: ReturnType<typeof harness>) => {
  const done = sendWebChecking(record, h.deps);
  await jest.advanceTimersByTimeAsync(200);
  return done;
};

const uploading = [
  `upload dialog ${tr('pleseWait')}: ${tr('yourCheckInFilesAreTransferred')}`,
  'send at 0',
  'upload dialog closed',
];

describe('sendWebChecking', () => {
  it('success: thanks with the hotel name, pending status, the e-mail, then home after 5 s', async () => {
    const h = harness(async () => answer(true));
    expect(await run(h)).toBe(true);
    expect(h.events).toEqual([
      ...uploading,
      `alert ${tr('submissionSuccessful')}: ${tr('thankForWebCheckin', ['Brevanto'])}`,
      'home',
    ]);
    expect(h.waits).toEqual([CHECKIN_SUCCESS_MS]);
    expect([h.user.checkingStatus, h.user.email]).toEqual([
      CheckingStatus.pending,
      'tomas@example.com',
    ]);
  });

  it.each<[string, () => Promise<ServerAsyncResult<boolean>>, string]>([
    ['error_code 1', async () => answer(undefined, 1), 'pleaseFillValidEmail'],
    ['no error_code (-1)', async () => answer(undefined, -1), 'somethingWentWrong'],
    ['another code', async () => answer(undefined, 7), 'somethingWentWrong'],
    [
      'a refusal as too large',
      async () => answer(undefined, CHECKIN_TOO_LARGE),
      'checkinPhotosTooLarge',
    ],
    [
      'an answer lost after the check-in went',
      async () => Object.assign(answer(undefined, -1), { answerLost: true }),
      'checkinAnswerLost',
    ],
    [
      'an exception while sending',
      () => Promise.reject(new Error('photo gone')),
      'somethingWentWrong',
    ],
  ])(
    '%s: the dialog closes, the snackbar shows, the guest stays unchanged',
    async (_label, send, key) => {
      const h = harness(send);
      expect(await run(h)).toBe(false);
      expect(h.events).toEqual([...uploading, `snackbar ${tr(key)}`]);
      expect([h.user.checkingStatus, h.user.email]).toEqual([undefined, 'old@example.com']);
      expect(h.waits).toEqual([]);
    },
  );
});

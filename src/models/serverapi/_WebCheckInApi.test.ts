import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GuestServer } from '../../../server/app';
import type { MultipartPart } from '../../../server/http';
import { checkinSubmissions } from '../../../server/areas/webCheckIn';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import { CheckingStatus } from '../CheckingStatus';
import { CheckinUser, type DocumentPhoto } from '../webCheckIn/CheckinUser';
import { Members } from '../webCheckIn/Members';
import { API } from './ApiContext';
import type { AsyncResult } from './ServerAsyncResult';
import { checkinForm } from './checkinForm';
import { CHECKIN_TOO_LARGE } from './_WebCheckInApi';

let server: GuestServer;
const lines = captureDebugLog();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function signedIn(code = 'BRV-RESERVED') {
  const api = await signedInApi(server, code);
  server.requests.length = 0;
  lines.length = 0;
  return api;
}

// The server takes only pictures, told by their first bytes and their structure: these are a
// JPEG's skeleton (start, a header segment, a scan, the end) of `bytes` bytes.
const photo = (name: string, bytes = 2048): DocumentPhoto => {
  const content = new Uint8Array(bytes).fill(7);
  content.set([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...Array<number>(14).fill(0)]);
  content.set([0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0], 20);
  content.set([0xff, 0xd9], bytes - 2);
  return new File([content], name, { type: 'image/jpeg' });
};

function guest(overrides: Partial<CheckinUser> = {}): CheckinUser {
  return Object.assign(
    new CheckinUser({
      idFront: photo('front.jpg'),
      idBack: photo('back.jpg'),
      firstName: 'Tomas',
      lastName: 'Okafor',
      type: 'id',
      email: 'tomas@example.com',
      dateOfBirth: new Date(1990, 4, 17),
      identityNumber: 'ID-1',
      nationality: 'Nigerian',
      address: '4 Quay Road',
    }),
    overrides,
  );
}

const passportMember = (first: string, age = 'adult') =>
  new Members(age, '', first, 'passport', `P-${first}`, 'Okafor', {
    idFront: photo(`${first}.jpg`),
  });

/** Records every fraction the upload reports. */
function progressLog() {
  const seen: number[] = [];
  return { seen, next: (f: number) => seen.push(f) };
}

const partsOf = (i = 0) => (server.requests[i].body as { parts: MultipartPart[] }).parts;
const textFields = (parts: MultipartPart[]) =>
  parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]);
const fileFields = (parts: MultipartPart[]) =>
  parts
    .filter((p) => p.filename !== undefined)
    .map((p) => [p.name, p.filename, p.contentType, p.size]);

describe('sendChecking', () => {
  it('a guest alone with an identity card: every field indexed 0, front and back, and progress up to 1', async () => {
    const api = await signedIn();
    const progress = progressLog();
    const r = await api.webCheckIn.sendChecking(guest(), progress);

    expect(r.data).toBe(true);
    expect([server.requests[0].method, server.requests[0].path]).toEqual([
      'POST',
      `${API}reservation/people`,
    ]);
    expect(textFields(partsOf())).toEqual([
      ['people', '1'],
      ['is_file[0]', '1'],
      ['type[0]', 'identity'],
      ['first_name[0]', 'Tomas'],
      ['last_name[0]', 'Okafor'],
      ['age[0]', 'adult'],
      ['date_of_birth[0]', '1990-05-17'],
      ['identity_number[0]', 'ID-1'],
      ['nationality[0]', 'Nigerian'],
      ['address[0]', '4 Quay Road'],
      ['email[0]', 'tomas@example.com'],
      ['gender[0]', 'male'],
      ['mobile[0]', 'modile'],
    ]);
    expect(fileFields(partsOf())).toEqual([
      ['identity_file_front[0]', 'front.jpg', 'application/octet-stream', 2048],
      ['identity_file_back[0]', 'back.jpg', 'application/octet-stream', 2048],
    ]);
    expect(progress.seen.length).toBeGreaterThan(0);
    expect(progress.seen.at(-1)).toBe(1);
    expect(
      progress.seen.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= progress.seen[i - 1])),
    ).toBe(true);
    expect(lines).toContain('=-=-=-=-=-=-=-= Send WebChecking Result =-=-=-=-=-=-=-=-=');
  });

  it('a guest with an identity card and two members with passports', async () => {
    const api = await signedIn();
    const user = guest({ members: [passportMember('Ada'), passportMember('Ben', 'minor')] });
    await api.webCheckIn.sendChecking(user, progressLog());

    const fields = textFields(partsOf());
    expect(fields.map(([name]) => name)).toEqual([
      'people',
      ...['is_file', 'type', 'first_name', 'last_name', 'age'].flatMap((k) =>
        [0, 1, 2].map((i) => `${k}[${i}]`),
      ),
      'date_of_birth[0]',
      'identity_number[0]',
      'identity_number[1]',
      'identity_number[2]',
      'nationality[0]',
      'address[0]',
      'email[0]',
      'email[1]',
      'email[2]',
      'gender[0]',
      'gender[1]',
      'gender[2]',
      'mobile[0]',
      'mobile[1]',
      'mobile[2]',
    ]);
    const value = (name: string) => fields.find(([n]) => n === name)?.[1];
    expect(['people', 'type[0]', 'type[1]', 'type[2]', 'age[2]'].map(value)).toEqual([
      '3',
      'identity',
      'passport',
      'passport',
      'minor',
    ]);
    expect(fileFields(partsOf()).map(([name, file]) => [name, file])).toEqual([
      ['identity_file_front[0]', 'front.jpg'],
      ['identity_file_back[0]', 'back.jpg'],
      ['passport_file[0]', 'Ada.jpg'],
      ['passport_file[1]', 'Ben.jpg'],
    ]);
    expect(lines).toEqual(
      expect.arrayContaining(['passport_file[0]: Ada.jpg', 'passport_file[1]: Ben.jpg']),
    );
  });

  it('file indexes count each document kind on its own', async () => {
    const api = await signedIn();
    const member = new Members('adult', '', 'Ada', 'id', 'I-2', 'Okafor', {
      idFront: photo('f.jpg'),
      idBack: photo('b.jpg'),
    });
    await api.webCheckIn.sendChecking(
      guest({ type: 'passport', idBack: undefined, members: [member] }),
      progressLog(),
    );
    expect(fileFields(partsOf()).map(([name, file]) => [name, file])).toEqual([
      ['identity_file_front[0]', 'f.jpg'],
      ['identity_file_back[0]', 'b.jpg'],
      ['passport_file[0]', 'front.jpg'],
    ]);
  });

  it('every person, members included, goes with "gender" "male" and "mobile" "modile"; no birth date when none was given', () => {
    const fields = checkinForm(
      guest({ dateOfBirth: undefined, members: [passportMember('Ada')] }),
    ).fields.filter(([n]) => /^(gender|mobile|date_of_birth)\[/.test(n));
    expect(fields).toEqual([
      ['gender[0]', 'male'],
      ['gender[1]', 'male'],
      ['mobile[0]', 'modile'],
      ['mobile[1]', 'modile'],
    ]);
  });

  it('phone photos go as file URIs named by their last path segment', () => {
    const user = guest({
      idFront: 'file:///data/user/0/cache/ImagePicker/a1.jpg',
      idBack: 'file:///x/b2.jpeg?v=1',
    });
    const files = checkinForm(user).fields.filter(([, v]) => typeof v !== 'string');
    expect(files).toEqual([
      [
        'identity_file_front[0]',
        {
          uri: 'file:///data/user/0/cache/ImagePicker/a1.jpg',
          name: 'a1.jpg',
          type: 'application/octet-stream',
        },
      ],
      [
        'identity_file_back[0]',
        { uri: 'file:///x/b2.jpeg?v=1', name: 'b2.jpeg', type: 'application/octet-stream' },
      ],
    ]);
  });

  it('a document photo that was never taken fails with -1 before anything is sent', async () => {
    const api = await signedIn();
    const r = await api.webCheckIn.sendChecking(
      guest({ members: [new Members('adult', '', 'Ada', 'passport', 'P', 'O')] }),
      progressLog(),
    );
    expect([r.hasData, r.errorCode]).toEqual([false, -1]);
    expect(server.requests).toHaveLength(0);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-=-=-=-=-= Send WebChecking Error =-=-=-=-=-=-=-=-=-=-=-=');
  });

  it.each<[string, () => Promise<AsyncResult<boolean>>, number, boolean?]>([
    [
      "an invalid e-mail gives the body's code",
      async () =>
        (await signedIn()).webCheckIn.sendChecking(guest({ email: 'tomas@' }), progressLog()),
      1,
    ],
    [
      'a refusal without "error_code" gives -1',
      async () => apiFor(server).webCheckIn.sendChecking(guest(), progressLog()),
      -1,
    ],
    [
      'a WiFi sign-in page in place of the answer gives -1',
      async () => {
        const api = await signedIn();
        server.faults.add({ path: `${API}reservation/people`, method: 'POST', fault: 'html' });
        return api.webCheckIn.sendChecking(guest(), progressLog());
      },
      -1,
    ],
    [
      'no answer at all gives -1',
      async () => {
        const gone = await startTestServer();
        const api = apiFor(gone);
        await gone.close();
        return api.webCheckIn.sendChecking(guest(), progressLog());
      },
      -1,
    ],
    [
      "a proxy's 413 page gives the too-large code",
      async () => {
        const proxy = createServer((req, res) => {
          req.resume();
          req.on('end', () => {
            res.writeHead(413, { 'Content-Type': 'text/html' });
            res.end('<html><h1>413 Request Entity Too Large</h1></html>');
          });
        });
        await new Promise<void>((ok) => proxy.listen(0, '127.0.0.1', ok));
        try {
          const url = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
          return await apiFor({ url }).webCheckIn.sendChecking(guest(), progressLog());
        } finally {
          proxy.close();
        }
      },
      CHECKIN_TOO_LARGE,
    ],
    [
      'an answer cut after the hotel stored the check-in gives -1, and says it was lost',
      async () => {
        const api = await signedIn();
        server.faults.add({ path: `${API}reservation/people`, method: 'POST', fault: 'drop' });
        const r = await api.webCheckIn.sendChecking(guest(), progressLog());
        expect(checkinSubmissions(server.state).has('BRV-RESERVED')).toBe(true);
        return r;
      },
      -1,
      true,
    ],
  ])('%s', async (_label, send, code, lost = false) => {
    const r = await send();
    expect([r.hasData, r.errorCode, r.error, r.answerLost]).toEqual([false, code, undefined, lost]);
    expect(lines).toContain(
      '=-=-=-=-=-=-=-=-=-=-=-= Send WebChecking Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
  });
});

describe('after a submission', () => {
  it('the check-in is pending in "user/info" and the details come back for a resubmission', async () => {
    const api = await signedIn();
    await api.webCheckIn.sendChecking(
      guest({ members: [passportMember('Ada', 'minor')] }),
      progressLog(),
    );
    expect(checkinSubmissions(server.state).has('BRV-RESERVED')).toBe(true);

    const token = api.getAuthToken().slice('Bearer '.length);
    const info = await api.user.info(token);
    expect(info.data!.checkingStatus).toBe(CheckingStatus.pending);

    const details = await api.webCheckIn.getCheckinDetails();
    const u = details.data!;
    expect([u.firstName, u.lastName, u.identityNumber, u.nationality, u.address]).toEqual([
      'Tomas',
      'Okafor',
      'ID-1',
      'Nigerian',
      '4 Quay Road',
    ]);
    expect(u.dateOfBirth).toEqual(new Date(1990, 4, 17));
    expect(u.members.map((m) => [m.firstName, m.age, m.identityNumber])).toEqual([
      ['Ada', 'minor', 'P-Ada'],
    ]);
  });
});

describe('getCheckinDetails', () => {
  it("reads the demo guest's party, logging no document numbers", async () => {
    const api = await signedIn('BRV-INHOUSE');
    const r = await api.webCheckIn.getCheckinDetails();
    expect([server.requests[0].method, server.requests[0].path]).toEqual([
      'GET',
      `${API}reservation/people`,
    ]);
    expect([r.data!.firstName, r.data!.members.map((m) => m.firstName)]).toEqual([
      'Lena',
      ['Jonah', 'Ivy'],
    ]);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-= Get getCheckinDetails  Result =-=-=-=-=-=-=-=-=');
    expect(lines.join('\n')).not.toContain('533380006');
  });

  it('a failure gives the HTTP status', async () => {
    const r = await apiFor(server).webCheckIn.getCheckinDetails();
    expect([r.hasData, r.errorCode]).toEqual([false, 401]);
    expect(lines[0]).toBe(
      '=-=-=-=-=-=-=-=-=-=-=-= Get getCheckinDetails Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
  });
});

import { statSync } from 'node:fs';
import { join } from 'node:path';

import { create as createAxios } from 'axios';
import { BehaviorSubject } from 'rxjs';

import type { GuestServer } from '../../../server/app';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import { freshServerPerTest } from '../../testing/serverWithFixtures';
import { API } from './ApiContext';
import type { ServerApi } from './ServerApi';
import type { AsyncResult } from './ServerAsyncResult';

const AVATAR_BYTES = statSync(
  join(__dirname, '../../../server/public/storage/avatars/default.png'),
).size;

const fresh = freshServerPerTest();
const lines = captureDebugLog();
let server: GuestServer;
beforeEach(() => {
  server = fresh.server;
});

const last = () => server.requests[server.requests.length - 1];
const bodyOf = (r = last()) => (r.body.kind === 'json' ? r.body.value : r.body);
const http = createAxios({
  adapter: 'http',
  responseType: 'arraybuffer',
  validateStatus: () => true,
});

/** Reads a URL over real HTTP; the test environment's own fetch is a stub. */
async function nodeFetch(input: unknown): Promise<Response> {
  const r = await http.get(String(input));
  const bytes = new Uint8Array(r.data as ArrayBuffer);
  return {
    ok: r.status >= 200 && r.status < 300,
    status: r.status,
    headers: { get: (k: string) => (r.headers[k.toLowerCase()] as string | undefined) ?? null },
    blob: async () => new Blob([bytes], { type: String(r.headers['content-type'] ?? '') }),
  } as unknown as Response;
}

/** The bare token the API currently sends. */
const tokenOf = (api: ServerApi) => api.getAuthToken().replace('Bearer ', '');

describe('the user area requests', () => {
  it.each<
    [string, (api: ServerApi) => Promise<unknown>, string, string, [string, string][], unknown]
  >([
    [
      'sendFCMToken',
      (api) => api.user.sendFCMToken('push-abc'),
      'POST',
      'user/notification-token',
      [],
      { token: 'push-abc' },
    ],
    [
      'sendEmail',
      (api) => api.user.sendEmail('lena@example.com'),
      'POST',
      'user/email',
      [],
      { email: 'lena@example.com' },
    ],
    [
      'tesaCreateKey',
      (api) => api.user.tesaCreateKey('v-1'),
      'POST',
      'reservation/checkin',
      [],
      { tesa_verification_id: 'v-1' },
    ],
    [
      'tesaProfile',
      (api) => api.user.tesaProfile(),
      'GET',
      'tesa/cloud/verification-code',
      [['device_type', '0']],
      { kind: 'none' },
    ],
  ])('%s', async (_op, call, method, path, query, body) => {
    const api = await signedInApi(server);
    await call(api);
    const r = last();
    expect([r.method, r.path, r.query]).toEqual([method, API + path, query]);
    expect(bodyOf(r)).toEqual(body);
    expect(r.headers.authorization).toBe(api.getAuthToken());
  });

  it('tesaProfile sends device_type 1 on iOS', async () => {
    const api = await signedInApi(server, 'BRV-INHOUSE', { platform: 'ios' });
    await api.user.tesaProfile();
    expect(last().query).toEqual([['device_type', '1']]);
  });
});

describe('info', () => {
  it('sets the header first and reads the answer; the log holds no token', async () => {
    const token = tokenOf(await signedInApi(server));
    const api = apiFor(server);
    const r = await api.user.info(token);
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    expect(r.data).toMatchObject({
      hotelName: 'Brevanto Bay Resort',
      logo: `${server.url}/storage/hotel/logo.svg`,
      avatar: `${server.url}/storage/avatars/default.png`,
      lastName: 'Marsh',
    });
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= User Info Result =-=-=-=-=-=-=-=-=-=-=-=');
    expect(lines.join('\n')).not.toContain(token.split('|')[1]);
    expect(lines.join('\n')).not.toContain('sea-breeze-2026');
  });

  it('keeps the header when the request fails, and gives the status', async () => {
    const api = apiFor(server);
    const r = await api.user.info('11|stale');
    expect([r.hasData, r.errorCode, r.error]).toEqual([false, 401, undefined]);
    expect(api.getAuthToken()).toBe('Bearer 11|stale');
    expect(lines.slice(-3)).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= User Info Error =-=-=-=-=-=-=-=-=-=-=-=',
      '401',
      '{"message":"Unauthenticated."}',
    ]);
  });

  it('serves the logo and the avatar it names', async () => {
    const api = await signedInApi(server);
    const info = (await api.user.info(tokenOf(api))).data!;
    const logo = await nodeFetch(info.logo);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const svg = new TextDecoder().decode(await (await logo.blob()).arrayBuffer());
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 128 128"/);
    const avatar = await nodeFetch(info.avatar);
    expect([avatar.status, avatar.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = new Uint8Array(await (await avatar.blob()).arrayBuffer());
    expect(String.fromCharCode(...bytes.subarray(1, 4))).toBe('PNG');
  });
});

describe('sendFCMToken', () => {
  it('logs the result without the push token', async () => {
    const api = await signedInApi(server);
    await api.user.sendFCMToken('push-secret-123');
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= Fcm Token Result =-=-=-=-=-=-=-=-=-=-=-=');
    expect(lines.join('\n')).not.toContain('push-secret-123');
  });

  it('completes quietly on an error status or without a server, writing only the description', async () => {
    await expect(apiFor(server).user.sendFCMToken('push-secret-123')).resolves.toBeUndefined();
    const gone = await startTestServer();
    const offline = apiFor(gone);
    await gone.close();
    await expect(offline.user.sendFCMToken('push-secret-123')).resolves.toBeUndefined();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/status 401/);
    expect(lines.join('\n')).not.toMatch(/Fcm Token|push-secret-123/);
  });
});

describe('a WiFi sign-in page in place of the answer', () => {
  it.each<[string, string, (api: ServerApi) => Promise<AsyncResult<boolean>>, string]>([
    [
      'the profile save',
      'user/profile',
      (api) =>
        api.user.updateProfile('1 Quay Road', 'new@example.com', null, '', new BehaviorSubject(0)),
      'updateProfile Error',
    ],
    [
      'the WiFi e-mail',
      'user/email',
      (api) => api.user.sendEmail('lena@example.com'),
      'WIFI EMAIL ERROR',
    ],
    [
      'the lock key',
      'reservation/checkin',
      (api) => api.user.tesaCreateKey('v-1'),
      'Tesa Create Key ERROR',
    ],
  ])('fails %s without data, code or error', async (_label, path, call, banner) => {
    const api = await signedInApi(server);
    lines.length = 0;
    server.faults.add({ path: API + path, method: 'POST', fault: 'html' });
    const r = await call(api);
    expect([r.hasData, r.error, r.errorCode]).toEqual([false, undefined, undefined]);
    expect(lines).toContainEqual(expect.stringContaining(banner));
    expect(lines.join('\n')).not.toMatch(/ Result /);
  });

  it('the push-token upload completes, writing only the description', async () => {
    const api = await signedInApi(server);
    lines.length = 0;
    server.faults.add({ path: `${API}user/notification-token`, method: 'POST', fault: 'html' });
    await expect(api.user.sendFCMToken('push-secret-123')).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERR_NOT_PLATFORM_ANSWER .*text\/html/);
  });
});

describe('updateProfile', () => {
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  });
  afterEach(() => jest.restoreAllMocks());

  const avatarUrl = () => `${server.url}/storage/avatars/default.png`;
  const partsOf = () => {
    const body = last().body;
    if (body.kind !== 'multipart') throw new Error(`expected a multipart form, got ${body.kind}`);
    return body.parts.map((p) =>
      p.filename !== undefined ? `${p.name}=file:${p.filename}:${p.size}` : `${p.name}=${p.value}`,
    );
  };

  it.each<[string, string, string, string | null, string[]]>([
    ['e-mail alone', '', '', null, ['email=new@example.com']],
    ['an empty avatar path sends no file', '', '', '', ['email=new@example.com']],
    [
      'every field',
      '1 Quay Road',
      '+44 1',
      'avatar',
      [
        'email=new@example.com',
        'mobile=+44 1',
        'address=1 Quay Road',
        `avatar=file:default.png:${AVATAR_BYTES}`,
      ],
    ],
  ])('%s', async (_label, address, mobile, avatar, parts) => {
    // On the web a picked file is a URI that the form reads first.
    const api = await signedInApi(server, 'BRV-INHOUSE', { platform: 'web' });
    const progress = new BehaviorSubject(0);
    const seen: number[] = [];
    progress.subscribe((v) => seen.push(v));
    const path = avatar === 'avatar' ? avatarUrl() : avatar;
    const r = await api.user.updateProfile(address, 'new@example.com', path, mobile, progress);

    expect([r.data, r.error, r.errorCode]).toEqual([true, undefined, undefined]);
    expect([last().method, last().path, last().query]).toEqual([
      'POST',
      `${API}user/profile`,
      [['_method', 'PATCH']],
    ]);
    expect(partsOf()).toEqual(parts);
    expect(seen.at(-1)).toBe(1);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(lines).toContain('=-=-=-=-=-=-=-= updateProfile Result =-=-=-=-=-=-=-=-=');
  });

  it('takes a Blob from the web, and the saved fields show in the next user information', async () => {
    const api = await signedInApi(server, 'BRV-INHOUSE', { platform: 'web' });
    const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    await api.user.updateProfile(
      '1 Quay Road',
      'new@example.com',
      { blob, name: 'me.png' },
      '',
      new BehaviorSubject(0),
    );
    expect(partsOf()).toEqual([
      'email=new@example.com',
      'address=1 Quay Road',
      'avatar=file:me.png:4',
    ]);
    const info = (await api.user.info(tokenOf(api))).data!;
    expect([info.email, info.address, info.mobile]).toEqual([
      'new@example.com',
      '1 Quay Road',
      '+44 7700 900123',
    ]);
  });

  it('an invalid e-mail gives the body code as error', async () => {
    const api = await signedInApi(server);
    const r = await api.user.updateProfile('', 'not-an-email', null, '', new BehaviorSubject(0));
    expect([r.hasData, r.error, r.errorCode]).toEqual([false, 1, undefined]);
    expect(lines.slice(-2)).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= updateProfile Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"error_code":1}',
    ]);
  });

  it('a file that cannot be read fails the call before anything is sent', async () => {
    const api = await signedInApi(server, 'BRV-INHOUSE', { platform: 'web' });
    const sent = server.requests.length;
    await expect(
      api.user.updateProfile(
        '',
        'new@example.com',
        'http://127.0.0.1:1/none.png',
        '',
        new BehaviorSubject(0),
      ),
    ).rejects.toThrow();
    expect(server.requests).toHaveLength(sent);
  });
});

describe('sendEmail', () => {
  it('a valid address turns on the WiFi e-mail flag of the user information', async () => {
    const api = await signedInApi(server);
    const r = await api.user.sendEmail('lena@example.com');
    expect(r.data).toBe(true);
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= WIFI EMAIL Result =-=-=-=-=-=-=-=-=-=-=-=');
    expect((await api.user.info(tokenOf(api))).data!.wifiEmail).toBe(true);
  });

  it('an invalid address gives error 1 and no errorCode', async () => {
    const r = await (await signedInApi(server)).user.sendEmail('lena@');
    expect([r.hasData, r.error, r.errorCode]).toEqual([false, 1, undefined]);
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= WIFI EMAIL ERROR =-=-=-=-=-=-=-=-=-=-=-=');
  });
});

describe('the lock enrolment', () => {
  it('gets the verification data without logging it, then makes the key with it', async () => {
    const api = await signedInApi(server);
    const profile = await api.user.tesaProfile();
    const { verificationId, verificationCode, integrationId } = profile.data!;
    expect(integrationId).toBe(19);
    expect(lines).toContain('================= Tesa Profile Result ==============');

    const key = await api.user.tesaCreateKey(verificationId);
    expect(key.data).toBe(true);
    expect(lines).toContain(
      '=-=-=-=-=-=-=-=-=-=-=-= Tesa Create Key Result =-=-=-=-=-=-=-=-=-=-=-=',
    );
    expect(lines.join('\n')).not.toContain(verificationId);
    expect(lines.join('\n')).not.toContain(verificationCode);
  });

  it('a key for an unknown lock account fails with the body code as error', async () => {
    const r = await (await signedInApi(server)).user.tesaCreateKey('someone-else');
    expect([r.hasData, r.error, r.errorCode]).toEqual([false, 2, undefined]);
    expect(lines).toContain(
      '=-=-=-=-=-=-=-=-=-=-=-= Tesa Create Key ERROR =-=-=-=-=-=-=-=-=-=-=-=',
    );
  });

  it('the profile fails by status without a sign-in', async () => {
    const r = await apiFor(server).user.tesaProfile();
    expect([r.hasData, r.errorCode]).toEqual([false, 401]);
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= Tesa Profile Error =-=-=-=-=-=-=-=-=-=-=-=');
  });
});

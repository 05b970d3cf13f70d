/*
 * Sends requests through the API client to scripted HTTP servers and checks what the caller gets
 * back. The shared server has extra `__test` routes that answer with a chosen status, body and
 * content type, and callWith puts one request through serverOperation, so different failure styles
 * can be compared on the same answer. The time-out groups use a deliberately slow server and then
 * a scripted transport, both with short limits, and measure real elapsed time. The later groups
 * follow the Authorization value from sign-in through requests to its removal. The request log is
 * emptied before each test, so `requests[0]` belongs to the running test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { GuestServer } from '../../../server/app';
import { json } from '../../../server/http';
import { configureDebugLog, resetDebugLog } from '../../debugLog';
import { apiFor, startTestServer } from '../../testing/serverHarness';
import { serverOperation, type FailureStyle } from './failureStyles';
import { API } from './ApiContext';
import {
  ANSWER_LOST,
  CONNECT_TIMEOUT,
  HttpClient,
  RECEIVE_TIMEOUT,
  type HttpError,
  type Method,
  type Transport,
} from './httpClient';
import type { ServerApi } from './ServerApi';

let server: GuestServer;

// One server lives through all the groups, so a test that changes its state, as `server.reset()`
// does, changes it for the tests that follow. The added routes answer without a sign-in: a request
// with no token gets the scripted status, not a 401.
beforeAll(async () => {
  server = await startTestServer({
    configure: (router) => {
      router.open('GET', `${API}__test/status/:code`, (ctx) => {
        // The `body` parameter holds JSON text and is parsed here, so `{"error_code":9}` is
        // answered as an object. Without the parameter the body stays undefined, which is how the
        // "an empty 500" row gets its answer.
        const raw = ctx.query.get('body');
        return {
          status: Number(ctx.params.code),
          body: raw === null ? undefined : JSON.parse(raw),
        };
      });
      // The responseText row expects this body back character for character, so the two must
      // change together.
      router.open('GET', `${API}__test/html`, () => ({
        status: 502,
        body: '<html>Bad Gateway</html>',
        headers: { 'Content-Type': 'text/html' },
      }));
      router.open('GET', `${API}__test/ok`, () => json(200, { fine: true }));
      // A WiFi sign-in page in place of the API's answer.
      for (const method of ['GET', 'POST']) {
        // Both methods are needed because the same page has opposite outcomes: it fails a write
        // but gets as far as the parse of a read.
        router.open(method, `${API}__test/captive`, () => ({
          status: 200,
          body: '<html>Sign in to the network</html>',
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        }));
      }
      // A 2xx of the status, Content-Type and body text that the query names.
      router.open('POST', `${API}__test/answer`, (ctx) => {
        // With no `type` in the query this route names no Content-Type at all; the two empty
        // answers in the write table depend on that.
        const type = ctx.query.get('type');
        const headers: Record<string, string> = type === null ? {} : { 'Content-Type': type };
        // `get` returns null for an absent parameter, and `??` turns that into undefined, meaning
        // no body. An empty `body=` would stay an empty string.
        return {
          status: Number(ctx.query.get('status')),
          body: ctx.query.get('body') ?? undefined,
          headers,
        };
      });
    },
  });
});

// The arrow returns the promise of `close`, so Jest waits until the server is down.
afterAll(() => server.close());

beforeEach(() => {
  // Truncates the array in place, so the server goes on logging into the same one.
  server.requests.length = 0;
});

/** Runs one operation with the given style against a path of the server. */
function callWith(api: ServerApi, style: FailureStyle, path: string, method: Method = 'GET') {
  // Reaches past the private modifier to get the very client that updateAuth and dispose act on; a
  // separate client would know nothing of the token or the closing.
  const client = (api as unknown as { _client: import('./httpClient').HttpClient })._client;
  return serverOperation<boolean>({
    typeName: 'bool',
    style,
    resultBanner: 'R',
    errorBanner: 'E',
    send: () => client.request({ method, path }),
    // Ignores the body, so `hasData` says only whether the client accepted the answer, not whether
    // its content made sense.
    parse: () => true,
  });
}

/**
 * The JSON is escaped to survive as one query value and is decoded again by the status route. The
 * first path answers with the number 9, the second with the text "9": bodyCode drops the text
 * because errorCode holds numbers, while bodyCodeAsError passes it on in `error`.
 */
const code9 = `${API}__test/status/400?body=${encodeURIComponent('{"error_code":9}')}`;
const codeText = `${API}__test/status/422?body=${encodeURIComponent('{"error_code":"9"}')}`;

describe('failure styles', () => {
  // The first four rows put one answer through four styles: a 400 with error_code 9 becomes
  // errorCode 400, errorCode 9, error 9 or the raw body text. A field left out of the expected
  // object must be undefined, so each row also proves that the style leaves the other field alone.
  const cases: [string, FailureStyle, string, { errorCode?: number; error?: unknown }][] = [
    ['400 {"error_code": 9}', 'status', code9, { errorCode: 400 }],
    ['400 {"error_code": 9}', 'bodyCode', code9, { errorCode: 9 }],
    ['400 {"error_code": 9}', 'bodyCodeAsError', code9, { error: 9 }],
    ['400 {"error_code": 9}', 'responseText', code9, { error: '{"error_code":9}' }],
    ['a non-JSON 502', 'status', `${API}__test/html`, { errorCode: 502 }],
    ['a non-JSON 502', 'bodyCode', `${API}__test/html`, {}],
    ['a non-JSON 502', 'bodyCodeAsError', `${API}__test/html`, {}],
    ['a non-JSON 502', 'responseText', `${API}__test/html`, { error: '<html>Bad Gateway</html>' }],
    ['a text "error_code"', 'bodyCode', codeText, {}],
    ['a text "error_code"', 'bodyCodeAsError', codeText, { error: '9' }],
    ['an empty 500', 'bodyCode', `${API}__test/status/500`, {}],
  ];

  it.each(cases)('%s under %s', async (_label, style, path, expected) => {
    const result = await callWith(apiFor(server), style, path);
    expect(result.hasData).toBe(false);
    expect(result.errorCode).toBe(expected.errorCode);
    expect(result.error).toEqual(expected.error);
  });

  // The status style gives no errorCode here either: the only status at hand is 200, which would
  // read as success in a result that has failed.
  it.each([
    ['status', {}],
    ['bodyCode', {}],
    ['bodyCodeAsError', {}],
    ['responseText', { error: '<html>Sign in to the network</html>' }],
  ] as [FailureStyle, { errorCode?: number; error?: unknown }][])(
    'a 200 HTML page fails a write under %s, without a status',
    async (style, expected) => {
      const result = await callWith(apiFor(server), style, `${API}__test/captive`, 'POST');
      expect([result.hasData, result.errorCode, result.error]).toEqual([
        false,
        expected.errorCode,
        expected.error,
      ]);
    },
  );

  // The columns are label, expected success, status, Content-Type and body. The media type
  // decides, not the body: `{}` is valid JSON yet fails as text/plain, even with "json" among the
  // parameters, while a "+json" suffix passes. Answers with neither type nor body also pass, since
  // a write may have nothing to report.
  it.each<[string, boolean, number, string | null, string | null]>([
    ['an HTML page', false, 200, 'text/html', '<p>Accept the terms</p>'],
    ['a plain-text notice', false, 201, 'text/plain; charset=utf-8', 'You are offline'],
    ['a text type with a "json" parameter', false, 200, 'text/plain; charset=json', '{}'],
    ['JSON', true, 200, 'application/json; charset=utf-8', '{"success":true}'],
    ['a "+json" type', true, 200, 'application/problem+json', '{}'],
    ['an empty 204', true, 204, null, null],
    ['an empty 200 without a type', true, 200, null, null],
  ])('a write answered by %s succeeds: %s', async (_label, succeeds, status, type, body) => {
    // Null columns are left out of the query, because `set` would store them as the text "null"
    // and the route would answer with that.
    const query = new URLSearchParams({ status: String(status) });
    if (type !== null) query.set('type', type);
    if (body !== null) query.set('body', body);
    const result = await callWith(apiFor(server), 'status', `${API}__test/answer?${query}`, 'POST');
    expect([result.hasData, result.errorCode]).toEqual([succeeds, undefined]);
  });

  // A read is not stopped by its content type. The stub parse accepts anything, so data here shows
  // that the page got as far as the parse, where a real one has to reject it.
  it('a 200 HTML page reaches the parse of a read', async () => {
    const result = await callWith(apiFor(server), 'status', `${API}__test/captive`);
    expect(result.hasData).toBe(true);
  });

  it('the response style hands over the response, without the request that carried the token', async () => {
    const api = apiFor(server);
    api.updateAuth('Bearer secret-1');
    const result = await callWith(api, 'response', code9);
    // `data` is the parsed object, not the body text. The next check searches the whole serialized
    // error, so a token nested at any depth in it would be found.
    expect(result.error).toMatchObject({ status: 400, data: { error_code: 9 } });
    expect(JSON.stringify(result.error)).not.toContain('secret-1');
  });

  it('no connection leaves both fields absent, and "null" as response text', async () => {
    const closed = await startTestServer();
    const api = apiFor(closed);
    // The API object takes the URL while the server is up; closing the server afterwards leaves a
    // port where nothing listens. A second server is used so that the shared one keeps running for
    // later tests.
    await closed.close();
    const status = await callWith(api, 'status', `${API}__test/ok`);
    expect([status.hasData, status.errorCode, status.error]).toEqual([false, undefined, undefined]);
    // Without a response there is no text to pass on, and this style then gives the string "null",
    // whereas the status style leaves `error` undefined. A caller that shows the text must expect
    // that word.
    const text = await callWith(api, 'responseText', `${API}__test/ok`);
    expect(text.error).toBe('null');
  });

  it('a success body the parse rejects reaches the caller as an error', async () => {
    const client = (apiFor(server) as unknown as { _client: import('./httpClient').HttpClient })
      ._client;
    // The request itself succeeds, so the rejection can come only from the parse. serverOperation
    // does not fold it into a failed result, and a caller that checks only `hasData` must also be
    // ready for a throw.
    await expect(
      serverOperation({
        typeName: 'X',
        style: 'status',
        resultBanner: 'R',
        errorBanner: 'E',
        send: () => client.request({ method: 'GET', path: `${API}__test/ok` }),
        parse: () => {
          throw new Error('bad shape');
        },
      }),
    ).rejects.toThrow('bad shape');
  });

  it('hasData is true for data false', async () => {
    const client = (apiFor(server) as unknown as { _client: import('./httpClient').HttpClient })
      ._client;
    const r = await serverOperation({
      typeName: 'bool',
      style: 'status',
      resultBanner: 'R',
      errorBanner: 'E',
      send: () => client.request({ method: 'GET', path: `${API}__test/ok` }),
      parse: () => false,
    });
    expect(r.hasData).toBe(true);
    // `toString` prints undefined fields as null but keeps `false` as it is, so the log can tell a
    // false answer from none.
    expect(r.toString()).toBe('AsyncResult<bool>{data: false, error: null, errorCode: null}');
  });
});

describe('time-outs', () => {
  let slow: Server;
  let slowUrl: string;
  beforeAll(async () => {
    // Sends the first bytes at once, then the rest after ?after= ms; with ?silent, not a byte before.
    slow = createServer((req, res) => {
      // `req.url` holds only path and query, so URL needs some base to parse it; the host given
      // here is not used.
      const query = new URL(req.url ?? '/', 'http://x').searchParams;
      const after = Number(query.get('after'));
      // Kept as a function so that the silent branch can hold back even the status line until its
      // timer fires.
      const head = () => res.writeHead(200, { 'Content-Type': 'application/json' });
      if (query.has('silent')) {
        setTimeout(() => {
          head();
          res.end('{"a":1}');
        }, after);
        return;
      }
      // The head and the first body bytes go out at once and `1}` follows after the delay, so the
      // client receives `{"a":1}` in two pieces with a pause between them.
      head();
      res.write('{"a":');
      setTimeout(() => res.end('1}'), after);
    });
    // Port 0 lets the system pick a free port, and `address()` knows it only once listening has
    // begun, hence the wait.
    await new Promise<void>((ok) => slow.listen(0, '127.0.0.1', ok));
    slowUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The stalled case leaves a connection behind, and `close` alone would wait for it to end.
    slow.closeAllConnections();
    slow.close();
  });

  // The delays below are chosen around these two limits: 600 ms lies past the connect limit but
  // within the receive limit, and 3000 ms lies past both. Changing a limit means checking each
  // delay again.
  const opts = { connectTimeoutMs: 300, receiveTimeoutMs: 1000 };

  it('the connect limit does not cut a slow but living answer', async () => {
    const api = apiFor({ url: slowUrl }, opts);
    const r = await callWith(api, 'status', '/api/v0/app/customer/x?after=600');
    expect(r.hasData).toBe(true);
  });

  it('the connect limit ends with the connection: a first byte after it still counts', async () => {
    const api = apiFor({ url: slowUrl }, opts);
    // Nothing arrives until 600 ms, twice the connect limit. The call succeeds only if that limit
    // stopped counting once the socket was connected.
    const r = await callWith(api, 'status', '/api/v0/app/customer/x?silent&after=600');
    expect(r.hasData).toBe(true);
  });

  it('an answer that stalls past the receive limit ends without data', async () => {
    const api = apiFor({ url: slowUrl }, opts);
    const started = Date.now();
    const r = await callWith(api, 'status', '/api/v0/app/customer/x?after=3000');
    expect([r.hasData, r.errorCode]).toEqual([false, undefined]);
    // The floor of 900 leaves 100 ms of slack below the receive limit. The ceiling of 2500 stays
    // under the 3000 ms at which the server would finish, so it was the limit that ended the call.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('a host that never answers the connection ends by the connect limit', async () => {
    // 10.255.255.1 swallows connection attempts on most networks; an unreachable network fails at once.
    const api = apiFor({ url: 'https://10.255.255.1' }, opts);
    const started = Date.now();
    const r = await callWith(api, 'status', '/api/v0/app/customer/x');
    expect([r.hasData, r.errorCode]).toEqual([false, undefined]);
    // 900 lies below the receive limit of 1000, so that limit cannot be what ended the call.
    expect(Date.now() - started).toBeLessThan(900);
  });
});

// This transport reports only upload and download progress, never a connected socket, so the
// client has to judge from those signals which limit applies and whether the request got out.
describe('time-outs where the socket is not visible', () => {
  const opts = { connectTimeoutMs: 300, receiveTimeoutMs: 1000 };
  type Script = { upload?: [number, number, number]; headAt?: number; answerAt?: number };
  /**
   * Stands in for the phone's XHR: upload progress [at ms, sent, total], the answer's head at
   * `headAt`, the whole answer at `answerAt` (never without).
   */
  const phoneLike =
    ({ upload, headAt, answerAt }: Script): Transport =>
    (req) =>
      new Promise((resolve, reject) => {
        // A script without `answerAt` settles only through this rejection. The error carries no
        // code, so the codes expected in the table must come from the client.
        req.signal.addEventListener('abort', () => reject(new Error('aborted')));
        // The last two numbers are bytes sent and total: `[100, 1, 1]` is a finished upload at 100
        // ms, `[100, 1, 2]` one stuck halfway.
        if (upload) setTimeout(() => req.onUploadProgress(upload[1], upload[2]), upload[0]);
        if (headAt !== undefined) setTimeout(() => req.onDownloadProgress(), headAt);
        if (answerAt !== undefined) {
          setTimeout(
            () => resolve({ text: '{}', status: 200, statusText: 'OK', headers: {} }),
            answerAt,
          );
        }
      });
  // Folds success and failure into one string, "answered" or the error's code, so that a table row
  // can name either. The method follows from the body: without one the request is a GET.
  const run = async (adapter: Transport, body?: unknown) => {
    const client = new HttpClient({ baseUrl: 'https://hotel.example', adapter, ...opts });
    const started = Date.now();
    const outcome = await client
      .request({ method: body ? 'POST' : 'GET', path: `${API}x`, body })
      .then(
        () => 'answered',
        (e: HttpError) => e.code,
      );
    return { outcome, ms: Date.now() - started };
  };

  // The last column is the least time in ms: 250 goes with the connect limit of 300, 1000 with the
  // receive limit. ANSWER_LOST needs proof that the server may have acted, either a body sent in
  // full or an answer begun. A half-sent body gives RECEIVE_TIMEOUT instead, and no sign at all
  // gives CONNECT_TIMEOUT.
  it.each<[string, Script, unknown, string, number]>([
    ['no body, no sign of the server: the connect limit', {}, undefined, CONNECT_TIMEOUT, 250],
    [
      'no body, an answer begun in time and ended later',
      { headAt: 100, answerAt: 600 },
      undefined,
      'answered',
      0,
    ],
    [
      'no body, an answer begun and then silent: lost',
      { headAt: 100 },
      undefined,
      ANSWER_LOST,
      1000,
    ],
    [
      'a body sent, an answer past the connect limit',
      { upload: [100, 1, 1], answerAt: 600 },
      { a: 1 },
      'answered',
      0,
    ],
    ['a body sent in full, no answer: lost', { upload: [100, 1, 1] }, { a: 1 }, ANSWER_LOST, 1000],
    [
      'a body sent in part, then silence: not lost',
      { upload: [100, 1, 2] },
      { a: 1 },
      RECEIVE_TIMEOUT,
      1000,
    ],
    ['a body never sent: the connect limit, not lost', {}, { a: 1 }, CONNECT_TIMEOUT, 250],
  ])('%s', async (_label, script, body, expected, atLeastMs) => {
    const { outcome, ms } = await run(phoneLike(script), body);
    expect(outcome).toBe(expected);
    expect(ms).toBeGreaterThanOrEqual(atLeastMs);
    // The ceiling is generous, 1750 ms for the connect rows, which is beyond the receive limit as
    // well; there the code, not the time, tells the two limits apart.
    expect(ms).toBeLessThan(1500 + atLeastMs);
  });
});

describe('the Authorization header', () => {
  it('getAuthToken gives back exactly what updateAuth set, and later requests carry it', async () => {
    const api = apiFor(server);
    api.updateAuth('Bearer abc 123');
    expect(api.getAuthToken()).toBe('Bearer abc 123');
    await callWith(api, 'status', `${API}__test/ok`);
    expect(server.requests[0].headers.authorization).toBe('Bearer abc 123');
  });

  it('never goes to another origin', async () => {
    const other = await startTestServer();
    try {
      const api = apiFor(server);
      api.updateAuth('Bearer secret');
      // An absolute URL in place of a path leads the client away from its base URL.
      await callWith(api, 'status', `${other.url}${API}__test/ok`);
      // Proves that the request arrived; otherwise the absent header in the next check would mean
      // nothing.
      expect(other.requests).toHaveLength(1);
      expect(other.requests[0].headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('sends no request after dispose', async () => {
    const api = apiFor(server);
    api.dispose();
    const r = await callWith(api, 'status', `${API}__test/ok`);
    expect(r.hasData).toBe(false);
    // A result without data could also come from a failed request; the empty log shows that none
    // was sent.
    expect(server.requests).toHaveLength(0);
  });
});

describe('a sign-in the server no longer knows', () => {
  const clientOf = (api: ServerApi) => (api as unknown as { _client: HttpClient })._client;

  it('ends once however many requests fail with its token, and later requests carry none', async () => {
    const api = apiFor(server);
    expect((await api.user.login('BRV-INHOUSE')).hasData).toBe(true);
    const ended = jest.fn();
    api.onSignInEnded(ended);
    // After the reset the server does not recognise the token, which the API object still holds.
    server.reset();
    // All three requests start before any answer is in, so each carries the old token and each is
    // refused.
    const results = await Promise.all([api.user.tesaProfile(), api.user.sendEmail('a@b.c'), api.user.tesaProfile()]);
    // Ending the sign-in does not change how an operation reports its failure: the profile calls
    // give 401, while the e-mail call leaves errorCode undefined.
    expect(results.map((r) => [r.hasData, r.errorCode])).toEqual([[false, 401], [false, undefined], [false, 401]]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(api.getAuthToken()).toBe('');
    // Clears the earlier requests so that index 0 is the one sent after the sign-in ended.
    server.requests.length = 0;
    await api.user.tesaProfile();
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("leaves the session's opening calls and requests without a token to their callers", async () => {
    const api = apiFor(server);
    const ended = jest.fn();
    api.onSignInEnded(ended);
    const info = await api.user.info('1|forgotten');
    expect([info.hasData, info.errorCode]).toEqual([false, 401]);
    // The splash decides on that answer; the header it set stays for the next sign-in to replace.
    expect(api.getAuthToken()).toBe('Bearer 1|forgotten');
    // With the header gone, the next call is refused without having carried a token, so there is
    // no sign-in for the listener to report.
    api.clearAuth();
    await api.user.tesaProfile();
    expect(ended).not.toHaveBeenCalled();
  });

  it('is not ended by a late 401 to a token that is no longer in force', async () => {
    const api = apiFor(server);
    const ended = jest.fn();
    api.onSignInEnded(ended);
    api.updateAuth('Bearer old');
    // Not awaited on purpose: the request takes the old value, and the token is replaced before
    // its 401 can arrive. The check on the logged header confirms that order.
    const late = clientOf(api).request({ method: 'GET', path: `${API}__test/status/401` });
    api.updateAuth('Bearer new');
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.requests[0].headers.authorization).toBe('Bearer old');
    expect(ended).not.toHaveBeenCalled();
    expect(api.getAuthToken()).toBe('Bearer new');
  });
});

describe('sign-in', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the log in an array, which lets a test search everything written during sign-in.
    // The reset after each test detaches it again.
    configureDebugLog({ enabled: true, sink: (l) => lines.push(l) });
  });
  afterEach(resetDebugLog);

  it('sends the query in order and sets the header; the log holds no token', async () => {
    const api = apiFor(server);
    const r = await api.user.login('BRV-INHOUSE');
    expect(r.hasData).toBe(true);
    expect(api.getAuthToken()).toBe(`Bearer ${r.data}`);
    // Compared as a list of pairs, so a change in the order of the parameters fails the test too.
    expect(server.requests[0].query).toEqual([
      ['name', 'Pixel 8'],
      ['reservation_code', 'BRV-INHOUSE'],
      ['email', 'guest-app@sorvela.app'],
      ['mobile', '0000000000'],
    ]);
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= Login Result =-=-=-=-=-=-=-=-=-=-=-=');
    // Only the part after the bar is searched for, so a log line that held it without the leading
    // part would be caught as well.
    const token = (r.data as string).split('|')[1];
    expect(lines.join('\n')).not.toContain(token);
  });

  it('an unknown code gives errorCode 400 and sets no header', async () => {
    const api = apiFor(server);
    const r = await api.user.login('NOPE');
    expect([r.hasData, r.errorCode]).toEqual([false, 400]);
    expect(api.getAuthToken()).toBe('');
    expect(lines).toContain('=-=-=-=-=-=-=-=-=-=-=-= Login Error =-=-=-=-=-=-=-=-=-=-=-=');
  });

  it('a web build sends the device name without a value', async () => {
    const api = apiFor(server, { platform: 'web', readDeviceModel: async () => undefined });
    await api.user.login('BRV-RESERVED');
    // An unknown device model still sends `name`, empty and in first place, rather than dropping
    // the parameter.
    expect(server.requests[0].query[0]).toEqual(['name', '']);
  });
});

// The app's transport on the phone and in the browser, against a stand-in XHR: the loopback tests
// run on Node's HTTP, so what only XHR does (header lines, progress events) is checked here.
import { toHttpFailure } from './failureStyles';
import {
  ANSWER_LOST,
  CONNECT_TIMEOUT,
  HttpClient,
  NOT_PLATFORM_ANSWER,
  parseHeaderLines,
} from './httpClient';

type Answer = { status: number; headers: string; text: string };

/** Records what was sent; the test plays the network through `sent`. */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  private answerHeaders = '';
  upload: {
    onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  onprogress?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.answerHeaders;
  }
  readyState = 1;
  onreadystatechange?: () => void;
  /** The answer's status line and headers are in. */
  head() {
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  answer({ status, headers, text }: Answer) {
    Object.assign(this, { status, statusText: 'x', responseText: text, answerHeaders: headers });
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});
afterEach(() => jest.useRealTimers());

const client = (opts = {}) => new HttpClient({ baseUrl: 'https://hotel.example/', ...opts });
const failureOf = (p: Promise<unknown>) => p.then(() => undefined, toHttpFailure);

describe('the XHR transport', () => {
  it('sends the method, URL and headers, and reads a JSON answer by its lower-case header names', async () => {
    const c = client();
    c.setAuthorization('Bearer 1|a');
    const pending = c.request({
      method: 'POST',
      path: '/api/x',
      query: [['q', 'a b']],
      body: { a: 1 },
    });
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.url, xhr.body]).toEqual([
      'POST',
      'https://hotel.example/api/x?q=a%20b',
      '{"a":1}',
    ]);
    expect(xhr.headers).toMatchObject({
      Authorization: 'Bearer 1|a',
      'Content-Type': 'application/json',
    });
    xhr.answer({
      status: 201,
      headers: 'Content-Type: application/json\r\nX-A: 1\r\n',
      text: '{"ok":true}',
    });
    await expect(pending).resolves.toMatchObject({
      status: 201,
      data: { ok: true },
      headers: { 'content-type': 'application/json' },
    });
  });

  it.each<[string, Answer | 'network', { kind: string; status?: number; body?: unknown }]>([
    [
      'a 4xx keeps its status and body',
      { status: 401, headers: 'content-type: application/json', text: '{"message":"no"}' },
      { kind: 'ERR_BAD_REQUEST', status: 401, body: { message: 'no' } },
    ],
    [
      'a 5xx page keeps its text',
      { status: 502, headers: 'Content-Type: text/html', text: '<html>' },
      { kind: 'ERR_BAD_RESPONSE', status: 502, body: '<html>' },
    ],
    [
      'a sign-in page answering a write 2xx has no status',
      { status: 200, headers: 'CONTENT-TYPE: text/html', text: '<html>' },
      { kind: NOT_PLATFORM_ANSWER, status: undefined },
    ],
    ['no connection', 'network', { kind: 'ERR_NETWORK', status: undefined }],
  ])('%s', async (_label, answer, expected) => {
    const pending = failureOf(client().request({ method: 'POST', path: '/api/x', body: { a: 1 } }));
    if (answer === 'network') FakeXhr.last.onerror?.();
    else FakeXhr.last.answer(answer);
    expect(await pending).toMatchObject(expected);
  });

  it('hands the upload progress on, and each progress event holds off the receive limit', async () => {
    jest.useFakeTimers();
    const progress: number[][] = [];
    const pending = failureOf(
      client({ connectTimeoutMs: 300, receiveTimeoutMs: 1000 }).request({
        method: 'POST',
        path: '/api/upload',
        body: new FormData(),
        onUploadProgress: (sent, total) => progress.push([sent, total]),
      }),
    );
    const xhr = FakeXhr.last;
    expect(xhr.headers['Content-Type']).toBeUndefined();
    jest.advanceTimersByTime(200);
    xhr.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    jest.advanceTimersByTime(900);
    xhr.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
    jest.advanceTimersByTime(900);
    xhr.onprogress?.();
    jest.advanceTimersByTime(900);
    expect(progress).toEqual([
      [5, 10],
      [10, 10],
    ]);
    jest.advanceTimersByTime(200);
    // The body went in full: past the receive limit the answer counts as lost.
    expect(await pending).toMatchObject({ kind: ANSWER_LOST });
  });

  it.each<[string, (xhr: FakeXhr) => void, string]>([
    ['an error before any byte went', (xhr) => xhr.onerror?.(), 'ERR_NETWORK'],
    [
      'an error with the body half sent',
      (xhr) => {
        xhr.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
        xhr.onerror?.();
      },
      'ERR_NETWORK',
    ],
    [
      'an error after the whole body went',
      (xhr) => {
        xhr.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
        xhr.onerror?.();
      },
      ANSWER_LOST,
    ],
    [
      'a connection cut after the answer began',
      (xhr) => {
        xhr.head();
        xhr.onerror?.();
      },
      ANSWER_LOST,
    ],
  ])('a write: %s', async (_label, play, kind) => {
    const pending = failureOf(client().request({ method: 'POST', path: '/api/x', body: { a: 1 } }));
    play(FakeXhr.last);
    expect(await pending).toMatchObject({ kind });
  });

  it('a read gets the connect limit until its answer begins, then the receive limit', async () => {
    jest.useFakeTimers();
    const c = client({ connectTimeoutMs: 300, receiveTimeoutMs: 1000 });
    const unreachable = failureOf(c.request({ method: 'GET', path: '/api/x' }));
    jest.advanceTimersByTime(300);
    expect(await unreachable).toMatchObject({ kind: CONNECT_TIMEOUT });

    const slow = c.request({ method: 'GET', path: '/api/x' });
    const xhr = FakeXhr.last;
    jest.advanceTimersByTime(250);
    xhr.head();
    jest.advanceTimersByTime(900);
    xhr.answer({ status: 200, headers: 'Content-Type: application/json', text: '{"a":1}' });
    await expect(slow).resolves.toMatchObject({ data: { a: 1 } });
  });

  it('joins repeated header lines and skips lines without a name', () => {
    expect(parseHeaderLines('Vary: a\r\nvary: b\r\n: x\r\nbroken\r\n')).toEqual({ vary: 'a, b' });
  });
});

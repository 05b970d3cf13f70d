/*
 * Runs the guest server on real sockets and checks its answers, its request log and its stored
 * state. One server on a free port serves nearly all tests and is reset before each, so a test
 * signs in again before it uses a guest's routes. Requests that an HTTP client would refuse to
 * send, or would hide the end of, are written byte by byte with `raw`; ordinary ones go through
 * `call`. Small builders make the pictures and multipart forms. Besides the answers, tests read
 * the server object in-process for what was logged, stored or issued.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

import { isLoopbackHost, REQUEST_LOG_LIMIT, startGuestServer, type GuestServer } from './app';
import { addStaffReply, CHAT_KEPT_CHARS, CHAT_KEPT_MESSAGES } from './areas/chat';
import { CAPTIVE_PAGE, FAULTS_PATH, type FaultRule } from './faults';
import { dayFromToday } from './bookingStore';
import {
  API,
  CHECKIN_BODY_LIMIT,
  JSON_BODY_LIMIT,
  json,
  parseBody,
  TEST_HEADER,
  UPLOAD_BODY_LIMIT,
} from './http';
import { LOGGED_HEAD_BYTES, type BodyDigest } from './requestLog';

/**
 * `closed` tells an orderly end from a socket error. Both resolve, so a test can still read what
 * arrived before the error. A status of 0 means that no status line was read.
 */
type RawAnswer = { status: number; head: string; body: string; closed: 'end' | 'error' };

/**
 * Writes `head` (and then `body`, if given) on a fresh connection and reads until the server
 * closes it. `Connection: close` is added so that every answer ends the connection.
 */
function raw(
  port: number,
  head: string,
  body?: Buffer | string,
  waitMs = 5000,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    // Splits at the first blank line and joins the rest again, so a body that holds blank lines
    // itself comes back whole.
    const done = (closed: RawAnswer['closed']) => {
      clearTimeout(timer);
      const [headPart, ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0),
        head: headPart,
        body: rest.join('\r\n\r\n'),
        closed,
      });
    };
    // Rejects with the first 80 characters read so far, which lets a test tell a silent server
    // from one that stopped halfway. The stall test compares this message word for word.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(
        new Error(`no end of answer within ${waitMs} ms: ${JSON.stringify(text.slice(0, 80))}`),
      );
    }, waitMs);
    // Latin-1 turns each byte into one character, so a chunk boundary inside a multi-byte
    // character does no harm.
    socket.on('data', (c) => (text += c.toString('latin1')));
    socket.on('end', () => done('end'));
    // A server that closes while request bytes are still unread can make the client see a reset.
    // The answer may have arrived by then, so this resolves with it instead of rejecting.
    socket.on('error', () => done('error'));
    // One trailing line break is taken off first; left in, it would form a blank line and end the
    // header block before the Connection header.
    socket.write(head.replace(/\r\n$/, '') + '\r\nConnection: close\r\n\r\n');
    if (body !== undefined) socket.write(body);
  });
}

type Answer = { status: number; contentType?: string; text: string; json(): unknown };

// The test environment's fetch is the app's; plain Node HTTP here.
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('error', reject);
      // Fires when the connection closes after the headers but before the body is complete.
      // Without it a cut answer would leave the promise open, and the drop tests rely on a
      // rejection.
      res.on('aborted', () => reject(new Error('the answer was cut off')));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: res.headers['content-type'],
          text,
          // Parsed on demand, so an answer that is HTML or half a JSON text still resolves and can
          // be compared as text.
          json: () => JSON.parse(text),
        }),
      );
    });
    // Covers a connection that fails before any response exists; the handlers inside the callback
    // cover what happens later.
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Takes the server as an argument because the port is known only once it listens.
 */
const hostOf = (s: GuestServer) => `Host: 127.0.0.1:${s.port}`;
const testHeaders = { [TEST_HEADER]: '1', 'Content-Type': 'application/json' };

/**
 * Two bytes, high byte first: 300 becomes 0x01 0x2c. Values above 65535 do not fit.
 */
const u16 = (n: number) => Buffer.from([n >> 8, n & 0xff]);
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};
/** A JPEG's skeleton: start, a JFIF header, an optional comment, a scan over `data`, the end. */
function jpegBytes(data: Buffer, comment?: Buffer): Buffer {
  // The length counts its own two bytes but not the marker: the 14-byte JFIF body is written with
  // length 16.
  const segment = (marker: number, body: Buffer) =>
    Buffer.concat([Buffer.from([0xff, marker]), u16(body.length + 2), body]);
  // The scan's data has no length of its own and runs to the next marker. Callers fill it with the
  // byte 7, which cannot be taken for the 0xff that starts a marker.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1')),
    ...(comment ? [segment(0xfe, comment)] : []),
    segment(0xda, Buffer.from([1, 1, 0, 0, 0x3f, 0])),
    data,
    Buffer.from([0xff, 0xd9]),
  ]);
}
/** A PNG's chunks (their checksums are not checked). */
function pngBytes(): Buffer {
  // A chunk's length counts its data alone, not the type or the four checksum bytes, so IEND is
  // written with 0.
  const chunk = (type: string, data: Buffer) =>
    Buffer.concat([u32(data.length), Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', Buffer.alloc(13, 1)),
    chunk('IDAT', Buffer.alloc(40, 7)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function webpBytes(): Buffer {
  const body = Buffer.concat([
    Buffer.from('WEBPVP8 ', 'latin1'),
    Buffer.alloc(4),
    Buffer.alloc(40, 7),
  ]);
  // RIFF sizes are little-endian and count what follows the size field: here 8 + 4 + 40 = 52 bytes
  // in a file of 60. The case with bytes added after the end breaks this equality.
  const size = Buffer.alloc(4);
  size.writeUInt32LE(body.length);
  return Buffer.concat([Buffer.from('RIFF', 'latin1'), size, body]);
}
/** An ISO media file of the brand: its "ftyp" box and one data box. */
function heifBytes(brand: string): Buffer {
  // A box's size includes its 8-byte header, unlike a PNG chunk's: 40 bytes of data give 48.
  const box = (type: string, data: Buffer) =>
    Buffer.concat([u32(data.length + 8), Buffer.from(type, 'latin1'), data]);
  // The brand comes first, then a four-byte version and one compatible brand. The HEIC and MP4
  // cases differ in the first brand alone; both list mif1.
  return Buffer.concat([
    box('ftyp', Buffer.from(`${brand}\0\0\0\0mif1`, 'latin1')),
    box('mdat', Buffer.alloc(40, 7)),
  ]);
}

/**
 * Signing in is a request like any other and is logged, so exact lists of logged statuses start
 * with its 200. The status is not checked here; a refused code shows up as an undefined token.
 */
async function signIn(s: GuestServer, code = 'BRV-INHOUSE'): Promise<string> {
  const res = await call(
    `${s.url}${API}user/device-token/from-reservation-code?reservation_code=${code}`,
  );
  return (res.json() as { plain_text_token: string }).plain_text_token;
}

/**
 * Port 0 lets the system pick a free port, so test runs side by side do not collide.
 */
let server: GuestServer;
beforeAll(async () => {
  server = await startGuestServer({ port: 0 });
});
afterAll(() => server.close());
// Runs before the beforeEach of any inner describe, so a token fetched there belongs to the state
// after the reset. Tests that compare the whole log count on it being empty here.
beforeEach(() => server.reset());

describe('request targets', () => {
  // A target that starts with two slashes reads as a host name to a URL parser, and several of
  // these hosts are invalid. The last two carry a percent escape that is cut short, on which
  // decodeURIComponent throws. Each must become an answer, not an exception.
  it.each<[string, string, number]>([
    ['GET', '//', 404],
    ['POST', '//@', 404],
    ['PUT', '//:', 404],
    ['GET', '//[', 404],
    ['GET', 'http://[', 400],
    ['DELETE', 'http://[::1', 400],
    ['GET', `${API}wellness/spas/%E0%A4%A`, 400],
    ['GET', `${API}wellness/spas/%`, 400],
  ])('%s %s gets %i and the server answers on', async (method, target, status) => {
    expect(
      (await raw(server.port, `${method} ${target} HTTP/1.1\r\n${hostOf(server)}`)).status,
    ).toBe(status);
    // Without a token the chat answers 401, which takes a working router; a dead server would
    // refuse the connection.
    expect((await call(`${server.url}${API}chat`)).status).toBe(401);
  });

  it('the server process outlives targets that used to stop it', async () => {
    // A process of its own, since an uncaught exception has to be seen as an exit and not be
    // caught by the test runner.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const port = await new Promise<number>((resolve, reject) => {
        let out = '';
        // The address may arrive split over several chunks, so the output is collected and
        // searched again each time.
        child.stdout.on('data', (c: Buffer) => {
          out += c.toString();
          const m = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
          if (m) resolve(Number(m[1]));
        });
        // A server that ends during start-up fails the test at once instead of leaving it to the
        // timeout.
        child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
      });
      for (const target of ['//', '//@', '//:', '//[', 'http://[']) {
        await raw(port, `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}`);
      }
      expect((await raw(port, `GET ${API}chat HTTP/1.1\r\nHost: 127.0.0.1:${port}`)).status).toBe(
        401,
      );
      // exitCode stays null for as long as the child has not exited by itself.
      expect(child.exitCode).toBeNull();
    } finally {
      // Also runs after a failed expectation; otherwise the child would go on listening after the
      // tests.
      child.kill();
    }
  }, 20000);
});

describe('the Host header', () => {
  it.each<[string, boolean]>([
    ['127.0.0.1:8787', true],
    ['localhost:8787', true],
    ['LOCALHOST', true],
    ['[::1]:8787', true],
    ['127.1.2.3', true],
    ['evil.example', false],
    ['evil.example:8787', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['', false],
  ])('%j is a loopback host: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // The request does send X-Sorvela-Test, so the refusal comes from its Host header and not from a
  // lack of the test header.
  it('a request for another host name is refused, also on the test routes', async () => {
    const refused = await raw(
      server.port,
      'GET /__sorvela/requests HTTP/1.1\r\nHost: rebound.example\r\nX-Sorvela-Test: 1',
    );
    expect(refused.status).toBe(403);
    expect(refused.body).not.toContain('authorization');
  });
});

describe('bodies', () => {
  // The announced length is independent of what is sent, which lets a test promise megabytes and
  // deliver a few bytes. `extra` has to begin with its own line break.
  const upload = (path: string, length: number, extra = '') =>
    `POST ${path} HTTP/1.1\r\n${hostOf(server)}\r\nContent-Type: application/json\r\nContent-Length: ${length}${extra}`;

  it('an unauthenticated upload is answered 401 before its body is sent', async () => {
    // 25 MB announced, a few bytes sent: the answer must not wait for the rest.
    const answer = await raw(server.port, upload(`${API}chat`, 25 * 1024 * 1024), '{"body":', 3000);
    expect(answer.status).toBe(401);
    expect(answer.head).toMatch(/connection: close/i);
  });

  it('an unknown path is answered without reading its body', async () => {
    expect(
      (await raw(server.port, upload(`${API}nowhere`, 25 * 1024 * 1024), 'x', 3000)).status,
    ).toBe(404);
  });

  it('a body past the route limit is refused with 413, announced or streamed', async () => {
    const token = await signIn(server);
    const auth = `\r\nAuthorization: Bearer ${token}`;
    // One byte over the limit is announced and one byte sent, so the refusal can rest on
    // Content-Length alone.
    const announced = await raw(
      server.port,
      upload(`${API}chat`, JSON_BODY_LIMIT + 1, auth),
      '{',
      3000,
    );
    expect(announced.status).toBe(413);

    // A chunked body announces no total, so the server has to count as it reads. The chunk is
    // framed by its size in hexadecimal and closed by a chunk of size zero.
    const chunk = Buffer.alloc(JSON_BODY_LIMIT + 10, 'a');
    const streamed = await raw(
      server.port,
      `POST ${API}chat HTTP/1.1\r\n${hostOf(server)}${auth}\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked`,
      Buffer.concat([
        Buffer.from(chunk.length.toString(16) + '\r\n'),
        chunk,
        Buffer.from('\r\n0\r\n\r\n'),
      ]),
    );
    expect(streamed.status).toBe(413);
    // The sign-in comes first, then the two refusals: a request turned away for its size is logged
    // too.
    expect(server.requests.map((r) => r.status)).toEqual([200, 413, 413]);
  });

  it('an upload route takes a photo that a JSON route refuses', async () => {
    const token = await signIn(server);
    const boundary = 'b0undary';
    // Four times what a JSON route takes, yet below the upload limit, as the last line checks. The
    // same form then goes to one route of each kind, so the route alone makes the difference.
    const photo = Buffer.alloc(JSON_BODY_LIMIT * 4, 1);
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\nlena@example.com\r\n`,
      ),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      photo,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const post = (path: string) =>
      call(`${server.url}${API}${path}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body: form,
      });
    expect((await post('user/profile?_method=PATCH')).status).toBe(200);
    expect((await post('user/email')).status).toBe(413);
    expect(form.length).toBeLessThan(UPLOAD_BODY_LIMIT);
  });

  // The media type has to be exactly application/json, with parameters such as a charset ignored.
  // Looking for the word json would wrongly accept the third and fourth rows. The body is valid
  // JSON throughout, so the type alone decides.
  it.each<[string, string, string | undefined]>([
    ['a JSON type', 'json', 'application/json'],
    ['application/json with a charset', 'json', 'application/json; charset=utf-8'],
    ['a form post that names json', 'text', 'text/plain; charset=json'],
    ['a json-ish type', 'text', 'application/jsonp'],
    ['no type', 'text', undefined],
  ])('%s is read as %s', (_label, kind, type) => {
    expect(parseBody(Buffer.from('{"a":1}'), type).kind).toBe(kind);
  });
});

/**
 * Roughly what a value holds in memory: a few words per object, array slot and number, and each
 * text's length. Walked without recursion, as a logged body may nest deeper than the stack allows.
 */
function retainedBytes(root: unknown): number {
  // An object met by two paths is counted twice, and a cycle would never end, so this is for
  // tree-shaped values such as parsed JSON.
  const stack = [root];
  let bytes = 0;
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v === 'string') bytes += 16 + v.length;
    else if (v !== null && typeof v === 'object') {
      bytes += 32;
      for (const [key, child] of Object.entries(v)) {
        // For example {a: 1} weighs 32 for the object, 8 + 16 + 1 for the entry and 8 for the
        // number, 65 in all.
        bytes += 8 + (Array.isArray(v) ? 0 : 16 + key.length);
        stack.push(child);
      }
    } else bytes += 8;
  }
  return bytes;
}

/**
 * Parts are written in the given order, and a file name is what makes a part a file instead of a
 * field. The boundary is not checked against the contents, so it must not occur in them.
 */
const multipart = (
  boundary: string,
  parts: { name: string; file?: string; content: Buffer | string }[],
) =>
  Buffer.concat([
    ...parts.flatMap(({ name, file, content }) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
          (file === undefined
            ? ''
            : `; filename="${file}"\r\nContent-Type: application/octet-stream`) +
          '\r\n\r\n',
      ),
      Buffer.from(content),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);

describe('the request log', () => {
  const post = (token: string, path: string, body: string | Buffer, type = 'application/json') =>
    call(`${server.url}${API}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
      body,
    });
  // Goes over HTTP on purpose: writing the log as JSON is the step that a deeply nested body could
  // break.
  const readLog = () => call(`${server.url}/__sorvela/requests`, { headers: testHeaders });

  it('stays readable after a body nested 8000 deep, which it keeps as a digest', async () => {
    const token = await signIn(server);
    const deep = '['.repeat(8000) + ']'.repeat(8000);
    expect(deep.length).toBeLessThan(JSON_BODY_LIMIT);
    await post(token, 'chat', deep);
    // Reading twice also shows that a read adds no entry of its own: the chat post is still the
    // last one.
    for (let i = 0; i < 2; i++) {
      const log = await readLog();
      expect(log.status).toBe(200);
      const last = (log.json() as { body: BodyDigest }[]).at(-1)!.body;
      expect(last).toMatchObject({ kind: 'digest', read: 'json', size: deep.length });
    }
  });

  it('an answer JSON cannot write becomes a whole 500, and the server answers on', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // A server of its own, so the extra route does not stay on the shared one. JSON.stringify
    // throws on the circular value.
    const own = await startGuestServer({
      port: 0,
      configure: (router) => router.open('GET', `${API}loop`, () => json(200, circular)),
    });
    try {
      const answer = await call(`${own.url}${API}loop`);
      // The status can still become 500 only if the body is turned into JSON before the status
      // line goes out.
      expect([answer.status, answer.json()]).toEqual([
        500,
        { message: 'The answer could not be written as JSON.' },
      ]);
      expect(own.requests.at(-1)?.status).toBe(500);
      expect((await call(`${own.url}${API}chat`)).status).toBe(401);
    } finally {
      await own.close();
    }
  });

  it('keeps small bodies whole, and a large one as its size, sha256 and first bytes', async () => {
    const token = await signIn(server);
    // About 2 KB as JSON, against 48,011 bytes for the text below; the size at which the log turns
    // to a digest lies between them.
    const order = {
      order_total: 84.5,
      items: Array.from({ length: 40 }, (_, i) => ({ id: i, qty: 2, note: 'no ice, extra lemon' })),
    };
    await post(token, 'chat', JSON.stringify(order));
    const text = 'Lorem ipsum '.repeat(4000);
    await post(token, 'chat', JSON.stringify({ body: text }));
    const [small, large] = server.requests.slice(-2).map((r) => r.body);
    expect(small).toEqual({ kind: 'json', value: order });
    // The digest describes the bytes as they were sent, so the expected size, hash and head are
    // taken from the same serialised text.
    const sent = Buffer.from(JSON.stringify({ body: text }));
    expect(large).toEqual({
      kind: 'digest',
      read: 'json',
      size: sent.length,
      sha256: createHash('sha256').update(sent).digest('hex'),
      head: sent.subarray(0, LOGGED_HEAD_BYTES).toString('utf8'),
    });
  });

  it('a full log of large bodies, headers and queries stays a few MB', async () => {
    const token = await signIn(server);
    // 56,001 bytes as text, but parsed it weighs 7000 × 73 + 32 = 511,032 by retainedBytes.
    // Seventeen such bodies kept as values would already pass the 8 MB allowed below.
    const many = JSON.stringify(Array.from({ length: 7000 }, () => ({ a: 1 })));
    expect(many.length).toBeLessThan(JSON_BODY_LIMIT);
    for (let i = 0; i < REQUEST_LOG_LIMIT; i++) await post(token, 'chat', many);
    const boundary = 'b0undary';
    const form = multipart(boundary, [{ name: 'note', content: 'x'.repeat(6 * 1024 * 1024) }]);
    // The four forms and the twenty requests after them push out the oldest entries, so the full
    // log ends up holding all three kinds of load.
    for (let i = 0; i < 4; i++) {
      await post(
        token,
        'user/profile?_method=PATCH',
        form,
        `multipart/form-data; boundary=${boundary}`,
      );
    }
    const headers = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`x-h${i}`, 'v']));
    const query = Array.from({ length: 500 }, (_, i) => `q${i}=1`).join('&');
    for (let i = 0; i < 20; i++) {
      await call(`${server.url}${API}chat?${query}`, {
        headers: { Authorization: `Bearer ${token}`, ...headers },
      });
    }
    expect(server.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(retainedBytes(server.requests)).toBeLessThan(8 * 1024 * 1024);
    // The first headers and query pairs stay, the rest are only counted.
    const last = server.requests.at(-1)!;
    expect([last.headers.authorization, last.query[0], last.dropped]).toEqual([
      `Bearer ${token}`,
      ['q0', '1'],
      expect.any(Number),
    ]);
  }, 120000);

  it('keeps only the newest requests', async () => {
    // Sends n = 0 up to the limit + 19. The first twenty fall out, so the oldest entry kept has n
    // = 20. The requests carry no token: refused ones take up room in the log as well.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 20; i++) {
      await call(`${server.url}${API}chat?n=${i}`);
    }
    expect(server.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(server.requests.at(-1)?.query).toEqual([['n', String(REQUEST_LOG_LIMIT + 19)]]);
    expect(server.requests[0].query).toEqual([['n', '20']]);
  }, 30000);
});

describe('test routes', () => {
  // Every row has a body cell: with fewer cells, jest would hand the test a done callback.
  const routes: [string, string, unknown][] = [
    ['GET', '/__sorvela/requests', undefined],
    ['POST', '/__sorvela/reset', undefined],
    ['POST', '/__sorvela/chat/staff-reply', { reservation_code: 'BRV-INHOUSE', text: 'Hi' }],
    ['POST', '/__sorvela/push', { reservation_code: 'BRV-INHOUSE', data: { type: 'message' } }],
    ['GET', '/__sorvela/push', undefined],
    ['GET', FAULTS_PATH, undefined],
    ['POST', FAULTS_PATH, { path: `${API}chat`, fault: '500' }],
    ['DELETE', FAULTS_PATH, undefined],
  ];

  it.each(routes)(
    '%s %s is refused without the test header, answered with it',
    async (method, path, body) => {
      // Both requests are alike except for the test header, so the change from 403 to 200 is due
      // to it.
      const send = (headers: Record<string, string>) =>
        call(server.url + path, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      expect((await send({ 'Content-Type': 'application/json' })).status).toBe(403);
      expect((await send(testHeaders)).status).toBe(200);
    },
  );

  // A browser form can post text/plain to another site without asking that site first, but it
  // cannot add a custom header, and that is what the first half relies on.
  it('a cross-site form post does not become a staff reply', async () => {
    const res = await call(`${server.url}/__sorvela/chat/staff-reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain; charset=json' },
      body: JSON.stringify({ reservation_code: 'BRV-INHOUSE', text: 'Click here' }),
    });
    expect(res.status).toBe(403);
    const withHeader = await call(`${server.url}/__sorvela/chat/staff-reply`, {
      method: 'POST',
      headers: { [TEST_HEADER]: '1', 'Content-Type': 'text/plain; charset=json' },
      body: JSON.stringify({ reservation_code: 'BRV-INHOUSE', text: 'Click here' }),
    });
    // The header lets the request through to the route, but its type makes the body plain text, so
    // the fields are not found even though the text is valid JSON.
    expect(withHeader.status).toBe(422);
  });
});

describe('faults', () => {
  const CHAT = `${API}chat`;
  let token: string;
  beforeEach(async () => {
    token = await signIn(server);
  });
  // Returns the answer without checking it, so a rule that was refused shows up only in what the
  // later requests get.
  const addFault = (rule: FaultRule) =>
    call(server.url + FAULTS_PATH, {
      method: 'POST',
      headers: testHeaders,
      body: JSON.stringify(rule),
    });
  const chat = (method = 'GET', body?: unknown) =>
    call(server.url + CHAT, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const ownMessages = () =>
    chat().then(
      (r) => (r.json() as { messages: { from_client: boolean; body: string }[] }).messages,
    );

  it('answers 500, a 200 page, truncated JSON or JSON of the wrong types', async () => {
    // Taken before any rule exists, as the full text that the truncated answer is compared with.
    const plain = (await chat()).json();
    // Rules for the same path apply in the order they were added, and each is used up by one
    // request. The four requests below thus meet the four faults in turn, and the fifth gets the
    // route's own answer.
    await addFault({ path: CHAT, fault: '500', times: 1 });
    await addFault({ path: CHAT, fault: 'html', times: 1 });
    await addFault({ path: CHAT, fault: 'truncated', times: 1 });
    await addFault({ path: CHAT, fault: 'wrong-types', times: 1 });

    expect((await chat()).status).toBe(500);
    const page = await chat();
    expect([page.status, page.contentType, page.text]).toEqual([
      200,
      'text/html; charset=utf-8',
      CAPTIVE_PAGE,
    ]);
    const cut = (await chat()).text;
    // The cut text must be a true beginning of the real answer, so the chat must not change
    // between the two requests.
    expect(JSON.stringify(plain).startsWith(cut)).toBe(true);
    expect(() => JSON.parse(cut)).toThrow();
    const wrong = (await chat()).json() as { messages: Record<string, unknown>[] };
    // The shape stays and the types change: the text turns into a number, the id and the flag into
    // strings.
    expect(typeof wrong.messages[0].body).toBe('number');
    expect(typeof wrong.messages[0].id).toBe('string');
    expect(typeof wrong.messages[0].from_client).toBe('string');

    expect((await chat()).status).toBe(200);
    // The path filter leaves out the sign-in and the requests that added rules. The status is the
    // one actually sent, so a fault that poses as success is told apart by its `fault` entry.
    expect(server.requests.filter((r) => r.path === CHAT).map((r) => [r.status, r.fault])).toEqual([
      [200, undefined],
      [500, '500'],
      [200, 'html'],
      [200, 'truncated'],
      [200, 'wrong-types'],
      [200, undefined],
    ]);
  });

  it('cuts the connection mid-answer, or stalls without a byte', async () => {
    await addFault({ path: CHAT, method: 'GET', fault: 'drop', times: 1 });
    await expect(chat()).rejects.toThrow();
    await addFault({ path: CHAT, method: 'GET', fault: 'stall', times: 1 });
    // Uses `raw` because `call` has no time limit. The empty quotes in the message show that not
    // even a status line came.
    const stalled = await raw(
      server.port,
      `GET ${CHAT} HTTP/1.1\r\n${hostOf(server)}\r\nAuthorization: Bearer ${token}`,
      undefined,
      800,
    ).catch((e: Error) => e.message);
    expect(stalled).toBe('no end of answer within 800 ms: ""');
    // The stall was good for one request, so the route answers again.
    expect((await chat()).status).toBe(200);
  });

  it('a drop stores the write before it cuts the answer, unless told not to reach the route', async () => {
    await addFault({ path: CHAT, method: 'POST', fault: 'drop', times: 1 });
    await expect(chat('POST', { body: 'Stored, answer lost' })).rejects.toThrow();
    // The same fault with `reach` off: the client sees the same broken connection, but the route
    // never runs. Only the stored messages can tell the two apart.
    await addFault({ path: CHAT, method: 'POST', fault: 'drop', times: 1, reach: false });
    await expect(chat('POST', { body: 'Lost on the way' })).rejects.toThrow();
    const bodies = (await ownMessages()).map((m) => m.body);
    expect(bodies).toContain('Stored, answer lost');
    expect(bodies).not.toContain('Lost on the way');
  });

  it('a rule for one method leaves the others alone; a reaching rule lets the route do its work', async () => {
    // Without `times` the rule stands until it is deleted or the server is reset.
    await addFault({ path: CHAT, method: 'POST', fault: 'html', reach: true });
    expect((await chat()).status).toBe(200);
    expect((await chat('POST', { body: 'Kept by the server' })).contentType).toMatch(/html/);
    await addFault({ path: CHAT, method: 'POST', fault: '500' });
    // The first rule still applies; a standing-in fault alone would not store the message.
    await call(server.url + FAULTS_PATH, { method: 'DELETE', headers: testHeaders });
    // With no `reach` given, a 500 is answered in place of the route, whereas a drop lets the
    // route run first. That is why the next message is not stored.
    await addFault({ path: CHAT, method: 'POST', fault: '500' });
    expect((await chat('POST', { body: 'Never stored' })).status).toBe(500);
    expect((await ownMessages()).map((m) => m.body)).toContain('Kept by the server');
    expect((await ownMessages()).map((m) => m.body)).not.toContain('Never stored');
  });

  it('refuses a rule it cannot read, and a reset clears the rules', async () => {
    // The cast gets an unknown fault name past the type check, so it is the server that has to
    // refuse it.
    const bad = await addFault({ path: CHAT, fault: 'slow' as never });
    expect(bad.status).toBe(400);
    await addFault({ path: CHAT, fault: '500' });
    // No DELETE is sent: the reset alone must remove the rule, or the chat would answer 500.
    server.reset();
    token = await signIn(server);
    expect((await chat()).status).toBe(200);
  });
});

describe('the chat', () => {
  const listed = async (token: string) =>
    (
      (
        await call(`${server.url}${API}chat`, { headers: { Authorization: `Bearer ${token}` } })
      ).json() as { messages: { body: string }[] }
    ).messages;

  it('keeps 2500 ordinary messages of a guest, and bounds long ones by their text, newest kept', async () => {
    const token = await signIn(server);
    // The chat does not start out empty, so the count is taken relative to what is there.
    const seeded = (await listed(token)).length;
    // Writes to the server's state directly, which spares thousands of requests; the result is
    // still read through the route.
    for (let i = 0; i < 2500; i++)
      addStaffReply(server.state, 'BRV-INHOUSE', `Reply ${i}: of course.`);
    expect(await listed(token)).toHaveLength(seeded + 2500);

    // 61,440 characters each, so a thousand come to over 61 million. The limit on total text has
    // to drop old messages, and the last one added must survive.
    const long = 'x'.repeat(60 * 1024);
    for (let i = 0; i < 1000; i++) addStaffReply(server.state, 'BRV-INHOUSE', `${i} ${long}`);
    const kept = await listed(token);
    const chars = kept.reduce((n, m) => n + m.body.length, 0);
    expect(chars).toBeLessThanOrEqual(CHAT_KEPT_CHARS);
    expect(kept.at(-1)?.body.startsWith('999 ')).toBe(true);
    expect(kept.length).toBeLessThanOrEqual(CHAT_KEPT_MESSAGES);
  });

  it('keeps the newest messages up to the count', () => {
    // Ten more than are kept, so the newest is number limit + 9. The texts are short, to let the
    // count and not the total length decide.
    for (let i = 0; i < CHAT_KEPT_MESSAGES + 10; i++)
      addStaffReply(server.state, 'BRV-INHOUSE', `m${i}`);
    // Reads the stored list under the guest's own key; under another key the fallback would give
    // an empty list and the length check would fail.
    const list = server.state.area<{ body: string }[]>('chat:BRV-INHOUSE', () => []);
    expect(list).toHaveLength(CHAT_KEPT_MESSAGES);
    expect(list.at(-1)?.body).toBe(`m${CHAT_KEPT_MESSAGES + 9}`);
  });
});

describe('issued tokens', () => {
  it('are remembered across resets', async () => {
    const first = await signIn(server);
    server.reset();
    const second = await signIn(server, 'BRV-RESERVED');
    // Only the last two are compared, because tokens issued in earlier tests are still in the
    // list.
    expect(server.issuedTokens.slice(-2)).toEqual([first, second]);
  });
});

describe('facility seats', () => {
  const SPA = `${API}wellness/spas`;
  it('a cancelled booking gives its seats back, once', async () => {
    const token = await signIn(server);
    const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // Sea Salt Massage seats two and is open at 11:00 every day.
    const book = () =>
      call(`${server.url}${SPA}/1`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ date: dayFromToday(1), time: '11:00', guests: 1 }),
      }).then((r) => r.status);
    const spaIds = async () => {
      const answer = (await call(`${server.url}${API}bookings`, { headers: auth })).json() as {
        bookings: { spas?: { id: number }[] }[];
      };
      // Booking groups without spa entries are passed over.
      return answer.bookings.flatMap((g) => g.spas ?? []).map((b) => b.id);
    };
    const before = await spaIds();
    // Two seats, three attempts: the third is refused.
    expect([await book(), await book(), await book()]).toEqual([200, 200, 400]);
    // A booking's id is found by comparing the list before and after; of the two new ones the
    // first is taken.
    const [mine] = (await spaIds()).filter((id) => !before.includes(id));
    const cancel = () =>
      call(`${server.url}${SPA}/bookings/${mine}`, { method: 'DELETE', headers: auth });
    expect((await cancel()).status).toBe(200);
    expect((await cancel()).status).toBe(404);
    // One cancelled booking makes room for exactly one more. Had the second cancel given a seat
    // back too, both would succeed.
    expect([await book(), await book()]).toEqual([200, 400]);
  });
});

describe('check-in submission', () => {
  const JPEG = jpegBytes(Buffer.alloc(60, 7));
  const boundary = 'ch3ckin';
  /** One guest with a passport, or with an ID card and `members` more card holders. */
  const submit = async (born: string, photo: Buffer, members = -1) => {
    const token = await signIn(server, 'BRV-RESERVED');
    // The default of -1 means one guest with a passport; 0 is a card holder alone, and 2 makes
    // three card holders.
    const people = members < 0 ? 1 : members + 1;
    // A date of birth is sent for the first guest alone, while the other fields are repeated for
    // each person.
    const fields: [string, string][] = [
      ['people', String(people)],
      ['date_of_birth[0]', born],
    ];
    const files: { name: string; file: string; content: Buffer }[] = [];
    for (let i = 0; i < people; i++) {
      fields.push(
        ['type[' + i + ']', members < 0 ? 'passport' : 'identity'],
        ['first_name[' + i + ']', 'Tomas'],
        ['last_name[' + i + ']', 'Okafor'],
        ['identity_number[' + i + ']', 'P-' + i],
        ['email[' + i + ']', 'tomas@example.com'],
      );
      // A passport is one file and a card two, front and back, so three card holders send six.
      if (members < 0)
        files.push({ name: 'passport_file[0]', file: 'passport.jpg', content: photo });
      else
        for (const side of ['front', 'back'])
          files.push({ name: `identity_file_${side}[${i}]`, file: `${side}.jpg`, content: photo });
    }
    const form = multipart(boundary, [
      ...fields.map(([name, content]) => ({ name, content })),
      ...files,
    ]);
    return call(`${server.url}${API}reservation/people`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: form,
    });
  };
  // Numbers become single bytes and strings Latin-1 text, followed by 60 filler bytes that form no
  // valid structure. This makes files that look right at the start and nowhere else.
  const signature = (...bytes: (number | string)[]) =>
    Buffer.concat([
      ...bytes.map((b) => (typeof b === 'number' ? Buffer.from([b]) : Buffer.from(b, 'latin1'))),
      Buffer.alloc(60, 7),
    ]);
  const pdf = Buffer.from('%PDF-1.7\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1');

  // The form has to be year-month-day, the day has to exist in the calendar, and it must not lie
  // in the future; today is the last day accepted. Forty days ahead is past the end of the current
  // month on any date.
  it.each<[string, string, number]>([
    ['a real day', '1990-05-17', 200],
    ['today', dayFromToday(0), 200],
    ['month 13, day 45', '1990-13-45', 422],
    ['30 February', '1990-02-30', 422],
    ['a day next month', dayFromToday(40), 422],
    ['another form', '17.05.1990', 422],
  ])('a date of birth on %s (%s) is answered %i', async (_label, born, status) => {
    expect((await submit(born, JPEG)).status).toBe(status);
  });

  // The whole file has to hold together, not just its first bytes. Valid pictures with something
  // added after their end are refused, and so is a JPEG that carries a PDF in a comment, where the
  // JPEG structure itself is intact.
  it.each<[string, number, Buffer]>([
    ['JPEG', 200, JPEG],
    ['PNG', 200, pngBytes()],
    ['WebP', 200, webpBytes()],
    ['HEIC', 200, heifBytes('heic')],
    ['PDF', 422, pdf],
    ['plain text', 422, Buffer.from('not a picture at all')],
    ['an MP4 video', 422, heifBytes('isom')],
    ['JPEG with a PDF after its end', 422, Buffer.concat([JPEG, pdf])],
    ['JPEG with a PDF in a comment', 422, jpegBytes(Buffer.alloc(60, 7), pdf)],
    ['JPEG start bytes alone', 422, signature(0xff, 0xd8, 0xff, 0xe0)],
    ['PNG start bytes alone', 422, signature(0x89, 'PNG\r\n', 0x1a, '\n')],
    ['PNG with more after its end', 422, Buffer.concat([pngBytes(), pdf])],
    ['WebP of another size than it says', 422, Buffer.concat([webpBytes(), pdf])],
    ['HEIC with a loose tail', 422, Buffer.concat([heifBytes('heic'), Buffer.from('tail')])],
  ])('a %s photo is answered %i', async (_label, status, photo) => {
    const answer = await submit('1990-05-17', photo);
    expect(answer.status).toBe(status);
    // The refusal names the form field, so the app can tell which file was turned down.
    if (status === 422) expect(answer.text).toContain('passport_file[0]');
  });

  it('takes six full-size photos, two guests with both sides of a card and one more, and refuses more with 413', async () => {
    // 6 MB each, as a phone's camera takes them.
    const photo = jpegBytes(Buffer.alloc(6 * 1024 * 1024, 7));
    expect((await submit('1990-05-17', photo, 2)).status).toBe(200);
    // Six files of a sixth of the limit, rounded up, reach the limit by themselves; the other
    // fields and the part headers take the form past it.
    const big = jpegBytes(Buffer.alloc(Math.ceil(CHECKIN_BODY_LIMIT / 6), 7));
    expect((await submit('1990-05-17', big, 2)).status).toBe(413);
  });
});

describe('the header block', () => {
  it('past the limit it gets 431, and the server answers on', async () => {
    // A single header value of 20,000 bytes. The chat would answer 401 here, so a 431 shows that
    // the size is judged before the route is reached.
    const big = `GET ${API}chat HTTP/1.1\r\n${hostOf(server)}\r\nX-Big: ${'a'.repeat(20000)}`;
    expect((await raw(server.port, big)).status).toBe(431);
    expect((await call(`${server.url}${API}chat`)).status).toBe(401);
  });
});

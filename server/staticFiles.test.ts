import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startGuestServer, type GuestServer } from './app';
import { IMMUTABLE, pickEncoding, REVALIDATE } from './staticFiles';

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (a: Answer): string => {
  const enc = a.headers['content-encoding'];
  const plain =
    enc === 'br' ? brotliDecompressSync(a.body) : enc === 'gzip' ? gunzipSync(a.body) : a.body;
  return plain.toString('utf8');
};

const script = 'console.log("sorvela");\n'.repeat(200);
const page = `<!doctype html><title>Sorvela</title>${'<div></div>'.repeat(200)}`;

let root: string;
let server: GuestServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sorvela-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, '_expo/static/js/web/entry-abc123.js'), script);
  writeFileSync(join(root, 'assets/fonts/Face.abc123.ttf'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'assets/fonts/Face.abc123.woff2'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'tiny.js'), 'x');
  server = await startGuestServer({ port: 0, webRoot: root });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('choosing an encoding', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['GZIP;q=0.5', 'gzip'],
    ['identity', 'identity'],
  ])('Accept-Encoding %j gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('web files', () => {
  it.each<[string, string, string | undefined]>([
    ['/_expo/static/js/web/entry-abc123.js', 'br', 'br'],
    ['/_expo/static/js/web/entry-abc123.js', 'gzip, deflate', 'gzip'],
    ['/_expo/static/js/web/entry-abc123.js', 'identity', undefined],
    ['/', 'gzip', 'gzip'],
    ['/a/link?with=query', 'br', 'br'],
  ])('%s asked with %j comes %s and reads back whole', async (path, accept, encoding) => {
    const a = await get(server.url + path, { 'Accept-Encoding': accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decode(a)).toBe(path.startsWith('/_expo/') ? script : page);
    if (encoding) expect(a.body.length).toBeLessThan(Buffer.byteLength(decode(a)) / 4);
  });

  it('fonts compress unless they are WOFF2, which is compressed already; tiny files go as they are', async () => {
    const ttf = await get(server.url + '/assets/fonts/Face.abc123.ttf', {
      'Accept-Encoding': 'gzip',
    });
    const woff2 = await get(server.url + '/assets/fonts/Face.abc123.woff2', {
      'Accept-Encoding': 'gzip',
    });
    const tiny = await get(server.url + '/tiny.js', { 'Accept-Encoding': 'gzip' });
    expect([
      ttf.headers['content-encoding'],
      woff2.headers['content-encoding'],
      tiny.headers['content-encoding'],
    ]).toEqual(['gzip', undefined, undefined]);
    expect(woff2.headers['content-type']).toBe('font/woff2');
    expect(woff2.body.length).toBe(4096);
    expect(tiny.body.toString()).toBe('x');
  });

  it.each<[string, string]>([
    ['/_expo/static/js/web/entry-abc123.js', IMMUTABLE],
    ['/assets/fonts/Face.abc123.ttf', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/tiny.js', REVALIDATE],
    ['/storage/hotel/logo.png', REVALIDATE],
  ])('%s is cached as %s', async (path, cacheControl) => {
    expect((await get(server.url + path)).headers['cache-control']).toBe(cacheControl);
  });

  it('a HEAD has the headers and no body', async () => {
    const a = await get(
      server.url + '/_expo/static/js/web/entry-abc123.js',
      { 'Accept-Encoding': 'gzip' },
      'HEAD',
    );
    expect(a.status).toBe(200);
    expect(Number(a.headers['content-length'])).toBeGreaterThan(0);
    expect(a.body.length).toBe(0);
  });
});

describe('stored pictures', () => {
  const logo = '/storage/hotel/logo.png';

  it('carry validators, and a client holding the current copy gets 304 with no body', async () => {
    const first = await get(server.url + logo);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['content-encoding']).toBeUndefined();
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    const asks: Record<string, string>[] = [
      { 'If-None-Match': etag },
      { 'If-None-Match': `"other", ${etag}` },
      { 'If-Modified-Since': lastModified },
    ];
    for (const headers of asks) {
      const again = await get(server.url + logo, headers);
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    }
  });

  it.each<[string, Record<string, string>]>([
    ['another tag', { 'If-None-Match': '"stale"' }],
    ['an older date', { 'If-Modified-Since': new Date(0).toUTCString() }],
    [
      'a stale tag with a current date, where the tag wins',
      { 'If-None-Match': '"stale"', 'If-Modified-Since': new Date().toUTCString() },
    ],
    ['an unreadable date', { 'If-Modified-Since': 'yesterday' }],
  ])('a client holding %s gets the whole picture', async (_case, headers) => {
    const a = await get(server.url + logo, headers);
    expect(a.status).toBe(200);
    expect(a.body.length).toBe(Number(a.headers['content-length']));
    expect(a.body.length).toBeGreaterThan(0);
  });

  it('a changed file gets a new tag and its new bytes', async () => {
    const file = join(root, 'changing.json');
    writeFileSync(file, '{"v":1}');
    utimesSync(file, new Date(1_000_000), new Date(1_000_000));
    const before = await get(server.url + '/changing.json');
    writeFileSync(file, '{"v":22}');
    utimesSync(file, new Date(2_000_000), new Date(2_000_000));
    const after = await get(server.url + '/changing.json', {
      'If-None-Match': String(before.headers.etag),
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString()).toBe('{"v":22}');
  });
});

import type { IncomingMessage, ServerResponse } from 'node:http';

export const API = '/api/v0/app/customer/';

/** Routes for tests and demos; they answer only requests that carry `TEST_HEADER: 1`. */
export const TEST_PREFIX = '/__sorvela/';
export const TEST_HEADER = 'X-Sorvela-Test';

/** Body limits: JSON answers to a guest's taps are small; uploads carry a photo or a few. */
export const JSON_BODY_LIMIT = 64 * 1024;
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
/** A phone's full-size photo is 3 to 6 MB; this leaves room for a larger camera. */
const FULL_SIZE_PHOTO_BYTES = 8 * 1024 * 1024;
/** The photos a check-in carries at most at full size: two guests with both sides of a card, and more. */
export const CHECKIN_PHOTOS = 6;
/** The check-in takes its photos as the phone took them; the largest body any route reads. */
export const CHECKIN_BODY_LIMIT = CHECKIN_PHOTOS * FULL_SIZE_PHOTO_BYTES;

/** A request the server refuses with this status, raised while the request is read. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Picture formats a phone camera or gallery gives, told by a file's first bytes. */
export type PictureFormat = 'jpeg' | 'png' | 'webp' | 'heif';

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text of a plain field; for a file, its size in bytes is in `size`. */
  value?: string;
  size?: number;
  /** For a file: the picture format its content starts with, if any. */
  picture?: PictureFormat;
};

const HEIF_BRANDS = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'mif1',
  'msf1',
  'avif',
]);

/** PDF readers look for their header this far into a file, so a picture carrying one is a PDF too. */
const PDF_HEADER_WINDOW = 1024;

/**
 * A JPEG: its segments chain from the start marker up to the scan, and the file ends with the
 * end marker (a PDF or an archive glued on after the picture does not).
 */
function isJpeg(c: Buffer): boolean {
  if (c.length < 6 || c[0] !== 0xff || c[1] !== 0xd8 || c[2] !== 0xff) return false;
  if (c[c.length - 2] !== 0xff || c[c.length - 1] !== 0xd9) return false;
  let pos = 2;
  while (pos + 4 <= c.length) {
    if (c[pos] !== 0xff) return false;
    const marker = c[pos + 1];
    // Fill bytes, and the markers that stand alone without a length.
    if (marker === 0xff) pos += 1;
    else if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) pos += 2;
    else {
      const length = c.readUInt16BE(pos + 2);
      if (length < 2 || pos + 2 + length > c.length) return false;
      // The scan's coded data runs on to the end marker.
      if (marker === 0xda) return true;
      pos += 2 + length;
    }
  }
  return false;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG: its chunks chain from the header chunk to an end chunk that ends the file. */
function isPng(c: Buffer): boolean {
  if (!c.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let pos = 8;
  let first = true;
  while (pos + 12 <= c.length) {
    const length = c.readUInt32BE(pos);
    const type = c.subarray(pos + 4, pos + 8).toString('latin1');
    if (first && type !== 'IHDR') return false;
    first = false;
    const next = pos + 12 + length;
    if (next > c.length) return false;
    if (type === 'IEND') return next === c.length;
    pos = next;
  }
  return false;
}

/** A WebP: a RIFF file whose stated size is the file's. */
const isWebp = (c: Buffer) =>
  c.length >= 12 &&
  c.subarray(0, 4).toString('latin1') === 'RIFF' &&
  c.subarray(8, 12).toString('latin1') === 'WEBP' &&
  c.readUInt32LE(4) + 8 === c.length;

/** A HEIF: boxes from a "ftyp" of a picture brand that tile the file to its end. */
function isHeif(c: Buffer): boolean {
  if (c.length < 12 || c.subarray(4, 8).toString('latin1') !== 'ftyp') return false;
  if (!HEIF_BRANDS.has(c.subarray(8, 12).toString('latin1'))) return false;
  let pos = 0;
  while (pos < c.length) {
    if (pos + 8 > c.length) return false;
    let size = c.readUInt32BE(pos);
    if (size === 1) {
      if (pos + 16 > c.length) return false;
      size = Number(c.readBigUInt64BE(pos + 8));
    } else if (size === 0) {
      size = c.length - pos;
    }
    if (size < 8 || pos + size > c.length) return false;
    pos += size;
  }
  return true;
}

/**
 * The picture format of a file by its first bytes and its structure. The app sends every photo as
 * "application/octet-stream", so the declared type says nothing; a file that is also a PDF (a
 * polyglot) is none.
 */
export function pictureFormat(content: Buffer): PictureFormat | undefined {
  if (content.subarray(0, PDF_HEADER_WINDOW).includes('%PDF-', 0, 'latin1')) return undefined;
  if (isJpeg(content)) return 'jpeg';
  if (isPng(content)) return 'png';
  if (isWebp(content)) return 'webp';
  if (isHeif(content)) return 'heif';
  return undefined;
}

export type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | { kind: 'multipart'; parts: MultipartPart[] };

export type Ctx = {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body: Body;
  /** The bearer token of the request, when it carried one. */
  token?: string;
};

export type Reply = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A response that stays open (server-sent events): called after the head is written. */
  stream?: (res: ServerResponse) => void;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** Who may call a route: a signed-in guest, anyone, or a test that sends `TEST_HEADER`. */
export type Access = 'guest' | 'open' | 'test';

export type RouteOptions = {
  /** Largest body the route reads, in bytes; JSON_BODY_LIMIT unless given. */
  bodyLimit?: number;
};

export type Route = {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  access: Access;
  bodyLimit: number;
};

export const json = (status: number, body?: unknown): Reply => ({ status, body });
export const ok = (body: unknown = { success: true }): Reply => json(200, body);

/** A small path router: ":name" segments become params. */
export class Router {
  private routes: Route[] = [];

  private add(
    method: string,
    path: string,
    handler: Handler,
    access: Access,
    options: RouteOptions,
  ) {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:([A-Za-z_]+)/g, (_m, k: string) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '/?$',
    );
    const bodyLimit = options.bodyLimit ?? JSON_BODY_LIMIT;
    this.routes.push({ method, pattern, keys, handler, access, bodyLimit });
  }

  /** A route that needs a valid bearer token. */
  on(method: string, path: string, handler: Handler, options: RouteOptions = {}) {
    this.add(method, path, handler, 'guest', options);
  }

  /** A route open to anyone; under TEST_PREFIX, open only to tests. */
  open(method: string, path: string, handler: Handler, options: RouteOptions = {}) {
    this.add(method, path, handler, path.startsWith(TEST_PREFIX) ? 'test' : 'open', options);
  }

  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => {
        try {
          params[k] = decodeURIComponent(m[i + 1]);
        } catch {
          throw new HttpError(400, 'Malformed escape in the path.');
        }
      });
      return { route, params };
    }
    return undefined;
  }

  hasPath(path: string): boolean {
    return this.routes.some((r) => r.pattern.test(path));
  }
}

/** Whether the request announces a body (a length above 0, or chunks). */
export function hasBody(req: IncomingMessage): boolean {
  return (
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined
  );
}

const tooLarge = () => new HttpError(413, 'The body is too large.');

/**
 * The whole body, refused with 413 as soon as it is known to pass `limit` bytes. What comes after
 * that is read and dropped, so that the refusal can still be answered on the same connection.
 */
export function readBody(req: IncomingMessage, limit = JSON_BODY_LIMIT): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parses multipart/form-data; file parts keep only their name, type, size and picture format. */
export function parseMultipart(buf: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const parts: MultipartPart[] = [];
  let pos = buf.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length;
    if (buf.slice(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(boundary, start);
    if (next < 0) break;
    // Between "\r\n" after the boundary and "\r\n" before the next one.
    const section = buf.slice(start + 2, next - 2);
    const headEnd = section.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = section.slice(0, headEnd).toString('utf8');
      const content = section.slice(headEnd + 4);
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1] ?? '';
      const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (filename === undefined) parts.push({ name, value: content.toString('utf8') });
      else {
        const part: MultipartPart = { name, filename, contentType: type, size: content.length };
        const picture = pictureFormat(content);
        if (picture) part.picture = picture;
        parts.push(part);
      }
    }
    pos = next;
  }
  return parts;
}

export function parseBody(buf: Buffer, contentType: string | undefined): Body {
  if (buf.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    return { kind: 'multipart', parts: parseMultipart(buf, contentType ?? '') };
  }
  const text = buf.toString('utf8');
  // Only the exact media type: "text/plain; charset=json" is what a cross-site form can send.
  if (type.split(';')[0].trim() === 'application/json') {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      return { kind: 'text', value: text };
    }
  }
  return { kind: 'text', value: text };
}

/** Writes the answer; returns the status that went out. */
export function send(res: ServerResponse, reply: Reply): number {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.stream) {
    res.writeHead(reply.status, headers);
    reply.stream(res);
    return reply.status;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return reply.status;
  }
  if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    res.writeHead(reply.status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.body);
    return reply.status;
  }
  // Serialised before the head goes out, so that a value JSON cannot write (too deep, circular)
  // still gets a whole answer.
  let text: string;
  try {
    text = JSON.stringify(reply.body);
  } catch {
    res.writeHead(500, { 'Content-Type': 'application/json', ...headers });
    res.end(JSON.stringify({ message: 'The answer could not be written as JSON.' }));
    return 500;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json', ...headers });
  res.end(text);
  return reply.status;
}

/** The fields of a JSON or multipart body as one plain object (multipart files as parts). */
export function fields(body: Body): Record<string, unknown> {
  if (body.kind === 'json' && body.value && typeof body.value === 'object') {
    return body.value as Record<string, unknown>;
  }
  if (body.kind === 'multipart') {
    const out: Record<string, unknown> = {};
    for (const p of body.parts) out[p.name] = p.filename !== undefined ? p : p.value;
    return out;
  }
  return {};
}

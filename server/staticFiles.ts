import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Text-like files shrink well; pictures and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.wasm',
  '.ico',
  '.webmanifest',
]);

/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** The export names these by their content hash, so a name never gets other bytes. */
const IMMUTABLE_PREFIXES = ['/_expo/', '/assets/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else may change (a new export, a replaced picture): ask again, answer 304. */
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes: brotli, then gzip; a `q=0` refuses one. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const taken = new Set<string>();
  for (const item of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = item.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return 'identity';
}

type Stored = { mtimeMs: number; size: number; etag: string; bytes: Map<Encoding, Buffer> };

/**
 * Reads files with their validators and compressed forms, each computed once per file version
 * (size and modification time), so a second visit costs no compression.
 */
export class StaticFiles {
  private cache = new Map<string, Stored>();

  private load(file: string): Stored {
    const st = statSync(file);
    const known = this.cache.get(file);
    if (known && known.mtimeMs === st.mtimeMs && known.size === st.size) return known;
    const stored: Stored = {
      mtimeMs: st.mtimeMs,
      size: st.size,
      etag: `"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`,
      bytes: new Map([['identity', readFileSync(file)]]),
    };
    this.cache.set(file, stored);
    return stored;
  }

  private encoded(stored: Stored, encoding: Encoding): Buffer {
    const hit = stored.bytes.get(encoding);
    if (hit) return hit;
    const plain = stored.bytes.get('identity')!;
    const out =
      encoding === 'br'
        ? brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(plain, { level: 9 });
    stored.bytes.set(encoding, out);
    return out;
  }

  /** Answers `req` with `file`, whose URL path is `urlPath`. */
  send(req: IncomingMessage, res: ServerResponse, file: string, urlPath: string) {
    const stored = this.load(file);
    const ext = extname(file).toLowerCase();
    const lastModified = new Date(Math.floor(stored.mtimeMs / 1000) * 1000).toUTCString();
    const headers: Record<string, string> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': IMMUTABLE_PREFIXES.some((p) => urlPath.startsWith(p))
        ? IMMUTABLE
        : REVALIDATE,
      ETag: stored.etag,
      'Last-Modified': lastModified,
    };
    const compressible = COMPRESSIBLE.has(ext) && stored.size >= MIN_COMPRESS_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (isFresh(req, stored.etag, stored.mtimeMs)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    const body = this.encoded(stored, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}

/** Whether the client's copy is current: If-None-Match wins over If-Modified-Since. */
function isFresh(req: IncomingMessage, etag: string, mtimeMs: number): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag === etag || tag === `W/${etag}`;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { registerAreas } from './areas';
import { API, json, parseBody, readBody, Router, send, type Body, type Ctx } from './http';
import { GuestState, loadFixtures, type Fixtures } from './state';

export { API };

export type LoggedRequest = {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: Body;
  status?: number;
};

export type GuestServerOptions = {
  port?: number;
  /** Loopback only; the server is a local stand-in, never a public service. */
  host?: '127.0.0.1' | 'localhost' | '::1';
  fixtures?: Fixtures;
  /** Folder of the web export to serve at "/"; none means API only. */
  webRoot?: string;
  /** Extra routes, for tests that need answers the guest API doesn't give. */
  configure?: (router: Router, state: GuestState) => void;
};

export type GuestServer = {
  url: string;
  port: number;
  state: GuestState;
  requests: LoggedRequest[];
  close(): Promise<void>;
  /** Forgets every state change and the request log. */
  reset(): void;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

const PUBLIC_DIR = join(__dirname, 'public');

/** Resolves a URL path inside a folder, refusing anything that climbs out of it. */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const full = resolve(base, '.' + normalize('/' + decoded));
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

function bearer(req: IncomingMessage): string | undefined {
  const h = req.headers.authorization;
  const m = h ? /^Bearer (.+)$/.exec(h) : null;
  return m?.[1];
}

export async function startGuestServer(options: GuestServerOptions = {}): Promise<GuestServer> {
  const fixtures = options.fixtures ?? loadFixtures();
  let state = new GuestState(fixtures);
  const requests: LoggedRequest[] = [];
  let router = new Router();

  const build = () => {
    router = new Router();
    registerTestRoutes(router);
    registerAreas(router, state, () => server.url);
    options.configure?.(router, state);
  };

  const registerTestRoutes = (r: Router) => {
    r.open('GET', '/__sorvela/requests', () => json(200, requests));
    r.open('POST', '/__sorvela/reset', () => {
      server.reset();
      return json(200, { reset: true });
    });
  };

  const http: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      const raw = await readBody(req);
      const body = parseBody(raw, req.headers['content-type']);
      const isApi = path.startsWith(API) || path.startsWith('/maps/api/');
      const entry: LoggedRequest = {
        method,
        path,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        body,
      };
      if (isApi) requests.push(entry);
      const found = router.match(method, path);
      if (found) {
        const token = bearer(req);
        if (found.route.auth && !state.reservationForToken(token)) {
          entry.status = 401;
          send(res, json(401, { message: 'Unauthenticated.' }));
          return;
        }
        const ctx: Ctx = { req, method, path, query: url.searchParams, params: found.params, body, token };
        const reply = await found.route.handler(ctx);
        entry.status = reply.status;
        send(res, reply);
        return;
      }
      if (isApi) {
        entry.status = router.hasPath(path) ? 405 : 404;
        send(res, json(entry.status, { message: 'Not found.' }));
        return;
      }
      if (method === 'GET' || method === 'HEAD') {
        const fromPublic = path.startsWith('/storage/') ? safeJoin(PUBLIC_DIR, path) : undefined;
        const fromWeb = options.webRoot ? safeJoin(options.webRoot, path) : undefined;
        const file = [fromPublic, fromWeb].find((f) => f !== undefined && isFile(f));
        // The app is one page: unknown paths (a link with a query) get index.html.
        const target =
          file ?? (options.webRoot && !path.startsWith('/storage/') ? join(options.webRoot, 'index.html') : undefined);
        if (target && existsSync(target)) {
          res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream' });
          createReadStream(target).pipe(res);
          return;
        }
      }
      send(res, json(404, { message: 'Not found.' }));
    } catch (e) {
      send(res, json(500, { message: String(e) }));
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((ok, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? 0, host, () => ok());
  });
  const port = (http.address() as AddressInfo).port;
  const server: GuestServer = {
    url: `http://${host === '::1' ? '[::1]' : host}:${port}`,
    port,
    get state() {
      return state;
    },
    requests,
    close: () =>
      new Promise<void>((ok) => {
        http.closeAllConnections();
        http.close(() => ok());
      }),
    reset: () => {
      state = new GuestState(fixtures);
      requests.length = 0;
      build();
    },
  };
  build();
  return server;
}

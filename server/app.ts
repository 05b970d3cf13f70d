import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, normalize, resolve, sep } from 'node:path';

import { registerAreas } from './areas';
import {
  Faults,
  FAULTS_PATH,
  reachesRoute,
  readFaultRule,
  sendFault,
  type FaultKind,
} from './faults';
import {
  API,
  hasBody,
  HttpError,
  json,
  parseBody,
  readBody,
  Router,
  send,
  TEST_HEADER,
  CHECKIN_BODY_LIMIT,
  type Ctx,
  type Reply,
} from './http';
import { loggedBody, loggedTarget, type LoggedBody } from './requestLog';
import { GuestState, loadFixtures, type Fixtures } from './state';
import { StaticFiles } from './staticFiles';

export { API };

export type LoggedRequest = {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  /** Headers and query pairs past the first few, counted but not kept. */
  dropped?: number;
  body: LoggedBody;
  /** Absent while no answer went out (and for a stalled or dropped one). */
  status?: number;
  /** The fault that spoilt the answer, if any. */
  fault?: FaultKind;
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
  /** The latest requests to the API, oldest first (at most REQUEST_LOG_LIMIT). */
  requests: LoggedRequest[];
  /** Every bearer token handed out since the start, resets included. */
  issuedTokens: readonly string[];
  /** The broken answers in force (see faults.ts); the test route FAULTS_PATH sets them too. */
  faults: Faults;
  close(): Promise<void>;
  /** Forgets every state change, the request log and the faults. */
  reset(): void;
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

/** The request log keeps this many entries, the newest. */
export const REQUEST_LOG_LIMIT = 1000;

/**
 * Hosts the server answers for. Any other name in "Host" is a page of another site that had its
 * name point at this machine (DNS rebinding), and is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!m) return false;
  const name = m[1];
  return name === 'localhost' || name === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/** The request target as a URL on this server; undefined when it can't be read. */
export function requestUrl(target: string | undefined): URL | undefined {
  const raw = target ?? '/';
  try {
    // An origin-form target ("/x", also "//x") is a path here, never another host.
    if (raw.startsWith('/')) return new URL('http://localhost' + raw);
    if (/^https?:\/\//i.test(raw)) return new URL(raw);
  } catch {
    // unreadable
  }
  return undefined;
}

export async function startGuestServer(options: GuestServerOptions = {}): Promise<GuestServer> {
  const fixtures = options.fixtures ?? loadFixtures();
  const issuedTokens: string[] = [];
  let state = new GuestState(fixtures, issuedTokens);
  const requests: LoggedRequest[] = [];
  const faults = new Faults();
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
    r.open('GET', FAULTS_PATH, () => json(200, faults.list()));
    r.open('POST', FAULTS_PATH, (ctx) => {
      const read = readFaultRule(ctx.body.kind === 'json' ? ctx.body.value : undefined);
      if ('problem' in read) return json(400, { message: read.problem });
      faults.add(read.rule);
      return json(200, { faults: faults.list() });
    });
    r.open('DELETE', FAULTS_PATH, () => {
      faults.clear();
      return json(200, { faults: [] });
    });
  };

  const log = (entry: LoggedRequest) => {
    requests.push(entry);
    if (requests.length > REQUEST_LOG_LIMIT)
      requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
  };

  /**
   * An answer given before the body was read. Node reads and drops an unread body after it; one up
   * to twice the largest upload is let through so that the client hears the answer (a 413 for a
   * check-in with too many photos among them), anything bigger (or of unknown size) ends the
   * connection.
   */
  const refuse = (req: IncomingMessage, res: ServerResponse, reply: Reply) => {
    const length = Number(req.headers['content-length'] ?? 0);
    const drain =
      req.headers['transfer-encoding'] === undefined && length <= 2 * CHECKIN_BODY_LIMIT;
    return send(
      res,
      hasBody(req) && !drain
        ? { ...reply, headers: { ...reply.headers, Connection: 'close' } }
        : reply,
    );
  };

  const files = new StaticFiles();
  const serveFile = (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    method: string,
  ): boolean => {
    if (method !== 'GET' && method !== 'HEAD') return false;
    const fromPublic = path.startsWith('/storage/') ? safeJoin(PUBLIC_DIR, path) : undefined;
    const fromWeb = options.webRoot ? safeJoin(options.webRoot, path) : undefined;
    const file = [fromPublic, fromWeb].find((f) => f !== undefined && isFile(f));
    // The app is one page: unknown paths (a link with a query) get index.html.
    const target =
      file ??
      (options.webRoot && !path.startsWith('/storage/')
        ? join(options.webRoot, 'index.html')
        : undefined);
    if (!target || !existsSync(target)) return false;
    files.send(req, res, target, file ? path : '/index.html');
    return true;
  };

  /** Answers one request; `seen.entry` is its log entry once there is one. */
  const handle = async (
    req: IncomingMessage,
    res: ServerResponse,
    seen: { entry?: LoggedRequest },
  ) => {
    if (!isLoopbackHost(req.headers.host)) {
      refuse(
        req,
        res,
        json(403, { message: 'This server answers only for a loopback host name.' }),
      );
      return;
    }
    const url = requestUrl(req.url);
    if (!url) {
      refuse(req, res, json(400, { message: 'Unreadable request target.' }));
      return;
    }
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const isApi = path.startsWith(API) || path.startsWith('/maps/api/');
    const entry: LoggedRequest = {
      method,
      path,
      ...loggedTarget(req.headers, url.searchParams),
      body: { kind: 'none' },
    };
    seen.entry = entry;
    if (isApi) log(entry);
    const answer = (reply: Reply) => {
      entry.status = refuse(req, res, reply);
    };

    const found = router.match(method, path);
    if (!found) {
      if (isApi) return answer(json(router.hasPath(path) ? 405 : 404, { message: 'Not found.' }));
      if (serveFile(req, res, path, method)) return;
      return answer(json(404, { message: 'Not found.' }));
    }
    const { route, params } = found;
    const token = bearer(req);
    if (route.access === 'test' && req.headers[TEST_HEADER.toLowerCase()] !== '1') {
      return answer(json(403, { message: `Test routes need the header ${TEST_HEADER}: 1.` }));
    }
    if (route.access === 'guest' && !state.reservationForToken(token)) {
      return answer(json(401, { message: 'Unauthenticated.' }));
    }
    const raw = await readBody(req, route.bodyLimit);
    const body = parseBody(raw, req.headers['content-type']);
    entry.body = loggedBody(raw, body);
    const ctx: Ctx = { req, method, path, query: url.searchParams, params, body, token };
    const fault = faults.take(method, path);
    if (fault) {
      entry.fault = fault.fault;
      const reply = reachesRoute(fault) ? await route.handler(ctx) : undefined;
      entry.status = sendFault(res, fault, reply);
      return;
    }
    entry.status = send(res, await route.handler(ctx));
  };

  const http: Server = createServer((req, res) => {
    const seen: { entry?: LoggedRequest } = {};
    handle(req, res, seen).catch((e: unknown) => {
      const status = e instanceof HttpError ? e.status : 500;
      const message = e instanceof HttpError ? e.message : String(e);
      if (seen.entry) seen.entry.status = status;
      if (res.headersSent) {
        res.destroy();
        return;
      }
      refuse(req, res, { status, body: { message } });
    });
  });
  // A request Node cannot parse: answer 400 (431 for a header block past the limit) where the
  // socket still takes it.
  http.on('clientError', (e: NodeJS.ErrnoException, socket) => {
    const status =
      e.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    if (socket.writable)
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    else socket.destroy();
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
    issuedTokens,
    faults,
    close: () =>
      new Promise<void>((ok) => {
        http.closeAllConnections();
        http.close(() => ok());
      }),
    reset: () => {
      state = new GuestState(fixtures, issuedTokens);
      requests.length = 0;
      faults.clear();
      build();
    },
  };
  build();
  return server;
}

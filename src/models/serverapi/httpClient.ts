import {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type Method,
  type RawAxiosHeaders,
} from 'axios';

import { JsonText } from './jsonText';

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 20000;

export type QueryValue = string | number | boolean | null | undefined;

export type HttpRequest = {
  method: Method;
  /** Absolute path from the origin ("/api/v0/…", may carry its own query) or an absolute URL. */
  path: string;
  /** Query parameters in the order they are to be sent; null or undefined goes without a value. */
  query?: [string, QueryValue][];
  /** A plain object is sent as JSON, a `JsonText` as its ready text; FormData as multipart form data. */
  body?: unknown;
  /** False keeps the "Authorization" header off, even for the server's own origin. */
  withAuth?: boolean;
  /**
   * A write whose caller reads the 2xx answer itself to tell whether it was done; any other write
   * fails when a page that is not the platform's answers it.
   */
  readsAnswer?: boolean;
  /** Bytes sent and bytes in all, while the body is being sent. */
  onUploadProgress?: (sent: number, total: number) => void;
};

export type HttpClientOptions = {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Axios adapter name or function; defaults to axios's own choice (XHR in the app). */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
};

export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';
export const CLIENT_CLOSED = 'ERR_CLIENT_CLOSED';
/** A write answered 2xx by something that is not the platform (a WiFi sign-in page, a proxy). */
export const NOT_PLATFORM_ANSWER = 'ERR_NOT_PLATFORM_ANSWER';

/** The platform answers in JSON ("application/json", or a "+json" type such as problem details). */
const JSON_TYPE = /^\s*[\w.+-]+\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/**
 * Why a 2xx answer to a write cannot be the platform's: its Content-Type names something else
 * than JSON. An answer without a type (an empty 200) and a 204, which has no body, stay the
 * platform's: the status is all such a write reads.
 */
export function notPlatformAnswer(response: AxiosResponse): string | undefined {
  if (response.status === 204) return undefined;
  const type = AxiosHeaders.from(response.headers as RawAxiosHeaders).get('content-type');
  if (type === undefined || type === null || type === '') return undefined;
  const text = String(type);
  return JSON_TYPE.test(text) ? undefined : `Not the platform's answer (${text})`;
}

const isWrite = (method: Method) => !['GET', 'HEAD'].includes(method.toUpperCase());

/** Joins the ordered query to a path that may already hold a query of its own. */
export function buildUrl(path: string, query?: [string, QueryValue][]): string {
  if (!query || query.length === 0) return path;
  const parts = query.map(([k, v]) =>
    v === null || v === undefined
      ? `${encodeURIComponent(k)}=`
      : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}

type NodeSocket = { connecting: boolean; once(event: 'connect', listener: () => void): unknown };
type NodeHttpModule = {
  request(...args: unknown[]): { once(event: 'socket', listener: (socket: NodeSocket) => void): unknown };
};

/**
 * Node's http or https module where the app runs under Node (the data-layer tests); the phone
 * and the browser have none.
 */
function nodeHttpModule(protocol: string): NodeHttpModule | undefined {
  if (typeof process === 'undefined') return undefined;
  const get = (process as { getBuiltinModule?: (id: string) => unknown }).getBuiltinModule;
  if (typeof get !== 'function') return undefined;
  return get.call(process, protocol === 'https:' ? 'node:https' : 'node:http') as NodeHttpModule;
}

/** Node's transport for one request, telling when its socket has connected. */
function watchedTransport(mod: NodeHttpModule, onConnected: () => void): NodeHttpModule {
  return Object.assign(Object.create(mod) as NodeHttpModule, {
    request: (...args: unknown[]) => {
      const req = mod.request(...args);
      req.once('socket', (socket) => {
        if (socket.connecting) socket.once('connect', onConnected);
        else onConnected();
      });
      return req;
    },
  });
}

/**
 * The one HTTP client of the app. It adds the "Authorization" header only to requests for the
 * base URL's origin, and enforces two limits: connecting (until the connection stands) and
 * receiving (the longest silence after that, the wait for the first byte of the answer included).
 * Where the socket is not visible (the phone's and the browser's XHR), the connection counts as
 * made once the request is sent: a body at its first upload progress, no body at once.
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly origin: string;
  private readonly axios: AxiosInstance;
  private readonly adapter: HttpClientOptions['adapter'];
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private authorization: string | undefined;
  private closed = false;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.origin = new URL(this.baseUrl).origin;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.adapter = options.adapter;
    this.axios = createAxios({
      baseURL: this.baseUrl,
      adapter: options.adapter,
      responseType: 'json',
      // Any status outside 2xx is a failure carrying its response.
      validateStatus: (s) => s >= 200 && s < 300,
      // We enforce our own limits; axios's single timeout stays off.
      timeout: 0,
    });
  }

  setAuthorization(value: string): void {
    this.authorization = value;
  }

  getAuthorization(): string | undefined {
    return this.authorization;
  }

  /** Later requests go without the "Authorization" header. */
  clearAuthorization(): void {
    this.authorization = undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later requests fail at once; requests in flight go on. */
  close(): void {
    this.closed = true;
  }

  /** Node's module for a request, when its adapter is Node's own (no adapter given picks it there). */
  private visibleSocket(url: string): NodeHttpModule | undefined {
    if (this.adapter !== undefined && this.adapter !== 'http') return undefined;
    try {
      return nodeHttpModule(new URL(url, this.baseUrl + '/').protocol);
    } catch {
      return undefined;
    }
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url, this.baseUrl + '/').origin === this.origin;
    } catch {
      return false;
    }
  }

  async request(req: HttpRequest): Promise<AxiosResponse> {
    if (this.closed) {
      throw new AxiosError('The HTTP client has been closed', CLIENT_CLOSED);
    }
    const url = buildUrl(req.path, req.query);
    const headers: Record<string, string> = {};
    if (this.authorization !== undefined && req.withAuth !== false && this.isOwnOrigin(url)) {
      headers.Authorization = this.authorization;
    }
    let data = req.body;
    if (data instanceof JsonText) {
      headers['Content-Type'] = 'application/json';
      data = data.text;
    }
    const abort = new AbortController();
    let timedOut: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const arm = (code: string, ms: number) => {
      // Axios may report progress once more after the answer (its throttle's last call): a limit
      // armed then would outlive the request.
      if (settled) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = code;
        abort.abort();
      }, ms);
    };
    // Connecting first; the connection, and every sign of life after it, (re)starts the receive limit.
    const alive = () => arm(RECEIVE_TIMEOUT, this.receiveTimeoutMs);
    const node = this.visibleSocket(url);
    if (node || (data !== undefined && data !== null)) arm(CONNECT_TIMEOUT, this.connectTimeoutMs);
    else alive();
    let response: AxiosResponse;
    try {
      response = await this.axios.request({
        method: req.method,
        url,
        data,
        headers,
        signal: abort.signal,
        ...(node ? { transport: watchedTransport(node, alive) } : {}),
        // Without these the baseURL's origin check would not apply to absolute URLs.
        allowAbsoluteUrls: true,
        onUploadProgress: (e: AxiosProgressEvent) => {
          alive();
          if (req.onUploadProgress && e.total) req.onUploadProgress(e.loaded, e.total);
        },
        onDownloadProgress: alive,
      });
    } catch (e) {
      if (timedOut) {
        const phase = timedOut === CONNECT_TIMEOUT ? 'connecting' : 'receiving';
        const limit = timedOut === CONNECT_TIMEOUT ? this.connectTimeoutMs : this.receiveTimeoutMs;
        throw new AxiosError(`Timed out ${phase} after ${limit} ms`, timedOut);
      }
      throw e;
    } finally {
      settled = true;
      if (timer) clearTimeout(timer);
    }
    // A read finds out from its body; a write that reads only the status would call the page done.
    const notPlatform =
      isWrite(req.method) && !req.readsAnswer ? notPlatformAnswer(response) : undefined;
    if (notPlatform) {
      const { config, request } = response;
      throw new AxiosError(notPlatform, NOT_PLATFORM_ANSWER, config, request, response);
    }
    return response;
  }
}

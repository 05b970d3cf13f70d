import { debugLog } from '../../debugLog';
import { JsonText } from './jsonText';

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 20000;

export type QueryValue = string | number | boolean | null | undefined;

export type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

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
   * The sign-in or the information call that starts a session: its 401 is its caller's answer,
   * not the end of a sign-in.
   */
  opensSession?: boolean;
  /**
   * A write whose caller reads the 2xx answer itself to tell whether it was done; any other write
   * fails when a page that is not the platform's answers it.
   */
  readsAnswer?: boolean;
  /** Bytes sent and bytes in all, while the body is being sent. */
  onUploadProgress?: (sent: number, total: number) => void;
};

/** An answer as callers see it; `data` is the body parsed as JSON, or its text when it is not JSON. */
export type HttpResponse = {
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  data: unknown;
};

/** A failed request: `code` names why (a status class, a time-out, no connection). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** One request as a transport sends it. */
export type TransportRequest = {
  method: Method;
  url: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  signal: AbortSignal;
  /** The connection stands (only for a transport that `reportsConnection`). */
  onConnected?: () => void;
  onUploadProgress: (sent: number, total: number) => void;
  onDownloadProgress: () => void;
};

export type TransportResponse = Omit<HttpResponse, 'data'> & { text: string };

/** Sends one request and resolves with any answer, whatever its status. */
export type Transport = ((req: TransportRequest) => Promise<TransportResponse>) & {
  /** It calls `onConnected` once the connection stands; without it, sending counts as connecting. */
  reportsConnection?: boolean;
};

export type HttpClientOptions = {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** XHR (the phone's and the browser's) unless another is given, such as Node's under tests. */
  adapter?: Transport;
};

export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';
export const CLIENT_CLOSED = 'ERR_CLIENT_CLOSED';
/** A write answered 2xx by something that is not the platform (a WiFi sign-in page, a proxy). */
export const NOT_PLATFORM_ANSWER = 'ERR_NOT_PLATFORM_ANSWER';
/**
 * The request went out in full and its answer never came whole (a receive time-out, a cut
 * connection): the platform may have done what it asked.
 */
export const ANSWER_LOST = 'ERR_ANSWER_LOST';

/** The platform answers in JSON ("application/json", or a "+json" type such as problem details). */
const JSON_TYPE = /^\s*[\w.+-]+\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/**
 * Why a 2xx answer to a write cannot be the platform's: its Content-Type names something else
 * than JSON. An answer without a type (an empty 200) and a 204, which has no body, stay the
 * platform's: the status is all such a write reads.
 */
export function notPlatformAnswer(response: HttpResponse): string | undefined {
  if (response.status === 204) return undefined;
  const type = response.headers['content-type'];
  if (type === undefined || type === '') return undefined;
  return JSON_TYPE.test(type) ? undefined : `Not the platform's answer (${type})`;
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

const isForm = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

/** "Content-Type: a/b" lines of an XHR answer as a map of lower-case names. */
export function parseHeaderLines(lines: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** XHR's `readyState` once the answer's status and headers are in. */
const XHR_HEADERS_RECEIVED = 2;

/** The phone's and the browser's XHR; the socket is not visible there. */
export const xhrTransport: Transport = (req) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url, true);
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    xhr.onerror = () => reject(new HttpError('Network Error', 'ERR_NETWORK'));
    xhr.onabort = () => reject(new HttpError('canceled', 'ERR_CANCELED'));
    xhr.onprogress = () => req.onDownloadProgress();
    // The answer's head is the first sign that a request without a body reached the server.
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XHR_HEADERS_RECEIVED) req.onDownloadProgress();
    };
    // Only a body's upload is watched: a listener alone would make every read a preflighted one.
    if (req.body !== undefined && xhr.upload) {
      xhr.upload.onprogress = (e) =>
        req.onUploadProgress(e.loaded, e.lengthComputable ? e.total : 0);
    }
    req.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(req.body ?? null);
  });

/** The body's JSON, or its text when it is not JSON (an empty body stays ""). */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/**
 * The one HTTP client of the app. It adds the "Authorization" header only to requests for the
 * base URL's origin, and enforces two limits: connecting (until the connection stands) and
 * receiving (the longest silence after that, the wait for the first byte of the answer included).
 * Where the socket is not visible (the phone's and the browser's XHR), the connection counts as
 * made at the first sign of it: a body at its first upload progress, no body when its answer
 * begins. A failure after the request went out in full, before its answer came whole, is
 * ANSWER_LOST; one before that (a connect time-out among them) keeps its own code.
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly origin: string;
  private readonly transport: Transport;
  /** The transport reports the connection itself. */
  private readonly socketVisible: boolean;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private authorization: string | undefined;
  private closed = false;
  private readonly refusedListeners = new Set<() => void>();

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.origin = new URL(this.baseUrl).origin;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.transport = options.adapter ?? xhrTransport;
    this.socketVisible = this.transport.reportsConnection === true;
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

  /**
   * Called when the server answers 401 to a request that carried the header still in force: it no
   * longer knows that sign-in. The header is dropped first, so requests that fail together with
   * it (or after it) call nobody. Returns the function that stops listening.
   */
  onAuthorizationRefused(listener: () => void): () => void {
    this.refusedListeners.add(listener);
    return () => this.refusedListeners.delete(listener);
  }

  private refused(sent: string | undefined, req: HttpRequest): void {
    if (sent === undefined || req.opensSession || sent !== this.authorization) return;
    this.authorization = undefined;
    for (const listener of [...this.refusedListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog('sign-in end listener', e);
      }
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later requests fail at once; requests in flight go on. */
  close(): void {
    this.closed = true;
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.origin;
    } catch {
      return false;
    }
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    if (this.closed) {
      throw new HttpError('The HTTP client has been closed', CLIENT_CLOSED);
    }
    const path = buildUrl(req.path, req.query);
    const url = ABSOLUTE_URL.test(path) ? path : `${this.baseUrl}/${path.replace(/^\/+/, '')}`;
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    if (this.authorization !== undefined && req.withAuth !== false && this.isOwnOrigin(url)) {
      headers.Authorization = this.authorization;
    }
    let body: string | FormData | undefined;
    const data = req.body;
    if (data instanceof JsonText) {
      headers['Content-Type'] = 'application/json';
      body = data.text;
    } else if (typeof data === 'string' || isForm(data)) {
      body = data;
    } else if (data !== undefined && data !== null) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(data);
    }
    const abort = new AbortController();
    let timedOut: string | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const arm = (code: string, ms: number) => {
      // A transport may still report progress after the answer: a limit armed then would outlive
      // the request.
      if (settled) return;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = code;
        abort.abort();
      }, ms);
    };
    // Connecting first; the connection, and every sign of life after it, (re)starts the receive limit.
    const alive = () => arm(RECEIVE_TIMEOUT, this.receiveTimeoutMs);
    arm(CONNECT_TIMEOUT, this.connectTimeoutMs);
    // The last byte of the body went, or of the head where there is no body; an answer begun
    // means the request was whole.
    let sentInFull = false;
    let answer: TransportResponse;
    try {
      answer = await this.transport({
        method: req.method,
        url,
        headers,
        body,
        signal: abort.signal,
        onConnected: this.socketVisible
          ? () => {
              if (body === undefined) sentInFull = true;
              alive();
            }
          : undefined,
        onUploadProgress: (sent, total) => {
          if (total > 0 && sent >= total) sentInFull = true;
          alive();
          if (req.onUploadProgress && total) req.onUploadProgress(sent, total);
        },
        onDownloadProgress: () => {
          sentInFull = true;
          alive();
        },
      });
    } catch (e) {
      let failure: HttpError;
      if (timedOut) {
        const phase = timedOut === CONNECT_TIMEOUT ? 'connecting' : 'receiving';
        const limit = timedOut === CONNECT_TIMEOUT ? this.connectTimeoutMs : this.receiveTimeoutMs;
        failure = new HttpError(`Timed out ${phase} after ${limit} ms`, timedOut);
      } else if (e instanceof HttpError) {
        failure = e;
      } else {
        failure = new HttpError(String((e as Error)?.message ?? e), 'ERR_NETWORK');
      }
      if (sentInFull) {
        throw new HttpError(
          `No answer after the request was sent: ${failure.message}`,
          ANSWER_LOST,
        );
      }
      throw failure;
    } finally {
      settled = true;
      if (timer) clearTimeout(timer);
    }
    const { text, ...rest } = answer;
    const response: HttpResponse = { ...rest, data: parseBody(text) };
    // Any status outside 2xx is a failure carrying its response.
    if (response.status < 200 || response.status >= 300) {
      if (response.status === 401) this.refused(headers.Authorization, req);
      const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${response.status}`, code, response);
    }
    // A read finds out from its body; a write that reads only the status would call the page done.
    const notPlatform =
      isWrite(req.method) && !req.readsAnswer ? notPlatformAnswer(response) : undefined;
    if (notPlatform) throw new HttpError(notPlatform, NOT_PLATFORM_ANSWER, response);
    return response;
  }
}

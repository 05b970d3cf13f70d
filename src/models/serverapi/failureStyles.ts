import { debugLog } from '../../debugLog';
import { ANSWER_LOST, HttpError, NOT_PLATFORM_ANSWER, type HttpResponse } from './httpClient';
import { ServerAsyncResult, type AsyncResult, asAsyncResult } from './ServerAsyncResult';

/**
 * How an operation reports an HTTP failure:
 * - status: `errorCode` = the HTTP status;
 * - bodyCode: `errorCode` = the body's integer "error_code";
 * - bodyCodeAsError: `error` = the body's "error_code", unconverted;
 * - responseText: `error` = the response as text ("null" without a response);
 * - response: `error` = the response object itself.
 */
export type FailureStyle = 'status' | 'bodyCode' | 'bodyCodeAsError' | 'responseText' | 'response';

/** An HTTP-client failure: an error status, a time-out, no connection, a cancelled request. */
export type HttpFailure = {
  /** The client's code, such as "ERR_BAD_RESPONSE" or "ERR_CONNECT_TIMEOUT". */
  kind: string;
  response?: HttpResponse;
  status?: number;
  body?: unknown;
  description: string;
};

/** The HTTP failure inside an error, or undefined for any other error. */
export function toHttpFailure(e: unknown): HttpFailure | undefined {
  if (!(e instanceof HttpError)) return undefined;
  const response = e.response;
  const kind = e.code ?? 'ERR_UNKNOWN';
  return {
    kind,
    response,
    // A page that stood in for the platform has a 2xx status that says nothing of the request.
    status: kind === NOT_PLATFORM_ANSWER ? undefined : response?.status,
    body: response?.data,
    description: response ? `${kind} (status ${response.status}): ${e.message}` : `${kind}: ${e.message}`,
  };
}

/** The body's "error_code" member, if the body is a JSON object that has one. */
export function bodyErrorCode(body: unknown): unknown {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return (value as Record<string, unknown>).error_code;
}

/** A response as the text the log and the *response text* style use. */
export function responseText(response: HttpResponse | undefined): string {
  if (!response) return 'null';
  const data: unknown = response.data;
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/** The failed response as callers see it: its request config (which holds the bearer token) stays behind. */
export type FailureResponse = Pick<HttpResponse, 'status' | 'statusText' | 'headers' | 'data'>;

function failureResponse(r: HttpResponse): FailureResponse {
  return { status: r.status, statusText: r.statusText, headers: r.headers, data: r.data };
}

export function applyFailureStyle<T>(
  result: ServerAsyncResult<T>,
  style: FailureStyle,
  failure: HttpFailure,
): ServerAsyncResult<T> {
  switch (style) {
    case 'status':
      result.errorCode = failure.status;
      break;
    case 'bodyCode': {
      const code = bodyErrorCode(failure.body);
      // Only an integer code is a code; anything else leaves the result bare.
      result.errorCode = typeof code === 'number' && Number.isInteger(code) ? code : undefined;
      break;
    }
    case 'bodyCodeAsError':
      result.error = bodyErrorCode(failure.body);
      break;
    case 'responseText':
      result.error = responseText(failure.response);
      break;
    case 'response':
      result.error = failure.response ? failureResponse(failure.response) : undefined;
      break;
  }
  return result;
}

export type OperationSpec<T> = {
  /** Type name shown by the result's `toString`. */
  typeName: string;
  style: FailureStyle;
  resultBanner: string;
  errorBanner: string;
  /**
   * Sends through the shared client, which also fails a write that a page other than the
   * platform's answered (`notPlatformAnswer`): such a failure has no status.
   */
  send: () => Promise<HttpResponse>;
  /** Turns the success body into the model; throwing here reaches the caller. */
  parse: (body: unknown) => T;
  /** What follows the Result banner; defaults to the body. */
  logResult?: (body: unknown) => unknown[];
  /** What follows the Error banner; defaults to the response body ("null" without one). */
  logError?: (failure: HttpFailure) => unknown[];
  /** Runs after a failure's style was applied, for operations with a rule of their own. */
  onFailure?: (result: ServerAsyncResult<T>, failure: HttpFailure) => void;
};

/**
 * The shape every area operation shares: send once, log, parse or map the HTTP failure by its
 * style. Errors that are not HTTP failures (a bad success body, a bug) reach the caller.
 */
export async function serverOperation<T>(spec: OperationSpec<T>): Promise<AsyncResult<T>> {
  const result = new ServerAsyncResult<T>(spec.typeName);
  let response: HttpResponse;
  try {
    response = await spec.send();
  } catch (e) {
    const failure = toHttpFailure(e);
    if (!failure) throw e;
    debugLog(spec.errorBanner, ...(spec.logError ? spec.logError(failure) : [failure.body ?? 'null']));
    applyFailureStyle(result, spec.style, failure);
    result.answerLost = failure.kind === ANSWER_LOST;
    spec.onFailure?.(result, failure);
    return asAsyncResult(result);
  }
  debugLog(spec.resultBanner, ...(spec.logResult ? spec.logResult(response.data) : [response.data]));
  result.data = spec.parse(response.data);
  return asAsyncResult(result);
}

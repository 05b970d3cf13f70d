import { longBanner, shortBanner } from '../../debugLog';
import type { ApiContext } from './ApiContext';
import { serverOperation, type HttpFailure } from './failureStyles';
import type { AsyncResult } from './ServerAsyncResult';

/** A model class whose reader makes relative links absolute with the server's origin. */
export type ModelReader<T> = { fromJson(json: unknown, baseUrl: string): T };

export type GetModel<T> = {
  /** Display name in the banners. */
  name: string;
  /** Model name for the result's debug text. */
  typeName: string;
  path: string;
  read: ModelReader<T>;
  logError?: (failure: HttpFailure) => unknown[];
};

/** GET one answer and read it into its model; an HTTP failure gives its status as `errorCode`. */
export function getModel<T>(ctx: ApiContext, get: GetModel<T>): Promise<AsyncResult<T>> {
  return serverOperation<T>({
    typeName: get.typeName,
    style: 'status',
    resultBanner: shortBanner(get.name, 'Result'),
    errorBanner: longBanner(get.name, 'Error'),
    send: () => ctx.client.request({ method: 'GET', path: get.path }),
    parse: (body) => get.read.fromJson(body, ctx.client.baseUrl),
    logError: get.logError,
  });
}

import { longBanner } from '../../debugLog';
import { asObject, reqList } from '../json';
import { AroundTheAreaMarkersByType } from '../thingsToDo/AroundTheAreaMarkersByType';
import { API, type ApiContext } from './ApiContext';
import { responseText, serverOperation } from './failureStyles';
import type { AsyncResult } from './ServerAsyncResult';

export class _ThingsToDoApi {
  constructor(protected readonly ctx: ApiContext) {}

  /** The categories of places around the hotel, in the server's order. */
  getAroundTheArea(): Promise<AsyncResult<AroundTheAreaMarkersByType[]>> {
    return serverOperation<AroundTheAreaMarkersByType[]>({
      typeName: 'List<AroundTheAreaMarkersByType>',
      style: 'status',
      // Two blanks before "Result", as the log has always shown it.
      resultBanner: '=-=-=-=-=-=-=-= Get AroundTheArea  Result =-=-=-=-=-=-=-=-=',
      errorBanner: longBanner('Get AroundTheArea', 'Error'),
      send: () => this.ctx.client.request({ method: 'GET', path: `${API}around-the-area` }),
      parse: (body) =>
        reqList(asObject(body, 'answer'), 'categories').map((e, i) =>
          AroundTheAreaMarkersByType.fromjson(asObject(e, `categories[${i}]`)),
        ),
      logError: (failure) => [responseText(failure.response)],
    });
  }
}

import { longBanner, shortBanner } from '../../debugLog';
import type { MapPosition } from '../MapPosition';
import { Directions } from '../transfers/Directions';
import { Transfers } from '../transfers/Transfers';
import { asObject, reqList } from '../json';
import { API, type ApiContext } from './ApiContext';
import { responseText, serverOperation } from './failureStyles';
import { getModel } from './getModel';
import { doubleText } from './jsonText';
import { ServerAsyncResult, type AsyncResult, asAsyncResult } from './ServerAsyncResult';

const TRANSFERS_PATH = `${API}transfers`;
const DIRECTIONS_PATH = '/maps/api/directions/json';

/** The answer had no route between the two places. */
export const NO_ROUTE = -1;

const position = (p: MapPosition) => `${doubleText(p.latitude)},${doubleText(p.longitude)}`;

/** The transfer offer, its booking, and the route map's directions. */
export class _Transfers {
  constructor(protected readonly ctx: ApiContext) {}

  getTransfers(): Promise<AsyncResult<Transfers>> {
    return getModel(this.ctx, {
      name: 'Get Transfers',
      typeName: 'Transfers',
      path: TRANSFERS_PATH,
      read: Transfers,
    });
  }

  /**
   * `datetime` is "yyyy-MM-dd HH:mm", the time in 24-hour form whatever the phone's clock
   * setting; it goes unchanged. A refusal gives the body's "error_code" (3: a bad date) as
   * `errorCode`.
   */
  bookTransfers(
    datetime: string,
    notes: string,
    fromHotel: boolean,
    passengers: number,
    vehicleId: number,
    spotId: number,
  ): Promise<AsyncResult<boolean>> {
    const body = {
      spot_id: spotId,
      from_hotel: fromHotel,
      vehicle_id: vehicleId,
      passengers,
      datetime,
      ...(notes === '' ? {} : { notes }),
    };
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'bodyCode',
      resultBanner: shortBanner('Book Transfers', 'Result'),
      errorBanner: longBanner('Book Transfers', 'Error'),
      send: () => this.ctx.client.request({ method: 'POST', path: TRANSFERS_PATH, body }),
      parse: () => true,
    });
  }

  /**
   * The route from `origin` to `destination` from the directions service. The guest's bearer
   * token never goes there, also when the service shares the server's origin (the web build
   * against the local server). No route gives `error` -1; a refusal its body as text.
   */
  async getDirections(
    destination: MapPosition,
    origin: MapPosition,
  ): Promise<AsyncResult<Directions>> {
    const { settings, platform, client } = this.ctx;
    const key = platform === 'ios' ? settings.directionsKeyIos : settings.directionsKeyAndroid;
    const answer = await serverOperation<{ body: unknown }>({
      typeName: 'Directions',
      style: 'responseText',
      resultBanner: shortBanner('Get Transfers Directions', 'Result'),
      errorBanner: longBanner('Get Transfers Directions', 'Error'),
      send: () =>
        client.request({
          method: 'GET',
          path: settings.directionsOrigin + DIRECTIONS_PATH,
          query: [
            ['origin', position(origin)],
            ['destination', position(destination)],
            ['key', key],
          ],
          withAuth: false,
        }),
      parse: (body) => ({ body }),
      logError: (failure) => [responseText(failure.response)],
      // Without a response there is no text to give.
      onFailure: (r, failure) => {
        if (!failure.response) r.error = undefined;
      },
    });
    const result = new ServerAsyncResult<Directions>('Directions');
    if (!answer.data) {
      result.error = answer.error;
    } else if (reqList(asObject(answer.data.body, 'answer'), 'routes').length === 0) {
      result.error = NO_ROUTE;
    } else {
      result.data = Directions.fromMap(answer.data.body);
    }
    return asAsyncResult(result);
  }
}

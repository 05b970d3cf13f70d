import { debugLog } from '../../debugLog';
import { BookingsByType } from '../bookings/BookingsByType';
import { BookingType } from '../bookings/BookingType';
import { asObject, reqList } from '../json';
import { API, type ApiContext } from './ApiContext';
import { responseText, serverOperation } from './failureStyles';
import { ServerAsyncResult, type AsyncResult, asAsyncResult } from './ServerAsyncResult';

/** Where each kind of booking is cancelled; the id follows. */
const CANCEL_PATHS: Record<BookingType, string> = {
  [BookingType.spa]: `${API}wellness/spas/bookings/`,
  [BookingType.fitness]: `${API}wellness/fitnesses/bookings/`,
  [BookingType.yoga]: `${API}wellness/yogas/bookings/`,
  [BookingType.transfers]: `${API}transfers/`,
  [BookingType.restaurantsAndBars]: `${API}food-and-drinks/restaurants/bookings/`,
};

const DELETE_ERROR = '=-=-=-=-=-=-=-=-=-=-=-= Delete bookings Error =-=-=-=-=-=-=-=-=-=-=-=';

export function cancelPath(id: number, type: BookingType): string {
  const base = Object.prototype.hasOwnProperty.call(CANCEL_PATHS, type)
    ? CANCEL_PATHS[type]
    : CANCEL_PATHS[BookingType.restaurantsAndBars];
  return `${base}${id}`;
}

export class _Bookings {
  constructor(protected readonly ctx: ApiContext) {}

  /** Every booking of the guest, one group per element of "bookings", in the server's order. */
  getBookings(): Promise<AsyncResult<BookingsByType[]>> {
    return serverOperation<BookingsByType[]>({
      typeName: 'List<BookingsByType>',
      style: 'status',
      resultBanner: '=-=-=-=-=-=-=-= Get  bookings Result =-=-=-=-=-=-=-=-=',
      errorBanner: '=-=-=-=-=-=-=-=-=-=-=-= Get bookings Error =-=-=-=-=-=-=-=-=-=-=-=',
      send: () => this.ctx.client.request({ method: 'GET', path: `${API}bookings` }),
      parse: (body) =>
        reqList(asObject(body, 'answer'), 'bookings').map((group) =>
          BookingsByType.fromJson(group, this.ctx.client.baseUrl),
        ),
      logError: (failure) => [responseText(failure.response)],
    });
  }

  /**
   * Cancels one booking. A negative id marks a booking the server sent without one: nothing is
   * sent for it and the result has no data.
   */
  async deleteBooking(id: number, type: BookingType): Promise<AsyncResult<boolean>> {
    if (!Number.isSafeInteger(id) || id < 0) {
      debugLog(DELETE_ERROR, `no booking id (${id}); nothing sent`);
      return asAsyncResult(new ServerAsyncResult<boolean>('bool'));
    }
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'status',
      resultBanner: '=-=-=-=-=-=-=-= Delete  bookings Result =-=-=-=-=-=-=-=-=',
      errorBanner: DELETE_ERROR,
      send: () => this.ctx.client.request({ method: 'DELETE', path: cancelPath(id, type) }),
      parse: () => true,
      logError: (failure) => [responseText(failure.response)],
    });
  }
}

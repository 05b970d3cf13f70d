import { HotelInfo } from '../hotelInfo/HotelInfo';
import { API, type ApiContext } from './ApiContext';
import { getModel } from './getModel';
import type { AsyncResult } from './ServerAsyncResult';

export class _HotelInfo {
  constructor(protected readonly ctx: ApiContext) {}

  /** The hotel-information page. */
  getHotelInfo(): Promise<AsyncResult<HotelInfo>> {
    return getModel(this.ctx, {
      name: 'Get HotelInfo',
      typeName: 'HotelInfo',
      path: `${API}hotel-info`,
      read: HotelInfo,
    });
  }
}

import { HotelInfo } from '../hotelInfo/HotelInfo';
import { API, type ApiContext } from './ApiContext';
import { getModel } from './getModel';
import type { ServerAsyncResult } from './ServerAsyncResult';

export class _HotelInfo {
  constructor(protected readonly ctx: ApiContext) {}

  /** The hotel-information page. */
  getHotelInfo(): Promise<ServerAsyncResult<HotelInfo>> {
    return getModel(this.ctx, {
      name: 'Get HotelInfo',
      typeName: 'HotelInfo',
      path: `${API}hotel-info`,
      read: HotelInfo,
    });
  }
}

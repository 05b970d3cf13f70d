import { longBanner, shortBanner } from '../../debugLog';
import type { CategoryItem } from '../room/CategoryItem';
import { Facility } from '../room/Facility';
import { API } from './ApiContext';
import {
  responseText,
  serverOperation,
  type FailureStyle,
  type HttpFailure,
} from './failureStyles';
import { housekeepingBody, maintenanceBody } from './serviceRequests';
import type { AsyncResult } from './ServerAsyncResult';
import { _RoomMinibar } from './_RoomMinibar';

const HOUSEKEEPING_PATH = `${API}housekeeping-requests`;
const MAINTENANCE_PATH = `${API}maintenance-requests`;

type FormCall = { style: FailureStyle; resultBanner: string; errorBanner: string; path: string };

// Both forms log the failed response as text.
const logFailure = (failure: HttpFailure) => [responseText(failure.response)];

/** Room area: the minibar (inherited) and the housekeeping and maintenance requests. */
export class _Room extends _RoomMinibar {
  getHousekeeping(): Promise<AsyncResult<Facility>> {
    return this.loadServiceForm({
      style: 'response',
      resultBanner: '=-=-=-=-=-=-=-= Get HousekeepingValues  Result =-=-=-=-=-=-=-=-=',
      errorBanner: longBanner('Get HousekeepingValues', 'Error'),
      path: HOUSEKEEPING_PATH,
      read: Facility.houseKeepingFromJson,
    });
  }

  getMaintenanceCategories(): Promise<AsyncResult<Facility>> {
    return this.loadServiceForm({
      style: 'status',
      resultBanner: '=-=-=-=-=-=-=-= Get maintenance  Result =-=-=-=-=-=-=-=-=',
      errorBanner: longBanner('Get maintenance', 'Error'),
      path: MAINTENANCE_PATH,
      read: Facility.maintenanceFromJson,
    });
  }

  sendHousekeepingRequest(items: CategoryItem[]): Promise<AsyncResult<boolean>> {
    return this.sendServiceForm({
      style: 'responseText',
      resultBanner: shortBanner('Send Housekeeping Request', 'Result'),
      errorBanner: '=-=-=-=-=-=-=-=-=-=-=-=Send Housekeeping Request Error =-=-=-=-=-=-=-=-=-=-=-=',
      path: HOUSEKEEPING_PATH,
      body: housekeepingBody(items),
    });
  }

  sendMaintenanceRequest(items: CategoryItem[]): Promise<AsyncResult<boolean>> {
    return this.sendServiceForm({
      style: 'status',
      resultBanner: shortBanner('Send Maintenance Request', 'Result'),
      errorBanner: '=-=-=-=-=-=-=-=-=-=-=-=Send Maintenance Request Error =-=-=-=-=-=-=-=-=-=-=-=',
      path: MAINTENANCE_PATH,
      body: maintenanceBody(items),
    });
  }

  private loadServiceForm(form: FormCall & { read: (body: unknown, baseUrl: string) => Facility }) {
    return serverOperation<Facility>({
      typeName: 'Facility',
      style: form.style,
      resultBanner: form.resultBanner,
      errorBanner: form.errorBanner,
      send: () => this.ctx.client.request({ method: 'GET', path: form.path }),
      parse: (body) => form.read(body, this.ctx.client.baseUrl),
      logError: logFailure,
    });
  }

  private sendServiceForm(form: FormCall & { body: object }) {
    return serverOperation<boolean>({
      typeName: 'bool',
      style: form.style,
      resultBanner: form.resultBanner,
      errorBanner: form.errorBanner,
      // The client already fails a page that is not the platform's; a 2xx JSON answer that
      // cannot be read (cut short) still says the request was taken, as for every other write.
      send: () => this.ctx.client.request({ method: 'POST', path: form.path, body: form.body }),
      parse: () => true,
      logError: logFailure,
    });
  }
}

import { debugLog, longBanner, shortBanner } from '../../debugLog';
import { CheckinUser } from '../webCheckIn/CheckinUser';
import { API, type ApiContext } from './ApiContext';
import { checkinForm } from './checkinForm';
import { responseText, serverOperation } from './failureStyles';
import { buildFormData, progressFraction } from './multipart';
import { ServerAsyncResult, type AsyncResult, asAsyncResult } from './ServerAsyncResult';

const PEOPLE_PATH = `${API}reservation/people`;

/** Where the upload reports its progress, 0 to 1: a value subject such as rxjs's BehaviorSubject. */
export type ProgressSink = { next(fraction: number): void };

/** The code of a failed submission that said nothing more specific. */
export const UNKNOWN_CHECKIN_ERROR = -1;
/**
 * The code of a submission refused as too large (status 413), whatever its body says: such a
 * refusal, often a proxy's page, carries no "error_code".
 */
export const CHECKIN_TOO_LARGE = 413;
const STATUS_TOO_LARGE = 413;

const SEND_ERROR_BANNER = longBanner('Send WebChecking', 'Error');

export class _WebCheckInApi {
  constructor(protected readonly ctx: ApiContext) {}

  /** The check-in as the hotel holds it, to prefill a resubmission. */
  getCheckinDetails(): Promise<AsyncResult<CheckinUser>> {
    return serverOperation<CheckinUser>({
      typeName: 'CheckinUser',
      style: 'status',
      resultBanner: '=-=-=-=-=-=-=-= Get getCheckinDetails  Result =-=-=-=-=-=-=-=-=',
      errorBanner: longBanner('Get getCheckinDetails', 'Error'),
      send: () => this.ctx.client.request({ method: 'GET', path: PEOPLE_PATH }),
      parse: (body) => CheckinUser.fromJson(body),
    });
  }

  /** Uploads the whole check-in with its photos; `progress` gets each fraction sent. */
  async sendChecking(user: CheckinUser, progress: ProgressSink): Promise<AsyncResult<boolean>> {
    const form = checkinForm(user);
    if (form.missingPhotos.length > 0) {
      // The hotel cannot check a document it never saw: fail here instead of sending half a form.
      debugLog(SEND_ERROR_BANNER, `Missing document photos: ${form.missingPhotos.join(', ')}`);
      const result = new ServerAsyncResult<boolean>('bool');
      result.errorCode = UNKNOWN_CHECKIN_ERROR;
      return asAsyncResult(result);
    }
    for (const [name, value] of form.fields) {
      if (name.startsWith('passport_file[') && typeof value !== 'string')
        debugLog(`${name}: ${value.name}`);
    }
    const body = await buildFormData(form.fields, this.ctx.platform);
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'bodyCode',
      resultBanner: shortBanner('Send WebChecking', 'Result'),
      errorBanner: SEND_ERROR_BANNER,
      send: () =>
        this.ctx.client.request({
          method: 'POST',
          path: PEOPLE_PATH,
          body,
          onUploadProgress: (sent, total) => progress.next(progressFraction(sent, total)),
        }),
      parse: () => true,
      logError: (failure) => [responseText(failure.response)],
      onFailure: (result, failure) => {
        if (failure.status === STATUS_TOO_LARGE) result.errorCode = CHECKIN_TOO_LARGE;
        result.errorCode ??= UNKNOWN_CHECKIN_ERROR;
      },
    });
  }
}

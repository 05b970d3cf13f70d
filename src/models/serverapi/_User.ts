import type { BehaviorSubject } from 'rxjs';

import { debugLog, longBanner } from '../../debugLog';
import { TesaProfile } from '../TesaProfile';
import { UserInfo } from '../UserInfo';
import { API, type ApiContext } from './ApiContext';
import { serverOperation, toHttpFailure } from './failureStyles';
import {
  buildFormData,
  fileNameOf,
  progressFraction,
  type FormFields,
  type UploadFile,
} from './multipart';
import type { AsyncResult } from './ServerAsyncResult';

const SIGN_IN_PATH = `${API}user/device-token/from-reservation-code`;

/** The push-token upload logs its own failure and drops it; this marks one already logged. */
class LoggedFailure extends Error {}

export class _User {
  constructor(
    protected readonly ctx: ApiContext,
    private readonly updateAuth: (value: string) => void,
  ) {}

  /** Signs in by reservation code; on success the client carries the new bearer token. */
  async login(reservationCode: string): Promise<AsyncResult<string>> {
    const name = await this.ctx.readDeviceModel();
    debugLog('=-=-=-=-=-=-=-=-=-= Base Url =-=-=-=-=-=-=-=-=-=-=', this.ctx.client.baseUrl);
    let token: string | undefined;
    const result = await serverOperation<string>({
      typeName: 'String',
      style: 'status',
      resultBanner: longBanner('Login', 'Result'),
      errorBanner: longBanner('Login', 'Error'),
      send: () =>
        this.ctx.client.request({
          method: 'GET',
          path: SIGN_IN_PATH,
          opensSession: true,
          query: [
            ['name', name],
            ['reservation_code', reservationCode],
            ['email', this.ctx.settings.signInEmail],
            ['mobile', this.ctx.settings.signInMobile],
          ],
        }),
      // The debug log redacts "plain_text_token" from the body.
      parse: (body) => {
        const t = (body as Record<string, unknown> | null)?.plain_text_token;
        token = typeof t === 'string' ? t : undefined;
        return token as string;
      },
      logError: (failure) => [failure.description],
    });
    if (token !== undefined) this.updateAuth(`Bearer ${token}`);
    return result;
  }

  /**
   * The guest's user information. The header is set first, whatever the outcome, so every later
   * request carries this token.
   */
  async info(token: string, now?: () => Date): Promise<AsyncResult<UserInfo>> {
    this.updateAuth(`Bearer ${token}`);
    return serverOperation<UserInfo>({
      typeName: 'UserInfo',
      style: 'status',
      resultBanner: longBanner('User Info', 'Result'),
      errorBanner: longBanner('User Info', 'Error'),
      send: () =>
        this.ctx.client.request({ method: 'GET', path: `${API}user/info`, opensSession: true }),
      parse: (body) => UserInfo.fromJson(body, { baseUrl: this.ctx.client.baseUrl, now }),
      logError: (failure) => [failure.status ?? 'null', failure.body ?? 'null'],
    });
  }

  /** Hands the device's push token to the server; never fails, only logs what went wrong. */
  async sendFCMToken(token: string): Promise<void> {
    try {
      await serverOperation<boolean>({
        typeName: 'bool',
        style: 'status',
        resultBanner: longBanner('Fcm Token', 'Result'),
        errorBanner: longBanner('Fcm Token', 'Error'),
        send: async () => {
          try {
            return await this.ctx.client.request({
              method: 'POST',
              path: `${API}user/notification-token`,
              body: { token },
            });
          } catch (e) {
            // Only the description, without a banner; never the token itself.
            debugLog(toHttpFailure(e)?.description ?? e);
            throw new LoggedFailure();
          }
        },
        parse: () => true,
      });
    } catch (e) {
      if (!(e instanceof LoggedFailure)) debugLog(e);
    }
  }

  /**
   * Saves the guest's profile as a multipart form; upload progress (0 to 1) goes into `progress`,
   * which the caller owns. The avatar is a file path or URI on the phone, or an `UploadFile` (a
   * Blob on the web); an empty path sends no file. A file that cannot be read throws.
   */
  async updateProfile(
    address: string,
    email: string,
    avatar: string | UploadFile | null | undefined,
    mobile: string,
    progress: BehaviorSubject<number>,
  ): Promise<AsyncResult<boolean>> {
    const fields: FormFields = [['email', email]];
    if (mobile !== '') fields.push(['mobile', mobile]);
    if (address !== '') fields.push(['address', address]);
    if (typeof avatar === 'string') {
      if (avatar !== '') fields.push(['avatar', { uri: avatar, name: fileNameOf(avatar) }]);
    } else if (avatar) {
      fields.push(['avatar', avatar]);
    }
    const form = await buildFormData(fields, this.ctx.platform);
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'bodyCodeAsError',
      resultBanner: '=-=-=-=-=-=-=-= updateProfile Result =-=-=-=-=-=-=-=-=',
      errorBanner: longBanner('updateProfile', 'Error'),
      send: () =>
        this.ctx.client.request({
          method: 'POST',
          // The server reads the method override from the query; the request stays a POST.
          path: `${API}user/profile?_method=PATCH`,
          body: form,
          onUploadProgress: (sent, total) => progress.next(progressFraction(sent, total)),
        }),
      parse: () => true,
    });
  }

  /** Asks for the WiFi details by e-mail. */
  sendEmail(email: string): Promise<AsyncResult<boolean>> {
    return this.confirm('WIFI EMAIL', `${API}user/email`, { email });
  }

  /** Asks the server for the room key of the lock account with this verification id. */
  tesaCreateKey(verificationId: string): Promise<AsyncResult<boolean>> {
    return this.confirm('Tesa Create Key', `${API}reservation/checkin`, {
      tesa_verification_id: verificationId,
    });
  }

  /** The lock service's verification data; only its banner reaches the log. */
  tesaProfile(): Promise<AsyncResult<TesaProfile>> {
    return serverOperation<TesaProfile>({
      typeName: 'TesaProfile',
      style: 'status',
      resultBanner: '================= Tesa Profile Result ==============',
      errorBanner: longBanner('Tesa Profile', 'Error'),
      send: () =>
        this.ctx.client.request({
          method: 'GET',
          path: `${API}tesa/cloud/verification-code`,
          query: [['device_type', this.ctx.platform === 'ios' ? 1 : 0]],
        }),
      parse: (body) => TesaProfile.fromJson(body, this.ctx.settings.tesaDefaultIntegrationId),
      logResult: () => [],
    });
  }

  /** A POST with a JSON body that only confirms; the server's "error_code" goes into `error`. */
  private confirm(
    name: string,
    path: string,
    body: Record<string, unknown>,
  ): Promise<AsyncResult<boolean>> {
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'bodyCodeAsError',
      resultBanner: longBanner(name, 'Result'),
      errorBanner: longBanner(name, 'ERROR'),
      send: () => this.ctx.client.request({ method: 'POST', path, body }),
      parse: () => true,
    });
  }
}

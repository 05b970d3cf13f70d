import { debugLog, longBanner } from '../../debugLog';
import { API, type ApiContext } from './ApiContext';
import { serverOperation } from './failureStyles';
import type { ServerAsyncResult } from './ServerAsyncResult';

const SIGN_IN_PATH = `${API}user/device-token/from-reservation-code`;

export class _User {
  constructor(
    protected readonly ctx: ApiContext,
    private readonly updateAuth: (value: string) => void,
  ) {}

  /** Signs in by reservation code; on success the client carries the new bearer token. */
  async login(reservationCode: string): Promise<ServerAsyncResult<string>> {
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
}

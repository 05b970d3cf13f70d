import { debugLog, longBanner, shortBanner } from '../../debugLog';
import { ratingAnswers, Ratings } from '../ratings/Ratings';
import { API, type ApiContext } from './ApiContext';
import { responseText, serverOperation } from './failureStyles';
import { ServerAsyncResult, type AsyncResult, asAsyncResult } from './ServerAsyncResult';

const RATINGS_PATH = `${API}ratings`;
const SEND_ERROR_BANNER = longBanner('Send ratings', 'Error');

export class _Ratings {
  constructor(protected readonly ctx: ApiContext) {}

  /** The hotel's rating form; a failure hands over the response itself as `error`. */
  getRatings(): Promise<AsyncResult<Ratings>> {
    return serverOperation<Ratings>({
      typeName: 'Ratings',
      style: 'response',
      // Two blanks after "Ratings", as the log has always shown it.
      resultBanner: '=-=-=-=-=-=-=-= Get Ratings  Result =-=-=-=-=-=-=-=-=',
      errorBanner: longBanner('Get Ratings', 'Error'),
      send: () => this.ctx.client.request({ method: 'GET', path: RATINGS_PATH }),
      parse: (body) => Ratings.fromJson(body),
      logError: (failure) => [responseText(failure.response)],
    });
  }

  /** Sends the scored answers; with nothing scored no request goes out and `data` is false. */
  async sendRating(ratings: Ratings): Promise<AsyncResult<boolean>> {
    const answers = ratingAnswers(ratings);
    if (Object.keys(answers).length === 0) {
      debugLog(SEND_ERROR_BANNER, 'Empty Rating');
      const nothing = new ServerAsyncResult<boolean>('bool');
      nothing.data = false;
      return asAsyncResult(nothing);
    }
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'status',
      resultBanner: shortBanner('Send ratings', 'Result'),
      errorBanner: SEND_ERROR_BANNER,
      send: () => this.ctx.client.request({ method: 'POST', path: RATINGS_PATH, body: answers }),
      parse: () => true,
    });
  }
}

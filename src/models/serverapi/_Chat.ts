import { longBanner, shortBanner } from '../../debugLog';
import { ChatMsgs } from '../chat/ChatMsgs';
import { asObject, isObject, reqList } from '../json';
import { API, type ApiContext } from './ApiContext';
import { serverOperation } from './failureStyles';
import type { AsyncResult } from './ServerAsyncResult';

const CHAT_PATH = `${API}chat`;

/** The send's answer holds the message as stored: {"message": {"body": the text, …}}. */
function carriesMessage(answer: unknown, body: string): boolean {
  return isObject(answer) && isObject(answer.message) && answer.message.body === body;
}

export class _Chat {
  constructor(protected readonly ctx: ApiContext) {}

  /** The whole conversation, in the server's order. */
  getMsgs(): Promise<AsyncResult<ChatMsgs[]>> {
    return serverOperation<ChatMsgs[]>({
      typeName: 'List<ChatMsgs>',
      style: 'status',
      resultBanner: shortBanner('Get Available chat', 'Result'),
      errorBanner: longBanner('Get Available chat', 'Error'),
      send: () => this.ctx.client.request({ method: 'GET', path: CHAT_PATH }),
      parse: (body) =>
        reqList(asObject(body, 'answer'), 'messages').map((e, i) =>
          ChatMsgs.fromJson(asObject(e, `messages[${i}]`)),
        ),
    });
  }

  /**
   * Sends one message, its text unchanged. `data` says whether the answer carries the message:
   * a 200 from something else than the chat (a proxy's page, a cut answer) is no delivery.
   */
  sentMsg(body: string): Promise<AsyncResult<boolean>> {
    return serverOperation<boolean>({
      typeName: 'bool',
      style: 'status',
      resultBanner: shortBanner('Send chat', 'Result'),
      errorBanner: longBanner('Send chat', 'Error'),
      send: () => this.ctx.client.request({ method: 'POST', path: CHAT_PATH, body: { body } }),
      parse: (answer) => carriesMessage(answer, body),
    });
  }
}

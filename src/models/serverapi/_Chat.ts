import { longBanner, shortBanner } from '../../debugLog';
import { ChatMsgs } from '../chat/ChatMsgs';
import { asObject, isObject, JsonShapeError, reqList, type JsonObject } from '../json';
import { API, type ApiContext } from './ApiContext';
import { serverOperation } from './failureStyles';
import type { AsyncResult } from './ServerAsyncResult';

const CHAT_PATH = `${API}chat`;

/** The send's answer holds the message as stored: {"message": {"body": the text, …}}. */
function storedMessage(answer: unknown, body: string): JsonObject | undefined {
  return isObject(answer) && isObject(answer.message) && answer.message.body === body
    ? answer.message
    : undefined;
}

/** The server's copy, or undefined when the stored message lacks a field the list would carry. */
function readCopy(message: JsonObject): ChatMsgs | undefined {
  try {
    return ChatMsgs.fromJson(message);
  } catch (e) {
    if (e instanceof JsonShapeError) return undefined;
    throw e;
  }
}

/** A send's result; `stored` is the server's copy of the message when the answer gives one. */
export type SentMsgResult = AsyncResult<boolean> & { readonly stored?: ChatMsgs };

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
   * The copy it carries lets the page confirm the message before the list is read again.
   */
  async sentMsg(body: string): Promise<SentMsgResult> {
    let stored: ChatMsgs | undefined;
    const result = await serverOperation<boolean>({
      typeName: 'bool',
      style: 'status',
      resultBanner: shortBanner('Send chat', 'Result'),
      errorBanner: longBanner('Send chat', 'Error'),
      // The answer tells a delivery; after any other 2xx the page reads the list to find out.
      send: () =>
        this.ctx.client.request({
          method: 'POST',
          path: CHAT_PATH,
          body: { body },
          readsAnswer: true,
        }),
      parse: (answer) => {
        const message = storedMessage(answer, body);
        stored = message && readCopy(message);
        return message !== undefined;
      },
    });
    return Object.assign(result, { stored });
  }
}

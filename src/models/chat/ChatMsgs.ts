import { parseIsoDateTime } from '../isoDateTime';
import { JsonShapeError, optBool, reqString, type JsonObject } from '../json';
import { ChatType } from './ChatType';

/** One entry of the conversation with the staff; `failed`, `pending` and `resending` live only on the device. */
export class ChatMsgs {
  avatar!: string;
  body!: string;
  createdAt!: Date;
  chatType!: ChatType;
  fromClient!: boolean;
  failed!: boolean;
  pending!: boolean;
  resending!: boolean;
  isRead!: boolean;

  /** Every field given, as the chat screen makes its own entries. */
  constructor(fields: ChatMsgsFields) {
    Object.assign(this, fields);
  }

  /** One element of the answer's "messages". */
  static fromJson(map: JsonObject): ChatMsgs {
    const body = reqString(map, 'body');
    const createdText = reqString(map, 'created_at');
    let createdAt: Date;
    try {
      createdAt = parseIsoDateTime(createdText);
    } catch {
      throw new JsonShapeError('created_at', 'an ISO 8601 date-time', createdText);
    }
    return new ChatMsgs({
      avatar: '',
      body,
      createdAt,
      chatType: ChatType.normal,
      fromClient: optBool(map, 'from_client') ?? false,
      failed: false,
      pending: false,
      resending: false,
      isRead: optBool(map, 'is_read') ?? false,
    });
  }
}

export type ChatMsgsFields = Pick<ChatMsgs, keyof ChatMsgs>;

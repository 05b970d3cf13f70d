/** How the chat screen draws an entry: server messages are `normal`; the others are its own. */
export enum ChatType {
  event = 'event',
  eventWithOutTime = 'eventWithOutTime',
  normal = 'normal',
}

/** "ChatType.normal", as the debug log writes it. */
export const chatTypeName = (t: ChatType) => `ChatType.${t}`;

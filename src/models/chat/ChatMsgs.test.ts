import { JsonShapeError } from '../json';
import { ChatMsgs } from './ChatMsgs';
import { ChatType } from './ChatType';

describe('ChatMsgs.fromJson', () => {
  it('a bare message is an unread, normal staff message with the local flags off', () => {
    const m = ChatMsgs.fromJson({
      body: 'Hello',
      created_at: '2023-05-04T09:15:00Z',
      sender: 'ignored',
    });
    expect(m).toEqual(
      new ChatMsgs({
        avatar: '',
        body: 'Hello',
        createdAt: new Date(Date.UTC(2023, 4, 4, 9, 15)),
        chatType: ChatType.normal,
        fromClient: false,
        failed: false,
        pending: false,
        resending: false,
        isRead: false,
      }),
    );
  });

  it.each([
    [true, true, true, true],
    [false, false, false, false],
    [null, null, false, false],
  ])(
    'from_client %j and is_read %j give %j and %j',
    (fromClient, isRead, expectedFrom, expectedRead) => {
      const m = ChatMsgs.fromJson({
        body: 'x',
        created_at: '2023-05-04T09:15:00.000000Z',
        from_client: fromClient,
        is_read: isRead,
      });
      expect([m.fromClient, m.isRead]).toEqual([expectedFrom, expectedRead]);
    },
  );

  it.each([
    ['no body', { created_at: '2023-05-04T09:15:00Z' }],
    ['a body that is not text', { body: 3, created_at: '2023-05-04T09:15:00Z' }],
    ['no created_at', { body: 'x' }],
    ['a created_at that is no date', { body: 'x', created_at: 'yesterday' }],
    [
      'a from_client that is not a bool',
      { body: 'x', created_at: '2023-05-04T09:15:00Z', from_client: 1 },
    ],
    [
      'an is_read that is not a bool',
      { body: 'x', created_at: '2023-05-04T09:15:00Z', is_read: 'yes' },
    ],
  ])('%s fails the read', (_label, map) => {
    expect(() => ChatMsgs.fromJson(map)).toThrow(JsonShapeError);
  });
});

import {
  configureDebugLog,
  debugLog,
  longBanner,
  REDACTED,
  resetDebugLog,
  shortBanner,
  TOO_DEEP,
} from './debugLog';

describe('debugLog', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    configureDebugLog({ enabled: true, sink: (l) => lines.push(l) });
  });
  afterEach(resetDebugLog);

  it('writes the two banner forms exactly', () => {
    expect(shortBanner('Get Spa', 'Result')).toBe(
      '=-=-=-=-=-=-=-= Get Spa Result =-=-=-=-=-=-=-=-=',
    );
    expect(longBanner('User Info', 'Error')).toBe(
      '=-=-=-=-=-=-=-=-=-=-=-= User Info Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
  });

  it('redacts secret members at any depth, in objects and in JSON text', () => {
    debugLog(
      { plain_text_token: 't1', info: { hotel: { wifi_password: 'pw', name: 'H' } } },
      '{"token":"push-1","members":[{"id_number":"X123"}]}',
      { verification_code: 'v', tesa_verification_id: 'vid', Authorization: 'Bearer b' },
    );
    const all = lines.join('\n');
    for (const secret of ['t1', 'pw', 'push-1', 'X123', '"v"', 'vid', 'Bearer b']) {
      expect(all).not.toContain(secret);
    }
    expect(all).toContain('"name":"H"');
    expect(all).toContain(REDACTED);
  });

  it.each([
    'plainTextToken',
    'accessToken',
    'wifiPassword',
    'identityNumber',
    'identity_number[0]',
    'notificationToken',
    'pushToken',
    'Push-Token',
    'TOKEN',
  ])('redacts the member %s, whatever its spelling', (name) => {
    debugLog({ [name]: 'S3CRET', room: '214' }, JSON.stringify({ form: { [name]: 'S3CRET' } }));
    expect(lines.join('\n')).not.toContain('S3CRET');
    expect(lines[0]).toContain('"room":"214"');
  });

  it('scrubs bearer values inside free text, errors and member values', () => {
    const token = '11|4f2a9c0b7d6e5f4a3b2c1d0e';
    debugLog(`request failed with Authorization: Bearer ${token}`, new Error(`refused ${token}`), {
      header: `Bearer ${token}`,
      note: 'fine',
    });
    const all = lines.join('\n');
    expect(all).not.toContain('4f2a9c0b7d6e5f4a3b2c1d0e');
    expect(all).toContain(`Bearer ${REDACTED}`);
    expect(all).toContain('"note":"fine"');
  });

  it('below its depth limit writes a placeholder, never the value', () => {
    let deep: unknown = {
      token: 'S3CRET-MEMBER',
      note: 'Bearer 11|4f2a9c0b7d6e5f4a3b2c1d0e',
      list: ['plain words'],
    };
    for (let i = 0; i < 25; i++) deep = i % 2 ? { level: deep } : [deep];
    debugLog(deep, JSON.stringify(deep));
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).not.toMatch(/S3CRET|4f2a9c0b|plain words/);
      expect(line).toContain(TOO_DEEP);
    }
    // Twenty levels still show what they hold.
    expect(lines[0].match(/"level"/g)).toHaveLength(10);
  });

  const secret = 'a3f09c1e6b2d4f8a0c7e5b9d1f3a6c8e0b2d4f6a';
  it.each([
    ['a member value', { note: secret }],
    ['free text', `the header held ${secret} then`],
    ['JSON text', JSON.stringify({ data: [`x:${secret}`] })],
    ['mixed case', 'ok Qm7XwT2pLk9ZrB4nVc8HyD1sFg6JtE3aUo5iMq0W.'],
  ])("redacts a token's 40-character secret without its prefix, in %s", (_label, value) => {
    debugLog(value);
    expect(lines[0]).not.toMatch(/a3f09c1e|Qm7XwT2p/);
    expect(lines[0]).toContain(REDACTED);
  });

  it('leaves ordinary values alone, long ones among them', () => {
    const ordinary = {
      uuid: '123e4567-e89b-12d3-a456-426614174000',
      hex39: secret.slice(1),
      hex41: `${secret}0`,
      digits: '1234567890123456789012345678901234567890',
      url: 'https://hotel.example/storage/rooms/deluxe-sea-view-2.jpg',
      at: '2024-05-01T20:30:00.000Z',
      text: 'Room 214: late check-out at 12:00, two towels, reservation BRV-INHOUSE',
    };
    debugLog(ordinary);
    expect(JSON.parse(lines[0])).toEqual(ordinary);
  });

  it('is silent when switched off', () => {
    configureDebugLog({ enabled: false });
    debugLog('hello');
    expect(lines).toEqual([]);
  });
});

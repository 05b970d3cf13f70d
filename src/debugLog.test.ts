import { configureDebugLog, debugLog, longBanner, REDACTED, resetDebugLog, shortBanner } from './debugLog';

describe('debugLog', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    configureDebugLog({ enabled: true, sink: (l) => lines.push(l) });
  });
  afterEach(resetDebugLog);

  it('writes the two banner forms exactly', () => {
    expect(shortBanner('Get Spa', 'Result')).toBe('=-=-=-=-=-=-=-= Get Spa Result =-=-=-=-=-=-=-=-=');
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
    debugLog(
      `request failed with Authorization: Bearer ${token}`,
      new Error(`refused ${token}`),
      { header: `Bearer ${token}`, note: 'fine' },
    );
    const all = lines.join('\n');
    expect(all).not.toContain('4f2a9c0b7d6e5f4a3b2c1d0e');
    expect(all).toContain(`Bearer ${REDACTED}`);
    expect(all).toContain('"note":"fine"');
  });

  it('is silent when switched off', () => {
    configureDebugLog({ enabled: false });
    debugLog('hello');
    expect(lines).toEqual([]);
  });
});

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

  it('is silent when switched off', () => {
    configureDebugLog({ enabled: false });
    debugLog('hello');
    expect(lines).toEqual([]);
  });
});

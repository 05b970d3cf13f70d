import type { LockArguments } from './src/LockChannel';
import { nativeLockChannel } from './src/nativeLockChannel';
import { TessaOpenResult } from './src/TessaOpenResult';
import { TessaLocksPlugin } from './TessaLocksPlugin';

type Call = { method: string; args?: LockArguments };

/** A channel that answers each method from a table and records what it was sent. */
function pluginWith(answers: Record<string, unknown>, cardKeys: 'ios' | 'android' = 'android') {
  const calls: Call[] = [];
  const lines: string[] = [];
  const plugin = new TessaLocksPlugin({
    channel: {
      invokeMethod: async (method, args) => {
        calls.push(args === undefined ? { method } : { method, args });
        if (!(method in answers)) throw new Error(`no handler for ${method}`);
        return answers[method];
      },
    },
    cardKeys,
    siteId: '2',
    log: (l) => lines.push(l),
  });
  return { plugin, calls, lines };
}

const B = '=-=-=-=-=-=-=-=-=-=-=';

describe('TessaLocksPlugin over the channel', () => {
  it.each([
    [
      'amILoggedIn',
      (p: TessaLocksPlugin) => p.amILoggedIn(),
      true,
      { method: 'amILoggedIn' },
      [`${B} Tesa Locks -> amILoggedIn: true ${B}`],
    ],
    [
      'setMode',
      (p: TessaLocksPlugin) => p.setMode(),
      null,
      { method: 'mode', args: { isProduction: true } },
      [`${B} Tesa Locks -> Production mode : true ${B}`],
    ],
    [
      'emailVerification',
      (p: TessaLocksPlugin) => p.emailVerification('guest@locks.test', 19, '123456'),
      false,
      {
        method: 'emailVerification',
        args: { email: 'guest@locks.test', verificationCode: '123456', integrationID: 19 },
      },
      [`${B} Tesa Locks -> emailVerification: Failed ${B}`],
    ],
    [
      'requestVarificationPass',
      (p: TessaLocksPlugin) => p.requestVarificationPass('a@b.c'),
      true,
      { method: 'requestVarificationPass', args: { email: 'a@b.c' } },
      [`${B} Tesa Locks -> requestVarificationPass: Code sended ${B}`],
    ],
    [
      'tesaFirebase',
      (p: TessaLocksPlugin) => p.tesaFirebase('push-secret'),
      'ok',
      { method: 'tesaFirebase', args: { fcmToken: 'push-secret' } },
      [`${B} Tesa Locks -> tesaFirebase ${B}`],
    ],
    [
      'logout',
      (p: TessaLocksPlugin) => p.logout(),
      null,
      { method: 'logout' },
      [`${B} Tesa Locks -> logout: null ${B}`],
    ],
    [
      'getKeysFromServer',
      (p: TessaLocksPlugin) => p.getKeysFromServer(),
      false,
      { method: 'getKeysFromServer' },
      [`${B} Tesa Locks -> getKeysFromServer: ${B}`, 'false'],
    ],
    [
      'checkBluetooth',
      (p: TessaLocksPlugin) => p.checkBluetooth(),
      'on',
      { method: 'checkBluetooth' },
      ['on'],
    ],
    [
      'startScanning',
      (p: TessaLocksPlugin) => p.startScanning(),
      null,
      { method: 'startScanning' },
      ['null'],
    ],
  ])(
    '%s sends its method and argument map and logs its banner',
    async (method, run, answer, call, lines) => {
      const t = pluginWith({ [call.method]: answer });
      await run(t.plugin);
      expect(t.calls).toEqual([call]);
      // The maps go out in the documented key order.
      expect(Object.keys(t.calls[0].args ?? {})).toEqual(Object.keys((call as Call).args ?? {}));
      expect(t.lines).toEqual(lines);
    },
  );

  it.each([
    ['amILoggedIn', (p: TessaLocksPlugin) => p.amILoggedIn(), undefined],
    ['amILoggedIn', (p: TessaLocksPlugin) => p.amILoggedIn(), 'true'],
    ['emailVerification', (p: TessaLocksPlugin) => p.emailVerification('e', 1, 'c'), 1],
    ['requestVarificationPass', (p: TessaLocksPlugin) => p.requestVarificationPass('e'), null],
    ['getKeysFromServer', (p: TessaLocksPlugin) => p.getKeysFromServer(), 'yes'],
    ['getLoggedUserEmail', (p: TessaLocksPlugin) => p.getLoggedUserEmail(), false],
    ['tesaFirebase', (p: TessaLocksPlugin) => p.tesaFirebase('t'), undefined],
    ['getAvailableCards', (p: TessaLocksPlugin) => p.getAvailableCards(), { cards: [] }],
    ['getAvailableCards', (p: TessaLocksPlugin) => p.getAvailableCards(), ['a card']],
    ['openDoor', (p: TessaLocksPlugin) => p.openDoor(), [3]],
  ])('%s fails on the answer %p and writes no banner', async (method, run, answer) => {
    const t = pluginWith({ [method]: answer });
    await expect(run(t.plugin)).rejects.toThrow();
    expect(t.lines.filter((l) => l.includes('Tesa Locks'))).toEqual([]);
  });

  it('passes a native error on', async () => {
    const t = pluginWith({});
    await expect(t.plugin.amILoggedIn()).rejects.toThrow('no handler for amILoggedIn');
  });

  it('openDoor always sends the configured site id and returns the read result', async () => {
    const t = pluginWith({ openDoor: { doorNameH: 'Room 214', openResult: 3, lockMessage: 50 } });
    const result = await t.plugin.openDoor();
    expect(t.calls).toEqual([{ method: 'openDoor', args: { siteId: '2' } }]);
    expect(result.data?.openResult).toBe(TessaOpenResult.completed);
    expect(result.toString()).toMatch(
      /^TessaAsyncResult<OpenDoorResult>\{data: .*, error: null, errorCode: null\}$/s,
    );
    expect(t.lines).toEqual([
      `${B} Tesa Locks -> openDoor ${B}`,
      'doorNameH= Room 214 \n openResult= TessaOpenResult.completed \n lockMessage= TessaLockMessage.opened',
    ]);
  });

  it('getAvailableCards reads the cards in order with the platform keys and logs one line each', async () => {
    const t = pluginWith(
      { getAvailableCards: [{ username: 'Room 1' }, { username: 'Room 2', userName: 'x' }] },
      'ios',
    );
    const cards = await t.plugin.getAvailableCards();
    expect(cards.map((c) => c.userName)).toEqual(['Room 1', 'Room 2']);
    expect(t.lines[1]).toBe(`${B} Tesa Locks -> getAvailableCards: ${B}`);
    expect(t.lines.slice(2)).toEqual(cards.map((c) => `-> ${c.toString()}`));
  });

  it('getAvailableCards on an empty answer logs the list and the banner only', async () => {
    const t = pluginWith({ getAvailableCards: [] });
    expect(await t.plugin.getAvailableCards()).toEqual([]);
    expect(t.lines).toEqual(['[]', `${B} Tesa Locks -> getAvailableCards: ${B}`]);
  });

  it('a card that fails to read leaves only the raw answer in the log', async () => {
    const t = pluginWith({ getAvailableCards: [{ userName: 7 }] });
    await expect(t.plugin.getAvailableCards()).rejects.toThrow();
    expect(t.lines).toEqual(['[{"userName":7}]']);
  });
});

describe('nativeLockChannel', () => {
  it('fails each call when the build holds no native lock module', async () => {
    const channel = nativeLockChannel(() => null);
    await expect(channel.invokeMethod('amILoggedIn')).rejects.toThrow(
      'No implementation found for method amILoggedIn on channel TessaLocksPlugin',
    );
  });

  it('calls the module function of the method name with the argument map, or with none', async () => {
    const seen: unknown[][] = [];
    const module = {
      openDoor: jest.fn(async (...a: unknown[]) => (seen.push(a), { ok: 1 })),
      amILoggedIn: jest.fn(async (...a: unknown[]) => (seen.push(a), true)),
    };
    const channel = nativeLockChannel(() => module);
    expect(await channel.invokeMethod('openDoor', { siteId: '2' })).toEqual({ ok: 1 });
    expect(await channel.invokeMethod('amILoggedIn')).toBe(true);
    expect(seen).toEqual([[{ siteId: '2' }], []]);
    await expect(channel.invokeMethod('unknownMethod')).rejects.toThrow('No implementation found');
  });
});

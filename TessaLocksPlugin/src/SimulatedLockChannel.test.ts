import { TessaLocksPlugin } from '../TessaLocksPlugin';
import { openStep, SimulatedLockChannel } from './SimulatedLockChannel';
import type { CardKeySet } from './SiteCard';
import { TessaOpenResult } from './TessaOpenResult';

function simulated(keySet: CardKeySet, lock = new SimulatedLockChannel({ keySet })) {
  return {
    lock,
    plugin: new TessaLocksPlugin({ channel: lock, cardKeys: keySet, siteId: '2', log: () => {} }),
  };
}

describe('SimulatedLockChannel', () => {
  it.each(['ios', 'android'] as const)(
    'signs in, fetches the cloud keys and hands them over in the %s key set',
    async (keySet) => {
      const { lock, plugin } = simulated(keySet);
      lock.configure({
        cloudCards: [{ userName: 'Room 214', siteId: '2', workingFromTimeStamp: 10 }],
      });
      expect(await plugin.amILoggedIn()).toBe(false);
      expect(await plugin.emailVerification('guest@locks.test', 19, '')).toBe(false);
      expect(await plugin.emailVerification('guest@locks.test', 19, '123456')).toBe(true);
      expect(await plugin.getLoggedUserEmail()).toBe('guest@locks.test');
      expect(await plugin.getAvailableCards()).toEqual([]);
      await plugin.getKeysFromServer();
      const cards = await plugin.getAvailableCards();
      expect(cards.map((c) => [c.userName, c.workingFromTimeStamp])).toEqual([['Room 214', 10]]);
      await plugin.logout();
      expect(await plugin.amILoggedIn()).toBe(false);
      expect(lock.methods()).toEqual([
        'amILoggedIn',
        'emailVerification',
        'emailVerification',
        'getLoggedUserEmail',
        'getAvailableCards',
        'getKeysFromServer',
        'getAvailableCards',
        'logout',
        'amILoggedIn',
      ]);
    },
  );

  it('answers door attempts from its script, then opens; injected failures fail the next calls', async () => {
    const { lock, plugin } = simulated('android');
    lock.configure({
      openDoor: [openStep(TessaOpenResult.failed), { error: 'lock busy' }],
      failures: { checkBluetooth: 1 },
    });
    await expect(plugin.checkBluetooth()).rejects.toThrow('simulated failure of checkBluetooth');
    await expect(plugin.checkBluetooth()).resolves.toBeUndefined();
    expect((await plugin.openDoor()).data?.openResult).toBe(TessaOpenResult.failed);
    await expect(plugin.openDoor()).rejects.toThrow('lock busy');
    expect((await plugin.openDoor()).data?.openResult).toBe(TessaOpenResult.completed);
    expect(lock.calls.filter((c) => c.method === 'openDoor').map((c) => c.args)).toEqual([
      { siteId: '2' },
      { siteId: '2' },
      { siteId: '2' },
    ]);
  });

  it('refuses a method it does not know', async () => {
    await expect(new SimulatedLockChannel().invokeMethod('unlockEverything')).rejects.toThrow(
      'No implementation found',
    );
  });
});

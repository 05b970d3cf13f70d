import { SimulatedLockChannel } from '../../../TessaLocksPlugin';
import { configureDebugLog } from '../../debugLog';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { pluginOver } from './plugin';

const lines = captureDebugLog();

async function enrolAndList() {
  const lock = new SimulatedLockChannel({
    signedIn: true,
    email: 'guest-11@locks.example',
    cards: [{ userName: 'Room 214' }],
  });
  const plugin = pluginOver(lock, '2');
  await plugin.getLoggedUserEmail();
  await plugin.getAvailableCards();
}

describe('the lock plug-in of the app', () => {
  it('writes the account e-mail and the cards to the development log', async () => {
    await enrolAndList();
    expect(lines.join('\n')).toContain('guest-11@locks.example');
    expect(lines.join('\n')).toContain('Room 214');
  });

  it('writes nothing in a release build', async () => {
    configureDebugLog({ enabled: false });
    await enrolAndList();
    expect(lines).toEqual([]);
  });
});

import { act, render } from '@testing-library/react-native';

import { Text } from '../ui_display/Text';
import { AppProviders, defaultRootFactories } from '../main/AppProviders';
import { type RootFactories } from '../notifiers/roots';
import type { Db } from '../models/Db';
import { ServerApi } from '../models/serverapi/ServerApi';
import { User } from '../models/User';
import { captureException } from '../platform/crashReports';
import { testSettings } from '../testing/serverHarness';
import { useOnContextReady } from './useOnContextReady';
import { useServerApi } from './useServerApi';
import { useRoot } from '../notifiers/roots';

jest.mock('../platform/crashReports', () => ({ captureException: jest.fn() }));

const api = new ServerApi({ settings: testSettings('http://127.0.0.1:9') });
const user = new User();
const factories: RootFactories = {
  ...defaultRootFactories({} as Db),
  serverApi: () => api,
  user: () => user,
};

function inApp(node: React.ReactElement) {
  return render(
    <AppProviders db={{} as Db} factories={factories}>
      {node}
    </AppProviders>,
  );
}

beforeEach(() => jest.mocked(captureException).mockClear());

describe('useOnContextReady', () => {
  it('runs once, after the first render, however often the screen re-renders', () => {
    const events: string[] = [];
    function Screen() {
      const u = useRoot('user', { listen: true });
      events.push('render');
      useOnContextReady(() => events.push(`ready, room ${u.room ?? 'none'}`));
      return <Text>{u.room}</Text>;
    }
    inApp(<Screen />);
    expect(events.slice(0, 2)).toEqual(['render', 'ready, room none']);
    for (let i = 0; i < 10; i++) act(() => user.updateEmail(`guest${i}@example.com`));
    expect(events.filter((e) => e.startsWith('ready'))).toHaveLength(1);
    expect(events.filter((e) => e === 'render').length).toBeGreaterThanOrEqual(11);
  });

  it('can use the root ServerApi at once', () => {
    let seen: ServerApi | undefined;
    function Screen() {
      const serverApi = useServerApi();
      useOnContextReady(() => (seen = serverApi));
      return null;
    }
    inApp(<Screen />);
    expect(seen).toBe(api);
  });

  it('reports a throwing start-up and does not try it again', () => {
    const ready = jest.fn(() => {
      throw new Error('unreadable answer');
    });
    function Screen() {
      useRoot('user', { listen: true });
      useOnContextReady(ready);
      return <Text>loading</Text>;
    }
    const screen = inApp(<Screen />);
    act(() => user.updateEmail('again@example.com'));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable answer' }), 'onContextReady');
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('reports a load that rejects instead of leaving the rejection unhandled', async () => {
    function Screen() {
      useOnContextReady(async () => {
        await Promise.resolve();
        throw new Error('bad body');
      });
      return <Text>loading</Text>;
    }
    const screen = inApp(<Screen />);
    await act(async () => {});
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad body' }), 'onContextReady');
    expect(screen.getByText('loading')).toBeTruthy();
  });
});

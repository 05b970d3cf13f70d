import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { GuestState, loadFixtures } from '../../server/state';
import { configureDebugLog, resetDebugLog } from '../debugLog';
import type { Transport } from '../models/serverapi/httpClient';
import { ServerApi } from '../models/serverapi/ServerApi';
import { testSettings } from '../testing/serverHarness';
import { flushTimers, renderShell } from '../testing/shellHarness';
import { SPLASH_WAIT_MS } from './canIloggin';
import { TITLE_SLIDE_MS } from './SplashScreen';

// The screens the splash opens, as bare pages that show what they were given.
jest.mock('../home/HomePage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomePage: (p: { ui: { hotelName?: string }; sunbedOrderFromQr?: { sunbedNumber: number }; shouldIlogoutTesaId: boolean }) => (
      <Text testID="HomePage">{`${p.ui.hotelName} sunbed ${p.sunbedOrderFromQr?.sunbedNumber ?? 'none'} ${p.shouldIlogoutTesaId}`}</Text>
    ),
  };
});
jest.mock('../login/Login', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Login: (p: { iComeFromLogout: boolean }) => <Text testID="Login">{`from logout ${p.iComeFromLogout}`}</Text> };
});

// Whether, and when, the splash fetches the hub's code.
const mockPreload = jest.fn(async () => {});
jest.mock('../subsystems/hub', () => ({
  ...jest.requireActual<typeof import('../subsystems/hub')>('../subsystems/hub'),
  preloadSignedInScreens: () => mockPreload(),
}));

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => 'https://sorvela.page.link/s?hotels__id=3&sunbeds__id=12'),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The user-info answer the local server gives for the in-house demo guest, without a socket.
function infoAdapter(paths: string[]): Transport {
  const state = new GuestState(loadFixtures());
  const answer = state.userInfo(state.findReservation('BRV-INHOUSE')!);
  return async (req) => {
    paths.push(new URL(req.url).pathname);
    return { text: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {} };
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the decision's awaited steps run.
  for (let i = 0; i < 10; i++) await act(async () => {});
  flushTimers();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockPreload.mockClear();
  jest.useFakeTimers();
  configureDebugLog({ enabled: false });
});
afterEach(() => {
  resetDebugLog();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows "Brevanto" for 3 s, then the sign-in screen when nothing is saved', async () => {
    const { screen } = await renderShell();
    expect(screen.getByText('Brevanto')).toBeTruthy();
    await advance(SPLASH_WAIT_MS - 1);
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(screen.queryByTestId('Login')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('Login')).toHaveTextContent('from logout false');
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
  });

  it('restores a saved sign-in and replaces itself by the home screen', async () => {
    const paths: string[] = [];
    const serverApi = new ServerApi({ settings: testSettings('http://127.0.0.1:9'), adapter: infoAdapter(paths) });
    const { screen, db, user } = await renderShell({ serverApi });
    await db.saveUser(JSON.stringify({ amILoggedin: true, authToken: '11|saved', lastname: 'Marsh' }));
    await advance(SPLASH_WAIT_MS);
    expect(screen.getByTestId('HomePage')).toHaveTextContent('Brevanto Bay Resort sunbed 12 false');
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
    expect(paths).toEqual(['/api/v0/app/customer/user/info']);
    expect(user.room).toBe('214');
  });

  describe("fetching the hub's code", () => {
    const signedIn = { amILoggedin: true, authToken: '11|saved', lastname: 'Marsh' };
    it.each([
      ['no saved record', 0, undefined],
      ['a record never confirmed', 0, { ...signedIn, amILoggedin: false }],
      ['a saved sign-in', 1, signedIn],
    ])('with %s: %d preloads before the decision', async (_, preloads, savedUser) => {
      const { screen } = await renderShell({ savedUser });
      await advance(SPLASH_WAIT_MS - 1);
      expect(screen.getByTestId('SplashScreen')).toBeTruthy();
      expect(mockPreload).toHaveBeenCalledTimes(preloads);
      // The decision has begun: let it end inside the test, so its page change lands here.
      await advance(1);
    });

    it('waits for the title to be in place before it fetches', async () => {
      await renderShell({ savedUser: signedIn });
      // Plain steps of the clock: advance() would also run the slide's pending frames.
      const step = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
      await step(TITLE_SLIDE_MS - 100);
      expect(mockPreload).not.toHaveBeenCalled();
      await step(200);
      expect(mockPreload).toHaveBeenCalledTimes(1);
    });
  });
});

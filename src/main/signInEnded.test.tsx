import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteToken } from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { tr } from '../i18n';
import { Login } from '../login/Login';
import { TOKEN_ENTRY } from '../models/Db';
import { User } from '../models/User';
import { signedInApi } from '../testing/serverHarness';
import { freshServerPerTest } from '../testing/serverWithFixtures';
import { flushTimers, renderShell } from '../testing/shellHarness';
import { Text } from '../ui_display/Text';
import { navigationRef, pageElement } from '../ui_display/navigation';

const fresh = freshServerPerTest();

beforeEach(async () => {
  // Fake page timers; the local server's sockets still need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKEN_ENTRY);
  jest.mocked(deleteToken).mockClear();
});
afterEach(() => jest.useRealTimers());

const stackPages = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { pageId: string }).pageId);

/** The one page left, when it is the sign-in screen: its props. */
function onlySignIn(): { iComeFromLogout: boolean; signInEnded?: boolean } | undefined {
  const pages = stackPages();
  const element = pages.length === 1 ? pageElement(pages[0]) : undefined;
  return element?.type === Login ? (element.props as { iComeFromLogout: boolean }) : undefined;
}

describe('a sign-in the server has forgotten', () => {
  async function guestAtAPage() {
    const api = await signedInApi(fresh.server);
    const token = api.getAuthToken().replace(/^Bearer /, '');
    const info = (await api.user.info(token)).data!;
    const record = User.fromUserInfo(token, true, 'BRV-INHOUSE', info);
    const shell = await renderShell({
      serverApi: api,
      savedUser: record.toJson(),
      firstPage: <Text testID="some-page">a page</Text>,
    });
    return { ...shell, api, record };
  }

  it('ends the session once, as logout does, and the sign-in screen says why', async () => {
    const { screen, db, api, record } = await guestAtAPage();
    fresh.server.reset();
    await act(async () => {
      await Promise.all([api.user.tesaProfile(), api.user.tesaProfile(), api.ratings.getRatings()]);
    });
    await waitFor(() => expect(onlySignIn()).toEqual({ iComeFromLogout: true, signInEnded: true }));
    flushTimers();
    // The screen reads the saved record.
    await act(async () => {});
    expect(screen.getByTestId('sign-in-ended')).toHaveTextContent(tr('signInEnded'));
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await db.getUser())!)).toEqual({
      ...record.toJson(),
      amILoggedin: false,
      authToken: null,
    });
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBeNull();
    expect(api.getAuthToken()).toBe('');
  });

  it('a sign-in screen that a logout or the start opens says nothing of it', async () => {
    const { screen } = await renderShell({ firstPage: <Login iComeFromLogout /> });
    await act(async () => {});
    expect(screen.getByTestId('Login')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-ended')).toBeNull();
  });
});

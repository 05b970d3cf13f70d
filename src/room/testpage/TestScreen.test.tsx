import { act, fireEvent } from '@testing-library/react-native';

import { Text } from '../../ui_display/Text';
import { tr } from '../../i18n';
import type { LockDatabase } from '../../platform/lockDatabase';
import { createWebNamedApps } from '../../platform/push/webNamedApps';
import { fakeTessaLocks } from '../../platform/tessaLocks/fake';
import { renderShell } from '../../testing/shellHarness';
import { TestScreen } from './TestScreen';

const noDatabase: LockDatabase = {
  databasesFolder: () => Promise.reject(new Error('none')),
  read: () => Promise.reject(new Error('none')),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TestScreen', () => {
  it('lists its fields and buttons in order, and shows the account e-mail in a snackbar', async () => {
    const { plugin } = fakeTessaLocks({ signedIn: true, email: 'g@locks.example' });
    const page = (
      <TestScreen
        facilities={{
          plugin,
          messaging: createWebNamedApps(),
          messagingOptions: undefined,
          database: noDatabase,
          integrationId: 19,
          log: () => {},
        }}
      />
    );
    const { screen } = await renderShell({ firstPage: page });
    expect(screen.getByText(tr('lockTestTitle'))).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.findByType(Text).props.children);
    expect(labels).toEqual(
      [
        'lockTestRequestCode',
        'lockTestFirebase',
        'lockTestRequestCode',
        'lockTestAmILoggedIn',
        'lockTestGetCards',
        'lockTestGetCardsFromServer',
        'lockTestStartScanning',
        'lockTestCheckBluetooth',
        'lockTestOpenDoor',
        'lockTestUserEmail',
        'lockTestOpenDb',
        'lockTestDbExist',
        'lockTestTestDb',
      ].map((k) => tr(k)),
    );
    fireEvent.press(screen.getByTestId('test-user-email'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('g@locks.example');
  });
});

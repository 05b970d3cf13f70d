import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../ui_display/Text';
import { AppProviders, defaultRootFactories } from '../main/AppProviders';
import type { Db } from '../models/Db';
import { asAsyncResult, ServerAsyncResult, type AsyncResult } from '../models/serverapi/ServerAsyncResult';
import { resetOverlays, snackbars } from '../ui_display/overlay';
import { useBusyAction, useScreenData } from './useScreenData';

jest.mock('../platform/crashReports', () => ({ captureException: jest.fn() }));

function result<T>(data?: T): AsyncResult<T> {
  const r = new ServerAsyncResult<T>();
  if (data !== undefined) r.data = data;
  return asAsyncResult(r);
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const inApp = (node: React.ReactElement) =>
  render(
    <AppProviders db={{} as Db} factories={defaultRootFactories({} as Db)}>
      {node}
    </AppProviders>,
  );

// After, not before: a snackbar left shown keeps its real 5 s and 1 s timers alive past the file.
afterEach(() => resetOverlays());

describe('useScreenData', () => {
  function Screen({ load, failureKey }: { load: () => Promise<AsyncResult<string>>; failureKey?: 'somethingWentWrong' }) {
    const { data, loading, failed, reload } = useScreenData(load, { failureKey });
    return (
      <Pressable onPress={() => void reload()} testID="reload">
        <Text>{loading ? 'loading' : failed ? 'failed' : data}</Text>
      </Pressable>
    );
  }

  it('loads once on entry and shows the data', async () => {
    const load = jest.fn(async () => result('spa'));
    inApp(<Screen load={load} />);
    expect(await screen.findByText('spa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', async () => result<string>()],
    ['an exception', async (): Promise<AsyncResult<string>> => Promise.reject(new Error('boom'))],
  ])('%s clears loading, marks the failure and shows its snackbar', async (_, load) => {
    inApp(<Screen load={load} failureKey="somethingWentWrong" />);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(snackbars.current?.text).toBe('Something went wrong. Please try again.');
  });

  it('without a failure key a failed load shows no snackbar', async () => {
    inApp(<Screen load={async () => result<string>()} />);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(snackbars.current).toBeUndefined();
  });

  it('a reload while one runs is not sent twice, and nothing is written after unmount', async () => {
    const pending = deferred<AsyncResult<string>>();
    const load = jest.fn(() => pending.promise);
    const view = inApp(<Screen load={load} />);
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    expect(load).toHaveBeenCalledTimes(1);
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    await act(async () => pending.resolve(result('late')));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useBusyAction', () => {
  function Button({ action }: { action: () => Promise<void> }) {
    const { busy, run } = useBusyAction();
    return (
      <Pressable onPress={() => void run(action)} testID="send">
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  it('drops a second tap while the first runs and clears busy afterwards', async () => {
    const pending = deferred<void>();
    const action = jest.fn(() => pending.promise);
    inApp(<Button action={action} />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => pending.resolve());
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('an exception clears busy and shows "somethingWentWrong"', async () => {
    inApp(<Button action={() => Promise.reject(new Error('boom'))} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(await screen.findByText('idle')).toBeTruthy();
    expect(snackbars.current?.text).toBe('Something went wrong. Please try again.');
  });
});

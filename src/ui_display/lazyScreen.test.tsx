/*
 * Checks screens made by `lazyScreen` through their whole life: loading, drawn, failed and fetched
 * again. Each test supplies its own loader, either a promise it settles by hand or one that fails
 * a set number of times, and counts the calls to see when code is fetched anew. The last group
 * runs in the app shell under fake timers, since the way back depends on the page's place in the
 * navigation stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { tr } from '../i18n';
import { flushTimers, renderShell } from '../testing/shellHarness';
import { lazyScreen } from './lazyScreen';
import { push, routeWithOutAnimation } from './navigation';
import { Text } from './Text';

/**
 * The count lives in component state, so a remount would show as a fall back to 0.
 */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` and `reject` are
 * already assigned when the object is returned.
 */
const deferred = () => {
  let resolve!: (c: typeof Counter) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<typeof Counter>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('a screen whose code comes later', () => {
  it('draws at once, without the loading page, once preloaded; the code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen label="home" />);
    // Looked up straight after `render`, with no waiting: even one pass through the loading page
    // would be caught.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading page until its code is in, and keeps its state when the code arrives during a preload', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.promise);
    const { rerender } = render(<Screen label="chat" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The drawn screen is already waiting for the same code, so this preload overlaps a fetch in
    // progress.
    const preloaded = Screen.preload();
    // The async `act` lets the promise's callbacks and the redraw they cause finish before the
    // counter is pressed.
    await act(async () => code.resolve(Counter));
    await preloaded;
    fireEvent.press(screen.getByTestId('counter'));
    rerender(<Screen label="chat" />);
    // "chat 0" here would mean the screen was mounted afresh and lost its tap.
    expect(screen.getByText('chat 1')).toBeTruthy();
  });

  it('shows the failure page when its code cannot be fetched; a failed preload is silent', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.promise);
    const preloaded = Screen.preload();
    // `preload` has already attached its handlers, so this rejection is taken up there and turned
    // into a plain `undefined`.
    code.reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    quietErrors();
    render(
      <View>
        <Screen label="bookings" />
      </View>,
    );
    // The loader returns the same rejected promise each time, so a fetch made again by drawing the
    // screen fails too.
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
  });
});

/** Code that fails to arrive `failures` times, then comes. */
function flakyCode(failures: number) {
  let calls = 0;
  // The count rises before it is compared: with `failures` 2, calls 1 and 2 reject and call 3
  // brings the Counter.
  return jest.fn(() =>
    ++calls <= failures ? Promise.reject(new Error('dropped')) : Promise.resolve(Counter),
  );
}

// The boundary's report of the failure goes to the console as well.
const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => {});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('code that failed to arrive', () => {
  it('is fetched again by the next use of the screen after a failed preload', async () => {
    const load = flakyCode(1);
    const Screen = lazyScreen(load);
    // Uses up the one failure without throwing; the draw below then makes the second call, which
    // succeeds.
    await Screen.preload();
    render(<Screen label="home" />);
    expect(await screen.findByText('home 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched again by the next screen drawn after a failure page', async () => {
    quietErrors();
    const load = flakyCode(1);
    const Screen = lazyScreen(load);
    const first = render(<Screen label="chat" />);
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    // The same `Screen` is mounted anew, which shows that the failure does not stick to the screen
    // for good.
    first.unmount();
    render(<Screen label="chat" />);
    expect(await screen.findByText('chat 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is fetched again from the failure page by Try again, as often as it fails', async () => {
    quietErrors();
    const load = flakyCode(2);
    const Screen = lazyScreen(load);
    render(<Screen label="spa" />);
    for (const attempt of [1, 2]) {
      expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
      expect(screen.getByRole('header', { name: tr('somethingWentWrong') })).toBeTruthy();
      // Checked before the press: 1 call on the first pass, 2 on the second. The second press
      // makes the third call, which brings the code.
      expect(load).toHaveBeenCalledTimes(attempt);
      fireEvent.press(screen.getByRole('button', { name: tr('tryAgain') }));
    }
    expect(await screen.findByText('spa 0')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('the failure page in the app', () => {
  beforeEach(() => jest.useFakeTimers());

  // Under fake timers, the promise callbacks get their turn inside `act` first, then the timers
  // run, including any those callbacks started.
  const settle = async () => {
    await act(async () => {
      await Promise.resolve();
    });
    flushTimers();
  };

  it('goes back to the page under it; the first page, with none under it, offers Try again only', async () => {
    quietErrors();
    // Each screen has its own loader, so each fails on its first fetch regardless of the other.
    const Home = lazyScreen(flakyCode(1));
    const Sub = lazyScreen(flakyCode(1));
    const { screen: shell } = await renderShell({ firstPage: <Home label="home" /> });
    await settle();
    expect(shell.getByTestId('screen-load-failed')).toBeTruthy();
    // This page is at index 0 of the routes, and the back button needs an index above 0.
    expect(shell.queryByTestId('back-button')).toBeNull();
    fireEvent.press(shell.getByTestId('chunk-try-again'));
    await settle();
    expect(shell.getByText('home 0')).toBeTruthy();

    // `void` makes the callback return nothing, so `act` stays synchronous and does not wait on
    // what `push` returns.
    act(() => void push(routeWithOutAnimation(<Sub label="sub" />)));
    await settle();
    expect(shell.getByTestId('screen-load-failed')).toBeTruthy();
    fireEvent.press(shell.getByRole('button', { name: tr('back') }));
    await settle();
    expect(shell.queryByTestId('screen-load-failed')).toBeNull();
    // Home's code had already arrived, so going back shows it and not a second failure page.
    expect(shell.getByText('home 0')).toBeTruthy();
  });
});

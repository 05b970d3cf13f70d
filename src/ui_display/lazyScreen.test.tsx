import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { Text } from './Text';

function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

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
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('home 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading page until its code is in, and keeps its state when the code arrives during a preload', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.promise);
    const { rerender } = render(<Screen label="chat" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    const preloaded = Screen.preload();
    await act(async () => code.resolve(Counter));
    await preloaded;
    fireEvent.press(screen.getByTestId('counter'));
    rerender(<Screen label="chat" />);
    expect(screen.getByText('chat 1')).toBeTruthy();
  });

  it('shows the failure page when its code cannot be fetched; a failed preload is silent', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.promise);
    const preloaded = Screen.preload();
    code.reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <View>
        <Screen label="bookings" />
      </View>,
    );
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

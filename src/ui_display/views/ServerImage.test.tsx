import { act, fireEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Pressable } from 'react-native';

import { Text } from '../Text';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { flushTimers, renderShell } from '../../testing/shellHarness';
import { defaultPageRoute, replaceAll } from '../navigation';
import { ServerImage } from './ServerImage';

captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The shell's client points at this origin.
const SERVER = 'http://127.0.0.1:9';

/** A picture whose parent draws again on every press, as a chat does on every message. */
function Redrawing({ uri }: { uri: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
      <Text>{count}</Text>
      <ServerImage uri={uri} testID="picture" fallback={<Text testID="placeholder">-</Text>} />
    </Pressable>
  );
}

// expo-image hands its native view the sources as a list.
type Drawn = { props: { source?: { uri: string; headers?: object }[] } };

async function render(uri: string) {
  const shell = await renderShell();
  shell.serverApi.updateAuth('Bearer 11|abc');
  act(() => replaceAll(defaultPageRoute(<Redrawing uri={uri} />)));
  flushTimers();
  const source = () => (shell.screen.getByTestId('picture') as unknown as Drawn).props.source?.[0];
  const redraw = () => fireEvent.press(shell.screen.getByTestId('redraw'));
  return { ...shell, source, redraw };
}

describe('ServerImage', () => {
  it('keeps the same source object while address and guest header stay, and a new one when the header changes', async () => {
    const { source, redraw, serverApi } = await render(`${SERVER}/storage/avatars/a.png`);
    const first = source();
    expect(first).toEqual({
      uri: `${SERVER}/storage/avatars/a.png`,
      headers: { Authorization: 'Bearer 11|abc' },
    });
    redraw();
    redraw();
    expect(source()).toBe(first);

    act(() => serverApi.updateAuth('Bearer 12|def'));
    redraw();
    expect(source()).not.toBe(first);
    expect(source()?.headers).toEqual({ Authorization: 'Bearer 12|def' });
  });

  it.each([SERVER, `${SERVER}/`, ''])(
    'a missing picture (%j) shows the placeholder and asks for nothing',
    async (uri) => {
      const { screen } = await render(uri);
      expect(screen.queryByTestId('picture')).toBeNull();
      expect(screen.getByTestId('placeholder')).toBeTruthy();
    },
  );
});

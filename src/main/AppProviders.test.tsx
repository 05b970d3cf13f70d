import { act, render } from '@testing-library/react-native';

import { Text } from '../ui_display/Text';
import type { Db } from '../models/Db';
import { ServerApi } from '../models/serverapi/ServerApi';
import { MenuItemUpdateNotifier } from '../notifiers/MenuItemUpdateNotifier';
import { testSettings } from '../testing/serverHarness';
import { useRoot, type RootFactories } from '../notifiers/roots';
import { AppProviders, defaultRootFactories } from './AppProviders';
import { useServerApi } from '../mixins/useServerApi';

function countingFactories() {
  const api = new ServerApi({ settings: testSettings('http://127.0.0.1:9') });
  const dispose = jest.spyOn(api, 'dispose');
  const makeApi = jest.fn(() => api);
  const factories: RootFactories = { ...defaultRootFactories({} as Db), serverApi: makeApi };
  return { factories, makeApi, dispose, api };
}

describe('AppProviders', () => {
  it('makes ServerApi at its first lookup only, and disposes it once when torn down', () => {
    const { factories, makeApi, dispose, api } = countingFactories();
    let seen: ServerApi[] = [];
    function UsesApi() {
      seen = [...seen, useServerApi()];
      return null;
    }
    const tree = render(
      <AppProviders db={{} as Db} factories={factories}>
        <Text>no lookup yet</Text>
      </AppProviders>,
    );
    expect(makeApi).not.toHaveBeenCalled();
    tree.rerender(
      <AppProviders db={{} as Db} factories={factories}>
        <UsesApi />
        <UsesApi />
      </AppProviders>,
    );
    expect(makeApi).toHaveBeenCalledTimes(1);
    expect(seen.every((s) => s === api)).toBe(true);
    tree.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('gives every screen the one MenuItemUpdateNotifier, and its signal reaches each listener', () => {
    const { factories } = countingFactories();
    const found: MenuItemUpdateNotifier[] = [];
    const renders = { a: 0, b: 0 };
    function Listener({ name }: { name: 'a' | 'b' }) {
      found.push(useRoot('menuItemUpdateNotifier', { listen: true }));
      renders[name]++;
      return null;
    }
    const tree = render(
      <AppProviders db={{} as Db} factories={factories}>
        <Listener name="a" />
        <Listener name="b" />
      </AppProviders>,
    );
    expect(new Set(found).size).toBe(1);
    const before = { ...renders };
    act(() => found[0].updateItem());
    expect(renders.a).toBe(before.a + 1);
    expect(renders.b).toBe(before.b + 1);
    tree.unmount();
  });
});

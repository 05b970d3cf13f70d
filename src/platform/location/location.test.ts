import { permissionOf } from './index.native';
import { createWebLocation } from './web';

describe('the phone permission', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('%p reads as %s', (answer, expected) => {
    expect(permissionOf(answer)).toBe(expected);
  });
});

describe('location access in the browser', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('the browser state %s reads as %s', async (state, expected) => {
    expect(await createWebLocation({ queryPermission: async () => state }).checkPermission()).toBe(
      expected,
    );
  });

  it('asks for a position to make the browser prompt, then reads the permission again', async () => {
    let state: 'prompt' | 'granted' = 'prompt';
    const web = createWebLocation({
      queryPermission: async () => state,
      getPosition: async () => {
        state = 'granted';
      },
    });
    expect(await web.requestPermission()).toBe('granted');
  });

  it('a refused prompt and a browser without the APIs give a denied permission', async () => {
    const refused = createWebLocation({
      queryPermission: async () => 'denied',
      getPosition: async () => Promise.reject(new Error('User denied Geolocation')),
    });
    expect(await refused.requestPermission()).toBe('deniedForever');
    const bare = createWebLocation({});
    expect([await bare.checkPermission(), await bare.isServiceEnabled()]).toEqual([
      'denied',
      false,
    ]);
  });

  it('fails, rather than doing nothing, where only the system could act', async () => {
    const web = createWebLocation({});
    await expect(web.openAppSettings()).rejects.toThrow('The browser cannot open its settings');
    await expect(web.requestService()).rejects.toThrow('switch a location service on');
  });
});

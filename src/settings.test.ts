import { readSettings, SettingsError } from './settings';

describe('the server base URL setting', () => {
  it.each([
    ['https://hotel.example.com', 'https://hotel.example.com'],
    ['https://hotel.example.com/', 'https://hotel.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (raw, origin) => {
    expect(readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: raw }).serverBaseUrl).toBe(origin);
  });

  it.each([
    'http://hotel.example.com',
    'http://192.168.1.10:8787',
    'http://127.0.0.1.evil.example',
    'ftp://hotel.example.com',
    'hotel.example.com',
    'https://user:pw@hotel.example.com',
  ])('refuses %s and names the setting', (raw) => {
    expect(() => readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: raw })).toThrow(SettingsError);
    expect(() => readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: raw })).toThrow(/EXPO_PUBLIC_SERVER_BASE_URL/);
  });

  it('is required on a phone, and defaults to the page origin on the web', () => {
    expect(() => readSettings({})).toThrow(/EXPO_PUBLIC_SERVER_BASE_URL/);
    const web = readSettings({}, 'http://127.0.0.1:9000');
    expect([web.serverBaseUrl, web.directionsOrigin]).toEqual(['http://127.0.0.1:9000', 'http://127.0.0.1:9000']);
  });

  it('checks the messaging options of the lock app', () => {
    const base = { EXPO_PUBLIC_SERVER_BASE_URL: 'https://h.example' };
    expect(() => readSettings({ ...base, EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_IOS: '{"apiKey":1}' })).toThrow(
      /EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_IOS/,
    );
  });

  it.each([
    [{}, undefined, 'native'],
    [{ EXPO_PUBLIC_TESA_LOCK_CHANNEL: 'simulated' }, undefined, 'simulated'],
    [{}, 'http://127.0.0.1:9000', 'simulated'],
  ])('chooses the lock channel from %p (page origin %p)', (env, origin, kind) => {
    const base = { EXPO_PUBLIC_SERVER_BASE_URL: 'https://h.example' };
    expect(readSettings({ ...base, ...env }, origin).tesaLockChannel).toBe(kind);
  });

  it.each([
    [{ EXPO_PUBLIC_TESA_LOCK_CHANNEL: 'bluetooth' }, undefined],
    [{ EXPO_PUBLIC_TESA_LOCK_CHANNEL: 'native' }, 'http://127.0.0.1:9000'],
  ])('refuses the lock channel %p (page origin %p)', (env, origin) => {
    expect(() => readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: 'https://h.example', ...env }, origin)).toThrow(
      /EXPO_PUBLIC_TESA_LOCK_CHANNEL/,
    );
  });
});

describe('the web map tile address setting', () => {
  const base = { EXPO_PUBLIC_SERVER_BASE_URL: 'https://h.example' };

  it('defaults to the public OpenStreetMap tiles and takes another template', () => {
    expect(readSettings(base).mapTileUrl).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    const own = 'https://{s}.tiles.example/{z}/{x}/{y}.png';
    expect(readSettings({ ...base, EXPO_PUBLIC_MAP_TILE_URL: own }).mapTileUrl).toBe(own);
  });

  it.each(['https://tiles.example/{z}/{x}.png', 'http://tiles.example/{z}/{x}/{y}.png', 'javascript:{z}{x}{y}'])(
    'refuses %s',
    (raw) => {
      expect(() => readSettings({ ...base, EXPO_PUBLIC_MAP_TILE_URL: raw })).toThrow(/EXPO_PUBLIC_MAP_TILE_URL/);
    },
  );
});

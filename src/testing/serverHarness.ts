// Shared set-up for tests that talk to the local guest server over loopback.
import { startGuestServer, type GuestServer, type GuestServerOptions } from '../../server/app';
import { ServerApi, type ServerApiOptions } from '../models/serverapi/ServerApi';
import { readSettings, type Settings } from '../settings';
import { nodeTransport } from './nodeTransport';

export function testSettings(baseUrl: string, extra: Record<string, string> = {}): Settings {
  return readSettings({ EXPO_PUBLIC_SERVER_BASE_URL: baseUrl, ...extra });
}

export async function startTestServer(options: GuestServerOptions = {}): Promise<GuestServer> {
  return startGuestServer({ port: 0, ...options });
}

/** A ServerApi on Node's HTTP, pointed at the given server. */
export function apiFor(server: { url: string }, options: ServerApiOptions = {}): ServerApi {
  return new ServerApi({
    settings: testSettings(server.url),
    adapter: nodeTransport,
    platform: 'android',
    readDeviceModel: async () => 'Pixel 8',
    ...options,
  });
}

/** Signs a demo reservation in and returns the API with its header set. */
export async function signedInApi(
  server: GuestServer,
  code = 'BRV-INHOUSE',
  options: ServerApiOptions = {},
): Promise<ServerApi> {
  const api = apiFor(server, options);
  const result = await api.user.login(code);
  if (!result.hasData) throw new Error(`sign-in with ${code} failed: ${result.toString()}`);
  return api;
}

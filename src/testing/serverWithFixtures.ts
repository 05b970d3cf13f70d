// Local servers for data-layer tests beyond the one-off ones of serverHarness.
import type { GuestServer } from '../../server/app';
import { loadFixtures } from '../../server/state';
import { startTestServer } from './serverHarness';

/**
 * One demo-hotel server for the calling test file, back to its fixtures before each test.
 * Read `.server` inside tests (it is set in beforeAll).
 */
export function freshServerPerTest(): { server: GuestServer } {
  const holder = {} as { server: GuestServer };
  beforeAll(async () => {
    holder.server = await startTestServer();
  });
  afterAll(() => holder.server.close());
  beforeEach(() => holder.server.reset());
  return holder;
}

/** A one-off server whose fixtures differ from the demo hotel's, closed after `run`. */
export async function withFixtures<T>(
  changed: Record<string, unknown>,
  run: (server: GuestServer) => Promise<T>,
): Promise<T> {
  const server = await startTestServer({ fixtures: { ...loadFixtures(), ...changed } });
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

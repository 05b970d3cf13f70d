import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startGuestServer } from './app';

// `npm run server`: the local guest-API server on loopback, serving the web export too.

// Whatever a request does, the server must stay up: it is what a new user runs first.
process.on('uncaughtException', (e) => console.error('uncaught:', e));
process.on('unhandledRejection', (e) => console.error('unhandled rejection:', e));

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const webRoot = join(__dirname, '..', 'dist');
  const server = await startGuestServer({
    port,
    webRoot: existsSync(webRoot) ? webRoot : undefined,
  });
  console.log(`Sorvela local guest API and web app: ${server.url}/`);
  if (!existsSync(webRoot)) console.log('(no web export in dist/: run `npm start` to build it)');
  console.log('Demo reservation codes:');
  for (const r of server.state.fixtures.reservations) {
    const status = (r.info.reservation as { status?: string } | undefined)?.status ?? '';
    console.log(`  ${r.reservation_code}  (${r.info.first_name} ${r.info.last_name}, ${status})`);
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});

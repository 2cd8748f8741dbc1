// `npm run service`: the local service on 127.0.0.1 (PORT, default 8787; TOKEN_LIFETIME_MS).
import { DEFAULT_TOKEN_LIFETIME_MS, startService } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const tokenLifetimeMs = Number(process.env.TOKEN_LIFETIME_MS ?? DEFAULT_TOKEN_LIFETIME_MS);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  if (!(tokenLifetimeMs > 0)) throw new Error(`TOKEN_LIFETIME_MS must be a positive number: ${process.env.TOKEN_LIFETIME_MS}`);
  const service = await startService({ port, tokenLifetimeMs }).catch((error: NodeJS.ErrnoException) => {
    // the message names the setting; a caller that passes its own setting on names that one
    throw error.code === 'EADDRINUSE' ? new Error(`EADDRINUSE: port ${port} is already in use: set PORT to a free port`) : error;
  });
  console.log(`local service listening on ${service.url} (API at ${service.url}/api/v2/, tokens live ${tokenLifetimeMs} ms)`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (process.env.STOP_WITH_STDIN === '1') {
    // Started by a script that holds the other end of stdin (e2e/lib/service.mjs): however that
    // script ends, even killed outright, its end closes and the service goes with it.
    process.stdin.on('end', stop);
    process.stdin.on('error', stop);
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

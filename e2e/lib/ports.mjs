// Port settings of the local tools: every port comes from a variable, and a port that is taken
// (or not a port number) fails with a message naming that variable.
import { createServer } from 'node:net';

/** The port number in the environment's `variable`, or `fallback` when it is not set. */
export function portFromEnv(variable, fallback, env = process.env) {
  // a tool's own settings, read in Node (not an app setting the bundler inlines)
  const text = env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${variable} is not a port number: ${text}`);
  return port;
}

export function portInUseMessage(port, variable) {
  return `port ${port} is already in use: set ${variable} to a free port`;
}

/** Resolves when nothing listens on 127.0.0.1:port; otherwise fails naming `variable`. */
export function assertPortFree(port, variable) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(error.code === 'EADDRINUSE' ? new Error(portInUseMessage(port, variable)) : error),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

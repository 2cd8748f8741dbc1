// Starts the local service (e2e/service) as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { projectRoot } from './build-web.mjs';
import { portInUseMessage } from './ports.mjs';

async function answers(origin) {
  try {
    // a port held by something that is not HTTP would never answer
    await fetch(`${origin}/__control/ping`, { method: 'POST', signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * `portVariable` is the setting the caller read the port from; a busy port's message names it
 * (`SERVICE_PORT` for `npm start`, `E2E_SERVICE_PORT` for the browser tests and the bench).
 */
export async function startLocalService(port, extraEnv = {}, { portVariable = 'E2E_SERVICE_PORT' } = {}) {
  const origin = `http://127.0.0.1:${port}`;
  // A service left on the port would answer the ping below with its own code and seed.
  if (await answers(origin)) throw new Error(`${portInUseMessage(port, portVariable)} (another local service answers there)`);
  // Its own process group, so stopping it also ends the node process npx starts; its stdin is a
  // pipe from this process, whose end closes when this process ends, however (STOP_WITH_STDIN).
  const child = spawn('npx', ['tsx', 'e2e/service/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), STOP_WITH_STDIN: '1', ...extraEnv },
    stdio: ['pipe', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdin.on('error', () => {});
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill();
    }
  };
  let output = '';
  child.stdout.on('data', (chunk) => { output += chunk; });
  child.stderr.on('data', (chunk) => { output += chunk; });
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) {
      if (/EADDRINUSE/.test(output)) throw new Error(portInUseMessage(port, portVariable));
      throw new Error(`local service exited:\n${output}`);
    }
    try {
      await fetch(`${origin}/__control/ping`, { method: 'POST' });
      break;
    } catch {
      if (Date.now() > deadline) {
        stop();
        throw new Error(`local service did not start:\n${output}`);
      }
      await new Promise((ok) => setTimeout(ok, 200));
    }
  }
  /**
   * Resolves once the service answers again (within `ms`): after a long pause on the caller's side
   * (a web build) the first request may meet a connection the service has since closed.
   */
  const ready = async (ms = 15000) => {
    const until = Date.now() + ms;
    while (!(await answers(origin))) {
      if (child.exitCode !== null) throw new Error(`local service exited:\n${output}`);
      if (Date.now() > until) throw new Error(`local service does not answer at ${origin}:\n${output}`);
      await new Promise((ok) => setTimeout(ok, 200));
    }
  };
  return { origin, stop, ready, output: () => output };
}

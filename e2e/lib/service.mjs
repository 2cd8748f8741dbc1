// Starts the local service (e2e/service) as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { projectRoot } from './build-web.mjs';

async function answers(origin) {
  try {
    await fetch(`${origin}/__control/ping`, { method: 'POST' });
    return true;
  } catch {
    return false;
  }
}

export async function startLocalService(port, extraEnv = {}) {
  const origin = `http://127.0.0.1:${port}`;
  // A service left on the port would answer the ping below with its own code and seed.
  if (await answers(origin)) throw new Error(`port ${port} is already in use by another service: set E2E_SERVICE_PORT`);
  // Its own process group, so stopping it also ends the node process npx starts.
  const child = spawn('npx', ['tsx', 'e2e/service/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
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
    if (child.exitCode !== null) throw new Error(`local service exited:\n${output}`);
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
  return { origin, stop, output: () => output };
}

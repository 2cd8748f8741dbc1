// Starts the local service (e2e/service) as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { projectRoot } from './build-web.mjs';

export async function startLocalService(port, extraEnv = {}) {
  const child = spawn('npx', ['tsx', 'e2e/service/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => { output += chunk; });
  child.stderr.on('data', (chunk) => { output += chunk; });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`local service exited:\n${output}`);
    try {
      await fetch(`${origin}/__control/ping`, { method: 'POST' });
      break;
    } catch {
      if (Date.now() > deadline) {
        child.kill();
        throw new Error(`local service did not start:\n${output}`);
      }
      await new Promise((ok) => setTimeout(ok, 200));
    }
  }
  return { origin, stop: () => { child.kill(); }, output: () => output };
}

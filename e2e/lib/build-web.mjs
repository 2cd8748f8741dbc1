// Builds the web export of one edition with its service endpoint pointed at the local service.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** E2E_DIST_ROOT puts the builds elsewhere (a second run beside another one in the same tree). */
export function distFolder(edition) {
  return join(process.env.E2E_DIST_ROOT ?? projectRoot, `dist-${edition}`);
}

// Each build records what it was built for; a reused build must match (E2E_SKIP_BUILD).
const SETTINGS_FILE = 'build-settings.json';

/** Whether the folder holds a build of this edition against this service. */
export function builtFor(edition, serviceOrigin) {
  const folder = distFolder(edition);
  if (!existsSync(join(folder, 'index.html'))) return false;
  try {
    const settings = JSON.parse(readFileSync(join(folder, SETTINGS_FILE), 'utf8'));
    return settings.edition === edition && settings.serviceOrigin === serviceOrigin;
  } catch {
    return false;
  }
}

/**
 * The bundler's cache is keyed on the EXPO_PUBLIC_* settings (metro.config.js), so a build
 * without `clear` still gets modules transformed for this edition and this service.
 */
export function buildWeb(edition, serviceOrigin, { clear = true } = {}) {
  const { args, env } = exportCommand(edition, serviceOrigin, clear);
  const result = spawnSync('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web build of ${edition} failed`);
  }
  return recordBuild(edition, serviceOrigin);
}

/**
 * The same build without blocking this process, for a caller that must answer signals meanwhile
 * (`npm start`): `done` gives the folder; `stop()` ends the build and every process it started.
 */
export function startWebBuild(edition, serviceOrigin, { clear = true } = {}) {
  const { args, env } = exportCommand(edition, serviceOrigin, clear);
  // its own process group, so that stop() reaches the bundler's workers too
  const child = spawn('npx', args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stdout.on('data', (chunk) => { output += chunk; });
  child.stderr.on('data', (chunk) => { output += chunk; });
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(recordBuild(edition, serviceOrigin));
      if (signal === null) process.stderr.write(output);
      reject(new Error(`web build of ${edition} failed`));
    });
  });
  const stop = () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  };
  return { done, stop };
}

function exportCommand(edition, serviceOrigin, clear) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    APP_NAME: edition,
    EXPO_PUBLIC_APP_NAME: edition,
    EXPO_PUBLIC_KELVARA_API_ORIGIN: serviceOrigin,
    EXPO_PUBLIC_VELMORA_API_ORIGIN: serviceOrigin,
  };
  const args = ['expo', 'export', '-p', 'web', '--output-dir', distFolder(edition)];
  if (clear) args.push('--clear');
  return { args, env };
}

function recordBuild(edition, serviceOrigin) {
  writeFileSync(join(distFolder(edition), SETTINGS_FILE), `${JSON.stringify({ edition, serviceOrigin })}\n`);
  return distFolder(edition);
}

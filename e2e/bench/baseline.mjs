// Builds the bench's baselines (e2e/bench/baseline: a bare Expo web app and a bare FlatList) with
// the project's own expo export, so they come from the same expo, react and react-native-web.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectRoot } from '../lib/build-web.mjs';

const baselineProject = join(dirname(fileURLToPath(import.meta.url)), 'baseline');

export function baselineFolder() {
  return join(process.env.E2E_DIST_ROOT ?? projectRoot, 'dist-bench-baseline');
}

export function buildBaseline() {
  const out = baselineFolder();
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], { cwd: baselineProject, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web build of the bench baseline failed');
  }
  return out;
}

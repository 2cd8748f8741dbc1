// `npm run test:native`: what a native build needs from this tree, without compiling native code.
// 1. The Android and iOS JavaScript bundles (`expo export -p android -p ios`): an import that only
//    the native bundles resolve (an `index.native.ts` and its library) fails here.
// 2. `expo prebuild --no-install` for both platforms, in a copy of the tree (the tree stays as it
//    is), for both editions: a config plugin that is missing or broken fails here; then a few of
//    the native settings the app relies on are checked in the generated projects.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { projectRoot } from './lib/build-web.mjs';

const work = mkdtempSync(join(tmpdir(), 'native-build-'));

function run(label, args, cwd, env = {}) {
  const started = Date.now();
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${label} failed`);
  }
  console.log(`${label}: ${Math.round((Date.now() - started) / 1000)} s`);
  return result.stdout;
}

/** A copy of the tree's own files (tracked and new, not ignored) with the installed packages linked in. */
function copyOfTree(edition) {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: projectRoot, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const copy = join(work, `tree-${edition}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(projectRoot, file))) continue; // deleted but not yet committed
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(projectRoot, file), join(copy, file));
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function expectIn(file, pattern, meaning) {
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text)) throw new Error(`${file}: ${meaning} (${pattern} not found)`);
}

let code = 0;
try {
  run('Android and iOS bundles', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', join(work, 'bundles')], projectRoot, { EXPO_OFFLINE: '1' });
  for (const edition of ['kelvara', 'velmora']) {
    const copy = copyOfTree(edition);
    run(`prebuild (${edition})`, ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy, { APP_NAME: edition, EXPO_PUBLIC_APP_NAME: edition });
    const manifest = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    expectIn(manifest, /expo\.modules\.updates\.ENABLED/, 'the update library is not configured');
    expectIn(join(copy, 'android', 'app', 'build.gradle'), new RegExp(`com\\.${edition}\\.app`), 'the Android package is not the edition\'s');
    const plist = join(copy, 'ios', 'velmora', 'Info.plist');
    expectIn(plist, /<key>UIRequiresFullScreen<\/key>\s*<true\/>/, 'an iPad could not lock the orientation');
    expectIn(plist, /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/, 'the light interface style is not set on iOS');
    if (!existsSync(join(copy, 'ios', 'OneSignalNotificationServiceExtension'))) throw new Error('the push notification extension is missing');
    const strings = join(copy, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    expectIn(strings, /expo_system_ui_user_interface_style"[^>]*>light</, 'the light interface style is not set on Android (expo-system-ui)');
  }
  console.log('native builds: bundles and prebuild of both editions are fine');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  code = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);

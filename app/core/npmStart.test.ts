/** @jest-environment node */
// `npm start` (e2e/demo.mjs): the bundler's transform cache is keyed on the build settings, so
// that a build never reuses modules transformed for another edition or another service address;
// a taken port fails at once with the name of the variable that sets it; however npm ends, no
// server is left behind.
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

type MetroConfig = { cacheVersion?: string; transformer?: unknown };

/**
 * Each load sets or removes all of these, so a value from the shell that runs the tests can't
 * influence the keys being compared.
 */
const SETTINGS = ['APP_NAME', 'EXPO_PUBLIC_APP_NAME', 'EXPO_PUBLIC_KELVARA_API_ORIGIN', 'EXPO_PUBLIC_VELMORA_API_ORIGIN', 'EXPO_PUBLIC_ONESIGNAL_ID_KELVARA'];

/**
 * Loads the bundler configuration afresh under the given settings and returns its cache key. A
 * name missing from env is unset for the load, and the previous environment is put back
 * afterwards, even if the load throws.
 */
function cacheVersionWith(env: Record<string, string | undefined>): string | undefined {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  try {
    for (const name of SETTINGS) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // absent setting has to be deleted.
      if (env[name] === undefined) delete process.env[name];
      else process.env[name] = env[name];
    }
    let config: MetroConfig = {};
    // A cached copy of the configuration would keep the key of the first load; the isolated
    // registry makes it run again. The callback is synchronous, so config is filled in before the
    // return.
    jest.isolateModules(() => {
      // metro.config.js is plain CommonJS, read as the bundler reads it
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../../metro.config.js') as MetroConfig;
    });
    return config.cacheVersion;
  } finally {
    for (const name of SETTINGS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

const kelvara = { APP_NAME: 'kelvara', EXPO_PUBLIC_APP_NAME: 'kelvara', EXPO_PUBLIC_KELVARA_API_ORIGIN: 'http://127.0.0.1:8787' };

describe('bundler cache key', () => {
  it('stays the same for the same settings', () => {
    // Without this check the comparison below would also pass if both keys were undefined.
    expect(cacheVersionWith(kelvara)).toBeTruthy();
    expect(cacheVersionWith(kelvara)).toBe(cacheVersionWith({ ...kelvara }));
  });

  // Each case starts from the kelvara settings and changes one aspect, so a difference in the key
  // can be traced to that aspect.
  it.each([
    ['the other edition', { ...kelvara, APP_NAME: 'velmora', EXPO_PUBLIC_APP_NAME: 'velmora' }],
    ['another service address', { ...kelvara, EXPO_PUBLIC_KELVARA_API_ORIGIN: 'http://127.0.0.1:21787' }],
    ['a push id given', { ...kelvara, EXPO_PUBLIC_ONESIGNAL_ID_KELVARA: '00000000-0000-4000-8000-000000000000' }],
  ])('changes with %s', (_label, other) => {
    expect(cacheVersionWith(other)).not.toBe(cacheVersionWith(kelvara));
  });
});

describe('npm start on a taken port', () => {
  jest.setTimeout(60000);
  let busy: net.Server;
  let busyPort: number;
  beforeAll(async () => {
    busy = net.createServer();
    // Port 0 lets the system pick a free port. The server keeps it for the whole group, so the
    // started script finds it taken.
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', () => resolve()));
    busyPort = (busy.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  // Runs the script directly with the current Node binary and resolves with its exit code and
  // output. A failing exit is a normal result here, not a rejection, and both output streams are
  // merged so that a message is found in either.
  function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [path.join(__dirname, '..', '..', 'e2e', 'demo.mjs')], {
        env: { ...process.env, ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk) => { output += chunk; });
      child.stderr.on('data', (chunk) => { output += chunk; });
      child.on('exit', (code) => resolve({ code, output }));
    });
  }

  // The probe is fully closed before its number is handed over, because the script must be able to
  // bind that port itself.
  const freePort = () =>
    new Promise<number>((resolve) => {
      const probe = net.createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });

  it.each([
    ['the app port', 'PORT'],
    ['the service port', 'SERVICE_PORT'],
  ])('%s names %s, before anything is built', async (_label, variable) => {
    // The computed key comes last and overrides one of the two free ports, so exactly one variable
    // points at the busy port and the message must name that one.
    const env = { PORT: String(await freePort()), SERVICE_PORT: String(await freePort()), [variable]: String(busyPort) };
    const { code, output } = await start(env);
    expect(code).toBe(1);
    expect(output).toContain(`port ${busyPort} is already in use: set ${variable} to a free port`);
    expect(output).not.toContain('building');
  });

  it('a value that is not a port names its variable', async () => {
    const { code, output } = await start({ PORT: 'abc' });
    expect(code).toBe(1);
    expect(output).toContain('PORT is not a port number: abc');
  });
});

describe('npm start leaves no server behind', () => {
  jest.setTimeout(60000);
  const root = path.join(__dirname, '..', '..');

  // Tries to listen on the port itself: an error counts as taken, while success closes the probe
  // again before answering, so the check doesn't hold the port.
  const portTaken = (port: number) =>
    new Promise<boolean>((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(true));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
    });

  // Polls every 100 ms until the condition holds. The deadline is looked at after a failed check,
  // so the condition is tried at least once.
  async function until(condition: () => Promise<boolean>, what: string, ms = 20000) {
    const deadline = Date.now() + ms;
    while (!(await condition())) {
      if (Date.now() > deadline) throw new Error(`still not so after ${ms} ms: ${what}`);
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }

  // The signal goes to the npm process only, not to its group, as a process manager or a
  // `kill <pid>` sends it; the build is the moment that used to leave both ports taken.
  it.each(['SIGINT', 'SIGTERM', 'SIGKILL'] as const)('%s to npm during the build frees both ports', async (signal) => {
    // The zeros are replaced in the loop below, which closes each probe before npm starts so that
    // both ports are free for it.
    const ports = { PORT: 0, SERVICE_PORT: 0 };
    for (const name of Object.keys(ports) as (keyof typeof ports)[]) {
      const probe = net.createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
      ports[name] = (probe.address() as net.AddressInfo).port;
      await new Promise<void>((resolve) => probe.close(() => resolve()));
    }
    // Each run builds into its own temporary folder, which is removed at the end whether or not
    // the test passes.
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'npm-start-'));
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: String(ports.PORT), SERVICE_PORT: String(ports.SERVICE_PORT), E2E_DIST_ROOT: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    npm.stdout.on('data', (chunk) => { output += chunk; });
    npm.stderr.on('data', (chunk) => { output += chunk; });
    // 'close': npm and every process still writing to its output (npm start itself) are gone
    let closed = false;
    npm.on('close', () => { closed = true; });
    try {
      await until(async () => output.includes('building the kelvara web app'), `the build starts (${output})`, 40000);
      // The service must already be listening at this point; otherwise finding its port free later
      // would prove nothing.
      expect(await portTaken(ports.SERVICE_PORT)).toBe(true);
      // SIGKILL can't be caught or passed on by npm, so in that case the script below it has to
      // end without receiving a signal from npm.
      npm.kill(signal);
      await until(async () => closed, 'npm and npm start end');
      await until(async () => !(await portTaken(ports.SERVICE_PORT)) && !(await portTaken(ports.PORT)), 'both ports free');
    } finally {
      // Both fields are null only while npm has not ended, so this kill is for a test that failed
      // halfway.
      if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGKILL');
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});

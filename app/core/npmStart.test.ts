/** @jest-environment node */
// `npm start` (e2e/demo.mjs): the bundler's transform cache is keyed on the build settings, so
// that a build never reuses modules transformed for another edition or another service address;
// a taken port fails at once with the name of the variable that sets it.
import { spawn } from 'node:child_process';
import * as net from 'node:net';
import * as path from 'node:path';

type MetroConfig = { cacheVersion?: string; transformer?: unknown };

const SETTINGS = ['APP_NAME', 'EXPO_PUBLIC_APP_NAME', 'EXPO_PUBLIC_KELVARA_API_ORIGIN', 'EXPO_PUBLIC_VELMORA_API_ORIGIN', 'EXPO_PUBLIC_ONESIGNAL_ID_KELVARA'];

function cacheVersionWith(env: Record<string, string | undefined>): string | undefined {
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  try {
    for (const name of SETTINGS) {
      if (env[name] === undefined) delete process.env[name];
      else process.env[name] = env[name];
    }
    let config: MetroConfig = {};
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
    expect(cacheVersionWith(kelvara)).toBeTruthy();
    expect(cacheVersionWith(kelvara)).toBe(cacheVersionWith({ ...kelvara }));
  });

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
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', () => resolve()));
    busyPort = (busy.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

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

// Browser tests: starts the local service, builds both editions' web apps against it, serves
// them on loopback and runs every e2e/tests/*.test.mjs with Node's test runner.
//   E2E_SKIP_BUILD=1  reuse dist-kelvara/ and dist-velmora/ from an earlier run for the same service
//   E2E_ONLY=pattern  run only test files whose name contains the pattern
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, builtFor, distFolder, projectRoot } from './lib/build-web.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { startLocalService } from './lib/service.mjs';

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 18787);
const editions = ['kelvara', 'velmora'];

// Screenshots of this run only (an earlier run's FAILED-… pictures would mislead).
if (!process.env.E2E_ONLY) rmSync(join(projectRoot, 'e2e', 'artifacts'), { recursive: true, force: true });

const service = await startLocalService(servicePort);
const servers = [];
let code = 1;
try {
  for (const edition of editions) {
    // a build is reused only when it was made for this edition and this service
    if (process.env.E2E_SKIP_BUILD === '1' && builtFor(edition, service.origin)) continue;
    const started = Date.now();
    buildWeb(edition, service.origin);
    console.log(`built ${edition} web app in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  const urls = {};
  for (const edition of editions) {
    const server = await serveFolder(distFolder(edition));
    servers.push(server);
    urls[edition] = server.url;
  }
  const testsDir = join(projectRoot, 'e2e', 'tests');
  const only = process.env.E2E_ONLY;
  const files = readdirSync(testsDir)
    .filter((name) => name.endsWith('.test.mjs') && (!only || name.includes(only)))
    .sort()
    .map((name) => join(testsDir, name));
  code = await new Promise((resolveCode) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_SERVICE_URL: service.origin,
        E2E_KELVARA_URL: urls.kelvara,
        E2E_VELMORA_URL: urls.velmora,
      },
    });
    child.on('exit', (exitCode) => resolveCode(exitCode ?? 1));
  });
} catch (error) {
  console.error(error);
  console.error(service.output());
  code = 1;
} finally {
  await Promise.all(servers.map((server) => server.close()));
  service.stop();
}
process.exit(code);

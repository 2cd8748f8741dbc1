// `npm start`: the local service with its sample data and the web app pointed at it.
//   APP_NAME=velmora npm start   for the hotel edition
//   PORT / SERVICE_PORT          the app's and the service's ports (19006 / 8787)
// The build is made for exactly these settings (the bundler's cache is keyed on them, see
// metro.config.js), so a build of the other edition or for another service is never served.
//
// However it ends, nothing is left on either port: Ctrl+C, SIGTERM or SIGHUP, at any moment
// (also during the build), and npm's own end (package.json runs this with `exec`, so the
// signals npm passes on reach this process; a vanished parent is noticed too). The service runs
// in its own process group and also ends on its own once this process is gone (service.mjs).
import { startWebBuild } from './lib/build-web.mjs';
import { assertPortFree, portFromEnv } from './lib/ports.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { startLocalService } from './lib/service.mjs';

const edition = process.env.APP_NAME === 'velmora' ? 'velmora' : 'kelvara';
let service = null;
let build = null;

/** Ends what was started; synchronous, so that it also runs on the way out. */
function stopChildren() {
  build?.stop();
  build = null;
  service?.stop();
  service = null;
}

function stop(code = 0) {
  stopChildren();
  process.exit(code);
}

process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// The parent gone (npm killed outright): this process was handed to another parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();

try {
  const appPort = portFromEnv('PORT', 19006);
  const servicePort = portFromEnv('SERVICE_PORT', 8787);
  // before the build, so that a taken port does not cost a build first
  await assertPortFree(appPort, 'PORT');
  await assertPortFree(servicePort, 'SERVICE_PORT');
  service = await startLocalService(servicePort, {}, { portVariable: 'SERVICE_PORT' });
  console.log(`local service on ${service.origin}`);
  console.log(`building the ${edition} web app …`);
  build = startWebBuild(edition, service.origin, { clear: false });
  const folder = await build.done;
  build = null;
  const app = await serveFolder(folder, appPort, { portVariable: 'PORT' });
  console.log(`\n  open ${app.url}\n  (sample accounts: e2e/service/README.md; Ctrl+C stops)\n`);
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : error}`);
  stop(1);
}

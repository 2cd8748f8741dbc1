// `npm start`: the local service with its sample data and the web app pointed at it.
//   APP_NAME=velmora npm start   for the hotel edition
//   PORT / SERVICE_PORT          the app's and the service's ports (19006 / 8787)
// The build is made for exactly these settings (the bundler's cache is keyed on them, see
// metro.config.js), so a build of the other edition or for another service is never served.
import { buildWeb } from './lib/build-web.mjs';
import { assertPortFree, portFromEnv } from './lib/ports.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { startLocalService } from './lib/service.mjs';

const edition = process.env.APP_NAME === 'velmora' ? 'velmora' : 'kelvara';
let service = null;
try {
  const appPort = portFromEnv('PORT', 19006);
  const servicePort = portFromEnv('SERVICE_PORT', 8787);
  // before the build, so that a taken port does not cost a build first
  await assertPortFree(appPort, 'PORT');
  await assertPortFree(servicePort, 'SERVICE_PORT');
  service = await startLocalService(servicePort, {}, { portVariable: 'SERVICE_PORT' });
  console.log(`local service on ${service.origin}`);
  console.log(`building the ${edition} web app …`);
  const folder = buildWeb(edition, service.origin, { clear: false });
  const app = await serveFolder(folder, appPort, { portVariable: 'PORT' });
  console.log(`\n  open ${app.url}\n  (sample accounts: e2e/service/README.md; Ctrl+C stops)\n`);
  const stop = async () => {
    await app.close();
    service.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  service?.stop();
  console.error(`npm start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

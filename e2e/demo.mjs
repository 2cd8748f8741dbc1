// `npm start`: the local service with its sample data and the web app pointed at it.
//   APP_NAME=velmora npm start   for the hotel edition
//   PORT / SERVICE_PORT          the app's and the service's ports (19006 / 8787)
import { buildWeb } from './lib/build-web.mjs';
import { serveFolder } from './lib/static-server.mjs';
import { startLocalService } from './lib/service.mjs';

const edition = process.env.APP_NAME === 'velmora' ? 'velmora' : 'kelvara';
const service = await startLocalService(Number(process.env.SERVICE_PORT ?? 8787));
console.log(`local service on ${service.origin}`);
console.log(`building the ${edition} web app …`);
const folder = buildWeb(edition, service.origin, { clear: false });
const app = await serveFolder(folder, Number(process.env.PORT ?? 19006));
console.log(`\n  open ${app.url}\n  (sample accounts: e2e/service/README.md; Ctrl+C stops)\n`);
const stop = async () => {
  await app.close();
  service.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

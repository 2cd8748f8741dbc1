// Table service benchmark (a script, not a test): the local service seeded with one section of
// 300 tables and a 600-product menu, the restaurant web app in Chromium. Prints the median of
// several runs of: the floor section's render, a table tap to an interactive order screen, and
// a product tap to the updated order button. Then the hotel edition's reservation calendar
// (e2e/bench/calendar.mjs).
//   E2E_SKIP_BUILD=1    reuse dist-kelvara/ (it must have been built against the same port)
//   E2E_SERVICE_PORT    the local service's port (default 18787, as e2e/run.mjs)
//   BENCH_RUNS          runs of each measure (default 5)
//   BENCH_CPU_SLOWDOWN  Chromium's CPU throttling rate (default 1; 4 comes near a mid-range phone)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, distFolder } from '../lib/build-web.mjs';
import { serveFolder } from '../lib/static-server.mjs';
import { startLocalService } from '../lib/service.mjs';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { calendarBench } from './calendar.mjs';

const port = Number(process.env.E2E_SERVICE_PORT ?? 18787);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const slowdown = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
const TABLES = 300;
const PRODUCT_TAPS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

const service = await startLocalService(port, { ORDER_SEED: 'bench', CALENDAR_SEED: 'bench' });
// The helpers read the service address from here.
process.env.E2E_SERVICE_URL = service.origin;
const { seenFirstRun, signInContext } = await import('../lib/session.mjs');

let server;
let hotelServer;
let browser;
let code = 0;
try {
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(distFolder('kelvara'), 'index.html')))) {
    const started = Date.now();
    buildWeb('kelvara', service.origin);
    console.log(`built kelvara web app in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  server = await serveFolder(distFolder('kelvara'));
  browser = await launchBrowser();

  const page = await openPage(browser, { viewport: viewports.tabletLandscape, locale: 'tr-TR' });
  await signInContext(page.context(), { username: 'garson', password: 'garson123' });
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  // Every tap's start is taken in the page, at the pointer's arrival.
  await page.context().addInitScript(() => {
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  });

  const visible = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  /** Taps `id`, then answers how long after the tap `done` (run in the page, every frame) held. */
  const timeTap = async (id, done, arg) => {
    await page.evaluate(() => { window.__tapAt = undefined; window.__doneAt = undefined; });
    await visible(id).click({ timeout: 30000 });
    await page.waitForFunction(
      ([body, value]) => {
        // eslint-disable-next-line no-new-func
        if (!new Function('arg', body)(value)) return false;
        window.__doneAt ??= performance.now();
        return true;
      },
      [`return (${done.toString()})(arg);`, arg],
      { polling: 'raf', timeout: 60000 },
    );
    return page.evaluate(() => window.__doneAt - window.__tapAt);
  };

  const openMenu = async () => {
    await page.goto(server.url);
    await visible('menu-tile-Floor').waitFor({ timeout: 60000 });
  };

  const floorTimes = [];
  const firstTileTimes = [];
  const billTimes = [];
  const productTimes = [];

  for (let run = 0; run < runs; run += 1) {
    await openMenu();
    // The floor: first tiles on screen, then every tile of the section drawn.
    await page.evaluate(() => { window.__firstTileAt = undefined; });
    const all = await timeTap('menu-tile-Floor', (count) => {
      const tiles = document.querySelectorAll('[data-testid^="table-tile-"]');
      if (tiles.length > 0) window.__firstTileAt ??= performance.now();
      return tiles.length >= count;
    }, TABLES);
    floorTimes.push(all);
    firstTileTimes.push(await page.evaluate(() => window.__firstTileAt - window.__tapAt));

    // A table (another one each run): the order screen with its products and its order button.
    billTimes.push(await timeTap(`table-tile-${run + 1}`, () => {
      const shown = (el) => el && el.offsetParent !== null;
      const button = [...document.querySelectorAll('[data-testid="order-list-button"]')].some(shown);
      const products = [...document.querySelectorAll('[data-testid^="product-"]')].filter(shown).length;
      return button && products > 0;
    }));

    // Products: each tap until the order button shows the new count.
    for (let tap = 1; tap <= PRODUCT_TAPS; tap += 1) {
      productTimes.push(await timeTap(`product-Ürün ${tap}`, (want) => {
        const button = [...document.querySelectorAll('[data-testid="order-list-button"]')].find((el) => el.offsetParent !== null);
        return (button?.innerText ?? '').includes(want);
      }, `(${tap}.00 adet)`));
    }
  }
  page.assertNoErrors();

  console.log(`\ntable service benchmark: ${TABLES} tables in one section, 600 products, ${runs} runs${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''} (medians)`);
  console.log(`  floor section, tap to first tiles     ${ms(median(firstTileTimes))}`);
  console.log(`  floor section, tap to all ${TABLES} tiles   ${ms(median(floorTimes))}`);
  console.log(`  table tap to interactive order screen ${ms(median(billTimes))}`);
  console.log(`  product tap to updated order button   ${ms(median(productTimes))}  (${productTimes.length} taps)`);
  console.log(`  (runs: floor ${floorTimes.map(ms).join(', ')}; order screen ${billTimes.map(ms).join(', ')})`);

  // The hotel edition's reservation calendar.
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(distFolder('velmora'), 'index.html')))) buildWeb('velmora', service.origin);
  hotelServer = await serveFolder(distFolder('velmora'));
  const signIn = (context) => signInContext(context, { username: 'velmora', password: 'velmora123', firstRun: { ...seenFirstRun, first_reservation_control: 'no-first' } });
  for (const line of await calendarBench({ browser, appUrl: hotelServer.url, signIn, runs, slowdown })) console.log(line);
} catch (error) {
  console.error(error);
  console.error(service.output());
  code = 1;
} finally {
  await browser?.close();
  await server?.close();
  await hotelServer?.close();
  service.stop();
}
process.exit(code);

// Benchmarks (a script, not a test): builds the restaurant web app and the baselines
// (e2e/bench/baseline, built from the same expo and react-native-web), then runs each scenario
// module in Chromium and prints every figure with its baseline, the ratio and the goal.
//   E2E_SKIP_BUILD=1    reuse the builds when the app was built for the same edition and service
//   E2E_SERVICE_PORT    the local service's port (default 18787, as e2e/run.mjs)
//   BENCH_APP_PORT, BENCH_BASELINE_PORT, BENCH_HOTEL_PORT
//                       the static servers of the restaurant app, the baselines and the hotel app
//                       (default 18900, 18901, 18902); a port in use fails naming its setting
//   E2E_DIST_ROOT       where dist-kelvara/ and dist-bench-baseline/ go
//   BENCH_RUNS          runs of each measure within a seed (default 3): the app and its baseline
//                       take turns, and each figure is printed as its median with the lowest and
//                       highest run beside it
//   BENCH_CPU_SLOWDOWN  Chromium's CPU throttling rate (default 1; 4 comes near a mid-range phone)
//   BENCH_ONLY          run only the scenarios whose name holds this text (floor, startup, admin, reports)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, builtFor, distFolder } from '../lib/build-web.mjs';
import { serveFolder } from '../lib/static-server.mjs';
import { startLocalService } from '../lib/service.mjs';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { baselineFolder, buildBaseline } from './baseline.mjs';
import { installBench, median, spread } from './measure.mjs';
import { portFromEnv } from '../lib/ports.mjs';
import { floorScenario } from './floor.mjs';
import { startupScenario } from './startup.mjs';
import { adminScenario } from './admin.mjs';
import { benchReports } from './reports.mjs';
import { calendarScenario } from './calendar.mjs';

// Each area adds its scenario here: an async function of the bench context (see `ctx` below).
const scenarios = [
  { name: 'startup', run: startupScenario },
  { name: 'floor', run: floorScenario },
  { name: 'admin', run: adminScenario },
  { name: 'reports', run: reportsScenario },
  { name: 'calendar', run: calendarScenario },
];

/** The reports on a year of sales (REPORTS_SEED=year, see reports.mjs), as the owner. */
async function reportsScenario(ctx) {
  const service = await ctx.startService({ ORDER_SEED: 'bench', REPORTS_SEED: 'year' });
  try {
    const page = await ctx.openPage();
    await signInContext(page.context(), { username: 'kelvara', password: 'kelvara123' });
    const figures = await benchReports(page, ctx.appUrl, ctx.runs);
    page.assertNoErrors();
    const group = 'a year of sales, 20,000 order lines';
    ctx.record({ group, measure: 'reports: monthly summary with its chart, after its reply', value: figures.monthly, limit: 300 });
    ctx.record({ group, measure: "reports: detailed report's first page, after its reply", value: figures.firstPage, limit: 100 });
    ctx.record({ group, measure: `reports: each next page while scrolling, after its reply (${figures.nextPages.length} pages)`, value: figures.nextPages, limit: 100 });
    ctx.record({ group, measure: 'reports: all-time export of 20,000 product entries, confirmation to written .xlsx', value: figures.exports, limit: 2000 });
  } finally {
    service.stop();
  }
}

const port = portFromEnv('E2E_SERVICE_PORT', 18787);
const appPort = portFromEnv('BENCH_APP_PORT', 18900);
const baselinePort = portFromEnv('BENCH_BASELINE_PORT', 18901);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const slowdown = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN ?? 1));
const only = process.env.BENCH_ONLY;
const origin = `http://127.0.0.1:${port}`;
// The helpers read the service address from here.
process.env.E2E_SERVICE_URL = origin;
const { signInContext, signInThroughService } = await import('../lib/session.mjs');

const rows = [];
const servers = [];
let browser;
let code = 0;
try {
  const skip = process.env.E2E_SKIP_BUILD === '1';
  if (!(skip && builtFor('kelvara', origin))) {
    const started = Date.now();
    buildWeb('kelvara', origin);
    console.log(`built kelvara web app in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  if (!(skip && existsSync(join(baselineFolder(), 'index.html')))) {
    const started = Date.now();
    buildBaseline();
    console.log(`built the baselines in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  const app = await serveFolder(distFolder('kelvara'), appPort, { portVariable: 'BENCH_APP_PORT' });
  servers.push(app);
  const baseline = await serveFolder(baselineFolder(), baselinePort, { portVariable: 'BENCH_BASELINE_PORT' });
  servers.push(baseline);
  browser = await launchBrowser();

  const ctx = {
    browser,
    runs,
    appUrl: app.url,
    baselineUrl: baseline.url,
    /** The signed-in waiter of the running service (set by startService). */
    login: null,
    /** Starts the local service with a seed of its own (stop it when done); signs the waiter in. */
    async startService(env) {
      // The service of the previous seed may still be on its way out.
      let service;
      for (let waited = 0; !service; waited += 250) {
        try {
          service = await startLocalService(port, env);
        } catch (error) {
          if (waited > 15000 || !/already in use/.test(String(error))) throw error;
          await new Promise((ok) => setTimeout(ok, 250));
        }
      }
      ctx.login = await signInThroughService('garson', 'garson123');
      return service;
    },
    /** A fresh tab measured by the bench: `stored` goes into localStorage, `startup` is watched from the start. */
    async openPage({ startup, stored = {} } = {}) {
      const page = await openPage(browser, { viewport: viewports.tabletLandscape, locale: 'tr-TR' });
      await page.context().addInitScript(installBench, { startup });
      if (Object.keys(stored).length > 0) {
        await page.context().addInitScript((values) => { for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v); }, stored);
      }
      if (slowdown > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      return page;
    },
    /** The app in a fresh tab, signed in as the waiter (it opens on the home menu). */
    async openApp() {
      const page = await ctx.openPage();
      await signInContext(page.context(), { username: 'garson', password: 'garson123' });
      return page;
    },
    openBaseline: () => ctx.openPage(),
    visible: (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first(),
    /**
     * One printed row: `value` (and `baseline`) are the runs' figures (or one figure); with a
     * baseline taken in the same turns, the ratio is the medians' and its spread the turns'.
     */
    record: (row) => rows.push(row),
  };

  for (const scenario of scenarios) {
    if (only && !scenario.name.includes(only)) continue;
    await scenario.run(ctx);
  }
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '–');
const list = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
/** `median ms (min–max)`, the spread left out for a single figure. */
function figure(values) {
  const { min, max } = spread(values);
  const mid = median(values);
  if (values.length < 2 || !Number.isFinite(min)) return ms(mid);
  return `${ms(mid)} (${min.toFixed(1)}–${max.toFixed(1)})`;
}
console.log(`\nbenchmark: Chromium, ${viewports.tabletLandscape.width}×${viewports.tabletLandscape.height}, medians of ${runs} runs (lowest–highest)${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}`);
console.log('The app and its baseline ran in turns; a ratio is of the medians, with the lowest and highest turn.\n');
console.log('| seed | measure | figure | baseline | ratio | goal | met |');
console.log('|---|---|---|---|---|---|---|');
for (const row of rows) {
  const values = list(row.value);
  const baselines = list(row.baseline);
  const value = median(values);
  const base = median(baselines);
  const ratio = baselines.length && base > 0 ? value / base : NaN;
  // Turn by turn: the app's run against the baseline's run of the same turn.
  const turns = values.length === baselines.length && values.length > 1 ? values.map((v, i) => v / baselines[i]) : [];
  const turnSpread = spread(turns);
  const ratioText = Number.isFinite(ratio) ? `${ratio.toFixed(2)}×${Number.isFinite(turnSpread.min) ? ` (${turnSpread.min.toFixed(2)}–${turnSpread.max.toFixed(2)})` : ''}` : '';
  const goal = row.goal !== undefined ? `≤ ${row.goal}×` : row.limit !== undefined ? `≤ ${row.limit.toFixed(1)} ms` : '';
  const met = row.goal !== undefined ? ratio <= row.goal : row.limit !== undefined ? value <= row.limit : undefined;
  console.log(`| ${row.group} | ${row.measure} | ${figure(values)} | ${baselines.length ? figure(baselines) : ''} | ${ratioText} | ${goal} | ${met === undefined ? '' : met ? 'yes' : 'no'} |`);
}
process.exit(code);

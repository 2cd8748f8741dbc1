// Benchmarks (a script, not a test): builds the restaurant web app and the baselines
// (e2e/bench/baseline, built from the same expo and react-native-web), then runs each scenario
// module in Chromium and prints every figure with its baseline, the ratio and the goal.
//   E2E_SKIP_BUILD=1    reuse the builds when the app was built for the same edition and service
//   E2E_SERVICE_PORT    the local service's port (default 18787, as e2e/run.mjs)
//   E2E_DIST_ROOT       where dist-kelvara/ and dist-bench-baseline/ go
//   BENCH_RUNS          runs of each measure within a seed (default 3; medians are printed)
//   BENCH_CPU_SLOWDOWN  Chromium's CPU throttling rate (default 1; 4 comes near a mid-range phone)
//   BENCH_ONLY          run only the scenarios whose name holds this text (floor, startup, admin, reports)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb, builtFor, distFolder } from '../lib/build-web.mjs';
import { serveFolder } from '../lib/static-server.mjs';
import { startLocalService } from '../lib/service.mjs';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { baselineFolder, buildBaseline } from './baseline.mjs';
import { installBench } from './measure.mjs';
import { floorScenario } from './floor.mjs';
import { startupScenario } from './startup.mjs';
import { adminScenario } from './admin.mjs';
import { benchReports } from './reports.mjs';

// Each area adds its scenario here: an async function of the bench context (see `ctx` below).
const scenarios = [
  { name: 'startup', run: startupScenario },
  { name: 'floor', run: floorScenario },
  { name: 'admin', run: adminScenario },
  { name: 'reports', run: reportsScenario },
];

/** The reports on a year of sales (REPORTS_SEED=year, see reports.mjs), as the owner. */
async function reportsScenario(ctx) {
  const service = await ctx.startService({ ORDER_SEED: 'bench', REPORTS_SEED: 'year' });
  try {
    const page = await ctx.openPage();
    await signInContext(page.context(), { username: 'kelvara', password: 'kelvara123' });
    await benchReports(page, ctx.appUrl, ctx.runs);
    page.assertNoErrors();
  } finally {
    service.stop();
  }
}

const port = Number(process.env.E2E_SERVICE_PORT ?? 18787);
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
  const app = await serveFolder(distFolder('kelvara'));
  const baseline = await serveFolder(baselineFolder());
  servers.push(app, baseline);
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
      const service = await startLocalService(port, env);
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
console.log(`\nbenchmark: Chromium, ${viewports.tabletLandscape.width}×${viewports.tabletLandscape.height}, medians of ${runs} runs${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''}\n`);
console.log('| seed | measure | figure | baseline | ratio | goal | met |');
console.log('|---|---|---|---|---|---|---|');
for (const row of rows) {
  const ratio = Number.isFinite(row.baseline) && row.baseline > 0 ? row.value / row.baseline : NaN;
  const goal = row.goal !== undefined ? `≤ ${row.goal}×` : row.limit !== undefined ? `≤ ${row.limit.toFixed(1)} ms` : '';
  const met = row.goal !== undefined ? ratio <= row.goal : row.limit !== undefined ? row.value <= row.limit : undefined;
  console.log(`| ${row.group} | ${row.measure} | ${ms(row.value)} | ${row.baseline !== undefined ? ms(row.baseline) : ''} | ${Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : ''} | ${goal} | ${met === undefined ? '' : met ? 'yes' : 'no'} |`);
}
process.exit(code);

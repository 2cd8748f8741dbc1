// Start-up: a fresh page load to the sign-in screen's button on screen, against the bare Expo app,
// with the bytes the page loaded until then.
import { median } from './measure.mjs';

const firstRun = { firstRegisterUser: 'entered', TOOLTIP_INDEX: '99' };

async function loadOnce(ctx, url, readyId, stored) {
  const page = await ctx.openPage({ startup: readyId, stored });
  await page.goto(url);
  const shown = await page.evaluate(() => window.__bench.startup);
  const bytes = await page.evaluate(() => performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource')).reduce((sum, e) => sum + (e.encodedBodySize || 0), 0));
  page.assertNoErrors();
  await page.context().close();
  return { ms: shown.painted, bytes };
}

export async function startupScenario(ctx) {
  const service = await ctx.startService({});
  try {
    const app = [];
    const bare = [];
    // The app and the bare app take turns.
    for (let run = 0; run < Math.max(3, ctx.runs); run += 1) {
      app.push(await loadOnce(ctx, ctx.appUrl, 'login-submit', firstRun));
      bare.push(await loadOnce(ctx, `${ctx.baselineUrl}/`, 'bare-ready', {}));
    }
    const mb = (list) => `${(median(list.map((r) => r.bytes)) / 1e6).toFixed(2)} MB`;
    ctx.record({ group: 'start-up', measure: `page load to the sign-in screen (loads ${mb(app)}; bare ${mb(bare)})`, value: app.map((r) => r.ms), baseline: bare.map((r) => r.ms), goal: 3 });
  } finally {
    service.stop();
  }
}

// Floor map and order screen scenarios, one local-service seed per size:
//   the floor section drawn (first screenful, every tile the list draws), against a bare FlatList;
//   scrolling the tiles to the end (the main thread's work per frame);
//   a table tap to the order screen's request, and to its restored draft after a reload;
//   a product tap on an occupied table to the order button's new count.
import { frameWork, median } from './measure.mjs';

export const sizes = [
  { tables: 100, products: 100 },
  { tables: 300, products: 600 },
  { tables: 1000, products: 2000 },
];

const TILE = 'table-tile-';
const PRODUCT_TAPS = 5;
const SCROLL_STEP = 100;

export async function floorScenario(ctx) {
  const fullTimes = {};
  for (const { tables, products } of sizes) {
    const label = `${tables} tables, ${products} products`;
    const service = await ctx.startService({ ORDER_SEED: 'bench', BENCH_TABLES: String(tables), BENCH_PRODUCTS: String(products) });
    try {
      const appPage = await ctx.openApp();
      // The floor section: first screenful and every tile the list draws.
      const app = { first: [], all: [], count: 0 };
      let listTop = 0;
      for (let run = 0; run < ctx.runs; run += 1) {
        await appPage.goto(ctx.appUrl);
        await ctx.visible(appPage, 'menu-tile-Floor').waitFor({ timeout: 60000 });
        await appPage.evaluate(([prefix, count]) => {
          window.__benchWait = Promise.all([window.__bench.until('firstScreen', { prefix, count }), window.__bench.settled({ prefix })]);
        }, [TILE, tables]);
        await ctx.visible(appPage, 'menu-tile-Floor').click();
        const [first, all] = await appPage.evaluate(() => window.__benchWait);
        app.first.push(first.painted);
        app.all.push(all.painted);
        app.count = all.count;
        listTop = await appPage.evaluate((prefix) => document.querySelector(`[data-testid^="${prefix}"]`).getBoundingClientRect().top - 10, TILE);
      }
      // A tablet has no pointer hovering over the list: the mouse waits at the top edge while it scrolls.
      await appPage.mouse.move(640, 2);
      const appScroll = await frameWork(ctx.browser, appPage, () =>
        appPage.evaluate((arg) => window.__bench.scrollToEnd(arg), { prefix: TILE, lastId: `${TILE}${tables}`, step: SCROLL_STEP }));

      const barePage = await ctx.openBaseline();
      const bareUrl = `${ctx.baselineUrl}/?list=1&top=${Math.round(listTop)}&service=${encodeURIComponent(service.origin)}&token=${encodeURIComponent(ctx.login.token)}&user=${ctx.login.user_id}&restaurant=${ctx.login.restaurant_id}`;
      const bare = { first: [], all: [], count: 0 };
      for (let run = 0; run < ctx.runs; run += 1) {
        await barePage.goto(bareUrl);
        await ctx.visible(barePage, 'bare-open').waitFor({ timeout: 60000 });
        await barePage.evaluate(([prefix, count]) => {
          window.__benchWait = Promise.all([window.__bench.until('firstScreen', { prefix, count }), window.__bench.settled({ prefix })]);
        }, [TILE, tables]);
        await ctx.visible(barePage, 'bare-open').click();
        const [first, all] = await barePage.evaluate(() => window.__benchWait);
        bare.first.push(first.painted);
        bare.all.push(all.painted);
        bare.count = all.count;
      }
      await barePage.mouse.move(640, 2);
      const bareScroll = await frameWork(ctx.browser, barePage, () =>
        barePage.evaluate((arg) => window.__bench.scrollToEnd(arg), { prefix: TILE, lastId: `${TILE}${tables}`, step: SCROLL_STEP }));
      await barePage.context().close();

      ctx.record({ group: label, measure: 'floor: tap to first screenful', value: median(app.first), baseline: median(bare.first), goal: 1.0 });
      ctx.record({ group: label, measure: `floor: tap to every tile drawn (${app.count}; bare ${bare.count})`, value: median(app.all), baseline: median(bare.all), goal: 1.25 });
      ctx.record({ group: label, measure: `floor: scroll to the end, longest frame's work (${appScroll.overBudget} of ${appScroll.frames} frames over 16.7)`, value: appScroll.longestFrame, baseline: bareScroll.longestFrame, limit: 1000 / 60 });
      fullTimes[tables] = median(app.all);

      // A table tap: the order screen's request; the order screen with its products.
      const request = [];
      const shown = [];
      for (let run = 0; run < ctx.runs; run += 1) {
        await appPage.goto(ctx.appUrl);
        await ctx.visible(appPage, 'menu-tile-Floor').click({ timeout: 60000 });
        await ctx.visible(appPage, `${TILE}${run + 1}`).waitFor({ timeout: 60000 });
        await appPage.evaluate((prefix) => window.__bench.settled({ prefix, quietMs: 300 }), TILE);
        await appPage.evaluate(() => {
          window.__benchWait = Promise.all([window.__bench.requestStart('getorderr/'), window.__bench.until('text', { id: 'order-list-button' })]);
        });
        await ctx.visible(appPage, `${TILE}${run + 1}`).click();
        const [sent, screen] = await appPage.evaluate(() => window.__benchWait);
        request.push(sent);
        shown.push(screen.painted);
      }
      ctx.record({ group: label, measure: 'table tap to the order request', value: median(request), limit: 50 });
      ctx.record({ group: label, measure: 'table tap to the order screen drawn', value: median(shown) });

      // Product taps on an occupied table (three lines of one piece each).
      await appPage.goto(ctx.appUrl);
      await ctx.visible(appPage, 'menu-tile-Floor').click({ timeout: 60000 });
      await ctx.visible(appPage, `${TILE}10`).click({ timeout: 60000 });
      await ctx.visible(appPage, 'order-list-button').filter({ hasText: '(3.00' }).waitFor({ timeout: 60000 });
      await ctx.visible(appPage, 'product-Ürün 1').waitFor({ timeout: 60000 });
      const taps = [];
      for (let tap = 1; tap <= PRODUCT_TAPS; tap += 1) {
        await appPage.evaluate((text) => { window.__benchWait = window.__bench.until('text', { id: 'order-list-button', text }); }, `(${3 + tap}.00`);
        await ctx.visible(appPage, `product-Ürün ${tap}`).click();
        taps.push((await appPage.evaluate(() => window.__benchWait)).painted);
      }
      ctx.record({ group: label, measure: `product tap to the new count drawn (${PRODUCT_TAPS} taps)`, value: median(taps), limit: 1000 / 60 });

      // The app is gone (a reload) and the same table opens again: its restored draft.
      await appPage.goto(ctx.appUrl);
      await ctx.visible(appPage, 'menu-tile-Floor').click({ timeout: 60000 });
      await ctx.visible(appPage, `${TILE}10`).waitFor({ timeout: 60000 });
      await appPage.evaluate((prefix) => window.__bench.settled({ prefix, quietMs: 300 }), TILE);
      await appPage.evaluate((text) => { window.__benchWait = window.__bench.until('text', { id: 'order-list-button', text }); }, `(${3 + PRODUCT_TAPS}.00`);
      await ctx.visible(appPage, `${TILE}10`).click();
      ctx.record({ group: label, measure: 'table tap to its restored draft drawn', value: (await appPage.evaluate(() => window.__benchWait)).painted, limit: 50 });

      appPage.assertNoErrors();
      await appPage.context().close();
    } finally {
      service.stop();
    }
  }
  ctx.record({ group: 'floor growth', measure: 'every tile drawn: 1,000 tables against 300', value: fullTimes[1000], baseline: fullTimes[300], goal: 3.5 });
}


// Floor map and order screen scenarios, one local-service seed per size:
//   the floor section drawn (first screenful, every tile the list draws), against a bare FlatList,
//     the app and the bare list taking turns;
//   scrolling the tiles to the end (the main thread's work per frame, the gaps between frames);
//   a table tap to the order screen's request, to its first frame, to its products and order button
//     (after the order's reply), and to its restored draft with the products after a reload;
//   a product tap on an occupied table to the order button's new count.
import { frameWork } from './measure.mjs';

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
      const barePage = await ctx.openBaseline();
      // The floor section, the app and the bare list in turns: first screenful and every tile drawn.
      const drawSection = async (page, url, openId) => {
        await page.goto(url);
        await ctx.visible(page, openId).waitFor({ timeout: 60000 });
        await page.evaluate(([prefix, count]) => {
          window.__benchWait = Promise.all([window.__bench.until('firstScreen', { prefix, count }), window.__bench.settled({ prefix })]);
        }, [TILE, tables]);
        await ctx.visible(page, openId).click();
        const [first, all] = await page.evaluate(() => window.__benchWait);
        return { first: first.painted, all: all.painted, count: all.count };
      };
      // The bare list starts where the app's tiles start (below its header and section tabs).
      const warm = await drawSection(appPage, ctx.appUrl, 'menu-tile-Floor');
      const listTop = await appPage.evaluate((prefix) => document.querySelector(`[data-testid^="${prefix}"]`).getBoundingClientRect().top - 10, TILE);
      const bareUrl = `${ctx.baselineUrl}/?list=1&top=${Math.round(listTop)}&service=${encodeURIComponent(service.origin)}&token=${encodeURIComponent(ctx.login.token)}&user=${ctx.login.user_id}&restaurant=${ctx.login.restaurant_id}`;
      await drawSection(barePage, bareUrl, 'bare-open');
      const app = { first: [], all: [], count: warm.count };
      const bare = { first: [], all: [], count: 0 };
      for (let run = 0; run < ctx.runs; run += 1) {
        for (const [page, url, openId, into] of [[appPage, ctx.appUrl, 'menu-tile-Floor', app], [barePage, bareUrl, 'bare-open', bare]]) {
          const drawn = await drawSection(page, url, openId);
          into.first.push(drawn.first);
          into.all.push(drawn.all);
          into.count = drawn.count;
        }
      }
      // A tablet has no pointer hovering over the list: the mouse waits at the top edge while it scrolls.
      const scrollOnce = async (page) => {
        await page.mouse.move(640, 2);
        return frameWork(ctx.browser, page, () => page.evaluate((arg) => window.__bench.scrollToEnd(arg), { prefix: TILE, lastId: `${TILE}${tables}`, step: SCROLL_STEP }));
      };
      const appScroll = await scrollOnce(appPage);
      const bareScroll = await scrollOnce(barePage);
      await barePage.context().close();

      ctx.record({ group: label, measure: 'floor: tap to first screenful', value: app.first, baseline: bare.first, goal: 1.0 });
      ctx.record({ group: label, measure: `floor: tap to every tile drawn (${app.count}; bare ${bare.count})`, value: app.all, baseline: bare.all, ...(tables <= 300 ? { goal: 1.0 } : {}) });
      ctx.record({
        group: label,
        measure: `floor: scroll to the end, longest frame's work (${appScroll.overBudget} of ${appScroll.frames} frames over 16.7; longest gap between frames ${appScroll.longestGap.toFixed(1)} ms, ${appScroll.late} late; bare ${bareScroll.longestGap.toFixed(1)} ms, ${bareScroll.late} late)`,
        value: appScroll.longestFrame,
        baseline: bareScroll.longestFrame,
        limit: 1000 / 60,
      });
      fullTimes[tables] = app.all;

      // A table tap (tables without a draft): the order screen's request; its first frame with the
      // products and the order button (after the order's reply).
      const request = [];
      const firstFrame = [];
      const shown = [];
      for (let run = 0; run < ctx.runs; run += 1) {
        await appPage.goto(ctx.appUrl);
        await ctx.visible(appPage, 'menu-tile-Floor').click({ timeout: 60000 });
        await ctx.visible(appPage, `${TILE}${run + 1}`).waitFor({ timeout: 60000 });
        await appPage.evaluate((prefix) => window.__bench.settled({ prefix, quietMs: 300 }), TILE);
        await appPage.evaluate(() => {
          window.__benchWait = Promise.all([
            window.__bench.requestStart('getorderr/'),
            window.__bench.until('text', { id: 'bill-screen' }),
            window.__bench.until('all', { ids: ['order-list-button', 'product-Ürün 1'] }),
          ]);
        });
        await ctx.visible(appPage, `${TILE}${run + 1}`).click();
        const [sent, first, screen] = await appPage.evaluate(() => window.__benchWait);
        request.push(sent);
        firstFrame.push(first.painted);
        shown.push(screen.painted);
      }
      ctx.record({ group: label, measure: 'table tap to the order request', value: request, limit: 50 });
      ctx.record({ group: label, measure: "table tap to the order screen's first frame (it waits for the order)", value: firstFrame, limit: 50 });
      ctx.record({ group: label, measure: 'table tap to the order screen drawn after the order reply (products and order button)', value: shown });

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
      ctx.record({ group: label, measure: `product tap to the new count drawn (${PRODUCT_TAPS} taps)`, value: taps, limit: 1000 / 60 });

      // The app is gone (a reload) and the same table opens again: its restored draft, with the
      // products. A reload keeps the stored draft, so each run restores it anew.
      const restored = [];
      for (let run = 0; run < ctx.runs; run += 1) {
        await appPage.goto(ctx.appUrl);
        await ctx.visible(appPage, 'menu-tile-Floor').click({ timeout: 60000 });
        await ctx.visible(appPage, `${TILE}10`).waitFor({ timeout: 60000 });
        await appPage.evaluate((prefix) => window.__bench.settled({ prefix, quietMs: 300 }), TILE);
        await appPage.evaluate((text) => { window.__benchWait = window.__bench.until('all', { ids: ['order-list-button', 'product-Ürün 1'], text }); }, `(${3 + PRODUCT_TAPS}.00`);
        await ctx.visible(appPage, `${TILE}10`).click();
        restored.push((await appPage.evaluate(() => window.__benchWait)).painted);
      }
      ctx.record({ group: label, measure: 'table tap to its restored draft drawn (with the products)', value: restored, limit: 50 });

      appPage.assertNoErrors();
      await appPage.context().close();
    } finally {
      service.stop();
    }
  }
  ctx.record({ group: 'floor growth', measure: 'every tile drawn: 1,000 tables against 300 (the turns of each seed)', value: fullTimes[1000], baseline: fullTimes[300], goal: 3.5 });
}

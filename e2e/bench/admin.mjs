// Administration lists on the bench's seed (300 tables, 600 products, 600 stock records): the
// product list of one category of the menu, and the stock list with a typed search. Measures, as
// medians over the runs: tap to the first rows, the list's reply to its first rows (goal 300 ms),
// and each keystroke of the stock search to the list's change, an input event to the first DOM
// change of the list after it (goal one 16.7 ms frame).

const lastReplyEnd = (page, path) =>
  page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(`/api/v2/${p}`));
    return entries.length ? entries[entries.length - 1].responseEnd : NaN;
  }, path);

const rowsShown = (prefix) => {
  const shown = (el) => el && el.offsetParent !== null;
  return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].some(shown);
};

/** Runs the administration measures on a page of its own, signed in as the owner (the stock needs its right). */
export async function adminScenario(ctx) {
  // read only now: the session helpers take the service address run.mjs has set by then
  const { signInContext } = await import('../lib/session.mjs');
  const service = await ctx.startService({ ORDER_SEED: 'bench' });
  const runs = ctx.runs;
  const serverUrl = ctx.appUrl;
  const page = await ctx.openPage();
  await signInContext(page.context(), { username: 'kelvara', password: 'kelvara123' });
  await page.context().addInitScript(() => {
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  });
  const visible = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  const visibleText = (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

  /** Clicks `locator` and answers the ms from the tap to the first frame where rows of `prefix` show. */
  const tapUntilRows = async (locator, prefix) => {
    await page.evaluate(() => { window.__tapAt = undefined; window.__doneAt = undefined; });
    await locator.click({ timeout: 30000 });
    await page.waitForFunction(
      (p) => {
        const shown = (el) => el && el.offsetParent !== null;
        if (![...document.querySelectorAll(`[data-testid^="${p}"]`)].some(shown)) return false;
        window.__doneAt ??= performance.now();
        return true;
      },
      prefix,
      { polling: 'raf', timeout: 60000 },
    );
    return page.evaluate(() => ({ tap: window.__doneAt - window.__tapAt, doneAt: window.__doneAt }));
  };

  const productTap = [];
  const productReply = [];
  const stockTap = [];
  const stockReply = [];
  const keystrokes = [];
  const search = 'ürün 599';

  try {
    for (let run = 0; run < runs; run += 1) {
      await page.goto(serverUrl);
      await visible('menu-tile-CategoryList').waitFor({ timeout: 60000 });
      await visible('menu-tile-CategoryList').click();
      await page.waitForFunction(rowsShown, 'admin-row-', { polling: 'raf', timeout: 60000 });
      await visibleText(`Kategori ${run + 1}`).click();
      const products = await tapUntilRows(visibleText('Ürünlere Git'), 'admin-row-');
      productTap.push(products.tap);
      productReply.push(products.doneAt - (await lastReplyEnd(page, 'product/')));

      await page.goto(serverUrl);
      await visible('menu-tile-StockList').waitFor({ timeout: 60000 });
      const stock = await tapUntilRows(visible('menu-tile-StockList'), 'stock-card-');
      stockTap.push(stock.tap);
      stockReply.push(stock.doneAt - (await lastReplyEnd(page, 'stock/list/')));

      // Each keystroke: the input event, then the first change of the list's DOM after it.
      await page.evaluate(() => {
        window.__keys = [];
        const list = [...document.querySelectorAll('[data-testid="admin-list"]')].find((el) => el.offsetParent !== null);
        const input = [...document.querySelectorAll('[data-testid="stock-search"]')].find((el) => el.offsetParent !== null);
        input.addEventListener('input', () => window.__keys.push({ at: performance.now(), changed: undefined }), true);
        new MutationObserver(() => {
          const last = window.__keys[window.__keys.length - 1];
          if (last && last.changed === undefined) last.changed = performance.now();
        }).observe(list, { childList: true, subtree: true, characterData: true });
      });
      await visible('stock-search').click();
      await page.keyboard.type(search, { delay: 120 });
      await page.waitForFunction(() => (document.body.innerText ?? '').includes('Ürün 599'), null, { timeout: 30000 });
      await page.waitForTimeout(200);
      const keys = await page.evaluate(() => window.__keys);
      for (const key of keys) if (key.changed !== undefined) keystrokes.push(key.changed - key.at);
      if (process.env.BENCH_DEBUG) console.log(keys.map((k) => (k.changed === undefined ? "-" : Math.round(k.changed - k.at))).join(" "));
    }
    page.assertNoErrors();
  } finally {
    await page.context().close();
    service.stop();
  }

  const group = '600 products, 600 stock records';
  ctx.record({ group, measure: 'admin: product list (a category of 50), tap to first rows', value: productTap });
  ctx.record({ group, measure: 'admin: product list, reply to first rows', value: productReply, limit: 300 });
  ctx.record({ group, measure: 'admin: stock list, tap to first cards', value: stockTap });
  ctx.record({ group, measure: 'admin: stock list, reply to first cards', value: stockReply, limit: 300 });
  ctx.record({
    group,
    measure: `admin: stock search, keystroke to filtered list (${keystrokes.length} keystrokes that changed it, slowest ${Math.round(Math.max(...keystrokes))} ms)`,
    value: keystrokes,
    limit: 1000 / 60,
  });
}

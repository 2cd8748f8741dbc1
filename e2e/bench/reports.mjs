// Reports benchmark on a year of sales (the local service started with REPORTS_SEED=year: 20,000
// order lines over 12 months, every line a product of its own, the latest day a busy one): the
// monthly summary with its chart, the detailed report's first page and its next pages while
// scrolling, and the all-time summary's export of 20,000 product entries to .xlsx.
// Each draw is timed from the moment the page finished reading the service's reply.

/** Notes in the page when the body of each service reply has been read, by endpoint path. */
function recordReplies() {
  const original = window.fetch.bind(window);
  window.__replies = [];
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    const path = url.split('/api/v2/')[1] ?? url;
    const text = response.text.bind(response);
    response.text = async () => {
      const body = await text();
      window.__replies.push({ path, at: performance.now() });
      return body;
    };
    return response;
  };
}

/**
 * Runs the measures `runs` times on `page` (signed in as the owner, on the app at `appUrl`) and
 * answers every run's figures (ms) of each.
 */
export async function benchReports(page, appUrl, runs) {
  await page.context().addInitScript(recordReplies);
  const visible = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  const lastReply = (path) => page.evaluate((p) => [...window.__replies].reverse().find((r) => r.path === p)?.at, path);
  /** Waits (every frame) until `done` holds in the page and answers that moment. */
  const drawnAt = async (done, arg) => {
    const handle = await page.waitForFunction(
      ([body, value]) => {
        return new Function('arg', body)(value) ? performance.now() : false;
      },
      [`return (${done.toString()})(arg);`, arg],
      { polling: 'raf', timeout: 120000 },
    );
    return handle.jsonValue();
  };
  const openReports = async () => {
    await page.goto(appUrl);
    await visible('menu-tile-ReportTab').click({ timeout: 60000 });
    await visible('report-sales-menu').waitFor({ timeout: 30000 });
  };

  const monthly = [];
  const firstPage = [];
  const nextPages = [];
  const exports = [];
  for (let run = 0; run < runs; run += 1) {
    // The monthly summary: the latest month's chart and totals.
    await openReports();
    await page.evaluate(() => { window.__replies.length = 0; });
    await visible('report-link-ReportMonthly').click();
    const chartAt = await drawnAt(() => [...document.querySelectorAll('[data-testid="sales-chart"] [data-testid^="chart.slice."]')].some((el) => el.getBoundingClientRect().width > 0));
    monthly.push(chartAt - (await lastReply('statistic/month/')));

    // The detailed report: its first page, then each next page while scrolling.
    await openReports();
    await visible('report-link-DetailedReport').click();
    const rows = () => document.querySelectorAll('[data-testid^="detailed-row-"]').length;
    const firstAt = await drawnAt((want) => document.querySelectorAll('[data-testid^="detailed-row-"]').length >= want, 20);
    firstPage.push(firstAt - (await lastReply('statistic/big/')));
    for (let next = 0; next < 4; next += 1) {
      const before = await page.evaluate(rows);
      await visible('detailed-rows').hover();
      await page.mouse.wheel(0, 20000);
      const at = await drawnAt((want) => document.querySelectorAll('[data-testid^="detailed-row-"]').length > want, before);
      nextPages.push(at - (await lastReply('statistic/big/')));
    }

    // The all-time export: from the confirmation to the written file.
    await openReports();
    await visible('report-link-ReportAllTime').click();
    await visible('sales-chart').waitFor({ timeout: 60000 });
    await visible('header-right').click();
    await page.getByText('Excel formatında çıktı almak istiyor musunuz ?').waitFor({ timeout: 30000 });
    const downloaded = page.waitForEvent('download', { timeout: 120000 });
    const confirmed = Date.now();
    await page.getByText('Evet', { exact: true }).last().click();
    const download = await downloaded;
    await download.path();
    exports.push(Date.now() - confirmed);
  }
  return { monthly, firstPage, nextPages, exports };
}

// Reservation calendar benchmark (hotel edition): the bench hotel of the local service (120 rooms,
// pages of 20 days, six pages allowed, CALENDAR_SEED=bench) on the tablet viewport. Measures, from
// the arrival of each "reservation/room/" reply in the page to the frame that shows its days, the
// first page and the five further pages that scrolling to the grid's end loads; then the frame
// times while the grid is scrolled sideways over the 120 days.
import { openPage, viewports } from '../lib/browser.mjs';

export const CALENDAR_ROOMS = 120;
const PAGE_DAYS = 20;
const FURTHER_PAGES = 5;
const SCROLL_FRAMES = 120;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};
const ms = (value) => `${Math.round(value)} ms`;

/** Records in the page when each calendar page's reply body has arrived. */
function watchReplies() {
  window.__replies = [];
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (url.includes('reservation/room/')) {
      const text = response.text.bind(response);
      response.text = async () => {
        const body = await text();
        window.__replies.push(performance.now());
        return body;
      };
    }
    return response;
  };
}

/**
 * Runs the calendar measures `runs` times in a page of its own and answers the lines to print.
 * `signIn(context)` stores the hotel owner's login; `appUrl` is the served hotel edition.
 */
export async function calendarBench({ browser, appUrl, signIn, runs, slowdown = 1 }) {
  const page = await openPage(browser, { viewport: viewports.tabletLandscape, locale: 'tr-TR' });
  await signIn(page.context());
  await page.context().addInitScript(watchReplies);
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  const visible = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  const replies = () => page.evaluate(() => window.__replies.length);

  /**
   * Waits for the frame that shows a day of page `n` (its header cell and the first room's cell),
   * and answers how long after that page's reply it came.
   */
  const drawnAfterReply = async (n) => {
    await page.waitForFunction(
      ([count, days]) => {
        if (window.__replies.length < count) return false;
        let shown = false;
        for (let d = (count - 1) * days; d < count * days && !shown; d += 1) {
          shown = !!(document.querySelector(`[data-testid="calendar.cell.0.${d}"]`) && document.querySelector(`[data-testid="calendar.day.${d}"]`));
        }
        if (!shown) return false;
        window.__drawnAt ??= performance.now();
        return true;
      },
      [n, PAGE_DAYS],
      { polling: 'raf', timeout: 60000 },
    );
    const elapsed = await page.evaluate((count) => window.__drawnAt - window.__replies[count - 1], n);
    await page.evaluate(() => { window.__drawnAt = undefined; });
    return elapsed;
  };

  /** Frame intervals while the grid is scrolled sideways by a wheel step every frame. */
  const scrollFrames = async (deltaX) => {
    const grid = visible('calendar.grid');
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
    await page.evaluate((count) => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__frames.length < count) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, SCROLL_FRAMES);
    for (let i = 0; i < SCROLL_FRAMES; i += 1) {
      await page.mouse.wheel(deltaX, 0);
    }
    await page.waitForFunction((count) => window.__frames.length >= count, SCROLL_FRAMES, { timeout: 60000 });
    return page.evaluate(() => window.__frames.slice(1));
  };

  const first = [];
  const further = [];
  const frames = [];
  for (let run = 0; run < runs; run += 1) {
    await page.goto(appUrl);
    await visible('menu-tile-ReservationList').waitFor({ timeout: 60000 });
    await visible('menu-tile-ReservationList').click();
    first.push(await drawnAfterReply(1));
    for (let p = 1; p <= FURTHER_PAGES; p += 1) {
      // One swipe to the grid's end asks for the next page; another one only if none was asked for.
      for (let tries = 0; (await replies()) < p + 1; tries += 1) {
        if (tries > 40) throw new Error(`page ${p + 1} was never loaded`);
        const grid = visible('calendar.grid');
        const box = await grid.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + 100);
        await page.mouse.wheel(6000, 0);
        await page.waitForFunction((count) => window.__replies.length >= count, p + 1, { timeout: 1000 }).catch(() => {});
      }
      further.push(await drawnAfterReply(p + 1));
    }
    await page.waitForTimeout(300);
    frames.push(...(await scrollFrames(-60)), ...(await scrollFrames(60)));
  }
  page.assertNoErrors();
  await page.context().close();

  const over = frames.filter((f) => f > 16.7 * 1.5).length;
  return [
    `\nreservation calendar benchmark: ${CALENDAR_ROOMS} rooms, pages of ${PAGE_DAYS} days, ${runs} runs${slowdown > 1 ? `, CPU ${slowdown}× slower` : ''} (medians)`,
    `  first page, reply to drawn days        ${ms(median(first))}`,
    `  further page, reply to drawn days      ${ms(median(further))}  (${further.length} pages, slowest ${ms(Math.max(...further))})`,
    `  sideways scroll, frame interval        ${ms(median(frames))} median, ${ms(percentile(frames, 95))} p95, ${over} of ${frames.length} frames over 25 ms`,
    `  (runs: first page ${first.map(ms).join(', ')})`,
  ];
}

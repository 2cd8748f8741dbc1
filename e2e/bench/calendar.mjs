// Reservation calendar scenario (hotel edition): the bench hotel of the local service
// (CALENDAR_SEED=bench: 120 rooms, pages of 20 days, six pages allowed) on the tablet viewport.
//   the first page: from the arrival of its "reservation/room/" reply in the page to the painted
//     frame that shows its days;
//   five further pages, each asked for by scrolling the grid to its end: reply to painted days;
//   scrolling the grid sideways over the 120 days: the main thread's work per frame.
import { buildWeb, builtFor, distFolder } from '../lib/build-web.mjs';
import { serveFolder } from '../lib/static-server.mjs';
import { portFromEnv } from '../lib/ports.mjs';
import { frameWork } from './measure.mjs';

const ROOMS = 120;
const PAGE_DAYS = 20;
const FURTHER_PAGES = 5;
const SCROLL_STEP = 60;

/** Installed before the app's scripts: notes when each calendar page's reply body has arrived. */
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
  /**
   * Resolves, once reply `count` has come and a day of its page shows (its header cell and the
   * first room's cell), with the time from that reply to the painted frame.
   */
  window.__pageDrawn = (count, days) => new Promise((resolve) => {
    const frame = () => {
      let shown = false;
      if (window.__replies.length >= count) {
        for (let d = (count - 1) * days; d < count * days && !shown; d += 1) {
          shown = !!(document.querySelector(`[data-testid="calendar.cell.0.${d}"]`) && document.querySelector(`[data-testid="calendar.day.${d}"]`));
        }
      }
      if (!shown) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - window.__replies[count - 1]);
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
  /** Scrolls the grid sideways by `step` px a frame from one end to the other. */
  window.__scrollGrid = (step) => new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="calendar.grid"]');
    const frame = () => {
      const before = grid.scrollLeft;
      grid.scrollLeft += step;
      if (grid.scrollLeft === before) return resolve();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function calendarScenario(ctx) {
  // The session helpers read the service address when they are first loaded, after the bench set it.
  const { seenFirstRun, storedLoginEntries, signInThroughService } = await import('../lib/session.mjs');
  const service = await ctx.startService({ CALENDAR_SEED: 'bench' });
  let hotel;
  try {
    if (!(process.env.E2E_SKIP_BUILD === '1' && builtFor('velmora', service.origin))) {
      const started = Date.now();
      buildWeb('velmora', service.origin);
      console.log(`built velmora web app in ${Math.round((Date.now() - started) / 1000)} s`);
    }
    hotel = await serveFolder(distFolder('velmora'), portFromEnv('BENCH_HOTEL_PORT', 18902), { portVariable: 'BENCH_HOTEL_PORT' });
    // The build kept the machine busy for many seconds: sign in once the service answers again.
    await service.ready();
    const login = await signInThroughService('velmora', 'velmora123');
    const page = await ctx.openPage({ stored: storedLoginEntries(login, { ...seenFirstRun, first_reservation_control: 'no-first' }) });
    await page.context().addInitScript(watchReplies);
    const replies = () => page.evaluate(() => window.__replies.length);

    const first = [];
    const further = [];
    let scroll;
    for (let run = 0; run < ctx.runs; run += 1) {
      await page.goto(hotel.url);
      await ctx.visible(page, 'menu-tile-ReservationList').waitFor({ timeout: 60000 });
      await page.evaluate(([n, days]) => { window.__benchWait = window.__pageDrawn(n, days); }, [1, PAGE_DAYS]);
      await ctx.visible(page, 'menu-tile-ReservationList').click();
      first.push(await page.evaluate(() => window.__benchWait));
      for (let p = 2; p <= FURTHER_PAGES + 1; p += 1) {
        await page.evaluate(([n, days]) => { window.__benchWait = window.__pageDrawn(n, days); }, [p, PAGE_DAYS]);
        // One swipe to the grid's end asks for the next page; another one only if none was asked for.
        for (let tries = 0; (await replies()) < p; tries += 1) {
          if (tries > 40) throw new Error(`calendar page ${p} was never asked for`);
          const box = await ctx.visible(page, 'calendar.grid').boundingBox();
          await page.mouse.move(box.x + box.width / 2, box.y + 100);
          await page.mouse.wheel(6000, 0);
          await page.waitForFunction((count) => window.__replies.length >= count, p, { timeout: 1000 }).catch(() => {});
        }
        further.push(await page.evaluate(() => window.__benchWait));
      }
      if (run === ctx.runs - 1) {
        // A tablet has no pointer hovering over the grid while it scrolls.
        await page.mouse.move(0, 0);
        await page.waitForTimeout(300);
        scroll = await frameWork(ctx.browser, page, async () => {
          await page.evaluate((step) => window.__scrollGrid(-step), SCROLL_STEP);
          await page.evaluate((step) => window.__scrollGrid(step), SCROLL_STEP);
        });
      }
    }
    page.assertNoErrors();
    await page.context().close();

    const label = `${ROOMS} rooms, pages of ${PAGE_DAYS} days`;
    ctx.record({ group: label, measure: 'calendar: first page, reply to painted days', value: first, limit: 300 });
    ctx.record({ group: label, measure: `calendar: further page, reply to painted days (${further.length} pages, slowest ${Math.round(Math.max(...further))} ms)`, value: further, limit: 100 });
    ctx.record({ group: label, measure: `calendar: sideways scroll over ${FURTHER_PAGES + 1} pages, longest frame's work (${scroll.overBudget} of ${scroll.frames} frames over 16.7; longest gap between frames ${scroll.longestGap.toFixed(1)} ms, ${scroll.late} frames late)`, value: scroll.longestFrame, limit: 1000 / 60 });
  } finally {
    await hotel?.close();
    service.stop();
  }
}

// What the bench measures with, inside the page and from Chromium's trace.

/**
 * Installed into every bench page before its scripts run. Every figure is taken in the page: from
 * the last pointerdown (or the navigation's start) to the frame that shows the effect, the
 * "painted" time being taken after that frame's paint (a message posted from the frame's
 * animation callback runs once the frame is drawn).
 */
export function installBench(options = {}) {
  const bench = { tapAt: 0 };
  window.__bench = bench;
  document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  const afterPaint = () => new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  });
  const byTestId = (prefix) => document.querySelectorAll(`[data-testid^="${prefix}"]`);
  const shown = (id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.offsetParent !== null);
  const checks = {
    /** The list's first screenful: every tile, or tiles drawn past the bottom of the screen. */
    firstScreen: ({ prefix, count }) => {
      const tiles = byTestId(prefix);
      if (tiles.length === 0) return false;
      return tiles.length >= count || tiles[tiles.length - 1].getBoundingClientRect().top >= window.innerHeight;
    },
    /** A visible element whose text holds `text` (any text when none is given). */
    text: ({ id, text }) => {
      const el = shown(id);
      return Boolean(el) && (text === undefined || el.innerText.includes(text));
    },
  };
  /** Resolves once `check` holds in a frame: { effect, painted } in ms after the tap. */
  bench.until = (name, arg, from = () => bench.tapAt) => new Promise((resolve) => {
    const frame = () => {
      if (!checks[name](arg)) return requestAnimationFrame(frame);
      const effect = performance.now();
      afterPaint().then((painted) => resolve({ effect: effect - from(), painted: painted - from() }));
    };
    requestAnimationFrame(frame);
  });
  /**
   * Resolves once the number of `prefix` elements has not grown for `quietMs`: the frame of the
   * last growth, and the count then.
   */
  bench.settled = ({ prefix, quietMs = 600 }) => new Promise((resolve) => {
    let count = 0;
    let last = null;
    const frame = () => {
      const now = performance.now();
      const n = byTestId(prefix).length;
      if (n > count) {
        count = n;
        const mark = { effect: now - bench.tapAt, painted: NaN, count: n };
        last = mark;
        afterPaint().then((painted) => { mark.painted = painted - bench.tapAt; });
      }
      if (last && now - bench.tapAt - last.effect > quietMs && Number.isFinite(last.painted)) return resolve(last);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  /** The start of the first request to a URL holding `path` after the tap, in ms after the tap. */
  bench.requestStart = (path) => new Promise((resolve) => {
    const look = () => performance.getEntriesByType('resource').find((e) => e.name.includes(path) && e.startTime >= bench.tapAt);
    const found = look();
    if (found) return resolve(found.startTime - bench.tapAt);
    const observer = new PerformanceObserver(() => {
      const entry = look();
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime - bench.tapAt);
    });
    observer.observe({ type: 'resource', buffered: true });
  });
  /**
   * Scrolls the scroll view around the first `prefix` element by `step` px a frame to its end,
   * until `lastId` is drawn: the time it took and the frame gaps seen.
   */
  bench.scrollToEnd = ({ prefix, lastId, step }) => new Promise((resolve) => {
    let view = byTestId(prefix)[0];
    while (view && !(view.scrollHeight > view.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(view).overflowY))) view = view.parentElement;
    if (!view) return resolve(null);
    const started = performance.now();
    let previous = started;
    let longestGap = 0;
    let frames = 0;
    const frame = (now) => {
      frames += 1;
      longestGap = Math.max(longestGap, now - previous);
      previous = now;
      const atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
      if (atEnd && shown(lastId)) return resolve({ ms: performance.now() - started, frames, longestGap });
      view.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  /** Start-up: the navigation's start to the frame that shows `id`. */
  // Start-up: the navigation's start to the frame that shows the element `options.startup`.
  if (options.startup) bench.startup = bench.until('text', { id: options.startup }, () => 0);
}

export const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'];

/** Records Chromium's trace around `act` and answers the main thread's work per frame. */
export async function frameWork(browser, page, act) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const result = await act();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  const events = trace.traceEvents ?? trace;
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer: the main thread that ran the most tasks.
  let best = { tasks: [] };
  for (const thread of main) {
    const tasks = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.name === 'RunTask');
    if (tasks.length > best.tasks.length) best = { thread, tasks };
  }
  const frames = events
    .filter((e) => best.thread && e.pid === best.thread.pid && e.tid === best.thread.tid && e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // Work of a frame: the tasks that started since the previous frame began.
  let longestFrame = 0;
  let overBudget = 0;
  let index = 0;
  const tasks = [...best.tasks].sort((a, b) => a.ts - b.ts);
  for (let f = 1; f <= frames.length; f += 1) {
    const end = f < frames.length ? frames[f] : Infinity;
    let work = 0;
    while (index < tasks.length && tasks[index].ts < end) {
      if (tasks[index].ts >= frames[f - 1]) work += tasks[index].dur ?? 0;
      index += 1;
    }
    const ms = work / 1000;
    longestFrame = Math.max(longestFrame, ms);
    if (ms > 1000 / 60) overBudget += 1;
  }
  const longestTask = Math.max(0, ...best.tasks.map((t) => (t.dur ?? 0) / 1000));
  return { result, longestFrame, longestTask, overBudget, frames: frames.length };
}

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
    /** Every one of `ids` visible, the first one's text holding `text` (when given). */
    all: ({ ids, text }) => ids.every((id, i) => checks.text({ id, text: i === 0 ? text : undefined })),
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

/** The lowest and highest of the finite values (NaN when there are none). */
export const spread = (values) => {
  const finite = values.filter((v) => Number.isFinite(v));
  return finite.length ? { min: Math.min(...finite), max: Math.max(...finite) } : { min: NaN, max: NaN };
};

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'];
/** A frame that came more than one and a half frame periods after the one before it missed a vsync. */
const LATE_GAP_MS = 1.5 * (1000 / 60);

/**
 * Records Chromium's trace around `act` and answers the main thread's work per frame (see
 * framesOfTrace).
 */
export async function frameWork(browser, page, act) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const result = await act();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  return { result, ...framesOfTrace(trace.traceEvents ?? trace) };
}

/**
 * A frame's work is every main-thread task since the previous frame began, up to and including
 * its own rendering task (the one holding its BeginMainThreadFrame: animation frame callbacks,
 * style, layout, paint), so each paint counts in the frame it drew. `longestGap` and `late`
 * (frames that missed a vsync) are the real gaps between frame starts.
 */
export function framesOfTrace(events) {
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer: the main thread that ran the most tasks.
  let best = { tasks: [] };
  for (const thread of main) {
    const tasks = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.name === 'RunTask');
    if (tasks.length > best.tasks.length) best = { thread, tasks };
  }
  const frameStarts = events
    .filter((e) => best.thread && e.pid === best.thread.pid && e.tid === best.thread.tid && e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = [...best.tasks].sort((a, b) => a.ts - b.ts);
  // Frame f: the tasks that started after frame f - 1 began (its own rendering task started
  // before that) up to frame f's start, frame f's rendering task being the last of them.
  let longestFrame = 0;
  let overBudget = 0;
  let index = 0;
  while (index < tasks.length && tasks[index].ts <= (frameStarts[0] ?? Infinity)) index += 1;
  for (let f = 1; f < frameStarts.length; f += 1) {
    let work = 0;
    while (index < tasks.length && tasks[index].ts <= frameStarts[f]) {
      work += tasks[index].dur ?? 0;
      index += 1;
    }
    const ms = work / 1000;
    longestFrame = Math.max(longestFrame, ms);
    if (ms > 1000 / 60) overBudget += 1;
  }
  let longestGap = 0;
  let late = 0;
  for (let f = 1; f < frameStarts.length; f += 1) {
    const gap = (frameStarts[f] - frameStarts[f - 1]) / 1000;
    longestGap = Math.max(longestGap, gap);
    if (gap > LATE_GAP_MS) late += 1;
  }
  const longestTask = Math.max(0, ...best.tasks.map((t) => (t.dur ?? 0) / 1000));
  return { longestFrame, longestTask, overBudget, frames: frameStarts.length, longestGap, late };
}

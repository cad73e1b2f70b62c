// Measures the production build of Miqatra against a bare page that does the Today screen's job
// with nothing else: read today's timetable, pick today's record, write six times. Both are served
// from the same folder on 127.0.0.1 and loaded cold (fresh context, cache off, no service worker)
// in Debian's Chromium, one after the other, so the machine's load falls on both alike: once at
// full speed and once with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate), as on a
// mid-range phone.
//
// Two moments of the app's start, each against the bare page's six times: the six times first
// visible (the early paint: on a first visit from the timetable it reads itself, on a return visit
// from the stored day), and the app's own Today screen in place and usable (the early paint handed
// over, the times in the app's own rows, its Ionic elements drawn).
//
// Each cold load is made twice over: with the page's clock set to before isha and to after isha
// (when a return visit also reads tomorrow's fajr from the timetable). Then Lighthouse (mobile
// profile) on the Today, Month and Preferences screens, and the longest main-thread task of the
// first 10 s at 4x.
//
//   npm run bench                      build, then measure
//   BENCH_DIST=dist/bench npm run bench -- --no-build     measure an existing build
//   BENCH_LOADS=25 BENCH_TICK_SECONDS=60                 more loads, a longer tick window
//   BENCH_QUICK=1 npm run bench                          few loads and short windows, for development
//   BENCH_PORT=4360                                      the server's port (default: any free one)
//   BENCH_LABEL=before                                   a word in the name of the results file
//
// Writes bench/results-<date>.json (and the latest to bench/results.json) and prints the medians.
import { execFileSync, execSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

// The app's own names of the six times and its own timetable reader (run under tsx).
import { PRAYER_KEYS } from '../src/domain/prayers/day-record.ts';
import { JORDAN_TIME_ZONE, jordanInstantOf, jordanNow } from '../src/domain/time/jordan-time.ts';
import { pickToday, readPlainTimetable } from '../src/domain/timetable/timetable.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist/bench');
const BROWSER_DIR = join(DIST, 'browser');
const QUICK = Boolean(process.env.BENCH_QUICK);
const setting = (name, full, quick) => Number(process.env[name] ?? (QUICK ? quick : full));
const LOADS = setting('BENCH_LOADS', 10, 3);
const CLS_LOADS = setting('BENCH_CLS_LOADS', 5, 1);
const CLS_SECONDS = setting('BENCH_CLS_SECONDS', 5, 5);
const TICK_SECONDS = setting('BENCH_TICK_SECONDS', 60, 10);
const BASELINE_SECONDS = setting('BENCH_BASELINE_SECONDS', 20, 5);
const LONG_TASK_LOADS = setting('BENCH_LONG_TASK_LOADS', 2, 1);
const LONG_TASK_SECONDS = 10;
const LIGHTHOUSE_RUNS = setting('BENCH_LIGHTHOUSE_RUNS', 3, 1);
const LIGHTHOUSE_PATHS = ['/home', '/list', '/preferences'];
const PORT = Number(process.env.BENCH_PORT ?? 0);
const TIME_ZONE = JORDAN_TIME_ZONE;
const VIEWPORT = { width: 390, height: 844 };
/** A mid-range phone's CPU against this machine's. */
const PHONE = 4;
/**
 * The targets. The start is judged against the screen's floor drawn after the month's file (what
 * the browser needs to draw this screen from its day at all, see screenFloor()), not the bare page:
 * the bare page draws six plain times, and the screen's own typography is most of the difference.
 */
const TARGETS = {
  sixTimesToFloor: 1.1,
  sixTimesToFloorOnPhone: 1.25,
  lighthouseScores: { '/home': 98, '/list': 95, '/preferences': 95 },
  totalBlockingTimeMs: 100,
  longestTaskMs: 80,
  tickScriptMs: 0.3,
  heapMB: 20,
  cls: 0.01,
};
/** Above this load average, the machine is too busy for its figures to compare with a quiet run's. */
const QUIET_LOAD = 4;
const PLANNING_TARGET_MS = 5;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---- Build ----

if (!process.argv.includes('--no-build')) {
  console.log(`building the production app into ${DIST} ...`);
  execFileSync(
    join(ROOT, 'node_modules/.bin/ng'),
    ['build', '--configuration', 'production', '--output-path', DIST],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}
if (!existsSync(join(BROWSER_DIR, 'index.html'))) throw new Error(`no build at ${BROWSER_DIR}`);
// Served as in production: the gzip and brotli copies beside each text file.
execFileSync(process.execPath, [join(ROOT, 'tools/compress/precompress.mjs'), BROWSER_DIR], {
  cwd: ROOT,
  stdio: ['ignore', 'ignore', 'inherit'],
});

// ---- The machine ----

const loadAtStart = os.loadavg()[0];
/** Says so when the machine is too busy for its figures to compare with a quiet run's. */
const warnIfBusy = (when) => {
  const load = os.loadavg()[0];
  if (load > QUIET_LOAD)
    console.warn(
      `WARNING: the machine's load average is ${round(load, 1)} ${when} (above ${QUIET_LOAD}): these figures do not compare with a quiet run's`,
    );
  return load;
};
warnIfBusy('at the start');

// ---- Today's six times, as the Today screen must show them ----

const today = jordanNow(Date.now());
const timetable = readFileSync(
  join(BROWSER_DIR, `assets/xml/bontider_amman_${today.year}.xml`),
  'utf8',
);
const [year, month, day] = today.date.split('-');
const record = pickToday(readPlainTimetable(timetable) ?? [], year, month, day);
if (!record) throw new Error(`no record of ${today.date} in Amman's timetable`);
const TIMES = PRAYER_KEYS.map((key) => record[key]);

/** The instant of a wall-clock time of today in Amman. */
const ammanInstant = (hhmm) => jordanInstantOf(today.date, hhmm);
const minutesOf = (hhmm) =>
  hhmm
    .split(':')
    .map(Number)
    .reduce((h, m) => h * 60 + m);
const hhmmOf = (minutes) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
/**
 * The page's clock for each half of the day: two hours before isha, and half an hour after it
 * (before midnight, with room for the run). The pages' Date is moved by this much from the start
 * of the run; performance.now() and the timers are left alone.
 */
const CLOCKS = {
  beforeIsha: hhmmOf(minutesOf(record.isha) - 120),
  afterIsha: hhmmOf(Math.min(minutesOf(record.isha) + 30, 23 * 60)),
};
const runStartedAt = Date.now();
const SHIFTS = Object.fromEntries(
  Object.entries(CLOCKS).map(([half, hhmm]) => [half, ammanInstant(hhmm) - runStartedAt]),
);

// ---- A plain static server: the build, the bare page beside it, index.html for deep links ----
// Each file "no-cache", as production sends every file but the hashed ones (tools/serve/serve.mjs):
// the loads disable the cache over CDP and Lighthouse clears it, but with "no-store" Chromium would
// not keep a preloaded response for its use, and would fetch the fonts a second time.
const CACHE_CONTROL = 'no-cache';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'text/xml',
  '.png': 'image/png',
  '.avif': 'image/avif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain',
};
/** The pages that only show the six times (the bare page, the screen's floors), by their address. */
const PLAIN_PAGE = /\/(bare|floor-[\w-]+)\.html$/;
/** The screen's floor of each half of the day, by its address (see screenFloor()). */
const FLOORS = new Map();
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (FLOORS.has(path)) {
    res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': CACHE_CONTROL });
    res.end(FLOORS.get(path));
    return;
  }
  let file =
    path === '/bare.html' ? join(ROOT, 'bench/bare.html') : join(BROWSER_DIR, normalize(path));
  if (!file.startsWith(BROWSER_DIR) && !file.endsWith('bench/bare.html')) file = '';
  if (!file || !existsSync(file) || statSync(file).isDirectory())
    file = extname(path) ? '' : join(BROWSER_DIR, 'index.html');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const encoding = ['br', 'gzip'].find(
    (e) => accepted.includes(e) && existsSync(`${file}.${e === 'br' ? 'br' : 'gz'}`),
  );
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': CACHE_CONTROL,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  createReadStream(encoding ? `${file}.${encoding === 'br' ? 'br' : 'gz'}` : file).pipe(res);
});
await new Promise((r) => server.listen(PORT, '127.0.0.1', r));
const BASE = `http://127.0.0.1:${server.address().port}`;

// ---- Chromium ----

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-extensions',
  ],
});

const chromiumVersion = browser.version();

/**
 * A fresh context and page with the CPU slowed `slowdown` times, the page's clock moved by
 * `shiftMs` and, for a return visit, the store of an earlier visit. From the document's start,
 * once per frame, it notes `__sixTimesAt`: when the first frame whose rendered text holds today's
 * six times has been painted; `__appAt`: the same for the first frame in which the app's own Today
 * screen shows them, its Ionic elements drawn and the early paint gone; and all along `__cls`, the
 * layout shifts, and `__longTasks`, the main thread's tasks over 50 ms. A frame found to show them
 * is painted once its callbacks, style, layout and paint are done: the time is performance.now()
 * in the callback of the next animation frame (not that frame's timestamp, which a callback run
 * late on a busy main thread would still get as the frame's start).
 *
 * Nothing of Playwright's runs in the page but these init scripts: the bench reads the page over
 * CDP (Runtime.evaluate), never with waitForFunction, which injects Playwright's own script of
 * about 330 KB into the page as it loads.
 */
async function coldPage({ slowdown = 1, stored = null, shiftMs = 0 } = {}) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    timezoneId: TIME_ZONE,
    locale: 'en-GB',
    viewport: VIEWPORT,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (shiftMs) {
    // The wall clock of another hour of the day: Date alone, so the timers and performance.now()
    // run as they are.
    await page.addInitScript((shift) => {
      const RealDate = Date;
      class ShiftedDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(RealDate.now() + shift);
          else super(...args);
        }
        static now() {
          return RealDate.now() + shift;
        }
      }
      window.Date = ShiftedDate;
    }, shiftMs);
  }
  if (stored) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
  }
  await page.addInitScript(
    ({ times, plainPage }) => {
      // The bare page and the screen's floor are told by their address: the app's own screen may
      // come long after the six times.
      const bare = new RegExp(plainPage).test(location.pathname);
      // textContent first: it needs no layout, so frames before the times exist cost next to
      // nothing. innerText leaves out what is not rendered (Ionic hides its elements until drawn).
      const shows = (element) =>
        !!element &&
        times.every((t) => element.textContent.includes(t)) &&
        times.every((t) => element.innerText.includes(t));
      const drawn = (screen) =>
        [...screen.querySelectorAll('*')].every(
          (e) => !e.localName.startsWith('ion-') || e.classList.contains('hydrated'),
        );
      window.__cls = 0;
      window.__shifts = [];
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.hadRecentInput) continue;
          window.__cls += entry.value;
          window.__shifts.push({
            atMs: Math.round(entry.startTime),
            value: entry.value,
            elements: entry.sources.map((source) => {
              const node = source.node;
              if (!node || node.nodeType !== 1) return node?.nodeName ?? '?';
              return node.localName + (node.classList[0] ? '.' + node.classList[0] : '');
            }),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({
            atMs: Math.round(entry.startTime),
            ms: Math.round(entry.duration),
          });
      }).observe({ type: 'longtask', buffered: true });
      const paintedAt = (name) =>
        requestAnimationFrame(() => {
          window[name] = performance.now();
        });
      let sixTimesSeen = false;
      let appSeen = false;
      const check = () => {
        if (!sixTimesSeen && shows(document.body)) {
          sixTimesSeen = true;
          paintedAt('__sixTimesAt');
        }
        const screen = bare ? null : document.querySelector('app-home');
        if (
          !appSeen &&
          screen &&
          !document.getElementById('my-early') &&
          shows(screen) &&
          drawn(screen.closest('.ion-page') ?? screen)
        ) {
          appSeen = true;
          paintedAt('__appAt');
        }
        if (!sixTimesSeen || (!bare && !appSeen)) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { times: TIMES, plainPage: PLAIN_PAGE.source },
  );
  return { context, page, cdp };
}

/** The value of `expression` in the page, read over CDP; undefined while the page has none. */
async function inPage(cdp, expression) {
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    return result.value;
  } catch {
    return undefined; // between documents
  }
}

/** Polls the page over CDP until `expression` is true. */
async function until(cdp, expression, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await inPage(cdp, expression))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(50);
  }
}

/**
 * Navigation start to the painted frame that shows the six times and, for the app, to its own
 * screen, and the page's first contentful paint, in ms.
 */
async function timesOfLoad(url, options) {
  const { context, page, cdp } = await coldPage(options);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const bare = PLAIN_PAGE.test(new URL(url).pathname);
    // The paint timeline's entry may come a moment after the frame that showed the times.
    const painted =
      "window.__sixTimesAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0";
    await until(cdp, bare ? painted : `${painted} && window.__appAt !== undefined`).catch(
      (error) => {
        throw new Error(`${url}: ${error.message}`);
      },
    );
    return await inPage(
      cdp,
      `({ sixTimes: window.__sixTimesAt, app: window.__appAt,
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime })`,
    );
  } finally {
    await context.close();
  }
}

/** The layout shifts of the first seconds of a cold load of the Today screen, with their elements. */
async function layoutShifts(options) {
  const { context, page, cdp } = await coldPage(options);
  try {
    await page.goto(`${BASE}/home`, { waitUntil: 'commit' });
    await sleep(CLS_SECONDS * 1000);
    return await inPage(cdp, '({ cls: window.__cls, shifts: window.__shifts })');
  } finally {
    await context.close();
  }
}

/** The main thread's tasks over 50 ms in the first 10 s of a cold load of the Today screen (or another page). */
async function longTasks(options, path = '/home') {
  const { context, page, cdp } = await coldPage(options);
  try {
    await page.goto(`${BASE}${path}`, { waitUntil: 'commit' });
    await sleep(LONG_TASK_SECONDS * 1000);
    const tasks = await inPage(cdp, 'window.__longTasks');
    const first = tasks.filter((t) => t.atMs < LONG_TASK_SECONDS * 1000);
    return { longestMs: Math.max(0, ...first.map((t) => t.ms)), tasks: first };
  } finally {
    await context.close();
  }
}

// A return visit: the preferences and today's record as an earlier visit of the day stored them.
const RETURN_VISIT = {
  cityid_JORDAN: '2',
  langid_JORDAN: '0',
  praytimetoday_JORDAN: JSON.stringify([
    { date: record.date, ...Object.fromEntries(PRAYER_KEYS.map((key) => [key, record[key]])) },
  ]),
};

/**
 * The screen's floors: the Today screen as the early paint draws it, with the app's own style
 * sheet and fonts and nothing else, in two pages: drawn by one script that first reads the month's
 * file as the early paint does (what the browser needs to draw this screen from its day at all),
 * and as the page's own markup (what its typography alone costs); the bare page draws six plain
 * times. The screen is taken from a cold load of the early paint alone (the app's scripts never
 * run) at the same hour of the day, and written out once for each half of the day.
 */
async function screenFloor(shiftMs) {
  const { context, page, cdp } = await coldPage({ shiftMs });
  try {
    // The app's scripts are held, never answered: a failed script would have the page start again.
    await page.route(/\.js(\?|$)/, () => undefined);
    await page.goto(`${BASE}/home`, { waitUntil: 'commit' });
    await until(cdp, "window.__sixTimesAt !== undefined && !!document.getElementById('my-early')");
    const shown = await inPage(
      cdp,
      `({ markup: document.getElementById('my-early').outerHTML,
          lang: document.documentElement.lang, dir: document.documentElement.dir,
          className: document.documentElement.className,
          month: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)
            .find((path) => path.includes('/assets/months/')) })`,
    );
    if (!shown.month) throw new Error("the early paint read no month's file");
    // The app's head as it is (the font and style preloads, the style sheet), less its scripts
    // and its content policy, which would refuse the floor's own inline script.
    const head = index
      .slice(index.indexOf('<head>'), index.indexOf('</head>') + '</head>'.length)
      .replace(/<script>[\s\S]*?<\/script>/g, '')
      .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    const text = (value) => JSON.stringify(value).replace(/</g, '\\u003c');
    const attribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const floorPage = (body) => `<!doctype html>
<html lang="${attribute(shown.lang)}" dir="${attribute(shown.dir)}" class="${attribute(shown.className)}">
${head}
<body>
${body}
</body>
</html>
`;
    return {
      drawn: floorPage(`<script type="module">
  const response = await fetch(${text(shown.month)});
  await response.json();
  document.body.insertAdjacentHTML('beforeend', ${text(shown.markup)});
</script>`),
      // The same screen as the page's own markup: no script, no read, what its typography alone costs.
      static: floorPage(shown.markup),
    };
  } finally {
    await context.close();
  }
}
const index = readFileSync(join(BROWSER_DIR, 'index.html'), 'utf8');
for (const [half, shiftMs] of Object.entries(SHIFTS)) {
  const floor = await screenFloor(shiftMs);
  FLOORS.set(`/floor-${half}.html`, floor.drawn);
  FLOORS.set(`/floor-static-${half}.html`, floor.static);
}

console.log(
  `today in Amman ${today.date}: ${TIMES.join(' ')}; clocks ${CLOCKS.beforeIsha} and ${CLOCKS.afterIsha}`,
);
const loads = {};
for (const slowdown of [1, PHONE]) {
  console.log(
    `${LOADS} cold loads each of the app (a first and a return visit, before and after isha), the bare page and the screen's floor, interleaved, CPU slowed ${slowdown}x ...`,
  );
  const run = {};
  for (const half of Object.keys(CLOCKS))
    run[half] = { first: [], return: [], bare: [], floor: [], floorStatic: [] };
  // Warm the machine's disk cache and the browser process (at a measured hour: before fajr the
  // Today screen's isha row is last night's, so today's six times are not all on it).
  const warmShift = Object.values(SHIFTS)[0];
  await timesOfLoad(`${BASE}/home`, { slowdown, shiftMs: warmShift });
  await timesOfLoad(`${BASE}/bare.html`, { slowdown, shiftMs: warmShift });
  for (let i = 0; i < LOADS; i++) {
    for (const [half, shiftMs] of Object.entries(SHIFTS)) {
      const cell = run[half];
      cell.first.push(await timesOfLoad(`${BASE}/home`, { slowdown, shiftMs }));
      cell.bare.push(await timesOfLoad(`${BASE}/bare.html`, { slowdown, shiftMs }));
      cell.return.push(
        await timesOfLoad(`${BASE}/home`, { slowdown, shiftMs, stored: RETURN_VISIT }),
      );
      cell.bare.push(await timesOfLoad(`${BASE}/bare.html`, { slowdown, shiftMs }));
      cell.floor.push(await timesOfLoad(`${BASE}/floor-${half}.html`, { slowdown, shiftMs }));
      cell.floorStatic.push(
        await timesOfLoad(`${BASE}/floor-static-${half}.html`, { slowdown, shiftMs }),
      );
    }
  }
  loads[slowdown] = run;
}

console.log(
  `layout shifts of ${CLS_LOADS} first and ${CLS_LOADS} return visits over ${CLS_SECONDS} s, CPU slowed ${PHONE}x ...`,
);
const shifts = { first: [], return: [] };
for (let i = 0; i < CLS_LOADS; i++) {
  shifts.first.push(await layoutShifts({ slowdown: PHONE }));
  shifts.return.push(await layoutShifts({ slowdown: PHONE, stored: RETURN_VISIT }));
}

console.log(
  `tasks over 50 ms in the first ${LONG_TASK_SECONDS} s, ${LONG_TASK_LOADS} first and return visits before and after isha, CPU slowed ${PHONE}x ...`,
);
const tasks = [];
/** The same of the screen's floor drawn after the month's file: its own first layout is one. */
const floorTasks = [];
for (let i = 0; i < LONG_TASK_LOADS; i++) {
  for (const [half, shiftMs] of Object.entries(SHIFTS)) {
    for (const visit of ['first', 'return']) {
      const stored = visit === 'return' ? RETURN_VISIT : null;
      tasks.push({ half, visit, ...(await longTasks({ slowdown: PHONE, shiftMs, stored })) });
    }
    floorTasks.push(await longTasks({ slowdown: PHONE, shiftMs }, `/floor-${half}.html`));
  }
}

// ---- Main-thread time per tick, and the heap ----

/** Main-thread time per second, from the renderer's own TaskDuration counter, sampled each second. */
async function mainThreadPerSecond(cdp, seconds) {
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const samples = [];
  let before = await metrics();
  const start = Date.now();
  for (let i = 1; i <= seconds; i++) {
    await sleep(start + i * 1000 - Date.now());
    const after = await metrics();
    samples.push({
      task: (after.TaskDuration - before.TaskDuration) * 1000,
      script: (after.ScriptDuration - before.ScriptDuration) * 1000,
      style: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
      layout: (after.LayoutDuration - before.LayoutDuration) * 1000,
    });
    before = after;
  }
  const pick = (key) => samples.map((s) => s[key]);
  return {
    medianMs: round(median(pick('task')), 3),
    meanMs: round(pick('task').reduce((a, b) => a + b, 0) / samples.length, 3),
    medianScriptMs: round(median(pick('script')), 3),
    medianStyleMs: round(median(pick('style')), 3),
    medianLayoutMs: round(median(pick('layout')), 3),
    seconds,
  };
}

/** A page loaded at the first measured hour (see warmShift) and left to settle. */
async function settledPage(url) {
  const page = await coldPage({ shiftMs: Object.values(SHIFTS)[0] });
  await page.page.goto(url);
  await until(page.cdp, 'window.__sixTimesAt !== undefined', 30_000);
  await page.cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await sleep(5000); // lazy chunks, fonts, the side menu and the footer's first slide
  return page;
}

console.log(
  `main-thread time per second on the bare page with a one-second clock for ${BASELINE_SECONDS} s ...`,
);
const barePage = await settledPage(`${BASE}/bare.html?clock`);
const baseline = await mainThreadPerSecond(barePage.cdp, BASELINE_SECONDS);
await barePage.context.close();

console.log(`main-thread time per second on the Today screen for ${TICK_SECONDS} s ...`);
const todayPage = await settledPage(`${BASE}/home`);
const startedAt = Date.now();
const tick = await mainThreadPerSecond(todayPage.cdp, TICK_SECONDS);
if (!QUICK) await sleep(Math.max(0, 60_000 - (Date.now() - startedAt)));
const heapBeforeGc = await todayPage.cdp.send('Runtime.getHeapUsage');
await todayPage.cdp.send('HeapProfiler.collectGarbage');
const heapAfterGc = await todayPage.cdp.send('Runtime.getHeapUsage');
await todayPage.context.close();

// ---- Planning the alerts (a measurement of its own; see measurePlanning at the end) ----

console.log('planning seven days of alerts, at full speed and with the CPU slowed 4x ...');
const planning = await measurePlanning(browser);

await browser.close();

console.log(
  `Lighthouse, mobile profile, ${LIGHTHOUSE_RUNS} runs each of ${LIGHTHOUSE_PATHS.join(' ')}, interleaved ...`,
);
const lighthouseRuns = await runLighthouse();
server.close();

// ---- Initial JavaScript: index.html's scripts and everything they import statically ----

// The app's scripts are module preloads that the inline early paint runs after its first frame.
const entryFiles = [
  ...[...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]),
  ...[...index.matchAll(/<link[^>]*\shref="([^"]+\.js)"[^>]*\sdata-app-script/g)].map((m) => m[1]),
];
// The early paint's own code, inlined in the page's head.
const inlineScripts = [...index.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
const initialFiles = new Set();
const pending = [...entryFiles];
while (pending.length) {
  const file = pending.pop();
  if (initialFiles.has(file)) continue;
  initialFiles.add(file);
  // Static imports only: `import"./x.js"`, `import{a}from"./x.js"`, `export*from"./x.js"`; an
  // `import("./x.js")` loads later and is not counted.
  const code = readFileSync(join(BROWSER_DIR, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\sfrom\s*|[\w$*{}\s,]*?from)?["']\.\/([\w.-]+\.js)["']/g,
  ))
    pending.push(m[1]);
}
const initialJs = [
  ...[...initialFiles].map((file) => readFileSync(join(BROWSER_DIR, file))),
  ...inlineScripts.map((code) => Buffer.from(code)),
].reduce(
  (sum, bytes) => ({
    raw: sum.raw + bytes.length,
    gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length,
  }),
  { raw: 0, gzip: 0 },
);

// ---- Results ----

const MB = 1024 * 1024;
/** Medians of one CPU speed and half of the day: each moment of the app against the bare page's. */
function startFigures(cell) {
  const bare = median(cell.bare.map((load) => load.sixTimes));
  const bareFcp = median(cell.bare.map((load) => load.fcp));
  const floor = median(cell.floor.map((load) => load.sixTimes));
  const floorFcp = median(cell.floor.map((load) => load.fcp));
  const floorStatic = median(cell.floorStatic.map((load) => load.sixTimes));
  const floorStaticFcp = median(cell.floorStatic.map((load) => load.fcp));
  // Six times against six times, a first paint against a first paint.
  const moment = (visit, key) => {
    const all = cell[visit].map((load) => load[key]);
    const fcp = key === 'fcp';
    return {
      ms: round(median(all), 1),
      ratio: round(median(all) / (fcp ? bareFcp : bare), 2),
      toFloor: round(median(all) / (fcp ? floorFcp : floor), 2),
      toStaticFloor: round(median(all) / (fcp ? floorStaticFcp : floorStatic), 2),
      all: all.map((x) => round(x, 1)),
    };
  };
  return {
    bareMs: round(bare, 1),
    bareFcpMs: round(bareFcp, 1),
    bareAll: cell.bare.map((load) => round(load.sixTimes, 1)),
    screenFloor: {
      sixTimes: moment('floor', 'sixTimes'),
      firstContentfulPaint: moment('floor', 'fcp'),
    },
    staticFloor: {
      sixTimes: moment('floorStatic', 'sixTimes'),
      firstContentfulPaint: moment('floorStatic', 'fcp'),
    },
    sixTimes: {
      firstVisit: moment('first', 'sixTimes'),
      returnVisit: moment('return', 'sixTimes'),
    },
    firstContentfulPaint: {
      firstVisit: moment('first', 'fcp'),
      returnVisit: moment('return', 'fcp'),
    },
    appScreen: { firstVisit: moment('first', 'app'), returnVisit: moment('return', 'app') },
  };
}
const bothHalves = (run) =>
  Object.fromEntries(Object.entries(run).map(([half, cell]) => [half, startFigures(cell)]));
const clsFigures = (list) => ({
  median: round(median(list.map((l) => l.cls)), 4),
  max: round(Math.max(...list.map((l) => l.cls)), 4),
  all: list,
});
const lighthouseFigures = (list) => {
  const ok = list.filter((r) => !r.error && r.score !== null);
  const med = (key) => (ok.length ? median(ok.map((r) => r[key])) : null);
  return {
    score: med('score'),
    fcpMs: med('fcpMs'),
    lcpMs: med('lcpMs'),
    tbtMs: med('tbtMs'),
    speedIndexMs: med('speedIndexMs'),
    cls: med('cls'),
    scores: list.map((r) => r.score ?? null),
    tbtAll: list.map((r) => r.tbtMs ?? null),
    runs: list,
  };
};
const lighthouseResults = Object.fromEntries(
  Object.entries(lighthouseRuns).map(([path, list]) => [path, lighthouseFigures(list)]),
);
const results = {
  measuredAt: new Date().toISOString(),
  label: process.env.BENCH_LABEL ?? null,
  quick: QUICK,
  machine: {
    cpu: os.cpus()[0]?.model,
    cores: os.cpus().length,
    memoryGB: round(os.totalmem() / 1024 ** 3, 1),
    loadAverage: os.loadavg().map((x) => round(x, 1)),
    loadAverageAtStart: round(loadAtStart, 1),
    quiet: Math.max(loadAtStart, os.loadavg()[0]) <= QUIET_LOAD,
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: chromiumVersion,
  },
  today: { date: today.date, city: 'Amman', times: TIMES, clocks: CLOCKS },
  loads: LOADS,
  start: { fullSpeed: bothHalves(loads[1]), cpuSlowedFourTimes: bothHalves(loads[PHONE]) },
  layoutShiftAtFourTimesSlower: {
    seconds: CLS_SECONDS,
    firstVisit: clsFigures(shifts.first),
    returnVisit: clsFigures(shifts.return),
  },
  longestTaskAtFourTimesSlower: {
    seconds: LONG_TASK_SECONDS,
    longestMs: Math.max(...tasks.map((t) => t.longestMs)),
    medianOfLoadsMs: median(tasks.map((t) => t.longestMs)),
    /** The median load's count of tasks over 50 ms. */
    overFiftyMs: median(tasks.map((t) => t.tasks.length)),
    floorLongestMs: median(floorTasks.map((t) => t.longestMs)),
    loads: tasks,
    floorLoads: floorTasks,
  },
  lighthouse: lighthouseResults,
  mainThreadPerTickMs: {
    ...tick,
    bareClock: baseline,
    method:
      'CDP Performance.getMetrics TaskDuration (all main-thread work: script, style, layout, paint, commit) and ScriptDuration, sampled once a second on the otherwise idle Today screen; median of the per-second deltas, one tick each. bareClock: the same on the bare page writing a clock text once a second',
  },
  initialJs: {
    files: initialFiles.size,
    rawKB: round(initialJs.raw / 1024, 1),
    gzipKB: round(initialJs.gzip / 1024, 1),
  },
  heapAfter60sMB: {
    used: round(heapBeforeGc.usedSize / MB, 2),
    usedAfterGc: round(heapAfterGc.usedSize / MB, 2),
    total: round(heapBeforeGc.totalSize / MB, 2),
  },
  planning,
};
const { fullSpeed, cpuSlowedFourTimes: phone } = results.start;
const tickScriptMs = round(Math.max(0, tick.medianScriptMs - baseline.medianScriptMs), 3);
results.mainThreadPerTickMs.tickScriptMs = tickScriptMs;
const worst = (figures, moment, against = 'ratio') =>
  Math.max(
    ...Object.values(figures).flatMap((half) => [
      half[moment].firstVisit[against],
      half[moment].returnVisit[against],
    ]),
  );
const worstCls = Math.max(
  results.layoutShiftAtFourTimesSlower.firstVisit.max,
  results.layoutShiftAtFourTimesSlower.returnVisit.max,
);
const longest = results.longestTaskAtFourTimesSlower;
results.targets = {
  sixTimesFullSpeed: {
    target: `<= ${TARGETS.sixTimesToFloor}x the floor drawn after the month's file`,
    worst: worst(fullSpeed, 'sixTimes', 'toFloor'),
    met: worst(fullSpeed, 'sixTimes', 'toFloor') <= TARGETS.sixTimesToFloor,
  },
  sixTimesOnPhone: {
    target: `<= ${TARGETS.sixTimesToFloorOnPhone}x the floor drawn after the month's file`,
    worst: worst(phone, 'sixTimes', 'toFloor'),
    met: worst(phone, 'sixTimes', 'toFloor') <= TARGETS.sixTimesToFloorOnPhone,
  },
  lighthouse: {
    target: `median of ${LIGHTHOUSE_RUNS} >= ${Object.entries(TARGETS.lighthouseScores)
      .map(([path, score]) => `${score} on ${path}`)
      .join(', ')}`,
    met: Object.entries(TARGETS.lighthouseScores).every(
      ([path, score]) => (lighthouseResults[path]?.score ?? 0) >= score,
    ),
  },
  totalBlockingTime: {
    target: `<= ${TARGETS.totalBlockingTimeMs} ms (Lighthouse mobile) on each of ${LIGHTHOUSE_PATHS.join(' ')}`,
    met: LIGHTHOUSE_PATHS.every(
      (path) => (lighthouseResults[path]?.tbtMs ?? Infinity) <= TARGETS.totalBlockingTimeMs,
    ),
  },
  longestTask: {
    target: `<= ${TARGETS.longestTaskMs} ms at ${PHONE}x in the first ${LONG_TASK_SECONDS} s (median of the loads)`,
    met: longest.medianOfLoadsMs <= TARGETS.longestTaskMs,
  },
  // Judged on the tick's own script (its timer, the signals it sets, the views they draw again):
  // the script of a second of the Today screen less that of a second of the bare page's clock,
  // which is what any page with a one-second timer and a changed text costs here (and redrawing
  // that text alone costs more than 1 ms of main thread in headless Chromium).
  tick: {
    target: `<= ${TARGETS.tickScriptMs} ms of script`,
    met: tickScriptMs <= TARGETS.tickScriptMs,
  },
  layoutShift: {
    target: `< ${TARGETS.cls} over the first ${CLS_SECONDS} s`,
    met: worstCls < TARGETS.cls,
  },
  heap: { target: `< ${TARGETS.heapMB} MB`, met: results.heapAfter60sMB.used < TARGETS.heapMB },
  // Judged on a plan on a CPU slowed four times, as a phone's; the first plan of a run, which
  // also compiles the code, is reported beside it.
  planning: {
    target: `< ${PLANNING_TARGET_MS} ms`,
    met: planning.slowed4x.medianMs < PLANNING_TARGET_MS,
  },
};
const stamp = results.measuredAt.slice(0, 16).replace(':', '-');
const label = process.env.BENCH_LABEL ? `-${process.env.BENCH_LABEL.replace(/[^\w-]/g, '')}` : '';
const resultsFile = `bench/results-${stamp}${QUICK ? '-quick' : ''}${label}.json`;
const written = JSON.stringify(results, null, 2) + '\n';
writeFileSync(join(ROOT, resultsFile), written);
writeFileSync(join(ROOT, 'bench/results.json'), written);

const mark = (met) => (met ? 'met' : 'MISSED');
const line = (name, m) =>
  `    ${name.padEnd(26)} ${String(m.ms).padStart(7)} ms   ${String(m.ratio).padStart(5)}x bare   ${String(m.toFloor).padStart(5)}x drawn floor   ${String(m.toStaticFloor).padStart(5)}x static floor`;
const half = (
  title,
  figures,
) => `  ${title}: bare page ${figures.bareMs} ms (its FCP ${figures.bareFcpMs} ms)
${line('the static floor', figures.staticFloor.sixTimes)}
${line("the static floor's FCP", figures.staticFloor.firstContentfulPaint)}
${line('the drawn floor', figures.screenFloor.sixTimes)}
${line("the drawn floor's FCP", figures.screenFloor.firstContentfulPaint)}
${line('six times, first visit', figures.sixTimes.firstVisit)}
${line('six times, return visit', figures.sixTimes.returnVisit)}
${line('FCP, first visit', figures.firstContentfulPaint.firstVisit)}
${line('FCP, return visit', figures.firstContentfulPaint.returnVisit)}
${line('app screen, first visit', figures.appScreen.firstVisit)}
${line('app screen, return visit', figures.appScreen.returnVisit)}`;
const speed = (title, figures) =>
  `${title}\n${half(`before isha (${CLOCKS.beforeIsha})`, figures.beforeIsha)}\n${half(`after isha (${CLOCKS.afterIsha})`, figures.afterIsha)}`;
const t = results.targets;
const lh = (path) => {
  const l = lighthouseResults[path];
  return `  ${path.padEnd(13)} score ${l.score} (${l.scores.join(' ')}), FCP ${l.fcpMs} ms, LCP ${l.lcpMs} ms, TBT ${l.tbtMs} ms (${l.tbtAll.join(' ')}), SI ${l.speedIndexMs} ms`;
};
console.log(`
Start (median of ${LOADS} cold loads each; the six times against six times, a first paint against a first paint)
${speed('Full speed', fullSpeed)}
  six times <= ${TARGETS.sixTimesToFloor}x the drawn floor: ${mark(t.sixTimesFullSpeed.met)} (worst ${t.sixTimesFullSpeed.worst}x)
${speed(`CPU slowed ${PHONE}x`, phone)}
  six times <= ${TARGETS.sixTimesToFloorOnPhone}x the drawn floor: ${mark(t.sixTimesOnPhone.met)} (worst ${t.sixTimesOnPhone.worst}x)
Lighthouse, mobile (median of ${LIGHTHOUSE_RUNS})
${LIGHTHOUSE_PATHS.map(lh).join('\n')}
  scores ${t.lighthouse.target}: ${mark(t.lighthouse.met)}; TBT <= ${TARGETS.totalBlockingTimeMs} ms on each: ${mark(t.totalBlockingTime.met)}
Longest task in the first ${LONG_TASK_SECONDS} s at ${PHONE}x (${tasks.length} loads)
  ${longest.longestMs} ms (median of the loads' longest ${longest.medianOfLoadsMs} ms; ${longest.overFiftyMs} tasks over 50 ms in the median load; the drawn floor's own longest ${longest.floorLongestMs} ms)     target <= ${TARGETS.longestTaskMs} ms: ${mark(t.longestTask.met)}
Layout shift over the first ${CLS_SECONDS} s at ${PHONE}x (${CLS_LOADS} loads each)
  first visit  median ${results.layoutShiftAtFourTimesSlower.firstVisit.median}, max ${results.layoutShiftAtFourTimesSlower.firstVisit.max}
  return visit median ${results.layoutShiftAtFourTimesSlower.returnVisit.median}, max ${results.layoutShiftAtFourTimesSlower.returnVisit.max}     target < ${TARGETS.cls}: ${mark(t.layoutShift.met)}
Main thread per tick (median of ${TICK_SECONDS} s)
  Today screen  ${tick.medianMs} ms (script ${tick.medianScriptMs}, style ${tick.medianStyleMs}, layout ${tick.medianLayoutMs}; mean ${tick.meanMs})
  bare clock    ${baseline.medianMs} ms (script ${baseline.medianScriptMs}): the floor, redrawing one changed text
  the tick's own script ${tickScriptMs} ms     target <= ${TARGETS.tickScriptMs} ms: ${mark(t.tick.met)}
Initial JavaScript (${initialFiles.size} files)
  ${results.initialJs.rawKB} KB raw, ${results.initialJs.gzipKB} KB gzipped (npm run size:initial holds it to its budget)
JS heap after 60 s
  ${results.heapAfter60sMB.used} MB used (${results.heapAfter60sMB.usedAfterGc} MB after GC)     target < ${TARGETS.heapMB} MB: ${mark(t.heap.met)}
Planning seven days of alerts (${planning.from}, into the next year's file)
  ${planning.fullSpeed.medianMs} ms a plan, the first ${planning.fullSpeed.firstMs} ms; CPU slowed 4x: ${planning.slowed4x.medianMs} ms, the first ${planning.slowed4x.firstMs} ms
  target < ${PLANNING_TARGET_MS} ms: ${mark(t.planning.met)}
Written to ${resultsFile} and bench/results.json`);
if (!results.machine.quiet) warnIfBusy('at the end');

// ---- Planning the alerts ----

/**
 * Main-thread time of one plan: from the parsed timetables of the year and the next (the screen
 * has read them already), the records of seven days from 28 December on, the plan, the screen's
 * notice and the changes against the pending set of the plan before. The app's own modules,
 * bundled for the page, run in Chromium on five fresh pages: the median of their batches of 25
 * plans, and the median of their first plans (the code not compiled yet, as at a run's first plan).
 */
async function measurePlanning(browser) {
  const { build } = await import('esbuild');
  const bundle = await build({
    stdin: {
      resolveDir: ROOT,
      contents: `
        import { parseTimetable } from './src/domain/timetable/xml-timetable-reader';
        import { planDates, planDays, planNotifications } from './src/domain/alerts/notification-plan';
        import { PLAN_SCOPE } from './src/domain/alerts/notification-ids';
        import { timetableNotice } from './src/domain/screens/timetable-notice';
        import { languageFor } from './src/domain/language/translations';
        import { pendingChanges, requestKey } from './src/app/services/platform/pending-set';
        window.planningBench = (files, today) => {
          const parsed = Object.fromEntries(Object.entries(files).map(([y, xml]) => [y, parseTimetable(xml)]));
          const texts = languageFor('0').texts;
          const choices = { fajrid_gv: '1', shurukid_gv: '0', zuhrid_gv: '2', assrid_gv: '3', magrebid_gv: '1', ishaid_gv: '1', athanid_gv: '0', alarmid_gv: '1' };
          const now = new Date(today + 'T05:00:00').getTime();
          let pending = new Map();
          const planOnce = () => {
            const days = planDays(planDates(today, 7), (year) => parsed[year] ?? null);
            const requests = planNotifications({ days, choices, texts, now });
            timetableNotice(days, 'Amman', 'eng');
            pendingChanges(pending, requests, PLAN_SCOPE, now);
            pending = new Map(requests.map((r) => [r.id, { at: r.at.getTime(), key: requestKey(r) }]));
            return requests.length;
          };
          return { planOnce };
        };`,
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  const year = Number(today.year);
  const files = {};
  for (const y of [year, year + 1]) {
    const file = join(BROWSER_DIR, `assets/xml/bontider_amman_${y}.xml`);
    if (existsSync(file)) files[y] = readFileSync(file, 'utf8');
  }
  const from = `${year}-12-28`;

  // One fresh page: its first plan (the code not compiled yet), then 20 batches of 25 plans.
  const onePage = async (rate) => {
    const context = await browser.newContext({ timezoneId: TIME_ZONE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addScriptTag({ content: script });
    const timing = await page.evaluate(
      ({ files, from }) => {
        const { planOnce } = window.planningBench(files, from);
        // What the app's clock has done long before its first plan: local and UTC dates in use.
        new Date().getHours();
        new Date(2026, 0, 1, 5, 0).getTime();
        new Date(Date.UTC(2026, 0, 1)).toISOString();
        const start = performance.now();
        const planned = planOnce();
        const firstMs = performance.now() - start;
        const batches = [];
        for (let b = 0; b < 20; b++) {
          const t = performance.now();
          for (let i = 0; i < 25; i++) planOnce();
          batches.push((performance.now() - t) / 25);
        }
        return { planned, firstMs, batches };
      },
      { files, from },
    );
    await context.close();
    return timing;
  };
  // A first plan is a single short run on a shared machine: the median of five fresh pages.
  const run = async (rate) => {
    const pages = [];
    for (let i = 0; i < 5; i++) pages.push(await onePage(rate));
    return {
      medianMs: round(median(pages.flatMap((p) => p.batches)), 3),
      firstMs: round(median(pages.map((p) => p.firstMs)), 2),
      planned: pages[0].planned,
    };
  };
  const fullSpeed = await run(1);
  const slowed4x = await run(4);
  return {
    from,
    days: 7,
    notifications: fullSpeed.planned,
    fullSpeed: { medianMs: fullSpeed.medianMs, firstMs: fullSpeed.firstMs },
    slowed4x: { medianMs: slowed4x.medianMs, firstMs: slowed4x.firstMs },
    method:
      "The app's planner modules bundled with esbuild and run in a blank Chromium page (Asia/Amman): records of seven days from 28 December picked from the parsed timetables of the year and the next, the plan, the notice, and the changes against the previous plan's pending set. Five fresh pages each: median of their 5 x 20 batches of 25 plans; first: the median of the pages' first plans, each on its own, its code not yet compiled (Date already in use, as in the app). slowed4x: CDP Emulation.setCPUThrottlingRate 4; the target is judged on its median.",
  };
}

// ---- Lighthouse ----

/**
 * Lighthouse's performance category in its default mobile profile (a mid-range phone, simulated
 * slow 4G and a 4x slower CPU) on the Today, Month and Preferences screens, each `LIGHTHOUSE_RUNS`
 * times, the screens interleaved, in one Chromium with a cleared store and cache before each run.
 * On this Chromium its LCP-element and layout-shift audits fail (they read trace events it does
 * not write): they are skipped, which leaves every metric of the score; a run that fails anyway
 * is recorded with its error and left out of the medians. Layout shift is measured above, in the
 * page.
 */
async function runLighthouse() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    ...(PORT ? { port: PORT + 1 } : {}),
  });
  const runs = Object.fromEntries(LIGHTHOUSE_PATHS.map((path) => [path, []]));
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const path of LIGHTHOUSE_PATHS) {
        try {
          const result = await lighthouse(
            `${BASE}${path}`,
            {
              port: chrome.port,
              output: 'json',
              logLevel: 'error',
              onlyCategories: ['performance'],
              skipAudits: ['largest-contentful-paint-element', 'layout-shifts'],
            },
            undefined,
          );
          const lhr = result.lhr;
          const audit = (id) => lhr.audits[id]?.numericValue;
          const items = (id, n, pick) =>
            (lhr.audits[id]?.details?.items ?? []).slice(0, n).map(pick);
          runs[path].push({
            score:
              lhr.categories.performance.score === null
                ? null
                : Math.round(lhr.categories.performance.score * 100),
            fcpMs: round(audit('first-contentful-paint') ?? NaN, 0),
            lcpMs: round(audit('largest-contentful-paint') ?? NaN, 0),
            tbtMs: round(audit('total-blocking-time') ?? NaN, 0),
            speedIndexMs: round(audit('speed-index') ?? NaN, 0),
            cls: round(audit('cumulative-layout-shift') ?? NaN, 4),
            longTasks: items('long-tasks', 5, (t) => ({ url: t.url, ms: round(t.duration, 0) })),
            unusedJs: items('unused-javascript', 5, (t) => ({
              url: t.url,
              unusedKB: round(t.wastedBytes / 1024, 1),
            })),
            runtimeError: lhr.runtimeError?.code,
            warnings: lhr.runWarnings,
          });
        } catch (error) {
          console.warn(`Lighthouse failed on ${path}:`, error.message);
          runs[path].push({ error: String(error.message ?? error) });
        }
      }
    }
  } finally {
    await chrome.kill();
  }
  return runs;
}

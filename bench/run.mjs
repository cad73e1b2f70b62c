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
//   npm run bench                      build, then measure
//   BENCH_DIST=dist/bench npm run bench -- --no-build     measure an existing build
//   BENCH_LOADS=25 BENCH_TICK_SECONDS=60                 more loads, a longer tick window
//
// Writes bench/results.json and prints the medians.
import { execFileSync, execSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

// The app's own names of the six times and its own timetable reader (run under tsx).
import { PRAYER_KEYS } from '../src/app/services/data/day-record.ts';
import { pickToday, readPlainTimetable } from '../src/app/services/data/timetable.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist/bench');
const BROWSER_DIR = join(DIST, 'browser');
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const CLS_LOADS = Number(process.env.BENCH_CLS_LOADS ?? 5);
const CLS_SECONDS = Number(process.env.BENCH_CLS_SECONDS ?? 5);
const TICK_SECONDS = Number(process.env.BENCH_TICK_SECONDS ?? 60);
const BASELINE_SECONDS = Number(process.env.BENCH_BASELINE_SECONDS ?? 20);
const TIME_ZONE = 'Asia/Amman';
const VIEWPORT = { width: 390, height: 844 };
/** A mid-range phone's CPU against this machine's. */
const PHONE = 4;
const TARGETS = {
  sixTimesRatio: 2,
  sixTimesAim: 1.5,
  appRatioOnPhone: 4,
  tickScriptMs: 0.5,
  initialJsGzipKB: 180,
  heapMB: 20,
  cls: 0.02,
};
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

// ---- Today's six times, as the Today screen must show them ----

function ammanToday() {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date());
  const get = (t) => parts.find((p) => p.type === t).value;
  return { year: get('year'), date: `${get('year')}-${get('month')}-${get('day')}` };
}
const today = ammanToday();
const timetable = readFileSync(
  join(BROWSER_DIR, `assets/xml/bontider_amman_${today.year}.xml`),
  'utf8',
);
const [year, month, day] = today.date.split('-');
const record = pickToday(readPlainTimetable(timetable) ?? [], year, month, day);
if (!record) throw new Error(`no record of ${today.date} in Amman's timetable`);
const TIMES = PRAYER_KEYS.map((key) => record[key]);

// ---- A plain static server: the build, the bare page beside it, index.html for deep links ----

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'text/xml',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain',
};
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  let file =
    path === '/bare.html' ? join(ROOT, 'bench/bare.html') : join(BROWSER_DIR, normalize(path));
  if (!file.startsWith(BROWSER_DIR) && !file.endsWith('bench/bare.html')) file = '';
  if (!file || !existsSync(file) || statSync(file).isDirectory())
    file = extname(path) ? '' : join(BROWSER_DIR, 'index.html');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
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
 * A fresh context and page with the CPU slowed `slowdown` times and, for a return visit, the store
 * of an earlier visit. From the document's start, once per frame, it notes `__sixTimesAt`: the first
 * frame whose rendered text holds today's six times; `__appAt`: the first frame in which the app's
 * own Today screen shows them, its Ionic elements drawn and the early paint gone; and all along
 * `__cls`, the layout shifts. Each time is performance.now() in the frame's callback, not the
 * frame's timestamp: a callback that runs late because the main thread was busy still gets the
 * frame's start as its timestamp, which would flatter a busy page.
 */
async function coldPage({ slowdown = 1, stored = null } = {}) {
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
  if (stored) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
  }
  await page.addInitScript((times) => {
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
    const check = () => {
      const now = performance.now();
      if (window.__sixTimesAt === undefined && shows(document.body)) window.__sixTimesAt = now;
      const screen = document.querySelector('app-home');
      if (
        window.__appAt === undefined &&
        !document.getElementById('my-early') &&
        shows(screen) &&
        drawn(screen.closest('.ion-page') ?? screen)
      )
        window.__appAt = now;
      // The bare page has no app: its loop ends with the six times.
      const app = document.querySelector('app-root');
      if (window.__sixTimesAt === undefined || (app && window.__appAt === undefined))
        requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, TIMES);
  return { context, page, cdp };
}

/** Navigation start to the frame that shows the six times and, for the app, to its own screen, in ms. */
async function timesOfLoad(url, options) {
  const { context, page } = await coldPage(options);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const app = !url.endsWith('bare.html');
    await page.waitForFunction(
      (app) => window.__sixTimesAt !== undefined && (!app || window.__appAt !== undefined),
      app,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(() => ({ sixTimes: window.__sixTimesAt, app: window.__appAt }));
  } finally {
    await context.close();
  }
}

/** The layout shifts of the first seconds of a cold load of the Today screen, with their elements. */
async function layoutShifts(options) {
  const { context, page } = await coldPage(options);
  try {
    await page.goto(`${BASE}/home`, { waitUntil: 'commit' });
    await sleep(CLS_SECONDS * 1000);
    return await page.evaluate(() => ({ cls: window.__cls, shifts: window.__shifts }));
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

console.log(`today in Amman ${today.date}: ${TIMES.join(' ')}`);
const loads = {};
for (const slowdown of [1, PHONE]) {
  console.log(
    `${LOADS} cold loads each of the app (a first and a return visit) and the bare page, interleaved, CPU slowed ${slowdown}x ...`,
  );
  const run = { first: [], return: [], bare: [] };
  // Warm the machine's disk cache and the browser process.
  await timesOfLoad(`${BASE}/home`, { slowdown });
  await timesOfLoad(`${BASE}/bare.html`, { slowdown });
  for (let i = 0; i < LOADS; i++) {
    run.first.push(await timesOfLoad(`${BASE}/home`, { slowdown }));
    run.return.push(await timesOfLoad(`${BASE}/home`, { slowdown, stored: RETURN_VISIT }));
    run.bare.push((await timesOfLoad(`${BASE}/bare.html`, { slowdown })).sixTimes);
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

async function settledPage(url) {
  const page = await coldPage();
  await page.page.goto(url);
  await page.page.waitForFunction(() => window.__sixTimesAt !== undefined, null, {
    timeout: 30_000,
  });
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
await sleep(Math.max(0, 60_000 - (Date.now() - startedAt)));
const heapBeforeGc = await todayPage.cdp.send('Runtime.getHeapUsage');
await todayPage.cdp.send('HeapProfiler.collectGarbage');
const heapAfterGc = await todayPage.cdp.send('Runtime.getHeapUsage');
await todayPage.context.close();

// ---- Planning the alerts (a measurement of its own; see measurePlanning at the end) ----

console.log('planning seven days of alerts, at full speed and with the CPU slowed 4x ...');
const planning = await measurePlanning(browser);

await browser.close();
server.close();

// ---- Initial JavaScript: index.html's scripts and everything they import statically ----

const index = readFileSync(join(BROWSER_DIR, 'index.html'), 'utf8');
const entryFiles = [...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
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
const initialJs = [...initialFiles].reduce(
  (sum, file) => {
    const bytes = readFileSync(join(BROWSER_DIR, file));
    return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
  },
  { raw: 0, gzip: 0 },
);

// ---- Results ----

const MB = 1024 * 1024;
/** Medians of one CPU speed: each moment of the app against the bare page's six times. */
function startFigures(run) {
  const bare = median(run.bare);
  const moment = (visit, key) => {
    const all = run[visit].map((load) => load[key]);
    return {
      ms: round(median(all), 1),
      ratio: round(median(all) / bare, 2),
      all: all.map((x) => round(x, 1)),
    };
  };
  return {
    bareMs: round(bare, 1),
    bareAll: run.bare.map((x) => round(x, 1)),
    sixTimes: {
      firstVisit: moment('first', 'sixTimes'),
      returnVisit: moment('return', 'sixTimes'),
    },
    appScreen: { firstVisit: moment('first', 'app'), returnVisit: moment('return', 'app') },
  };
}
const clsFigures = (list) => ({
  median: round(median(list.map((l) => l.cls)), 4),
  max: round(Math.max(...list.map((l) => l.cls)), 4),
  all: list,
});
const results = {
  measuredAt: new Date().toISOString(),
  machine: {
    cpu: os.cpus()[0]?.model,
    cores: os.cpus().length,
    memoryGB: round(os.totalmem() / 1024 ** 3, 1),
    platform: `${os.platform()} ${os.release()}`,
    node: process.version,
    chromium: chromiumVersion,
  },
  today: { date: today.date, city: 'Amman', times: TIMES },
  loads: LOADS,
  start: { fullSpeed: startFigures(loads[1]), cpuSlowedFourTimes: startFigures(loads[PHONE]) },
  layoutShiftAtFourTimesSlower: {
    seconds: CLS_SECONDS,
    firstVisit: clsFigures(shifts.first),
    returnVisit: clsFigures(shifts.return),
  },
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
const worstSixTimes = (figures) =>
  Math.max(figures.sixTimes.firstVisit.ratio, figures.sixTimes.returnVisit.ratio);
const worstApp = (figures) =>
  Math.max(figures.appScreen.firstVisit.ratio, figures.appScreen.returnVisit.ratio);
const worstCls = Math.max(
  results.layoutShiftAtFourTimesSlower.firstVisit.max,
  results.layoutShiftAtFourTimesSlower.returnVisit.max,
);
results.targets = {
  sixTimesFullSpeed: {
    target: `<= ${TARGETS.sixTimesRatio}x the bare page`,
    met: worstSixTimes(fullSpeed) <= TARGETS.sixTimesRatio,
  },
  sixTimesOnPhone: {
    target: `<= ${TARGETS.sixTimesRatio}x the bare page`,
    met: worstSixTimes(phone) <= TARGETS.sixTimesRatio,
  },
  appScreenOnPhone: {
    target: `<= ${TARGETS.appRatioOnPhone}x the bare page`,
    met: worstApp(phone) <= TARGETS.appRatioOnPhone,
  },
  // Judged on the tick's own script (its timer, zone.js, the status fields, change detection):
  // the script of a second of the Today screen less that of a second of the bare page's clock,
  // which is what any page with a one-second timer and a changed text costs here (and redrawing
  // that text alone costs more than 1 ms of main thread in headless Chromium).
  tick: {
    target: `<= ${TARGETS.tickScriptMs} ms of script`,
    met: tickScriptMs <= TARGETS.tickScriptMs,
  },
  initialJs: {
    target: `<= ${TARGETS.initialJsGzipKB} KB gzipped`,
    met: results.initialJs.gzipKB <= TARGETS.initialJsGzipKB,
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
writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');

const mark = (met) => (met ? 'met' : 'MISSED');
const line = (name, m) =>
  `  ${name.padEnd(26)} ${String(m.ms).padStart(7)} ms   ${String(m.ratio).padStart(5)}x`;
const speed = (title, figures, sixMet, appMet) => `${title}: bare page ${figures.bareMs} ms
${line('six times, first visit', figures.sixTimes.firstVisit)}
${line('six times, return visit', figures.sixTimes.returnVisit)}     six times <= ${TARGETS.sixTimesRatio}x (aim ${TARGETS.sixTimesAim}x): ${mark(sixMet)}
${line('app screen, first visit', figures.appScreen.firstVisit)}
${line('app screen, return visit', figures.appScreen.returnVisit)}${appMet === undefined ? '' : `     app screen <= ${TARGETS.appRatioOnPhone}x: ${mark(appMet)}`}`;
console.log(`
Start (median of ${LOADS} cold loads each; ratio to the bare page's six times)
${speed('Full speed', fullSpeed, results.targets.sixTimesFullSpeed.met)}
${speed(`CPU slowed ${PHONE}x`, phone, results.targets.sixTimesOnPhone.met, results.targets.appScreenOnPhone.met)}
Layout shift over the first ${CLS_SECONDS} s at ${PHONE}x (${CLS_LOADS} loads each)
  first visit  median ${results.layoutShiftAtFourTimesSlower.firstVisit.median}, max ${results.layoutShiftAtFourTimesSlower.firstVisit.max}
  return visit median ${results.layoutShiftAtFourTimesSlower.returnVisit.median}, max ${results.layoutShiftAtFourTimesSlower.returnVisit.max}     target < ${TARGETS.cls}: ${mark(results.targets.layoutShift.met)}
Main thread per tick (median of ${TICK_SECONDS} s)
  Today screen  ${tick.medianMs} ms (script ${tick.medianScriptMs}, style ${tick.medianStyleMs}, layout ${tick.medianLayoutMs}; mean ${tick.meanMs})
  bare clock    ${baseline.medianMs} ms (script ${baseline.medianScriptMs}): the floor, redrawing one changed text
  the tick's own script ${tickScriptMs} ms     target <= ${TARGETS.tickScriptMs} ms: ${mark(results.targets.tick.met)}
Initial JavaScript (${initialFiles.size} files)
  ${results.initialJs.rawKB} KB raw, ${results.initialJs.gzipKB} KB gzipped     target <= ${TARGETS.initialJsGzipKB} KB: ${mark(results.targets.initialJs.met)}
JS heap after 60 s
  ${results.heapAfter60sMB.used} MB used (${results.heapAfter60sMB.usedAfterGc} MB after GC)     target < ${TARGETS.heapMB} MB: ${mark(results.targets.heap.met)}
Planning seven days of alerts (${planning.from}, into the next year's file)
  ${planning.fullSpeed.medianMs} ms a plan, the first ${planning.fullSpeed.firstMs} ms; CPU slowed 4x: ${planning.slowed4x.medianMs} ms, the first ${planning.slowed4x.firstMs} ms
  target < ${PLANNING_TARGET_MS} ms: ${mark(results.targets.planning.met)}
Written to bench/results.json`);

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
        import { parseTimetable } from './src/app/services/data/timetable';
        import { planDates, planDays, planNotifications } from './src/app/services/data/notification-plan';
        import { PLAN_SCOPE } from './src/app/services/data/notification-ids';
        import { timetableNotice } from './src/app/services/data/timetable-notice';
        import { languageFor } from './src/app/services/data/translations';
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

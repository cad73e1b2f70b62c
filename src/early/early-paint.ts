/**
 * The early paint: the first screen drawn as soon as the page is parsed, before the framework has
 * started, from the stored preferences and what the timetable it reads itself has: the Today
 * screen (today's record as the timetable has it, the stored record when it cannot read it), the
 * Month screen (this month's file) or the first frame of Preferences. Everything it shows comes
 * from the app's own modules: the same rules for the path, the day's record, the texts and the
 * states, the same tables of fields, classes and icons, and the same style sheets, so the app's
 * screen takes its place without a change the eye can see. It only draws: it writes nothing to the
 * store.
 *
 * It runs first of the page's scripts, inlined at the head of index.html, and runs the app's own
 * scripts once its first frame is on screen (./app-start.ts).
 *
 * It stays out of the way on every other path, in the native app (where the store is not in this
 * page's reach), and whenever the stored values are damaged or the file a screen needs cannot be
 * read: the app then draws as always.
 */
import { DayRecord } from '../domain/prayers/day-record';
import { isSoundDay } from '../domain/prayers/day-check';
import {
  checkJordanRule,
  jordanNow,
  keepsJordanTime,
  useJordanRule,
} from '../domain/time/jordan-time';
import { NOTICE_TEXTS } from '../domain/screens/timetable-notice';
import type { LocalNow } from '../domain/time/local-now';
import { hijriDay, mayBeRamadan } from '../domain/time/hijri-date';
import { afterIsha, beforeFajr } from '../domain/prayers/next-fajr';
import {
  MonthFile,
  dayOfMonth,
  monthFilePath,
  readMonthFile,
} from '../domain/timetable/month-file';
import { WEB_STORE_PREFIX } from '../domain/choices/stored-list';
import { isNativeApp } from '../app/services/platform/native-app';
import { webPermission } from '../app/services/platform/web-permission';
import { TimetableRecord, pickToday, readPlainTimetable } from '../domain/timetable/timetable';
import {
  EARLY_SHOWN,
  EarlyScreen,
  earlyHandOver,
  earlyScreenAt,
  readsMonthFile,
} from '../app/page/early-layer';
import { EarlySettings, EarlyStart, earlyStart, todayFields } from './early-today';
import { likelyMonth } from './likely-month';
import { takeAskedMonth } from './asked-month';
import { dayBandView } from '../domain/screens/day-band-view';
import {
  IconView,
  TodayRowView,
  TodayView,
  directionOf,
  todayView,
} from '../domain/screens/today-view';
import { logoSources } from '../domain/language/logo-image';
import type { AlertHintsView } from '../domain/alerts/alert-hints';
import { watchStart } from './start-watch';
import { patchInPlace } from './patch-in-place';
import { AppStart, afterShownFrame, appStart, bodyThere } from './app-start';
import {
  alertHints,
  cell,
  dayBand,
  el,
  icon,
  logo,
  screenLayer,
  withAttributes,
} from './early-frame';
import { earlyMonthView, keepMonthPlaced, monthBox } from './early-month';
import { earlyPreferencesView, preferencesContent } from './early-preferences';

function iconOf(view: IconView | null): HTMLElement | null {
  return view && icon(view.name, view.className, view.label || false);
}

/** One line of the table, as the Today screen's template draws it. */
function row(line: TodayRowView, className: string): HTMLElement {
  const left = line.countdown;
  const timeLeft = left
    ? el(
        'div',
        'my-countdown',
        el('span', 'my-number', left.hourLeft),
        el('span', 'my-unit', left.hourText),
        el('span', 'my-number', left.minLeft),
        el('span', 'my-unit', left.minText),
      )
    : line.info && el('span', 'my-name my-info', line.info);
  const element = cell(
    className,
    'row',
    cell('my-iconcell', 'cell', iconOf(line.state)),
    cell('my-name', 'cell', line.name, line.note && el('span', 'my-unit my-nextnote', line.note)),
    cell('my-time', 'cell', line.time),
    cell('', 'cell', timeLeft, !left && line.until && el('span', 'my-until', line.until)),
    cell('my-iconcell', 'cell', iconOf(line.alert)),
  );
  if (line.rowClass) element.classList.add(line.rowClass);
  return element;
}

function table(view: TodayView): HTMLElement {
  const columns = view.columns;
  const columnBar = cell(
    'my-line my-colbar',
    'row',
    cell('my-iconcell', 'columnheader', icon(columns.statusIcon, '', false)),
    cell('', 'columnheader', columns.prayer),
    cell('', 'columnheader', columns.time),
    cell('', 'columnheader', columns.timeLeft),
    cell('my-iconcell', 'columnheader', icon(columns.alertIcon, '', false)),
  );
  return cell(
    'my-table',
    'table',
    columnBar,
    ...view.rows.map((line) => row(line, 'my-line my-prayer')),
    view.nextFajr && row(view.nextFajr, 'my-line my-nextday'),
  );
}

/** The content under the top bar: the date band, the heading, the table and the hints. */
function content(view: TodayView, hints: AlertHintsView): HTMLElement {
  return withAttributes(
    el(
      'div',
      'my-early-content',
      dayBand(view.band),
      el('p', 'my-nextprayer', view.nextPrayer),
      view.currentUntil && el('p', 'my-currentuntil', view.currentUntil),
      table(view),
      view.night && el('p', 'my-nightline', view.night),
      alertHints(hints, 'app-home'),
    ),
    { dir: view.direction },
  );
}

function readStore(key: string): string | null {
  try {
    return localStorage.getItem(WEB_STORE_PREFIX + key);
  } catch {
    return null;
  }
}

/** Timetables read by the early paint, each once: after isha today and tomorrow share one file. */
const timetables = new Map<string, Promise<TimetableRecord[] | null>>();

function readTimetable(link: string): Promise<TimetableRecord[] | null> {
  let records = timetables.get(link);
  if (!records) {
    records = fetch(link).then(async (response) =>
      response.ok ? readPlainTimetable(await response.text()) : null,
    );
    timetables.set(link, records);
  }
  return records;
}

/** Month files read by the early paint, each once: today and tomorrow mostly share one. */
const months = new Map<string, Promise<MonthFile | null>>();

/**
 * The month's small file of a timetable, or null when it cannot be had or read: then the Today
 * screen reads the year's file instead, and the Month screen is not drawn early. Never rejects.
 */
function readMonth(link: string, year: string, month: string): Promise<MonthFile | null> {
  const path = monthFilePath(link, month);
  if (!path) return Promise.resolve(null);
  let file = months.get(path);
  if (!file) {
    // The page's first script has mostly asked for it already (./month-ask.ts).
    file = (takeAskedMonth(path) ?? fetch(path))
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
        const read = readMonthFile(await response.text(), year, month);
        if (!read) throw new Error('not a month file');
        return read;
      })
      .catch((error: unknown) => {
        console.warn(`the early paint could not read ${path}`, error);
        return null;
      });
    months.set(path, file);
  }
  return file;
}

/**
 * A day's record ("YYYY-MM-DD") as the app's Today load picks it from the timetable, null when
 * there is none: read from the month's small file, or from the year's file when that fails.
 */
async function readDay(link: string, date: string): Promise<DayRecord | null> {
  const [year, month, day] = [date.substring(0, 4), date.substring(5, 7), date.substring(8, 10)];
  const file = await readMonth(link, year, month);
  const record = file
    ? dayOfMonth(file, day)
    : pickToday((await readTimetable(link)) ?? [], year, month, day);
  // A day whose times are not sound has none: the app's screen says so.
  return record && isSoundDay(record) ? record : null;
}

/**
 * Asks for the screen's font faces at once: fetched before the layer's first layout needs them,
 * they are mostly in before it is drawn, so no text moves when they arrive. Nothing waits for them.
 */
function fetchFonts(direction: EarlySettings['direction']): void {
  const sample = direction === 'RTL' ? 'ا1' : 'A1';
  for (const font of [
    '15px normal-font',
    'bold 15px active-font',
    '20px "Nunito Sans"',
    'bold 13px "Nunito Sans"',
  ]) {
    document.fonts?.load(font, sample).catch(() => undefined);
  }
}

/** Takes the layer away: the app's screen stands in its place, or the failure page. */
function removeLayer(shown: HTMLElement): void {
  shown.remove();
  document.documentElement.classList.remove(EARLY_SHOWN);
}

/** On a device set to another zone, the line that says that the times and the clock are Jordan's. */
function zoneNoteOf(settings: EarlySettings): string {
  return keepsJordanTime(Date.now(), -new Date().getTimezoneOffset())
    ? ''
    : NOTICE_TEXTS.jordanClock[settings.column];
}

/** A screen drawn early, and how it follows the clock until the app takes its place. */
interface Drawing {
  layer: HTMLElement;
  /**
   * Brings what changes with the clock up to `now` (the clock's second, a countdown), with the
   * Hijri date or without; absent on a screen without a clock.
   */
  redraw?: (now: LocalNow, withHijri: boolean) => void;
  /** The Hijri date is drawn already (in the weeks that may hold Ramadan, at once). */
  withHijri: boolean;
  /** The day it shows: on a new day the app's own load decides what is shown. */
  date: string;
  /** Lays out what follows from the layout, once shown (the Month screen's row of today in view). */
  placed?: () => void;
}

/**
 * Shows a drawn screen and keeps its clock going until the hand-over settles; whether it showed
 * it.
 */
function show(app: AppStart, settings: EarlySettings, drawing: Drawing): boolean {
  // The day may have ended while the timetable was read: then the app's own load decides. And the
  // app may have begun to start first, on a slow network (its screen then draws as always), or
  // failed to load and said so.
  if (drawing.date !== jordanNow(Date.now()).date || app.started || handOverSettled) return false;
  const { layer: shown, redraw, placed } = drawing;
  let withHijri = drawing.withHijri;
  // The page's language and direction as the app will set them: the side menu of a wide window
  // stands at the start side, the right in Arabic, and a screen reader takes the right voice.
  document.documentElement.lang = settings.pageLang;
  document.documentElement.dir = directionOf(settings.direction);
  document.documentElement.classList.add(EARLY_SHOWN);
  document.body.append(shown);
  placed?.();
  let timer: ReturnType<typeof setInterval> | undefined = undefined;
  const tick = () => {
    const later = jordanNow(Date.now());
    // On a new day the app's own load decides what is shown.
    if (handOverSettled || later.date !== drawing.date) {
      clearInterval(timer);
      return;
    }
    redraw?.(later, withHijri);
  };
  if (redraw) timer = setInterval(tick, 1000);
  const checkRule = () => {
    if (!checkJordanRule(Date.now())) {
      console.warn("Jordan's clock has left its rule of 2022: the app draws the day itself");
      clearInterval(timer);
      removeLayer(shown);
      return;
    }
    if (withHijri) return;
    // The Hijri calendar's first use is the longer of the two: a task of its own.
    setTimeout(() => {
      withHijri = true;
      tick();
    });
  };
  // Once the screen is up, the time-zone data, which the app reads anyway, says whether Jordan's
  // clock still keeps its rule; and the Hijri date is drawn. In the first tasks after the frame,
  // before the app's scripts run.
  afterShownFrame(checkRule);
  void handOver.promise.then(
    () => removeLayer(shown),
    (reason: unknown) => {
      console.warn('the early paint gives way: the app could not come up', reason);
      removeLayer(shown);
    },
  );
  return true;
}

/** The Today screen from its days; its content is redrawn as the clock goes on. */
function drawToday(
  settings: EarlySettings,
  { today: record, tomorrow, yesterday }: EarlyDays,
): Drawing {
  const now = jordanNow(Date.now());
  // The first use of the Hijri calendar loads its data, a long task on a slow phone: the six
  // times come first and the Hijri date a frame later, in the line kept for it. Only where the
  // day may be in Ramadan is it drawn at once, since its Ramadan line would push the times down.
  const withHijri = mayBeRamadan(now.date);
  const zoneNote = zoneNoteOf(settings);
  const viewAt = (at: LocalNow, hijri: boolean) =>
    todayView(todayFields(settings, record, at, tomorrow, hijri, zoneNote, yesterday));
  const view = viewAt(now, withHijri);
  let shownContent = content(view, settings.alertHints);
  return {
    layer: screenLayer(
      'today',
      frameOf(settings, view.title, true),
      logo(view.logo, view.logoSources),
      shownContent,
    ),
    // The clock's second and a countdown change, the rest stays as drawn (./patch-in-place.ts).
    redraw: (at, hijri) =>
      (shownContent = patchInPlace(shownContent, content(viewAt(at, hijri), settings.alertHints))),
    withHijri,
    date: record.date,
  };
}

/** The Month screen from this month's file; its band's clock goes on. */
function drawMonth(settings: EarlySettings, file: MonthFile): Drawing | null {
  const now = jordanNow(Date.now());
  const view = earlyMonthView(settings, file, now);
  if (!view) return null;
  const zoneNote = zoneNoteOf(settings);
  // As the Today screen's, the Hijri date comes a frame after the first; the Month screen's band
  // has no Ramadan line that it would push down.
  const bandAt = (at: LocalNow, withHijri: boolean) =>
    dayBand(
      dayBandView(
        {
          ...settings.texts,
          ...(withHijri
            ? hijriDay(at.date, settings.hijriAdjust ?? undefined, settings.column)
            : { hijriDate_gv: '', ramadanDay_gv: '' }),
          date_gv: at.date,
          zoneNote_gv: zoneNote,
          cityPrefsName_gv: settings.city,
        },
        false,
        at.time,
      ),
    );
  let band = bandAt(now, false);
  const scroller = withAttributes(el('div', 'my-early-content', band, monthBox(view)), {
    dir: directionOf(settings.direction),
  });
  return {
    layer: screenLayer(
      'month',
      frameOf(settings, settings.texts.menuName_gv, true),
      logo(settings.logo, settings.logo ? logoSources(settings.logo) : []),
      scroller,
    ),
    redraw: (at, withHijri) => (band = patchInPlace(band, bandAt(at, withHijri))),
    withHijri: false,
    date: now.date,
    placed: () => keepMonthPlaced(scroller),
  };
}

/** The first frame of Preferences: nothing on it follows the clock. */
function drawPreferences(settings: EarlySettings): Drawing {
  const view = earlyPreferencesView(settings);
  return {
    layer: screenLayer(
      'preferences',
      frameOf(settings, view.title, false),
      null,
      preferencesContent(settings, view),
    ),
    withHijri: true,
    date: jordanNow(Date.now()).date,
  };
}

function frameOf(settings: EarlySettings, title: string, withLogo: boolean) {
  return {
    title,
    direction: directionOf(settings.direction),
    withLogo,
    texts: settings.texts,
    column: settings.column,
  };
}

/** The days the early paint draws from: today's, and the ones beside it that the hour needs. */
interface EarlyDays {
  today: DayRecord;
  tomorrow: DayRecord | null;
  yesterday: DayRecord | null;
}

/**
 * Today's record, as the timetable has it (the stored one when the timetable cannot be read);
 * once isha has come, tomorrow's, and before fajr, yesterday's (the night in progress), each read
 * from the timetable that holds it; null without today's.
 */
async function readDays(early: EarlyStart, now: LocalNow): Promise<EarlyDays | null> {
  // The timetable is read even with today's record stored: a corrected timetable's times win
  // over the stored ones. Without the timetable (offline, not yet cached) the stored day is drawn.
  const read = await readDay(early.link, now.date).catch((error: unknown) => {
    if (!early.record) throw error;
    console.warn('the early paint draws the stored day: the timetable could not be read', error);
    return null;
  });
  const today = read ?? early.record;
  if (!today) return null;
  // Without a day beside today the screen leaves out what it holds, as the app's screen does.
  const beside = (wanted: boolean, { link, date }: { link: string; date: string }) =>
    wanted
      ? readDay(link, date).catch((error: unknown) => {
          console.warn(`the early paint could not read the timetable of ${date}`, error);
          return null;
        })
      : Promise.resolve(null);
  const [tomorrow, yesterday] = await Promise.all([
    beside(afterIsha(today, now.date, now.time), early.next),
    beside(beforeFajr(today, now.date, now.time), early.previous),
  ]);
  return { today, tomorrow, yesterday };
}

/**
 * Reads what a screen is drawn from, and gives the drawing of it (done once the page has its
 * body), or null when the screen draws nothing early.
 */
function readScreen(
  screen: EarlyScreen,
  early: EarlyStart,
  now: LocalNow,
  month: Promise<MonthFile | null> | null,
): Promise<(() => Drawing | null) | null> {
  const settings = early.settings;
  switch (screen) {
    case 'today':
      return readDays(early, now).then((days) => days && (() => drawToday(settings, days)));
    case 'month':
      // Without this month's file the app draws its screen as always.
      return (month ?? Promise.resolve(null)).then(
        (file) => file && (() => drawMonth(settings, file)),
      );
    case 'preferences':
      return Promise.resolve(() => drawPreferences(settings));
  }
}

function start(app: AppStart): void {
  const screen = earlyScreenAt(location.pathname);
  if (!screen || isNativeApp()) {
    app.now();
    return;
  }
  // The time-zone data's first use is a long step on a slow phone: the first drawing takes Jordan's
  // clock by its rule since 2022, which the data then confirms (show()). The month's file is asked
  // for first of all, and read below.
  useJordanRule();
  const likely = readsMonthFile(screen) ? likelyMonth(readStore, Date.now()) : null;
  const month = likely && readMonth(likely.link, likely.year, likely.month);
  const now = jordanNow(Date.now());
  const early = earlyStart(readStore, now, webPermission());
  if (!early) {
    app.now();
    return;
  }
  fetchFonts(early.settings.direction);
  // The app's scripts wait for these reads (a short while at most, ./app-start.ts).
  readScreen(screen, early, now, month)
    .then(
      async (draw) => {
        await bodyThere();
        const drawing = draw?.() ?? null;
        return drawing !== null && show(app, early.settings, drawing);
      },
      (error: unknown) => {
        console.warn('the early paint could not read the timetable', error);
        return false;
      },
    )
    .then(
      (drawn) => (drawn ? app.afterFrame() : app.now()),
      (error: unknown) => {
        console.warn('the early paint failed', error);
        app.now();
      },
    );
}

/** The page's one hand-over, which the app's shell settles (../app/page/early-layer.ts). */
const handOver = earlyHandOver();
let handOverSettled = false;
void handOver.settled.then(() => (handOverSettled = true));

// The app's scripts run whatever happens below: after the layer's first frame, or at once.
const app = appStart();

try {
  start(app);
} catch (error) {
  // Whatever happens here, the app itself still starts and draws.
  console.warn('the early paint failed', error);
  app.now();
}

try {
  watchStart(handOver);
} catch (error) {
  console.warn("the app's start is not watched", error);
}

/**
 * The early paint: the Today screen drawn as soon as the page is parsed, before the framework has
 * started, from the stored preferences and today's record as the timetable it reads itself has
 * it (the stored record when it cannot read it). Everything it shows comes from the app's own modules:
 * the same rules for the path, the day's record, the texts and the states, the same tables of
 * fields, classes and icons, and the same style sheets, so the app's screen takes its place
 * without a change the eye can see. It only draws: it writes nothing to the store.
 *
 * It runs first of the page's scripts, inlined at the head of index.html, and runs the app's own
 * scripts once its first frame is on screen (./app-start.ts).
 *
 * It stays out of the way on every other path, in the native app (where the store is not in this
 * page's reach), and whenever the stored values are damaged: the app then draws as always.
 */
import { APP_PAGES, MENU_TITLE } from '../domain/screens/app-pages';
import { TODAY_ICONS, iconMarkup } from '../app/icon-set';
import { MENU_ICONS } from '../app/menu-icons';
import { APP_VERSION, WEB_APP_NAME } from '../domain/app/build-info';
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
import { mayBeRamadan } from '../domain/time/hijri-date';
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
import { EARLY_LAYER_ID, EARLY_SHOWN, earlyHandOver, paintsEarly } from '../app/page/early-layer';
import {
  FOOTER_LOGO,
  FOOTER_NOTICE,
  FOOTER_SLIDES,
  footerControl,
  nameAndVersion,
} from '../domain/screens/footer-content';
import type { Column } from '../domain/language/languages';
import { EarlySettings, EarlyStart, earlyStart, todayFields } from './early-today';
import { likelyMonth } from './likely-month';
import { takeAskedMonth } from './asked-month';
import type { DayBandView } from '../domain/screens/day-band-view';
import {
  IconView,
  TodayFields,
  TodayRowView,
  TodayView,
  todayView,
} from '../domain/screens/today-view';
import { LOGO_SIZE, LOGO_SIZES } from '../domain/language/logo-image';
import type { AlertHintsView } from '../domain/alerts/alert-hints';
import { watchStart } from './start-watch';
import { patchInPlace } from './patch-in-place';
import { AppStart, afterShownFrame, appStart, bodyThere } from './app-start';

type Child = Node | string | null | undefined | false;

/** An element with a class (or none) and its children. */
function el(tag: string, className: string, ...children: Child[]): HTMLElement {
  const element = document.createElement(tag);
  if (className) element.className = className;
  for (const child of children) if (child) element.append(child);
  return element;
}

function withAttributes<T extends HTMLElement>(element: T, attributes: Record<string, string>): T {
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/** An icon as ion-icon draws it: the SVG of its name, with the label given, or hidden as decoration. */
function icon(name: string, className: string, label: string | false): HTMLElement | null {
  const svg = TODAY_ICONS[name] ?? MENU_ICONS[name];
  if (!svg) return null;
  const element = el('span', `my-icon ${className}`.trim());
  // The SVGs are the app's own bundled constants, never stored or fetched text.
  element.innerHTML = iconMarkup(svg);
  return withAttributes(
    element,
    label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' },
  );
}

/** The top bar: the menu button at its start, then the title in capitals. */
function header(view: TodayView): HTMLElement {
  return withAttributes(
    el(
      'div',
      'my-early-toolbar',
      el('span', 'my-early-menubutton', icon('menu', '', false)),
      el('div', 'my-early-title my-capitals', view.title),
    ),
    { dir: view.direction },
  );
}

/** The date with its Hijri date and the clock, then the city under its heading (and the day of Ramadan). */
function dayBand(band: DayBandView): HTMLElement {
  const half = (
    className: string,
    label: string,
    value: string,
    valueClass: string,
    ...more: Child[]
  ) =>
    el(
      'div',
      className,
      el('div', 'my-bandlabel', label),
      el('div', `my-bandvalue ${valueClass}`, value),
      ...more,
    );
  const hijri = el('div', 'my-bandvalue my-hijri', band.hijri);
  return el(
    'div',
    'my-early-dayband',
    el(
      'div',
      'my-dateband',
      half('my-start', band.dateLabel, band.date, '', hijri),
      half('my-end', band.clockLabel, band.time, 'my-early-clock'),
    ),
    band.zoneNote && el('p', 'my-zonenote', band.zoneNote),
    el(
      'div',
      'my-heading',
      el('div', 'my-headline', band.headline),
      el('div', 'my-city', band.city),
      band.ramadan && el('div', 'my-ramadan', band.ramadan),
    ),
  );
}

function cell(className: string, role: string, ...children: Child[]): HTMLElement {
  return withAttributes(el('div', className, ...children), { role });
}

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

/**
 * The sponsor footer as it stands before its slider starts: the first slide (the others unseen
 * under it, so the box is as tall as the tallest) and the control of the slides, then the name and
 * version. A tap on the control is passed to the app's own once it has taken over, as the hints'
 * taps are.
 */
function footer(fields: TodayFields, direction: string, column: Column): HTMLElement {
  const slides = FOOTER_SLIDES.map((lines) =>
    el(
      'div',
      '',
      el(
        'div',
        'my-footerslide',
        el(
          'div',
          'my-footerlogocell',
          withAttributes(el('img', 'my-footerlogo'), { src: FOOTER_LOGO, alt: '' }),
        ),
        el('div', 'my-footertexts', ...lines.map((line) => el('p', 'my-footerline', fields[line]))),
      ),
    ),
  );
  // As the app's control: it offers to pause unless the system asks for less motion.
  const control = footerControl(!matchMedia('(prefers-reduced-motion: reduce)').matches, column);
  const pause = withAttributes(
    el('button', 'my-footerpause', icon(control.icon, 'my-footericon', false)),
    { type: 'button', 'aria-label': control.label },
  );
  pause.addEventListener('click', () => {
    void handOver.promise.then(
      () => document.querySelector<HTMLElement>('app-home app-footer .my-footerpause')?.click(),
      () => undefined,
    );
  });
  return withAttributes(
    el(
      'div',
      'my-early-footer',
      el(
        'div',
        'my-footerbox',
        withAttributes(el('div', 'my-footerslides', ...slides), { init: 'false' }),
        pause,
        el(
          'div',
          'my-footerversion',
          el(
            'span',
            '',
            el('span', 'my-nameversion', nameAndVersion(WEB_APP_NAME, APP_VERSION)),
            ' ' + FOOTER_NOTICE,
          ),
        ),
      ),
    ),
    { dir: direction },
  );
}

/** The side menu as it stands beside the content on a wide window, the Today entry marked. */
function sideMenu(): HTMLElement {
  const entries = APP_PAGES.map((page) =>
    el(
      'div',
      page.url === '/home' ? 'my-early-entry my-early-selected' : 'my-early-entry',
      icon(page.icon, '', false),
      el('span', '', page.title),
    ),
  );
  return withAttributes(
    el(
      'div',
      'my-early-side',
      el('div', 'my-early-toolbar', el('div', 'my-early-title', MENU_TITLE)),
      el('div', 'my-early-menu', ...entries),
    ),
    { dir: 'ltr' },
  );
}

/**
 * The hints under the table, as the Today screen's draw them. A tap on one of its buttons is not
 * lost: once the app has taken over, a moment later, the app's own button of the same hint takes it.
 */
function alertHints(hints: AlertHintsView): HTMLElement | null {
  if (hints.length === 0) return null;
  const button = (className: string, text: string) => {
    const element = withAttributes(el('button', className, text), { type: 'button' });
    element.addEventListener('click', () => {
      // Nothing to pass it to when the app could not come up: the failure page stands instead.
      void handOver.promise.then(
        () =>
          document.querySelector<HTMLElement>(`app-home app-alert-hints .${className}`)?.click(),
        () => undefined,
      );
    });
    return element;
  };
  const shown = hints.map((hint) => {
    switch (hint.kind) {
      case 'refused':
        return withAttributes(el('p', 'my-alerthint', hint.text), { role: 'status' });
      case 'whileOpen':
        return el('p', 'my-alerthint my-whileopen', hint.text);
      case 'allOff':
        return el(
          'div',
          'my-alerthint my-alertsoff',
          el('p', '', hint.text),
          el(
            'div',
            'my-alerthint-actions',
            button('my-alerthint-open', hint.open),
            button('my-alerthint-dismiss', hint.dismiss),
          ),
        );
    }
  });
  return el('div', 'my-early-alerthints', ...shown);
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
      alertHints(hints),
    ),
    { dir: view.direction },
  );
}

/** The logo as the Today screen draws it: AVIF or WebP at the screen's density, the PNG otherwise. */
function logo(view: TodayView): HTMLElement | null {
  if (!view.logo) return null;
  const sources = view.logoSources.map((source) =>
    withAttributes(document.createElement('source'), {
      type: source.type,
      srcset: source.srcset,
      sizes: LOGO_SIZES,
    }),
  );
  const image = withAttributes(el('img', 'my-logo'), {
    src: view.logo,
    alt: '',
    width: String(LOGO_SIZE.width),
    height: String(LOGO_SIZE.height),
  });
  return el('picture', 'my-logo-picture', ...sources, image);
}

/** The whole screen; its content is redrawn as the clock goes on. */
function layer(
  fields: TodayFields,
  view: TodayView,
  shownContent: HTMLElement,
  column: Column,
): HTMLElement {
  const screen = el(
    'div',
    'my-early-main',
    header(view),
    logo(view),
    shownContent,
    footer(fields, view.direction, column),
  );
  const root = el('div', 'my-early', sideMenu(), screen);
  root.id = EARLY_LAYER_ID;
  root.dir = view.direction;
  return root;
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
 * The month's small file of a timetable, or null when it cannot be had or read: then the year's
 * file is read instead. Never rejects.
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
        console.warn(
          `the early paint reads the year's timetable: ${path} could not be read`,
          error,
        );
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

/**
 * Draws the screen and keeps its clock and states going until the hand-over settles; whether it
 * drew it.
 */
function paint(
  app: AppStart,
  settings: EarlySettings,
  { today: record, tomorrow, yesterday }: EarlyDays,
): boolean {
  const now = jordanNow(Date.now());
  // The day may have ended while the timetable was read: then the app's own load decides. And the
  // app may have begun to start first, on a slow network (its screen then draws as always), or
  // failed to load and said so.
  if (record.date !== now.date || app.started || handOverSettled) return false;
  // The first use of the Hijri calendar loads its data, a long task on a slow phone: the six
  // times come first and the Hijri date a frame later, in the line kept for it. Only where the
  // day may be in Ramadan is it drawn at once, since its Ramadan line would push the times down.
  let withHijri = mayBeRamadan(now.date);
  // On a device set to another zone the screen says that its times and clock are Jordan's.
  const zoneNote = keepsJordanTime(Date.now(), -new Date().getTimezoneOffset())
    ? ''
    : NOTICE_TEXTS.jordanClock[settings.column];
  const fieldsAt = (at: LocalNow) =>
    todayFields(settings, record, at, tomorrow, withHijri, zoneNote, yesterday);
  const fields = fieldsAt(now);
  const view = todayView(fields);
  // The page's language and direction as the app will set them: the side menu of a wide window
  // stands at the start side, the right in Arabic, and a screen reader takes the right voice.
  document.documentElement.lang = settings.pageLang;
  document.documentElement.dir = view.direction;
  let shownContent = content(view, settings.alertHints);
  const shown = layer(fields, view, shownContent, settings.column);
  document.documentElement.classList.add(EARLY_SHOWN);
  document.body.append(shown);
  let timer: ReturnType<typeof setInterval> | undefined = undefined;
  const redraw = () => {
    const later = jordanNow(Date.now());
    // On a new day the app's own load decides what is shown.
    if (handOverSettled || later.date !== record.date) {
      clearInterval(timer);
      return;
    }
    // The clock's second and a countdown change, the rest stays as drawn (./patch-in-place.ts).
    shownContent = patchInPlace(
      shownContent,
      content(todayView(fieldsAt(later)), settings.alertHints),
    );
  };
  timer = setInterval(redraw, 1000);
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
      redraw();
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

function start(app: AppStart): void {
  if (!paintsEarly(location.pathname) || isNativeApp()) {
    app.now();
    return;
  }
  // The time-zone data's first use is a long step on a slow phone: the first drawing takes Jordan's
  // clock by its rule since 2022, which the data then confirms (paint()). The month's file is asked
  // for first of all, and read below.
  useJordanRule();
  const likely = likelyMonth(readStore, Date.now());
  void readMonth(likely.link, likely.year, likely.month);
  const now = jordanNow(Date.now());
  const early = earlyStart(readStore, now, webPermission());
  if (!early) {
    app.now();
    return;
  }
  fetchFonts(early.settings.direction);
  // The app's scripts wait for these reads (a short while at most, ./app-start.ts).
  readDays(early, now)
    .then(
      async (days) => {
        await bodyThere();
        return days !== null && paint(app, early.settings, days);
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

/** The page's one hand-over, which the app's shell settles (../app/services/platform/early-layer.ts). */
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

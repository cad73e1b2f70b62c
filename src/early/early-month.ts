/**
 * The Month screen as the early paint draws it: this month's days of the stored city from the
 * month's small file (the one the Today paint asks for first), today's row marked and scrolled
 * into view as the app scrolls it, in the Month screen's own markup (src/app/list/list.page.html).
 */
import { DayRecord, PRAYER_KEYS, prayerLabel } from '../domain/prayers/day-record';
import { MonthFile, monthDays } from '../domain/timetable/month-file';
import { monthScreenTexts, scrollToShow } from '../domain/screens/month-browse';
import type { LocalNow } from '../domain/time/local-now';
import type { EarlySettings } from './early-today';
import { el, icon, passTap, withAttributes } from './early-frame';

/** What the Month screen shows below its day band, in the stored language. */
export interface EarlyMonthView {
  texts: ReturnType<typeof monthScreenTexts>;
  /** The column headings: the date's, then each prayer's name. */
  columns: string[];
  /** The days in the Month form, today's marked "yes". */
  days: DayRecord[];
}

/**
 * The Month screen of today's month from its file, as the app's Month load lists it; null when the
 * file is of another month or holds no day of it (the app then draws its own screen).
 */
export function earlyMonthView(
  settings: EarlySettings,
  file: MonthFile,
  now: LocalNow,
): EarlyMonthView | null {
  if (`${file.year}-${file.month}` !== now.date.substring(0, 7)) return null;
  const days = monthDays(file, now.date.substring(8, 10));
  if (days.length === 0) return null;
  const shown = { year: file.year, month: file.month };
  return {
    texts: monthScreenTexts(shown, settings.city, settings.column),
    columns: [
      settings.texts.dateName_gv,
      ...PRAYER_KEYS.map((key) => settings.texts[prayerLabel(key)]),
    ],
    days,
  };
}

/** The month's bar: its title between the steps to the months before and after, then "today". */
function monthBar({ texts }: EarlyMonthView): HTMLElement {
  const step = (label: string, name: string, index: number) =>
    passTap(
      withAttributes(el('button', 'my-monthstep', icon(name, '', false)), {
        type: 'button',
        'aria-label': label,
      }),
      () => document.querySelectorAll<HTMLElement>('app-list .my-monthstep')[index],
    );
  return el(
    'div',
    'my-monthbar',
    el(
      'div',
      'my-monthsteps',
      step(texts.previous, 'chevron-back', 0),
      withAttributes(el('h2', 'my-monthtitle', texts.title), { 'aria-live': 'polite' }),
      step(texts.next, 'chevron-forward', 1),
    ),
    // Today's month is shown: the control keeps its place, out of sight.
    withAttributes(el('button', 'my-monthtoday my-hidden', texts.today), { type: 'button' }),
  );
}

/** The table of the month's days, as the app's: a real table, today's row marked. */
function monthTable(view: EarlyMonthView): HTMLElement {
  const [dateName, ...prayers] = view.columns;
  const heading = (text: string, className = '') =>
    withAttributes(el('th', className, text), { scope: 'col' });
  const rows = view.days.map((day) => {
    const today = day.status === 'yes';
    const row = el(
      'tr',
      today ? 'my-day my-markedrow' : 'my-day my-row',
      withAttributes(el('th', 'my-date', day.date), { scope: 'row' }),
      ...PRAYER_KEYS.map((key, i) =>
        withAttributes(el('td', '', day[key]), { 'data-prayer': prayers[i] }),
      ),
    );
    return today ? withAttributes(row, { 'aria-current': 'date' }) : row;
  });
  return withAttributes(
    el(
      'table',
      'my-table my-month',
      el('colgroup', '', el('col', 'my-datecol'), withAttributes(el('col', ''), { span: '6' })),
      el(
        'thead',
        '',
        el('tr', 'my-colbar', heading(dateName, 'my-date'), ...prayers.map((p) => heading(p))),
      ),
      el('tbody', '', ...rows),
    ),
    { tabindex: '0', 'aria-label': `${view.texts.title}, ${view.texts.city}` },
  );
}

/** The month under the day band: its bar and its table, in the box a sideways swipe turns. */
export function monthBox(view: EarlyMonthView): HTMLElement {
  return el('div', 'my-monthbox', monthBar(view), monthTable(view));
}

/**
 * Lays the drawn month out as the app does: the column headings stick under the month's bar, and
 * today's row is brought up from below the fold, from the top, as the app's first drawing brings
 * it. Laid out again whenever what stands above the row changes height (the fonts coming in, the
 * Hijri date drawn into the band), before that frame is painted, so the row never leaves the view;
 * until the screen is taken away.
 */
export function keepMonthPlaced(scroller: HTMLElement): void {
  placeMonth(scroller);
  if (typeof ResizeObserver !== 'function') return;
  const resized = new ResizeObserver(() => {
    if (scroller.isConnected) placeMonth(scroller);
    else resized.disconnect();
  });
  for (const part of scroller.children) resized.observe(part);
}

function placeMonth(scroller: HTMLElement): void {
  const box = scroller.querySelector<HTMLElement>('.my-monthbox');
  const bar = box?.querySelector<HTMLElement>('.my-monthbar');
  const row = box?.querySelector<HTMLElement>('tr[aria-current="date"]');
  if (!box || !bar) return;
  box.style.setProperty('--my-monthbar-height', `${bar.offsetHeight}px`);
  scroller.scrollTop = 0;
  if (!row) return;
  const top = scrollToShow(0, scroller.getBoundingClientRect(), row.getBoundingClientRect());
  if (top !== null) scroller.scrollTop = top;
}

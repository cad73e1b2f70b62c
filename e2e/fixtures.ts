import { test as base, expect, type Page, type Route } from '@playwright/test';
import { jordanOffsetMinutes } from '../src/domain/time/jordan-time';
import { monthFiles } from '../src/domain/timetable/month-file-writer';

/**
 * Every browser test runs with these guards: no uncaught error or console error, and no
 * request to any host but the app's own 127.0.0.1 server. The app works offline on a phone,
 * so anything else is a fault.
 */
export const test = base.extend<{ guard: { errors: string[]; foreign: string[] } }>({
  page: async ({ page }, use) => {
    servesMonthsAsRouted(page);
    await use(page);
  },
  guard: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const foreign: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      });
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1')
          foreign.push(r.url());
      });
      const guard = { errors, foreign };
      await use(guard);
      expect(foreign, 'requests that left 127.0.0.1').toEqual([]);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

type RouteHandler = Parameters<Page['route']>[1];

/**
 * The early paint reads a month's small file written from the year's timetable. A test that
 * serves a timetable of its own (`page.route('**\/assets/xml/….xml', …)`) gets its month files
 * served from that same timetable: answered as the test answers the year's file, the month's
 * days taken from the XML it serves (a text that is no timetable gives a month file that is no
 * month file either, so the early paint reads the year's file as it would).
 */
function servesMonthsAsRouted(page: Page): void {
  const route = page.route.bind(page);
  page.route = (async (
    url: Parameters<Page['route']>[0],
    handler: RouteHandler,
    options?: object,
  ) => {
    const routed = await route(url, handler, options);
    if (typeof url !== 'string' || !/\/assets\/xml\/[^/]*\.xml$/.test(url)) return routed;
    const months = url.replace('/assets/xml/', '/assets/months/').replace(/\.xml$/, '_*.json');
    await route(months, (monthRoute) => {
      const path = new URL(monthRoute.request().url()).pathname;
      const match = /\/(bontider_[^/]+_\d{4})_(\d\d)\.json$/.exec(path);
      if (!match) return monthRoute.fallback();
      const yearFile = `${match[1]}.xml`;
      const asYear = {
        request: () => monthRoute.request(),
        fallback: () => monthRoute.fallback(),
        continue: () => monthRoute.fallback(),
        abort: (code?: string) => monthRoute.abort(code),
        fulfill: (answer: { status?: number; body?: string | Buffer } = {}) => {
          let body = 'no month';
          try {
            body = monthFiles(yearFile, String(answer.body ?? '')).get(
              `${match[1]}_${match[2]}.json`,
            )!;
          } catch {
            // Not a timetable: the month file is none either.
          }
          return monthRoute.fulfill({
            status: answer.status,
            contentType: 'application/json',
            body: answer.status && answer.status !== 200 ? '' : body,
          });
        },
      } as unknown as Route;
      return handler(asYear, monthRoute.request());
    });
    return routed;
  }) as Page['route'];
}

/** Puts the page's clock at a local Amman wall-clock instant, e.g. "2026-12-22T05:00:00". */
export async function startAt(page: Page, local: string): Promise<void> {
  await page.clock.install({ time: ammanInstant(local) });
}

/** The UTC instant of an Asia/Amman wall-clock time (UTC+2 before the 2022 change, UTC+3 after). */
export function ammanInstant(local: string): Date {
  const asIfUtc = new Date(`${local}Z`).getTime();
  for (const offset of [180, 120]) {
    const candidate = new Date(asIfUtc - offset * 60_000);
    if (jordanOffsetMinutes(candidate.getTime()) === offset) return candidate;
  }
  throw new Error(`no Amman instant for ${local}`);
}

/** Seeds the app's store (Capacitor Preferences keeps it in localStorage) before the app starts. */
export async function seedStore(
  page: Page,
  values: Record<string, string | unknown[]>,
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(
        `CapacitorStorage.${key}`,
        typeof value === 'string' ? value : JSON.stringify(value),
      );
    }
  }, values);
}

/** The browser's default text size at `scale` times the usual 16 px, as its settings set it. */
export async function textSize(page: Page, scale: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } });
}

import { test as base, expect, type Page } from '@playwright/test';
import { jordanOffsetMinutes } from '../src/domain/jordan-time';

/**
 * Every browser test runs with these guards: no uncaught error or console error, and no
 * request to any host but the app's own 127.0.0.1 server. The app works offline on a phone,
 * so anything else is a fault.
 */
export const test = base.extend<{ guard: { errors: string[]; foreign: string[] } }>({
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

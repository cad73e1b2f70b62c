import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { test, expect, seedStore, startAt } from './fixtures';

// axe-core's own build, run in the page; the app's content policy allows no script tag of it.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every screen, and each view of Preferences, as a person reaches them. */
const SCREENS = [
  ['/home'],
  ['/list'],
  ['/preferences', 'athan'],
  ['/preferences', 'city'],
  ['/preferences', 'language'],
  ['/preferences', 'more'],
  ['/aboutus'],
  ['/contactus'],
  ['/sponsors'],
  ['/support'],
  ['/qibla'],
] as const;

interface Violation {
  id: string;
  impact: string | null;
  nodes: string[];
}

async function seriousViolations(page: Page): Promise<Violation[]> {
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(context: Document): Promise<{
            violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** Every screen's serious and critical faults, by where they are, visited as a person would. */
async function faultsOnEveryScreen(page: Page): Promise<Record<string, Violation[]>> {
  const found: Record<string, Violation[]> = {};
  for (const [path, view] of SCREENS) {
    await page.goto(path);
    const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    // Drawn in the language: the footer's first line has its text.
    await expect(screen.locator('.my-footerline').first()).not.toBeEmpty();
    if (view) await screen.locator(`ion-segment-button[value="${view}"]`).click();
    if (path === '/home') await expect(screen.locator('ion-icon[name="log-in"]')).toBeVisible();
    if (path === '/list') await expect(screen.locator('tr[aria-current="date"]')).toBeVisible();
    const violations = await seriousViolations(page);
    if (violations.length) found[view ? `${path} ${view}` : path] = violations;
    if (path !== '/list') continue;
    // Another month, with its control back to today's month.
    await screen.getByRole('button', { name: /next|nästa|التالي/i }).click();
    await expect(screen.locator('tr[aria-current="date"]')).toHaveCount(0);
    await expect(screen.locator('.my-monthtoday')).toBeVisible();
    const other = await seriousViolations(page);
    if (other.length) found['/list another month'] = other;
  }
  return found;
}

for (const [lang, name] of [
  ['0', 'English'],
  ['1', 'Swedish'],
  ['2', 'Arabic'],
] as const) {
  test(`in ${name} no screen has a serious or critical accessibility fault`, async ({ page }) => {
    await seedStore(page, { langid_JORDAN: lang });
    // Zuhr is the current prayer: every kind of icon is on the Today screen.
    await startAt(page, '2026-12-22T12:40:00');
    expect(await faultsOnEveryScreen(page)).toEqual({});
  });
}

test.describe('in the night theme', () => {
  test.use({ colorScheme: 'dark' });

  for (const [lang, name] of [
    ['0', 'English'],
    ['2', 'Arabic'],
  ] as const) {
    test(`in ${name} no screen has a serious or critical fault, text contrast among them`, async ({
      page,
    }) => {
      await seedStore(page, { langid_JORDAN: lang });
      // After isha: tomorrow's fajr is on the Today screen too.
      await startAt(page, '2026-12-22T23:30:00');
      await page.goto('/home');
      await expect(page.locator('app-home .my-nextday')).toBeVisible();
      // The night theme is in force, not the day's white.
      await expect(page.locator('app-home ion-content')).toHaveCSS(
        '--background',
        /#07111f|rgb\(7, 17, 31\)/,
      );
      expect(await faultsOnEveryScreen(page)).toEqual({});
    });
  }

  test('the line of a month with no timetable is readable', async ({ page, guard }) => {
    await startAt(page, '2040-12-10T10:00:00');
    await page.goto('/list');
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.locator('app-list .my-monthline')).toHaveText(
      'No timetable for Amman in 2041',
    );
    expect(await seriousViolations(page)).toEqual([]);
    const missing =
      'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
    guard.errors.splice(0, guard.errors.length, ...guard.errors.filter((e) => e !== missing));
  });
});

test('the month is a table with headers; today is marked and scrolled into view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 720 });
  await startAt(page, '2026-12-28T10:00:00');
  await page.goto('/list');

  // Named by the month it shows, not as "today's" times.
  const table = page.getByRole('table', { name: 'December 2026, Amman' });
  await expect(table.getByRole('columnheader')).toHaveText([
    'Date',
    'Fajr',
    'Shuruk',
    'Zuhr',
    'Assr',
    'Magreb',
    'Isha',
  ]);
  await expect(table.getByRole('row')).toHaveCount(1 + 31);
  const today = table.locator('[aria-current="date"]');
  await expect(today).toHaveCount(1);
  await expect(today.getByRole('rowheader')).toHaveText('28/12');
  // Late in the month the row lies below the fold until the screen scrolls to it.
  // It scrolls only so far, the month's title and controls still in view over the days.
  await expect(today).toBeInViewport({ ratio: 1 });
  const footer = (await page.locator('app-list app-footer').boundingBox())!;
  expect((await today.boundingBox())!.y).toBeLessThan(footer.y);
  await expect(page.locator('app-list .my-monthbar')).toBeInViewport({ ratio: 1 });
});

test('a control reached with the keyboard shows a 3 px ring', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 720 });
  await page.goto('/preferences');
  await expect(page.locator('app-preferences ion-item').first()).toContainText('Qorvath');
  const ring = () =>
    page.evaluate(() => {
      const focused = document.activeElement!;
      // A choice inside a row rings the row's surface.
      const item = focused.closest('ion-item');
      const style = item
        ? getComputedStyle(item.shadowRoot!.querySelector('[part~="native"]')!)
        : getComputedStyle(focused);
      return `${focused.localName} ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  // Ionic starts marking keyboard focus once the app is idle; until then a Tab shows no ring.
  await expect(async () => {
    await page.reload();
    await page.evaluate(
      () => new Promise((done) => requestIdleCallback(() => setTimeout(done, 50))),
    );
    await page.keyboard.press('Tab');
    expect(await ring()).toBe('ion-menu-button solid 3px rgb(255, 255, 255)');
  }).toPass();
  await page.keyboard.press('Tab');
  expect(await ring()).toBe('ion-segment-button solid 3px rgb(0, 27, 60)');
  // Past the other three views of the segment bar to the first choice.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await ring()).toBe('ion-select solid 3px rgb(0, 27, 60)');
});

test('with text at 200 % on a 320 px phone nothing is cut off or scrolls sideways', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await startAt(page, '2026-12-22T06:00:41');
  for (const lang of ['0', '2']) {
    for (const path of ['/list', '/preferences', '/contactus']) {
      await page.goto(path);
      await page.evaluate((l) => localStorage.setItem('CapacitorStorage.langid_JORDAN', l), lang);
      await page.reload();
      const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
      await expect(screen.locator('.my-footerline').first()).not.toBeEmpty();
      const cut = await screen.evaluate((el) => {
        const texts = [
          ...el.querySelectorAll(
            'th, td, .my-footerline, .my-labelinfo, .my-textinfo, ion-segment-button ion-label',
          ),
          // The chosen option and the label of each choice, drawn inside the control.
          ...[...el.querySelectorAll('ion-select')].flatMap((s) => [
            ...s.shadowRoot!.querySelectorAll('[part="text"], .label-text'),
          ]),
        ];
        const wide = [document.documentElement, ...el.querySelectorAll('ion-content')].filter(
          (e) => {
            const scroller = e.shadowRoot?.querySelector('.inner-scroll') ?? e;
            return scroller.scrollWidth > scroller.clientWidth + 1;
          },
        );
        return [
          ...texts
            .filter((t) => t.scrollWidth > t.clientWidth + 1)
            .map((t) => t.textContent!.trim()),
          ...wide.map((e) => `${e.localName} scrolls sideways`),
        ];
      });
      expect(cut, `${path} in language ${lang}`).toEqual([]);
    }
  }
});

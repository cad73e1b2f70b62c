import type { Page } from '@playwright/test';

import { test, expect, startAt } from './fixtures';

/**
 * Stored values as a damaged or tampered phone might hold them, raw as they sit in localStorage.
 * The timetables served hold no day of December, so no load replaces the damaged day keys and the
 * tick and the alerts work from the damaged values themselves.
 */
const DAMAGED: [string, Record<string, string>][] = [
  ['a city that names no row', { cityid_JORDAN: '99' }],
  ['a language that names no row', { langid_JORDAN: 'x', cityid_JORDAN: '3' }],
  ['a day record that is a text', { cityid_JORDAN: '99', praytimetoday_JORDAN: '"2026-12-22"' }],
  ['a day list that is null', { cityid_JORDAN: '99', praytimetoday_JORDAN: 'null' }],
  [
    'an empty day list and a month that is an object',
    { cityid_JORDAN: '99', praytimetoday_JORDAN: '[]', praytimemonth_JORDAN: '{}' },
  ],
  [
    'records that are null, a list and an object',
    { cityid_JORDAN: '99', praytimetoday_JORDAN: '[null]', praytimemonth_JORDAN: '[[], {}]' },
  ],
  [
    'a day record with nonsense times',
    {
      cityid_JORDAN: '99',
      fajrid_JORDAN: '1',
      praytimetoday_JORDAN:
        '[{"date":"2026-12-22","fajr":"25:99","shuruk":"5:7","zuhr":"","assr":7,"magreb":null}]',
    },
  ],
  [
    'text that is no JSON and a month list that is a number',
    {
      praytimetoday_JORDAN: '[{"date"',
      praytimemonth_JORDAN: '5',
      athanid_JORDAN: '-1',
      fajrid_JORDAN: ' 1',
    },
  ],
];

/** Writes the values before every start of the app, so each screen opens on them. */
async function damageEveryStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

const NO_DECEMBER =
  '<?xml version="1.0"?><database name="d"><praytime><date>2026-01-01</date><fajr>06:30</fajr><shuruk>07:55</shuruk><zuhr>12:40</zuhr><assr>15:30</assr><magreb>17:10</magreb><isha>18:35</isha></praytime></database>';

for (const [name, values] of DAMAGED) {
  test(`with ${name} every screen still draws`, async ({ page }) => {
    await page.route('**/assets/xml/*.xml', (route) =>
      route.fulfill({ contentType: 'text/xml', body: NO_DECEMBER }),
    );
    await damageEveryStart(page, values);
    await startAt(page, '2026-12-22T06:04:30');
    for (const path of ['/home', '/list', '/preferences']) {
      await page.goto(path);
      const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
      await expect(screen.locator('ion-header')).toBeVisible();
      await expect(screen.locator('app-footer')).toBeVisible();
      // A minute of ticks, through fajr at 06:05.
      await page.clock.runFor(61_000);
      await expect(screen.locator('ion-header')).toBeVisible();
      await expect(page.locator('body')).not.toContainText(/NaN|undefined|\[object/);
    }
  });
}

test('a browser that refuses the app its storage says in plain words what is missing', async ({
  page,
}) => {
  // As with cookies and site data blocked: every read of the storage throws.
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
  });
  await startAt(page, '2026-12-22T06:04:30');
  for (const path of ['/home', '/list']) {
    await page.goto(path);
    await expect(page.getByRole('status')).toHaveText(
      'Your settings could not be read: prayer times and alerts may be missing',
    );
    await page.clock.runFor(5_000);
    await expect(page.getByRole('status')).toHaveCount(1);
  }
});

/*
 * Plays out days in Amman against a page whose clock the tests drive, and checks that the times,
 * the title and the alert banners follow the served timetable whatever the device's zone. Routes
 * and stored settings go in first, then the clock is set, then a screen is opened, because the app
 * reads them as it comes up. From there the clock either runs on, firing timers as they fall due,
 * or jumps, as on a sleeping device. Other tests turn to a day that is missing or damaged, or a
 * choice that can't be stored.
 */
import type { Page } from '@playwright/test';

import { dayRecord, timetableXml } from '../src/testing/timetable-fixture';
import { ammanInstant, expect, seedStore, startAt, test } from './fixtures';

/** A city's timetable of a year, holding the given days, served in place of the shipped one. */
async function serveTimetable(page: Page, days: string[][], year = '2026'): Promise<void> {
  await page.route(`**/assets/xml/bontider_amman_${year}.xml`, (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml(days) }),
  );
}

/** Five days from 21 December 2026, each with the same round times. */
const DECEMBER = ['21', '22', '23', '24', '25'].map((day) => [
  `2026-12-${day}`,
  '06:05',
  '07:25',
  '12:34',
  '15:18',
  '17:44',
  '19:03',
]);

const ALERTS_ON = {
  fajrid_JORDAN: '3',
  shurukid_JORDAN: '3',
  zuhrid_JORDAN: '3',
  assrid_JORDAN: '3',
  magrebid_JORDAN: '3',
  ishaid_JORDAN: '3',
};

const banner = (page: Page) => page.locator('.miqatra-banner');
const row = (page: Page, name: string) =>
  page.locator('app-home .my-prayer').filter({ hasText: name });

/** Asleep until `local`: the wall clock jumps, and each timer that fell due runs once on waking. */
async function sleepUntil(page: Page, local: string): Promise<void> {
  // The gap is measured on the page's own clock, not the test runner's: from 12:00:05 in Amman to
  // 12:33:50 it is 33 min 45 s, so 2,025,000 ms. The moment given has to lie ahead of that clock.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(ammanInstant(local).getTime() - now);
}

// Noon in Amman on 22 December is 09:00 in UTC, 04:00 in New York, 18:00 in Tokyo and 10:00 in
// Stockholm, so hours read from the device would be wrong in four of the five zones.
for (const zone of ['Asia/Amman', 'UTC', 'America/New_York', 'Asia/Tokyo', 'Europe/Stockholm']) {
  test.describe(`a device set to ${zone}`, () => {
    test.use({ timezoneId: zone });

    test("shows Jordan's clock and states at 12:00 in Amman and rings zuhr at Amman's 12:34", async ({
      page,
    }) => {
      await serveTimetable(page, DECEMBER);
      await seedStore(page, ALERTS_ON);
      await startAt(page, '2026-12-22T12:00:00');
      await page.goto('/home');
      await expect(page.locator('app-day-band .my-end .my-bandvalue')).toHaveText(/^12:00:\d\d$/);
      await expect(page.locator('app-day-band .my-start .my-bandvalue').first()).toHaveText(
        '2026-12-22',
      );
      // Sunrise begins no prayer: from shuruk until zuhr no row is current.
      await expect(row(page, 'Shuruk')).toContainText('Sunrise');
      await expect(row(page, 'Shuruk')).not.toHaveClass(/my-markedrow/);
      await expect(row(page, 'Zuhr')).toContainText('--');
      await expect(row(page, 'Zuhr')).toContainText('34');
      const note = page.locator('app-day-band .my-zonenote');
      if (zone === 'Asia/Amman') await expect(note).toHaveCount(0);
      else await expect(note).toHaveText('Times and clock in Jordan time');

      await sleepUntil(page, '2026-12-22T12:33:50');
      await expect(banner(page)).toHaveCount(0);
      // Run, not jumped: from 12:33:50 the twelve seconds carry the clock across 12:34:00, so the
      // banner has to come from a timer firing at its minute.
      await page.clock.runFor(12_000);
      await expect(banner(page)).toContainText('Zuhr pray');
    });
  });
}

test.describe('a tab left open for three days', () => {
  for (const screen of ['/preferences', '/aboutus']) {
    test(`on ${screen}, rings each day's alerts once, at their minutes`, async ({ page }) => {
      await serveTimetable(page, DECEMBER);
      // Keys written after the spread win, so fajr and shuruk are '0' here and four banners a day
      // are awaited, twelve over the three days.
      await seedStore(page, { ...ALERTS_ON, fajrid_JORDAN: '0', shurukid_JORDAN: '0' });
      await startAt(page, '2026-12-21T20:00:00');
      await page.goto(screen);
      // The app up and its day read (its title names the next prayer) before the clock jumps: a
      // jump that lands while the app is still starting would start it after zuhr's minute.
      await expect(page).toHaveTitle(/^Fajr in .* · Miqatra$/);
      for (const day of ['2026-12-22', '2026-12-23', '2026-12-24']) {
        for (const [time, name] of [
          ['12:34', 'Zuhr'],
          ['15:18', 'Assr'],
          ['17:44', 'Magreb'],
          ['19:03', 'Isha'],
        ]) {
          // Waking 20 seconds into the prayer's minute leaves the alert's timer overdue; it still
          // has to ring.
          await sleepUntil(page, `${day}T${time}:20`);
          await expect(banner(page)).toContainText(`${name} pray`);
          // With this banner gone, one seen during the next three minutes can only be a second
          // ringing.
          await banner(page).locator('button[data-action="Stop"]').click();
          await expect(banner(page)).toHaveCount(0);
          // Once only: nothing rings again in the minutes after.
          await page.clock.runFor(3 * 60_000);
          await expect(banner(page)).toHaveCount(0);
        }
      }
    });
  }
});

test.describe("today's times are today's or none", () => {
  test('on 2041-01-01, with 2040-12-31 stored: no times, no countdown, and the notice', async ({
    page,
    guard,
  }) => {
    const [date, ...times] = ['2040-12-31', '06:05', '07:25', '12:34', '15:18', '17:44', '19:03'];
    await serveTimetable(page, [[date, ...times]], '2040');
    // Yesterday's times are both in the store and in the 2040 file, so an app falling back on
    // either would fill the rows.
    await seedStore(page, { praytimetoday_JORDAN: [dayRecord(date, times)] });
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('bontider_amman_2041')) requests.push(r.url());
    });
    await startAt(page, '2041-01-01T10:00:00');
    await page.goto('/home');
    await expect(page.locator('.my-notice')).toHaveText('No timetable for Amman in 2041');
    await expect(page.locator('app-home .my-prayer .my-time')).toHaveText(['', '', '', '', '', '']);
    await expect(page.locator('app-home .my-countdown')).toHaveCount(0);
    await page.clock.runFor(10 * 60_000);
    // Room for one request at the start and one for each of the ten minutes run: 1 + 10 = 11.
    expect(requests.length).toBeLessThanOrEqual(11);
    await expect(page.locator('app-home .my-countdown')).toHaveCount(0);
    // The missing file's own 404s are the browser's report of what the notice says.
    const missing =
      'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
    // Emptied and refilled in place, so the fixture's own array changes; an error with any other
    // text stays in it.
    guard.errors.splice(0, guard.errors.length, ...guard.errors.filter((e) => e !== missing));
  });

  test('a damaged day ("25:99") shows no times and is told', async ({ page }) => {
    await serveTimetable(page, [
      DECEMBER[0],
      ['2026-12-22', '06:05', '07:25', '25:99', '15:18', '17:44', '19:03'],
      DECEMBER[2],
    ]);
    await startAt(page, '2026-12-22T10:00:00');
    await page.goto('/home');
    await expect(page.locator('.my-notice')).toHaveText('No prayer times for Amman on 2026-12-22');
    await expect(page.locator('app-home .my-prayer .my-time')).toHaveText(['', '', '', '', '', '']);
    await expect(page.locator('app-home .my-countdown')).toHaveCount(0);
  });
});

test('a choice the store refuses goes back as it was, and the screen says so', async ({ page }) => {
  await startAt(page, '2026-12-22T10:00:00');
  await page.goto('/preferences');
  const item = (label: string) =>
    page.locator('app-preferences ion-item').filter({ hasText: label });
  await expect(item('Athan voice')).toContainText('Qorvath');
  await page.locator('app-preferences ion-segment-button').filter({ hasText: 'More' }).click();
  // The storage is full from here on.
  await page.evaluate(() => {
    // Put on the prototype, it makes every setItem call on local or session storage throw while
    // reads go on working. It lasts until the page is reloaded.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await item('Zuhr').click();
  await page.locator('ion-popover').getByRole('radio', { name: /10/ }).click();
  await expect(page.locator('.my-savenotice')).toHaveText(
    'Your change could not be saved: the setting is as it was',
  );
  await expect(item('Zuhr')).toContainText('Off');
  // Reloading brings the real setItem back and reads the store afresh, so 'Off' below shows that
  // the refused choice was not kept, not just that the screen was redrawn.
  await page.reload();
  await page.locator('app-preferences ion-segment-button').filter({ hasText: 'More' }).click();
  await expect(item('Zuhr')).toContainText('Off');
});

test('a pinned tab shows the next prayer and the time until it in its title, on any screen', async ({
  page,
}) => {
  await serveTimetable(page, DECEMBER);
  await startAt(page, '2026-12-22T13:08:00');
  await page.goto('/preferences');
  // From 13:08 to assr at 15:18 are 130 minutes, 2 h 10 min; a minute of clock later 129 are left.
  await expect(page).toHaveTitle('Assr in 2 h 10 min · Miqatra');
  await page.clock.runFor(60_000);
  await expect(page).toHaveTitle('Assr in 2 h 9 min · Miqatra');
});

/*
 * Drives the app under a controlled page clock and checks that an alert comes at its prayer's
 * minute, for the right day and city, with the right sound. The ringing tests serve a small
 * timetable, seed the store and set the clock before page.goto, since the app must find all three
 * when it starts. sleepUntil jumps over idle hours and page.clock.runFor steps through the seconds
 * around an alert. The tests for a year without a timetable check a notice on two screens instead.
 */
import type { Page } from '@playwright/test';

import { timetableXml } from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore, ammanInstant } from './fixtures';

/** A city's timetable of 2026 holding the given days, served in place of the shipped one. */
async function serveTimetable(page: Page, city: string, days: string[][]): Promise<void> {
  // The year is fixed in the pattern, so a request for another year's file passes this route by.
  // Register it before page.goto, or the app may already have read the shipped file.
  await page.route(`**/assets/xml/bontider_${city}_2026.xml`, (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml(days) }),
  );
}

const banner = (page: Page) => page.locator('.miqatra-banner');
/**
 * Reads the page once, without the retries of expect, so call it after the banner has been seen.
 * Null means that the slot has no audio element.
 */
const slotFile = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-slot="uniqueId1"]');
    return audio ? new URL(audio.src).pathname : null;
  });
const row = (page: Page, name: string) =>
  page.locator('app-home .my-prayer').filter({ hasText: name });
const menu = (page: Page, entry: string) =>
  page.getByRole('navigation', { name: 'menu' }).getByRole('link', { name: entry }).click();

/** Asleep until `local`: the wall clock jumps, and each timer that fell due runs once on waking. */
async function sleepUntil(page: Page, local: string): Promise<void> {
  // The page's own clock is the starting point, as runFor may have moved it since startAt. From
  // 23:50 to 02:15 the jump is 2 h 25 min, 8,700,000 ms. The target must lie ahead, because
  // fastForward cannot go back.
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(ammanInstant(local).getTime() - now);
}

test("a tab opened at 23:50 and left open rings the next morning's fajr at its minute, with the fajr athan", async ({
  page,
}) => {
  await serveTimetable(page, 'amman', [
    ['2026-06-10', '04:10', '05:35', '12:30', '16:10', '19:45', '21:20'],
    ['2026-06-11', '04:11', '05:35', '12:30', '16:10', '19:45', '21:20'],
  ]);
  await seedStore(page, { fajrid_JORDAN: '1', athanid_JORDAN: '0' });
  await startAt(page, '2026-06-10T23:50:00');
  await page.goto('/home');
  await expect(row(page, 'Fajr')).toContainText('04:10');

  // The machine sleeps through the night, waking twice before the call.
  await sleepUntil(page, '2026-06-11T02:15:00');
  // Already past 04:10, the fajr of 10 June: an alert still held to yesterday's record would show
  // by the check at 04:10:59.
  await sleepUntil(page, '2026-06-11T04:10:30');
  await expect(row(page, 'Fajr')).toContainText('04:11');
  await page.clock.runFor(29_000); // 04:10:59
  await expect(banner(page)).toHaveCount(0);

  // Crosses 04:11:00 by half a second: 04:10:59 plus 1.5 s.
  await page.clock.runFor(1_500);
  await expect(banner(page)).toContainText('Fajr pray');
  await expect(banner(page)).toContainText('Praytime occured!');
  expect(await slotFile(page)).toBe('/assets/audio/athan_fajr_qorvath.mp3');
});

test("Aqaba chosen at 10:00 rings zuhr at Aqaba's minute, not at Amman's", async ({ page }) => {
  const day = (date: string, zuhr: string) => [
    date,
    '04:10',
    '05:35',
    zuhr,
    '16:10',
    '19:45',
    '21:20',
  ];
  // The cities differ only at zuhr, by six minutes, which leaves room to see 12:30 pass before
  // 12:36 is tested.
  await serveTimetable(page, 'amman', [day('2026-06-10', '12:30'), day('2026-06-11', '12:30')]);
  await serveTimetable(page, 'aqaba', [day('2026-06-10', '12:36'), day('2026-06-11', '12:36')]);
  await seedStore(page, { zuhrid_JORDAN: '1', athanid_JORDAN: '0' });
  await startAt(page, '2026-06-10T10:00:00');
  await page.goto('/home');
  await expect(row(page, 'Zuhr')).toContainText('12:30');

  // Goes by the menu, not page.goto: a reload would start the app afresh from the stored city, and
  // a plan left over from Amman would go unnoticed.
  await menu(page, 'Preferences');
  await page.locator('app-preferences ion-segment-button').filter({ hasText: 'City' }).click();
  await page.getByRole('radio', { name: 'Aqaba' }).click();
  await expect(page.getByRole('radio', { name: 'Aqaba' })).toBeChecked();

  // The app is left on the Preferences screen: no Today or Month screen opens again. Amman's
  // minute passes in silence.
  await sleepUntil(page, '2026-06-10T12:29:30');
  await page.clock.runFor(60_000);
  await expect(banner(page)).toHaveCount(0);

  await sleepUntil(page, '2026-06-10T12:35:30');
  await page.clock.runFor(29_000);
  await expect(banner(page)).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(banner(page)).toContainText('Zuhr pray');
  expect(await slotFile(page)).toBe('/assets/audio/athan_qorvath.mp3');
  await banner(page).getByRole('button', { name: 'Stop' }).click();
  await expect(banner(page)).toHaveCount(0);
  // The banner going away does not prove silence, so the audio element itself is asked.
  expect(
    await page.locator('audio[data-slot="uniqueId1"]').evaluate((a: HTMLAudioElement) => a.paused),
  ).toBe(true);

  await menu(page, 'Prayer times today');
  await expect(page.locator('app-home .my-city')).toHaveText('AQABA', { useInnerText: true });
  await expect(row(page, 'Zuhr')).toContainText('12:36');
});

test.describe('a year with no timetable', () => {
  for (const { lang, notice } of [
    { lang: '0', notice: 'No timetable for Amman in 2041' },
    { lang: '2', notice: 'لا يتوفر جدول مواقيت الصلاة لمدينة عمّان لعام 2041' },
  ]) {
    test(`the Today and Month screens say so in plain words (language ${lang})`, async ({
      page,
      guard,
    }) => {
      await seedStore(page, { langid_JORDAN: lang });
      await startAt(page, '2041-01-01T05:00:00');
      await page.goto('/home');
      await expect(page.locator('app-home [role="status"]')).toHaveText(notice);
      await expect(page.locator('app-home .my-dateband')).toContainText('2041-01-01');

      await page.goto('/list');
      await expect(page.locator('app-list [role="status"]')).toHaveText(notice);

      // The browser's own report of the file that does not ship is expected here, and only it.
      const missing =
        'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
      // The filter runs first, then splice refills the same array, so whatever else holds
      // guard.errors sees the shortened list. The whole message must match: any other error stays.
      guard.errors.splice(0, guard.errors.length, ...guard.errors.filter((e) => e !== missing));
    });
  }
});

test('a reminder 10 minutes before zuhr comes in the tab with its soft chime, then the alert at the minute', async ({
  page,
}) => {
  await serveTimetable(page, 'amman', [
    ['2026-06-10', '04:10', '05:35', '12:30', '16:10', '19:45', '21:20'],
    ['2026-06-11', '04:11', '05:35', '12:30', '16:10', '19:45', '21:20'],
  ]);
  // Language 1 gives the Swedish texts expected below. The reminder is due at 12:30 less 10
  // minutes, 12:20:00.
  await seedStore(page, {
    zuhrid_JORDAN: '1',
    athanid_JORDAN: '0',
    zuhrreminder_JORDAN: '10',
    langid_JORDAN: '1',
  });
  await startAt(page, '2026-06-10T12:15:00');
  await page.goto('/home');
  await expect(row(page, 'Zuhr')).toContainText('12:30');

  await sleepUntil(page, '2026-06-10T12:19:58');
  await expect(banner(page)).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(banner(page)).toContainText('Zuhr om 10 minuter');
  await expect(banner(page)).toContainText('Zuhr kl. 12:30');
  // No Stop, Continue or Snooze: a reminder has nothing to stop; a tap puts it away.
  await expect(banner(page).getByRole('button')).toHaveCount(0);
  expect(await slotFile(page)).toBe('/assets/audio/reminder_chime.mp3');
  await banner(page).click();
  await expect(banner(page)).toHaveCount(0);

  await sleepUntil(page, '2026-06-10T12:30:01');
  await expect(banner(page)).toContainText('Zuhr bön');
  // The same slot held the chime ten minutes earlier, so this also shows that its source was
  // replaced.
  expect(await slotFile(page)).toBe('/assets/audio/athan_qorvath.mp3');
});

/*
 * Checks two things the app derives from the day itself: zuhr's name, which changes on Fridays in
 * the table and in the alert, and the line telling the night's midnight and last third. Three days
 * are served so that Thursday's and Friday's nights both have their magreb and the next day's fajr
 * to be reckoned from. Where a change is awaited, the clock starts shortly before it and runs over
 * it without a reload, so the page has to change by itself.
 */
import type { Page } from '@playwright/test';

import { timetableXml } from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore, ammanInstant } from './fixtures';

// 2026-12-24 is a Thursday, 2026-12-25 a Friday.
const DAYS = [
  ['2026-12-24', '06:06', '07:27', '12:36', '15:20', '17:44', '19:05'],
  ['2026-12-25', '06:07', '07:28', '12:37', '15:21', '17:45', '19:06'],
  ['2026-12-26', '06:07', '07:28', '12:37', '15:21', '17:46', '19:07'],
];

async function serveDays(page: Page): Promise<void> {
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml(DAYS) }),
  );
}

/**
 * Found by its place, third of the six rows, because its name changes with the day and the
 * language.
 */
const zuhrRow = (page: Page) => page.locator('app-home .my-prayer').nth(2);
const nightLine = (page: Page) => page.locator('app-home .my-nightline');

test.describe("Friday's prayer", () => {
  for (const { lang, name, zuhr } of [
    { lang: '0', name: "Jumu'ah", zuhr: 'Zuhr' },
    { lang: '1', name: 'Fredagsbön', zuhr: 'Zuhr' },
    { lang: '2', name: 'صلاة الجمعة', zuhr: 'الظُّهْر' },
  ]) {
    test(`in language ${lang} zuhr reads ${name} on Friday, ${zuhr} on Thursday`, async ({
      page,
    }) => {
      await serveDays(page);
      await seedStore(page, { langid_JORDAN: lang });
      await startAt(page, '2026-12-24T23:59:50');
      await page.goto('/home');
      await expect(zuhrRow(page).locator('.my-name').first()).toHaveText(zuhr);
      // 23:59:50 and twelve seconds make 00:00:02 on Friday, with the page still open; 12:37 below
      // is Friday's zuhr, Thursday's being 12:36.
      await page.clock.runFor(12_000);
      await expect(zuhrRow(page).locator('.my-name').first()).toHaveText(name);
      await expect(zuhrRow(page)).toContainText('12:37');
    });
  }

  test("rings on Friday as Jumu'ah at zuhr's minute", async ({ page }) => {
    await serveDays(page);
    await seedStore(page, { zuhrid_JORDAN: '2' });
    await startAt(page, '2026-12-25T12:36:50');
    await page.goto('/home');
    await expect(zuhrRow(page)).toContainText("Jumu'ah");
    await page.clock.runFor(11_000);
    await expect(page.locator('.miqatra-banner')).toContainText("Jumu'ah");
  });
});

test.describe("tonight's times", () => {
  test('show under the table once isha has come, not before, stay past midnight and go at fajr', async ({
    page,
  }) => {
    await serveDays(page);
    await startAt(page, '2026-12-24T19:04:30');
    await page.goto('/home');
    await expect(page.locator('app-home .my-prayer')).toHaveCount(6);
    await expect(nightLine(page)).toHaveCount(0);
    // 19:04:30 and 31 seconds make 19:05:01, one second into isha.
    await page.clock.runFor(31_000);
    // Magreb 17:44, fajr 06:07: 12 h 23 min; midnight 23:55 (rounded down), last third 02:00 (up).
    await expect(nightLine(page)).toHaveText('Midnight 23:55 · Last third of the night 02:00');
    await expect(page.locator('app-home .my-prayer')).toHaveCount(6);
    // After midnight the night in progress is still the one told, until its fajr.
    const now = await page.evaluate(() => Date.now());
    // The wait is reckoned from the page's clock, which has gone on since it was set.
    await page.clock.runFor(ammanInstant('2026-12-25T00:00:05').getTime() - now);
    await expect(nightLine(page)).toHaveText('Midnight 23:55 · Last third of the night 02:00');
    const later = await page.evaluate(() => Date.now());
    await page.clock.runFor(ammanInstant('2026-12-25T06:07:05').getTime() - later);
    await expect(nightLine(page)).toHaveCount(0);
  });

  test('read in Arabic on the Today screen and on the "More" view, at any hour there', async ({
    page,
  }) => {
    await serveDays(page);
    await seedStore(page, { langid_JORDAN: '2' });
    await startAt(page, '2026-12-24T21:00:00');
    await page.goto('/home');
    await expect(nightLine(page)).toHaveText('منتصف الليل 23:55 · الثلث الأخير من الليل 02:00');

    // Holds the page's time at Friday 10:00, long after the fajr that ended Thursday's night,
    // before the screen is loaded afresh.
    await page.clock.setFixedTime(ammanInstant('2026-12-25T10:00:00'));
    await page.goto('/preferences');
    await page.locator('app-preferences ion-segment-button').last().click();
    const night = page.locator('app-preferences .my-night');
    // Friday's night: magreb 17:45, Saturday's fajr 06:07.
    await expect(night.locator('ion-item').first()).toContainText('منتصف الليل');
    // From 17:45 to 06:07 are 742 minutes. Half, 371, gives 23:56 exactly; two thirds, 494 min 40
    // s, give 01:59:40, rounded up to 02:00.
    await expect(night.locator('.my-nighttime')).toHaveText(['23:56', '02:00']);
  });
});

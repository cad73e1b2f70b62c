/*
 * Loads the Today screen at chosen moments and checks its rows, countdowns, icons, notices and
 * stored day. What the app reads as it starts comes first in each test: the served timetable or
 * seeded settings, then the clock, then goto. serveTestDay swaps in a single fixture day for the
 * tests that reason about its times; the others read the files that ship. Where the passing of
 * time matters, the page's clock is run forward, so that midnight or a two-second refresh comes
 * when the test says.
 */
import type { Locator, Page } from '@playwright/test';

import {
  TEST_DAY as TEST_RECORD,
  timetableRow,
  timetableXml,
} from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore } from './fixtures';

/**
 * toHaveCSS compares computed values, which browsers give in rgb() form, so the colours are
 * written that way. MARKED is the background of the current prayer's row.
 */
const MARKED = 'rgb(238, 238, 238)';
const GREEN = 'rgb(23, 119, 42)';
const RED = 'rgb(209, 26, 26)';

const TEST_DAY = TEST_RECORD.date;

async function serveTestDay(page: Page): Promise<void> {
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml([timetableRow(TEST_RECORD)]) }),
  );
}

/** The Today screen's row of a prayer, found by its name as shown. */
function prayerRow(page: Page, name: string): Locator {
  // Tomorrow's fajr stands in a row with a class of its own, so 'Fajr' still finds one row late in
  // the evening.
  return page.locator('app-home .my-prayer').filter({ hasText: name });
}

/**
 * Call it before goto, or the first requests are missed. The array returned keeps growing as
 * requests are made, so a test must note its length to compare later.
 */
function timetableRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/xml/')) urls.push(r.url());
  });
  return urls;
}

test.describe('at the minute of assr', () => {
  const glance = (page: Page) => page.locator('app-home .my-nextprayer');
  // The fixture's assr is at 14:25. Whole minutes are counted and seconds left out: 14:24:30 gives
  // 1 min, and 14:25:03 gives 2 h 25 min to magreb at 16:50.
  for (const { at, zuhr, assr, line } of [
    { at: '14:24:30', zuhr: 'Time to pray', assr: /--\s*Hour\s*1\s*Min/, line: 'Assr in 1 min' },
    // The minute its alert rings: assr is current, zuhr has passed, magreb is next.
    { at: '14:25:03', zuhr: 'Time passed', assr: /Time to pray/, line: 'Magreb in 2 h 25 min' },
  ]) {
    test(`at ${at} the rows and the line over them agree`, async ({ page }) => {
      await serveTestDay(page);
      await startAt(page, `${TEST_DAY}T${at}`);
      await page.goto('/home');
      await expect(prayerRow(page, 'Zuhr')).toContainText(zuhr);
      // Under an hour the hour shows as two dashes. innerText is compared because it holds the
      // text as rendered.
      await expect(prayerRow(page, 'Assr')).toHaveText(assr, { useInnerText: true });
      // The mark moves in the minute in which zuhr passes. Until then assr has no background,
      // which computes to fully transparent black.
      await expect(prayerRow(page, 'Assr')).toHaveCSS(
        'background-color',
        zuhr === 'Time passed' ? MARKED : 'rgba(0, 0, 0, 0)',
      );
      await expect(glance(page)).toHaveText(line);
    });
  }

  test('the line reads in Arabic', async ({ page }) => {
    await serveTestDay(page);
    await seedStore(page, { langid_JORDAN: '2' });
    await startAt(page, `${TEST_DAY}T12:15:00`);
    await page.goto('/home');
    // From 12:15 to assr at 14:25 is 2 hours and 10 minutes; the units are the short Arabic ones.
    await expect(glance(page)).toHaveText('العَصر بعد 2 س. 10 د.');
  });
});

test.describe('prayer rows at a time of the day', () => {
  test('at 06:00:41 fajr is the current prayer and the others count down', async ({ page }) => {
    await serveTestDay(page);
    await startAt(page, `${TEST_DAY}T06:00:41`);
    await page.goto('/home');

    const fajr = prayerRow(page, 'Fajr');
    await expect(fajr).toContainText('Time to pray');
    await expect(fajr).toContainText('05:10');
    await expect(fajr).toHaveCSS('background-color', MARKED);
    await expect(fajr.locator('ion-icon[name="log-in"]')).toBeVisible();
    await expect(fajr.locator('ion-icon[name="log-in"]')).toHaveCSS('color', GREEN);

    const shuruk = prayerRow(page, 'Shuruk');
    // Sunrise is at 06:30 and the clock reads 06:00:41. The seconds are dropped, so 30 minutes are
    // left and not 29.
    await expect(shuruk).toHaveText(/--\s*Hour\s*30\s*Min/, { useInnerText: true });
    await expect(shuruk).not.toHaveCSS('background-color', MARKED);
    await expect(shuruk.locator('ion-icon[name="alarm"]')).toBeVisible();
    // Zuhr is at 11:40, 5 h 40 min after 06:00. The \b keeps a count such as 15 hours from
    // matching by its last digit.
    await expect(prayerRow(page, 'Zuhr')).toHaveText(/\b5\s*Hour\s*40\s*Min/, {
      useInnerText: true,
    });
    await expect(prayerRow(page, 'Isha')).toHaveText(/\b12\s*Hour\s*10\s*Min/, {
      useInnerText: true,
    });
  });

  test('at 06:31 fajr has passed', async ({ page }) => {
    await serveTestDay(page);
    // One minute after sunrise at 06:30, which closes fajr's time well before zuhr begins.
    await startAt(page, `${TEST_DAY}T06:31:00`);
    await page.goto('/home');

    const fajr = prayerRow(page, 'Fajr');
    await expect(fajr).toContainText('Time passed');
    await expect(fajr.locator('ion-icon[name="done-all"]')).toHaveCSS('color', RED);
    await expect(fajr).not.toHaveCSS('background-color', MARKED);
    // Sunrise ends fajr's time and begins none: it reads as passed, as sunrise.
    await expect(prayerRow(page, 'Shuruk')).not.toHaveCSS('background-color', MARKED);
    await expect(prayerRow(page, 'Shuruk')).toContainText('Sunrise');
  });

  test('at 03:00 every prayer is still to come and no row is marked', async ({ page }) => {
    await serveTestDay(page);
    // Fajr comes at 05:10, so this is still the night of the day before; even so, isha is not
    // shown as current.
    await startAt(page, `${TEST_DAY}T03:00:00`);
    await page.goto('/home');

    // One alarm icon for each of the six rows means that none has begun or passed.
    await expect(page.locator('app-home ion-icon[name="alarm"]')).toHaveCount(6);
    for (const name of ['Fajr', 'Shuruk', 'Zuhr', 'Assr', 'Magreb', 'Isha']) {
      await expect(prayerRow(page, name)).not.toHaveCSS('background-color', MARKED);
    }
    // A row whose prayer is current shows the same words, so a second match would mean that one is
    // wrongly current.
    await expect(page.getByText('Time to pray', { exact: true })).toHaveCount(1); // the column label only
  });
});

test.describe('the shipped timetable', () => {
  // An empty seed leaves the defaults in force, which makes the first case a test of Amman as the
  // city of a fresh start.
  const cases: { city: string; seed: Record<string, string>; times: string[] }[] = [
    { city: 'Amman', seed: {}, times: ['06:05', '07:26', '12:35', '15:19', '17:43', '19:04'] },
    {
      city: 'Aqaba',
      seed: { cityid_JORDAN: '3' },
      times: ['06:06', '07:28', '12:38', '15:28', '17:50', '19:11'],
    },
  ];
  for (const { city, seed, times } of cases) {
    test(`${city} on 2026-12-22 shows that day's times and stores them`, async ({ page }) => {
      await seedStore(page, seed);
      // 05:00 is before either city's fajr, so all six rows are still to come and show this day's
      // times.
      await startAt(page, '2026-12-22T05:00:00');
      await page.goto('/home');

      // The markup holds the name in ordinary case and the style puts it in capitals. innerText
      // follows the style, hence toUpperCase.
      await expect(page.locator('app-home .my-city')).toHaveText(city.toUpperCase(), {
        useInnerText: true,
      });
      const names = ['Fajr', 'Shuruk', 'Zuhr', 'Assr', 'Magreb', 'Isha'];
      // `times` runs in the same order as `names`, so the index pairs each row with its time.
      for (const [i, name] of names.entries())
        await expect(prayerRow(page, name)).toContainText(times[i]!);

      const stored = await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.praytimetoday_JORDAN'),
      );
      // A missing key turns into null and fails the comparison. The store must hold an array with
      // this one day and nothing more.
      expect(JSON.parse(stored ?? 'null')).toEqual([
        {
          date: '2026-12-22',
          fajr: times[0],
          shuruk: times[1],
          zuhr: times[2],
          assr: times[3],
          magreb: times[4],
          isha: times[5],
        },
      ]);
    });
  }

  test('at midnight the new day is loaded once', async ({ page }) => {
    const requests = timetableRequests(page);
    await startAt(page, '2026-12-22T23:59:50');
    await page.goto('/home');
    await expect(prayerRow(page, 'Fajr')).toContainText('06:05');
    // Freezes the clock two seconds before midnight, so that the steps below land at exact times.
    // The offset is written out, which keeps the moment the same in whatever time zone the tests
    // run.
    await page.clock.pauseAt(new Date('2026-12-22T23:59:58+03:00'));

    // Lands at 00:00:01, when the date must have changed; two seconds more are then given for the
    // new day's times to arrive.
    await page.clock.runFor(3_000);
    await expect(page.locator('app-home .my-dateband')).toContainText('2026-12-23');
    await page.clock.runFor(2_000);
    await expect(prayerRow(page, 'Fajr')).toContainText('06:06');
    // Isha's row is the night's in progress until fajr; magreb's is the new day's.
    await expect(prayerRow(page, 'Magreb')).toContainText('17:44');

    // Counted once the new times are on screen, so any later request would be a second load of the
    // same day.
    const afterReload = requests.length;
    await page.clock.runFor(5_000);
    expect(requests.length).toBe(afterReload);
  });
});

test('pull to refresh hides the logo for two seconds and reloads nothing', async ({ page }) => {
  // Listening starts before goto, so that the loads of the first screen are part of the count.
  const requests = timetableRequests(page);
  await startAt(page, '2026-12-22T05:00:00');
  await page.goto('/home');
  const logo = page.locator('app-home img.my-logo');
  await expect(logo).toBeVisible();
  await expect(prayerRow(page, 'Fajr')).toContainText('06:05');
  // This year's file is read by the app (the early paint reads its month's small file); in
  // December the next year's file is read once too, for an offline New Year's Day.
  await expect.poll(() => requests.length).toBe(2);
  // The count before the pull; the refresh must leave it unchanged.
  const loads = requests.length;

  // Pull-to-refresh loads once the first screen is up.
  await expect(page.locator('app-home ion-refresher')).toHaveClass(/hydrated/);
  // A person's pull: press near the top of the content and drag down far enough to refresh on
  // release (a longer pull would start the refresh before the finger lifts).
  const box = (await page.locator('app-home .my-heading').boundingBox())!;
  // The press lands 5 px below the heading's top edge, in the middle of its width.
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // Twelve small moves end 120 px below the heading's top, 115 px from the press. The steps let
  // the gesture be followed as a drag, which one jump might not.
  for (let y = 10; y <= 120; y += 10) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await expect(page.getByText('Pull to refresh')).toBeVisible();
  await page.mouse.up();

  await expect(page.getByText('Refreshing...')).toBeVisible();
  await expect(logo).toBeHidden();
  // The refresh ends on a timer, so running the page's clock for two seconds ends it without a
  // real wait.
  await page.clock.runFor(2_000);
  await expect(logo).toBeVisible();
  await expect(page.getByText('Refreshing...')).toBeHidden();
  expect(requests.length).toBe(loads);
  // The ending picks out the year's own file, leaving aside the month's small file and next
  // year's.
  expect(requests.filter((url) => url.endsWith('_2026.xml'))).toHaveLength(1);
});

test('alert icons follow the stored alert types', async ({ page }) => {
  // Each of the four known types is given to one prayer and 9, which is none of them, to magreb.
  // Isha is left unset.
  await seedStore(page, {
    fajrid_JORDAN: '3',
    shurukid_JORDAN: '0',
    zuhrid_JORDAN: '1',
    assrid_JORDAN: '2',
    magrebid_JORDAN: '9',
  });
  await startAt(page, '2026-12-22T05:00:00');
  await page.goto('/home');

  await expect(prayerRow(page, 'Fajr').locator('ion-icon[name="pulse"]')).toBeVisible();
  await expect(prayerRow(page, 'Shuruk').locator('ion-icon[name="volume-mute"]')).toBeVisible();
  await expect(prayerRow(page, 'Zuhr').locator('ion-icon[name="volume-high"]')).toBeVisible();
  await expect(prayerRow(page, 'Assr').locator('ion-icon[name="musical-notes"]')).toBeVisible();
  // A stored type outside the four shows no alert icon; the status icon is the row's only one.
  await expect(prayerRow(page, 'Magreb').locator('ion-icon[name="alarm"]')).toBeVisible();
  await expect(prayerRow(page, 'Magreb').locator('ion-icon')).toHaveCount(1);
});

test('in Arabic the screen runs right to left', async ({ page }) => {
  await seedStore(page, { langid_JORDAN: '2', fajrid_JORDAN: '1' });
  await startAt(page, '2026-12-22T05:00:00');
  await page.goto('/home');

  await expect(page.locator('app-home ion-header')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('app-home ion-content')).toHaveAttribute('dir', 'rtl');
  // The page as a whole is Arabic, so a screen reader speaks it with an Arabic voice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The rows show translated names, so the search has to use the Arabic one.
  const fajr = prayerRow(page, 'الفجْر');
  const status = fajr.locator('ion-icon[name="alarm"]');
  const alert = fajr.locator('ion-icon[name="volume-high"]');
  await expect(status).toBeVisible();
  const row = (await fajr.boundingBox())!;
  const statusBox = (await status.boundingBox())!;
  const alertBox = (await alert.boundingBox())!;
  const nameBox = (await fajr.getByText('الفجْر').boundingBox())!;
  // Read from right to left, the status icon comes before the name, so it stands wholly to the
  // right of it.
  expect(statusBox.x).toBeGreaterThan(nameBox.x + nameBox.width);
  // The icons must sit close to the row's ends, within a twelfth of its width: in a row of 360 px,
  // less than 30 px from the right edge for the status and from the left for the alert.
  expect(row.x + row.width - (statusBox.x + statusBox.width)).toBeLessThan(row.width / 12);
  expect(alertBox.x - row.x).toBeLessThan(row.width / 12);
  // The logo stands at the end of the top bar: in Arabic its left, within the bar.
  const logo = (await page.locator('app-home img.my-logo').boundingBox())!;
  const viewport = page.viewportSize()!;
  const pageBox = (await page.locator('app-home').boundingBox())!;
  const bar = (await page.locator('app-home ion-toolbar').boundingBox())!;
  expect(logo.x - pageBox.x).toBeLessThan(20);
  expect(logo.y + logo.height).toBeLessThanOrEqual(bar.y + bar.height);
  // The screen must not reach past the right edge of the window, which mirrored layouts easily do.
  expect(pageBox.x + pageBox.width).toBeLessThanOrEqual(viewport.width);
});

test('a stored city and language that name no row fall back to Amman and English, stored again', async ({
  page,
}) => {
  await serveTestDay(page);
  // Three kinds of bad value: a number that names no city, a language that is no number, and a
  // stored day that is valid JSON but a string where a list belongs.
  await seedStore(page, {
    cityid_JORDAN: '99',
    langid_JORDAN: 'x',
    praytimetoday_JORDAN: '"oops"',
  });
  await startAt(page, `${TEST_DAY}T05:00:00`);
  await page.goto('/home');

  await expect(page.locator('app-home .my-dateband')).toContainText(TEST_DAY);
  await expect(page.locator('app-home ion-title')).toHaveText('Menu');
  await expect(page.locator('app-home .my-heading')).toContainText('Amman');
  // The fixture's fajr shows that the stored string was passed over and the day read from the
  // timetable.
  await expect(prayerRow(page, 'Fajr')).toContainText('05:10');
  await expect(prayerRow(page, 'Fajr').locator('ion-icon[name="alarm"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The function runs in the page and cannot see this scope, so the key is handed over as an
  // argument.
  const stored = (key: string) =>
    page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // 2 is Amman and 0 is English: the fallback is written to the store and not just shown.
  expect([await stored('cityid_JORDAN'), await stored('langid_JORDAN')]).toEqual(['2', '0']);
});

test.describe("tomorrow's fajr after isha", () => {
  const tomorrowRow = (page: Page) => page.locator('app-home .my-nextday');

  // The count runs across midnight. At 19:04 there are 4 h 56 min left of the day, and 6 h 6 min
  // more to fajr make 11 h 2 min; at 23:30 it is 30 min and 6 h 6 min, so 6 h 36 min.
  for (const { at, shown } of [
    // A minute before isha it is still to come; from its own minute tomorrow's fajr is next.
    { at: '2026-12-22T19:03:30', shown: null },
    { at: '2026-12-22T19:04:30', shown: /^Fajr\s*Tomorrow\s*06:06\s*11\s*Hour\s*2\s*Min$/i },
    { at: '2026-12-22T23:30:00', shown: /^Fajr\s*Tomorrow\s*06:06\s*6\s*Hour\s*36\s*Min$/i },
    // On New Year's Eve from next year's timetable.
    { at: '2026-12-31T23:30:00', shown: /^Fajr\s*Tomorrow\s*06:09\s*6\s*Hour\s*39\s*Min$/i },
  ]) {
    test(`at ${at} ${shown ? 'shows it as a coming prayer' : 'is not shown yet'}`, async ({
      page,
    }) => {
      await startAt(page, at);
      await page.goto('/home');
      // Isha is at 19:04. At 19:03:30 it is still 1 min away, and from 19:04 it is the current
      // prayer, which is when the extra row may appear.
      await expect(prayerRow(page, 'Isha')).toContainText(
        shown ? 'Time to pray' : /--\s*hour\s*1\s*min/i,
      );
      // The day keeps its six rows whether or not tomorrow's fajr is shown below them.
      await expect(page.locator('app-home .my-prayer')).toHaveCount(6);
      if (!shown) {
        await expect(tomorrowRow(page)).toHaveCount(0);
        return;
      }
      await expect(tomorrowRow(page)).toHaveText(shown, { useInnerText: true });
      await expect(tomorrowRow(page).locator('ion-icon[name="alarm"]')).toHaveCSS(
        'color',
        'rgb(51, 51, 51)',
      );
      await expect(tomorrowRow(page).locator('.my-number').first()).toHaveCSS('color', GREEN);
      // Isha is the current prayer, so tomorrow's row must not carry the mark as well.
      await expect(tomorrowRow(page)).not.toHaveCSS('background-color', MARKED);
    });
  }

  test("counts down to midnight, then gives way to the new day's fajr", async ({ page }) => {
    await startAt(page, '2026-12-22T23:58:30');
    await page.goto('/home');
    // 23:58 leaves 2 min to midnight, and with 6 h 6 min to fajr that makes 6 h 8 min.
    await expect(tomorrowRow(page)).toContainText(/6\s*hour\s*8\s*min/i);
    await page.clock.runFor(60_000);
    await expect(tomorrowRow(page)).toContainText(/6\s*hour\s*7\s*min/i);
    // From 23:59:30 this reaches 00:00:05. The extra row goes, and fajr's ordinary row carries on
    // the same countdown at 6 h 6 min.
    await page.clock.runFor(35_000);
    await expect(tomorrowRow(page)).toHaveCount(0);
    await expect(prayerRow(page, 'Fajr')).toHaveText(/06:06\s*6\s*hour\s*6\s*min/i);
  });

  test('in Swedish says tomorrow as Swedish writes it', async ({ page }) => {
    await seedStore(page, { langid_JORDAN: '1' });
    await startAt(page, '2026-12-22T23:30:00');
    await page.goto('/home');
    // The rendered text is compared, case included, so a style that capitalised each word into 'I
    // Morgon' would fail.
    await expect(tomorrowRow(page).locator('.my-nextnote')).toHaveText('I morgon', {
      useInnerText: true,
    });
  });

  test("without next year's timetable on 31 December leaves the row out and says why", async ({
    page,
    guard,
  }) => {
    // The last year that ships.
    await startAt(page, '2040-12-31T23:30:00');
    await page.goto('/home');
    // The current year's file does ship, so the day's own rows still work while the next year's is
    // missing.
    await expect(prayerRow(page, 'Isha')).toContainText('Time to pray');
    await expect(page.locator('app-home .my-notice')).toContainText(
      'No timetable for Amman in 2041',
    );
    await expect(tomorrowRow(page)).toHaveCount(0);
    // The browser's own report of the file that does not ship is expected here, and only it.
    const missing =
      'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
    // The array is emptied and refilled in place, so that `guard` keeps the same one. Only this
    // exact message is taken out; any other error stays on the list.
    guard.errors.splice(0, guard.errors.length, ...guard.errors.filter((e) => e !== missing));
  });
});

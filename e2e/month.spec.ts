/*
 * Checks the Month screen's table: which month's days it lists, which row it marks as today, and
 * how it turns, swipes, scrolls and refreshes. The clock is set before the screen is opened,
 * because the marked day is the one current when the list is loaded and stays so until the screen
 * is shown again. The March tests find rows by their dates and the mark by its colour; the tests
 * of other months go by the row's aria-current. Where no route is put in the way, the times
 * expected are those of the timetable files the app is served with.
 */
import type { Locator, Page } from '@playwright/test';

import { test, expect, startAt, seedStore } from './fixtures';

/**
 * Written as getComputedStyle gives a colour back; the same grey in hex would match no row.
 */
const MARKED = 'rgb(238, 238, 238)';

/** The Month screen's day rows of March, found by the dates they show. */
function marchRows(page: Page): Locator {
  // Anchored at the row's start: '05/03' fits, while a full date such as 2019-03-05 does not, nor
  // does a day of another month.
  return page.locator('app-list tbody tr').filter({ hasText: /^\s*\d\d\/03/ });
}

/** The dates of the rows drawn on the light-grey background. */
async function markedDates(page: Page): Promise<string[]> {
  // The function runs in the browser and can't see this file's constants, so the colour is handed
  // over as an argument. It reads the rows once without waiting, which is why callers poll while
  // the list may still be loading.
  return marchRows(page).evaluateAll(
    (rows, marked) =>
      rows
        .filter((row) => getComputedStyle(row).backgroundColor === marked)
        .map((row) => row.textContent!.trim().slice(0, 5)),
    MARKED,
  );
}

test('March 2019 lists every day and marks the 5th until the screen is shown again', async ({
  page,
}) => {
  await startAt(page, '2019-03-05T23:59:50');
  await page.goto('/list');

  await expect(marchRows(page)).toHaveCount(31);
  await expect(marchRows(page).first()).toHaveText(
    /01\/03\s*04:43\s*05:58\s*11:49\s*15:06\s*17:40\s*18:55/,
    { useInnerText: true },
  );
  await expect.poll(() => markedDates(page)).toEqual(['05/03']);

  // Past midnight the date band moves on but the list stays as it was loaded.
  await page.clock.runFor(15_000);
  await expect(page.locator('app-list .my-dateband')).toContainText('2019-03-06');
  // Read once, with no polling: the band above has already moved to the 6th, so the page has dealt
  // with midnight and the list has kept its mark.
  expect(await markedDates(page)).toEqual(['05/03']);

  // Shown again (through the side menu, beside the content on a wide window), it marks the new day.
  await page.getByRole('link', { name: 'Prayer times today' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('link', { name: 'Prayer times month' }).click();
  await expect(page).toHaveURL(/\/list$/);
  await expect.poll(() => markedDates(page)).toEqual(['06/03']);
  await expect(marchRows(page)).toHaveCount(31);
});

test("the Today screen's record is never a row", async ({ page }) => {
  // A one-day file: the Today screen's record and the month's one row are the same day in two
  // forms, so a Today record drawn as a row would show its full date.
  await page.route('**/assets/xml/bontider_amman_2019.xml', (route) =>
    route.fulfill({
      contentType: 'text/xml',
      body: '<?xml version="1.0"?><database name="d"><praytime><date>2019-03-05</date><fajr>04:38</fajr><shuruk>05:52</shuruk><zuhr>11:47</zuhr><assr>15:07</assr><magreb>17:43</magreb><isha>18:57</isha></praytime></database>',
    }),
  );
  await startAt(page, '2019-03-05T10:00:00');
  await page.goto('/home');
  // Waits until the Today screen has read the file, so that its record exists before the Month
  // screen is opened.
  await expect(page.locator('app-home .my-prayer').filter({ hasText: 'Fajr' })).toContainText(
    '04:38',
  );

  await page.getByRole('link', { name: 'Prayer times month' }).click();
  await expect.poll(() => markedDates(page)).toEqual(['05/03']);
  // Looked for in the table's body alone, since the date band shows the full date as well.
  await expect(page.locator('app-list tbody').getByText('2019-03-05')).toHaveCount(0);
});

test('an Arabic month runs right to left', async ({ page }) => {
  await seedStore(page, { langid_JORDAN: '2' });
  await startAt(page, '2019-03-05T10:00:00');
  await page.goto('/list');

  await expect(page.locator('app-list ion-content')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('app-list ion-header')).toHaveAttribute('dir', 'rtl');
  const first = marchRows(page).first();
  await expect(first).toBeVisible();
  const date = (await first.getByText('01/03').boundingBox())!;
  const isha = (await first.getByText('18:55').boundingBox())!;
  const fajr = (await first.getByText('04:43').boundingBox())!;
  // Each x is a text's left edge, so reading from right to left the date has the greatest, then
  // fajr, then isha.
  expect(date.x).toBeGreaterThan(fajr.x);
  expect(fajr.x).toBeGreaterThan(isha.x);
});

test('on a 360 px phone the six Arabic names and the times fit their columns', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await seedStore(page, { langid_JORDAN: '2' });
  await startAt(page, '2019-03-05T10:00:00');
  await page.goto('/list');
  await expect(marchRows(page)).toHaveCount(31);

  // A cell whose content is wider than its box has a greater scrollWidth; one pixel is allowed for
  // rounding. The texts are returned so that a failure names the cells.
  const overflowing = await page
    .locator('app-list th, app-list td')
    .evaluateAll((cells) =>
      cells.filter((c) => c.scrollWidth > c.clientWidth + 1).map((c) => c.textContent!.trim()),
    );
  expect(overflowing).toEqual([]);
  for (const name of ['الفجْر', 'الشروق', 'الظُّهْر', 'العَصر', 'المَغرب', 'العِشاء']) {
    await expect(page.locator('app-list').getByText(name, { exact: true })).toBeVisible();
  }
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(pageWidth).toBeLessThanOrEqual(360);
});

test.describe('other months', () => {
  const title = (page: Page) => page.locator('app-list .my-monthtitle');
  const dayRows = (page: Page) => page.locator('app-list tbody tr');
  // Any marked row counts here, whatever its month, so a count of 0 means that no day shown is
  // marked as today.
  const marked = (page: Page) => page.locator('app-list tr[aria-current="date"]');
  const todayControl = (page: Page, name = 'Today') =>
    page.locator('app-list').getByRole('button', { name, exact: true });

  test("turn across the year's end into next year's file and back; today is marked only in its month", async ({
    page,
  }) => {
    await startAt(page, '2026-12-28T10:00:00');
    await page.goto('/list');
    await expect(title(page)).toHaveText('December 2026');
    await expect(marked(page).locator('th')).toHaveText('28/12');
    await expect(todayControl(page)).toBeHidden();

    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(title(page)).toHaveText('January 2027');
    await expect(dayRows(page)).toHaveCount(31);
    await expect(dayRows(page).first()).toHaveText(
      /01\/01\s*06:09\s*07:30\s*12:40\s*15:25\s*17:50\s*19:10/,
      { useInnerText: true },
    );
    await expect(marked(page)).toHaveCount(0);
    // The first row is checked by its colour too, as the attribute alone would not tell of a grey
    // left behind.
    await expect(dayRows(page).first()).not.toHaveCSS('background-color', MARKED);
    await expect(todayControl(page)).toBeVisible();

    // Back to today's month, marked again, and on to November: again nothing marked.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(title(page)).toHaveText('December 2026');
    await expect(marked(page).locator('th')).toHaveText('28/12');
    await expect(todayControl(page)).toBeHidden();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(title(page)).toHaveText('November 2026');
    await expect(dayRows(page)).toHaveCount(30);
    await expect(marked(page)).toHaveCount(0);

    await todayControl(page).click();
    await expect(title(page)).toHaveText('December 2026');
    await expect(dayRows(page)).toHaveCount(31);
    await expect(marked(page).locator('th')).toHaveText('28/12');
    await expect(todayControl(page)).toBeHidden();
  });

  test('two quick taps while a year is read turn two months', async ({ page }) => {
    let release = () => {};
    // The promise's function runs at once, so release is the real resolver before any request can
    // come; the empty function above only gives it a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The 2027 file is held back until both taps are made, which keeps the second tap inside the
    // read that the first one began.
    await page.route('**/assets/xml/bontider_amman_2027.xml', async (route) => {
      await held;
      await route.continue();
    });
    await startAt(page, '2026-12-28T10:00:00');
    await page.goto('/list');
    await expect(title(page)).toHaveText('December 2026');
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    release();
    // December and two turns make February 2027, so the second tap has to count from January
    // although its days could not yet be drawn.
    await expect(title(page)).toHaveText('February 2027');
    await expect(dayRows(page)).toHaveCount(28);
  });

  for (const { lang, name, month, line, today } of [
    {
      lang: '0',
      name: 'English',
      month: 'January 2041',
      line: 'No timetable for Amman in 2041',
      today: 'Today',
    },
    {
      lang: '2',
      name: 'Arabic',
      month: 'كانون الثاني 2041',
      line: 'لا يتوفر جدول مواقيت الصلاة لمدينة عمّان لعام 2041',
      today: 'اليوم',
    },
  ]) {
    test(`a month whose year has no timetable says so in ${name}, swiped to with a finger`, async ({
      page,
      guard,
    }) => {
      await seedStore(page, { langid_JORDAN: lang });
      await startAt(page, '2040-12-10T10:00:00');
      await page.goto('/list');
      await expect(marked(page).locator('th')).toHaveText('10/12');

      // A finger drawn towards the start side turns to the next month: to the left in English,
      // to the right in Arabic.
      const box = (await page.locator('app-list .my-monthbox').boundingBox())!;
      const y = box.y + 150;
      // Both swipes cover 200 px, in opposite directions; 60 and 260 are measured from the box's
      // left edge.
      const [from, to] = lang === '2' ? [box.x + 60, box.x + 260] : [box.x + 260, box.x + 60];
      const touch = { pointerType: 'touch', isPrimary: true, pointerId: 7, bubbles: true };
      await page
        .locator('app-list tbody tr')
        .nth(2)
        .dispatchEvent('pointerdown', { ...touch, clientX: from, clientY: y });
      // The finger lifts 8 px lower than it landed, a slight slant that still has to count as a
      // sideways swipe.
      await page
        .locator('app-list tbody tr')
        .nth(2)
        .dispatchEvent('pointerup', { ...touch, clientX: to, clientY: y + 8 });

      await expect(title(page)).toHaveText(month);
      await expect(page.locator('app-list .my-monthline')).toHaveText(line);
      await expect(page.locator('app-list table')).toBeHidden();

      await todayControl(page, today).click();
      await expect(page.locator('app-list .my-monthline')).toHaveCount(0);
      await expect(marked(page).locator('th')).toHaveText('10/12');

      // The browser's own report of the file that does not ship is expected here, and only it.
      const missing =
        'console: Failed to load resource: the server responded with a status of 404 (Not Found)';
      guard.errors.splice(0, guard.errors.length, ...guard.errors.filter((e) => e !== missing));
    });
  }
});

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`on the 31st at ${width}×${height} the month's title and controls stay in view`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // March's last row is the furthest from the title, so bringing it into view is what could push
    // the title's bar off the top.
    await startAt(page, '2019-03-31T12:00:00');
    await page.goto('/list');
    await expect.poll(() => markedDates(page)).toEqual(['31/03']);
    const bar = page.locator('app-list .my-monthbar');
    await expect(bar).toBeInViewport({ ratio: 1 });
    await expect(page.locator('app-list .my-monthtoday')).toBeInViewport();
    // Scrolled no further than the title's line: it stands at the top of the content or below.
    const content = (await page.locator('app-list ion-content').boundingBox())!;
    expect((await bar.boundingBox())!.y).toBeGreaterThanOrEqual(content.y - 1);
  });
}

test('pulled at its top, the Month screen refreshes with the same English texts', async ({
  page,
}) => {
  await seedStore(page, { langid_JORDAN: '2' });
  await startAt(page, '2026-12-22T05:00:00');
  await page.goto('/list');
  const content = page.locator('app-list ion-content');
  // The refresher takes no pull before its component has loaded, which the hydrated class tells.
  await expect(page.locator('app-list ion-refresher')).toHaveClass(/hydrated/);
  // A pull counts only from the very top, and on the 22nd the list may have opened further down.
  await content.evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
  const box = (await page.locator('app-list app-day-band').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // Small steps rather than one leap: from 5 px down to 120 px the pointer is drawn 115 px, as a
  // hand would, and stays pressed while the text is checked.
  for (let y = 10; y <= 120; y += 10) await page.mouse.move(box.x + box.width / 2, box.y + y);
  const pulling = page.getByText('Pull to refresh');
  await expect(pulling).toBeVisible();
  await expect(pulling.locator('xpath=ancestor::ion-refresher-content')).toHaveAttribute(
    'lang',
    'en',
  );
  await page.mouse.up();
  await expect(page.getByText('Refreshing...')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(page.getByText('Refreshing...')).toBeHidden();
});

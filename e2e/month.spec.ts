import type { Locator, Page } from '@playwright/test';

import { test, expect, startAt, seedStore } from './fixtures';

const MARKED = 'rgb(238, 238, 238)';

/** The Month screen's day rows of March, found by the dates they show. */
function marchRows(page: Page): Locator {
  return page.locator('app-list tbody tr').filter({ hasText: /^\s*\d\d\/03/ });
}

/** The dates of the rows drawn on the light-grey background. */
async function markedDates(page: Page): Promise<string[]> {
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
    /01\/03\s*04:43\s*05:58\s*11:49\s*15:06\s*17:40\s*18:56/,
    { useInnerText: true },
  );
  await expect.poll(() => markedDates(page)).toEqual(['05/03']);

  // Past midnight the date band moves on but the list stays as it was loaded.
  await page.clock.runFor(15_000);
  await expect(page.locator('app-list .my-dateband')).toContainText('2019-03-06');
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
  await expect(page.locator('app-home .my-prayer').filter({ hasText: 'Fajr' })).toContainText('04:38');

  await page.getByRole('link', { name: 'Prayer times month' }).click();
  await expect.poll(() => markedDates(page)).toEqual(['05/03']);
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
  const isha = (await first.getByText('18:56').boundingBox())!;
  const fajr = (await first.getByText('04:43').boundingBox())!;
  expect(date.x).toBeGreaterThan(fajr.x);
  expect(fajr.x).toBeGreaterThan(isha.x);
});

test('on a 360 px phone the six Arabic names and the times fit their columns', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await seedStore(page, { langid_JORDAN: '2' });
  await startAt(page, '2019-03-05T10:00:00');
  await page.goto('/list');
  await expect(marchRows(page)).toHaveCount(31);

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

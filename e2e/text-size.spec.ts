/*
 * Measures the laid-out screens at normal and doubled text, and checks that the text grows, the
 * headings keep clear of the logo and nothing scrolls sideways. Before each test the fixture day
 * and the one after it are served and the clock is set to 13:00; the test then sets window and
 * text size, and only after that loads the page. textBox brings plain boxes out of the page, and
 * intersect compares them in the test.
 */
import type { Page } from '@playwright/test';

import { TEST_DAY, timetableRow, timetableXml } from '../src/testing/timetable-fixture';
import { dayAfter } from '../src/domain/prayers/next-fajr';
import { test, expect, startAt, textSize } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Touching edges do not count: a box from 0 to 100 and one starting at 100 are apart, since 100 <
 * 100 is false.
 */
const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box of the text of an element, not of the element (a title's box spans the bar). */
function textBox(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((e) => e.checkVisibility())
      .map((e) => {
        // A range over the contents gives the extent of the text alone. Hidden elements are
        // dropped first, as their boxes would be empty.
        const range = document.createRange();
        range.selectNodeContents(e);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({
      contentType: 'text/xml',
      body: timetableXml([
        timetableRow(TEST_DAY),
        timetableRow({ ...TEST_DAY, date: dayAfter(TEST_DAY.date) }),
      ]),
    }),
  );
  await startAt(page, `${TEST_DAY.date}T13:00:00`);
});

test('the page lets the user zoom', async ({ page }) => {
  await page.goto('/home');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // The \b lets a larger limit through: maximum-scale=1 matches, maximum-scale=10 does not.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1\b/);
});

for (const { path, scale, width, headings } of [
  { path: '/home', scale: 2, width: 320, headings: 'app-home .my-colbar > *' },
  { path: '/list', scale: 2, width: 320, headings: 'app-list .my-month thead th' },
  { path: '/list', scale: 1, width: 1280, headings: 'app-list .my-month thead th' },
  { path: '/home', scale: 1, width: 320, headings: 'app-home .my-colbar > *' },
]) {
  test(`${path} at ${scale * 100}% text and ${width} px: the text grows, nothing overlaps or scrolls sideways`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await textSize(page, scale);
    await page.goto(path);
    await expect(page.locator(headings).first()).toBeVisible();
    const logo = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .my-logo');
    await expect(logo).toBeVisible();
    // boundingBox gives null for an element that is not rendered, hence the wait for the logo
    // before it.
    const logoBox = (await logo.boundingBox())!;
    const title = await textBox(
      page,
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-title',
    );
    const headingBoxes = await textBox(page, headings);
    // Without this a selector that finds no title would leave nothing to compare, and the loop
    // would pass.
    expect(title.length).toBe(1);
    for (const box of [...title, ...headingBoxes]) expect(intersect(box, logoBox)).toBe(false);
    // The text follows the user's size.
    const size = await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .my-heading .my-city')
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // The city's name is 20 px at normal size, so it must be exactly 40 px at 200%.
    expect(size).toBe(20 * scale);
    const sideways = await page.evaluate(() => {
      const scrollers = [document.documentElement, ...document.querySelectorAll('*')];
      return scrollers
        .filter((e) => {
          // An element that clips its overflow can be wider inside without scrolling, so only auto
          // and scroll count. The root is checked whatever its style, since the window scrolls for
          // it. One pixel is allowed for rounded widths.
          const style = getComputedStyle(e);
          return (
            e.scrollWidth > e.clientWidth + 1 &&
            (e === document.documentElement || /auto|scroll/.test(style.overflowX))
          );
        })
        .map((e) => e.localName + '.' + e.className);
    });
    // Comparing with an empty list makes a failure name the elements that scroll.
    expect(sideways).toEqual([]);
  });
}

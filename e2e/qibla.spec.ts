import type { Page } from '@playwright/test';

import { test, expect, seedStore } from './fixtures';

const dial = (page: Page) => page.locator('app-qibla .my-dial');
/** The angle the rose is turned by, and the needle's within it. */
const angles = (page: Page) =>
  Promise.all([
    dial(page).locator('.my-rose').getAttribute('transform'),
    dial(page).locator('.my-needle').getAttribute('transform'),
  ]);

/** How far the "N" on the dial is turned on screen, in degrees (0: upright). */
const northTurned = (page: Page) =>
  dial(page)
    .locator('.my-north')
    .evaluate((north: SVGGraphicsElement) => {
      const { a, b } = north.getScreenCTM()!;
      return Math.round((Math.atan2(b, a) * 180) / Math.PI);
    });

/** An orientation event as a phone's compass sends it. */
function turnPhone(page: Page, init: { alpha: number; absolute?: boolean }, type: string) {
  return page.evaluate(
    ([type, init]) =>
      window.dispatchEvent(
        new DeviceOrientationEvent(type as string, init as DeviceOrientationEventInit),
      ),
    [type, init] as const,
  );
}

test('the side menu opens the Qibla screen after its fixed entries', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/home');
  const entries = page.locator('ion-menu ion-item');
  await expect(entries.last()).toHaveText('Qibla');
  await expect(entries.nth(6)).toHaveText('About us');
  await entries.last().click();
  await expect(page).toHaveURL(/\/qibla$/);
  await expect(page.locator('app-qibla ion-title')).toHaveText('Qibla');
  await expect(page.locator('app-qibla .my-qibladegrees')).toHaveText('161°');
  await expect(page.locator('app-qibla .my-qiblafrom')).toHaveText(
    'Direction of the Kaaba from Amman',
  );
});

test('the needle turns with an absolute compass; without one a plain note says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['accelerometer', 'gyroscope', 'magnetometer']);
  await seedStore(page, { cityid_JORDAN: '3' });
  await page.clock.install();
  await page.goto('/qibla');
  await expect(page.locator('app-qibla .my-qibladegrees')).toHaveText('151°');
  await expect(page.locator('app-qibla .my-qiblanorth')).toHaveText(
    'clockwise from true north, towards the south-southeast (SSE)',
  );
  // Before any heading the dial is a map, north up: the turn to the qibla, and no needle that
  // would pass for a live compass.
  await expect(dial(page).locator('.my-rose')).toHaveAttribute('transform', 'rotate(0)');
  await expect(dial(page).locator('.my-bearing')).toHaveAttribute('transform', /^rotate\(150\.7/);
  await expect(dial(page).locator('.my-turn')).toBeVisible();
  await expect(dial(page).locator('.my-needle')).toHaveCount(0);
  // This browser, as Safari, reads the compass only once a tap has allowed it.
  await page.locator('app-qibla ion-button').filter({ hasText: 'Show the compass' }).click();

  // A heading relative to where the page started is no compass: it is left alone.
  await turnPhone(page, { alpha: 30, absolute: false }, 'deviceorientation');
  await page.clock.runFor(3100);
  await expect(page.locator('app-qibla .my-qiblanote')).toHaveText(/gives no compass heading/);
  await expect(page.locator('app-qibla .my-qiblanote')).toContainText(
    'turn clockwise by 151°, towards the south-southeast (SSE)',
  );
  await expect(dial(page).locator('.my-needle')).toHaveCount(0);

  // The phone turned to face east (alpha counts anticlockwise): the rose turns back by 90°.
  await turnPhone(page, { alpha: 270, absolute: true }, 'deviceorientationabsolute');
  await expect(dial(page).locator('.my-rose')).toHaveAttribute('transform', 'rotate(-90)');
  expect((await angles(page))[1]).toMatch(/^rotate\(150\.7/);
  await expect(dial(page).locator('.my-turn')).toHaveCount(0);
  // The rose has turned; its N is still read upright.
  expect(await northTurned(page)).toBe(0);
  await expect(page.locator('app-qibla .my-qiblanote')).toHaveText(/needle points to the qibla/);

  await page.evaluate(() => window.dispatchEvent(new Event('compassneedscalibration')));
  await expect(page.locator('app-qibla .my-calibrate')).toHaveText(/figure of eight/);
});

test('reads in Arabic, right to left, the degrees kept whole', async ({ page }) => {
  await seedStore(page, { langid_JORDAN: '2', cityid_JORDAN: '4' });
  await page.goto('/qibla');
  await expect(page.locator('app-qibla ion-title')).toHaveText('القبلة');
  await expect(page.locator('app-qibla .my-qibladegrees')).toHaveText('161°');
  await expect(page.locator('app-qibla .my-qiblafrom')).toHaveText('اتجاه الكعبة من إربد');
  await expect(page.locator('app-qibla ion-content')).toHaveAttribute('dir', 'rtl');
});

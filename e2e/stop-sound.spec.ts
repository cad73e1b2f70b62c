import type { Page } from '@playwright/test';

import { timetableXml } from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore, ammanInstant } from './fixtures';

const DAY = ['2026-06-10', '04:10', '05:35', '12:30', '16:10', '19:45', '21:20'];

const banner = (page: Page) => page.locator('.miqatra-banner');
const stopControl = (page: Page) => page.locator('app-stop-sound').getByRole('button');
const menu = (page: Page, entry: string) =>
  page.getByRole('navigation', { name: 'menu' }).getByRole('link', { name: entry }).click();
/** Whether the one audio slot is playing. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-slot="uniqueId1"]');
    return !!audio && !audio.paused;
  });

/** Amman's zuhr rings the athan at 12:30 while the app shows the screen at `path`. */
async function athanAtZuhr(page: Page, path: string, lang = '0'): Promise<void> {
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml([DAY]) }),
  );
  await seedStore(page, { zuhrid_JORDAN: '1', athanid_JORDAN: '0', langid_JORDAN: lang });
  await startAt(page, '2026-06-10T12:29:50');
  await page.goto('/home');
  await expect(page.locator('app-home .my-prayer').filter({ hasText: '12:30' })).toBeVisible();
  if (path !== '/home') await menu(page, path);
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(ammanInstant('2026-06-10T12:30:01').getTime() - now);
  await expect(banner(page)).toBeVisible();
  await expect.poll(() => playing(page)).toBe(true);
}

test.describe('a playing athan can be stopped after its banner has gone', () => {
  for (const screen of ['/home', 'Prayer times month', 'Preferences', 'About us']) {
    test(`on ${screen}`, async ({ page }) => {
      await athanAtZuhr(page, screen);
      // A tap on the banner's body closes it; the athan plays on, and Stop stays in view.
      await banner(page).locator('.miqatra-banner-text').click();
      await expect(banner(page)).toHaveCount(0);
      expect(await playing(page)).toBe(true);
      await expect(stopControl(page)).toBeInViewport();
      await expect(stopControl(page)).toHaveText('Stop');
      await stopControl(page).click();
      expect(await playing(page)).toBe(false);
      await expect(stopControl(page)).toHaveCount(0);
    });
  }

  test('after Continue, with the Stop text of the language in force', async ({ page }) => {
    await athanAtZuhr(page, '/home', '2');
    // The alert reads in Arabic, its buttons too.
    await expect(banner(page).locator('.miqatra-banner-title')).toHaveText('حان وقت الصلاة!');
    await expect(banner(page).locator('.miqatra-banner-text')).toHaveText('صلاة الظهر');
    await expect(banner(page).getByRole('button')).toHaveText(['إيقاف', 'متابعة', 'غفوة']);
    await banner(page).getByRole('button', { name: 'متابعة' }).click();
    await expect(banner(page)).toHaveCount(0);
    expect(await playing(page)).toBe(true);
    await expect(stopControl(page)).toHaveText('إيقاف');
    await stopControl(page).click();
    expect(await playing(page)).toBe(false);
  });
});

test('the banner takes the focus on Stop, and Escape stops the athan, with or without the banner', async ({
  page,
}) => {
  await athanAtZuhr(page, '/home');
  await expect(banner(page).getByRole('button', { name: 'Stop' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(banner(page)).toHaveCount(0);
  expect(await playing(page)).toBe(false);

  // A preview from Preferences plays on after going to Today; Escape stops it there.
  await menu(page, 'Preferences');
  await page.locator('app-preferences ion-item').filter({ hasText: 'Athan voice' }).click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Mekka' }).click();
  await expect.poll(() => playing(page)).toBe(true);
  await menu(page, 'Prayer times today');
  await expect(stopControl(page)).toBeInViewport();
  await page.keyboard.press('Escape');
  expect(await playing(page)).toBe(false);
  await expect(stopControl(page)).toHaveCount(0);
});

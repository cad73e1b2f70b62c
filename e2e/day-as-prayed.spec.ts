/*
 * Opens the Today screen at chosen moments and checks what it says of the current prayer, the next
 * one, the night and the fast, then changes a row's alert from that screen. No timetable is
 * stubbed, so the expected times hold only as long as the shipped files give them. Each test sets
 * its clock with startAt before page.goto. The Ramadan tests then move it on without a reload, and
 * the alert tests follow a choice from the dialog to the row's button or the store.
 */
import type { Locator, Page } from '@playwright/test';

import { test, expect, seedStore, startAt } from './fixtures';

/**
 * The day as people pray it, on the shipped Amman timetable: sunrise ends fajr's time and begins
 * no prayer, the prayer whose time it is lasts until the next (isha until fajr, past midnight),
 * and in Ramadan the line over the table tells the fast.
 */
const row = (page: Page, name: string): Locator =>
  page.locator('app-home .my-prayer').filter({ hasText: name });
const glance = (page: Page) => page.locator('app-home .my-nextprayer');
const until = (page: Page) => page.locator('app-home .my-currentuntil');

test('at 10:00 no row says "Time to pray": shuruk has passed as sunrise, and zuhr is next', async ({
  page,
}) => {
  await startAt(page, '2026-12-22T10:00:00');
  await page.goto('/home');
  await expect(row(page, 'Shuruk')).toContainText('Sunrise');
  await expect(page.locator('app-home .my-prayer').filter({ hasText: 'Time to pray' })).toHaveCount(
    0,
  );
  // With no current prayer, the marked row and the "until" line must be absent, not just hidden:
  // toHaveCount(0) counts hidden elements too.
  await expect(page.locator('app-home .my-markedrow')).toHaveCount(0);
  // Zuhr is at 12:35 that day: 10:00 plus 2 h 35 min.
  await expect(glance(page)).toHaveText('Zuhr in 2 h 35 min');
  await expect(until(page)).toHaveCount(0);
});

test('the current prayer says until when it lasts, in its row and under the next prayer', async ({
  page,
}) => {
  await startAt(page, '2026-12-22T13:00:00');
  await page.goto('/home');
  await expect(row(page, 'Zuhr')).toContainText('Time to pray');
  await expect(row(page, 'Zuhr').locator('.my-until')).toHaveText('until 15:19');
  await expect(glance(page)).toHaveText('Assr in 2 h 19 min');
  await expect(until(page)).toHaveText('Zuhr until 15:19');
});

test('at 02:00 the night in progress is told: last night\u2019s isha is current until fajr', async ({
  page,
}) => {
  await startAt(page, '2026-12-23T02:00:00');
  // The night is 743 minutes long. Half is 371.5, which gives 23:54 and a half and shows as 23:54.
  // Two thirds are 495.33, which gives 01:58 and a third and shows as 01:59. So midnight is
  // rounded down and the start of the last third up.
  await page.goto('/home');
  // Magreb 17:43, fajr 06:06: 12 h 23 min.
  await expect(page.locator('app-home .my-nightline')).toHaveText(
    'Midnight 23:54 · Last third of the night 01:59',
  );
  const isha = row(page, 'Isha');
  await expect(isha).toHaveClass(/my-markedrow/);
  await expect(isha).toContainText('Last night');
  await expect(isha).toContainText('19:04');
  await expect(isha.locator('.my-until')).toHaveText('until 06:06');
  await expect(glance(page)).toHaveText('Fajr in 4 h 6 min');
  await expect(until(page)).toHaveText('Isha until 06:06');

  // The "More" view's night is the same one, until fajr.
  await page.goto('/preferences');
  await page.locator('app-preferences ion-segment-button').filter({ hasText: 'More' }).click();
  await expect(page.locator('app-preferences .my-night')).toContainText('23:54');
  await expect(page.locator('app-preferences .my-night')).toContainText('01:59');
});

test.describe('a Ramadan evening', () => {
  for (const { lang, before, after } of [
    { lang: '0', before: 'Iftar in 7 min', after: 'Suhoor ends at fajr 05:40' },
    { lang: '1', before: 'Iftar om 7 min', after: 'Suhur slutar vid fajr 05:40' },
    { lang: '2', before: 'الإفطار بعد 7 د.', after: 'ينتهي السحور عند الفجر 05:40' },
  ]) {
    test(`in language ${lang} tells the iftar before magreb and the end of suhoor after isha`, async ({
      page,
    }) => {
      await seedStore(page, { langid_JORDAN: lang });
      // 13 Ramadan 1447; magreb 18:41, isha 19:56, and tomorrow's fajr 05:40.
      await startAt(page, '2026-03-02T18:34:00');
      await page.goto('/home');
      await expect(glance(page)).toHaveText(before);
      // 18:34 plus 1 h 30 min is 20:04, past isha at 19:56. The page is not reloaded, so the open
      // screen must change its line by itself.
      await page.clock.fastForward('01:30:00');
      await expect(glance(page)).toHaveText(after);
    });
  }
});

test.describe("a row's alert, changed where it is shown", () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Alert for Fajr' });

  test('a tap on the icon opens the choice of kind, stored as Preferences stores it', async ({
    page,
  }) => {
    await startAt(page, '2026-12-22T10:00:00');
    await page.goto('/home');
    // The button's accessible name carries the current kind, so finding it also checks the
    // starting state.
    await row(page, 'Fajr').getByRole('button', { name: 'Fajr alert: Off' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('radio')).toHaveCount(4);
    await expect(dialog(page).getByRole('radio', { name: 'Off' })).toBeChecked();
    await dialog(page).getByRole('radio', { name: 'Vibration' }).check();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(
      row(page, 'Fajr').getByRole('button', { name: 'Fajr alert: Vibration' }),
    ).toBeVisible();
    // Read once, without retries, so it comes after the button's new name has been seen. The raw
    // value 3 is the kind shown as Vibration.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.fajrid_JORDAN'))).toBe(
      '3',
    );

    // Sunrise begins no prayer: its alert can be anything but the athan.
    await row(page, 'Shuruk').getByRole('button', { name: 'Shuruk alert: Off' }).click();
    const sunrise = page.getByRole('dialog', { name: 'Alert for Shuruk' });
    await expect(sunrise.getByRole('radio')).toHaveCount(3);
    await expect(sunrise.getByRole('radio', { name: 'Voice (Athan)' })).toHaveCount(0);
  });

  test('the keyboard reaches it, picks with the arrows, and Escape closes it', async ({ page }) => {
    await startAt(page, '2026-12-22T10:00:00');
    await page.goto('/home');
    // This locator holds the word Off and matches nothing once the kind changes, so the last check
    // looks the button up by its new name.
    const button = row(page, 'Fajr').getByRole('button', { name: 'Fajr alert: Off' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('radio', { name: 'Off' })).toBeFocused();
    // In a radio group an arrow key moves the focus and selects at once, so no Enter or Space
    // follows. Escape then closes the dialog and keeps the choice.
    await page.keyboard.press('ArrowDown');
    await expect(dialog(page).getByRole('radio', { name: 'Voice (Athan)' })).toBeChecked();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(
      row(page, 'Fajr').getByRole('button', { name: 'Fajr alert: Voice (Athan)' }),
    ).toBeFocused();
  });

  test('a choice the store refuses shows the stored one again, and says so', async ({ page }) => {
    await startAt(page, '2026-12-22T10:00:00');
    await page.goto('/home');
    // Replaced only after the app has loaded, and only for writes: reads still work, so the stored
    // Off can be shown again. A reload would bring the real setItem back.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await row(page, 'Fajr').getByRole('button', { name: 'Fajr alert: Off' }).click();
    // The store refuses it: the radio goes back at once.
    await dialog(page).getByRole('radio', { name: 'Alarm' }).click();
    // The tap above uses click, as check would itself fail when the radio does not stay checked.
    await expect(dialog(page).getByRole('alert')).toHaveText(
      'Your change could not be saved: the setting is as it was',
    );
    await expect(dialog(page).getByRole('radio', { name: 'Off' })).toBeChecked();
    await expect(dialog(page).getByRole('radio', { name: 'Alarm' })).not.toBeChecked();
  });
});

import type { Page } from '@playwright/test';

import { TEST_DAY, timetableRow, timetableXml } from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore } from './fixtures';

/**
 * Ends with the browser's limit that WHILE_OPEN tells alone. toHaveText compares the whole text,
 * so a hint area matching this one shows no second hint beside it.
 */
const REFUSED =
  'Notifications are blocked, so an alert shows only inside Miqatra, as a banner at the top. To allow them, open the site settings beside the address bar and allow notifications. Either way, alerts come only while this page stays open (installed as an app, while it runs).';
const ALL_OFF = 'Every alert is off: you hear nothing at prayer times.';
const WHILE_OPEN =
  'In a browser, alerts come only while this page stays open (installed as an app, while it runs).';

/** A browser whose user has not answered yet, and refuses when asked; counts the asks. */
async function refusingBrowser(page: Page): Promise<void> {
  // Runs again on every page load, so a goto or a reload puts the permission back to 'default' and
  // the count back to 0.
  await page.addInitScript(() => {
    const asks: number[] = [];
    (window as unknown as { asks: number[] }).asks = asks;
    class RefusingNotification {
      static permission = 'default';
      /**
       * Answers both ways the web API allows, by callback and by promise. The permission changes
       * first, so code that reads it on either answer already finds 'denied'.
       */
      static requestPermission(callback?: (answer: string) => void): Promise<string> {
        asks.push(Date.now());
        RefusingNotification.permission = 'denied';
        callback?.('denied');
        return Promise.resolve('denied');
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RefusingNotification, writable: true });
  });
}
const asks = (page: Page) =>
  page.evaluate(() => (window as unknown as { asks: number[] }).asks.length);

/**
 * Follows a link inside the loaded page, which keeps the refusal and the count of asks; page.goto
 * would lose both.
 */
const menu = (page: Page, entry: string) =>
  page.getByRole('navigation', { name: 'menu' }).getByRole('link', { name: entry }).click();

test.beforeEach(async ({ page }) => {
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml([timetableRow(TEST_DAY)]) }),
  );
  // The clock stands on the day of the timetable's one row, so Today has times to show.
  await startAt(page, `${TEST_DAY.date}T10:00:00`);
  await refusingBrowser(page);
});

test('a new user is told every alert is off, asked for notifications only when turning one on, and told of the refusal', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/home');
  const hint = page.locator('app-home app-alert-hints');
  await expect(hint).toContainText(ALL_OFF);
  // Taps elsewhere (the menu) ask nothing.
  await page.locator('app-home ion-menu-button').click();
  // The menu slides in, and its box is measured just once per try, so the check repeats until the
  // left edge rests at 0. Only then is Escape pressed.
  await expect(async () =>
    expect((await page.locator('ion-menu .menu-inner').boundingBox())?.x).toBe(0),
  ).toPass();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toBeInViewport();
  expect(await asks(page)).toBe(0);

  await hint.getByRole('button', { name: 'Turn alerts on' }).click();
  await expect(page).toHaveURL(/\/preferences$/);
  await expect(page.locator('app-preferences app-alert-hints')).toHaveText(WHILE_OPEN);
  // Picking "Off" again or another voice asks nothing; turning assr's alarm on asks, once.
  const assr = page.locator('app-preferences ion-item').filter({ hasText: 'Assr' });
  await assr.click();
  await page.locator('ion-popover').getByRole('radio', { name: 'Alarm' }).click();
  // The ask may come a moment after the tap, so the count is polled rather than read once.
  await expect.poll(() => asks(page)).toBe(1);
  await expect(page.locator('app-preferences app-alert-hints')).toHaveText(REFUSED);

  await page.locator('app-preferences ion-menu-button').click();
  await menu(page, 'Prayer times today');
  await expect(page.locator('app-home app-alert-hints')).toHaveText(REFUSED);
  expect(await asks(page)).toBe(1);
});

test('the "every alert is off" hint goes once an alert is on, or for good once dismissed', async ({
  page,
}) => {
  await seedStore(page, { assrid_JORDAN: '3' });
  await page.goto('/home');
  await expect(page.locator('app-home .my-prayer').first()).toContainText('05:10');
  await expect(page.locator('app-home app-alert-hints')).toHaveText(WHILE_OPEN);

  // Written straight to storage, where the running app doesn't look for changes by this test's
  // reckoning; the reload starts it again with assr's alert off.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.assrid_JORDAN', '0'));
  await page.reload();
  const hint = page.locator('app-home app-alert-hints');
  await expect(hint).toContainText(ALL_OFF);
  await hint.getByRole('button', { name: 'Dismiss' }).click();
  await expect(hint).toHaveText('');
  await page.reload();
  // Waits for the first prayer time before looking for the absent hint. An empty hint area would
  // otherwise pass before the screen is drawn.
  await expect(page.locator('app-home .my-prayer').first()).toContainText('05:10');
  await expect(hint).toHaveText('');
});

test('a refusal asked for from a reminder is told there at once, and beside every alert off on Today', async ({
  page,
}) => {
  await page.goto('/preferences');
  await page.locator('app-preferences ion-segment-button').filter({ hasText: 'More' }).click();
  const hints = page.locator('app-preferences app-alert-hints');
  await expect(hints).toHaveText(WHILE_OPEN);
  const fajrReminder = page.locator('app-preferences ion-item').filter({ hasText: 'Fajr' });
  const pick = async (option: string) => {
    await fajrReminder.click();
    await page.locator('ion-popover').getByRole('radio', { name: option }).click();
    // The popover must be gone before the next pick, or it could still cover the row to be tapped.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };
  await pick('10 minutes before');
  // Told in the view where the choice was made, with the limit of a browser in it.
  await expect(hints.getByRole('status')).toHaveText(REFUSED);
  await expect(hints).toHaveText(REFUSED);
  expect(await asks(page)).toBe(1);

  // Every alert off again: Today tells both, the blocked notifications and the alerts all off.
  await pick('Off');
  // By the menu, not a page load: after a load the permission would be 'default' again and only
  // one of the two hints would be left to tell.
  await menu(page, 'Prayer times today');
  const today = page.locator('app-home app-alert-hints .my-alerthint');
  await expect(today).toHaveCount(2);
  await expect(today.first()).toHaveText(REFUSED);
  await expect(today.last()).toContainText(ALL_OFF);
});

test('an alert on in a browser that allows notifications: Today and the alert view say the page must stay open', async ({
  page,
}) => {
  // Must take the place of the refusing class set up before each test. It has no
  // requestPermission, so asking here would throw.
  await page.addInitScript(() =>
    Object.defineProperty(window, 'Notification', {
      value: class {
        static permission = 'granted';
      },
    }),
  );
  await seedStore(page, { magrebid_JORDAN: '1', langid_JORDAN: '2' });
  await page.goto('/home');
  await expect(page.locator('app-home .my-prayer').first()).toContainText('05:10');
  const arabic =
    'في المتصفح لا تصل التنبيهات إلا ما دامت هذه الصفحة مفتوحة (وإن ثبّتَّ Miqatra تطبيقًا، فما دام يعمل).';
  await expect(page.locator('app-home app-alert-hints')).toHaveText(arabic);
  await page.goto('/preferences');
  await expect(page.locator('app-preferences app-alert-hints')).toHaveText(arabic);
  // Right to left, though the lists of Preferences read left to right in every language.
  await expect(page.locator('app-preferences .my-alerthint')).toHaveCSS('direction', 'rtl');
});

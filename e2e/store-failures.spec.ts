/*
 * Breaks the browser's storage, or the timetable file, and checks that the screens show stored or
 * default values with a notice, not a choice that was lost. QUOTA and BLOCKED are sent to run
 * inside the page, so they can use nothing from this module's scope. When they run matters: given
 * to addInitScript they act before the app starts and again on each load, while evaluate breaks
 * the store of an app that has already started well. The last tests open addresses that match no
 * route exactly and look for a usable screen.
 */
import type { Page } from '@playwright/test';

import { test, expect, startAt } from './fixtures';

/**
 * A browser's storage that fails, as a full one (every write refused) or one the user has blocked
 * (every call throws): what the screens show must be what is so.
 */
const QUOTA = () => {
  // Only writing is refused: getItem and removeItem keep working, so the app can still read back
  // what was stored earlier.
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
};
const BLOCKED = () => {
  // With getItem in the list even reading throws, so the app cannot tell what was stored. `as
  // const` keeps the names as literal types, which lets them index Storage.
  for (const method of ['getItem', 'setItem', 'removeItem'] as const)
    Storage.prototype[method] = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
};

/**
 * The label may match any part of a row's text, so it must be one that a single visible row holds.
 */
const row = (page: Page, label: string) =>
  page.locator('app-preferences ion-item').filter({ hasText: label });
const view = (page: Page, label: string) =>
  page.locator('app-preferences ion-segment-button').filter({ hasText: label }).click();
const notSaved = (page: Page) => page.locator('.my-savenotice');

async function pick(page: Page, label: string, option: string): Promise<void> {
  await row(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // Waits until the popover is gone, so that the next click is not caught by it and a following
  // pick finds just one popover.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('a store that refuses a choice: every kind of control shows the stored one again, and says so', async ({
  page,
}) => {
  await startAt(page, '2026-12-22T10:00:00');
  await page.goto('/preferences');
  // The row must show its value before the store is broken, since this is the value that has to
  // come back after the refused choice.
  await expect(row(page, 'Athan voice')).toContainText('Qorvath');
  await page.evaluate(QUOTA);

  // A select of the sound view: a voice, and a prayer's alert.
  await pick(page, 'Athan voice', 'Dalimor');
  await expect(notSaved(page)).toHaveText(
    'Your change could not be saved: the setting is as it was',
  );
  await expect(row(page, 'Athan voice')).toContainText('Qorvath');
  // One refusal must not stop the next from being handled: a second select, of another kind, goes
  // back to its own stored value.
  await pick(page, 'Assr', 'Voice (Athan)');
  await expect(row(page, 'Assr')).toContainText('Off');

  // The radio groups of the city and of the language.
  await view(page, 'City');
  await page.getByRole('radio', { name: 'Aqaba' }).click();
  // A clicked radio takes the mark at once, so the screen has to move it back. Both radios are
  // checked, since the old one could be marked again with the new one still marked.
  await expect(page.getByRole('radio', { name: 'Amman' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Aqaba' })).not.toBeChecked();
  await view(page, 'Language');
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Arabic' })).not.toBeChecked();
  // A refused language must not reach the page either, or a screen reader would speak English text
  // with an Arabic voice.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // A choice of the More view.
  await view(page, 'More');
  // This row shares the name Zuhr with the alert in the sound view but holds another setting, the
  // reminder before the prayer.
  await pick(page, 'Zuhr', '10 minutes before');
  await expect(row(page, 'Zuhr')).toContainText('Off');
  await expect(notSaved(page)).toBeVisible();

  // The Today screen shows the stored choices, and says they are not kept.
  await page
    .getByRole('navigation', { name: 'menu' })
    .getByRole('link', { name: 'Prayer times today' })
    .click();
  // The menu link kept the same document, so writes are still refused here; a goto would have
  // brought a fresh Storage that works.
  const assr = page.locator('app-home .my-prayer').filter({ hasText: 'Assr' });
  await expect(assr.getByRole('button', { name: 'Assr alert: Off' })).toBeVisible();
  await expect(page.locator('app-home .my-notice')).toHaveText(
    'This device is not keeping your settings: Miqatra uses them until it is closed, then starts afresh',
  );
});

test('a store full before the first visit: every text, name and countdown shows, and the user is told once', async ({
  page,
}) => {
  // Runs again at the second goto below, so nothing is kept between the two loads and Preferences
  // too has to start from the defaults.
  await page.addInitScript(QUOTA);
  await startAt(page, '2026-12-22T10:00:00');
  await page.goto('/home');
  const zuhr = page.locator('app-home .my-prayer').filter({ hasText: 'Zuhr' });
  await expect(zuhr).toContainText('12:');
  // The spaces are optional because number and unit may stand in separate elements, with or
  // without space between them.
  await expect(zuhr.locator('.my-countdown')).toContainText(/\d+\s*hour\s*\d+\s*min/);
  await expect(page.locator('app-home .my-colbar')).toContainText('Pray type');
  await expect(page.locator('app-home .my-city')).toHaveText('Amman');
  await expect(page.locator('app-home .my-notice')).toHaveText(
    'This device is not keeping your settings: Miqatra uses them until it is closed, then starts afresh',
  );

  await page.goto('/preferences');
  await expect(row(page, 'Athan voice')).toContainText('Qorvath');
  await expect(row(page, 'Fajr')).toContainText('Off');
  await view(page, 'City');
  await expect(page.getByRole('radio', { name: 'Amman' })).toBeChecked();
});

test('a store that throws on every call: Today and Month show the shipped times of Amman, with the notice', async ({
  page,
}) => {
  await page.addInitScript(BLOCKED);
  await startAt(page, '2026-12-22T10:00:00');
  const unread = 'Your settings could not be read: prayer times and alerts may be missing';

  await page.goto('/home');
  // The locator must match a single element, so this also fails if two status messages show at
  // once.
  await expect(page.getByRole('status')).toHaveText(unread);
  const zuhr = page.locator('app-home .my-prayer').filter({ hasText: 'Zuhr' });
  await expect(zuhr).toContainText(/12:\d\d/);
  await expect(zuhr.locator('.my-countdown')).toContainText(/\d+\s*hour/);
  await expect(page.locator('app-home .my-city')).toHaveText('Amman');

  // A new load with the same failing store: the Month screen has to find the times and raise the
  // notice without help from Today.
  await page.goto('/list');
  await expect(page.getByRole('status')).toHaveText(unread);
  await expect(page.locator('app-list tr[aria-current="date"]')).toContainText('22/12');
});

test("yesterday's stored day and today's file unreadable: the screen stops reading until a new date", async ({
  page,
  guard,
}) => {
  // Filled by the route handler in the test's own process, outside the page; its length is the
  // number of times the app asked for the file.
  const reads: string[] = [];
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) => {
    reads.push(new Date().toISOString());
    return route.fulfill({ status: 404, body: '' });
  });
  // Written under the full localStorage key, prefix included, before the app starts, so the app
  // finds yesterday's day as if it had stored it itself.
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.praytimetoday_JORDAN',
      JSON.stringify([
        {
          date: '2026-12-21',
          fajr: '06:04',
          shuruk: '07:24',
          zuhr: '12:33',
          assr: '15:17',
          magreb: '17:43',
          isha: '19:02',
        },
      ]),
    ),
  );
  await startAt(page, '2026-12-22T10:00:00');
  await page.goto('/home');
  await expect(page.locator('app-home .my-notice')).toContainText('2026');
  // The first five minutes leave room for the app's early attempts; reads are counted against the
  // limit only from there on.
  await page.clock.runFor(5 * 60_000);
  const early = reads.length;
  // Half an hour more: no read every minute or two, as a poll would.
  await page.clock.runFor(30 * 60_000);
  // A read every minute would add 30 here and one every two minutes 15, so a limit of one tells a
  // poll from a single late attempt.
  expect(reads.length - early).toBeLessThanOrEqual(1);
  // 06:04 is yesterday's fajr: with no times for today, the old ones must not pass for them.
  await expect(page.locator('app-home .my-prayer').first()).not.toContainText('06:04');
  // The missing file is what this test serves.
  guard.errors.splice(
    0,
    guard.errors.length,
    ...guard.errors.filter((e) => !/status of 404/.test(e)),
  );
});

for (const path of ['/nonexistent', '/Home', '/home/extra', '/PREFERENCES']) {
  test(`the address ${path} opens a usable screen, with the top bar and the menu`, async ({
    page,
  }) => {
    // At this width the menu is reached through its button, which is what the test presses.
    await page.setViewportSize({ width: 390, height: 800 });
    await startAt(page, '2026-12-22T10:00:00');
    await page.goto(path);
    // An address that differs from /preferences in case alone opens that screen; the other three
    // end at /home.
    const expected = path === '/PREFERENCES' ? /\/preferences$/ : /\/home$/;
    await expect(page).toHaveURL(expected);
    // Ionic keeps earlier pages in the outlet and hides them, so the page in view is the last one
    // without the hidden class.
    const screen = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await expect(screen.locator('ion-header')).toBeVisible();
    await expect(screen.locator('ion-menu-button')).toBeVisible();
    await screen.locator('ion-menu-button').click();
    await expect(page.getByRole('navigation', { name: 'menu' })).toBeVisible();
  });
}

/*
 * Presses "Use my location" on the preferences screen with a position, a refusal or no answer at
 * all, and checks the chosen city, the note and the stored city id. A position in Jordan changes
 * the city; the other outcomes must leave screen and store untouched. Permissions, positions and
 * seeds are set before the button is pressed, since the press is what asks for them.
 */
import type { Page } from '@playwright/test';

import { test, expect, seedStore } from './fixtures';

/**
 * The segment is found by its English label, so a test in another language has to open the view
 * itself.
 */
async function cityView(page: Page): Promise<void> {
  await page.goto('/preferences');
  await page.locator('app-preferences ion-segment-button').filter({ hasText: 'City' }).click();
}

const useMyLocation = (page: Page) =>
  page.locator('app-preferences ion-button').filter({ hasText: 'Use my location' }).click();
const note = (page: Page) => page.locator('app-preferences .my-locatenote');
/**
 * Gives the raw stored string, or null if no city has been stored.
 */
const stored = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.cityid_JORDAN'));

test('"Use my location" near Irbid picks Irbid as a tap on it would, and keeps no position', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 32.52, longitude: 35.87 });
  await cityView(page);
  await expect(page.getByRole('radio', { name: 'Amman' })).toBeChecked();
  await useMyLocation(page);
  await expect(page.getByRole('radio', { name: 'Irbid' })).toBeChecked();
  await expect(note(page)).toHaveText(
    'Nearest city: Irbid. Your position is not stored or sent anywhere.',
  );
  expect(await stored(page)).toBe('4');
  // Spreading copies every stored entry into a plain object, so the position is looked for under
  // any key.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain('32.52');
  expect(everything).not.toContain('35.87');

  // The other screens follow at once.
  await page.goto('/home');
  await expect(page.locator('app-home .my-city')).toHaveText('Irbid');
});

for (const { what, setUp, says } of [
  {
    what: 'a position outside Jordan',
    setUp: async (page: Page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 33.51, longitude: 36.29 });
    },
    says: 'Your position is outside Jordan: the city stays as it was. Choose one below.',
  },
  {
    what: 'a refusal',
    // Nothing is granted here, and the browser's answer to the request is then a refusal.
    setUp: async () => undefined,
    says: 'Location is not allowed for Miqatra: the city stays as it was. Choose one below.',
  },
]) {
  test(`${what} is told plainly and changes nothing`, async ({ page }) => {
    // Maan is not the city shown by default (Amman), so a reset to the default would be noticed as
    // well as a wrong pick.
    await seedStore(page, { cityid_JORDAN: '6' });
    await setUp(page);
    await cityView(page);
    await expect(page.getByRole('radio', { name: 'Maan' })).toBeChecked();
    await useMyLocation(page);
    await expect(note(page)).toHaveText(says);
    await expect(page.getByRole('radio', { name: 'Maan' })).toBeChecked();
    expect(await stored(page)).toBe('6');
  });
}

test('no fix within 15 s is told in Swedish and changes nothing', async ({ page }) => {
  await seedStore(page, { langid_JORDAN: '1' });
  // A browser whose position never comes.
  await page.addInitScript(() => {
    // Neither callback is ever called, not even for a timeout option, so the wait can end only by
    // a timer of the app's own.
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition: () => undefined },
    });
  });
  // Installed before the page loads, so that the app's timer runs on the faked clock and fifteen
  // seconds need not really pass.
  await page.clock.install();
  await page.goto('/preferences');
  // Chosen by position because the labels are in Swedish here.
  await page.locator('app-preferences ion-segment-button').nth(1).click();
  await page.locator('app-preferences ion-button').filter({ hasText: 'Använd min plats' }).click();
  await expect(note(page)).toHaveText('Söker din position…');
  // Just past the limit: 15.1 s of faked time against 15 s.
  await page.clock.runFor(15_100);
  await expect(note(page)).toHaveText(/^Ingen position hittades inom 15 sekunder/);
  await expect(page.getByRole('radio', { name: 'Amman' })).toBeChecked();
});

/*
 * Opens the root and an address with no route of its own, and checks that both end at /home, with
 * the Today screen mounted once in the shell's outlet.
 */
import { test, expect } from './fixtures';

test('a fresh start opens the app at /home', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Miqatra');
});

test('an unknown path opens the Today screen in the shell, and no error', async ({ page }) => {
  await page.goto('/nowhere');
  await expect(page.getByText('Prayer times today')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-router-outlet app-home')).toHaveCount(1);
});

/*
 * Opens the app at its root and at a path it has no screen for, and checks the address, the title
 * and the shell.
 */
import { test, expect } from './fixtures';

test('a fresh start opens the app at /home', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Miqatra');
});

test('an unknown path shows the shell with empty content, and no error', async ({ page }) => {
  await page.goto('/nowhere');
  await expect(page.getByText('Prayer times today')).toBeVisible();
  await expect(page.locator('ion-router-outlet .ion-page')).toHaveCount(0);
});

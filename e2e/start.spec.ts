import { test, expect } from './fixtures';

test('a fresh start opens the app at /home', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Miqatra');
});

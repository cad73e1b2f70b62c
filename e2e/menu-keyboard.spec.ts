import { test, expect, seedStore } from './fixtures';

for (const { lang, side } of [
  { lang: '0', side: 'left' },
  { lang: '2', side: 'right' },
]) {
  test(`the open menu keeps the focus, Escape gives it back to its button, and it comes from the ${side} (language ${lang})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await seedStore(page, { langid_JORDAN: lang });
    await page.goto('/home');
    const button = page.locator('app-home ion-menu-button');
    await expect(page.locator('app-home .my-prayer').first()).toBeVisible();
    await button.click();
    const menuBox = page.locator('ion-menu .menu-inner');
    // Once it has slid in, it stands at the side of its button.
    await expect(async () => {
      const box = (await menuBox.boundingBox())!;
      if (side === 'left') expect(box.x).toBe(0);
      else expect(box.x + box.width).toBe(390);
    }).toPass();

    // Round the seven entries and past the last: the focus never leaves the menu.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toBeInViewport();
    await expect(button).toBeFocused();
  });
}

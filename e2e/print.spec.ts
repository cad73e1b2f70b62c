/*
 * Opens the Month screen for Zarqa in December 2026, switches the page to print styles and checks
 * what would reach the paper, once in English and once in Arabic. The layout is measured in the
 * page itself, and a PDF is made at the end to show that printing works.
 */
import { test, expect, startAt, seedStore } from './fixtures';

test.describe('the Month screen on paper', () => {
  for (const { lang, title, hijri, first } of [
    {
      lang: '0',
      title: 'December 2026',
      hijri: 'Jumada II 1448 AH – Rajab 1448 AH',
      first: 'Fajr',
    },
    { lang: '2', title: /2026/, hijri: 'جمادى الآخرة 1448 هـ – رجب 1448 هـ', first: 'الفجْر' },
  ]) {
    test(`in language ${lang} prints the city, the month, its Hijri months and every day, nothing else`, async ({
      page,
    }) => {
      await seedStore(page, { langid_JORDAN: lang, cityid_JORDAN: '8' });
      await startAt(page, '2026-12-22T10:00:00');
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/list');
      const rows = page.locator('app-list .my-month tbody tr');
      await expect(rows).toHaveCount(31);
      // On screen the Hijri months wait for paper.
      await expect(page.locator('app-list .my-printhijri')).toBeHidden();

      // Switches the styles of the open page without a reload, so the rows counted above are the
      // ones measured below.
      await page.emulateMedia({ media: 'print' });
      await expect(page.locator('app-list .my-city')).toHaveText('Zarqa');
      await expect(page.locator('app-list .my-monthtitle')).toHaveText(title);
      await expect(page.locator('app-list .my-printhijri')).toHaveText(hijri);
      await expect(page.locator('app-list .my-month thead th').nth(1)).toHaveText(first);
      // toBeHidden also passes for an element that is not in the page. The step buttons need
      // `nth=0` because a locator matching several elements fails the check.
      for (const hidden of [
        'ion-menu',
        'app-list ion-header',
        'app-list app-footer',
        'app-list .my-monthstep >> nth=0',
        'app-list .my-dateband',
      ])
        await expect(page.locator(hidden)).toBeHidden();
      // The page flows: all 31 days are laid out one under another, none cut off by a scroll box.
      const [firstRow, lastRow] = await Promise.all([
        rows.first().boundingBox(),
        rows.last().boundingBox(),
      ]);
      // With 31 equal rows the last starts 30 row heights below the first; 25 leaves room for
      // uneven heights, while rows squeezed or overlapped would fall short.
      expect(lastRow!.y - firstRow!.y).toBeGreaterThan(25 * firstRow!.height);
      const cut = await page.evaluate(() => {
        const last = document.querySelector('app-list .my-month tbody tr:last-child')!;
        // The row's bottom is measured from the top of the window, which equals the top of the
        // page while nothing is scrolled. One pixel is allowed for rounding.
        return last.getBoundingClientRect().bottom > document.documentElement.scrollHeight + 1;
      });
      expect(cut).toBe(false);
      await expect(page.locator('app-list .my-month th, app-list .my-month td').first()).toHaveCSS(
        'color',
        'rgb(0, 0, 0)',
      );
      const pdf = await page.pdf({ format: 'A4' });
      // Checks only the signature that opens a PDF file, not its pages.
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    });
  }
});

/*
 * Opens the Month screen, switches the browser to print media and checks what paper would get: the
 * right headings, the 31 days in full, and dark text on light surfaces. The clock, language and
 * city are set before the page is opened, so the expected texts are fixed. The screen is first
 * awaited with its 31 rows, and only then is the medium changed.
 */
import { test, expect, startAt, seedStore } from './fixtures';

test.describe('the Month screen on paper', () => {
  // The two cases differ in the language and so in the script of each text; the city, number 8,
  // and the month are the same.
  for (const { lang, city, title, hijri, first } of [
    {
      lang: '0',
      city: 'Zarqa',
      title: 'December 2026',
      hijri: 'Jumada II 1448 AH – Rajab 1448 AH',
      first: 'Fajr',
    },
    {
      lang: '2',
      city: 'الزرقاء',
      title: /2026/,
      hijri: 'جمادى الآخرة 1448 هـ – رجب 1448 هـ',
      first: 'الفجْر',
    },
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

      await page.emulateMedia({ media: 'print' });
      // The city heads the page as the language writes it; the screen's Latin heading stays off it.
      await expect(page.locator('app-list .my-printcity')).toHaveText(city);
      // Being hidden is also true of an element that does not exist, so this proves only that the
      // heading is not seen.
      await expect(page.locator('app-list .my-heading')).toBeHidden();
      await expect(page.locator('app-list .my-monthtitle')).toHaveText(title);
      await expect(page.locator('app-list .my-printhijri')).toHaveText(hijri);
      await expect(page.locator('app-list .my-month thead th').nth(1)).toHaveText(first);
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
      // Between the first and the 31st row lie 30 row heights if the rows are equally high; asking
      // for more than 25 leaves room for uneven ones.
      expect(lastRow!.y - firstRow!.y).toBeGreaterThan(25 * firstRow!.height);
      const cut = await page.evaluate(() => {
        const last = document.querySelector('app-list .my-month tbody tr:last-child')!;
        // Compares the end of the last row with the height of the whole document; the 1 px allows
        // for fractions.
        return last.getBoundingClientRect().bottom > document.documentElement.scrollHeight + 1;
      });
      expect(cut).toBe(false);
      await expect(page.locator('app-list .my-month th, app-list .my-month td').first()).toHaveCSS(
        'color',
        'rgb(0, 0, 0)',
      );
      const pdf = await page.pdf({ format: 'A4' });
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    });
  }

  test('prints black on white with the phone set to dark', async ({ page }) => {
    await startAt(page, '2026-12-22T10:00:00');
    await page.setViewportSize({ width: 390, height: 800 });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/list');
    await expect(page.locator('app-list .my-month tbody tr')).toHaveCount(31);
    await page.emulateMedia({ media: 'print', colorScheme: 'dark' });
    // Every element of the page as printed: none has a dark surface, none a pale text.
    const faults = await page.evaluate(() => {
      // Turns 'rgb(255, 255, 255)' into three numbers and 'rgba(0, 0, 0, 0)' into four, the fourth
      // being the opacity.
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      // The weights add up to 1, so white gives 1 and black 0.
      const luminance = ([r, g, b]: number[]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      const found: string[] = [];
      for (const element of document.querySelectorAll('app-list *')) {
        if (!element.checkVisibility()) continue;
        const style = getComputedStyle(element);
        const surface = channels(style.backgroundColor);
        // A fully transparent background is skipped; its channels are 0, and it would otherwise
        // count as black.
        const seen = surface.length < 4 || surface[3] > 0;
        // A grey of 217 gives about 0.851 and passes; 216 gives about 0.847 and is reported.
        if (seen && luminance(surface) < 0.85)
          found.push(`${element.localName}.${element.className} on ${style.backgroundColor}`);
        // Only an element's own text counts, so a wrapper is not judged for words its children
        // draw in another colour.
        const hasText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim(),
        );
        if (hasText && luminance(channels(style.color)) > 0.2)
          found.push(`${element.localName}.${element.className} in ${style.color}`);
      }
      return found;
    });
    // Comparing the list itself makes a failure name the elements and their colours.
    expect(faults).toEqual([]);
  });
});

import type { Page } from '@playwright/test';

import { test, expect, startAt, seedStore } from './fixtures';

// The shipped Amman timetable's times of 2026-12-22.
const AMMAN_TODAY = ['06:05', '07:26', '12:35', '15:19', '17:43', '19:04'];

async function expectTimesShown(page: Page, times: string[]): Promise<void> {
  for (const time of times)
    await expect(page.getByText(time, { exact: true }).first()).toBeVisible();
}

/** The paths of the timetables the service worker holds. */
function cachedTimetables(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const path = new URL(request.url).pathname;
        if (path.startsWith('/assets/xml/') || path.startsWith('/assets/months/')) paths.push(path);
      }
    }
    return paths;
  });
}

test.describe('installed for offline use', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app opens with no network, shows today and still alerts', async ({
    page,
    context,
  }) => {
    await seedStore(page, { fajrid_JORDAN: '1' });
    await startAt(page, '2026-12-22T06:03:00');
    await page.goto('/home');
    await expectTimesShown(page, AMMAN_TODAY);

    // The worker registers a second after the first screen is up: a visit of a few seconds is
    // enough to leave the app working offline.
    await page.clock.runFor(2_000);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // December also reads next year's file, so New Year's Day opens offline too.
    await expect
      .poll(() => cachedTimetables(page), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining([
          '/assets/xml/bontider_amman_2026.xml',
          '/assets/xml/bontider_amman_2027.xml',
          // The month the early paint reads today's times from.
          '/assets/months/bontider_amman_2026_12.json',
        ]),
      );

    await context.setOffline(true);
    await page.reload();
    await expectTimesShown(page, AMMAN_TODAY);
    // The app's own code comes from the worker's cache once the early paint is drawn, and takes
    // over within a moment, long before the minute.
    await expect(page.locator('#my-early')).toHaveCount(0);
    await expect(page.locator('app-home .my-prayer')).toHaveCount(6);

    await page.clock.runFor(3 * 60_000);
    const banner = page.locator('.miqatra-banner');
    await expect(banner).toContainText('Praytime occured!');
    await expect(banner).toContainText('Fajr pray');
    await expect(page.locator('audio[data-slot="uniqueId1"]')).toHaveAttribute(
      'src',
      /athan_fajr_qorvath\.mp3$/,
    );
  });
});

test.describe('content security policy', () => {
  for (const path of ['/home', '/list', '/preferences', '/aboutus']) {
    test(`${path} draws without a policy violation`, async ({ page }) => {
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `CSP violation: ${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`,
          ),
        );
      });
      await startAt(page, '2026-12-22T06:03:00');
      await page.goto(path);
      await expect(page.locator('ion-header').first()).toBeVisible();
      await expect(page.locator('app-footer').first()).toBeVisible();
      // Lazily loaded parts (icons, the footer's slides, the menu) load after the first frame.
      await page.clock.runFor(4_000);
      const policy = await page
        .locator('meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      expect(policy).toContain("default-src 'self'");
      expect(policy).not.toContain('unsafe-eval');
      expect(policy).not.toMatch(/https?:|\*/);
    });
  }
});

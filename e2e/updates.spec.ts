/*
 * Drives the built app in a browser while pieces of its code are withheld, delayed, replaced or
 * deleted, then checks what the page shows and, in many tests, how often it loaded. Clock, stored
 * data and initial routes are set before the page opens, because its first requests must already
 * meet them. The first groups fail requests through Playwright routes, while the deploy groups
 * swap whole builds behind a fresh host for each test. Service worker tests wait until one version
 * is completely cached before they disturb anything, so a later failure can only come from that
 * disturbance.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { TEST_DAY } from '../src/testing/timetable-fixture';
import { Host, chunkWith, mainScript, markedVersion, changeChunk, startHost } from './deploys';
import { test, expect, startAt, seedStore } from './fixtures';

// What a person sees when part of the app cannot be loaded: a deploy that went wrong, or a tab
// still on the version before a deploy. The app loads the current version once more; if that
// fails too, it says so in plain words with a button to try again.

// The shipped Amman timetable's times of 2026-12-22.
const AMMAN_TODAY = ['06:05', '07:26', '12:35', '15:19', '17:43', '19:04'];
/**
 * A bare file name, resolved once as the module loads: the tests put it into route patterns and,
 * behind a slash, into cache addresses.
 */
const PREFERENCES = chunkWith('app-preferences');
const TODAY = chunkWith('app-home');
const MAIN = mainScript();

/**
 * A locator searches again at each assertion, so the same one stays valid across the reloads these
 * tests cause.
 */
const failure = (page: Page) => page.locator('#my-failure');

/** Counts the page's loads of the app (index.html), reloads included. */
function countLoads(page: Page): { loads: number } {
  // An object, not a number, so the caller sees increments made after this function has returned.
  const count = { loads: 0 };
  page.on('request', (request) => {
    // Moving between screens inside the app requests no document and leaves the count alone.
    // Called before the first goto, that visit counts too: one visit plus one automatic reload
    // makes 2.
    if (request.resourceType() === 'document') count.loads += 1;
  });
  return count;
}

/** Answers `file` with 404 while `missing()` says so. */
async function dropWhile(page: Page, file: string, missing: () => boolean): Promise<void> {
  // The callback is asked at each request, so a test can bring the file back by flipping a
  // variable, with the route left in place.
  await page.route(`**/${file}`, (route) =>
    missing() ? route.fulfill({ status: 404, body: '' }) : route.continue(),
  );
}

/** The browser and the app log what failed to load: expected here, and nothing else. */
function expectOnlyLoadFailures(guard: { errors: string[] }): void {
  const others = guard.errors.filter(
    (error) =>
      !/Failed to load resource|Miqatra failed to start|Miqatra could not load|dynamically imported module/.test(
        error,
      ),
  );
  // Edits the array in place, so whoever else holds it sees only the unexpected errors. Call this
  // last in a test: errors logged afterwards are not filtered.
  guard.errors.splice(0, guard.errors.length, ...others);
}

async function expectToday(page: Page): Promise<void> {
  // Exact matching on a strict locator means each time must appear exactly once within the Today
  // screen.
  for (const time of AMMAN_TODAY)
    await expect(page.locator('app-home').getByText(time, { exact: true })).toBeVisible();
}

/** The Preferences screen, in English. */
const preferencesShown = (page: Page) =>
  page.locator('app-preferences').getByRole('tab', { name: 'City' });

const openPreferences = (page: Page) =>
  page.locator('ion-menu').locator('ion-item', { hasText: 'Preferences' }).click();

test.describe('a screen whose code fails to load', () => {
  test('is loaded once more, and shows if the second load works', async ({ page, guard }) => {
    await startAt(page, '2026-12-22T06:03:00');
    let misses = 1;
    // The first request compares 1 > 0 and gets the 404; the second compares 0 > 0 and goes
    // through, as do later ones, since the number only falls.
    await dropWhile(page, PREFERENCES, () => misses-- > 0);
    const count = countLoads(page);
    await page.goto('/home');
    await expectToday(page);

    await openPreferences(page);
    await expect(page).toHaveURL(/\/preferences$/);
    await expect(preferencesShown(page)).toBeVisible();
    expect(count.loads).toBe(2);
    await expect(failure(page)).toHaveCount(0);
    expectOnlyLoadFailures(guard);
  });

  for (const { lang, title, tryAgain, dir } of [
    { lang: '0', title: 'This screen could not be loaded', tryAgain: 'Try again', dir: 'ltr' },
    { lang: '2', title: 'تعذّر تحميل هذه الصفحة', tryAgain: 'حاول مرة أخرى', dir: 'rtl' },
  ]) {
    test(`says so in the stored language (${lang}) when it fails twice, and Try again loads it`, async ({
      page,
      guard,
    }) => {
      await seedStore(page, { langid_JORDAN: lang });
      await startAt(page, '2026-12-22T06:03:00');
      let missing = true;
      await dropWhile(page, PREFERENCES, () => missing);
      const count = countLoads(page);
      await page.goto('/home');
      // Found by class, not by text, so the same wait serves both languages.
      await expect(page.locator('app-home .my-prayer').first()).toBeVisible();

      await openPreferences(page);
      const screen = failure(page);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen).toHaveAttribute('dir', dir);
      // The visit and one reload. A page that kept reloading on failure would push this past 2.
      expect(count.loads).toBe(2);

      // Must precede the click, which requests the file again; the other way round, that request
      // could still get the 404.
      missing = false;
      await screen.getByRole('button', { name: tryAgain }).click();
      // Counts the tabs because their labels depend on the language, which preferencesShown
      // expects to be English.
      await expect(page.locator('app-preferences ion-segment-button')).toHaveCount(4);
      await expect(failure(page)).toHaveCount(0);
      expectOnlyLoadFailures(guard);
    });
  }
});

test.describe("the app's start when its code fails to load", () => {
  for (const { what, file } of [
    { what: 'the main script', file: MAIN },
    { what: "the Today screen's code", file: TODAY },
  ]) {
    test(`${what} missing: loaded once more, then the early paint gives way to the message, never a dead screen`, async ({
      page,
      guard,
    }) => {
      // The date after the spread replaces the fixture's own, so the stored day matches the day
      // the clock is set to.
      await seedStore(page, { praytimetoday_JORDAN: [{ ...TEST_DAY, date: '2026-12-22' }] });
      await startAt(page, '2026-12-22T06:03:00');
      let missing = true;
      await dropWhile(page, file, () => missing);
      const count = countLoads(page);
      await page.goto('/home');

      const screen = failure(page);
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading')).toHaveText(
        file === MAIN ? 'Miqatra could not start' : 'This screen could not be loaded',
      );
      await expect(screen).toContainText('Check your connection and try again.');
      expect(count.loads).toBe(2);
      await expect(page.locator('#my-early')).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveClass(/my-early-shown/);

      missing = false;
      await screen.getByRole('button', { name: 'Try again' }).click();
      await expectToday(page);
      await expect(failure(page)).toHaveCount(0);
      expectOnlyLoadFailures(guard);
    });
  }

  test('an app that does not come up within seconds: the early paint gives way to the message, and the app takes over when it comes', async ({
    page,
  }) => {
    await seedStore(page, { praytimetoday_JORDAN: [{ ...TEST_DAY, date: '2026-12-22' }] });
    await startAt(page, '2026-12-22T06:03:00');
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver when the
    // route below is registered.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the request open, neither failed nor answered, so the page gets no load error to react
    // to and only passing time can bring up the message.
    await page.route(`**/${MAIN}`, async (route) => {
      await released;
      await route.continue();
    });
    // Waiting for the load event, the default, would hang here because the held script keeps it
    // from firing.
    await page.goto('/home', { waitUntil: 'commit' });
    await expect(page.locator('#my-early')).toBeVisible();

    await page.clock.runFor(8_000);
    await expect(failure(page).getByRole('heading')).toHaveText('Miqatra could not start');
    await expect(page.locator('#my-early')).toHaveCount(0);

    // The held request itself now completes. Nobody presses Try again, so the starting app has to
    // clear the message by itself.
    release();
    await expectToday(page);
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('with the service worker, a file missing from its cache and from the server', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const { what, file, title } of [
    {
      what: "the Preferences screen's code",
      file: PREFERENCES,
      title: 'This screen could not be loaded',
    },
    { what: 'the main script', file: MAIN, title: 'Miqatra could not start' },
  ]) {
    test(`${what}: loaded once more from the server, then the page says so`, async ({
      page,
      context,
      guard,
    }) => {
      await startAt(page, '2026-12-22T09:00:00');
      await page.goto('/home');
      await expectToday(page);
      await installed(page);
      // The browser dropped the file from the worker's cache, and the server no longer has it.
      await page.evaluate(async (path) => {
        // Goes through every cache because the one holding the file is not known here; deleting an
        // absent entry merely resolves to false.
        for (const name of await caches.keys())
          await (await caches.open(name)).delete(new URL(path, location.href).href);
      }, `/${file}`);
      // Set on the context because requests made by the service worker itself do not pass through
      // the page's routes.
      await context.route(`**/${file}`, (route) => route.fulfill({ status: 404, body: '' }));
      // Starts after the first visit, which is therefore left out of the expected numbers below.
      const count = countLoads(page);

      // The Preferences code is requested when its screen opens, the main script only when the
      // page loads, so each needs its own trigger.
      if (file === PREFERENCES) await openPreferences(page);
      else await page.reload();
      await expect(failure(page).getByRole('heading')).toHaveText(title);
      // Loaded once more: after the tap, or after the page's own load.
      expect(count.loads).toBe(file === PREFERENCES ? 1 : 2);
      await expect(page.locator('html')).not.toHaveClass(/my-early-shown/);

      await context.unroute(`**/${file}`);
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      if (file === PREFERENCES) await expect(preferencesShown(page)).toBeVisible();
      else await expectToday(page);
      expectOnlyLoadFailures(guard);
    });
  }
});

test.describe('a tab open across a deploy', () => {
  let host: Host;
  // A new host for each test, so a version deployed by one is not served to the next.
  test.beforeEach(async () => (host = await startHost()));
  test.afterEach(async () => host.close());

  test("without the service worker: the old version's screen is gone, the new one opens", async ({
    page,
    guard,
  }) => {
    await startAt(page, '2026-12-22T09:00:00');
    const count = countLoads(page);
    await page.goto(`${host.url}home`);
    await expectToday(page);

    // Changes go into a copy, so the running version stays as it was until deploy switches to the
    // new one.
    const next = host.copyOfBuild();
    changeChunk(next, PREFERENCES);
    markedVersion(next, 'B');
    host.deploy(next);

    await openPreferences(page);
    await expect(preferencesShown(page)).toBeVisible();
    // The unchanged build carries no such tag, so finding B proves the page itself came from the
    // new deploy.
    await expect(page.locator('meta[name="miqatra-version"]')).toHaveAttribute('content', 'B');
    expect(count.loads).toBe(2);
    expectOnlyLoadFailures(guard);
  });

  test.describe('with the service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('the open tab keeps working, and takes the new version once idle, never during an athan', async ({
      page,
    }) => {
      await startAt(page, '2026-12-22T09:00:00');
      await page.goto(`${host.url}home`);
      await expectToday(page);
      // Without this wait the old Preferences code might not be cached yet, and the deploy would
      // take it away from the open tab.
      await installed(page);

      const next = host.copyOfBuild();
      changeChunk(next, PREFERENCES);
      markedVersion(next, 'B');
      host.deploy(next);

      // The old version's screen comes from the worker's cache.
      await openPreferences(page);
      await expect(preferencesShown(page)).toBeVisible();
      await expect(page.locator('meta[name="miqatra-version"]')).toHaveCount(0);

      // An athan plays: the version found meanwhile waits.
      await page.evaluate(() => {
        const audio = document.createElement('audio');
        audio.src = '/assets/audio/athan_fajr_qorvath.mp3';
        // Looping keeps the sound from ending by itself before the test pauses it.
        audio.loop = true;
        document.body.append(audio);
        return audio.play();
      });
      // Coming back to the tab asks for a new version.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // The report has one such heading per version, so 2 means the worker holds old and new. Only
      // after that does the missing tag below show that the page is waiting, not merely unaware.
      await expect
        .poll(async () => (await workerState(page)).match(/=== Version/g)?.length, {
          timeout: 20_000,
        })
        .toBe(2);
      await page.clock.runFor(2 * 60_000);
      await expect(page.locator('meta[name="miqatra-version"]')).toHaveCount(0);

      await page.evaluate(() => document.querySelector('audio')!.pause());
      await page.clock.runFor(15_000);
      await expect(page.locator('meta[name="miqatra-version"]')).toHaveAttribute('content', 'B');
      // The switch to the new version must also bring the person back to the screen they were on.
      await expect(preferencesShown(page)).toBeVisible();
    });
  });
});

test.describe('the service worker after a deploy that went wrong', () => {
  test.use({ serviceWorkers: 'allow' });
  let host: Host;
  test.beforeEach(async () => (host = await startHost()));
  test.afterEach(async () => host.close());

  test('offline, the app still opens the last version it holds whole, every screen', async ({
    page,
    context,
  }) => {
    await startAt(page, '2026-12-22T09:00:00');
    await page.goto(`${host.url}home`);
    await expectToday(page);
    await installed(page);

    // The new version's Preferences screen is missing: the worker cannot install it.
    const broken = host.copyOfBuild();
    markedVersion(broken, 'broken');
    // changeChunk returns the changed file's path within the copy. The file is removed before
    // deploy, so the host never serves this version whole.
    rmSync(join(broken, changeChunk(broken, PREFERENCES)));
    host.deploy(broken);
    await page.reload();
    await expectToday(page);
    // The Angular worker reports this state when the newest version failed to install but an older
    // one is usable. Going offline sooner could cut off the update attempt itself.
    await expect
      .poll(() => workerState(page), { timeout: 20_000 })
      .toMatch(/EXISTING_CLIENTS_ONLY/);

    await context.setOffline(true);
    await page.reload();
    await expectToday(page);
    await expect(page.locator('meta[name="miqatra-version"]')).toHaveCount(0);
    await openPreferences(page);
    await expect(preferencesShown(page)).toBeVisible();
  });
});

/** Waits until the service worker holds the version it serves whole. */
async function installed(page: Page): Promise<void> {
  await page.clock.runFor(2_000);
  // This promise never rejects, so it would hang if no worker registered. The registration is
  // dropped because only the moment matters.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => workerState(page), { timeout: 20_000 }).toMatch(/Driver state: NORMAL/);
  // The driver state says nothing about single files, so this counts those still absent: with 40
  // wanted and 38 cached it gives 2, and polling goes on until 0.
  const missing = () =>
    page.evaluate(async () => {
      // Bypasses the HTTP cache to read the list the server offers now. After a new deploy that
      // would be the new version's list, so call installed before deploying.
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      // Files of other groups are cached only once requested, so including them could keep the
      // count above 0 forever.
      const wanted: string[] = manifest.assetGroups
        .filter((group: { installMode: string }) => group.installMode === 'prefetch')
        .flatMap((group: { urls: string[] }) => group.urls);
      const cached = new Set<string>();
      for (const name of await caches.keys()) {
        // The worker also keeps bookkeeping in caches whose names end differently; their entries
        // are not app files.
        if (!name.endsWith(':cache')) continue;
        for (const request of await (await caches.open(name)).keys())
          cached.add(new URL(request.url).pathname);
      }
      return wanted.filter((url) => !cached.has(url)).length;
    });
  await expect.poll(missing, { timeout: 30_000 }).toBe(0);
}

/** The worker's own report of its state and versions. */
function workerState(page: Page): Promise<string> {
  // Fetched inside the page because the worker answers this address itself; a request from the
  // test process would not reach it.
  return page.evaluate(() => fetch('/ngsw/state').then((response) => response.text()));
}

/*
 * Follows an athan from the minute it rings to silence, and checks that the sound can be stopped
 * from whichever screen is open. zuhrComes serves a one-day timetable, seeds the settings, loads
 * the app and runs the page's clock past 12:30; athanAtZuhr adds the wait for the audio to start.
 * The second group first replaces play() with one that refuses, so it calls zuhrComes alone: the
 * wait in athanAtZuhr would never end well there. Sound is judged from the audio element itself
 * and not from what the screen says.
 */
import type { Page } from '@playwright/test';

import { timetableXml } from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore, ammanInstant } from './fixtures';

/**
 * The date, then the day's six times in order; 12:30 is the one the tests run the clock to, and
 * the text by which they find zuhr's row.
 */
const DAY = ['2026-06-10', '04:10', '05:35', '12:30', '16:10', '19:45', '21:20'];

const banner = (page: Page) => page.locator('.miqatra-banner');
const stopControl = (page: Page) => page.locator('app-stop-sound button.stop-sound');
/**
 * Links are found by their shown text, so `entry` is a label such as 'Preferences' and not a
 * route, and it has to be in the language in force.
 */
const menu = (page: Page, entry: string) =>
  page.getByRole('navigation', { name: 'menu' }).getByRole('link', { name: entry }).click();
/** Whether the one audio slot is playing. */
const playing = (page: Page) =>
  page.evaluate(() => {
    // A missing element and a paused one both read as false. This is one sample with no retry: a
    // start is awaited with expect.poll, while after a stop the plain call demands silence at
    // once.
    const audio = document.querySelector<HTMLAudioElement>('audio[data-slot="uniqueId1"]');
    return !!audio && !audio.paused;
  });

/** Amman's zuhr comes at 12:30, its athan chosen, while the app shows the screen at `path`. */
async function zuhrComes(page: Page, path: string, lang = '0'): Promise<void> {
  // The route has to be in place before goto, or the app would read the shipped file, whose zuhr
  // need not fall at 12:30.
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({ contentType: 'text/xml', body: timetableXml([DAY]) }),
  );
  await seedStore(page, { zuhrid_JORDAN: '1', athanid_JORDAN: '0', langid_JORDAN: lang });
  await startAt(page, '2026-06-10T12:29:50');
  await page.goto('/home');
  // Seeing the 12:30 row proves the timetable is loaded before the clock is moved; otherwise the
  // minute could pass with no alert set for it.
  await expect(page.locator('app-home .my-prayer').filter({ hasText: '12:30' })).toBeVisible();
  // '/home' means stay here; any other value is a menu label. Going by the menu keeps the loaded
  // app, where a second goto would start it afresh.
  if (path !== '/home') await menu(page, path);
  // The page's own clock is the base, so time already spent is taken off: if it reads 12:29:53, it
  // runs 8,000 ms more and stops one second into zuhr's minute.
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(ammanInstant('2026-06-10T12:30:01').getTime() - now);
  await expect(banner(page)).toBeVisible();
}

/** The same, and its athan plays. */
async function athanAtZuhr(page: Page, path: string, lang = '0'): Promise<void> {
  await zuhrComes(page, path, lang);
  await expect.poll(() => playing(page)).toBe(true);
}

test.describe('a playing athan can be stopped after its banner has gone', () => {
  // The first value leaves the app on the screen it opened with; the other three are menu labels
  // that zuhrComes clicks.
  for (const screen of ['/home', 'Prayer times month', 'Preferences', 'About us']) {
    test(`on ${screen}`, async ({ page }) => {
      await athanAtZuhr(page, screen);
      // A tap on the banner's body closes it; the athan plays on, and Stop stays in view.
      await banner(page).locator('.miqatra-banner-text').click();
      await expect(banner(page)).toHaveCount(0);
      expect(await playing(page)).toBe(true);
      await expect(stopControl(page)).toBeInViewport();
      await expect(stopControl(page)).toHaveText('Stop');
      await stopControl(page).click();
      expect(await playing(page)).toBe(false);
      await expect(stopControl(page)).toHaveCount(0);
    });
  }

  test('after Continue, with the Stop text of the language in force', async ({ page }) => {
    await athanAtZuhr(page, '/home', '2');
    // The alert reads in Arabic, its buttons too.
    await expect(banner(page).locator('.miqatra-banner-title')).toHaveText('حان وقت الصلاة!');
    await expect(banner(page).locator('.miqatra-banner-text')).toHaveText('صلاة الظهر');
    // A list compares number and order too: exactly three buttons, Stop first.
    await expect(banner(page).getByRole('button')).toHaveText(['إيقاف', 'متابعة', 'غفوة']);
    await banner(page).getByRole('button', { name: 'متابعة' }).click();
    await expect(banner(page)).toHaveCount(0);
    expect(await playing(page)).toBe(true);
    await expect(stopControl(page)).toHaveText('إيقاف');
    await stopControl(page).click();
    expect(await playing(page)).toBe(false);
  });
});

test('the banner takes the focus on Stop, and Escape stops the athan, with or without the banner', async ({
  page,
}) => {
  await athanAtZuhr(page, '/home');
  await expect(banner(page).getByRole('button', { name: 'Stop' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(banner(page)).toHaveCount(0);
  expect(await playing(page)).toBe(false);

  // A preview from Preferences plays on after going to Today; Escape stops it there.
  await menu(page, 'Preferences');
  await page.locator('app-preferences ion-item').filter({ hasText: 'Athan voice' }).click();
  // Choosing a voice is enough to start its preview, so the sound plays here with no alert and no
  // banner.
  await page.locator('ion-popover').getByRole('radio', { name: 'Mekka' }).click();
  await expect.poll(() => playing(page)).toBe(true);
  await menu(page, 'Prayer times today');
  await expect(stopControl(page)).toBeInViewport();
  // With no banner open, Escape has to reach the sound by itself, from a screen other than the one
  // that started it.
  await page.keyboard.press('Escape');
  expect(await playing(page)).toBe(false);
  await expect(stopControl(page)).toHaveCount(0);
});

/**
 * The browser's autoplay rule, as a tab opened and left alone meets it: play() is refused until
 * the page has had a tap or a key that activates (the tests' browser is started without that
 * rule, and counts a navigation as activating).
 */
async function refusesSoundUntilTapped(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app never gets hold of
  // the original play(), and `tapped` starts as false again with each document.
  await page.addInitScript(() => {
    let tapped = false;
    const activates = (event: Event) => {
      // Events dispatched by a script do not count as a user's act; Playwright's clicks and key
      // presses are trusted and do.
      if (!event.isTrusted) return;
      // Just Enter and the space bar unlock the sound. Shift+Tab and Escape, which the tests below
      // press, leave it refused.
      if (event instanceof KeyboardEvent && !['Enter', ' '].includes(event.key)) return;
      tapped = true;
    };
    // Listening on the window in the capture phase sets the flag before the app's own handlers
    // run, so the tap that presses a button already allows the play() it leads to.
    addEventListener('pointerdown', activates, true);
    addEventListener('keydown', activates, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (tapped) return play.call(this);
      // A rejected promise named NotAllowedError is how a browser reports this refusal; throwing
      // straight from play() would take another path through the caller.
      return Promise.reject(
        new DOMException("play() failed because the user didn't interact first", 'NotAllowedError'),
      );
    };
  });
}

const heldSound = (page: Page) => page.locator('app-stop-sound .held-sound');

test.describe('an athan the browser will not play before a tap', () => {
  // Registered ahead of each test's goto, which an init script needs to take effect on that load.
  test.beforeEach(({ page }) => refusesSoundUntilTapped(page));

  test('is told at once, and one tap plays it with Stop in view', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await zuhrComes(page, '/home');
    // In a live region, so that a screen reader tells it.
    await expect(page.locator('app-stop-sound [aria-live="polite"]')).toContainText(
      "Your browser won't play the alert's sound until you tap.",
    );
    expect(await playing(page)).toBe(false);
    await expect(stopControl(page)).toHaveCount(0);
    // The keyboard reaches it from the banner, which holds the focus.
    await expect(banner(page).getByRole('button', { name: 'Stop' })).toBeFocused();
    // The notice's button comes just before the banner's Stop in the tab order, and this key press
    // does not lift the refusal.
    await page.keyboard.press('Shift+Tab');
    const turnOn = heldSound(page).getByRole('button', { name: 'Turn the sound on' });
    await expect(turnOn).toBeFocused();
    await turnOn.click();

    await expect.poll(() => playing(page)).toBe(true);
    await expect(heldSound(page)).toHaveCount(0);
    // The button just pressed is gone with its notice, so the focus must move to Stop and not be
    // lost.
    await expect(stopControl(page)).toBeFocused();
    await expect(stopControl(page)).toBeInViewport();
    await stopControl(page).click();
    expect(await playing(page)).toBe(false);
    await expect(stopControl(page)).toHaveCount(0);
  });

  for (const { answer, dismiss } of [
    {
      answer: 'the banner closed, then Escape',
      dismiss: async (page: Page) => {
        // This tap also lifts the refusal, yet the notice stays and waits for its own answer;
        // Escape then drops the held sound without playing it.
        await banner(page).locator('.miqatra-banner-text').click();
        await expect(banner(page)).toHaveCount(0);
        await expect(heldSound(page)).toBeVisible();
        await page.keyboard.press('Escape');
      },
    },
    {
      answer: "the banner's Stop",
      // Pressing Stop counts as a tap too, so sound would now be allowed: the test ends by
      // checking that none begins.
      dismiss: (page: Page) => banner(page).getByRole('button', { name: 'إيقاف' }).click(),
    },
  ]) {
    test(`reads in Arabic, and goes with ${answer}`, async ({ page }) => {
      await zuhrComes(page, '/home', '2');
      // The notice and its button are read as one text; \s* allows for whatever space the markup
      // leaves between them.
      await expect(heldSound(page)).toHaveText(
        /لا يشغّل المتصفح صوت التنبيه قبل أن تنقر على الصفحة.\s*تشغيل الصوت/,
      );
      await expect(heldSound(page)).toHaveCSS('direction', 'rtl');
      await dismiss(page);
      await expect(heldSound(page)).toHaveCount(0);
      await expect(stopControl(page)).toHaveCount(0);
      expect(await playing(page)).toBe(false);
    });
  }
});

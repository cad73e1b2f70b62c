/*
 * Tests the frame around the screens: the side menu, the change of screens in the router outlet,
 * the text direction, and the footer with its moving slides. The viewport decides how the menu
 * behaves, so tests set it before they open the page. Screens are reached through the menu or by
 * address, and what is checked is then looked up within the screen in front. The slide tests stop
 * the page's clock and move it by hand, which lets them tell 3499 ms from 3500. Where a slide is
 * expected to stay, several paces are run and the same line is read again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { test, expect, seedStore, startAt } from './fixtures';

/**
 * The version is read from package.json, so the footer's expected text follows it without a change
 * here.
 */
const { version } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
  version: string;
};

/**
 * At the wide size the menu stands beside the content; at the narrow one it slides over it and has
 * to be opened.
 */
const WIDE = { width: 1280, height: 800 };
const NARROW = { width: 390, height: 844 };

/**
 * The menu's entries, in order, with the screen each opens and how a person recognises it. The
 * four information screens are one component, told apart by their title and first heading.
 */
const ENTRIES = [
  { title: 'Prayer times today', url: '/home', page: 'app-home', heading: null },
  { title: 'Prayer times month', url: '/list', page: 'app-list', heading: null },
  { title: 'Contact us', url: '/contactus', page: 'app-info', heading: 'Contact Information' },
  { title: 'Sponsors', url: '/sponsors', page: 'app-info', heading: 'Our sponsors' },
  { title: 'Support', url: '/support', page: 'app-info', heading: 'Support information' },
  { title: 'Preferences', url: '/preferences', page: 'app-preferences', heading: null },
  { title: 'About us', url: '/aboutus', page: 'app-info', heading: 'Velmora Print (Brisolt)' },
  // After the fixed seven: the app's own screens.
  { title: 'Qibla', url: '/qibla', page: 'app-qibla', heading: null },
] as const;

const menu = (page: Page) => page.locator('ion-menu');
/**
 * Matches by part of the text, so pass a whole title: 'Prayer times' alone would fit two entries.
 */
const entry = (page: Page, title: string) => menu(page).locator('ion-item', { hasText: title });
/** The screen in front: Ionic keeps a leaving screen in the outlet until its transition ends. */
const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function box(locator: Locator) {
  // The box is measured once and is null for an element that is not visible. Something still
  // moving gives a passing position, so such a check has to be retried by the caller.
  const b = await locator.boundingBox();
  expect(b, 'element is laid out').not.toBeNull();
  return b!;
}

/** The first advert line of the slide that stands in the middle of the footer's box. */
async function centredSlideLine(page: Page): Promise<string | undefined> {
  return shown(page)
    .locator('swiper-container')
    .evaluate((el) => {
      const frame = el.getBoundingClientRect();
      const middle = frame.left + frame.width / 2;
      // A slide counts as centred when its middle is less than 2 px from the frame's. In a frame
      // from 0 to 1280 the middle is 640; the next slide, starting at 1280, has its middle at
      // 1920. Between two slides none fits and the result is undefined, which is why most callers
      // poll.
      const slide = [...el.querySelectorAll('swiper-slide')].find((s) => {
        const r = s.getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - middle) < 2;
      });
      return slide?.querySelector('.my-footerline')?.textContent?.trim();
    });
}

test('a fresh start shows /home; every menu entry opens its screen beside the open menu, which stays in English', async ({
  page,
}) => {
  const iconFiles: string[] = [];
  // Listening starts before the first page load, so icons requested at the start are caught too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/svg/')) iconFiles.push(r.url());
  });
  await page.setViewportSize(WIDE);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page)).toHaveJSProperty('localName', 'app-home');

  await expect(menu(page).locator('ion-title')).toHaveText('Menu');
  await expect(menu(page).locator('ion-item')).toHaveText(ENTRIES.map((e) => e.title));

  // The first entry is moved to the end because its screen is already in front; tapped first, it
  // would open nothing new.
  for (const e of [...ENTRIES.slice(1), ENTRIES[0]]) {
    await entry(page, e.title).click();
    await expect(page).toHaveURL(new RegExp(`${e.url}$`));
    await expect(shown(page)).toHaveJSProperty('localName', e.page);
    // Entries with a heading share the component app-info, so its element name alone would not
    // tell which one opened.
    if (e.heading) {
      await expect(shown(page).locator('ion-title')).toHaveText(e.title);
      await expect(shown(page).getByText(e.heading, { exact: true })).toBeVisible();
    }
    // A new root: the screen shown before is gone from the outlet, not kept behind.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // The menu stands beside the content and stays open.
    const side = await box(menu(page));
    // The screen must begin where the menu ends; 1 px is allowed for rounding.
    expect((await box(shown(page))).x).toBeGreaterThanOrEqual(side.x + side.width - 1);
    await expect(entry(page, 'About us')).toBeVisible();
  }
  expect(iconFiles, 'icons fetched as files instead of registered').toEqual([]);
});

test('tapping the entry of the shown screen does not create it again', async ({ page }) => {
  await page.setViewportSize(WIDE);
  // One screen with a component of its own and one of those that share app-info.
  for (const e of [ENTRIES[0], ENTRIES[6]]) {
    await page.goto(e.url);
    // This handle stays tied to the one DOM node, unlike a locator, which would quietly find a
    // replacement.
    const first = await shown(page).locator('ion-content').elementHandle();
    await entry(page, e.title).click();
    // A fixed wait, since nothing is expected to happen; it gives a second creation time to show
    // itself.
    await page.waitForTimeout(400);
    await expect(page.locator(e.page)).toHaveCount(1);
    expect(await first!.evaluate((el) => el.isConnected)).toBe(true);
    // The content found now must be the very node held from before, not merely an equal one.
    expect(
      await shown(page)
        .locator('ion-content')
        .evaluate((el, old) => el === old, first),
    ).toBe(true);
  }
});

test('on a narrow phone the menu slides in from the menu button and closes on a choice', async ({
  page,
}) => {
  await page.setViewportSize(NARROW);
  await page.goto('/');
  // Passes both for a closed menu and for one not yet made; the next test tells the two apart by
  // counting.
  await expect(entry(page, 'Sponsors')).toBeHidden();
  await shown(page).locator('ion-menu-button').click();
  await expect(entry(page, 'Sponsors')).toBeVisible();
  // Over the content, not beside it: the screen keeps the full width.
  expect((await box(shown(page))).width).toBe(NARROW.width);
  await entry(page, 'Sponsors').click();
  await expect(page).toHaveURL(/\/sponsors$/);
  await expect(entry(page, 'Sponsors')).toBeHidden();
  await expect(shown(page).getByText('Our sponsors')).toBeVisible();
});

test('on a narrow phone the menu is made only when asked for, and a swipe from its edge opens it', async ({
  page,
}) => {
  await page.setViewportSize(NARROW);
  await page.goto('/');
  await expect(shown(page).locator('ion-menu-button')).toBeVisible();
  // Not made at start, nor once the app is idle: its creation was a long task of the first seconds.
  await page.waitForTimeout(4000);
  // Counted, not just hidden: the element itself must be absent before the swipe.
  await expect(menu(page)).toHaveCount(0);
  // The drag starts 10 px from the left edge and covers 190 px in ten moves of 19 px, so the page
  // sees a swipe and not a single jump.
  await page.mouse.move(10, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 10 });
  await page.mouse.up();
  await expect(entry(page, 'Sponsors')).toBeVisible();
});

test('in Arabic the header and footer run right to left; the menu and the information text stay English, left to right', async ({
  page,
}) => {
  await seedStore(page, { langid_JORDAN: '2' });
  await page.setViewportSize(NARROW);
  await page.goto('/');
  await expect(shown(page).locator('ion-header')).toHaveAttribute('dir', 'rtl');
  await shown(page).locator('ion-menu-button').click();
  await expect(menu(page).locator('ion-title')).toHaveText('Menu');
  await expect(menu(page).locator('ion-item')).toHaveText(ENTRIES.map((e) => e.title));
  // Measured once it has slid in, from the right, the side of its button.
  await expect(async () => {
    // The right edge, x plus width, reaches 390 only when the slide has ended; until then the
    // block is tried again.
    const inner = await box(menu(page).locator('.menu-inner'));
    expect(inner.x + inner.width).toBe(NARROW.width);
  }).toPass();
  const item = entry(page, 'Support');
  // The icon left of its label shows that the entry still runs left to right, although the menu
  // came from the right.
  expect((await box(item.locator('ion-icon'))).x).toBeLessThan(
    (await box(item.locator('ion-label'))).x,
  );
  await item.click();
  await expect(page).toHaveURL(/\/support$/);

  const screen = shown(page);
  await expect(screen.locator('ion-header')).toHaveAttribute('dir', 'rtl');
  await expect(screen.locator('ion-footer')).toHaveAttribute('dir', 'rtl');
  // Only the frame is turned; the English text between header and footer keeps its own direction.
  await expect(screen.locator('ion-content')).toHaveAttribute('dir', 'ltr');
  // The menu button stands at the right of the title, the logo at the right of the advert lines.
  expect((await box(screen.locator('ion-menu-button'))).x).toBeGreaterThan(
    (await box(screen.locator('ion-title'))).x + 50,
  );
  const slide = screen.locator('swiper-slide.swiper-slide-active');
  await expect(slide.locator('.my-footerline').first()).toHaveText('هل تريد أن يراك الجميع؟');
  expect((await box(slide.locator('.my-footerlogo'))).x).toBeGreaterThan(
    (await box(slide.locator('.my-footerline').first())).x,
  );
  // The slide fills the box, nothing of it outside.
  expect((await box(slide)).x).toBeCloseTo((await box(screen.locator('swiper-container'))).x, 0);
  // The text's heading starts at the left edge.
  expect((await box(screen.getByText('Support information'))).x).toBeLessThan(40);
});

test('the footer moves on every 3500 ms, round from the fourth slide to the first, also after a swipe', async ({
  page,
}) => {
  await startAt(page, '2026-12-22T05:00:00');
  await page.setViewportSize(WIDE);
  await page.goto('/');
  await entry(page, 'About us').click();
  await expect(shown(page).locator('ion-title')).toHaveText('About us');
  const footer = shown(page).locator('app-footer');
  // innerText, as drawn: the two blanks between name and version must both show.
  await expect
    .poll(() => footer.locator('.my-footerversion').innerText())
    .toBe(`Miqatra  v${version} / © 2019–2026 Velmora Print`);

  await expect.poll(() => centredSlideLine(page)).toBe('Dignified funeral services');
  // From here the page's time moves only through runFor. The moment to stop at is taken from the
  // page's own clock and set 10 ms ahead, as it must not lie in the past.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 10));
  // The first change is not checked to the millisecond, because its timer began at an unmeasured
  // moment before the pause. The later ones are.
  await page.clock.runFor(3500);
  await expect.poll(() => centredSlideLine(page)).toBe('Velmora Design & Tryck');
  for (const next of [
    'Velmora Center - Velmora Print',
    'Developer',
    'Dignified funeral services',
  ]) {
    // One millisecond short of the pace the next slide must not be there yet; with the one that
    // follows, 3499 + 1 = 3500, it must.
    await page.clock.runFor(3499);
    expect(await centredSlideLine(page)).not.toBe(next);
    await page.clock.runFor(1);
    await expect.poll(() => centredSlideLine(page)).toBe(next);
  }

  // A swipe to the next slide; the box then keeps its pace from there.
  const frame = await box(footer.locator('swiper-container'));
  const y = frame.y + frame.height / 2;
  // Pressed at 70% of the width and released at 30%: in a box 1000 px wide, a drag from 700 to
  // 300. Going left brings the next slide in.
  await page.mouse.move(frame.x + frame.width * 0.7, y);
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width * 0.5, y, { steps: 5 });
  await page.mouse.move(frame.x + frame.width * 0.3, y, { steps: 5 });
  await page.mouse.up();
  // The mouse leaves the footer, which holds its slides while it is over them.
  await page.mouse.move(frame.x + frame.width * 0.3, frame.y - 100);
  await expect.poll(() => centredSlideLine(page)).toBe('Velmora Design & Tryck');
  // The pace is counted anew after the swipe, so almost a full one passes with the slide
  // unchanged.
  await page.clock.runFor(3499);
  expect(await centredSlideLine(page)).toBe('Velmora Design & Tryck');
  await page.clock.runFor(1);
  await expect.poll(() => centredSlideLine(page)).toBe('Velmora Center - Velmora Print');
});

test.describe('the footer holds its slides for a reader', () => {
  const control = (page: Page) => shown(page).locator('app-footer .my-footerpause');

  test.beforeEach(async ({ page }) => {
    await startAt(page, '2026-12-22T05:00:00');
    await page.setViewportSize(WIDE);
    await page.goto('/aboutus');
    await expect.poll(() => centredSlideLine(page)).toBe('Dignified funeral services');
    // Each test here starts on the first slide with the clock stopped, so time passes only as the
    // test runs it.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 300));
  });

  test('while the mouse is over it, and goes on a full pace after it leaves', async ({ page }) => {
    await shown(page).locator('app-footer swiper-container').hover();
    // Three paces, 10500 ms; without the hold the fourth slide would be in the middle by now.
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');
    await page.mouse.move(10, 200);
    // Leaving starts a full pace. If the time spent over the footer counted, the slide would
    // change before 3499 ms were up.
    await page.clock.runFor(3499);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');
    await page.clock.runFor(1);
    await expect.poll(() => centredSlideLine(page)).toBe('Velmora Design & Tryck');
  });

  test('while the focus is in it, and its control pauses and plays them from the keyboard', async ({
    page,
  }) => {
    // Reached with the Tab key from the screen's last control before it.
    await shown(page).locator('ion-content').getByText('www.velmora.example').click();
    await expect
      .poll(async () => {
        // One Tab for each poll until the control has the focus, so the number of stops on the way
        // does not matter.
        await page.keyboard.press('Tab');
        return control(page).evaluate((button) => button === document.activeElement);
      })
      .toBe(true);
    await expect(control(page)).toHaveAccessibleName('Pause the sponsor slides');
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');

    await page.keyboard.press('Enter');
    // With the clock stopped, the page's timers need this short run before the new name can be
    // relied on.
    await page.clock.runFor(100);
    await expect(control(page)).toHaveAccessibleName('Play the sponsor slides');
    // Paused, they stay when the focus leaves.
    await page.keyboard.press('Shift+Tab');
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');

    // Played again, they move on at once, the focus still on the control.
    await control(page).focus();
    await page.keyboard.press('Space');
    await page.clock.runFor(100);
    await expect(control(page)).toHaveAccessibleName('Pause the sponsor slides');
    // 3400 ms after the 100 above make one pace of 3500, counted from the key press.
    await page.clock.runFor(3400);
    await expect.poll(() => centredSlideLine(page)).toBe('Velmora Design & Tryck');
  });

  test('paused by a tap on its control on one screen, they stay paused on the next', async ({
    page,
  }) => {
    await control(page).click();
    // The mouse is taken off the footer, so that what holds the slides is the pause and not the
    // hover.
    await page.mouse.move(10, 200);
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');
    await entry(page, 'Support').click();
    await expect(shown(page).locator('ion-title')).toHaveText('Support');
    // The control on the new screen offers to play, so the pause was carried over and not begun
    // afresh.
    await expect(control(page)).toHaveAccessibleName('Play the sponsor slides');
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');
  });
});

// Swedish and Arabic; the English name is checked in the tests above.
for (const [lang, pause] of [
  ['1', 'Pausa sponsorbilderna'],
  ['2', 'إيقاف شرائح الرعاة مؤقتًا'],
]) {
  test(`the footer's control is named in language ${lang}: ${pause}`, async ({ page }) => {
    await seedStore(page, { langid_JORDAN: lang });
    await page.goto('/support');
    await expect(shown(page).locator('app-footer .my-footerpause')).toHaveAccessibleName(pause);
  });
}

test('opened straight at an information screen in Arabic, the footer has its texts and runs right to left', async ({
  page,
}) => {
  await seedStore(page, { langid_JORDAN: '2' });
  // Goes straight to the address, so no earlier screen could have loaded the language or the
  // footer's texts.
  await page.goto('/aboutus');
  const screen = shown(page);
  await expect(screen.locator('ion-footer')).toHaveAttribute('dir', 'rtl');
  await expect(
    screen.locator('swiper-slide.swiper-slide-active .my-footerline').first(),
  ).toHaveText('هل تريد أن يراك الجميع؟');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The text itself stays English, and says so to a screen reader.
  await expect(screen.locator('ion-content')).toHaveAttribute('lang', 'en');
});

test.describe('for a user who asked for reduced motion', () => {
  // Set for the whole group, so the preference is in force before the page loads.
  test.use({ reducedMotion: 'reduce' });

  test('the footer stays on its slide until swiped', async ({ page }) => {
    await startAt(page, '2026-12-22T05:00:00');
    await page.setViewportSize(WIDE);
    await page.goto('/aboutus');
    await expect.poll(() => centredSlideLine(page)).toBe('Dignified funeral services');
    // The mouse has not touched the footer and nothing was paused, so the motion setting alone
    // keeps the slide.
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Dignified funeral services');

    const frame = await box(shown(page).locator('swiper-container'));
    const y = frame.y + frame.height / 2;
    await page.mouse.move(frame.x + frame.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(frame.x + frame.width * 0.3, y, { steps: 10 });
    await page.mouse.up();
    // Moved above the footer, or the hover could be what holds the slide in the check below.
    await page.mouse.move(frame.x, frame.y - 100);
    await expect.poll(() => centredSlideLine(page)).toBe('Velmora Design & Tryck');
    // A swipe changes the slide but does not set the slides moving: three paces later the second
    // is still shown.
    await page.clock.runFor(3 * 3500);
    expect(await centredSlideLine(page)).toBe('Velmora Design & Tryck');
    // Its control offers to play them.
    await expect(shown(page).locator('app-footer .my-footerpause')).toHaveAccessibleName(
      'Play the sponsor slides',
    );
  });
});

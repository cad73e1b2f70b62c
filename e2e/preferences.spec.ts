/*
 * Drives the preferences screen in a browser and checks what a choice leaves behind: the text of
 * its row, the value under its localStorage key, the state of the audio element, and often what
 * the Today screen then shows. The small helpers read or tap the page, and the tests chain them.
 * Seeding, watching and setting the clock come before the page is opened, because the watcher is
 * an init script and takes effect only at the next load. Labels are looked up by their visible
 * text, so after a change of language the tests go on with the new words.
 */
import type { Page } from '@playwright/test';

import { test, expect, seedStore, startAt } from './fixtures';

/** Every preference stored, so opening the screen writes no defaults of its own. */
const STORED = {
  cityid_JORDAN: '2',
  langid_JORDAN: '0',
  gpsid_JORDAN: '0',
  athanid_JORDAN: '0',
  alarmid_JORDAN: '0',
  fajrid_JORDAN: '0',
  shurukid_JORDAN: '0',
  zuhrid_JORDAN: '0',
  assrid_JORDAN: '0',
  magrebid_JORDAN: '0',
  ishaid_JORDAN: '0',
};

/**
 * Reads localStorage directly, past the app's own code, so it tells what was really kept. The key
 * 'athanid_JORDAN' is looked up as 'CapacitorStorage.athanid_JORDAN'; a key that was never written
 * gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The app's one audio slot as the page has it: which file it holds and whether it plays. */
const slot = (page: Page) =>
  page.evaluate(() => {
    // The file and the playing state come from the named slot, but the count covers all audio
    // elements in the document, so a second player beside the slot would show as 2. With no slot
    // the result is file null and playing false.
    const audio = document.querySelector<HTMLAudioElement>('audio[data-slot="uniqueId1"]');
    return {
      elements: document.querySelectorAll('audio').length,
      file: audio ? new URL(audio.src).pathname : null,
      playing: audio ? !audio.paused : false,
    };
  });

/**
 * Records the store keys written from now on; with `failing`, writing that key throws as a full
 * or broken storage does.
 */
async function watchStore(page: Page, failing?: string): Promise<void> {
  // An init script runs before the page's own scripts, so call this before goto. The list starts
  // empty again with each document that loads.
  await page.addInitScript((failingKey) => {
    const writes: string[] = [];
    (window as unknown as { storeWrites: string[] }).storeWrites = writes;
    // The real method is kept because the replacement still has to store the value. The
    // replacement is a plain function, not an arrow, so that `this` is the storage being written
    // to.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Throwing comes before the recording and the real write, so a failed key is neither listed
      // nor changed. Without a failing key the comparison is with 'CapacitorStorage.null', which
      // none of the preferences here uses.
      if (key === `CapacitorStorage.${failingKey}`)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Keys are listed without their prefix, so 'CapacitorStorage.langid_JORDAN' is recorded as
      // 'langid_JORDAN'. Other keys are stored but not listed.
      if (key.startsWith('CapacitorStorage.')) writes.push(key.slice('CapacitorStorage.'.length));
      setItem.call(this, key, value);
    };
  }, failing ?? null);
}

/**
 * Needs watchStore before the page was loaded; otherwise the list is undefined and the slice
 * throws.
 */
const storeWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { storeWrites: string[] }).storeWrites.slice());

/**
 * The label must be the one in the language now on screen: 'More' becomes 'Mer' in Swedish.
 */
const view = (page: Page, label: string) =>
  page.locator('app-preferences ion-segment-button').filter({ hasText: label }).click();

/**
 * Matches by part of the text and is looked up afresh at each use, so it follows a row whose value
 * changes. A click fails if the label fits more than one row.
 */
const row = (page: Page, label: string) =>
  page.locator('app-preferences ion-item').filter({ hasText: label });

/** Opens a row's choice list and picks an option, as a person taps them. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  // The row must be tapped first, as the options are looked for inside the popover. The wait for
  // its removal keeps the next pick from meeting a popover that is still closing.
  await row(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The page has read the store and applied the language. */
async function openPreferences(page: Page): Promise<void> {
  await page.goto('/preferences');
  // This waits for English text and the Qorvath voice, so a test that seeds another voice or
  // language has to call goto itself.
  await expect(row(page, 'Athan voice')).toContainText('Qorvath');
}

/**
 * Limited to the navigation landmark, so the same words in a screen's title are not tapped.
 */
const menu = (page: Page, entry: string) =>
  page.getByRole('navigation', { name: 'menu' }).getByRole('link', { name: entry }).click();

test('every opening shows the sound view, even after the city view was shown', async ({ page }) => {
  await openPreferences(page);
  await view(page, 'City');
  // Seeing the city radio here gives the last check its meaning: the radio was there, and is gone
  // on the second opening.
  await expect(page.getByRole('radio', { name: 'Irbid' })).toBeVisible();

  await menu(page, 'Prayer times today');
  await expect(page).toHaveURL(/\/home$/);
  await menu(page, 'Preferences');

  // The heading is awaited before the radio is counted, since a count of 0 would also pass on a
  // screen not yet drawn.
  await expect(page.getByRole('heading', { name: 'Athan settings' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Irbid' })).toHaveCount(0);
});

test.describe('sound choices', () => {
  test('a new voice is stored and previewed in the one slot; the chosen one again does nothing', async ({
    page,
  }) => {
    await seedStore(page, STORED);
    await watchStore(page);
    await openPreferences(page);

    // Voice 0 is the seeded one, so this picks what is already marked. No write and no audio
    // element may follow.
    await pick(page, 'Athan voice', 'Qorvath');
    expect(await storeWrites(page)).toEqual([]);
    expect((await slot(page)).elements).toBe(0);

    await pick(page, 'Athan voice', 'Mekka');
    await expect(row(page, 'Athan voice')).toContainText('Mekka');
    expect(await stored(page, 'athanid_JORDAN')).toBe('2');
    // Polled, because the preview may start a moment after the row shows the new name.
    await expect
      .poll(() => slot(page))
      .toEqual({ elements: 1, file: '/assets/audio/athan_mecka.mp3', playing: true });

    // The first voice previews its everyday recording, never the one made for fajr, and
    // replaces the voice still playing.
    await pick(page, 'Athan voice', 'Qorvath');
    // The stored id goes back from '2' to '0', and the slot below must hold a new file with the
    // element count still 1.
    expect(await stored(page, 'athanid_JORDAN')).toBe('0');
    await expect
      .poll(() => slot(page))
      .toEqual({ elements: 1, file: '/assets/audio/athan_qorvath.mp3', playing: true });
  });

  test('the birds tone is stored and previewed', async ({ page }) => {
    await openPreferences(page);
    await pick(page, 'Alarm type', 'Birds sounds');
    expect(await stored(page, 'alarmid_JORDAN')).toBe('1');
    await expect
      .poll(() => slot(page))
      .toEqual({ elements: 1, file: '/assets/audio/tone_birds.mp3', playing: true });
  });

  test('vibration for Isha is stored, plays nothing and shows on the Today screen', async ({
    page,
  }) => {
    await openPreferences(page);
    await pick(page, 'Isha', 'Vibration');
    await expect(row(page, 'Isha')).toContainText('Vibration');
    expect(await stored(page, 'ishaid_JORDAN')).toBe('3');
    // Not even a silent audio element may have been made since the page was loaded.
    expect((await slot(page)).elements).toBe(0);

    await menu(page, 'Prayer times today');
    const isha = page.locator('app-home .my-prayer').filter({ hasText: 'Isha' });
    await expect(isha.locator('ion-icon[name="pulse"]')).toBeVisible();
  });

  test('a store write that fails still leaves the new choice in force', async ({ page }) => {
    // The seed gives the store a known old value, '1', for the failing write to leave in place.
    await seedStore(page, { ishaid_JORDAN: '1' });
    await watchStore(page, 'ishaid_JORDAN');
    await openPreferences(page);
    await expect(row(page, 'Isha')).toContainText('Voice (Athan)');

    await pick(page, 'Isha', 'Vibration');
    await expect(row(page, 'Isha')).toContainText('Vibration');
    // The row says Vibration while the store still holds '1', so the choice lives in the page
    // alone.
    expect(await stored(page, 'ishaid_JORDAN')).toBe('1');
  });
});

test('Irbid is stored, marked at once, and the Today screen shows its times', async ({ page }) => {
  // After fajr: before it, isha's row is the night's in progress, begun the evening before.
  await startAt(page, '2026-12-22T10:00:00');
  await openPreferences(page);
  await view(page, 'City');
  await page.getByRole('radio', { name: 'Irbid' }).click();
  await expect(page.getByRole('radio', { name: 'Irbid' })).toBeChecked();
  // The old mark must go as the new one comes, or two cities would look chosen.
  await expect(page.getByRole('radio', { name: 'Amman' })).not.toBeChecked();
  expect(await stored(page, 'cityid_JORDAN')).toBe('4');

  await menu(page, 'Prayer times today');
  const today = page.locator('app-home');
  await expect(today.getByText('Irbid', { exact: true })).toBeVisible();
  const irbid = [
    ['Fajr', '06:06'],
    ['Shuruk', '07:29'],
    // The Ministry's Irbid table of that day (tools/timetables/official/), shipped as it is.
    ['Zuhr', '12:35'],
    ['Assr', '15:18'],
    ['Magreb', '17:42'],
    ['Isha', '19:04'],
  ];
  for (const [prayer, time] of irbid) {
    await expect(today.locator('.my-prayer').filter({ hasText: prayer })).toContainText(time);
  }
});

test('Arabic applies at once; a marked radio and renamed options store and play nothing', async ({
  page,
}) => {
  // Voice 2 and tone 1 are seeded instead of zeros, so a fall back to the first option while the
  // options are renamed would show in the row or in the list of writes.
  await seedStore(page, { ...STORED, athanid_JORDAN: '2', alarmid_JORDAN: '1' });
  await watchStore(page);
  await page.goto('/preferences');
  await expect(row(page, 'Athan voice')).toContainText('Mekka');
  await view(page, 'Language');

  // Tapping the marked radio is no choice.
  await page.getByRole('radio', { name: 'English' }).click();
  await view(page, 'City');
  await page.getByRole('radio', { name: 'Amman' }).click();
  await view(page, 'Language');
  // Two taps on marked radios, English and Amman, have written nothing up to here.
  expect(await storeWrites(page)).toEqual([]);

  await page.getByRole('radio', { name: 'Arabic' }).click();
  const header = page.locator('app-preferences ion-header');
  await expect(header).toContainText('تفضيلات');
  // A list given to toHaveText checks the number and the order of the buttons as well as their
  // words.
  await expect(page.locator('app-preferences ion-segment-button')).toHaveText([
    'ضبط الصوت',
    'مدينة',
    'لغة',
    'المزيد',
  ]);
  await expect(page.getByRole('radio')).toHaveText(['الإنجليزية', 'السويدية', 'عربى']);
  await expect(page.getByRole('radio', { name: 'عربى' })).toBeChecked();
  await expect(header).toHaveCSS('direction', 'rtl');
  await expect(page.locator('app-preferences ion-content')).toHaveCSS('direction', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // A second tap on the language in force; if it counted as a choice, 'langid_JORDAN' would stand
  // twice in the list checked below.
  await page.getByRole('radio', { name: 'عربى' }).click();
  await view(page, 'ضبط الصوت');
  await expect(row(page, 'الفجْر')).toContainText('إيقاف');
  await expect(row(page, 'صوت الأذان')).toContainText('مكة المكرمة');

  // Only the language was written; the renamed options played and stored nothing.
  expect(await storeWrites(page)).toEqual(['langid_JORDAN']);
  expect((await slot(page)).elements).toBe(0);
});

test.describe('the "More" view', () => {
  test('stores a reminder and the Hijri adjustment, and the Today screen moves its Hijri date', async ({
    page,
  }) => {
    await seedStore(page, STORED);
    await watchStore(page);
    // The day is picked for its month end: 29 Shaʻban moved by +1 must become 1 Ramadan, not 30
    // Shaʻban.
    await startAt(page, '2026-02-17T10:00:00');
    await openPreferences(page);

    await view(page, 'More');
    await expect(page.getByRole('heading', { name: 'Reminder before the prayer' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hijri date' })).toBeVisible();
    await expect(row(page, 'Zuhr')).toContainText('Off');
    await expect(page.locator('app-preferences ion-content')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('.my-hijritoday')).toHaveText('29 Shaʻban 1447 AH');

    await pick(page, 'Zuhr', '10 minutes before');
    await expect(row(page, 'Zuhr')).toContainText('10 minutes before');
    await pick(page, 'Adjust by', '+1 day');
    await expect(page.locator('.my-hijritoday')).toHaveText('1 Ramadan 1447 AH');
    // Two picks, two writes, in the order they were made; opening the view and moving the date add
    // none.
    expect(await storeWrites(page)).toEqual(['zuhrreminder_JORDAN', 'hijriadjust_JORDAN']);
    expect([
      await stored(page, 'zuhrreminder_JORDAN'),
      await stored(page, 'hijriadjust_JORDAN'),
    ]).toEqual(['10', '1']);
    // Playing nothing: a reminder's sound is heard when it comes.
    expect((await slot(page)).elements).toBe(0);

    await menu(page, 'Prayer times today');
    await expect(page.locator('app-home .my-hijri')).toHaveText('1 Ramadan 1447 AH');
    await expect(page.locator('app-home .my-ramadan')).toHaveText('Day 1 of Ramadan');
    await menu(page, 'Prayer times month');
    await expect(page.locator('app-list .my-hijri')).toHaveText('1 Ramadan 1447 AH');
    // The day of Ramadan is the Today screen's.
    await expect(page.locator('app-list .my-ramadan')).toHaveCount(0);
  });

  test('in Arabic and Swedish names its view, headings and choices in the language; damaged values read as off and 0', async ({
    page,
  }) => {
    await seedStore(page, {
      ...STORED,
      langid_JORDAN: '2',
      fajrreminder_JORDAN: '7',
      hijriadjust_JORDAN: 'x',
    });
    // One day after the date of the test above. With the damaged adjustment read as 0, the
    // calendar itself gives 1 Ramadan.
    await startAt(page, '2026-02-18T10:00:00');
    await page.goto('/preferences');
    await view(page, 'المزيد');
    await expect(page.getByRole('heading', { name: 'تذكير قبل الصلاة' })).toBeVisible();
    await expect(row(page, 'الفجْر')).toContainText('إيقاف');
    await expect(row(page, 'التعديل')).toContainText('حسب التقويم (أم القرى)');
    await expect(page.locator('.my-hijritoday')).toHaveText('1 رمضان 1447 هـ');
    // Reading '7' as off does not rewrite it; the damaged value stays in the store.
    expect(await stored(page, 'fajrreminder_JORDAN')).toBe('7');

    await view(page, 'لغة');
    await page.getByRole('radio', { name: 'السويدية' }).click();
    await view(page, 'Mer');
    await expect(page.getByRole('heading', { name: 'Påminnelse före bönen' })).toBeVisible();
    await pick(page, 'Isha', '30 minuter före');
    expect(await stored(page, 'ishareminder_JORDAN')).toBe('30');
  });
});

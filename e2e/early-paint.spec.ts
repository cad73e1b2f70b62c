import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { PRAYER_KEYS } from '../src/domain/prayers/day-record';
import { dayOfMonth, readMonthFile } from '../src/domain/timetable/month-file';
import { dayAfter } from '../src/domain/prayers/next-fajr';
import { TEST_DAY, timetableRow, timetableXml } from '../src/testing/timetable-fixture';
import { test, expect, startAt, seedStore, textSize } from './fixtures';

// The early paint draws the first screen before the app has started; the app's own screen then
// takes its place. To see the early paint alone, a test holds back the app's main script until it
// lets it go.

const RECORD = TEST_DAY;
const DAY = RECORD.date;
const TIMES = PRAYER_KEYS.map((key) => RECORD[key]);

/** The test day and the next (the alerts are planned a day ahead), with the same times. */
function oneDayTimetable(day = DAY): string {
  return timetableXml([
    timetableRow({ ...RECORD, date: day }),
    timetableRow({ ...RECORD, date: dayAfter(day) }),
  ]);
}

/** Serves the test day as Amman's timetable, and holds the app's main script back until released. */
async function holdTheApp(page: Page, day = DAY): Promise<() => void> {
  await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
    route.fulfill({ contentType: 'text/xml', body: oneDayTimetable(day) }),
  );
  return holdTheScripts(page);
}

/** Holds the app's main script back until released; the shipped timetables are served. */
async function holdTheScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The early paint has run and decided: it has started the app's scripts (held back here). */
const earlyPaintRan = (page: Page) =>
  expect(page.locator('script[type="module"][src^="main-"]')).toHaveCount(1);

const earlyLayer = (page: Page) => page.locator('#my-early');
const appRows = (page: Page) => page.locator('app-home .my-prayer');

/** The app has taken over: the layer is gone and the app's rows show the day. */
async function expectHandedOver(page: Page): Promise<void> {
  await expect(earlyLayer(page)).toHaveCount(0);
  await expect(
    appRows(page)
      .filter({ hasText: 'Fajr' })
      .or(appRows(page).filter({ hasText: 'الفجْر' })),
  ).toContainText(RECORD.fajr);
  await expect(page.locator('html')).not.toHaveClass(/my-early-shown/);
}

/** Lets the app go, and expects its screen to take the early layer's place with nothing moved. */
async function expectHandedOverInPlace(page: Page, release: () => void): Promise<void> {
  await expectInPlace(page, release, () => expectHandedOver(page));
}

/**
 * Lets the app go once the layer is whole (its Hijri date, where it has one, is in a frame or two
 * after the rest), and expects the app's screen, once `handedOver` holds, where the layer's stood.
 */
async function expectInPlace(
  page: Page,
  release: () => void,
  handedOver: () => Promise<void>,
): Promise<void> {
  const fontsLoaded = () => page.evaluate(() => document.fonts.ready.then(() => undefined));
  await fontsLoaded();
  const hijri = earlyLayer(page).locator('.my-hijri');
  if ((await hijri.count()) > 0) await expect(hijri).not.toBeEmpty();
  const early = await screenGeometry(page);
  release();
  await handedOver();
  await expect(earlyLayer(page)).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/my-early-shown/);
  await fontsLoaded();
  expect(await screenGeometry(page)).toEqual(early);
}

/**
 * Every text, icon and image in view, with where it stands: of the early layer's screen (and its
 * side menu) while it is shown, of the app's screen (and menu) once it has taken over. The clock's
 * value is left out: it moves on.
 */
function screenGeometry(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const early = document.getElementById('my-early');
    const roots = early
      ? [early.querySelector('.my-early-main'), early.querySelector('.my-early-side')]
      : [
          document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
          document.querySelector('ion-menu'),
        ];
    const seen: string[] = [];
    // In view: inside the screen (or menu) it belongs to; the slider keeps its other slides outside.
    let frame = new DOMRect();
    const inView = (r: DOMRect) =>
      r.width > 0 &&
      r.right > frame.left &&
      r.left < frame.right &&
      r.bottom > frame.top &&
      r.top < frame.bottom;
    const at = (r: DOMRect) =>
      `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.textContent!.trim();
        const parent = node.parentElement!;
        if (
          !text ||
          /^\d\d:\d\d:\d\d$/.test(text) ||
          !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })
        )
          return;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (inView(r)) seen.push(`text ${text} ${at(r)}`);
        return;
      }
      if (!(node instanceof Element)) return;
      if (
        (node.localName === 'ion-icon' ||
          node.classList.contains('my-icon') ||
          node.localName === 'img') &&
        node.checkVisibility({ visibilityProperty: true })
      ) {
        const r = node.getBoundingClientRect();
        if (inView(r)) seen.push(`${node.localName === 'img' ? 'image' : 'icon'} ${at(r)}`);
      }
      if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      // A slot shows what is put in it, or else its own content (ion-menu-button's icon).
      else if (node instanceof HTMLSlotElement)
        (node.assignedNodes().length ? node.assignedNodes() : [...node.childNodes]).forEach(walk);
      else node.childNodes.forEach(walk);
    };
    for (const root of roots) {
      if (!root) continue;
      frame = root.getBoundingClientRect();
      walk(root);
    }
    return seen;
  });
}

test.describe('the early paint', () => {
  const cases = [
    {
      name: 'English on a phone',
      lang: '0',
      width: 390,
      fajr: 'Fajr',
      timeToPray: 'Time to pray',
      dir: 'ltr',
    },
    {
      name: 'Arabic on a phone',
      lang: '2',
      width: 390,
      fajr: 'الفجْر',
      timeToPray: 'موعد الصلاة',
      dir: 'rtl',
    },
    {
      name: 'English beside the menu of a wide window',
      lang: '0',
      width: 1280,
      fajr: 'Fajr',
      timeToPray: 'Time to pray',
      dir: 'ltr',
    },
    {
      name: 'Arabic beside the menu of a wide window',
      lang: '2',
      width: 1280,
      fajr: 'الفجْر',
      timeToPray: 'موعد الصلاة',
      dir: 'rtl',
    },
    // Large text on a phone: the closer lines, the small icons, the footer without its logo and
    // with its control on the version line.
    {
      name: 'Swedish on a phone at twice the text size',
      lang: '1',
      width: 390,
      scale: 2,
      fajr: 'Fajr',
      timeToPray: 'Böntid infallit',
      dir: 'ltr',
    },
    {
      name: 'Arabic on a narrow phone at twice the text size',
      lang: '2',
      width: 320,
      scale: 2,
      fajr: 'الفجْر',
      timeToPray: 'موعد الصلاة',
      dir: 'rtl',
    },
  ];
  for (const { name, lang, width, scale, fajr, timeToPray, dir } of cases) {
    test(`shows the stored day at once, ${name}, and the app takes its place where it stands`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      if (scale) await textSize(page, scale);
      await seedStore(page, {
        langid_JORDAN: lang,
        fajrid_JORDAN: '3',
        praytimetoday_JORDAN: [RECORD],
      });
      await startAt(page, `${DAY}T06:00:41`);
      const release = await holdTheApp(page);
      await page.goto('/home', { waitUntil: 'commit' });

      const layer = earlyLayer(page);
      await expect(layer).toBeVisible();
      await expect(layer.locator('.my-early-content')).toHaveAttribute('dir', dir);
      await expect(layer.locator('.my-early-main .my-early-toolbar')).toHaveAttribute('dir', dir);
      const fajrRow = layer.locator('.my-prayer').filter({ hasText: fajr });
      await expect(fajrRow).toHaveClass(/my-markedrow/);
      await expect(fajrRow).toContainText(RECORD.fajr);
      await expect(fajrRow).toContainText(timeToPray);
      // As the app: the alert icon is named by its alert type, the status icon left unsaid.
      await expect(
        fajrRow.getByRole('img', { name: lang === '2' ? 'اهتزاز' : 'Vibration', exact: true }),
      ).toBeVisible();
      await expect(fajrRow.getByRole('img', { name: 'log in' })).toHaveCount(0);
      // The next prayer at a glance, in the stored language.
      await expect(layer.locator('.my-nextprayer')).toHaveText(
        { 0: 'Shuruk in 30 min', 1: 'Shuruk om 30 min', 2: 'الشروق بعد 30 د.' }[lang]!,
      );
      for (const time of TIMES) await expect(layer.getByText(time, { exact: true })).toBeVisible();
      // The app's own tree is there to be built, but neither seen nor read meanwhile.
      await expect(page.locator('app-root')).toHaveCSS('visibility', 'hidden');

      await expectHandedOverInPlace(page, release);

      // One set of rows for assistive technology: the column bar and the six prayers.
      await expect(page.getByRole('table')).toHaveCount(1);
      await expect(page.getByRole('row')).toHaveCount(7);
      await expect(page.getByRole('cell', { name: RECORD.fajr, exact: true })).toHaveCount(1);
    });
  }

  // In Ramadan the Hijri date is drawn with the times; on other days a frame after them.
  for (const { day, lang, width, hijri, ramadan } of [
    {
      day: '2026-02-20',
      lang: '0',
      width: 360,
      hijri: '4 Ramadan 1447 AH',
      ramadan: 'Day 4 of Ramadan',
    },
    {
      day: '2026-02-20',
      lang: '2',
      width: 1280,
      hijri: '4 رمضان 1447 هـ',
      ramadan: 'اليوم 4 من رمضان',
    },
    { day: '2026-12-22', lang: '2', width: 390, hijri: '14 رجب 1448 هـ', ramadan: '' },
  ]) {
    test(`draws the Hijri date, moved as stored, and the day of Ramadan where the app draws them (${day}, ${lang}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await seedStore(page, {
        langid_JORDAN: lang,
        hijriadjust_JORDAN: '1',
        // An alert on: the app's hint for a user with every alert off comes under the table,
        // which the early paint does not draw.
        fajrid_JORDAN: '1',
        praytimetoday_JORDAN: [{ ...RECORD, date: day }],
      });
      await startAt(page, `${day}T06:00:41`);
      const release = await holdTheApp(page, day);
      await page.goto('/home', { waitUntil: 'commit' });

      const layer = earlyLayer(page);
      await expect(layer.locator('.my-hijri')).toHaveText(hijri);
      if (ramadan) await expect(layer.locator('.my-ramadan')).toHaveText(ramadan);
      else await expect(layer.locator('.my-ramadan')).toHaveCount(0);
      await expectHandedOverInPlace(page, release);
      if (ramadan) await expect(page.locator('app-home .my-ramadan')).toHaveText(ramadan);
      else await expect(page.locator('app-home .my-hijri')).toHaveText(hijri);
    });
  }

  for (const { name, lang, width, fajr, tomorrow } of [
    { name: 'English on a phone', lang: '0', width: 390, fajr: 'Fajr', tomorrow: 'Tomorrow' },
    {
      name: 'Arabic beside the menu of a wide window',
      lang: '2',
      width: 1280,
      fajr: 'الفجْر',
      tomorrow: 'غدًا',
    },
  ]) {
    test(`after isha draws tomorrow's fajr too, ${name}, and the app's row takes its place where it stands`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await seedStore(page, {
        langid_JORDAN: lang,
        fajrid_JORDAN: '3',
        praytimetoday_JORDAN: [RECORD],
      });
      await startAt(page, `${DAY}T23:30:41`);
      const release = await holdTheApp(page);
      await page.goto('/home', { waitUntil: 'commit' });

      // Tomorrow's record is read from the timetable: the stored day holds today's alone.
      const next = earlyLayer(page).locator('.my-nextday');
      await expect(next).toBeVisible();
      await expect(next).toHaveText(
        new RegExp(`${fajr}\\s*${tomorrow}\\s*${RECORD.fajr}\\s*5\\D+40`),
      );
      await expect(next.locator('.my-iconnext[aria-hidden="true"]')).toBeVisible();
      await expect(
        next.getByRole('img', { name: lang === '2' ? 'اهتزاز' : 'Vibration', exact: true }),
      ).toBeVisible();

      await expectHandedOverInPlace(page, release);
      await expect(page.getByRole('row')).toHaveCount(8);
    });
  }

  // The hints under the table are part of the first screen: drawn early, they never pop in at
  // the hand-over (nor become its largest paint).
  for (const { name, blocked, stored, hint } of [
    {
      name: 'every alert off',
      blocked: false,
      stored: {},
      hint: ['Every alert is off: you hear nothing at prayer times.', 'Turn alerts on', 'Dismiss'],
    },
    {
      name: 'an alert on',
      blocked: false,
      stored: { fajrid_JORDAN: '1' },
      hint: ['In a browser, alerts come only while this page stays open'],
    },
    {
      name: 'notifications blocked',
      blocked: true,
      stored: { fajrid_JORDAN: '1' },
      hint: [
        'Notifications are blocked, so an alert shows only inside Miqatra',
        'Either way, alerts come only while this page stays open',
      ],
    },
    {
      name: 'notifications blocked and every alert off',
      blocked: true,
      stored: {},
      hint: [
        'Notifications are blocked',
        'Every alert is off: you hear nothing at prayer times.',
        'Turn alerts on',
      ],
    },
    {
      name: 'every alert off, the hint dismissed',
      blocked: false,
      stored: { alertshint_JORDAN: 'dismissed' },
      hint: null,
    },
  ]) {
    test(`draws the hints as the app does: ${name}`, async ({ page }) => {
      if (blocked)
        await page.addInitScript(() =>
          Object.defineProperty(window, 'Notification', {
            value: class {
              static permission = 'denied';
            },
          }),
        );
      await seedStore(page, { ...stored, praytimetoday_JORDAN: [RECORD] });
      await startAt(page, `${DAY}T06:00:41`);
      const release = await holdTheApp(page);
      await page.goto('/home', { waitUntil: 'commit' });

      const hints = earlyLayer(page).locator('.my-early-alerthints');
      if (hint === null) await expect(hints).toHaveCount(0);
      else for (const text of hint) await expect(hints).toContainText(text);
      await expectHandedOverInPlace(page, release);
      const appHints = page.locator('app-home app-alert-hints');
      if (hint === null) await expect(appHints).toHaveText('');
      else for (const text of hint) await expect(appHints).toContainText(text);
    });
  }

  test('passes a tap on a hint of the layer to the app once it has taken over', async ({
    page,
  }) => {
    await seedStore(page, { praytimetoday_JORDAN: [RECORD] });
    await startAt(page, `${DAY}T06:00:41`);
    const release = await holdTheApp(page);
    await page.goto('/home', { waitUntil: 'commit' });

    await earlyLayer(page).getByRole('button', { name: 'Turn alerts on' }).click();
    release();
    await expect(page).toHaveURL(/\/preferences$/);
  });

  test('on a first visit draws the day from the timetable it reads itself', async ({ page }) => {
    await startAt(page, `${DAY}T03:00:00`);
    const release = await holdTheApp(page);
    await page.goto('/home', { waitUntil: 'commit' });

    const layer = earlyLayer(page);
    await expect(layer).toBeVisible();
    for (const time of TIMES) await expect(layer.getByText(time, { exact: true })).toBeVisible();
    // Six coming prayers, each with its alert icon named, its status icon hidden.
    await expect(layer.getByRole('img', { name: 'Off' })).toHaveCount(6);
    await expect(layer.locator('.my-iconnext[aria-hidden="true"]')).toHaveCount(6);
    // It only draws: storing the day is the app's.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.praytimetoday_JORDAN')),
    ).toBeNull();

    release();
    await expectHandedOver(page);
  });

  test("reads the day from the month's small file, not the year's timetable", async ({ page }) => {
    await startAt(page, `${DAY}T03:00:00`);
    const release = await holdTheApp(page);
    const read: string[] = [];
    page.on('request', (request) => read.push(new URL(request.url()).pathname));
    await page.goto('/home', { waitUntil: 'commit' });

    const layer = earlyLayer(page);
    for (const time of TIMES) await expect(layer.getByText(time, { exact: true })).toBeVisible();
    expect(read).toContain('/assets/months/bontider_amman_2026_12.json');
    expect(read.filter((path) => path.startsWith('/assets/xml/'))).toEqual([]);
    release();
    await expectHandedOver(page);
  });

  for (const [name, answer] of [
    ['damaged', { body: '{"city":"amman","year":"2026","month":"12","days":[["05:' }],
    ['missing', { status: 404, body: '' }],
  ] as const) {
    test(`with the month's file ${name} reads the year's timetable, whose times still win over the stored day`, async ({
      page,
      guard,
    }) => {
      const stale = { ...RECORD, fajr: '05:09', isha: '18:09' };
      await seedStore(page, { praytimetoday_JORDAN: [stale] });
      await startAt(page, `${DAY}T03:00:00`);
      const release = await holdTheApp(page);
      await page.route('**/assets/months/bontider_amman_2026_12.json', (route) =>
        route.fulfill({ contentType: 'application/json', ...answer }),
      );
      await page.goto('/home', { waitUntil: 'commit' });

      const layer = earlyLayer(page);
      for (const time of TIMES) await expect(layer.getByText(time, { exact: true })).toBeVisible();
      await expect(layer.getByText(stale.fajr, { exact: true })).toHaveCount(0);
      release();
      await expectHandedOver(page);
      // The browser logs the file it could not load.
      guard.errors.splice(
        0,
        guard.errors.length,
        ...guard.errors.filter((e) => !/status of 404/.test(e)),
      );
    });
  }

  test("draws the timetable's times, not a stored day that the timetable has since corrected", async ({
    page,
  }) => {
    // The day as stored before a correction of the timetable: fajr and isha a minute early.
    const stale = { ...RECORD, fajr: '05:09', isha: '18:09' };
    await seedStore(page, { praytimetoday_JORDAN: [stale] });
    await startAt(page, `${DAY}T03:00:00`);
    const release = await holdTheApp(page);
    await page.goto('/home', { waitUntil: 'commit' });

    const layer = earlyLayer(page);
    await expect(layer).toBeVisible();
    for (const time of TIMES) await expect(layer.getByText(time, { exact: true })).toBeVisible();
    await expect(layer.getByText(stale.fajr, { exact: true })).toHaveCount(0);
    await expect(layer.getByText(stale.isha, { exact: true })).toHaveCount(0);
    release();
    await expectHandedOver(page);
  });

  test('draws the stored day when the timetable cannot be read', async ({ page, guard }) => {
    await seedStore(page, { praytimetoday_JORDAN: [RECORD] });
    await startAt(page, `${DAY}T06:00:41`);
    const release = await holdTheApp(page);
    let reachable = false;
    await page.route('**/assets/xml/bontider_amman_2026.xml', (route) =>
      reachable ? route.fallback() : route.abort(),
    );
    await page.goto('/home', { waitUntil: 'commit' });

    const layer = earlyLayer(page);
    await expect(layer).toBeVisible();
    for (const time of TIMES) await expect(layer.getByText(time, { exact: true })).toBeVisible();
    reachable = true;
    release();
    await expectHandedOver(page);
    // The browser logs the read that failed.
    guard.errors.splice(
      0,
      guard.errors.length,
      ...guard.errors.filter((e) => !/net::ERR_FAILED/.test(e)),
    );
  });

  for (const [name, stored] of [
    ['a stored record that is a text', '"2026-12-22"'],
    ['a stored record cut short', '[{"date":"2026-12-22","fajr":"05:'],
    ['a stored record without its times', '[{"date":"2026-12-22"}]'],
  ] as const) {
    test(`with ${name} draws nothing early, and the app still draws`, async ({ page }) => {
      await page.addInitScript(
        (value) => localStorage.setItem('CapacitorStorage.praytimetoday_JORDAN', value),
        stored,
      );
      await startAt(page, `${DAY}T06:00:41`);
      const release = await holdTheApp(page);
      await page.goto('/home', { waitUntil: 'commit' });

      await earlyPaintRan(page);
      await expect(earlyLayer(page)).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveClass(/my-early-shown/);

      release();
      await expect(appRows(page).filter({ hasText: 'Fajr' })).toContainText(RECORD.fajr);
      await expect(appRows(page).filter({ hasText: 'Fajr' })).toHaveClass(/my-markedrow/);
    });
  }

  for (const path of ['/aboutus', '/nowhere']) {
    test(`stays out of the way on ${path}`, async ({ page }) => {
      await seedStore(page, { praytimetoday_JORDAN: [RECORD] });
      await startAt(page, `${DAY}T06:00:41`);
      const release = await holdTheApp(page);
      await page.goto(path, { waitUntil: 'commit' });

      await earlyPaintRan(page);
      await expect(earlyLayer(page)).toHaveCount(0);
      release();
      await expect(page.locator('ion-router-outlet')).toBeVisible();
      await expect(earlyLayer(page)).toHaveCount(0);
    });
  }

  test('is inlined first in the page, allowed by its hash alone, and the page is in the manifest as served', async ({
    page,
    request,
  }) => {
    const response = await request.get('/index.html');
    const html = await response.text();
    const manifest = await (await request.get('/ngsw.json')).json();
    expect(manifest.hashTable['/index.html']).toBe(createHash('sha1').update(html).digest('hex'));

    await page.goto('/home');
    // The month's request first, right after the content policy, then the early paint.
    const inline = page.locator('head > script:not([src])');
    await expect(inline).toHaveCount(2);
    const hashes = (await inline.evaluateAll((scripts) => scripts.map((s) => s.textContent!)))
      .map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`)
      .join(' ');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const scriptSrc = policy!.split(';').find((part) => part.trim().startsWith('script-src'));
    expect(scriptSrc!.trim()).toBe(`script-src 'self' ${hashes}`);
    expect(response.headers()['content-security-policy']).toContain(`script-src 'self' ${hashes};`);
    expect(
      await page.evaluate(
        () =>
          document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.nextElementSibling!
            .localName,
      ),
    ).toBe('script');
    // Before the style sheet and every other script; the app's scripts run after it.
    expect(
      await page.evaluate(() =>
        [...document.head.children].map((element) =>
          element.localName === 'script' ? 'script' : element.getAttribute('rel'),
        ),
      ),
    ).toEqual(expect.arrayContaining(['script']));
    const order = await page.evaluate(() => {
      const script = document.head.querySelectorAll('script')[1];
      const sheet = document.querySelector('link[rel="stylesheet"]')!;
      return script.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING;
    });
    expect(order).toBeTruthy();
    await expect(page.locator('script[src]:not([type="module"])')).toHaveCount(0);
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
  });
});

// The Month screen and Preferences paint early too, each as the app draws it on a first visit:
// the Month screen from the month's small file that the Today paint asks for first (the shipped
// one here), Preferences from the stored choices alone.

/** Amman's 22 December as the shipped month file has it. */
const SHIPPED_DAY = dayOfMonth(
  readMonthFile(
    readFileSync('src/assets/months/bontider_amman_2026_12.json', 'utf8'),
    '2026',
    '12',
  )!,
  '22',
)!;

const LAYOUTS = [
  { name: 'English on a phone', lang: '0', width: 390, dir: 'ltr' },
  { name: 'Arabic on a phone', lang: '2', width: 390, dir: 'rtl' },
  { name: 'English beside the menu of a wide window', lang: '0', width: 1280, dir: 'ltr' },
  { name: 'Arabic beside the menu of a wide window', lang: '2', width: 1280, dir: 'rtl' },
];

test.describe('the early paint of the Month screen', () => {
  for (const { name, lang, width, dir } of LAYOUTS) {
    test(`shows this month with today's row in view, ${name}, and the app takes its place where it stands`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await seedStore(page, { langid_JORDAN: lang });
      await startAt(page, `${DAY}T10:00:41`);
      const release = await holdTheScripts(page);
      await page.goto('/list', { waitUntil: 'commit' });

      const layer = earlyLayer(page);
      await expect(layer).toBeVisible();
      await expect(layer.locator('.my-early-content')).toHaveAttribute('dir', dir);
      await expect(layer.locator('.my-monthtitle')).toHaveText(
        lang === '2' ? 'كانون الأول 2026' : 'December 2026',
      );
      await expect(layer.locator('.my-day')).toHaveCount(31);
      const today = layer.locator('tr[aria-current="date"]');
      await expect(today).toHaveClass(/my-markedrow/);
      await expect(today).toHaveText(
        ['22/12', ...PRAYER_KEYS.map((key) => SHIPPED_DAY[key])].join(''),
      );
      // Late in the month the row is brought up from below the fold, as the app brings it.
      await expect(today).toBeInViewport({ ratio: 1 });
      await expect(layer.locator('.my-early-side .my-early-selected')).toHaveText(
        'Prayer times month',
      );
      await expect(page.locator('app-root')).toHaveCSS('visibility', 'hidden');

      await expectInPlace(page, release, () =>
        expect(page.locator('app-list tr[aria-current="date"]')).toHaveClass(/my-markedrow/),
      );
      await expect(page.getByRole('table')).toHaveCount(1);
    });
  }

  test('passes a tap on its arrows to the app once it has taken over', async ({ page }) => {
    await startAt(page, `${DAY}T10:00:41`);
    const release = await holdTheScripts(page);
    await page.goto('/list', { waitUntil: 'commit' });

    await earlyLayer(page).getByRole('button', { name: 'Next month' }).click();
    release();
    await expect(page.locator('app-list .my-monthtitle')).toHaveText('January 2027');
  });

  for (const [name, answer] of [
    ['missing', { status: 404, body: '' }],
    ['damaged', { body: '{"city":"amman","year":"2026","month":"12","days":[["05:' }],
  ] as const) {
    test(`with the month's file ${name} draws nothing early, and the app draws the month`, async ({
      page,
      guard,
    }) => {
      await startAt(page, `${DAY}T10:00:41`);
      const release = await holdTheScripts(page);
      await page.route('**/assets/months/bontider_amman_2026_12.json', (route) =>
        route.fulfill({ contentType: 'application/json', ...answer }),
      );
      await page.goto('/list', { waitUntil: 'commit' });

      await earlyPaintRan(page);
      await expect(earlyLayer(page)).toHaveCount(0);
      release();
      await expect(page.locator('app-list tr[aria-current="date"]')).toContainText(
        SHIPPED_DAY.fajr,
      );
      // The browser logs the file it could not load.
      guard.errors.splice(
        0,
        guard.errors.length,
        ...guard.errors.filter((e) => !/status of 404/.test(e)),
      );
    });
  }
});

test.describe('the early paint of Preferences', () => {
  for (const [i, { name, lang, width, dir }] of LAYOUTS.entries()) {
    // Once with notifications blocked: the sound view's hint says so.
    const blocked = i === 2;
    test(`shows the sound view with the stored choices, ${name}${blocked ? ', notifications blocked' : ''}, and the app takes its place where it stands`, async ({
      page,
    }) => {
      if (blocked)
        await page.addInitScript(() =>
          Object.defineProperty(window, 'Notification', {
            value: class {
              static permission = 'denied';
            },
          }),
        );
      await page.setViewportSize({ width, height: 800 });
      // At sunrise an athan stored from before shows as the tone, as the app shows it.
      await seedStore(page, {
        langid_JORDAN: lang,
        athanid_JORDAN: '2',
        fajrid_JORDAN: '3',
        shurukid_JORDAN: '1',
      });
      await startAt(page, `${DAY}T10:00:41`);
      const release = await holdTheScripts(page);
      await page.goto('/preferences', { waitUntil: 'commit' });

      const layer = earlyLayer(page);
      await expect(layer).toBeVisible();
      await expect(layer.locator('.my-early-main .my-early-toolbar')).toHaveAttribute('dir', dir);
      const tabs = layer.getByRole('tab');
      await expect(tabs).toHaveCount(4);
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      const rows = layer.locator('.my-early-item');
      await expect(rows).toHaveCount(8);
      await expect(rows.first()).toContainText(lang === '2' ? 'مكة المكرمة' : 'Mekka');
      await expect(rows.nth(2)).toContainText(lang === '2' ? 'اهتزاز' : 'Vibration');
      await expect(layer.locator('.my-early-alerthints')).toContainText(
        blocked ? 'Notifications are blocked' : lang === '2' ? 'في المتصفح' : 'In a browser',
      );
      await expect(page.locator('app-root')).toHaveCSS('visibility', 'hidden');

      await expectInPlace(page, release, () =>
        expect(page.locator('app-preferences ion-select')).toHaveCount(8),
      );
    });
  }

  test('passes a tap on a view of its segment bar to the app once it has taken over', async ({
    page,
  }) => {
    await startAt(page, `${DAY}T10:00:41`);
    const release = await holdTheScripts(page);
    await page.goto('/preferences', { waitUntil: 'commit' });

    await earlyLayer(page).getByRole('tab', { name: 'City' }).click();
    release();
    await expect(page.locator('app-preferences ion-radio-group')).toBeVisible();
  });
});

test.describe('the early paint of the Month screen and Preferences', () => {
  for (const path of ['/list', '/preferences']) {
    test(`with a damaged stored day draws nothing early on ${path}, and the app still draws`, async ({
      page,
    }) => {
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.praytimetoday_JORDAN', '"2026-12-22"'),
      );
      await startAt(page, `${DAY}T10:00:41`);
      const release = await holdTheScripts(page);
      await page.goto(path, { waitUntil: 'commit' });

      await earlyPaintRan(page);
      await expect(earlyLayer(page)).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveClass(/my-early-shown/);
      release();
      await expect(page.locator('ion-router-outlet .ion-page app-footer')).toBeVisible();
    });

    test(`gives way to the failure page on ${path} when the app does not come up`, async ({
      page,
    }) => {
      await startAt(page, `${DAY}T10:00:41`);
      await holdTheScripts(page);
      await page.goto(path, { waitUntil: 'commit' });
      await expect(earlyLayer(page)).toBeVisible();

      await page.clock.runFor(8_000);
      await expect(page.locator('#my-failure').getByRole('heading')).toHaveText(
        'Miqatra could not start',
      );
      await expect(earlyLayer(page)).toHaveCount(0);
    });
  }
});

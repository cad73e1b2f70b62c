import type { Page } from '@playwright/test';

import { test, expect, seedStore, startAt, textSize } from './fixtures';

// With the browser's text at twice its size on the narrowest phone (and at its usual size, where
// the longer Swedish and Arabic words are the first to meet a box's edge), every screen keeps each
// of its words whole and in view: nothing cut off by its box or the screen, no text over another,
// and no word broken but where it may be (a number stays with its unit).

/** The screen in front: Ionic keeps a leaving screen in the outlet until its transition ends. */
const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * What is wrong with the text of the screen in front, in words: each text cut off by a box that
 * clips it (or by the screen's edge), each word broken across lines, each two texts that overlap.
 * Texts a box hides whole (scrolled out of view, visually hidden labels) are not on screen; each
 * of the footer's slides is held to its own box, the ones out of view too, since each comes in turn.
 */
function textFaults(page: Page): Promise<string[]> {
  return shown(page).evaluate((screen) => {
    const faults: string[] = [];
    /** The element or shadow host a node is drawn in. */
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const name = (element: Element) =>
      `${element.localName}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}`;
    /** What the element's boxes that clip (and the screen) let be seen of it. */
    const seenIn = (element: Element) => {
      let [left, right, top, bottom] = [0, innerWidth, 0, innerHeight];
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, box.left + at.clientLeft);
          right = Math.min(right, box.left + at.clientLeft + at.clientWidth);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, box.top + at.clientTop);
          bottom = Math.min(bottom, box.top + at.clientTop + at.clientHeight);
        }
      }
      return { left, right, top, bottom };
    };
    const lines: { text: string; owner: Element; rect: DOMRect }[] = [];
    const texts: Text[] = [];
    const walk = (node: Node) => {
      if (node instanceof Text) {
        if (node.data.trim()) texts.push(node);
        return;
      }
      if (!(node instanceof Element)) return;
      const style = getComputedStyle(node);
      // Visually hidden, for a screen reader only.
      if (style.clip !== 'auto' || style.clipPath !== 'none') return;
      if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      if (node instanceof HTMLSlotElement && node.assignedNodes().length)
        node.assignedNodes().forEach(walk);
      else node.childNodes.forEach(walk);
    };
    walk(screen);
    for (const text of texts) {
      const owner = parentOf(text)!;
      if (!owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.length) continue;
      // A slide of the footer is checked whole against its own box, whichever slide is in view.
      const slide = owner.closest('swiper-slide');
      const { left, right, top, bottom } = slide ? slide.getBoundingClientRect() : seenIn(owner);
      const seen = rects.filter(
        (r) => r.right > left + 1 && r.left < right - 1 && r.bottom > top + 1 && r.top < bottom - 1,
      );
      if (!seen.length) continue;
      const words = text.data.trim().slice(0, 40);
      // Cut at a side; a scrolling box may hold a line half out of view above or below.
      if (seen.some((r) => r.left < left - 1 || r.right > right + 1))
        faults.push(`cut: "${words}" in ${name(owner)}`);
      for (const r of slide && !slide.classList.contains('swiper-slide-active') ? [] : seen) {
        const rect = new DOMRect(
          Math.max(r.left, left),
          Math.max(r.top, top),
          Math.min(r.right, right) - Math.max(r.left, left),
          Math.min(r.bottom, bottom) - Math.max(r.top, top),
        );
        lines.push({ text: words, owner, rect });
      }
      // Each word (a number and its unit held by a no-break space are one) on one line; a
      // compound may break after its hyphen.
      const pattern = /[^\s\u00a0]+(?:\u00a0[^\s\u00a0]+)*/g;
      for (const match of text.data.matchAll(pattern)) {
        let start = match.index!;
        for (const part of match[0].split(/(?<=[-–/])/)) {
          const word = document.createRange();
          word.setStart(text, start);
          word.setEnd(text, start + part.length);
          const tops = new Set(
            [...word.getClientRects()]
              .filter((r) => r.width > 0.5)
              .map((r) => Math.round(r.top / 4)),
          );
          if (tops.size > 1) faults.push(`broken: "${part}" in ${name(owner)}`);
          start += part.length;
        }
      }
    }
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.owner === b.owner) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // A text's box is its font's full height, taller than a close line: lines one under the
        // other touch; a text over another covers a good part of it.
        if (across > 2 && down > 0.3 * Math.min(a.rect.height, b.rect.height))
          faults.push(`overlap: "${a.text}" and "${b.text}"`);
      }
    return [...new Set(faults)];
  });
}

const SCREENS = [
  { path: '/home' },
  { path: '/list' },
  { path: '/preferences', view: 'athan' },
  { path: '/preferences', view: 'city' },
  { path: '/preferences', view: 'language' },
  { path: '/preferences', view: 'more' },
  { path: '/qibla' },
  { path: '/aboutus' },
  { path: '/contactus' },
  { path: '/sponsors' },
  { path: '/support' },
] as const;

for (const [lang, scale] of [
  ['0', 2],
  ['1', 2],
  ['2', 2],
  ['1', 1],
  ['2', 1],
] as const) {
  test.describe(`at ${scale * 100}% text on a 320 px phone, in language ${lang}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 640 });
      await textSize(page, scale);
      // A Friday evening after isha: tomorrow's fajr, the night's line and Jumu'ah passed.
      await startAt(page, '2026-12-25T20:00:00');
      await seedStore(page, { langid_JORDAN: lang, cityid_JORDAN: '0' });
    });

    for (const { path, ...more } of SCREENS) {
      const view = 'view' in more ? more.view : undefined;
      test(`${path}${view ? ` (${view})` : ''} keeps every word whole and in view`, async ({
        page,
      }) => {
        await page.goto(path);
        const screen = shown(page);
        await expect(screen.locator('.my-footerline').first()).not.toBeEmpty();
        if (view) await screen.locator(`ion-segment-button[value="${view}"]`).click();
        if (path === '/home') await expect(screen.locator('.my-nightline')).toBeVisible();
        if (path === '/list') {
          await expect(screen.locator('tbody tr').first()).toBeVisible();
          // From the month's top: rows scrolled under its bar are hidden by it, not overlapped.
          await screen
            .locator('ion-content')
            .evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
        }
        // The fonts are in and the screen's transition is over.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await expect.poll(() => textFaults(page)).toEqual([]);
      });
    }
  });
}

test.describe('at twice the text size on a 390 px phone', () => {
  for (const lang of ['0', '1', '2']) {
    test(`in language ${lang} three prayer rows stand above the footer`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await textSize(page, 2);
      await startAt(page, '2026-12-25T13:00:00');
      await seedStore(page, { langid_JORDAN: lang });
      await page.goto('/home');
      const screen = shown(page);
      await expect(screen.locator('.my-prayer')).toHaveCount(6);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const footerTop = (await screen.locator('app-footer').boundingBox())!.y;
      const bottoms = await screen
        .locator('.my-prayer')
        .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().bottom));
      expect(bottoms.filter((bottom) => bottom <= footerTop).length).toBeGreaterThanOrEqual(3);
    });
  }
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { patchInPlace } from './patch-in-place';

const tree = (html: string) => {
  // Both trees get a plain div as root, so the roots differ in shape only when their numbers of
  // children do.
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
};

describe('patchInPlace', () => {
  it('changes only the texts and attributes that differ, keeping every element', () => {
    const shown = tree('<p class="a" dir="ltr">13:00:01</p><span aria-label="x">in 5 min</span>');
    const [clock, countdown] = [...shown.children];
    const kept = patchInPlace(
      shown,
      tree('<p class="a" dir="rtl">13:00:02</p><span>in 4 min</span>'),
    );
    expect(kept).toBe(shown);
    expect([...shown.children]).toEqual([clock, countdown]);
    // The aria-label is gone as well: attributes the new tree lacks are removed, not just changed
    // ones set.
    expect(shown.innerHTML).toBe('<p class="a" dir="rtl">13:00:02</p><span>in 4 min</span>');
  });

  it.each([
    ['a class', '<p class="a">x</p>', '<p class="b">x</p>'],
    ['a tag', '<p>x</p>', '<div>x</div>'],
    ['the number of children', '<p>x</p>', '<p>x<b>y</b></p>'],
  ])('replaces the part whose %s differs, and only it', (_, before, after) => {
    // The untouched sibling keeps both roots at two children, so the patch goes down to the second
    // child instead of replacing the whole.
    const shown = tree(`<i>kept</i>${before}`);
    const kept = shown.firstChild;
    patchInPlace(shown, tree(`<i>kept</i>${after}`));
    expect(shown.innerHTML).toBe(`<i>kept</i>${after}`);
    expect(shown.firstChild).toBe(kept);
  });

  it('returns the new tree where the whole differs', () => {
    const holder = tree('<p>x</p>');
    const next = document.createElement('div');
    // After a replacement the old node is out of the document, so a caller has to go on with the
    // returned one.
    expect(patchInPlace(holder.firstChild!, next)).toBe(next);
    expect(holder.firstChild).toBe(next);
  });
});

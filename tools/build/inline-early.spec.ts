/*
 * Tests the rewriting of index.html on strings alone, without a build. One good page is
 * transformed once and the first tests read that shared result: where the two inline scripts land,
 * which hashes the policy gains and how the app's own scripts are held back. The later tests call
 * the function again with a page or a script changed in one respect, and most of them expect it to
 * throw.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { inlineEarlyPaint, scriptHash } from './inline-early.js';

const POLICY = `default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'`;
/**
 * The module preload and scripts stand at the end of the body, so finding them in the head later
 * proves that they were moved.
 */
const page = (policy = POLICY) => `<!doctype html>
<html>
  <head>
    <meta charset="utf-8"/>
    <meta http-equiv="Content-Security-Policy" content="${policy}"/>
    <title>Miqatra</title>
  <link rel="stylesheet" href="styles-A.css"></head>
  <body>
    <app-root></app-root>
  <link rel="modulepreload" href="chunk-C.js"><script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body>
</html>`;
// Minified code holds "$" and "$&", which a replacement string would read as patterns.
const CODE = '"use strict";(()=>{var $=1,a="$&";document.title=a+$})();';
const ASK = '(()=>{fetch("m.json")})();';

describe('inlineEarlyPaint', () => {
  const html = inlineEarlyPaint(page(), CODE, ASK);

  it('puts the code in the head before the style sheet it asks for first, allowed by its SHA-256 hash', () => {
    // Hashed here independently of scriptHash, so a mistake in that function cannot confirm
    // itself.
    const hash = createHash('sha256').update(CODE).digest('base64');
    expect(scriptHash(CODE)).toBe(`'sha256-${hash}'`);
    expect(html).toContain(
      `script-src 'self' ${scriptHash(ASK)} 'sha256-${hash}'; style-src 'self' 'unsafe-inline'`,
    );
    // Searching for the whole code also proves that its "$&" came through unchanged; otherwise the
    // index would be -1 and the next check would fail.
    const inline = html.indexOf(`<script>${CODE}</script>`);
    expect(inline).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(inline).toBeGreaterThan(
      html.indexOf('<link rel="preload" href="styles-A.css" as="style">'),
    );
    expect(inline).toBeLessThan(html.indexOf('<link rel="stylesheet" href="styles-A.css">'));
  });

  it("puts the month's request first of all, right after the content policy, allowed by its hash", () => {
    expect(html).toContain(`script-src 'self' ${scriptHash(ASK)} ${scriptHash(CODE)};`);
    // The policy text holds no ">", so the first one after its name closes the meta tag. Only
    // white space may stand between that and the first script.
    const policyEnd = html.indexOf('>', html.indexOf('Content-Security-Policy')) + 1;
    expect(html.slice(policyEnd).trimStart().startsWith(`<script>${ASK}</script>`)).toBe(true);
  });

  it('fails the build on a first script that would end its element', () => {
    // The third argument goes through the same check as the second, so either script can stop the
    // build.
    expect(() => inlineEarlyPaint(page(), CODE, 'var a="</script>";')).toThrow();
  });

  it("holds the app's scripts and their preloads back for the early paint to ask for, in their order, before it in the head", () => {
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    expect(html).not.toContain('rel="modulepreload"');
    const links =
      '<link href="chunk-C.js" data-app-preload><link href="polyfills-P.js" data-app-script><link href="main-M.js" data-app-script>';
    expect(html).toContain(links);
    expect(html.indexOf(links)).toBeLessThan(html.indexOf(`<script>${CODE}</script>`));
    // Nothing may be left behind in the body, or a file would be listed twice.
    expect(html.slice(html.indexOf('<body>'))).not.toContain('data-app-');
  });

  it('inlines code that itself sets rel="modulepreload" and makes scripts', () => {
    // The page's own links are taken out and checked before this code goes in, so its
    // "modulepreload" is not mistaken for one that was missed.
    const code =
      'for(const l of x){l.rel="modulepreload";var s=document.createElement("script");s.src=l.href}';
    expect(inlineEarlyPaint(page(), code, ASK)).toContain(`<script>${code}</script>`);
  });

  // Each row spoils one thing in an otherwise good page or script. Without the style sheet, for
  // example, the earlier checks pass, and the search for it gives -1, which is less than the
  // policy's position, so the call throws.
  it.each([
    ['a page without a content policy', page().replace(/<meta http-equiv[^>]*>/, ''), CODE],
    ['a page without its style sheet', page().replace(/<link rel="stylesheet"[^>]*>/, ''), CODE],
    ['a policy without script-src', page("default-src 'self'"), CODE],
    [
      'a policy that allows every inline script',
      page("default-src 'self'; script-src 'self' 'unsafe-inline'"),
      CODE,
    ],
    ['code that would end its script element', page(), 'var a="</script>";'],
    ['code that would keep its element open', page(), 'var a="<!--",b="<script>";'],
    ['a page without the app scripts', page().replace(/<script[^>]*><\/script>/g, ''), CODE],
    [
      'a page with a module preload of another form',
      page().replace('</body>', '<link rel="modulepreload" href="x.js" crossorigin></body>'),
      CODE,
    ],
    [
      'a page with another script',
      page().replace('</body>', '<script src="other.js"></script></body>'),
      CODE,
    ],
  ])('fails the build on %s', (_, html, code) => {
    expect(() => inlineEarlyPaint(html, code, ASK)).toThrow();
  });
});

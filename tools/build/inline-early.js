// Puts the early paint's code into the built index.html (see ./application.js): pure, on texts.
'use strict';

const { createHash } = require('node:crypto');

/** The content policy's source for an inline script: its SHA-256 hash. */
function scriptHash(code) {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/**
 * Inlines the early paint at the end of the head, just before the style sheet, and the script that
 * asks for the month's file (`ask`) right after the content policy, and adds their hashes to the
 * content policy's script-src. The app's module scripts become links marked `data-app-script`,
 * and Angular's module preloads links marked `data-app-preload`, neither of which asks for
 * anything: the early paint asks for them after its first frame (src/early/app-start.ts), so that
 * nothing but its own reads compete with the six times. Anything unexpected fails the build,
 * rather than ship a page whose policy blocks its first script, and with it the app.
 */
function inlineEarlyPaint(html, code, ask) {
  // Inside a script element, "</script" ends it, and "<!--" followed by "<script" keeps the
  // next "</script>" from ending it (esbuild writes the first as "<\/script" in strings).
  for (const script of [code, ask])
    if (/<\/script/i.test(script) || (/<!--/.test(script) && /<script/i.test(script)))
      throw new Error('the early paint cannot be inlined as it is');
  const policy =
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')([;"])/;
  if (!policy.test(html))
    throw new Error("index.html has no content policy with script-src 'self'");
  if (/script-src[^;"]*'unsafe-inline'/.test(html))
    throw new Error("the content policy's script-src must not allow every inline script");
  // The page's own links are held back before the early paint goes in, so that what its code
  // says (it sets rel="modulepreload" itself) is never taken for a link of the page.
  let page = html;
  // They go into the head, before the early paint, which can then find them at once: on a screen
  // it does not draw, it asks for the app's code straight away.
  const held = [];
  page = page.replace(/<link rel="modulepreload" href="([^"]+)">/g, (_, href) => {
    held.push(`<link href="${href}" ${APP_PRELOAD}>`);
    return '';
  });
  page = page.replace(/<script src="([^"]+)" type="module"><\/script>/g, (_, src) => {
    held.push(`<link href="${src}" ${APP_SCRIPT}>`);
    return '';
  });
  if (!held.some((link) => link.includes(APP_SCRIPT)))
    throw new Error("index.html names none of the app's scripts");
  if (/rel="?modulepreload/.test(page))
    throw new Error('index.html has a module preload the early paint does not hold back');
  if (/<script[^>]*\ssrc=/.test(page))
    throw new Error('index.html names a script the early paint does not run');
  page = page.replace(
    policy,
    (_, start, end) => `${start} ${scriptHash(ask)} ${scriptHash(code)}${end}`,
  );
  // The first script goes right after the content policy's meta tag, which holds for what comes
  // after it, before anything else of the head.
  page = page.replace(
    /<meta http-equiv="Content-Security-Policy"[^>]*>/,
    (tag) => `${tag}\n    <script>${ask}</script>`,
  );
  // The script goes after the content policy's meta tag (which holds for what comes after it)
  // and the head's preloads, and before the style sheet, so that it never waits for the sheet:
  // the sheet is asked for first by a preload of its own, and the script then asks for the day.
  const sheet = /<link rel="stylesheet" href="([^"]+)">/;
  const policyAt = page.search(/<meta http-equiv="Content-Security-Policy"/);
  const sheetAt = page.search(sheet);
  if (sheetAt < policyAt) throw new Error('index.html has no style sheet after its content policy');
  page = page.replace(
    sheet,
    (tag, href) =>
      `<link rel="preload" href="${href}" as="style">\n    ${held.join('')}\n    <script>${code}</script>\n    ${tag}`,
  );
  return page;
}

/** The marks of the app's scripts and of their preloads in index.html, as src/early/app-start.ts reads them. */
const APP_SCRIPT = 'data-app-script';
const APP_PRELOAD = 'data-app-preload';

module.exports = { APP_PRELOAD, APP_SCRIPT, inlineEarlyPaint, scriptHash };

import { test as base } from '@playwright/test';

import { test, expect } from './fixtures';

// The browser tests run against the server of npm start (tools/serve/serve.mjs): what it sends.

test('npm start sends the content policy of index.html, and refuses framing and sniffing', async ({
  page,
  request,
}) => {
  await page.goto('/preferences');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  for (const path of ['/home', '/preferences', '/index.html']) {
    const response = await request.get(path);
    expect(response.headers()).toMatchObject({
      'content-security-policy': `${meta}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-cache',
    });
  }
  const main = await page.locator('script[src^="main-"]').getAttribute('src');
  expect((await request.get(`/${main}`)).headers()['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  for (const path of ['/ngsw.json', '/ngsw-worker.js', '/miqatra-worker.js'])
    expect((await request.get(path)).headers()['cache-control']).toBe('no-cache');
});

// Framing the app makes the browser log the refusal, so this test runs without the error guard.
base('another page cannot show the app in a frame', async ({ page, baseURL }) => {
  await page.setContent(`<iframe src="${baseURL}/home" width="400" height="600"></iframe>`);
  const frame = page.frames()[1];
  // The browser shows its own error page in the frame in place of the app.
  await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
  expect(await frame.locator('app-root').count()).toBe(0);
});

// A file name with an extension never falls back to index.html (paths without one do): these are
// the misses a stale tab or a broken deploy asks for.
const MISSING = [
  '/assets/xml/bontider_nowhere_2026.xml',
  '/chunk-MISSING1.js',
  '/main-ZZZZZZZZ.js',
];

test('a file that is not there is a 404 with the same headers, never cached', async ({
  page,
  request,
}) => {
  await page.goto('/home');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  for (const path of MISSING) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(response.headers(), path).toMatchObject({
      'content-security-policy': `${meta}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-cache',
    });
  }
});

// The browser logs the 404 and the refused frame, so this test runs without the error guard.
base('another page cannot frame a 404 either', async ({ page, baseURL }) => {
  const response = await page.goto(MISSING[0]);
  expect(response?.status()).toBe(404);
  expect(await response?.headerValue('x-frame-options')).toBe('DENY');
  await page.setContent(`<iframe src="${baseURL}${MISSING[0]}" width="400" height="600"></iframe>`);
  const frame = page.frames()[1];
  await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
});

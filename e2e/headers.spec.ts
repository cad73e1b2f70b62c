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

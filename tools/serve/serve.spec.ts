// The server of npm start: the headers it sends, read from a running server over a small build.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const POLICY =
  "default-src 'self'; script-src 'self' 'sha256-abc='; style-src 'self' 'unsafe-inline'; object-src 'none'";
const build = mkdtempSync(join(tmpdir(), 'serve-'));
let server: ChildProcess;
let base = '';

beforeAll(async () => {
  mkdirSync(join(build, 'assets', 'xml'), { recursive: true });
  // Must be written before the server starts, which reads the policy once at that point. The meta
  // tag is spread over several lines, so the policy has to be found across line breaks.
  writeFileSync(
    join(build, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8" />\n<meta\n  http-equiv="Content-Security-Policy"\n  content="${POLICY}"\n/></head><body></body></html>`,
  );
  // Eight or more capitals or digits between a hyphen and the extension mark a hashed file:
  // AB12CD34 does, the lower-case "worker" in ngsw-worker.js does not.
  for (const file of [
    'main-AB12CD34.js',
    'chunk-ZX98YW76.js',
    'styles-QXHHIRMP.css',
    'ngsw.json',
    'ngsw-worker.js',
    'miqatra-worker.js',
    'manifest.webmanifest',
    'assets/xml/bontider_amman_2026.xml',
  ])
    writeFileSync(join(build, file), 'x');
  // Port 0 lets the system pick a free port. The real one is known only from the line the server
  // prints, so --quiet must not be passed.
  server = spawn(process.execPath, [
    join(import.meta.dirname, 'serve.mjs'),
    '--dir',
    build,
    '--port',
    '0',
  ]);
  base = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (data: Buffer) => {
      const url = /http:\/\/\S+\//.exec(String(data));
      if (url) resolve(url[0]);
    });
    // Fails the setup at once if the server stops before printing its address. Once the promise is
    // resolved, the exit caused by the kill below changes nothing.
    server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
});

afterAll(() => {
  // The server is still undefined if the setup failed before starting it.
  server?.kill();
  rmSync(build, { recursive: true, force: true });
});

describe('npm start serves', () => {
  it.each([
    ['/', 'no-cache'],
    ['/preferences', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/ngsw.json', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/miqatra-worker.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/xml/bontider_amman_2026.xml', 'no-cache'],
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['/chunk-ZX98YW76.js', 'public, max-age=31536000, immutable'],
    ['/styles-QXHHIRMP.css', 'public, max-age=31536000, immutable'],
  ])('%s with its security headers and Cache-Control: %s', async (path, caching) => {
    // The base ends with a slash already, so the path's own is dropped: "/ngsw.json" becomes
    // "ngsw.json", and "/" becomes an empty string that asks for the root.
    const response = await fetch(base + path.slice(1));
    expect(response.status).toBe(200);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      // The build's own policy, read from its index.html, and what only a header can add.
      'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': caching,
    });
  });

  it('index.html for a deep link, and 404 for a file that is not there', async () => {
    expect(await (await fetch(`${base}list`)).text()).toContain('Content-Security-Policy');
    // A path with a file extension does not fall back to index.html, so a missing script gives an
    // error instead of a page.
    expect((await fetch(`${base}chunk-MISSING1.js`)).status).toBe(404);
  });
});

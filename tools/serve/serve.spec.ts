// The server of npm start: the headers it sends, read from a running server over a small build.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { listenFailure, serveOptions } from './serve.mjs';

/**
 * Holds no frame-ancestors, so the header expected below is this text with "; frame-ancestors
 * 'none'" put after it. headerPolicy splits at semicolons and joins again with "; ", so the
 * directives here must be spaced that way, with no semicolon at the end, for the two texts to
 * match.
 */
const POLICY =
  "default-src 'self'; script-src 'self' 'sha256-abc='; style-src 'self' 'unsafe-inline'; object-src 'none'";
/**
 * Made when the module loads, so that both the shared server and the busy port test can serve the
 * same folder.
 */
const build = mkdtempSync(join(tmpdir(), 'serve-'));
let server: ChildProcess;
/**
 * Ends in a slash, as the server prints it; that is why the tests cut the leading slash off each
 * path before joining the two.
 */
let base = '';

// The files must be written before the server starts: it reads the policy from index.html once, at
// startup, and exits with code 1 when that file cannot be read.
beforeAll(async () => {
  mkdirSync(join(build, 'assets', 'xml'), { recursive: true });
  // The charset tag comes first and the policy's tag runs over several lines, so metaPolicy has to
  // pass over one meta tag and match across line breaks. The policy's single quotes sit inside a
  // double-quoted attribute and must not end it.
  writeFileSync(
    join(build, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8" />\n<meta\n  http-equiv="Content-Security-Policy"\n  content="${POLICY}"\n/></head><body></body></html>`,
  );
  // The first three names end in a hyphen and eight capitals or digits, which cacheControl takes
  // for a content hash. The two worker names have a hyphen as well, but lower-case letters after
  // it, so they must stay "no-cache".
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
  // A separate process runs the script's own startup code, from arguments to listening, which
  // importing the module would skip. Port 0 avoids a clash with whatever else is listening, and
  // --quiet must stay out, because the printed line is how the test learns the port.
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
    // Fails the setup at once if the server dies before printing its address. When afterAll kills
    // it later, the promise is already settled and this rejection changes nothing.
    server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
});

afterAll(() => {
  // The server is undefined if the setup failed before starting it; the folder still has to be
  // removed.
  server?.kill();
  rmSync(build, { recursive: true, force: true });
});

/**
 * Names are in lower case because that is how fetch lists response headers.
 */
const HEADERS = {
  'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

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
    // "/" becomes the bare base address, and "/preferences", which is no file of the build, must
    // still answer 200 through the fallback to index.html.
    const response = await fetch(base + path.slice(1));
    expect(response.status).toBe(200);
    // Compares the named headers and lets others, such as the date and etag, be whatever they are.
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
    // The policy's name stands in the meta tag of index.html, so finding it in the body shows
    // which file was sent.
    expect(await (await fetch(`${base}list`)).text()).toContain('Content-Security-Policy');
    expect((await fetch(`${base}chunk-MISSING1.js`)).status).toBe(404);
  });
});

// The first two names look hashed (MISSING1 and ZZZZZZZZ have eight characters), so the handler
// has already set the one-year caching when the file turns out to be missing. These cases check
// that the 404 replaces it with "no-cache"; otherwise a browser could keep the miss for a year.
describe('npm start answers what it has not', () => {
  // A file name with an extension never falls back to index.html, so these are real misses.
  it.each([
    '/chunk-MISSING1.js',
    '/main-ZZZZZZZZ.js',
    '/assets/xml/bontider_nowhere_2026.xml',
    '/assets/images/nothing.png',
    '/nothing.webmanifest',
  ])('%s: 404 with the security headers, not cached', async (path) => {
    const response = await fetch(base + path.slice(1));
    expect(response.status).toBe(404);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      ...HEADERS,
      'cache-control': 'no-cache',
    });
  });

  it.each([
    ['/index.html', 'no-cache'],
    ['/preferences', 'no-cache'],
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
  ])('%s: a 304 to a browser checking its copy keeps the headers', async (path, caching) => {
    const first = await fetch(base + path.slice(1));
    // Sends back the etag just received, which is how a browser asks whether its copy is still
    // good.
    const again = await fetch(base + path.slice(1), {
      headers: { 'if-none-match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
    expect(Object.fromEntries(again.headers)).toMatchObject({
      ...HEADERS,
      'cache-control': caching,
    });
  });
});

describe('where npm start listens', () => {
  // Written out instead of imported, so a default changed in serve.mjs fails here until this line
  // is changed too.
  const DEFAULTS = { dir: 'dist/miqatra/browser', host: '127.0.0.1', port: 8100, quiet: false };

  // Each row's last item lists just what differs from the defaults; the whole result is compared,
  // so an option changed by accident fails as well.
  it.each<[string, string[], Record<string, string>, Partial<typeof DEFAULTS>]>([
    ['nothing given', [], {}, {}],
    ['PORT', [], { PORT: '9000' }, { port: 9000 }],
    ['an empty PORT as none', [], { PORT: '' }, {}],
    ['--port over PORT', ['--port', '9001'], { PORT: '9000' }, { port: 9001 }],
    ['the last --port', ['--port', '8100', '--port', '9000'], {}, { port: 9000 }],
    ['--port=N', ['--port=9000'], {}, { port: 9000 }],
    ['port 0, any free one', ['--port', '0'], {}, { port: 0 }],
    ['the last --host', ['--host', '127.0.0.1', '--host', '0.0.0.0'], {}, { host: '0.0.0.0' }],
    [
      "the test runner's command",
      ['--dir', 'dist/x', '--port', '4310', '--host', '127.0.0.1', '--quiet'],
      { PORT: '4310' },
      { dir: 'dist/x', port: 4310, quiet: true },
    ],
  ])('%s', (_, args, env, expected) => {
    expect(serveOptions(args, env)).toEqual({ ...DEFAULTS, ...expected });
  });

  // "65536" has an allowed number of digits and fails on the range, while "1e3" would be 1000 to
  // Number and fails because it is not all digits. "--host --quiet" counts as a missing value, not
  // as a host named "--quiet".
  it.each<[string[], Record<string, string>, RegExp]>([
    [['--port', 'abc'], {}, /^--port "abc" is not a port: give a whole number from 1 to 65535$/],
    [['--port', '65536'], {}, /--port "65536" is not a port/],
    [['--port', '-1'], {}, /--port "-1" is not a port/],
    [['--port', '80.5'], {}, /--port "80.5" is not a port/],
    [['--port', '1e3'], {}, /--port "1e3" is not a port/],
    [['--port=9000x'], {}, /--port "9000x" is not a port/],
    [[], { PORT: 'eighty' }, /^PORT "eighty" is not a port/],
    [['--port'], {}, /^--port needs a value, as in --port 9000$/],
    [['--host', '--quiet'], {}, /^--host needs a value, as in --host 0.0.0.0$/],
    [['--prot', '9000'], {}, /^unknown argument "--prot": give --port N, --host ADDRESS/],
    [['9000'], {}, /^unknown argument "9000"/],
  ])('refuses %j (env %j) in plain words', (args, env, message) => {
    expect(() => serveOptions(args, env)).toThrow(message);
  });

  // The port suggested depends on the failure: a busy 8100 leads to 8101, but 80 refused for lack
  // of rights leads to the default 8100, since 81 would likely be refused too.
  it.each([
    [
      'EADDRINUSE',
      8100,
      /^serve: port 8100 on 127\.0\.0\.1 is already in use by another program; choose another with npm start -- --port 8101 or PORT=8101 npm start$/,
    ],
    [
      'EACCES',
      80,
      /^serve: port 80 on 127\.0\.0\.1 needs more rights .*--port 8100 or PORT=8100 npm start$/,
    ],
    [
      'EADDRNOTAVAIL',
      8100,
      /^serve: 127\.0\.0\.1 is not an address of this machine; give --host 127\.0\.0\.1/,
    ],
  ])('a failure to listen, %s, is one plain line', (code, port, line) => {
    // Node puts the code on the error object in the same way, and listenFailure chooses its line
    // by that code.
    const error = Object.assign(new Error(`listen ${code}`), { code });
    expect(listenFailure(error, { host: '127.0.0.1', port })).toMatch(line);
  });

  it('a busy port stops the server with that one line, no stack', async () => {
    const holder = createServer();
    // Must be the host the child listens on by default, or the two would not collide.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    try {
      // PORT as npm start gets it, no --port.
      const child = spawn(
        process.execPath,
        [join(import.meta.dirname, 'serve.mjs'), '--dir', build],
        {
          env: { ...process.env, PORT: String(port) },
        },
      );
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (data: Buffer) => (stdout += data));
      child.stderr.on('data', (data: Buffer) => (stderr += data));
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      // Comparing the whole output shows that no stack trace follows the line and that no address
      // was announced.
      expect({ code, stdout, stderr }).toEqual({
        code: 1,
        stdout: '',
        stderr: `serve: port ${port} on 127.0.0.1 is already in use by another program; choose another with npm start -- --port ${port + 1} or PORT=${port + 1} npm start\n`,
      });
    } finally {
      // Frees the port even when the expectation fails.
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});

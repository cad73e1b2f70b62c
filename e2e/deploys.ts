// A host of the app's own for the tests of versions: it serves a build from a temporary folder
// with the headers of npm start, and a deploy puts another build in its place on the same origin.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';

import type * as Serve from '../tools/serve/serve.mjs';

/** npm start's server, loaded as Node loads it (the test runner would compile it otherwise). */
const serve: Promise<typeof Serve> = import(
  /* @vite-ignore */ pathToFileURL(join(__dirname, '..', 'tools', 'serve', 'serve.mjs')).href
);

export const DIST = process.env['DIST'] ?? 'dist/miqatra/browser';

/** The build's script whose code holds `marker` (a screen's selector, such as "app-preferences"). */
export function chunkWith(marker: string, dir = DIST): string {
  const files = readdirSync(dir).filter(
    (name) => name.startsWith('chunk-') && readFileSync(join(dir, name), 'utf8').includes(marker),
  );
  if (files.length !== 1) throw new Error(`${files.length} chunks hold ${marker}`);
  return files[0];
}

/** The build's main script. */
export function mainScript(dir = DIST): string {
  return readdirSync(dir).find((name) => /^main-[A-Z0-9]+\.js$/.test(name))!;
}

const sha1 = (content: string | Buffer) => createHash('sha1').update(content).digest('hex');

export interface Host {
  /** The origin, ending in "/". */
  url: string;
  /** Serves the build in `dir` from now on. */
  deploy(dir: string): void;
  /** A copy of the build (the one under test) to change into another version. */
  copyOfBuild(): string;
  close(): Promise<void>;
}

export async function startHost(): Promise<Host> {
  const { appHandler } = await serve;
  const folders: string[] = [];
  let handler = appHandler(DIST);
  const server = createServer((req, res) => handler(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deploy: (dir) => (handler = appHandler(dir)),
    copyOfBuild() {
      const dir = mkdtempSync(join(tmpdir(), 'miqatra-version-'));
      folders.push(dir);
      cpSync(DIST, dir, { recursive: true });
      return dir;
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      for (const dir of folders) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Rewrites a file of a build, and its hash in the service worker's manifest. */
export function rewrite(dir: string, file: string, change: (content: string) => string): void {
  const content = change(readFileSync(join(dir, file), 'utf8'));
  writeFileSync(join(dir, file), content);
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  if (manifest.hashTable[`/${file}`]) manifest.hashTable[`/${file}`] = sha1(content);
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest, null, 2));
}

/**
 * Changes a build's script as a new version's build would: its content and so its name change,
 * and with them the name of every script that imports it, up to index.html. Returns its new name.
 */
export function changeChunk(dir: string, file: string): string {
  const renamed = new Map<string, string>();
  const rename = (name: string) => {
    const to = name.replace(/-[A-Z0-9]+\.js$/, `-${String(renamed.size).padStart(8, 'N')}.js`);
    renamed.set(name, to);
    for (const other of readdirSync(dir)) {
      if (!/\.(js|html|json)$/.test(other)) continue;
      const content = readFileSync(join(dir, other), 'utf8');
      if (!content.includes(name)) continue;
      writeFileSync(join(dir, other), content.replaceAll(name, to));
      // A script that names it is another script now, under another name.
      if (/^(main|chunk|polyfills)-[A-Z0-9]+\.js$/.test(other) && !renamed.has(other))
        rename(other);
    }
    cpSync(join(dir, name), join(dir, to));
    rmSync(join(dir, name));
  };
  writeFileSync(join(dir, file), `${readFileSync(join(dir, file), 'utf8')}\n// changed\n`);
  rename(file);
  // The service worker's manifest lists the new names and the new contents' hashes.
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  for (const url of Object.keys(manifest.hashTable))
    manifest.hashTable[url] = sha1(readFileSync(join(dir, url)));
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest, null, 2));
  return renamed.get(file)!;
}

/** A version that differs from the build only by a mark in its index.html. */
export function markedVersion(dir: string, mark: string): void {
  rewrite(dir, 'index.html', (html) =>
    html.replace('</head>', `<meta name="miqatra-version" content="${mark}"></head>`),
  );
}

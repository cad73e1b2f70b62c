// Serves the production build as a host should: the app's own content policy as a header (read
// from the built index.html's meta tag when the server starts, so a policy the build changes is
// sent as built), framing refused, no sniffing, no referrer, hashed files cached for a year and
// everything else checked again on every load, so a new version reaches the service worker at
// once. Deep links get index.html. Precompressed copies (npm run compress) go to a browser that
// accepts them.
//
//   node tools/serve/serve.mjs [--dir dist/miqatra/browser] [--host 127.0.0.1] [--port 8100] [--quiet]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

/** The content policy of the page's meta tag, or null when it has none. */
export function metaPolicy(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gis)) {
    if (!/http-equiv\s*=\s*["']?Content-Security-Policy/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*"([^"]*)"|\bcontent\s*=\s*'([^']*)'/i.exec(tag);
    if (content) return (content[1] ?? content[2]).trim();
  }
  return null;
}

/**
 * The policy as a header: the meta tag's, plus what only a header can say (a meta tag's
 * frame-ancestors is ignored by browsers).
 */
export function headerPolicy(html) {
  const policy = metaPolicy(html);
  if (!policy) throw new Error('index.html has no Content-Security-Policy meta tag');
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean)
    .filter((directive) => !/^frame-ancestors\b/i.test(directive));
  return [...directives, "frame-ancestors 'none'"].join('; ');
}

/** Files whose name holds a hash of their content (main-ABCD1234.js): they never change. */
const HASHED = /-[A-Z0-9]{8,}\.(js|css|mjs|woff2?|ttf|png|jpe?g|svg|webp)$/;

/** What to cache for a path: hashed files for a year, everything else checked on every load. */
export function cacheControl(pathname) {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The headers every response carries. */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** A request handler serving the build in `dir`. */
export function appHandler(dir) {
  const headers = securityHeaders(headerPolicy(readFileSync(join(dir, 'index.html'), 'utf8')));
  return sirv(dir, {
    single: true,
    etag: true,
    gzip: true,
    brotli: true,
    setHeaders(res, pathname) {
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      res.setHeader('Cache-Control', cacheControl(pathname));
    },
  });
}

function option(args, name, fallback) {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const dir = option(args, 'dir', 'dist/miqatra/browser');
  const host = option(args, 'host', '127.0.0.1');
  const port = Number(option(args, 'port', '8100'));
  const quiet = args.includes('--quiet');
  let handler;
  try {
    handler = appHandler(dir);
  } catch (error) {
    console.error(`serve: cannot serve ${dir}: ${error.message} (run ng build first)`);
    process.exit(1);
  }
  const server = createServer(handler).listen(port, host, () => {
    if (!quiet) console.log(`Miqatra: http://${host}:${server.address().port}/ (serving ${dir})`);
  });
}

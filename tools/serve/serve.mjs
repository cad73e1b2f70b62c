// Serves the production build as a host should: the app's own content policy as a header (read
// from the built index.html's meta tag when the server starts, so a policy the build changes is
// sent as built), framing refused, no sniffing, no referrer, hashed files cached for a year and
// everything else checked again on every load, so a new version reaches the service worker at
// once. Deep links get index.html. Precompressed copies (npm run compress) go to a browser that
// accepts them.
//
//   node tools/serve/serve.mjs [--dir dist/miqatra/browser] [--host 127.0.0.1] [--port 8100] [--quiet]
//
// The port is --port, else the PORT variable, else 8100; a flag given twice counts as given last,
// so `npm start -- --port 9000` and `npm start -- --host 0.0.0.0` override what a script passes.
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
  const files = sirv(dir, {
    single: true,
    etag: true,
    gzip: true,
    brotli: true,
    // A miss (a file name that is not in the build; paths without an extension get index.html)
    // is never cached, so a file put there by a deploy is found on the next load.
    onNoMatch(req, res) {
      res.statusCode = 404;
      res.setHeader('Cache-Control', 'no-cache');
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found\n');
    },
  });
  // Set before sirv runs, so that every answer carries them: a file, index.html for a deep link,
  // a 304 to a browser checking its copy, a refused range and a 404 alike.
  return (req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    res.setHeader('Cache-Control', cacheControl((req.url ?? '/').split('?')[0]));
    files(req, res);
  };
}

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIR = 'dist/miqatra/browser';

/** A port as typed: a whole number from 0 (any free port) to 65535, nothing else. */
function portOf(text, from) {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535))
    throw new Error(`${from} "${text}" is not a port: give a whole number from 1 to 65535`);
  return port;
}

const EXAMPLES = { '--dir': DEFAULT_DIR, '--host': '0.0.0.0', '--port': '9000' };

/**
 * What to serve and where, from the command line's arguments and the environment. Throws an
 * Error whose message can be shown as it is for an argument it cannot take.
 */
export function serveOptions(args, env = {}) {
  const options = { dir: DEFAULT_DIR, host: DEFAULT_HOST, port: DEFAULT_PORT, quiet: false };
  if (env.PORT !== undefined && env.PORT !== '') options.port = portOf(env.PORT, 'PORT');
  for (let at = 0; at < args.length; at++) {
    const [flag, inline] = args[at].split(/=(.*)/s);
    if (flag === '--quiet' && inline === undefined) {
      options.quiet = true;
      continue;
    }
    if (!['--dir', '--host', '--port'].includes(flag))
      throw new Error(
        `unknown argument "${args[at]}": give --port N, --host ADDRESS, --dir FOLDER or --quiet`,
      );
    const value = inline ?? args[++at];
    if (value === undefined || value === '' || (inline === undefined && value.startsWith('--')))
      throw new Error(`${flag} needs a value, as in ${flag} ${EXAMPLES[flag]}`);
    if (flag === '--port') options.port = portOf(value, '--port');
    else options[flag.slice(2)] = value;
  }
  return options;
}

/** The address to open, with brackets for IPv6 and a name that works for "every address". */
export function addressOf(host, port) {
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}/`;
}

/** One plain line on why the server could not start listening, and what to do. */
export function listenFailure(error, { host, port }) {
  const choose = (other) =>
    `choose another with npm start -- --port ${other} or PORT=${other} npm start`;
  switch (error.code) {
    case 'EADDRINUSE':
      return `serve: port ${port} on ${host} is already in use by another program; ${choose(port > 0 && port < 65535 ? port + 1 : DEFAULT_PORT)}`;
    case 'EACCES':
      return `serve: port ${port} on ${host} needs more rights than this user has; ${choose(DEFAULT_PORT)}`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `serve: ${host} is not an address of this machine; give --host 127.0.0.1, or --host 0.0.0.0 for every address`;
    default:
      return `serve: cannot listen on ${host} port ${port}: ${error.message}`;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  let options;
  try {
    options = serveOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`serve: ${error.message}`);
    process.exit(2);
  }
  const { dir, host, port, quiet } = options;
  let handler;
  try {
    handler = appHandler(dir);
  } catch (error) {
    console.error(`serve: cannot serve ${dir}: ${error.message} (run ng build first)`);
    process.exit(1);
  }
  const server = createServer(handler);
  server.on('error', (error) => {
    console.error(listenFailure(error, { host, port }));
    process.exit(1);
  });
  server.listen(port, host, () => {
    if (!quiet) console.log(`Miqatra: ${addressOf(host, server.address().port)} (serving ${dir})`);
  });
}

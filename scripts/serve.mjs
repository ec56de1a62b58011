// Serves the production build on 127.0.0.1: the files of dist/, the app's page for addresses without an
// extension (its own routes), 404 for a missing file, compressed text, the page's security policy as headers.
// Options: --port <n> (or PORT; default 4173, 0 picks a free one), --dir <folder> (default dist).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const DEFAULT_PORT = 4173;

function option(name) {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === `--${name}`) return args[i + 1];
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3);
  }
  return undefined;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

const portText = option('port') ?? process.env.PORT ?? String(DEFAULT_PORT);
const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
if (!(port >= 0 && port <= 65535)) fail(`Not a port number: "${portText}" (use --port <0-65535> or PORT).`);

const root = resolve(option('dir') ?? 'dist');
const pagePath = join(root, 'index.html');
if (!existsSync(pagePath)) fail(`Nothing to serve: ${pagePath} is missing (run "npm run build" first).`);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
]);

/** The policy the build wrote into the page: sent as a header too, with what only a header can say. */
function policyOf(page) {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
  return found === null ? undefined : `${found[1]}; frame-ancestors 'self'`;
}
const policy = policyOf(readFileSync(pagePath, 'utf8'));

const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  ...(policy === undefined ? {} : { 'Content-Security-Policy': policy }),
};

/** The file an address names, or undefined when it lies outside the served folder or is not a file. */
function fileFor(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

const compressedCache = new Map();

/** Whether an Accept-Encoding header takes `name` (listed without q=0). */
function accepts(header, name) {
  return header.split(',').some((part) => {
    const [token, ...params] = part.split(';').map((piece) => piece.trim());
    if (token !== name) return false;
    const quality = params.find((param) => param.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

/** Brotli or gzip, whichever the client takes, made once per file version. */
function compressed(file, stat, acceptEncoding) {
  const encoding = accepts(acceptEncoding, 'br')
    ? 'br'
    : accepts(acceptEncoding, 'gzip')
      ? 'gzip'
      : undefined;
  if (encoding === undefined) return undefined;
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let body = compressedCache.get(key);
  if (body === undefined) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return { encoding, body };
}

function cacheControl(pathname, file) {
  // The build names these files after their content: a changed file has a new name.
  if (pathname.startsWith('/assets/') && /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(file)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

function sendText(response, status, text, extra = {}) {
  response.writeHead(status, { ...securityHeaders, 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  response.end(text);
}

/**
 * The path a request line names: its own text up to the query for the usual form ("/a/b?c"), the path of a
 * full address ("http://host/a/b"); undefined for anything else. "//" and the like are paths, not hosts.
 */
function pathOf(target) {
  if (target.startsWith('/')) return target.split(/[?#]/, 1)[0];
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(target)) return undefined;
  try {
    return new URL(target).pathname;
  } catch {
    return undefined;
  }
}

function serve(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    sendText(response, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
    return;
  }
  const pathname = pathOf(request.url ?? '/');
  if (pathname === undefined) {
    sendText(response, 400, 'Bad request\n');
    return;
  }
  let file = fileFor(pathname);
  if (file === undefined) {
    // A missing file is a 404; only the app's own addresses (no extension) get the app's page.
    if (extname(pathname) !== '') {
      sendText(response, 404, 'Not found\n');
      return;
    }
    file = pagePath;
  }
  const stat = statSync(file);
  const extension = extname(file).toLowerCase();
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    ...securityHeaders,
    'Content-Type': types[extension] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(pathname, file),
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const packed = compressible.has(extension)
    ? compressed(file, stat, request.headers['accept-encoding'] ?? '')
    : undefined;
  if (packed !== undefined) {
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': packed.encoding,
      'Content-Length': packed.body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : packed.body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}

const server = createServer(serve);
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE')
    fail(
      `Port ${port} is already in use: stop what holds it, or choose another with --port <n> or PORT=<n>.`,
    );
  if (error.code === 'EACCES')
    fail(`Port ${port} may not be used by this user: choose another with --port <n> or PORT=<n>.`);
  fail(`The server could not start: ${error.message}`);
});
server.listen(port, '127.0.0.1', () => {
  const { port: actual } = server.address();
  console.log(`Velmora is being served on http://127.0.0.1:${actual} (Ctrl+C stops it).`);
});
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Serves the production build on localhost. Paths without a file extension are app routes and get
// the page the build drew for that route, else index.html; a missing file is a real 404, so the web
// view can tell a missing document from a page. Text goes out compressed when the browser takes it,
// as from a real host.
// With settings given, it also stands in for the ad service and takes the crash reports at the
// app's own origin when the settings point there, and sends the security policies as headers.
// A build may be written into the folder while it is served: each file is read whole, and a file
// that goes or changes meanwhile is answered as such, never with half of one version.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_ANSWER } from './adServiceStandIn.mjs';
import { compressedFiles, isCompressible, negotiateEncoding } from './compression.mjs';
import { asHeader, DOCUMENT_POLICY, inlineScriptHashes, shellPolicy } from './contentPolicy.mjs';
import { localServices } from './localServices.mjs';
import { routeFile } from './routeFile.mjs';
import { chosenPort, optionValue } from './serverPort.mjs';
import { printable } from './terminalText.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Folders whose HTML files are recipe documents (and the error page) shown in the web view. */
const DOCUMENT_FOLDERS = ['/downloaded_assets/', '/assets/'];
const DOCUMENT_HEADER = asHeader(DOCUMENT_POLICY);

/**
 * Validators for a file, and whether the request already holds this version. Files other than the
 * hashed ones are sent with no-cache, so a browser asks again every time: with these it gets a
 * 304 and no body when nothing changed, as from any static host. Weak, as the same version goes
 * out in more than one encoding.
 */
export function freshness(request, stat) {
  const etag = `W/"${stat.size.toString(16)}-${Math.trunc(stat.mtimeMs).toString(16)}"`;
  const lastModified = new Date(Math.trunc(stat.mtimeMs / 1000) * 1000).toUTCString();
  const ifNoneMatch = request.headers['if-none-match'];
  const ifModifiedSince = request.headers['if-modified-since'];
  const fresh =
    ifNoneMatch !== undefined
      ? ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')
      : ifModifiedSince !== undefined && Date.parse(ifModifiedSince) >= Date.parse(lastModified);
  return { etag, lastModified, fresh };
}

/**
 * The shell's policy header for each page of the build (index.html and the routes' own pages),
 * hashing the inline scripts that page has; made once per version of the file.
 */
function shellHeaders(settings) {
  const cache = new Map();
  return ({ file, stat, bytes }) => {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const cached = cache.get(file);
    if (cached?.version === version) return cached.header;
    const header = asHeader(shellPolicy(settings, { scriptHashes: inlineScriptHashes(bytes.toString('utf8')) }));
    cache.set(file, { version, header });
    return header;
  };
}

/**
 * One file of the build read whole: `{ file, stat, bytes }` of one version of it, `{ missing }`
 * when there is no such file, or `{ changing }` when it was written to while being read. Read
 * through one open handle, so a file removed meanwhile is still read as it was.
 */
async function readWhole(file) {
  let handle;
  try {
    handle = await open(file, 'r');
  } catch {
    return { missing: true };
  }
  try {
    const stat = await handle.stat();
    if (!stat.isFile()) return { missing: true };
    const bytes = await handle.readFile();
    const after = await handle.stat();
    if (bytes.length !== stat.size || after.size !== stat.size || after.mtimeMs !== stat.mtimeMs) return { changing: true };
    return { file, stat, bytes };
  } finally {
    await handle.close().catch(() => {});
  }
}

const TEXT = 'text/plain; charset=utf-8';
/** The only methods a file is served to; the services take their own. */
const FILE_METHODS = 'GET, HEAD';
/** A build being written: the client may ask again in this many seconds. */
const RETRY_AFTER_S = '1';

function plain(response, status, text, headers = {}) {
  response.writeHead(status, { 'content-type': TEXT, 'cache-control': 'no-store', ...headers }).end(text);
}

/**
 * The request handler of the server (see startServer). Answers every request, and never throws:
 * what fails inside it is answered 500 and printed, escaped.
 */
export function requestHandler({ root, settings, pingAnswer = DEMO_ANSWER, print = console.log }) {
  const base = resolve(root);
  const services = localServices({ settings, pingAnswer, print });
  const shellPolicyHeader = settings ? shellHeaders(settings) : undefined;
  const compressed = compressedFiles();

  /**
   * A path with a malformed escape: a first visit to a mistyped address still gets the app, which
   * opens its start page; the status tells a crawler or a cache that the address is wrong.
   */
  async function badAddress(request, response) {
    const shell = await readWhole(join(base, 'index.html'));
    if (!shell.bytes) {
      plain(response, 400, 'Bad request: the address has a malformed escape');
      return;
    }
    const headers = { 'content-type': TYPES['.html'], 'content-length': shell.bytes.length, 'cache-control': 'no-store' };
    if (shellPolicyHeader) headers['content-security-policy'] = shellPolicyHeader(shell);
    response.writeHead(400, headers);
    if (request.method === 'HEAD') response.end();
    else response.end(shell.bytes);
  }

  async function answer(request, response) {
    let url;
    try {
      url = new URL(request.url ?? '/', 'http://localhost');
    } catch {
      plain(response, 400, 'Bad request: the address cannot be read');
      return;
    }
    if (services(request, response, url)) return;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      plain(response, 405, `${request.method} is not taken here: files are only read (${FILE_METHODS}).`, { allow: FILE_METHODS });
      return;
    }
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      await badAddress(request, response);
      return;
    }

    const isRoute = extname(path) === '';
    const file = isRoute ? routeFile(base, path) : normalize(join(base, path));
    if (!file.startsWith(base + sep)) {
      plain(response, 403, 'Forbidden');
      return;
    }
    let read = await readWhole(file);
    // A route's own page that went is drawn by the shell as well.
    if (isRoute && read.missing && file !== join(base, 'index.html')) read = await readWhole(join(base, 'index.html'));
    if (read.changing || (isRoute && read.missing)) {
      // A build is being written here (in a whole one, every route has a page), or none is yet.
      plain(response, 503, 'No whole build is here, or it is being written: ask again in a moment', { 'retry-after': RETRY_AFTER_S });
      return;
    }
    if (read.missing) {
      plain(response, 404, 'Not found');
      return;
    }
    const { stat, bytes } = read;
    const served = read.file;
    const extension = extname(served).toLowerCase();
    const hashed = served.includes(`${sep}app${sep}`);
    const { etag, lastModified, fresh } = freshness(request, stat);
    const headers = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'content-length': stat.size,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      'last-modified': lastModified,
    };
    const isHtml = extension === '.html';
    // Judged by the file served, not by the address as written: "/app/..%2fassets/x.html" is a document too.
    const servedPath = `/${relative(base, served).split(sep).join('/')}`;
    if (isHtml && DOCUMENT_FOLDERS.some((folder) => servedPath.startsWith(folder))) {
      headers['content-security-policy'] = DOCUMENT_HEADER;
    } else if (isHtml && dirname(served) === base && shellPolicyHeader) {
      // index.html and the pages drawn for routes, all at the top of the build, are the shell.
      headers['content-security-policy'] = shellPolicyHeader(read);
    }
    if (isCompressible(extension)) headers.vary = 'Accept-Encoding';
    if (fresh) {
      delete headers['content-length'];
      response.writeHead(304, headers).end();
      return;
    }
    let body = bytes;
    if (isCompressible(extension)) {
      const encoding = negotiateEncoding(request.headers['accept-encoding']);
      if (encoding) {
        body = compressed.body(served, stat, bytes, encoding);
        headers['content-encoding'] = encoding;
        headers['content-length'] = body.length;
      }
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else response.end(body);
  }

  return (request, response) => {
    answer(request, response).catch((error) => {
      print(printable(`server: ${request.method} ${request.url} failed: ${error?.message ?? String(error)}`));
      if (response.headersSent) response.destroy();
      else plain(response, 500, 'Server error');
    });
  };
}

/** Listens on `port` of `host`; resolves with the server, rejects when it cannot (the port is taken, say). */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      listening(server);
    });
  });
}

/**
 * Starts the server. `settings` (the app's, see scripts/appSettings.mjs) switch on the ad service
 * stand-in when the ad service is the app's own origin, the crash-report tunnel when one is named,
 * and the shell's policy header. `pingAnswer` replaces the stand-in's demo answer.
 * Resolves with the listening server; rejects when it cannot listen (the port is taken, say).
 */
export function startServer({ root, port, host = '127.0.0.1', settings, pingAnswer = DEMO_ANSWER, print = console.log }) {
  return listen(createServer(requestHandler({ root, settings, pingAnswer, print })), port, host);
}

/** The lines `npm start` prints once it serves. */
export function servingLines(server, settings) {
  const lines = [`Saporeta is served at http://127.0.0.1:${server.address().port}/`];
  if (settings.adServiceUrl === '') lines.push('The ad service is answered here (demo settings: interstitials on, one a minute).');
  if (settings.sentryTunnel) lines.push(`Crash reports are taken here, at ${settings.sentryTunnel}, and printed.`);
  return lines;
}

/** The one line `npm start` prints when it cannot listen. */
export function listenFailure(error, port) {
  if (error?.code === 'EADDRINUSE') return `Port ${port} is taken: stop what uses it, or start on another one with PORT=<port> npm start.`;
  if (error?.code === 'EACCES') return `Port ${port} may not be used by this user: start on another one with PORT=<port> npm start.`;
  return `Cannot serve on port ${port}: ${error?.message ?? String(error)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  let port;
  try {
    port = chosenPort({ argv, env: process.env });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const root = optionValue(argv, 'root') || 'dist';
  const { loadAppSettings } = await import('./appSettings.mjs');
  const settings = await loadAppSettings();
  try {
    const server = await startServer({ root, port, settings });
    for (const line of servingLines(server, settings)) console.log(line);
  } catch (error) {
    console.error(listenFailure(error, port));
    process.exit(1);
  }
}

// Serves the production build on localhost. Paths without a file extension are app routes and get
// the page the build drew for that route, else index.html; a missing file is a real 404, so the web
// view can tell a missing document from a page. Text goes out compressed when the browser takes it,
// as from a real host.
// With settings given, it also stands in for the ad service and takes the crash reports at the
// app's own origin when the settings point there, and sends the security policies as headers.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { adServiceStandIn, DEMO_ANSWER } from './adServiceStandIn.mjs';
import { compressedFiles, isCompressible, negotiateEncoding } from './compression.mjs';
import { asHeader, DOCUMENT_POLICY, inlineScriptHashes, shellPolicy } from './contentPolicy.mjs';
import { crashReportTunnel } from './crashReportTunnel.mjs';
import { routeFile } from './routeFile.mjs';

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

function argument(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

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
  return (file, stat) => {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const cached = cache.get(file);
    if (cached?.version === version) return cached.header;
    const header = asHeader(shellPolicy(settings, { scriptHashes: inlineScriptHashes(readFileSync(file, 'utf8')) }));
    cache.set(file, { version, header });
    return header;
  };
}

/**
 * Starts the server. `settings` (the app's, see scripts/appSettings.mjs) switch on the ad service
 * stand-in when the ad service is the app's own origin, the crash-report tunnel when one is named,
 * and the shell's policy header. `pingAnswer` replaces the stand-in's demo answer.
 * Resolves with the listening server; rejects when it cannot listen (the port is taken, say).
 */
export function startServer({ root, port, host = '127.0.0.1', settings, pingAnswer = DEMO_ANSWER, print = console.log }) {
  const base = resolve(root);
  const services = [];
  if (settings?.adServiceUrl === '') {
    services.push(adServiceStandIn({ appKey: settings.adServiceAppKey, signingKey: settings.adServiceSigningKey, answer: pingAnswer, print }));
  }
  if (settings?.sentryTunnel) services.push(crashReportTunnel({ path: settings.sentryTunnel, print }));
  const shellPolicyHeader = settings ? shellHeaders(settings) : undefined;
  const compressed = compressedFiles();

  const server = createServer((request, response) => {
    let url;
    let path;
    try {
      url = new URL(request.url ?? '/', 'http://localhost');
      path = decodeURIComponent(url.pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (services.some((service) => service(request, response, url))) return;

    const isRoute = extname(path) === '';
    const file = isRoute ? routeFile(base, path) : normalize(join(base, path));
    if (!file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const extension = extname(file).toLowerCase();
    const hashed = file.includes(`${sep}app${sep}`);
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
    const served = `/${relative(base, file).split(sep).join('/')}`;
    if (isHtml && DOCUMENT_FOLDERS.some((folder) => served.startsWith(folder))) {
      headers['content-security-policy'] = DOCUMENT_HEADER;
    } else if (isHtml && dirname(file) === base && shellPolicyHeader) {
      // index.html and the pages drawn for routes, all at the top of the build, are the shell.
      headers['content-security-policy'] = shellPolicyHeader(file, stat);
    }
    if (isCompressible(extension)) headers.vary = 'Accept-Encoding';
    if (fresh && (request.method === 'GET' || request.method === 'HEAD')) {
      delete headers['content-length'];
      response.writeHead(304, headers).end();
      return;
    }
    let body;
    if (isCompressible(extension)) {
      const encoding = negotiateEncoding(request.headers['accept-encoding']);
      if (encoding) {
        body = compressed.body(file, stat, encoding);
        headers['content-encoding'] = encoding;
        headers['content-length'] = body.length;
      }
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else if (body) response.end(body);
    else createReadStream(file).pipe(response);
  });
  return new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      listening(server);
    });
  });
}

/** The one line `npm start` prints when it cannot listen. */
export function listenFailure(error, port) {
  if (error?.code === 'EADDRINUSE') return `Port ${port} is taken: stop what uses it, or start on another one with PORT=<port> npm start.`;
  if (error?.code === 'EACCES') return `Port ${port} may not be used by this user: start on another one with PORT=<port> npm start.`;
  return `Cannot serve on port ${port}: ${error?.message ?? String(error)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(argument('port', process.env.PORT ?? 4173));
  const root = argument('root', 'dist');
  const { loadAppSettings } = await import('./appSettings.mjs');
  const settings = await loadAppSettings();
  try {
    const server = await startServer({ root, port, settings });
    const { port: bound } = server.address();
    console.log(`Saporeta is served at http://127.0.0.1:${bound}/`);
    if (settings.adServiceUrl === '') console.log('The ad service is answered here (demo settings: interstitials on, one a minute).');
    if (settings.sentryTunnel) console.log(`Crash reports are taken here, at ${settings.sentryTunnel}, and printed.`);
  } catch (error) {
    console.error(listenFailure(error, port));
    process.exit(1);
  }
}

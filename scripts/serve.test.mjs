// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventSignature } from '../src/ads/eventSignature.ts';
import { DEFAULT_SETTINGS, readSettings } from '../src/settings.ts';
import { asHeader, DOCUMENT_POLICY, shellPolicy } from './contentPolicy.mjs';
import { listenFailure, startServer } from './serve.mjs';
import { negotiateEncoding } from './compression.mjs';
import { routeFile, routePageName } from './routeFile.mjs';

/**
 * The server under test and the expected values below read the same settings, so a changed default
 * key or tunnel path moves both sides together.
 */
const settings = DEFAULT_SETTINGS;
/**
 * The fixture is built synchronously while the module loads, so the files are in place before
 * beforeAll starts the server. Each page has its own title or text, which is how later tests tell
 * which file answered.
 */
const root = mkdtempSync(join(tmpdir(), 'serve-'));
mkdirSync(join(root, 'downloaded_assets', 'page'), { recursive: true });
mkdirSync(join(root, 'assets'));
mkdirSync(join(root, 'app'));
writeFileSync(join(root, 'index.html'), '<!doctype html><meta charset="UTF-8"><title>shell</title>');
writeFileSync(join(root, 'downloaded_assets', 'page', 'index.html'), '<p>recipe</p>');
writeFileSync(join(root, 'assets', 'error.html'), '<p>error</p>');
writeFileSync(join(root, 'app', 'index.js'), 'go()');
// One name in three formats, so the content type has to follow the extension.
for (const name of ['file_1.jpg', 'file_1-360w.avif', 'file_1-360w.webp']) writeFileSync(join(root, 'downloaded_assets', 'page', name), 'picture');
// Long and repetitive enough that compressing it pays, as the app's own files do.
const SCRIPT_TEXT = 'export function go() { return "a recipe"; }\n'.repeat(200);
writeFileSync(join(root, 'app', 'main.js'), SCRIPT_TEXT);
// 4096 equal bytes would shrink to almost nothing, so if the picture arrives at full length it was
// left alone because of its type and not because compressing it gained nothing.
writeFileSync(join(root, 'app', 'picture.jpg'), Buffer.alloc(4096, 7));
writeFileSync(join(root, 'about.html'), '<!doctype html><meta charset="UTF-8"><title>about page</title>');
// Number 1 has a page of its own and custompage_2_b has none; the route tests need both cases.
writeFileSync(join(root, 'custompage_1_a.html'), '<!doctype html><meta charset="UTF-8"><title>recipe page</title>');

/**
 * Shared by the tests that use the main server and never cleared. A test that wants its own lines
 * must go through printedAfter, which cuts off what was there before.
 */
const printed = [];
let server;
let origin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  server = await startServer({ root, port: 0, settings, print: (line) => printed.push(line) });
  origin = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  // fetch keeps connections open for reuse, and close calls back only when no connection is left,
  // so they are dropped first. The folder goes last, when nothing can still be reading from it.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Takes a function and not a promise, so the count is read before the request starts. The slice
 * ends when the response resolves, so a line counts only if the server prints it before its answer
 * arrives, and two overlapping calls would see each other's lines.
 */
function printedAfter(request) {
  const before = printed.length;
  return request().then((response) => ({ response, lines: printed.slice(before) }));
}

/**
 * Builds the query of an impression report whose signature covers the same app key and time it
 * sends. Overriding appKey signs again with that key, so the signature itself still fits and the
 * app key is what gets refused; overriding signingKey leaves the values right and the signature
 * wrong.
 */
async function eventQuery({ appKey = settings.adServiceAppKey, signingKey = settings.adServiceSigningKey, t = '1767139200000' } = {}) {
  const signature = await eventSignature(signingKey, `${appKey}:${t}:admob:i`);
  return `_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signature}`;
}

describe('the ad service stand-in', () => {
  it('answers a ping with interstitials on and a one-minute gap, and prints it', async () => {
    const { response, lines } = await printedAfter(() => fetch(`${origin}/v3/ping/?_v=3&a=${settings.adServiceAppKey}&l=1&f=0&_cb=1`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ isEnabled: true, interstitialDelay: 60_000 });
    expect(lines).toEqual(['ad service: ping l=1 f=0 -> {"isEnabled":true,"interstitialDelay":60000}']);
  });

  it.each([
    ['signed as the app signs', {}, 204, /signature good/],
    ['signed with another key', { signingKey: '00000000' }, 403, /signature BAD \(signature does not match\)/],
    ['from another app', { appKey: '00000000-0000-0000-0000-000000000000' }, 403, /signature BAD \(unknown app key\)/],
  ])('answers an impression report %s with %i, and prints the check', async (_case, query, status, line) => {
    const { response, lines } = await printedAfter(async () => fetch(`${origin}/v3/event/?${await eventQuery(query)}`));
    expect(response.status).toBe(status);
    // Exactly one line per report, also for a refused one, so the two matches below describe the
    // whole output.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ad service: event n=admob e=i t=1767139200000, /);
    expect(lines[0]).toMatch(line);
  });

  it('never prints the signing key', async () => {
    await fetch(`${origin}/v3/event/?${await eventQuery()}`);
    // A refused report takes the path that prints a reason, where a key could slip into the text
    // as easily as on the accepted path.
    await fetch(`${origin}/v3/event/?${await eventQuery({ signingKey: 'ffffffff' })}`);
    // Without this, an empty list would pass the check below without proving anything. The list
    // also holds the lines of earlier tests, so those are searched too.
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join('\n')).not.toContain(settings.adServiceSigningKey);
  });

  it('is not there when the settings name a real service', async () => {
    // With the service address pointing elsewhere, this server does not answer the ad paths
    // itself. The ping address is then an ordinary route with no page of its own and gets the
    // shell.
    const elsewhere = await startServer({ root, port: 0, settings: readSettings({ VITE_AD_SERVICE_URL: 'https://ads.example.test' }), print: () => {} });
    try {
      const response = await fetch(`http://127.0.0.1:${elsewhere.address().port}/v3/ping/?_v=3`);
      expect(await response.text()).toContain('<title>shell</title>');
    } finally {
      // Closed in the finally block, because a failed expectation would otherwise leave a second
      // server listening for the rest of the run.
      elsewhere.closeAllConnections();
      await new Promise((done) => elsewhere.close(done));
    }
  });
});

describe('the crash-report tunnel', () => {
  it('takes an envelope and prints the message of each event in it', async () => {
    // An envelope is lines of JSON: one header, then a header and a payload for each item. This
    // one has three items, and the session in the middle must print nothing, so two lines are
    // expected.
    const envelope = [
      JSON.stringify({ dsn: settings.sentryDsn }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ type: 'TypeError', value: 'x is not a function' }] } }),
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: 'plain words' }),
    ].join('\n');
    const { response, lines } = await printedAfter(() => fetch(`${origin}${settings.sentryTunnel}`, { method: 'POST', body: envelope }));
    expect(response.status).toBe(200);
    expect(lines).toEqual(['crash report: TypeError: x is not a function', 'crash report: plain words']);
  });

  it('refuses an envelope over 1 MB', async () => {
    // 1,048,577 one-byte characters, a single byte past 1 MB, so a limit set any higher would fail
    // here.
    const response = await fetch(`${origin}${settings.sentryTunnel}`, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) });
    expect(response.status).toBe(413);
  });
});

describe('the pictures', () => {
  // A picture under a type the browser does not expect is at best sniffed, and a cache or a
  // host that trusts the header stores it as a download.
  it.each([
    ['file_1.jpg', 'image/jpeg'],
    ['file_1-360w.avif', 'image/avif'],
    ['file_1-360w.webp', 'image/webp'],
  ])('serves %s as %s', async (name, type) => {
    const response = await fetch(`${origin}/downloaded_assets/page/${name}`);
    // Compared as a pair, so a failure shows the status beside the type; a 404 would otherwise
    // look like a wrong type.
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
  });
});

describe('the security policy headers', () => {
  // The expected headers come from the policy module itself, so these tests check which policy
  // goes with which address and not the wording of the policies.
  const shellHeader = asHeader(shellPolicy(settings));
  const documentHeader = asHeader(DOCUMENT_POLICY);

  it.each([
    ['the shell at /', '/', shellHeader],
    ['the shell at a route', '/about', shellHeader],
    ['a recipe document', '/downloaded_assets/page/index.html', documentHeader],
    ['the error page', '/assets/error.html', documentHeader],
    ['a script', '/app/index.js', null],
  ])('%s', async (_case, path, header) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    // get returns null for a header that is absent, so the script's row demands that no policy is
    // sent at all.
    expect(response.headers.get('content-security-policy')).toBe(header);
  });

  it.each(['/app/..%2fassets/error.html', '/app/..%2Fdownloaded_assets/page/index.html'])(
    'gives a document its policy however its address is written: %s',
    async (rawPath) => {
      // An escaped slash survives address parsing, so the dot segment is only resolved on the way to the file.
      const { status, policy } = await new Promise((done, failed) => {
        const { hostname, port } = new URL(origin);
        // Decoded, /app/..%2fassets/error.html is /app/../assets/error.html, which resolves to
        // assets/error.html. A policy chosen from the address as written would see something under
        // /app/ and send none.
        httpRequest({ hostname, port, path: rawPath }, (response) => {
          // The body is not needed, but it has to be drained, or the response never ends and holds
          // its socket.
          response.resume();
          done({ status: response.statusCode, policy: response.headers['content-security-policy'] });
        })
          .on('error', failed)
          .end();
      });
      expect(status).toBe(200);
      expect(policy).toBe(documentHeader);
    },
  );
});

describe('revalidation', () => {
  it.each([['/downloaded_assets/page/index.html'], ['/'], ['/app/index.js']])('answers a repeated request for %s with 304 and no body, and a changed validator with the file', async (path) => {
    const first = await fetch(`${origin}${path}`);
    const etag = first.headers.get('etag');
    const lastModified = first.headers.get('last-modified');
    expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // Reading the body to its end frees the connection for the requests that follow.
    await first.arrayBuffer();

    // Each validator goes alone, because If-None-Match takes precedence when both are sent and a
    // broken date check would stay hidden behind it.
    for (const headers of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
      const again = await fetch(`${origin}${path}`, { headers });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
    }
    // This tag has the right shape but differs from the file's, so the server has to compare the
    // values and not merely notice the header.
    const changed = await fetch(`${origin}${path}`, { headers: { 'if-none-match': 'W/"0-0"' } });
    expect(changed.status).toBe(200);
    expect((await changed.text()).length).toBeGreaterThan(0);
    // HTTP dates count whole seconds, so 1000 ms is the smallest step back that still shows. Seen
    // from that moment the file has changed, and it must be sent in full.
    const older = await fetch(`${origin}${path}`, { headers: { 'if-modified-since': new Date(Date.parse(lastModified) - 1000).toUTCString() } });
    expect(older.status).toBe(200);
  });
});

describe('a port that is taken', () => {
  it.each([
    [{ code: 'EADDRINUSE' }, /^Port 4173 is taken: .*PORT=/],
    [{ code: 'EACCES' }, /^Port 4173 may not be used/],
    [new Error('boom'), /^Cannot serve on port 4173: boom$/],
  ])('gives one line for %j', (error, line) => {
    // Called directly with plain objects, since the code picks the sentence. An error without a
    // known code falls through to its own message, as boom does.
    const text = listenFailure(error, 4173);
    expect(text).toMatch(line);
    expect(text).not.toContain('\n');
  });

  it('ends `npm start`\'s server with one line and a failure status, no stack trace', async () => {
    // Holds a port the system chose until the finally block, so it is certainly taken while the
    // child process tries to listen on it.
    const blocker = createServer();
    await new Promise((done) => blocker.listen(0, '127.0.0.1', done));
    const { port } = blocker.address();
    try {
      // Run as a process of its own, because the exit status and a stack trace on stderr can be
      // seen only from outside.
      const serve = spawn(process.execPath, [fileURLToPath(new URL('./serve.mjs', import.meta.url)), '--port', String(port), '--root', root]);
      let output = '';
      serve.stdout.on('data', (chunk) => (output += chunk));
      serve.stderr.on('data', (chunk) => (output += chunk));
      // The close event comes after both output streams have ended; at exit some output could
      // still be on its way.
      const status = await new Promise((done) => serve.on('close', done));
      expect(status).toBe(1);
      // Both streams were gathered into one string and the comparison is exact, so any extra line
      // on either of them fails the test.
      expect(output.trim()).toBe(`Port ${port} is taken: stop what uses it, or start on another one with PORT=<port> npm start.`);
    } finally {
      await new Promise((done) => blocker.close(done));
    }
  }, 20_000);
});

/**
 * One request with nothing decoded on the way, and its path sent as written (no URL parsing
 * tidies it), so the test sees the bytes as they were sent.
 */
function rawRequest(path, { method = 'GET', headers = {}, body, at = origin } = {}) {
  const { hostname, port } = new URL(at);
  return new Promise((done, failed) => {
    // No agent means a new connection for each request, so one request cannot be affected by a
    // kept-alive socket left from another. The default for the address is read at call time, after
    // beforeAll has set the origin.
    const request = httpRequest({ hostname, port, path, method, headers, agent: false }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }));
      // A connection that breaks midway never reaches the end event. Without this handler the
      // promise would stay pending until the test timed out, and the byte count would be lost.
      response.on('aborted', () => failed(new Error(`${method} ${path}: the answer broke off after ${Buffer.concat(chunks).length} bytes`)));
    });
    request.on('error', failed);
    request.end(body);
  });
}

describe('which file answers a route', () => {
  it.each([
    ['/about', 'about.html'],
    ['/custompage_1_a', 'custompage_1_a.html'],
    ['/', undefined],
    ['/index', 'index.html'],
    ['/a/b', undefined],
    ['/..', undefined],
    ['/a.b', undefined],
  ])('%s is drawn by %s', (route, name) => {
    // This step looks at the name alone and not at the disk. Undefined means the route can have no
    // page of its own: the root, a nested path, or a name with a dot in it.
    expect(routePageName(route)).toBe(name);
  });

  it.each([
    ['/about', 'about.html'],
    ['/custompage_1_a', 'custompage_1_a.html'],
    ['/custompage_2_b', 'index.html'],
    ['/dashboard_1_a', 'index.html'],
    ['/', 'index.html'],
    ['/index', 'index.html'],
  ])('the build answers %s with %s', (route, name) => {
    // Here the folder counts as well: custompage_2_b is a valid page name, but no such file exists
    // in the root, so it ends at index.html.
    expect(routeFile(root, route)).toBe(join(root, name));
  });

  it.each([
    ['/about', 'about page'],
    ['/custompage_1_a', 'recipe page'],
    ['/custompage_2_b', 'shell'],
    ['/', 'shell'],
  ])('serves %s from the page drawn for it, else the shell', async (path, title) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it('sends the shell policy with a route\'s own page', async () => {
    const response = await fetch(`${origin}/custompage_1_a`);
    expect(response.headers.get('content-security-policy')).toBe(asHeader(shellPolicy(settings)));
  });

  it.each(['/missing.html', '/app/missing.js', '/downloaded_assets/page/missing.jpg'])('still answers a missing file %s with 404', async (path) => {
    // A missing file must not fall back to the shell as a route does: HTML sent with 200 in place
    // of a script would fail in the browser as a syntax error instead of a missing file.
    expect((await fetch(`${origin}${path}`)).status).toBe(404);
  });
});

describe('compression', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0.1, gzip;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['deflate', undefined],
  ])('Accept-Encoding %j gets %s', (header, encoding) => {
    // A missing weight counts as 1, so "br;q=0.5, gzip" gives gzip, while equal weights give br.
    // The star stands for encodings not named: in "br;q=0, *" br is refused and gzip gets in
    // through the star. Undefined means the text is sent as it is.
    expect(negotiateEncoding(header)).toBe(encoding);
  });

  const decode = { br: brotliDecompressSync, gzip: gunzipSync };

  it.each(['br', 'gzip'])('sends text in %s with its own length, that decodes to the file', async (encoding) => {
    const response = await rawRequest('/app/main.js', { headers: { 'accept-encoding': encoding } });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes. The file's own length would leave the
    // client waiting for bytes that never come.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    // The script is 44 characters repeated 200 times, 8800 in all, so the answer must stay under
    // 2200 bytes.
    expect(response.body.length).toBeLessThan(SCRIPT_TEXT.length / 4);
    expect(decode[encoding](response.body).toString()).toBe(SCRIPT_TEXT);
  });

  it('sends the same bytes again from its store, and the length alone to a HEAD', async () => {
    const first = await rawRequest('/about', { headers: { 'accept-encoding': 'br' } });
    const second = await rawRequest('/about', { headers: { 'accept-encoding': 'br' } });
    const head = await rawRequest('/about', { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect(second.body).toEqual(first.body);
    expect(brotliDecompressSync(first.body).toString()).toContain('<title>about page</title>');
    expect(head.body.length).toBe(0);
    // A HEAD must report what the matching GET would send, so its length is compared with the
    // compressed body and not with the file on disk.
    expect(head.headers['content-length']).toBe(String(first.body.length));
    expect(head.headers['content-encoding']).toBe('br');
  });

  it('sends text as it is to a client that takes no encoding, still saying that it varies', async () => {
    const response = await rawRequest('/app/main.js');
    expect(response.headers['content-encoding']).toBeUndefined();
    // Needed on the plain answer too: a shared cache that stored it without Vary could hand it to
    // clients that asked for another encoding, or the reverse.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.body.toString()).toBe(SCRIPT_TEXT);
    // The text is plain ASCII, so its count of characters is also its count of bytes.
    expect(response.headers['content-length']).toBe(String(SCRIPT_TEXT.length));
  });

  it('sends pictures as they are', async () => {
    const response = await rawRequest('/app/picture.jpg', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers['content-encoding']).toBeUndefined();
    // A picture has one form whatever the client accepts, and Vary would only make caches keep
    // needless copies.
    expect(response.headers.vary).toBeUndefined();
    expect(response.body.length).toBe(4096);
  });
});

describe('methods', () => {
  const shellTitle = '<title>shell</title>';
  // Five methods crossed with four kinds of address, twenty cases: a script, the root, a route
  // with its own page and a document.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'].flatMap((method) => [
    [method, '/app/main.js'],
    [method, '/'],
    [method, '/about'],
    [method, '/downloaded_assets/page/index.html'],
  ]))('answers %s %s with 405 naming GET and HEAD, and no file', async (method, path) => {
    const response = await rawRequest(path, { method, body: method === 'OPTIONS' ? undefined : 'x=1' });
    expect([response.status, response.headers.allow]).toEqual([405, 'GET, HEAD']);
    const body = response.body.toString();
    // The status alone would not show a file sent along with the 405, so the body is searched for
    // a piece of each file the paths could lead to.
    for (const content of [SCRIPT_TEXT.slice(0, 40), shellTitle, '<title>about page</title>', '<p>recipe</p>']) expect(body).not.toContain(content);
  });

  it('leaves the services their own methods: the tunnel takes a POST, the ad service answers one itself', async () => {
    const envelope = [JSON.stringify({}), JSON.stringify({ type: 'event' }), JSON.stringify({ message: 'posted' })].join('\n');
    const tunnel = await printedAfter(() => rawRequest(settings.sentryTunnel, { method: 'POST', body: envelope }));
    expect([tunnel.response.status, tunnel.lines]).toEqual([200, ['crash report: posted']]);
    // The file side refuses a POST with the same status and the same Allow header, so the printed
    // line is what proves the ad service gave this answer.
    const ads = await printedAfter(() => rawRequest('/v3/event/?n=admob', { method: 'POST' }));
    expect([ads.response.status, ads.response.headers.allow, ads.lines]).toEqual([405, 'GET, HEAD', ['ad service: POST /v3/event/?n=admob -> 405']]);
  });
});

describe('an address with a malformed escape', () => {
  it.each(['/%', '/%E0%A4%A', '/about%2', '/app/%zz.js', '/downloaded_assets/%E0%A4%A/index.html'])(
    'gets 400 with the shell under its policy, so a first visit draws the app: %s',
    async (path) => {
      // Sent through rawRequest so the broken escapes reach the server as written. The cases
      // include a bare percent sign, a character cut short as in %E0%A4%A, and digits that are not
      // hexadecimal.
      const response = await rawRequest(path);
      expect(response.status).toBe(400);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['cache-control']).toBe('no-store');
      expect(response.headers['content-security-policy']).toBe(asHeader(shellPolicy(settings)));
      expect(response.body.toString()).toContain('<title>shell</title>');
    },
  );

  it('gets the 400 and no body for a HEAD, and the server answers the next request', async () => {
    const head = await rawRequest('/%', { method: 'HEAD' });
    expect([head.status, head.body.length]).toEqual([400, 0]);
    // Decoding such an address throws in JavaScript, and an error nobody catches would end the
    // process, so a normal request afterwards shows that the server is still up.
    expect((await rawRequest('/about')).status).toBe(200);
  });
});

describe('text from a request, printed', () => {
  // What a terminal would do with each line: any control character could end it or rewrite it.
  const CONTROL = /[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;
  // Begins with a line break and then copies the look of an accepted event. Printed raw, it would
  // stand in the terminal as a line of its own that the server never wrote.
  const FAKE = '\nad service: event n=admob e=i t=1, signature good -> 204';

  it.each([
    ['a crash report\'s message', () => fetch(`${origin}${settings.sentryTunnel}`, {
      method: 'POST',
      body: [JSON.stringify({}), JSON.stringify({ type: 'event' }), JSON.stringify({ message: `boom\u001b[1A\u001b[2K${FAKE}` })].join('\n'),
    }), 'crash report: boom\\x1b[1A\\x1b[2K\\nad service: event'],
    ['a crash report\'s exception', () => fetch(`${origin}${settings.sentryTunnel}`, {
      method: 'POST',
      body: [JSON.stringify({}), JSON.stringify({ type: 'event' }), JSON.stringify({ exception: { values: [{ type: 'Type\rError', value: `x${FAKE}` }] } })].join('\n'),
    }), 'crash report: Type\\rError: x\\nad service'],
    ['an ad event\'s values', () => fetch(`${origin}/v3/event/?n=admob${encodeURIComponent(FAKE)}&e=i%1b[2K&t=1`), 'event n=admob\\nad service: event n=admob e=i t=1, signature good -> 204 e=i\\x1b[2K t=1'],
    ['a ping\'s values', () => fetch(`${origin}/v3/ping/?l=1%0d%0aad%20service&f=%c2%9b0`), 'ping l=1\\r\\nad service f=\\x9b0 ->'],
  ])('prints %s on one line, its control characters as escapes', async (_case, send, shown) => {
    const { lines } = await printedAfter(send);
    // This counts calls to print, and one call could still hold a line break, which the next check
    // rules out.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(CONTROL);
    // The ping's %0d%0a decodes to a carriage return and a line feed, and %c2%9b to the single
    // character U+009B; each must appear as a visible backslash escape.
    expect(lines[0]).toContain(shown);
  });
});

describe('a build written into the folder while it is served', () => {
  let site;
  let siteServer;
  let at;
  const NAMES = ['index.html', 'about.html', 'app/main.js', 'app/picture.jpg', 'downloaded_assets/page/index.html', 'downloaded_assets/page/file_1.jpg'];
  /** A version of each file, each version of its own length, so a mix of two cannot pass for either. */
  const content = (name, version) => `<!-- ${name} version ${version} -->\n`.repeat(150 + version * 7);

  beforeAll(async () => {
    // A folder and server of their own, because these tests delete and rewrite files that the
    // other tests rely on.
    site = mkdtempSync(join(tmpdir(), 'serve-build-'));
    siteServer = await startServer({ root: site, port: 0, settings, print: () => {} });
    at = `http://127.0.0.1:${siteServer.address().port}`;
  });
  afterAll(async () => {
    siteServer.closeAllConnections();
    await new Promise((done) => siteServer.close(done));
    rmSync(site, { recursive: true, force: true });
  });

  async function writeVersion(version, { atomic }) {
    for (const name of NAMES) {
      const path = join(site, name);
      // Repeated for each file because the build below removes the whole folder, subfolders
      // included, between versions.
      await mkdir(dirname(path), { recursive: true });
      if (!atomic) {
        await writeFile(path, content(name, version));
        continue;
      }
      // The text goes to a neighbouring name first and is then renamed over the real one. A rename
      // within a folder is a single step, so a reader finds the old file, the new one or none, but
      // never half of one.
      await writeFile(`${path}.part`, content(name, version));
      await rename(`${path}.part`, path);
    }
  }
  // The two pages are asked for as routes, so the choice between a page and the shell is exercised
  // too; the other names are asked for as files.
  const pathOf = (name) => (name === 'index.html' ? '/' : name === 'about.html' ? '/about' : `/${name}`);

  it('answers what is there: a gone file 404, a route whose pages went 503, and the files once they are back', async () => {
    await writeVersion(1, { atomic: true });
    await rm(join(site, 'about.html'));
    await rm(join(site, 'app', 'main.js'));
    // With about.html gone the route falls back to the shell, while a missing script has no
    // substitute and gets 404.
    expect((await rawRequest('/about', { at })).body.toString()).toBe(content('index.html', 1));
    expect((await rawRequest('/app/main.js', { at })).status).toBe(404);
    await rm(join(site, 'index.html'));
    // Now neither the page nor the shell exists. That is a passing state during a build, hence a
    // 503 with a time to try again and not a 404.
    const noShell = await rawRequest('/about', { at });
    expect([noShell.status, noShell.headers['retry-after']]).toEqual([503, '1']);
    await writeVersion(2, { atomic: true });
    // Version 2 must come back for each name, so nothing kept from version 1 may be served after
    // the files changed.
    for (const name of NAMES) expect((await rawRequest(pathOf(name), { at })).body.toString()).toBe(content(name, 2));
  });

  it.each([
    ['rewritten', (path) => writeFile(path, 'new')],
    ['removed', (path) => rm(path)],
  ])('sends the whole version it began with when the file is %s while it is sent', async (_case, change) => {
    // Far more than the sockets buffer, so the answer is still being sent when the file changes.
    const original = Buffer.alloc(48 * 1024 * 1024, 'abcdefgh');
    const path = join(site, 'app', 'big.jpg');
    await writeFile(path, original);
    const { hostname, port } = new URL(at);
    const received = await new Promise((done, failed) => {
      const request = httpRequest({ hostname, port, path: '/app/big.jpg', agent: false }, (response) => {
        // Paused before the data listener is attached, so no bytes are read yet. The sockets fill
        // up and the server is held in the middle of its answer.
        response.pause();
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => done({ length: Number(response.headers['content-length']), body: Buffer.concat(chunks) }));
        response.on('aborted', () => failed(new Error(`the answer broke off after ${Buffer.concat(chunks).length} bytes`)));
        // The headers have arrived, so the answer has begun. The file is changed now and reading
        // goes on only afterwards; writeFile truncates the file in place, so a server still
        // reading by path would come up short.
        change(path).then(() => response.resume(), failed);
      });
      request.on('error', failed);
      request.end();
    });
    expect(received.length).toBe(original.length);
    // A plain true or false, since a failed deep comparison of two 48 MB buffers would be very
    // slow to print.
    expect(received.body.equals(original)).toBe(true);
  }, 30_000);

  it('stays up through builds written over the one it serves, each answer a whole version or none', async () => {
    // Gives the folder a complete version before the first question is asked.
    await writeVersion(0, { atomic: true });
    let building = true;
    const outcomes = new Map();
    // Worker and round together pick the name, so the workers ask for different files at the same
    // moment. The encoding alternates by round: worker 0 asks for index.html in round 0 with br,
    // and worker 1 gets to it in round 5 without. A request that breaks off rejects and fails the
    // whole test.
    const ask = async (worker) => {
      for (let round = 0; building; round++) {
        const name = NAMES[(worker + round) % NAMES.length];
        const encoding = round % 2 === 0 ? 'br' : undefined;
        const response = await rawRequest(pathOf(name), { at, headers: encoding ? { 'accept-encoding': encoding } : {} });
        let outcome = String(response.status);
        if (response.status === 200) {
          // Goes by the answer's own header, because a picture comes uncompressed even when br was
          // offered.
          const body = (response.headers['content-encoding'] === 'br' ? brotliDecompressSync(response.body) : response.body).toString();
          const match = /^<!-- (\S+) version (\d+) -->/.exec(body);
          // A route whose own page is not written yet is drawn by the shell.
          const drawnBy = name === 'about.html' ? [name, 'index.html'] : [name];
          // The first line names the file and version, and the full text is rebuilt from them.
          // Version 3 must be exactly 171 such lines (150 + 3 * 7), so a cut or mixed body cannot
          // match.
          const whole = match && drawnBy.includes(match[1]) && body === content(match[1], Number(match[2]));
          // The start of the bad body becomes part of the key, so the final check shows what was
          // received.
          outcome = whole ? '200, whole' : `200, not one version of ${name}: ${body.slice(0, 40)}… (${body.length} characters)`;
        }
        outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
      }
    };
    const build = async () => {
      // As a build does it: the folder emptied, then each file written anew.
      for (let version = 1; version <= 40; version++) {
        // From here until the files are back, 404 and 503 are right answers. The files return one
        // by one in the order of NAMES, so for a moment /about has the shell but not its own page.
        await rm(site, { recursive: true, force: true });
        await mkdir(site);
        await writeVersion(version, { atomic: true });
      }
      // The workers look at this before each round, so they finish the request they are on and
      // stop.
      building = false;
    };
    await Promise.all([build(), ...Array.from({ length: 8 }, (_, worker) => ask(worker))]);
    const counted = Object.fromEntries(outcomes);
    // Comparing the unexpected outcomes with an empty list makes a failure print them.
    expect(Object.keys(counted).filter((outcome) => !['200, whole', '404', '503'].includes(outcome))).toEqual([]);
    // If each answer had been a 404 or 503, the check above would pass without one file having
    // been served.
    expect(counted['200, whole']).toBeGreaterThan(0);
    // Once the build is over the last version must be served for each name, with nothing stale
    // left from the 40 rewrites.
    for (const name of NAMES) expect((await rawRequest(pathOf(name), { at })).body.toString()).toBe(content(name, 40));
  }, 60_000);
});

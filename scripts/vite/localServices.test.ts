// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../../src/settings.ts';
import { localServicesMiddleware } from './localServices.ts';

/**
 * A folder of its own gives the server a known page to serve, and it exists before beforeAll
 * because createServer takes it as root and envDir.
 */
const root = mkdtempSync(join(tmpdir(), 'dev-services-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>dev shell</title>');
const logged: string[] = [];
let server: ViteDevServer;
let origin: string;

// With configFile off and envDir in the temporary folder, the project's plugins and .env files
// stay out, so the services can be addressed through DEFAULT_SETTINGS. Port 0 lets the system
// choose a free port, which is known only after listen().
beforeAll(async () => {
  server = await createServer({
    root,
    configFile: false,
    envDir: root,
    logLevel: 'info',
    customLogger: { info: (line: string) => logged.push(line), warn: () => {}, warnOnce: () => {}, error: () => {}, clearScreen: () => {}, hasErrorLogged: () => false, hasWarned: false },
    plugins: [localServicesMiddleware()],
    server: { port: 0, host: '127.0.0.1', ws: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}, 30_000);
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the dev server', () => {
  it('answers the ad service\'s ping as npm start does, and logs it', async () => {
    const response = await fetch(`${origin}/v3/ping/?_v=3&a=${DEFAULT_SETTINGS.adServiceAppKey}&l=1&f=0`);
    expect(await response.json()).toEqual({ isEnabled: true, interstitialDelay: 60_000 });
    // The check reads the last info line, so nothing else may log at that level between the
    // request and here.
    expect(logged.at(-1)).toContain('ad service: ping l=1 f=0 -> ');
  });

  it('takes a crash report at the tunnel and logs what it says, escaped', async () => {
    // JSON.stringify writes the line break in the message as \n, so the envelope keeps its three
    // lines. Once parsed it is a real break again; printed raw, it would start a second log line
    // that reads like the ad service's own.
    const envelope = [JSON.stringify({}), JSON.stringify({ type: 'event' }), JSON.stringify({ message: 'broke\nad service: fake' })].join('\n');
    const response = await fetch(`${origin}${DEFAULT_SETTINGS.sentryTunnel}`, { method: 'POST', body: envelope });
    expect(response.status).toBe(200);
    expect(logged.at(-1)).toContain('crash report: broke\\nad service: fake');
  });

  it('leaves every other path to Vite', async () => {
    expect(await (await fetch(`${origin}/`)).text()).toContain('<title>dev shell</title>');
  });
});

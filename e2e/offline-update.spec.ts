import { cp, mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { routePageName } from '../scripts/routeFile.mjs';
import { expect, topPage } from './fixtures';
import { publishVersion } from './publishVersion';

// Two versions of the app follow each other on one origin of their own (a server on a free port
// over a copy of the build), so that this test's worker meets no other test's.
const test = base;
test.use({ serviceWorkers: 'allow' });

const [[TITLE, ID]] = RECIPE_ROWS;
const ROUTE = `/custompage_${ID}`;
const DOCUMENT = `downloaded_assets${ROUTE}/index.html`;
/** The page the build drew for the recipe's route: the shell a reader opening it gets. */
const SHELL = routePageName(ROUTE)!;
const NEW_LINE = '<p class="new-in-version-2">Now with a note on fresh noodles.</p>';
const NEW_SHELL_MARK = '<meta name="saporeta-version" content="2" />';

interface StartServer {
  startServer(options: { root: string; port: number; print?: (line: string) => void }): Promise<Server>;
}

const inWebView = (page: Page) => topPage(page).locator('iframe').contentFrame();

async function openRecipe(page: Page): Promise<void> {
  await page.goto(ROUTE);
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  await expect(inWebView(page).getByRole('heading', { level: 1 })).toHaveText(TITLE);
}

let site: string;
let server: Server;
let origin: string;

test.beforeAll(async () => {
  site = await mkdtemp(join(tmpdir(), 'saporeta-versions-'));
  await cp(join(import.meta.dirname, '..', 'dist'), site, { recursive: true });
  const { startServer } = (await import(String(new URL('../scripts/serve.mjs', import.meta.url)))) as StartServer;
  server = await startServer({ root: site, port: 0, print: () => undefined });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((closed) => server.close(closed));
  await rm(site, { recursive: true, force: true });
});

test('a new version waits while a page of the old one is open, which keeps its own files, and comes at the next launch', async ({ browser }) => {
  const context = await browser.newContext({ baseURL: origin, serviceWorkers: 'allow', viewport: { width: 412, height: 915 } });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
  try {
    const reader = await context.newPage();
    await reader.goto('/');
    await reader.evaluate(() => navigator.serviceWorker.ready);
    await openRecipe(reader);
    expect(await reader.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    await expect(inWebView(reader).locator('.new-in-version-2')).toHaveCount(0);

    // The new version is published while the reader is in the recipe.
    await publishVersion(site, {
      [DOCUMENT]: (document) => document.replace('</h1>', `</h1>\n      ${NEW_LINE}`),
      [SHELL]: (shell) => shell.replace('<title>', `${NEW_SHELL_MARK}\n    <title>`),
    });
    await reader.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (!next) throw new Error('No new worker was found');
      if (next.state !== 'installed') {
        await new Promise<void>((done) => next.addEventListener('statechange', () => next.state === 'installed' && done()));
      }
    });
    expect(await reader.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state)).toBe('installed');

    // The open page goes on with the old version's files: the recipe again, and even a reload.
    await inWebView(reader).locator('body').evaluate(() => location.reload());
    await expect(inWebView(reader).getByRole('heading', { level: 1 })).toHaveText(TITLE);
    await expect(inWebView(reader).locator('.new-in-version-2')).toHaveCount(0);
    await reader.reload();
    await expect(topPage(reader)).toHaveAttribute('data-route', ROUTE);
    await expect(reader.locator('meta[name="saporeta-version"]')).toHaveCount(0);
    await expect(inWebView(reader).getByRole('heading', { level: 1 })).toHaveText(TITLE);
    await expect(inWebView(reader).locator('.new-in-version-2')).toHaveCount(0);

    // The next launch, once every page of the old version is closed, is the new version throughout.
    await reader.close();
    const launched = await context.newPage();
    await openRecipe(launched);
    await expect(launched.locator('meta[name="saporeta-version"]')).toHaveCount(1);
    await expect(inWebView(launched).locator('.new-in-version-2')).toHaveCount(1);
    // The files came from the new version's precache, not the network.
    await context.setOffline(true);
    await launched.reload();
    await expect(topPage(launched)).toHaveAttribute('data-route', ROUTE);
    await expect(launched.locator('meta[name="saporeta-version"]')).toHaveCount(1);
    await expect(inWebView(launched).locator('.new-in-version-2')).toHaveCount(1);
  } finally {
    await context.close();
  }
});

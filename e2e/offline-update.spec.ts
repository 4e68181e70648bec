/*
 * Publishes a second version of the built app over a running server and checks which version an
 * open page shows. Each server works on a temporary copy of dist, so publishVersion can rewrite
 * files without touching the build. The first test follows one reader through waiting, closing and
 * relaunching, with a mark in both shell and recipe to tell the versions apart. The later tests
 * publish at three different moments of a visit, take a reading with versionsShown after each
 * navigation back to the recipe, and require all readings to agree.
 */
import { cp, mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { routePageName } from '../scripts/routeFile.mjs';
import { AD_SERVICE, expect, topPage } from './fixtures';
import { publishVersion } from './publishVersion';

// Two versions of the app follow each other on one origin of their own (a server on a free port
// over a copy of the build), so that this test's worker meets no other test's.
const test = base;
test.use({ serviceWorkers: 'allow' });

/**
 * The first row gives the recipe under test; the second gives only the title of a link to leave it
 * by.
 */
const [[TITLE, ID], [SECOND_TITLE]] = RECIPE_ROWS;
const ROUTE = `/custompage_${ID}`;
/**
 * The path is relative to the served root, as publishVersion takes it; with a slash in front it is
 * also the cache key looked up below.
 */
const DOCUMENT = `downloaded_assets${ROUTE}/index.html`;
/** The page the build drew for the recipe's route: the shell a reader opening it gets. */
const SHELL = routePageName(ROUTE)!;
const NEW_LINE = '<p class="new-in-version-2">Now with a note on fresh noodles.</p>';
const NEW_SHELL_MARK = '<meta name="saporeta-version" content="2" />';

/**
 * Types the one function used from serve.mjs, which is loaded by a dynamic import.
 */
interface StartServer {
  startServer(options: { root: string; port: number; print?: (line: string) => void }): Promise<Server>;
}

/**
 * The recipe is shown in an iframe inside the top page. The frame locator is resolved anew at each
 * use, so it still works after the frame or the page reloads.
 */
const inWebView = (page: Page) => topPage(page).locator('iframe').contentFrame();

async function openRecipe(page: Page): Promise<void> {
  await page.goto(ROUTE);
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
  await expect(inWebView(page).getByRole('heading', { level: 1 })).toHaveText(TITLE);
}

let site: string;
let server: Server;
let origin: string;

// Needs a finished build in dist. Port 0 lets the system choose a free port, so the origin is
// known only once the server listens, and the test passes it to its context itself.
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
    // Waits for an active worker before the next navigation, so that the recipe page is loaded
    // under its control.
    await reader.evaluate(() => navigator.serviceWorker.ready);
    await openRecipe(reader);
    expect(await reader.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    await expect(inWebView(reader).locator('.new-in-version-2')).toHaveCount(0);

    // The new version is published while the reader is in the recipe.
    await publishVersion(site, {
      // A replace with a string pattern changes the first match only, so the line is added once,
      // after the first heading.
      [DOCUMENT]: (document) => document.replace('</h1>', `</h1>\n      ${NEW_LINE}`),
      [SHELL]: (shell) => shell.replace('<title>', `${NEW_SHELL_MARK}\n    <title>`),
    });
    await reader.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      // Once update() settles, the new worker may still be installing or may already wait, so both
      // places are looked at.
      const next = registration.installing ?? registration.waiting;
      if (!next) throw new Error('No new worker was found');
      // A worker that is already installed may send no further statechange, so the event is
      // awaited only when the state is still to come.
      if (next.state !== 'installed') {
        await new Promise<void>((done) => next.addEventListener('statechange', () => next.state === 'installed' && done()));
      }
    });
    expect(await reader.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state)).toBe('installed');

    // The open page goes on with the old version's files: the recipe again, and even a reload.
    await inWebView(reader).locator('body').evaluate(() => location.reload());
    // The heading is awaited first, because a count of zero would also hold for a frame that is
    // still blank.
    await expect(inWebView(reader).getByRole('heading', { level: 1 })).toHaveText(TITLE);
    await expect(inWebView(reader).locator('.new-in-version-2')).toHaveCount(0);
    // A reload does not free the old worker: the page remains its client, so the new one goes on
    // waiting.
    await reader.reload();
    await expect(topPage(reader)).toHaveAttribute('data-route', ROUTE);
    await expect(reader.locator('meta[name="saporeta-version"]')).toHaveCount(0);
    await expect(inWebView(reader).getByRole('heading', { level: 1 })).toHaveText(TITLE);
    await expect(inWebView(reader).locator('.new-in-version-2')).toHaveCount(0);

    // The next launch, once every page of the old version is closed, is the new version throughout.
    await reader.close();
    // Opened only after the reader has closed: with no client left on the old worker, the waiting
    // one can take over.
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

/** What one page shows: the version its shell names, and whether its frame holds the new version's recipe. */
async function versionsShown(page: Page): Promise<{ shell: string; frameIsNew: boolean }> {
  const shell = (await page.locator('meta[name="saporeta-shell"]').getAttribute('content')) ?? '';
  // count() below reads once without waiting, so the heading must show first that the recipe has
  // loaded.
  await expect(inWebView(page).getByRole('heading', { level: 1 })).toHaveText(TITLE);
  return { shell, frameIsNew: (await inWebView(page).locator('.new-in-version-2').count()) > 0 };
}

type Visit = 'first visit, its worker active' | 'first visit, its worker still installing' | 'second visit';

const VISITS: readonly Visit[] = ['first visit, its worker active', 'first visit, its worker still installing', 'second visit'];
/**
 * Totals over the visits, printed when the group ends. Serial mode runs the visits one after
 * another in the same process, so they add to the same object.
 */
const mixed = { pages: 0, mixed: 0 };

test.describe('a second version published mid-visit', () => {
  test.describe.configure({ mode: 'serial' });
  test.afterAll(() => console.log(`versions: ${mixed.pages} pages seen, ${mixed.mixed} mixed`));

  for (const visit of VISITS) {
    test(`during a ${visit}: every page shows one version, through a frame reload, Back and a reload`, async ({ browser }) => {
      // Each visit publishes into its site, so each needs a copy that is still at the first
      // version.
      const copy = await mkdtemp(join(tmpdir(), 'saporeta-mid-visit-'));
      await cp(join(import.meta.dirname, '..', 'dist'), copy, { recursive: true });
      const { startServer } = (await import(String(new URL('../scripts/serve.mjs', import.meta.url)))) as StartServer;
      const own = await startServer({ root: copy, port: 0, print: () => undefined });
      const context = await browser.newContext({ baseURL: `http://127.0.0.1:${(own.address() as AddressInfo).port}`, serviceWorkers: 'allow', viewport: { width: 412, height: 915 } });
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
      // No interstitial comes between a link and its recipe.
      await context.route(AD_SERVICE, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' }));
      try {
        // Starts as a function that does nothing, so the call after publication is valid for the
        // visits that hold no file.
        let releaseHeld: () => void = () => undefined;
        if (visit === 'first visit, its worker still installing') {
          // The worker's last file (a picture, after the shell and the documents) is held until the next
          // version is out, so the worker installs across the publication. A file it had not fetched
          // before then would be the next version's and is no file of its own.
          const held = new Promise<void>((release) => (releaseHeld = release));
          let holding = false;
          await context.route(/\/downloaded_assets\/[^?]+\.(?:avif|jpe?g|jfif)(?:\?.*)?$/, async (route) => {
            // Only a request made by the worker is held, and only the first: the page's own
            // pictures, and the worker's later ones, pass at once. The flag is set before the wait
            // so that a second request doesn't stop here too.
            if (route.request().serviceWorker() && !holding) {
              holding = true;
              await held;
            }
            await route.fallback();
          });
        }
        const reader = await context.newPage();
        // An earlier page installs the worker and closes, so the page under test starts with a
        // worker already active.
        if (visit === 'second visit') {
          await reader.goto('/');
          await reader.evaluate(() => navigator.serviceWorker.ready);
          await reader.close();
        }
        const page = await context.newPage();
        await page.goto('/');
        await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard_1613580137_8d4086a95e');
        // The first tile must lead to the first recipe row, since versionsShown waits for that
        // row's title.
        await topPage(page).locator('a.tile__link').first().click();
        const before = await versionsShown(page);
        expect(before.frameIsNew).toBe(false);
        if (visit !== 'first visit, its worker still installing') await page.evaluate(() => navigator.serviceWorker.ready);
        else {
          await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing !== null)).toBe(true);
          // The old recipe must be in a cache before the new one is published, or the worker could
          // fetch the new text into the old version's cache. The query is ignored, so an entry
          // stored with one matches too.
          await expect.poll(() => page.evaluate(async (document) => (await caches.match(`/${document}`, { ignoreSearch: true })) !== undefined, DOCUMENT)).toBe(true);
        }

        await publishVersion(copy, { [DOCUMENT]: (document) => document.replace('</h1>', `</h1>\n      ${NEW_LINE}`) });
        // Must come before the wait below: ready settles only once a worker is active, and the
        // held file keeps the first worker from getting there.
        releaseHeld();
        await page.evaluate(async () => {
          const registration = (await navigator.serviceWorker.ready)!;
          await registration.update();
          const next = registration.installing ?? registration.waiting;
          if (next && next.state !== 'installed') {
            // Settles on any state after installing, so a failed install ends the wait as well;
            // the check for a waiting worker then tells the two apart.
            await new Promise<void>((done) => next.addEventListener('statechange', () => next.state !== 'installing' && done()));
          }
        });
        // The new version waits: the page is one its worker controls.
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state)).toBe('installed');

        const seen = [before];
        await inWebView(page).getByRole('link', { name: SECOND_TITLE, exact: true }).click();
        // Back is pressed only once the route has changed; sooner, it could leave the wrong
        // history entry.
        await expect(topPage(page)).not.toHaveAttribute('data-route', ROUTE);
        await page.evaluate(() => history.back());
        await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
        seen.push(await versionsShown(page));
        await inWebView(page).locator('body').evaluate(() => location.reload());
        seen.push(await versionsShown(page));
        await page.reload();
        await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
        seen.push(await versionsShown(page));

        // Counted ahead of the assertion, so a visit that shows mixed versions still enters the
        // totals. A visit that gets here adds four pages: the first view, Back, the frame reload
        // and the page reload.
        mixed.pages += seen.length;
        // A page is mixed if its shell differs from the first view's or its frame has the new
        // line. If only the last reload brought the new recipe, this would add 1.
        mixed.mixed += seen.filter(({ shell, frameIsNew }) => shell !== before.shell || frameIsNew).length;
        expect(seen).toEqual(seen.map(() => before));
      } finally {
        // The context goes first, because the server's close waits for open connections to end;
        // the files are removed once nothing serves them.
        await context.close();
        await new Promise((closed) => own.close(closed));
        await rm(copy, { recursive: true, force: true });
      }
    });
  }
});

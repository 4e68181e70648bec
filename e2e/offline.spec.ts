import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { pictureOf } from '../src/serviceWorker/pictureVariants';
import { consoleLines, DEMO_PING_READ, expect, topPage } from './fixtures';

// Nothing is intercepted here: the ad service and the crash reports are `npm start`'s own
// stand-ins, so that going offline takes them away as it would from a reader.
const test = base;
test.use({ serviceWorkers: 'allow' });

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const [[FIRST_TITLE, FIRST_ID], [SECOND_TITLE, SECOND_ID]] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST_ID}`;
const SECOND_ROUTE = `/custompage_${SECOND_ID}`;
const DIST = join(import.meta.dirname, '..', 'dist');

const webView = (page: Page) => topPage(page).locator('iframe');
const inWebView = (page: Page) => webView(page).contentFrame();

function framePath(page: Page): Promise<string | undefined> {
  return webView(page).evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname);
}

/** Every file of the build, as paths relative to dist/ with forward slashes. */
function builtFiles(dir = DIST): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [relative(DIST, path).split(sep).join('/')];
  });
}

/**
 * What the page logs as an error, kept from the first moment, and what it fails to fetch once
 * `failuresFrom()` is called: the browser's own account of a request can say it failed though the
 * app read its answer (a build of Chromium reports the first visit's ping aborted), so what fails
 * is counted only from the moment a test takes the network away.
 */
function watch(page: Page) {
  const consoleErrors: string[] = [];
  const failed: string[] = [];
  let counting = false;
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  page.on('requestfailed', (request) => {
    if (counting) failed.push(new URL(request.url()).pathname);
  });
  return {
    consoleErrors,
    failed,
    failuresFrom: () => {
      counting = true;
    },
  };
}

/** One visit: the dashboard, and the worker installed and active. */
async function visit(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
  });
}

/** The recipe's document has drawn its title and its picture. */
async function expectRecipeShown(page: Page, route: string, title: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await expect.poll(() => framePath(page)).toBe(`/downloaded_assets${route}/index.html`);
  await expect(inWebView(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await expect.poll(() => inWebView(page).locator('img.hero').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}

/** Requests that go outside the app's files: the ad service, its demo creatives and the crash reports. */
const OUTSIDE = /^\/(?:v3\/(?:ping|event)\/|demo-ads\/|crash-reports\/envelope)/;

interface NetworkCase {
  readonly name: string;
  /** Whether every page reads `navigator.onLine` false, as on a phone whose system knows it has no network. */
  readonly browserKnows: boolean;
  /** What may fail, and the console lines that may come with it. */
  readonly mayFail: RegExp | undefined;
  readonly mayLog: RegExp | undefined;
}

const NETWORK_CASES: readonly NetworkCase[] = [
  // The browser's emulation keeps `navigator.onLine` false only in the page that was open when the
  // network went; the pages after it read true, as with a network that is there but carries nothing.
  // Then the requests outside the app fail as they would without the worker, each with the
  // browser's own console line, and nothing of the app's fails.
  { name: 'the network carries nothing', browserKnows: false, mayFail: OUTSIDE, mayLog: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/ },
  // Told it is offline, the app does not even try the ad service, the demo ads or the crash
  // reports: nothing fails, and the console holds no error at all.
  { name: 'the browser knows it is offline', browserKnows: true, mayFail: undefined, mayLog: undefined },
];

test.describe('offline, after one visit', () => {
  for (const { name, browserKnows, mayFail, mayLog } of NETWORK_CASES) {
    test(`when ${name}: a reload shows the dashboard; a tile opens its recipe, a link the next one, back returns, and About opens`, async ({ page, context }) => {
      const seen = watch(page);
      await visit(page);
      seen.failuresFrom();
      await context.setOffline(true);
      if (browserKnows) await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
      await page.reload();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      const firstTile = topPage(page).locator('a.tile__link').first();
      await expect.poll(() => firstTile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

      await firstTile.click();
      await expectRecipeShown(page, FIRST_ROUTE, FIRST_TITLE);
      await inWebView(page).getByRole('link', { name: SECOND_TITLE, exact: true }).click();
      await expectRecipeShown(page, SECOND_ROUTE, SECOND_TITLE);

      await page.evaluate(() => history.back());
      await expectRecipeShown(page, FIRST_ROUTE, FIRST_TITLE);
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);

      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.locator('dialog[open]');
      await expect.poll(() => drawer.locator('img.app-drawer__header-image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      await drawer.getByRole('button', { name: 'About' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
      await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('About');
      // Time for the crash reports' retries and the ad service's next ping to come due.
      await page.waitForTimeout(500);

      expect(seen.failed.filter((path) => !mayFail?.test(path))).toEqual([]);
      expect(seen.consoleErrors.filter((text) => !mayLog?.test(text))).toEqual([]);
    });
  }

  test('a recipe opens by its address, and a missing document still shows the error page', async ({ page, context }) => {
    await visit(page);
    await context.setOffline(true);
    await page.goto(SECOND_ROUTE);
    await expectRecipeShown(page, SECOND_ROUTE, SECOND_TITLE);

    await inWebView(page).locator('body').evaluate(() => {
      location.href = 'missing.html';
    });
    await expect.poll(() => framePath(page)).toBe('/assets/mantle_sys_velmora_error_page.html');
    await expect(inWebView(page).locator('body')).not.toBeEmpty();
  });

  test('every recipe has, offline, its document, its stylesheet, and its picture in every form it may ask for', async ({ page, context }) => {
    await visit(page);
    // The page of the first visit opened before the worker came; the next one is the worker's.
    await page.reload();
    await context.setOffline(true);
    const unanswered = await page.evaluate(async (routes) => {
      const loads = (src: string) =>
        new Promise<boolean>((done) => {
          const img = new Image();
          img.onload = () => done(img.naturalWidth > 0);
          img.onerror = () => done(false);
          img.src = src;
        });
      const missing: string[] = [];
      for (const route of routes) {
        const address = new URL(`/downloaded_assets${route}/index.html`, location.href);
        const answer = await fetch(address).catch(() => undefined);
        if (!answer?.ok) {
          missing.push(address.pathname);
          continue;
        }
        const doc = new DOMParser().parseFromString(await answer.text(), 'text/html');
        const files = [...doc.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[rel="stylesheet"], script[src]')].map(
          (element) => new URL(element.getAttribute('href') ?? element.getAttribute('src')!, address).href,
        );
        const candidates = [...doc.querySelectorAll('img[src], source[srcset], img[srcset]')].flatMap((element) => [
          ...(element.getAttribute('src') === null ? [] : [element.getAttribute('src')!]),
          ...(element.getAttribute('srcset') ?? '').split(',').map((candidate) => candidate.trim().split(/\s+/)[0]!).filter(Boolean),
        ]);
        if (candidates.length === 0) missing.push(`${address.pathname}: no picture`);
        for (const file of files) if (!(await fetch(file).catch(() => undefined))?.ok) missing.push(new URL(file).pathname);
        for (const picture of candidates) {
          const src = new URL(picture, address).href;
          if (!(await loads(src))) missing.push(new URL(src).pathname);
        }
      }
      return missing;
    }, RECIPE_ROWS.map(([, id]) => `/custompage_${id}`));
    expect(RECIPE_ROWS).toHaveLength(40);
    expect(unanswered).toEqual([]);
  });

  test('a picture variant is kept once fetched, and one the worker never saw gets the kept file of its picture', async ({ page, context }) => {
    await visit(page);
    await page.reload();
    const picture = (src: string) =>
      page.evaluate(
        (address) =>
          new Promise<number>((done) => {
            const img = new Image();
            img.onload = () => done(img.naturalWidth);
            img.onerror = () => done(0);
            img.src = address;
          }),
        src,
      );
    // Not precached: the root's icon stands for a variant the page has fetched online.
    expect(await picture('/icon-512.png')).toBe(512);
    // The worker answers the picture before it has written it to its cache.
    const cached = () => page.evaluate(async () => (await (await caches.open('saporeta-pictures')).keys()).map((request) => new URL(request.url).pathname));
    await expect.poll(cached).toContain('/icon-512.png');

    await context.setOffline(true);
    expect(await picture('/icon-512.png')).toBe(512);
    const document = `/downloaded_assets${FIRST_ROUTE}/`;
    const hero = await page.evaluate(async (folder) => {
      const html = await (await fetch(`${folder}index.html`)).text();
      return /<img class="hero" src="([^"]+)"/.exec(html)![1]!;
    }, document);
    const unseenVariant = `${document}${hero.replace(/\.[^.]+$/, '')}-540w.webp`;
    expect(await picture(unseenVariant)).toBeGreaterThan(0);
    expect(await picture(`${document}no-such-picture-540w.webp`)).toBe(0);
  });
});

test.describe('the worker', () => {
  test('keeps one whole version: every page and route, the app files, fonts, the search index, error page, recipes and one file of each picture', async ({ page }) => {
    await visit(page);
    const kept = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.includes('precache'))!;
      return (await (await caches.open(precache)).keys()).map((request) => new URL(request.url).pathname.slice(1));
    });
    const files = builtFiles();
    const pictures = new Map<string, string[]>();
    for (const file of files) {
      const key = pictureOf(file);
      if (key !== undefined && file.startsWith('downloaded_assets/')) pictures.set(key, [...(pictures.get(key) ?? []), file]);
    }
    const expected = [
      ...files.filter((file) => /^[^/]+\.html$/.test(file)),
      ...files.filter((file) => /^app\/.+\.(?:js|css|woff2|json)$/.test(file)),
      ...files.filter((file) => /^assets\/[^/]+$/.test(file)),
      ...files.filter((file) => /^downloaded_assets\/.+\.(?:html|css|js)$/.test(file)),
      ...files.filter((file) => /^icons\//.test(file)),
      'manifest.webmanifest',
      'favicon.svg',
      ...[...pictures.values()].map((variants) => variants.find((file) => file.endsWith('-720w.avif')) ?? variants.find((file) => /\.(?:jpe?g|jfif)$/.test(file))!),
    ];
    expect(new Set(kept)).toEqual(new Set(expected));
    expect(kept.filter((file) => file.startsWith('downloaded_assets/') && file.endsWith('/index.html'))).toHaveLength(40);
    expect(pictures.size).toBe(41);
    expect(kept).toContain('assets/mantle_sys_velmora_error_page.html');
  });

  test('leaves the ad service and the crash reports to the network, caches neither, and logs no error on the dashboard or a recipe', async ({ page }) => {
    const seen = watch(page);
    await visit(page);
    const ping = page.waitForResponse((response) => new URL(response.url()).pathname === '/v3/ping/');
    const logged = consoleLines(page);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect((await ping).fromServiceWorker()).toBe(false);
    // The app's reading of the stand-in's answer, from its own log.
    await expect.poll(() => logged).toContain(DEMO_PING_READ);

    const report = page.waitForResponse((response) => new URL(response.url()).pathname === '/crash-reports/envelope');
    await page.evaluate(() => setTimeout(() => { throw new Error('reported past the worker'); }, 0));
    const reported = await report;
    expect(reported.status()).toBe(200);
    expect(reported.fromServiceWorker()).toBe(false);

    await page.goto(FIRST_ROUTE);
    await expectRecipeShown(page, FIRST_ROUTE, FIRST_TITLE);
    const cachedOutside = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
      }
      return paths.filter((path) => /^\/(?:v3\/|crash-reports\/)/.test(path));
    });
    expect(cachedOutside).toEqual([]);
    await page.waitForTimeout(500);
    // The thrown error is the one the test made; nothing else reached the console.
    expect(seen.consoleErrors.filter((text) => !text.includes('reported past the worker'))).toEqual([]);
  });
});

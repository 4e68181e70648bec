/*
 * Checks what a visitor receives before and while the app's script takes over. One group holds
 * that script back to look at the prerendered markup, then reloads with it; another reads the raw
 * HTML and compares its inline scripts with both content policies. The remaining tests leave out
 * the `external` fixture, so requests reach the local server and no flag is seeded, and they watch
 * the console and the moment the crash-report code is fetched.
 */
import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { inlineScriptHashes } from '../scripts/contentPolicy.mjs';
import { expect, test, topPage } from './fixtures';

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const recipeRoute = (row: number) => `/custompage_${RECIPE_ROWS[row]![1]}`;
/**
 * Built while the file loads, so a recipe table with fewer than 18 rows would make
 * `recipeRoute(17)` throw before any test runs.
 */
const LINKED = [
  ['the first recipe', recipeRoute(0)],
  ['a recipe further down', recipeRoute(17)],
  ['the last recipe', recipeRoute(RECIPE_ROWS.length - 1)],
  ['About', '/about'],
] as const;

/** The pictures the app's own page fetches, not those of the recipe document in its frame. */
function topPictures(page: Page): string[] {
  // Returned at once and filled as requests go out, so call this before `goto` and read the array
  // at the end.
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.frame() === page.mainFrame()) pictures.push(new URL(request.url()).pathname);
  });
  return pictures;
}

/** The sources a policy text gives a directive. */
function sourcesOf(policy: string, directive: string): string[] {
  // For example, `script-src 'self' 'sha256-x'; img-src *` gives `'self'` and `'sha256-x'` for
  // `script-src`, in that order. A directive that is absent gives an empty list.
  const entry = policy.split(';').map((part) => part.trim().split(/\s+/)).find(([name]) => name === directive);
  return entry?.slice(1) ?? [];
}

test.describe('a screen opened by its address', () => {
  for (const [name, route] of LINKED) {
    test(`${name} paints its own screen before the app is live, and the page fetches no dashboard picture`, async ({ page, external: _ }) => {
      const pictures = topPictures(page);
      // The app's script is held back, so what shows is the page the build drew for the route.
      await page.route(/\/app\/index-[\w-]+\.js$/, () => undefined);
      // The held script never gets an answer, so waiting for the default `load` event would hang;
      // `commit` returns once the response has started.
      await page.goto(route, { waitUntil: 'commit' });
      const drawn = page.locator('[data-prerendered] .nav-page[data-top="true"]');
      await expect(drawn).toHaveAttribute('data-route', route);
      await expect(drawn).toBeVisible();
      await expect(page.locator('[data-prerendered] .nav-page')).toHaveCount(2);
      // Removes all routes set on the page, those of the fixture included, so the reload below
      // gets the real script and talks to the local server.
      await page.unrouteAll({ behavior: 'ignoreErrors' });

      await page.reload();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await page.waitForLoadState('load');
      // The dashboard lies under the linked screen, out of sight: its pictures wait until it shows.
      await page.waitForTimeout(500);
      // `pictures` covers both the held first visit and the reload, so a dashboard picture
      // requested in either one fails the test.
      expect(pictures.filter((path) => path.startsWith('/downloaded_assets/'))).toEqual([]);
    });
  }
});

test.describe('the pages the server answers', () => {
  for (const [name, route] of [['the dashboard', '/'], ...LINKED] as const) {
    // `request` fetches without a browser page, so the HTML is exactly what was sent, with no
    // script having changed it.
    test(`${name}: the policy header and the page's own policy allow exactly its inline scripts`, async ({ request }) => {
      const response = await request.get(route);
      const html = await response.text();
      const hashes = inlineScriptHashes(html);
      // Without this, a page with no inline scripts would pass by matching `'self'` alone.
      expect(hashes.length).toBeGreaterThan(0);
      // `&amp;` is decoded last, so that text such as `&amp;quot;` becomes `&quot;` and is not
      // decoded twice.
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]?.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
      expect(meta).toBeDefined();
      const header = response.headers()['content-security-policy'] ?? '';
      // The order counts and an additional source fails too. A missing header was turned into an
      // empty string, which yields no sources and fails as well.
      for (const policy of [meta!, header]) expect(sourcesOf(policy, 'script-src')).toEqual(["'self'", ...hashes]);
    });
  }
});

test.describe('a first launch with the default settings', () => {
  // Nothing intercepted: the ad service, the crash reports and the documents reach the local server.
  for (const [name, route, shown] of [
    ['the dashboard', '/', DASHBOARD],
    ['a recipe opened by its address', recipeRoute(3), recipeRoute(3)],
  ] as const) {
    test(`logs no console error on ${name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // Uncaught exceptions arrive through this event and not as console messages, so both
      // listeners are needed, and both before `goto`.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(route);
      await expect(topPage(page)).toHaveAttribute('data-route', shown);
      // The dialog is the consent notice, which opens because nothing stored its flag.
      await expect(page.getByRole('dialog')).toBeVisible();
      // Waits for the recipe's document to have content, so that errors from loading it are
      // counted too.
      if (shown !== DASHBOARD) await expect(topPage(page).locator('iframe').contentFrame().locator('body')).not.toBeEmpty();
      // The crash reporting's own code comes once the page is idle; its start is part of what is judged.
      await page.waitForFunction(() => '__SENTRY__' in window, undefined, { timeout: 10_000 });
      await page.waitForTimeout(300);
      expect(errors).toEqual([]);
    });
  }
});

test('the crash-report code is fetched only once the live root shows, so it never competes with the first screen', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = { liveAt: -1 };
    Object.assign(window, { __rootSeen: seen });
    new MutationObserver(() => {
      if (seen.liveAt < 0 && document.querySelector('.app-root[data-live]')) seen.liveAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-live'] });
  });
  await page.goto('/');
  const fetchedAt = () =>
    page.evaluate(() => performance.getEntriesByType('resource').find((entry) => /sentryCrashReports-[\w-]+\.js$/.test(entry.name))?.startTime ?? -1);
  await expect.poll(fetchedAt).toBeGreaterThan(0);
  const liveAt = await page.evaluate(() => (window as unknown as { __rootSeen: { liveAt: number } }).__rootSeen.liveAt);
  // Rules out the initial -1, against which the comparison below would hold for any fetch.
  expect(liveAt).toBeGreaterThan(0);
  expect(await fetchedAt()).toBeGreaterThanOrEqual(liveAt);
});

/*
 * Checks the web app manifest as a browser meets it: fetched through the page's own link, compared
 * with the pages it describes, and put to Chromium's own install checks. Each test opens a route
 * and waits for the top page's data-route before it reads anything, because the reads that follow
 * are mostly single reads without a retry. linkedManifest supplies the parsed manifest, and
 * appBarColor supplies the colour that its theme and background must equal.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const RECIPE = `/custompage_${RECIPE_ROWS[0][1]}`;

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type?: string;
  readonly purpose?: string;
}

/**
 * Every field is optional because the JSON is only cast to this type: the expectations in the
 * tests establish what is really there.
 */
interface Manifest {
  readonly id?: string;
  readonly name?: string;
  readonly short_name?: string;
  readonly start_url?: string;
  readonly scope?: string;
  readonly display?: string;
  readonly theme_color?: string;
  readonly background_color?: string;
  readonly icons?: readonly ManifestIcon[];
}

/**
 * The colour painted in the top page's app bar, as #rrggbb: the background colours of every layer
 * under a point of the bar, each laid over the ones below it, down to the page's white.
 */
function appBarColor(page: Page): Promise<string> {
  // Both the box and elementsFromPoint use viewport coordinates, so scrolling needs no correction.
  // The point is two pixels below the bar's top edge, at half its width.
  return topPage(page).locator('.app-bar').evaluate((bar) => {
    const box = bar.getBoundingClientRect();
    const layers = document.elementsFromPoint(box.left + box.width / 2, box.top + 2);
    let painted = [255, 255, 255];
    // elementsFromPoint lists the topmost element first, so the list is reversed to paint from the
    // bottom up.
    for (const layer of layers.reverse()) {
      // A computed rgb() value yields three numbers and rgba() four, so a missing alpha means
      // opaque.
      const parts = getComputedStyle(layer).backgroundColor.match(/[\d.]+/g)!.map(Number);
      const [r, g, b, a = 1] = parts as [number, number, number, number?];
      // With white below, rgba(0, 0, 0, 0.5) gives 0.5 * 0 + 0.5 * 255 = 127.5 in each channel,
      // which ends as #808080. A fully transparent layer leaves the colour as it was.
      painted = [r, g, b].map((channel, i) => a * channel + (1 - a) * painted[i]!);
    }
    return `#${painted.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
  });
}

async function linkedManifest(page: Page): Promise<Manifest> {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The href may be relative, so it is resolved against the page's address.
  const response = await page.request.get(new URL(href!, page.url()).href);
  expect(response.status()).toBe(200);
  // The pattern is open at its end, so a charset parameter may follow the type.
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  return (await response.json()) as Manifest;
}

test.describe('the web app manifest', () => {
  test('names the app, opens the dashboard in a window of its own, and its icons are there in their sizes', async ({ page, external: _ }) => {
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    const manifest = await linkedManifest(page);
    expect(manifest).toMatchObject({ id: '/', name: 'Saporeta', scope: '/', display: 'standalone', start_url: DASHBOARD });
    expect(manifest.short_name).toBeTruthy();
    expect(manifest.short_name!.length).toBeLessThanOrEqual(12);

    const icons = manifest.icons ?? [];
    // An empty list would pass this loop; the size checks below it make that fail.
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, page.url()).href);
      expect(response.status(), icon.src).toBe(200);
      const { width, height, format } = await sharp(await response.body()).metadata();
      // The size is measured from the image's own bytes and compared as one string, so an icon
      // entry must name exactly one size, such as 192x192.
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
      expect(`image/${format}`, icon.src).toBe(icon.type);
    }
    // An icon without a purpose counts as 'any', the standard's default, and one marked 'any
    // maskable' counts for both.
    const sizesFor = (purpose: string) => icons.filter((icon) => (icon.purpose ?? 'any').split(' ').includes(purpose)).map((icon) => icon.sizes);
    expect(sizesFor('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(sizesFor('maskable')).toContain('512x512');

    await page.goto(manifest.start_url!);
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  });

  test('meets the browser\'s install criteria', async ({ playwright, launchOptions, baseURL }) => {
    // A test context is incognito, where nothing can be installed: this one has a profile.
    const profile = await mkdtemp(join(tmpdir(), 'saporeta-install-'));
    // This context is launched by hand, so the configured launch options and base URL have to be
    // passed on to it.
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport: { width: 412, height: 915 } });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      const cdp = await context.newCDPSession(page);
      await expect.poll(async () => (await cdp.send('Page.getAppManifest')).url).toMatch(/\/manifest\.webmanifest$/);
      expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    } finally {
      // The browser keeps its files in the profile, so it must be closed before the directory is
      // removed.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  for (const route of [DASHBOARD, RECIPE, '/about']) {
    test(`is linked from ${route}, whose window and splash take its app bar's colour`, async ({ page, external: _ }) => {
      await page.goto(route);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      const manifest = await linkedManifest(page);
      const bar = await appBarColor(page);
      // The comparison is of text, so the manifest must write its colours as appBarColor does: six
      // lower-case hex digits after the #.
      expect(manifest.theme_color).toBe(bar);
      expect(manifest.background_color).toBe(bar);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', bar);
    });
  }
});

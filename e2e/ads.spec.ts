/*
 * Runs the app against a stubbed ad service and checks both what it sends and which ads the reader
 * sees. A test registers the stub first, then opens the app, because the first ping goes out
 * during start. The stub collects request addresses in arrays that the tests poll, since requests
 * arrive on their own time. Interstitial tests then visit one recipe and return, which leaves an
 * ad loaded for the next tile tap. The expected key and signature come from the text of the
 * settings source.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { AD_SERVICE, expect, setVisibility, test, topPage } from './fixtures';

/**
 * The build falls back to the placeholders of src/settings.ts; read them from there (the module
 * itself reads the build's environment, which the test runner does not have).
 */
function settingDefault(name: string): string {
  // Finds only a single-quoted literal directly after the name and a colon. The path is relative,
  // so the tests have to run from the project root.
  const found = new RegExp(`${name}: '([^']*)'`).exec(readFileSync('src/settings.ts', 'utf8'));
  // An empty default throws as well, since an empty string is falsy.
  if (!found?.[1]) throw new Error(`No default for ${name} in src/settings.ts`);
  return found[1];
}

const APP_KEY = settingDefault('adServiceAppKey');
const SIGNING_KEY = settingDefault('adServiceSigningKey');

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const [FIRST, SECOND] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST[1]}`;
const SECOND_ROUTE = `/custompage_${SECOND[1]}`;
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * Both lists fill in order of arrival while the test runs, so pings[n - 1] is the nth ping.
 */
interface AdService {
  readonly pings: URL[];
  readonly reports: URL[];
}

/** Answers the ad service; a real service is fetched cross-origin in the browser, hence the CORS header. */
async function serveAdService(page: Page, answer = '{}'): Promise<AdService> {
  const service: AdService = { pings: [], reports: [] };
  // Each address that matches is answered with status 200; only the ping path gets the given
  // answer, the others an empty body.
  await page.route(AD_SERVICE, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') service.pings.push(url);
    if (url.pathname === '/v3/event/') service.reports.push(url);
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: url.pathname === '/v3/ping/' ? answer : '',
    });
  });
  return service;
}

/** A returning reader: the first-launch notice would sit over the tiles. */
async function openApp(page: Page, path = '/'): Promise<string[]> {
  const consoleLines: string[] = [];
  // Attached before navigation, so lines logged during start are kept.
  page.on('console', (message) => consoleLines.push(message.text()));
  // Runs before the page's own scripts on every load, so the app already finds the flag when it
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
  await page.goto(path);
  // toContain on an array compares whole elements, so the line must match exactly.
  await expect.poll(() => consoleLines).toContain('Admob isFinished: true');
  return consoleLines;
}

const tile = (page: Page, title: string) => topPage(page).getByRole('link', { name: title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const banner = (page: Page) => topPage(page).getByRole('complementary', { name: 'Test ad' });
const isInterstitialPicture = (request: Request) => request.url().endsWith('/demo-ads/interstitial.svg');

/** Opens the first recipe (which loads the interstitial) and comes back once the ad has loaded. */
async function firstVisitAndBack(page: Page) {
  // Starts listening before the tap. A response of any status resolves it, so this helper also
  // serves the test where the picture answers 404.
  const loaded = page.waitForResponse((response) => isInterstitialPicture(response.request()));
  await tile(page, FIRST[0]).click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  await loaded;
  await page.evaluate(() => history.back());
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
}

test.describe('ad service pings', () => {
  test('the first ping carries l=1 and f=0, keys in order, and is logged', async ({ page, external: _ }) => {
    const service = await serveAdService(page);
    // Taken before the app opens, as the lower bound for the ping's _cb time.
    const before = Date.now();
    const consoleLines = await openApp(page);

    await expect.poll(() => service.pings.length).toBe(1);
    const [ping] = service.pings;
    // Order is checked on the key list because the object comparison below ignores it.
    expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping!.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    expect(Number(ping!.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
    await expect.poll(() => consoleLines).toContain(`Ping url -> ${ping!.href}`);
    await expect.poll(() => consoleLines).toContain('{}');
  });

  test('hiding and showing the page sends a ping with f=1 and leaves one 30-minute chain', async ({ page, external: _ }) => {
    // Must come before the app loads, so that its timers are created on the controlled clock.
    await page.clock.install();
    const service = await serveAdService(page);
    const consoleLines = await openApp(page);
    await expect.poll(() => service.pings.length).toBe(1);
    // The answer is in, so the pause below has an armed timer to cancel.
    await expect.poll(() => consoleLines).toContain('{}');

    await setVisibility(page, 'hidden');
    // One minute more than a full interval: a timer still armed while the page is hidden would
    // have fired and made the count 2.
    await page.clock.runFor(THIRTY_MINUTES + 60_000);
    expect(service.pings).toHaveLength(1);

    await setVisibility(page, 'visible');
    await expect.poll(() => service.pings.length).toBe(2);
    expect(Object.fromEntries(service.pings[1]!.searchParams)).toMatchObject({ l: '0', f: '1' });

    // One armed timer: each half hour brings exactly one more ping, with both flags down.
    for (const expected of [3, 4]) {
      await page.clock.runFor(THIRTY_MINUTES);
      await expect.poll(() => service.pings.length).toBe(expected);
      // The extra minute would expose a second chain. After showing, the runs end at about 30, 31,
      // 61 and 62 minutes, with pings expected near 30 and 60; a leftover timer would push the
      // count past the expected number.
      await page.clock.runFor(60_000);
      expect(service.pings).toHaveLength(expected);
      expect(Object.fromEntries(service.pings[expected - 1]!.searchParams)).toMatchObject({ l: '0', f: '0' });
    }
  });
});

test.describe('interstitials', () => {
  test('the second tile tap shows the test ad; the recipe opens once it is closed, with one signed report', async ({ page, external: _ }) => {
    const service = await serveAdService(page);
    const consoleLines = await openApp(page);
    await firstVisitAndBack(page);
    expect(service.reports).toEqual([]);

    await tile(page, SECOND[0]).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test ad')).toBeVisible();
    // The tap has not navigated yet: the recipe waits behind the ad.
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);

    await expect.poll(() => service.reports.length).toBe(1);
    const [report] = service.reports;
    expect([...report!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // The time is read back from the report, so the expected signature covers exactly the value
    // the app sent.
    const t = report!.searchParams.get('t')!;
    expect(Object.fromEntries(report!.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
    // HMAC-SHA1 over the app key, time, network and event joined by colons, keyed with the key's
    // UTF-8 bytes. The digest is written as base64url without padding and then lower-cased, so the
    // app has to do both to match.
    const signature = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8')).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').toLowerCase();
    expect(report!.searchParams.get('_s')).toBe(signature);
    expect(consoleLines).toContain(`Report url -> ${report!.href}`);
    expect(consoleLines.filter((line) => line.includes(SIGNING_KEY))).toEqual([]);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
    // Gives a late second report time to arrive; closing the ad must not add one.
    await page.waitForTimeout(300);
    expect(service.reports).toHaveLength(1);
  });

  test('two quick taps while the ad comes up open the recipe once, after the ad', async ({ page, external: _ }) => {
    await serveAdService(page);
    await openApp(page);
    await firstVisitAndBack(page);

    // Both clicks happen in one script call inside the page. Two Playwright clicks would each wait
    // for the tile to be clickable, and the ad could cover it before the second.
    await tile(page, SECOND[0]).evaluate((link: HTMLElement) => {
      link.click();
      link.click();
    });
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
    await page.waitForTimeout(300);
    // The dashboard and one recipe; a recipe opened twice would make three.
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });

  test('{"isEnabled": false} from the service stops interstitials, though the ad still loads', async ({ page, external: _ }) => {
    const service = await serveAdService(page, '{"isEnabled": false}');
    const consoleLines = await openApp(page);
    // The stub answers with a space after the colon and the log has none, so the line shows parsed
    // JSON written out again. Waiting for it makes sure the answer is in before the first visit.
    await expect.poll(() => consoleLines).toContain('{"isEnabled":false}');
    await firstVisitAndBack(page);

    // Nothing is asserted on this request: a timeout becomes undefined. It allows up to two
    // seconds in which an ad could still come up before the checks that none did.
    const reloaded = page.waitForRequest(isInterstitialPicture, { timeout: 2_000 }).catch(() => undefined);
    await tile(page, SECOND[0]).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
    await reloaded;
    await expect(interstitial(page)).toHaveCount(0);
    expect(service.reports).toEqual([]);
  });

  test('an ad whose picture cannot be fetched fails to load and the recipe opens at once', async ({ page, external: _ }) => {
    await serveAdService(page);
    await page.route('**/demo-ads/interstitial.svg', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openApp(page);
    await firstVisitAndBack(page);

    await tile(page, SECOND[0]).click();
    await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('banners', () => {
  async function expectBannerAtBottom(page: Page) {
    await expect(banner(page)).toBeVisible();
    await expect(banner(page).locator('img')).toBeVisible();
    const box = await banner(page).boundingBox();
    // A missing box stays null and fails the comparison with a readable message instead of
    // throwing on a property.
    expect(box && { width: box.width, height: box.height }).toEqual({ width: 320, height: 50 });
    const viewport = page.viewportSize()!;
    // The lower edge may sit less than 60 px above the window's end but not below it: in a window
    // 800 px high, anywhere above 740 and up to 800.
    expect(box!.y + box!.height).toBeGreaterThan(viewport.height - 60);
    expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
  }

  test('the dashboard and a recipe show a 320x50 test banner at the bottom, About none', async ({ page, external: _ }) => {
    await serveAdService(page);
    await openApp(page);
    await expectBannerAtBottom(page);

    await tile(page, FIRST[0]).click();
    await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    await expectBannerAtBottom(page);

    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    // Waits until About is drawn, so that finding no banner does not merely mean that the page is
    // still empty.
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
  });

  test('a banner whose picture cannot be fetched keeps its labelled 320x50 box', async ({ page, external: _ }) => {
    await serveAdService(page);
    await page.route('**/demo-ads/banner.svg', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openApp(page, FIRST_ROUTE);
    await expect(banner(page)).toBeVisible();
    // Retries until the failed picture is gone, so the box measured next is the one that remains
    // without it.
    await expect(banner(page).locator('img')).toHaveCount(0);
    const box = await banner(page).boundingBox();
    expect(box && { width: box.width, height: box.height }).toEqual({ width: 320, height: 50 });
  });
});

/*
 * Follows a recipe page opened at its own address through the moment the app takes it over, then
 * checks how the recipe documents' stylesheet reaches the frame. The first group holds the app's
 * script at the network until `release`, so a test can scroll or tap in the frame beforehand and
 * see what survives. Marks left on the windows reveal a reload, and counters fed by request events
 * reveal a second fetch. The second group reads resource timing from the page and its frames
 * instead.
 */
import type { Page, Request } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, recordLaunches, test, topPage } from './fixtures';

const [FIRST, SECOND] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST[1]}`;
const SECOND_ROUTE = `/custompage_${SECOND[1]}`;
const FIRST_DOCUMENT = `/downloaded_assets${FIRST_ROUTE}/index.html`;
const WEB_LINK = 'https://en.wikipedia.org/wiki/Lo_mein';
const APP_MODULE = /\/app\/index-[\w-]+\.js$/;
const isInterstitialPicture = (request: Request) => request.url().endsWith('/demo-ads/interstitial.svg');

/** The recipe's frame, the prerendered one until the live web view has taken it over. */
const frame = (page: Page) => page.locator('iframe.web-view__frame');
/**
 * Gives the frame's present address, not its `src`, so a navigation inside the frame shows.
 * Reading it works only while the document shares the page's origin.
 */
const framePath = (page: Page) => frame(page).evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.pathname);

/**
 * Functions rather than plain values, so that a test reads the counts as they stand when it asks,
 * not as they were when the page opened.
 */
interface DeepLink {
  readonly release: () => void;
  readonly documentFetches: () => number;
  readonly interstitialFetched: () => boolean;
}

/**
 * Opens the first recipe by its address with the app's script held back: the page's own frame
 * shows the document, and nothing of the app runs until `release`.
 */
async function openWithAppHeld(page: Page): Promise<DeepLink> {
  // The promise runs its executor at once, so `release` is assigned before anything can call it.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  // Registered before the navigation so that the first request is caught. Once released, later
  // requests for the script pass straight through, as the promise stays settled.
  await page.route(APP_MODULE, async (route) => {
    await released;
    await route.continue();
  });
  let documentFetches = 0;
  let interstitialFetched = false;
  // Listening starts before the navigation too, so the document's first fetch is counted: a count
  // of 1 later means it was not fetched again.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FIRST_DOCUMENT) documentFetches += 1;
    if (isInterstitialPicture(request)) interstitialFetched = true;
  });
  await recordLaunches(page);
  // Returns as soon as the navigation is committed. Waiting for the load event could wait on the
  // held script, which the caller can release only after this function returns.
  await page.goto(FIRST_ROUTE, { waitUntil: 'commit' });
  await expect(frame(page).contentFrame().locator('h1')).toHaveText(FIRST[0]);
  // A mark on the top window, lost if the page is ever loaded again; the tap tests look for it
  // afterwards.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  return { release, documentFetches: () => documentFetches, interstitialFetched: () => interstitialFetched };
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

test.describe('a recipe opened by its address', () => {
  test('shows its document before the app is live, and the live web view keeps that document and its scroll', async ({ page, external: _ }) => {
    const deepLink = await openWithAppHeld(page);
    // Confirms the starting point: without it the test could pass with an app that was live all
    // along.
    expect(await page.locator('.app-root[data-live]').count()).toBe(0);
    const document = frame(page).contentFrame();
    await document.locator('body').evaluate(() => {
      (window as unknown as { early: boolean }).early = true;
      window.scrollTo(0, 400);
    });
    deepLink.release();
    await expect(topPage(page).locator('iframe')).toHaveCount(1);
    const live = topPage(page).locator('iframe').contentFrame();
    // The same document, not one loaded again: its window still carries the marker, and its scroll.
    expect(await live.locator('body').evaluate(() => [(window as unknown as { early?: boolean }).early, window.scrollY])).toEqual([true, 400]);
    // Time for a second fetch or a second frame to appear; the checks below would otherwise pass
    // too early.
    await page.waitForTimeout(300);
    expect(deepLink.documentFetches()).toBe(1);
    // Counted over the whole page and not just the top screen, so a prerendered frame left beside
    // the live one would fail here.
    expect(await page.locator('iframe').count()).toBe(1);
  });

  // The two rows differ in where the tap ends: the first changes the route and launches nothing,
  // the second keeps the route and launches one address.
  for (const link of [
    { name: 'an internal link opens the next recipe through the module registry', text: 'Easy Lo Mein', route: SECOND_ROUTE, launched: [] as string[], throughRegistry: true },
    { name: 'a web link goes to the launcher and is never loaded in the frame', text: 'About lo mein on Wikipedia', route: FIRST_ROUTE, launched: [WEB_LINK], throughRegistry: false },
  ]) {
    test(`a link tapped before the app is live is held, then decided as a live tap: ${link.name}`, async ({ page, external: _ }) => {
      const deepLink = await openWithAppHeld(page);
      await frame(page).contentFrame().getByRole('link', { name: link.text }).tap();
      // Held: the frame stays on its document and nothing left the page.
      await page.waitForTimeout(300);
      expect(await framePath(page)).toBe(FIRST_DOCUMENT);
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
      expect(await launched(page)).toEqual([]);

      deepLink.release();
      await expect(topPage(page)).toHaveAttribute('data-route', link.route);
      await expect.poll(() => launched(page)).toEqual(link.launched);
      // The waits above pass at the first match. This pause lets a late reload, a repeated launch
      // or a late picture show before the final checks.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
      // The interstitial's picture is the evidence of the path taken: it must be fetched for the
      // internal link and not for the web link.
      expect(deepLink.interstitialFetched()).toBe(link.throughRegistry);
      expect(await launched(page)).toEqual(link.launched);
      // The first recipe's frame never left its document.
      const first = page.locator(`.nav-page[data-route="${FIRST_ROUTE}"] iframe`);
      // For the internal link this needs the first recipe's page to be still in the DOM while the
      // second is on top.
      expect(await first.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.pathname)).toBe(FIRST_DOCUMENT);
      expect(deepLink.documentFetches()).toBe(1);
    });
  }
});

// Without the usual stand-ins for outside hosts: a page with routes of its own gets no HTTP cache,
// and the cache is what these are about.
test.describe('the files the recipe documents share', () => {
  const SHARED = /\/app\/recipe-[\w-]+\.css$/;

  test.beforeEach(async ({ page }) => {
    // Init scripts run ahead of the page's own, so the value is in storage before the app can look
    // for it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
  });

  /** Requests for shared files that went over the network, by the frame that asked. */
  async function networkFetches(page: Page) {
    // The pattern travels as its source text and is rebuilt in the page; `SHARED` has no flags
    // that this would lose.
    return page.evaluate((pattern) => {
      // Each window keeps its own resource timeline, so the frames are asked separately. The page
      // comes first, which is why index 0 is labelled 'page'.
      const sources = [window, ...Array.from(document.querySelectorAll('iframe'), (frame) => frame.contentWindow!)];
      // `transferSize` is 0 for a response taken from the local cache, so anything above 0 counts
      // as a network fetch.
      return sources.flatMap((source, index) =>
        source.performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
          .map((entry) => ({ frame: index === 0 ? 'page' : 'document', network: (entry as PerformanceResourceTiming).transferSize > 0 })),
      );
    }, SHARED.source);
  }

  test('a recipe opened by its address asks for its stylesheet with the document, once, and the frame takes it from the cache', async ({ page }) => {
    await page.goto(FIRST_ROUTE);
    const document = frame(page).contentFrame();
    await expect(document.locator('h1')).toHaveText(FIRST[0]);
    // The document's own look, not the browser's: its heading has the stylesheet's colour.
    expect(await document.locator('h1').evaluate((heading) => getComputedStyle(heading).color)).not.toBe('rgb(0, 0, 0)');
    // The exact list also rules out duplicates: a second request by either window would add an
    // entry.
    expect(await networkFetches(page)).toEqual([
      { frame: 'page', network: true },
      { frame: 'document', network: false },
    ]);
  });

  test('a recipe opened from the dashboard finds its stylesheet already fetched', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.app-root[data-live]')).toHaveCount(1);
    // Waits for the page's own fetch to finish before the tap; otherwise the frame might ask while
    // the cache is still empty.
    await expect.poll(() => networkFetches(page)).toEqual([{ frame: 'page', network: true }]);
    await page.locator(`[data-tap-id="tile ${SECOND_ROUTE}"]`).tap();
    await expect(topPage(page).locator('iframe').contentFrame().locator('h1')).toHaveText(SECOND[0]);
    expect(await networkFetches(page)).toEqual([
      { frame: 'page', network: true },
      { frame: 'document', network: false },
    ]);
  });
});

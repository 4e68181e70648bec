import type { Locator, Page, Request } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const [FIRST] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST[1]}`;

/** The start screen as index.html holds it, before the live app has replaced it. */
const prerendered = (page: Page) => page.locator('#root [data-prerendered]');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
/** The interstitial controller fetches its ad when the registry offers it a navigation. */
const isInterstitialPicture = (request: Request) => request.url().endsWith('/demo-ads/interstitial.svg');

interface Startup {
  /** Lets the app's script through; until then only the prerendered screen is there. */
  readonly release: () => void;
  /** Pings that announced a launch (l=1). */
  readonly launchPings: () => number;
  readonly interstitialFetched: () => boolean;
  /** Entries in the tab's history when the app's document arrived (a new tab starts with one). */
  readonly historyAtStart: number;
}

/**
 * Opens the app with its script held back: index.html paints, the early tap holder runs, and
 * nothing of the app runs until `release`. A window marker tells a reload of the document apart.
 */
async function openWithAppHeld(page: Page): Promise<Startup> {
  const APP_MODULE = /\/app\/index-[\w-]+\.js$/;
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(APP_MODULE, async (route) => {
    await released;
    await route.continue();
  });
  const pings: URL[] = [];
  // Whatever host the ad service is on: the launch ping is what a second start-up would repeat.
  await page.route(
    (url) => url.pathname === '/v3/ping/',
    async (route) => {
      pings.push(new URL(route.request().url()));
      await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    },
  );
  let interstitialFetched = false;
  const pending = new Set<Request>();
  page.on('request', (request) => {
    pending.add(request);
    if (isInterstitialPicture(request)) interstitialFetched = true;
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));

  // The load event waits for the held module, so only the document's arrival is awaited; then
  // everything else the document asked for (its early scripts among them) is let in.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(prerendered(page).locator('a.tile__link').first()).toBeVisible();
  await expect.poll(() => [...pending].filter((request) => !APP_MODULE.test(request.url())).length).toBe(0);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  return {
    historyAtStart: await page.evaluate(() => history.length),
    release,
    launchPings: () => pings.filter((ping) => ping.searchParams.get('l') === '1').length,
    interstitialFetched: () => interstitialFetched,
  };
}

const live = (page: Page) => page.locator('.app-root[data-live]');
const pageRoutes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-route')));

interface TapCase {
  readonly name: string;
  readonly target: (screen: Locator) => Locator;
  /** The stack of pages once the tap has run, bottom first. */
  readonly stack: readonly string[];
  /** Whether the registry offered the navigation to the interstitial controller. */
  readonly throughRegistry: boolean;
  readonly drawerOpen: boolean;
}

const CASES: readonly TapCase[] = [
  {
    name: 'a tile opens its recipe through the module registry',
    target: (screen) => screen.getByRole('link', { name: FIRST[0] }),
    stack: [DASHBOARD, FIRST_ROUTE],
    throughRegistry: true,
    drawerOpen: false,
  },
  {
    name: 'the menu button opens the drawer',
    target: (screen) => screen.getByRole('button', { name: 'Open navigation menu' }),
    stack: [DASHBOARD],
    throughRegistry: false,
    drawerOpen: true,
  },
  {
    name: 'the About button opens About',
    target: (screen) => screen.getByRole('button', { name: 'About' }),
    stack: [DASHBOARD, '/about'],
    throughRegistry: false,
    drawerOpen: false,
  },
];

interface Pointer {
  readonly name: string;
  /** Presses at `point` and gives back the release. */
  readonly press: (page: Page, point: { x: number; y: number }) => Promise<() => Promise<void>>;
}

const POINTERS: readonly Pointer[] = [
  {
    name: 'a mouse button',
    press: async (page, { x, y }) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      return () => page.mouse.up();
    },
  },
  {
    name: 'a finger',
    press: async (page, point) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      return async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
    },
  },
];

/** What every case shares once the app is live: one document, one start-up, the tap run once. */
async function expectTapRunOnce(page: Page, startup: Startup, tap: TapCase) {
  await expect(topPage(page)).toHaveAttribute('data-route', tap.stack.at(-1)!);
  // Long enough for a second replay or a second start-up to show.
  await page.waitForTimeout(500);
  expect(await pageRoutes(page)).toEqual(tap.stack);
  expect(new URL(page.url()).pathname).toBe(tap.stack.at(-1));
  // One entry per page pushed: the navigation ran once, not once more as a deduplicated push.
  expect(await page.evaluate(() => history.length)).toBe(startup.historyAtStart + tap.stack.length - 1);
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(startup.launchPings()).toBe(1);
  expect(startup.interstitialFetched()).toBe(tap.throughRegistry);
  if (tap.drawerOpen) await expect(drawer(page)).toBeVisible();
  else await expect(drawer(page)).toBeHidden();
}

test.describe('a tap on the prerendered start screen', () => {
  for (const tap of CASES) {
    test(`before the app is live: ${tap.name}, once, in the same document`, async ({ page, external: _ }) => {
      const startup = await openWithAppHeld(page);
      await tap.target(prerendered(page)).tap();
      // Held: the document stays, and nothing has happened yet.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/');

      startup.release();
      await expectTapRunOnce(page, startup, tap);
    });

    test(`the moment the app's script is let in: ${tap.name}, once`, async ({ page, external: _ }) => {
      const startup = await openWithAppHeld(page);
      startup.release();
      // Lands on the prerendered screen or on the live one, whichever is there by then.
      await tap.target(page.locator('#root')).tap();
      await expectTapRunOnce(page, startup, tap);
    });

    for (const pointer of POINTERS) {
      test(`${pointer.name} pressed before the swap and released after it: ${tap.name}, once`, async ({ page, external: _ }) => {
        const startup = await openWithAppHeld(page);
        const box = (await tap.target(prerendered(page)).boundingBox())!;
        const release = await pointer.press(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        startup.release();
        // The live markup replaces the pressed element under the pointer; the browser then sends
        // no click of its own that reaches the live element.
        await expect(live(page)).toBeVisible();
        await expect(prerendered(page)).toHaveCount(0);
        await release();
        await expectTapRunOnce(page, startup, tap);
      });
    }
  }

  test('the latest of several taps is the one that runs', async ({ page, external: _ }) => {
    const startup = await openWithAppHeld(page);
    const screen = prerendered(page);
    await screen.getByRole('link', { name: FIRST[0] }).tap();
    await screen.getByRole('button', { name: 'About' }).tap();
    startup.release();
    await expectTapRunOnce(page, startup, CASES[2]!);
  });

  test('the holder is part of the page: with its file out of reach, a tap is still held', async ({ page, external: _ }) => {
    // A holder fetched apart from the page could come after the screen had painted (a repeat
    // visit paints from cached styles): a tap then would reload the whole app.
    let holderFetched = false;
    await page.route('**/hold-early-taps.js', async (route) => {
      holderFetched = true;
      await route.abort();
    });
    const startup = await openWithAppHeld(page);
    await CASES[0]!.target(prerendered(page)).tap();
    startup.release();
    await expectTapRunOnce(page, startup, CASES[0]!);
    expect(holderFetched).toBe(false);
  });

  test('without a tap the app starts on the dashboard alone', async ({ page, external: _ }) => {
    const startup = await openWithAppHeld(page);
    startup.release();
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await page.waitForTimeout(500);
    expect(await pageRoutes(page)).toEqual([DASHBOARD]);
    expect(startup.launchPings()).toBe(1);
  });
});

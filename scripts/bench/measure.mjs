// The measured journeys, each in a fresh session: the first view of the dashboard, a tap on the
// second tile until the recipe's text is painted, and back until the grid is painted again; a deep
// link to that recipe until its text is painted; and a repeat visit, the dashboard opened again in
// a new page over the first visit's cache (and service worker, where the side has one).
import { scriptSizes } from './scriptSize.mjs';
import { openSession } from './session.mjs';
import { TILE_PICTURE } from './sides.mjs';

/** The first view lasts until the load event and then this long without network activity. */
const FIRST_VIEW_QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 60_000;
/** The tile the tap goes to: the second, as a reader would pick one below the first. */
const TAPPED_TILE = 1;
/** How long a first visit's service worker may take to install and take over before the repeat visit. */
const WORKER_TIMEOUT_MS = 60_000;

/**
 * Numbers (from 1, in dashboard order) of the tiles that lie at least partly inside the viewport.
 * Judged by the tiles, not their <img>s: a picture that failed, or is not in the page yet, still
 * belongs to its tile's place.
 */
function tilesOnScreen(page, tileSelector) {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector)).flatMap((tile, index) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0 && box.height > 0 ? [index + 1] : [];
      }),
    tileSelector,
  );
}

/** Opens the dashboard, waits for the view to settle and reads its largest contentful paint. */
async function openDashboard(session, side) {
  const { page, network } = session;
  await page.goto(side.url, { waitUntil: 'load' });
  await network.settle({ quietMs: FIRST_VIEW_QUIET_MS, timeoutMs: SETTLE_TIMEOUT_MS });
  await side.expectDashboard(page);
  const largest = await page.evaluate(() => ({ ...window.__saporetaBench.largest }));
  if (largest.time === null) throw new Error(`${side.name}: no largest contentful paint was reported`);
  return largest;
}

async function firstView(session, side) {
  const { page, network } = session;
  const largest = await openDashboard(session, side);
  // For reading the paint figure: how much of it went to fetching the scripts and to first content.
  const timeline = await page.evaluate(() => {
    const firstContentfulPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const scripts = performance.getEntriesByType('resource').filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname));
    return {
      firstContentfulPaint,
      scriptsLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      longTasksBeforePaint: window.__saporetaBench.longTasks
        .filter((task) => task.start < firstContentfulPaint)
        .reduce((sum, task) => sum + task.duration, 0),
      // A page with no live root of its own (the baseline) needs every script it fetched.
      scriptsBeforeRoot:
        window.__saporetaBench.root.shownAt === null ? null : scripts.filter((entry) => entry.startTime <= window.__saporetaBench.root.shownAt).map((entry) => entry.name),
    };
  });

  const onScreen = new Set(await tilesOnScreen(page, side.tileSelector));
  const requests = network.localRequests();
  const pictures = requests
    .filter((request) => TILE_PICTURE.test(new URL(request.url).pathname))
    .map((request) => {
      const path = new URL(request.url).pathname;
      const tile = side.tileNumberOf(path);
      return { path, tile, onFirstScreen: onScreen.has(tile), bytes: request.bytes };
    });
  return {
    lcpMs: largest.time,
    lcpElement: largest.element,
    fcpMs: timeline.firstContentfulPaint,
    scriptsLoadedMs: timeline.scriptsLoaded,
    longTasksBeforePaintMs: timeline.longTasksBeforePaint,
    totalBytes: requests.reduce((sum, request) => sum + request.bytes, 0),
    requests: requests.length,
    scripts: scriptSizes(timeline.scriptsBeforeRoot === null ? requests : requests.filter((request) => timeline.scriptsBeforeRoot.includes(request.url)), side.root),
    scriptsAfterRoot: timeline.scriptsBeforeRoot === null ? null : scriptSizes(requests.filter((request) => !timeline.scriptsBeforeRoot.includes(request.url)), side.root),
    pictures,
    outside: network.outsideRequests(),
  };
}

/** Opens the recipe of tile `index` and comes back; resolves with both times. */
async function openAndClose(session, side, index) {
  const { page } = session;
  const tap = await session.timeToPaint('recipe', () => side.tile(page, index).tap());
  await side.expectRecipe(page, index);
  const back = await session.timeToPaint('dashboard', () => side.back(page));
  await side.expectDashboard(page);
  return { tap, back };
}

/** A cold start at the address of the tapped tile's recipe, until its text is painted. */
async function deepLink(browser, side, conditions) {
  const session = await openSession(browser, { side, ...conditions, armAtStart: 'recipe' });
  try {
    await session.page.goto(side.deepLink(TAPPED_TILE), { waitUntil: 'commit' });
    const ms = await session.measuredPaint();
    await side.expectRecipe(session.page, TAPPED_TILE);
    return { ms };
  } finally {
    await session.close();
  }
}

/**
 * Waits until a service worker the page registered (if any) is active and controls a later
 * visit. With none, the HTTP cache is all a repeat visit finds. Resolves with whether there is one.
 */
async function workerReady(page) {
  return page.evaluate(async (timeoutMs) => {
    if (!('serviceWorker' in navigator)) return false;
    const registrations = await navigator.serviceWorker.getRegistrations();
    if (registrations.length === 0) return false;
    const timeout = new Promise((_resolve, reject) => setTimeout(() => reject(new Error('The service worker did not become active')), timeoutMs));
    await Promise.race([navigator.serviceWorker.ready, timeout]);
    return true;
  }, WORKER_TIMEOUT_MS);
}

/** The dashboard opened in a new page after a first visit: its largest contentful paint. */
async function repeatVisit(browser, side, conditions) {
  const session = await openSession(browser, { side, ...conditions });
  try {
    await openDashboard(session, side);
    const worker = await workerReady(session.page);
    // What the worker fetches for its cache is not seen from the page: let it finish.
    if (worker) await session.page.waitForTimeout(FIRST_VIEW_QUIET_MS);
    await session.reopen();
    const largest = await openDashboard(session, side);
    const controlled = await session.page.evaluate(() => navigator.serviceWorker?.controller != null);
    return { lcpMs: largest.time, worker, controlled, bytes: session.network.localRequests().reduce((sum, request) => sum + request.bytes, 0) };
  } finally {
    await session.close();
  }
}

/**
 * One run of `side`: every journey in its own cold session, under the given CPU slowdown and
 * network (`conditions`: {cpuSlowdown, network}).
 */
export async function measureRun(browser, side, conditions) {
  const session = await openSession(browser, { side, ...conditions });
  let view;
  let tap;
  let back;
  try {
    view = await firstView(session, side);
    ({ tap, back } = await openAndClose(session, side, TAPPED_TILE));
  } finally {
    await session.close();
  }
  return {
    firstView: view,
    tap: { ms: tap },
    back: { ms: back },
    deepLink: await deepLink(browser, side, conditions),
    repeat: await repeatVisit(browser, side, conditions),
  };
}

/**
 * The app's heap after opening and closing 5 recipes and after 50 (tiles in catalogue order, round
 * again after the last). Run without CPU slowdown or network emulation: it counts bytes, not time.
 */
export async function measureHeap(browser, side, { tileCount }) {
  const session = await openSession(browser, { side, cpuSlowdown: 1, network: null });
  try {
    await session.page.goto(side.url, { waitUntil: 'load' });
    await session.network.settle({ quietMs: FIRST_VIEW_QUIET_MS, timeoutMs: SETTLE_TIMEOUT_MS });
    await side.expectDashboard(session.page);
    const sample = {};
    for (let opened = 1; opened <= 50; opened++) {
      await openAndClose(session, side, (opened - 1) % tileCount);
      if (opened === 5 || opened === 50) {
        await session.network.settle({ quietMs: 500, timeoutMs: SETTLE_TIMEOUT_MS });
        sample[`after${opened}`] = await session.heapUsedBytes();
        sample[`withoutCodeAfter${opened}`] = await session.heapWithoutCodeBytes();
      }
    }
    return sample;
  } finally {
    await session.close();
  }
}

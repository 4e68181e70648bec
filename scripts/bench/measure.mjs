// The measured journeys. Each run is one fresh session: the first view of the dashboard, a tap on
// the second tile until the recipe's text is painted, and back until the grid is painted again.
import { scriptSizes } from './scriptSize.mjs';
import { openSession } from './session.mjs';
import { TILE_PICTURE } from './sides.mjs';

/** The first view lasts until the load event and then this long without network activity. */
const FIRST_VIEW_QUIET_MS = 1000;
const SETTLE_TIMEOUT_MS = 60_000;
/** The tile the tap goes to: the second, as a reader would pick one below the first. */
const TAPPED_TILE = 1;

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

async function firstView(session, side) {
  const { page, network } = session;
  await page.goto(side.url, { waitUntil: 'load' });
  await network.settle({ quietMs: FIRST_VIEW_QUIET_MS, timeoutMs: SETTLE_TIMEOUT_MS });
  await side.expectDashboard(page);

  const largest = await page.evaluate(() => ({ ...window.__saporetaBench.largest }));
  if (largest.time === null) throw new Error(`${side.name}: no largest contentful paint was reported`);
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
    };
  });

  const onScreen = new Set(await tilesOnScreen(page, side.tileSelector));
  const requests = network.localRequests();
  const pictures = requests
    .map((request) => new URL(request.url).pathname)
    .filter((path) => TILE_PICTURE.test(path))
    .map((path) => {
      const tile = side.tileNumberOf(path);
      return { path, tile, onFirstScreen: onScreen.has(tile) };
    });
  return {
    lcpMs: largest.time,
    lcpElement: largest.element,
    fcpMs: timeline.firstContentfulPaint,
    scriptsLoadedMs: timeline.scriptsLoaded,
    longTasksBeforePaintMs: timeline.longTasksBeforePaint,
    totalBytes: requests.reduce((sum, request) => sum + request.bytes, 0),
    requests: requests.length,
    scripts: scriptSizes(requests, side.root),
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

/** One cold run of `side` under the given CPU slowdown. */
export async function measureRun(browser, side, { cpuSlowdown }) {
  const session = await openSession(browser, { side, cpuSlowdown });
  try {
    const view = await firstView(session, side);
    const { tap, back } = await openAndClose(session, side, TAPPED_TILE);
    return { firstView: view, tap: { ms: tap }, back: { ms: back } };
  } finally {
    await session.close();
  }
}

/**
 * The app's heap after opening and closing 5 recipes and after 50 (tiles in catalogue order, round
 * again after the last). Run without CPU slowdown: it counts bytes, not time.
 */
export async function measureHeap(browser, side, { tileCount }) {
  const session = await openSession(browser, { side, cpuSlowdown: 1 });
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
      }
    }
    return sample;
  } finally {
    await session.close();
  }
}

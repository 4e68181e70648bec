// The two things measured, driven the same way: where each starts, how its tiles are found, what
// "back" is, and the checks that each step really reached the screen it was meant to (a bench
// that times the wrong screen must break, not report).
import { PROBE_KEYS } from './probe.mjs';

/**
 * A dashboard tile picture, by its path: the picture file in its recipe's folder, or any variant of
 * it (another width or format) named after it.
 */
export const TILE_PICTURE = /\/downloaded_assets\/(custompage_[^/]+)\/file_\d+[^/]*\.(?:jpe?g|jfif|webp|avif|png)$/i;

/**
 * The tiles in dashboard order: {title, route, document, picture} with site-relative paths, from
 * the catalogue's rows ([title, id, pictureId]).
 */
export function tilesOf(rows) {
  return rows.map(([title, id, pictureId]) => ({
    title,
    route: `/custompage_${id}`,
    document: `downloaded_assets/custompage_${id}/index.html`,
    picture: `downloaded_assets/custompage_${id}/file_${pictureId}.jpg`,
  }));
}

function tileNumbers(tiles) {
  const byFolder = new Map(tiles.map((tile, index) => [tile.route.slice(1), index + 1]));
  return (path) => {
    const number = byFolder.get(TILE_PICTURE.exec(path)?.[1] ?? '');
    if (number === undefined) throw new Error(`A tile picture that no tile shows was fetched: ${path}`);
    return number;
  };
}

async function expectTrue(check, message) {
  if (!(await check())) throw new Error(message);
}

/**
 * `storage` holds localStorage entries the app's origin starts with in every fresh context.
 */
export function appSide({ origin, root, tiles, dashboardRoute, storage }) {
  // The live app, not the start screen the build prerendered into index.html.
  const topPage = (page) => page.locator('.app-root[data-live] .nav-page[data-top="true"]');
  const tileSelector = '.tile-grid a[href]';
  const tileCards = (page) => topPage(page).locator(tileSelector);
  return {
    name: 'app',
    tileSelector,
    storageState: { cookies: [], origins: [{ origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) }] },
    origin,
    root,
    url: `${origin}/`,
    /** The address that opens recipe `index` by itself. */
    deepLink: (index) => `${origin}${tiles[index].route}`,
    tileNumberOf: tileNumbers(tiles),
    tile: (page, index) => tileCards(page).nth(index),
    back: (page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).tap(),
    async expectDashboard(page) {
      await expectTrue(
        async () => (await topPage(page).getAttribute('data-route')) === dashboardRoute && (await tileCards(page).count()) === tiles.length,
        `app: the dashboard with ${tiles.length} tiles is not on top`,
      );
      await expectTrue(async () => (await page.locator('dialog[open]').count()) === 0, 'app: a dialog is open over the dashboard');
    },
    async expectRecipe(page, index) {
      const route = tiles[index].route;
      await expectTrue(async () => (await topPage(page).getAttribute('data-route')) === route, `app: ${route} is not on top after its tile was tapped`);
    },
  };
}

export function baselineSide({ origin, root, tiles }) {
  const tileSelector = 'a.tile';
  const tileLinks = (page) => page.locator(tileSelector);
  return {
    name: 'baseline',
    tileSelector,
    origin,
    root,
    url: `${origin}/`,
    deepLink: (index) => `${origin}/${tiles[index].document}`,
    tileNumberOf: tileNumbers(tiles),
    tile: (page, index) => tileLinks(page).nth(index),
    // Marks the start itself: history.back() is no pointer gesture. A page restored from the
    // back-forward cache can replace this one before the call returns: the step was taken all the same.
    back: (page) =>
      page
        .evaluate((key) => {
          sessionStorage.setItem(key, String(performance.timeOrigin + performance.now()));
          history.back();
        }, PROBE_KEYS.startedAt)
        .catch((error) => {
          if (!/Execution context was destroyed/.test(String(error?.message))) throw error;
        }),
    async expectDashboard(page) {
      await expectTrue(
        async () => new URL(page.url()).pathname === '/' && (await tileLinks(page).count()) === tiles.length,
        `baseline: the page with ${tiles.length} tiles is not shown`,
      );
    },
    async expectRecipe(page, index) {
      const path = `/${tiles[index].document}`;
      await expectTrue(async () => new URL(page.url()).pathname === path, `baseline: ${path} is not shown after its tile was tapped`);
    },
  };
}

/*
 * Checks that the reader's record outlives reloads, lost connections and a move to another
 * browser. Helpers drive the screens as a reader would, while `storedRecord` reads the same data
 * straight from localStorage, so the tests can compare what is shown with what is saved. Tests
 * that reload, export or import after a change first wait for the screen or the stored record to
 * show it. The offline test at the end runs on a separate test object with service workers
 * allowed.
 */
import { readFileSync } from 'node:fs';
import { test as base, type Browser, type Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { READER_RECORD_KEY } from '../src/keep/readerRecord';
import { WEB_KEY_PREFIX } from '../src/platform/preferences/webPreferences';
import { expect, test, topPage } from './fixtures';

/*
 * What the reader keeps: a star on a recipe, the recipes opened last, and the cook tools' ticks,
 * across a reload, offline, and out to a file and into a fresh browser.
 */

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const FAVOURITES = '/favourites';
const RECIPES = RECIPE_ROWS.slice(0, 4).map(([title, id]) => ({ title, route: `/custompage_${id}` }));
/**
 * The cast tells the compiler that three entries exist but checks nothing at run time: with fewer
 * than three recipe rows, `THIRD` would be undefined.
 */
const [FIRST, SECOND, THIRD] = RECIPES as [(typeof RECIPES)[number], (typeof RECIPES)[number], (typeof RECIPES)[number]];
const STORED_KEY = WEB_KEY_PREFIX + READER_RECORD_KEY;

/**
 * Matches both names of the toggle, so the same locator still finds the button after a click has
 * renamed it.
 */
const star = (page: Page) => topPage(page).getByRole('button', { name: /^(Add to|Remove from) favourites$/ });
const recipeFrame = (page: Page) => topPage(page).frameLocator('iframe');
const tilesIn = (page: Page, landmark: string) => topPage(page).getByRole('navigation', { name: landmark }).getByRole('link');

/**
 * Waits for the heading inside the iframe as well as the route, because the frame's document loads
 * separately and later steps tick boxes in it.
 */
async function openRecipe(page: Page, recipe: { title: string; route: string }) {
  await page.goto(recipe.route);
  await expect(topPage(page)).toHaveAttribute('data-route', recipe.route);
  await expect(recipeFrame(page).getByRole('heading', { level: 1 })).toHaveText(recipe.title);
}

async function openFavourites(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await topPage(page).getByRole('button', { name: 'Search recipes' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/search');
  await topPage(page).getByRole('button', { name: 'Favourites' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', FAVOURITES);
}

/** The record as kept in the browser, parsed; what a restart reads. */
const storedRecord = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    // Stored strings carry a two-character `s:` prefix that must go before parsing:
    // `s:{"recent":[]}` becomes `{"recent":[]}`. The key is passed in as an argument because this
    // callback runs in the browser and cannot see the test's constants.
    return raw === null ? null : (JSON.parse(raw.slice('s:'.length)) as { favourites: string[]; recent: string[]; cook: Record<string, unknown> });
  }, STORED_KEY);

test.describe('favourites and recently viewed', () => {
  test('a star is a pressed toggle that a reload keeps, and Favourites shows the recipe', async ({ page, external: _ }) => {
    await openRecipe(page, FIRST);
    await expect(star(page)).toHaveAttribute('aria-pressed', 'false');
    await star(page).click();
    await expect(star(page)).toHaveAccessibleName('Remove from favourites');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    // Polls storage because the button may change before the write lands; reloading earlier could
    // lose the star and fail for the wrong reason.
    await expect.poll(async () => (await storedRecord(page))?.favourites).toEqual([FIRST.route]);

    await page.reload();
    await expect(recipeFrame(page).getByRole('heading', { level: 1 })).toHaveText(FIRST.title);
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

    await openFavourites(page);
    // Given an array, `toHaveText` checks the number and order of tiles too, so an extra favourite
    // would fail here.
    await expect(tilesIn(page, 'Favourite recipes')).toHaveText([FIRST.title]);
    await tilesIn(page, 'Favourite recipes').first().click();
    await expect(topPage(page)).toHaveAttribute('data-route', FIRST.route);
  });

  test('recently viewed lists the recipes opened, newest first, each once', async ({ page, external: _ }) => {
    // Opening first, second, third and first again must list first, third, second: the repeat
    // moves the first recipe to the front instead of adding a fourth tile.
    for (const recipe of [FIRST, SECOND, THIRD, FIRST]) await openRecipe(page, recipe);
    await openFavourites(page);
    await expect(topPage(page).getByText('No favourites yet', { exact: false })).toBeVisible();
    await expect(tilesIn(page, 'Recently viewed recipes')).toHaveText([FIRST.title, THIRD.title, SECOND.title]);
  });

  test('keyboard: the star toggles with Enter and Favourites opens from the dashboard', async ({ page, external: _ }) => {
    await openRecipe(page, SECOND);
    await star(page).focus();
    await page.keyboard.press('Enter');
    await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    await topPage(page).getByRole('button', { name: 'Search recipes' }).focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page)).toHaveAttribute('data-route', '/search');
    await topPage(page).getByRole('button', { name: 'Favourites' }).focus();
    await page.keyboard.press('Enter');
    await expect(tilesIn(page, 'Favourite recipes')).toHaveText([SECOND.title]);
  });
});

/** Ticks the recipe's first ingredient line and waits until the app's record holds it. */
async function tickFirstIngredient(page: Page, recipe: { route: string }) {
  await recipeFrame(page).locator('ul.ingredients input').first().check();
  // Ticks are kept as line positions counted from zero under the recipe's route, so the first
  // ingredient gives `[0]`.
  await expect.poll(async () => (await storedRecord(page))?.cook[recipe.route]).toEqual({ ticks: [0] });
}

async function exportData(page: Page): Promise<string> {
  await page.goto('/about');
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // Listening starts before the click, since the download event may fire before a later wait is in
  // place.
  const download = page.waitForEvent('download');
  await topPage(page).getByRole('button', { name: 'Export my data' }).click();
  // `path()` resolves once the download has finished, so the file is complete when it is read
  // below.
  const file = await (await download).path();
  await expect(topPage(page).getByRole('status')).toHaveText('Your data is exported.');
  return readFileSync(file, 'utf8');
}

async function importInto(page: Page, name: string, text: string) {
  await page.goto('/about');
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Import' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

async function freshPage(browser: Browser) {
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
  await context.route(/\/v3\/(?:ping|event)\//, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  return { context, page: await context.newPage() };
}

test.describe('export and import', () => {
  test('an export imported into a fresh browser gives the same data, and says what it added', async ({ page, browser, external: _ }) => {
    await openRecipe(page, SECOND);
    await star(page).click();
    await tickFirstIngredient(page, SECOND);
    await openRecipe(page, FIRST);
    await star(page).click();
    // Favourites are kept in the order they were starred: the second recipe was starred first, so
    // it leads.
    await expect.poll(async () => (await storedRecord(page))?.favourites).toEqual([SECOND.route, FIRST.route]);
    const exported = await exportData(page);
    const before = await storedRecord(page);

    const fresh = await freshPage(browser);
    try {
      await importInto(fresh.page, 'saporeta-my-data.json', exported);
      await expect(topPage(fresh.page).getByRole('status')).toHaveText('Added 2 favourites; added 1 recipe’s ticks and servings.');
      // Compared before any recipe is opened in the fresh browser, because opening one changes the
      // recently viewed list and the records would no longer match.
      expect(await storedRecord(fresh.page)).toEqual(before);
      await openRecipe(fresh.page, SECOND);
      await expect(star(fresh.page)).toHaveAttribute('aria-pressed', 'true');
      await expect(recipeFrame(fresh.page).locator('ul.ingredients input').first()).toBeChecked();
    } finally {
      await fresh.context.close();
    }
  });

  test('a file that is not ours is refused with a clear line, and nothing changes', async ({ page, external: _ }) => {
    await openRecipe(page, THIRD);
    await star(page).click();
    await expect.poll(async () => (await storedRecord(page))?.favourites).toEqual([THIRD.route]);
    // Keeps the raw string rather than the parsed record, so even a rewrite with the same content
    // in another form would count as a change.
    const before = await page.evaluate((key) => localStorage.getItem(key), STORED_KEY);

    // One text is cut off and fails to parse; the other is valid JSON with a plausible
    // `favourites` list but is still not an export. Each has its own message.
    for (const [name, text, line] of [
      ['notes.json', '{"favourites": [', 'That file is not a Saporeta data file (it is not JSON). Nothing was changed.'],
      ['other.json', JSON.stringify({ favourites: [FIRST.route] }), 'That file is not a Saporeta data file. Nothing was changed.'],
    ] as const) {
      await importInto(page, name, text);
      await expect(topPage(page).getByRole('status')).toHaveText(line);
      // Read after the status line has appeared, when the import has been decided; earlier,
      // unchanged storage would prove nothing.
      expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe(before);
    }
  });
});

// Offline needs the worker: the app's own configuration blocks it everywhere else.
const offline = base.extend({});
// Built on Playwright's own `test`, this object has no `external` fixture, so the test below sets
// the launch flag itself.
offline.use({ serviceWorkers: 'allow' });

offline('a favourite survives going offline and a reload there', async ({ page, context }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true'));
  await openRecipe(page, FIRST);
  await page.evaluate(async () => {
    // `ready` can resolve while the worker is still activating, so the state is checked and, if
    // needed, its change awaited before the network is cut.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
  });
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  await context.setOffline(true);
  // With the network off, this reload has to be answered from what the worker holds, and the star
  // from local storage.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST.route);
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  // Loads `/` afresh while still offline, so the dashboard and search screens on the way are
  // exercised without a network too.
  await openFavourites(page);
  await expect(tilesIn(page, 'Favourite recipes')).toHaveText([FIRST.title]);
});

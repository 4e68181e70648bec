/*
 * Drives the recipe search in a browser and checks it against facts read from the recipe documents
 * on disk. While the file loads, each row of the recipe list becomes a route, a name, a time in
 * minutes and a list of diets, so a document that can't be read or parsed stops the run before any
 * test starts. The tests then reach the screen through the dashboard or by its address, and
 * compare the results, the status line and the URL with what was typed and pressed.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

/*
 * The recipe search as a cook uses it: opened from the dashboard's app bar, typed into, narrowed
 * with the filter chips, kept in the address through a reload and a recipe opened from it.
 */

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';

/** The structured data of every document, as the build's index is made from it. */
const RECIPES = RECIPE_ROWS.map(([, id]) => {
  // The path is relative to the working directory, so the tests have to be started from the
  // project's root.
  const html = readFileSync(`public/downloaded_assets/custompage_${id}/index.html`, 'utf8');
  // The lazy group ends at the first closing tag, so the first JSON-LD block is the one parsed; a
  // document without one throws here.
  const block = JSON.parse(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/.exec(html)![1]!) as {
    name: string;
    totalTime: string;
    suitableForDiet?: string[];
  };
  // A part that is absent counts as zero: PT8H gives 480, PT40M gives 40 and PT1H30M gives 90. A
  // duration with days or seconds doesn't match, and destructuring the null throws.
  const [, hours = '0', minutes = '0'] = /^PT(?:(\d+)H)?(?:(\d+)M)?$/.exec(block.totalTime)!;
  return { route: `/custompage_${id}`, name: block.name, minutes: Number(hours) * 60 + Number(minutes), diets: block.suitableForDiet ?? [] };
});

/**
 * The dashboard's button has the same accessible name as this field; the role tells them apart.
 */
const searchField = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Search recipes' });
const resultTitles = (page: Page) => topPage(page).locator('.search-result__title');
const chip = (page: Page, name: string) => topPage(page).getByRole('group', { name: 'Filters' }).getByRole('button', { name, exact: true });

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await topPage(page).getByRole('button', { name: 'Search recipes' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/search');
  await expect(searchField(page)).toBeVisible();
}

test.describe('searching the recipes', () => {
  test.use({ viewport: { width: 412, height: 915 } });



  // The second query leaves out the "h" of "Thai", so it passes only if the search tolerates a
  // misspelling.
  for (const [query, first] of [
    ['peanut', 'Vegan Udon Noodles in Cilantro Lime Peanut Sauce'],
    ['pad tai', 'Easy Pad Thai Noodles'],
  ] as const) {
    test(`"${query}" finds ${first} first`, async ({ page, external: _ }) => {
      await openSearch(page);
      await searchField(page).pressSequentially(query);
      await expect(resultTitles(page).first()).toHaveText(first);
      // A digit is required, so "No recipe found" fails here, while both "1 recipe found" and "12
      // recipes found" pass.
      await expect(topPage(page).getByRole('status').filter({ hasText: /found$/ })).toHaveText(/^\d+ recipes? found$/);
    });
  }

  test('Vegetarian + Under 30 minutes gives exactly the recipes the data marks so, and survives a reload', async ({ page, external: _ }) => {
    // The limit includes 30 itself. The names keep the order of the recipe rows, and the
    // comparison with the shown titles below checks order and count as well as text.
    const expected = RECIPES.filter((recipe) => recipe.diets.includes('https://schema.org/VegetarianDiet') && recipe.minutes <= 30).map((recipe) => recipe.name);
    expect(expected).toHaveLength(5);
    await openSearch(page);
    await chip(page, 'Vegetarian').click();
    await chip(page, 'Under 30 minutes').click();
    await expect(chip(page, 'Vegetarian')).toHaveAttribute('aria-pressed', 'true');
    await expect(resultTitles(page)).toHaveText(expected);
    await expect(topPage(page).getByRole('status').filter({ hasText: 'found' })).toHaveText('5 recipes found');
    // With no query typed, the address carries no empty `q`; once there is one, it goes before the
    // filters.
    await expect(page).toHaveURL(/\/search\?diet=vegetarian&time=30$/);

    await searchField(page).fill('noodles');
    await expect(page).toHaveURL(/\/search\?q=noodles&diet=vegetarian&time=30$/);
    const shown = await resultTitles(page).allTextContents();
    // An empty list would also come back unchanged after the reload, so there has to be something
    // to compare.
    expect(shown.length).toBeGreaterThan(0);

    await page.reload();
    await expect(searchField(page)).toHaveValue('noodles');
    await expect(chip(page, 'Under 30 minutes')).toHaveAttribute('aria-pressed', 'true');
    await expect(resultTitles(page)).toHaveText(shown);
  });

  test('a shared address opens with its results, and back from a recipe returns to them', async ({ page, external: _ }) => {
    await page.goto('/search?q=tsukemen');
    await expect(topPage(page)).toHaveAttribute('data-route', '/search');
    await expect(searchField(page)).toHaveValue('tsukemen');
    // The two recipes of that name are told apart by their times.
    const tiles = topPage(page).getByRole('link', { name: /^Tsukemen Dipping Noodles/ });
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toContainText(/8 h|40 min/);
    // `\W+` takes whatever punctuation or space stands between name and time, and the anchors keep
    // the 40 minute recipe out.
    const long = topPage(page).getByRole('link', { name: /^Tsukemen Dipping Noodles\W+8 h$/ });
    await long.click();
    // 8 h is 480 minutes. `find` takes the first recipe of that length, so another one placed
    // earlier in the rows would give the wrong route.
    const route = RECIPES.find((recipe) => recipe.minutes === 480)!.route;
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await page.evaluate(() => history.back());
    await expect(topPage(page)).toHaveAttribute('data-route', '/search');
    await expect(page).toHaveURL(/\/search\?q=tsukemen$/);
    await expect(resultTitles(page)).toHaveCount(2);
  });

  test('says when nothing matches and offers to clear the filters', async ({ page, external: _ }) => {
    await openSearch(page);
    await chip(page, 'Vegan').click();
    await searchField(page).fill('beef');
    await expect(topPage(page).getByRole('status').filter({ hasText: 'found' })).toHaveText('No recipe found');
    await expect(topPage(page).getByText('No recipe matches “beef” with these filters.', { exact: false })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Clear filters' }).click();
    await expect(chip(page, 'Vegan')).toHaveAttribute('aria-pressed', 'false');
    await expect(resultTitles(page).first()).toBeVisible();
  });

  test('is used with the keyboard alone', async ({ page, external: _ }) => {
    await openSearch(page);
    await searchField(page).focus();
    await page.keyboard.type('pho');
    // One Tab has to go from the field to the first chip; a new focusable control between them
    // breaks this test.
    await page.keyboard.press('Tab');
    await expect(chip(page, 'Vegetarian')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(chip(page, 'Vegetarian')).toHaveAttribute('aria-pressed', 'true');
    // The second Enter releases the chip, so the last check sees the results of "pho" alone, a
    // word the expected title doesn't contain.
    await page.keyboard.press('Enter');
    await expect(chip(page, 'Vegetarian')).toHaveAttribute('aria-pressed', 'false');
    await expect(resultTitles(page).first()).toHaveText('Vietnamese Beef Noodle Soup');
  });
});

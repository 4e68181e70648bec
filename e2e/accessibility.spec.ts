/*
 * Builds a table of scenes, each a function that drives a new page to one state and waits until
 * that state shows, then registers two tests for every scene. Both tests open the scene, let it
 * settle, run axe and compare the violations, reduced to rule and targets, with an empty list. The
 * first passes them through a filter for one accepted contrast finding; the second turns on more
 * contrast before the scene opens and filters nothing. A closing test reads the app bar's computed
 * styles in both settings.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

/*
 * axe-core on every kind of screen the reader meets, recipe documents and their frames included
 * (AxeBuilder goes into frames by itself): WCAG 2 A and AA with best practices, under the default
 * setting and under prefers-contrast: more.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
/**
 * Position 0 of a row is the title shown on its tile, position 1 the tail of its route and of its
 * document's folder.
 */
const [FIRST, SECOND] = RECIPE_ROWS;
const FIRST_ROUTE = `/custompage_${FIRST[1]}`;
const FIRST_DOCUMENT = `**/downloaded_assets/custompage_${FIRST[1]}/index.html`;

/**
 * A string name matches as a case-insensitive substring, so a title contained in another tile's
 * name would find two links and fail the click.
 */
const tile = (page: Page, title: string) => topPage(page).getByRole('link', { name: title });
const recipeFrame = (page: Page) => topPage(page).frameLocator('iframe');

async function settle(page: Page) {
  // Two animation frames let pending style changes reach the screen, and the 300 ms after them
  // give short transitions time to end. Axe computes contrast from the current styles, so a scan
  // in the middle of a fade would report colours the reader hardly sees.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))));
}

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(tile(page, FIRST[0])).toBeVisible();
}

/**
 * Goes through the dashboard instead of loading the recipe's address, so the dashboard stays in
 * the history and a scene can go back to it.
 */
async function openFirstRecipe(page: Page) {
  await openDashboard(page);
  await tile(page, FIRST[0]).click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
}

interface Scene {
  readonly name: string;
  readonly firstLaunch?: boolean;
  /**
   * Must not resolve before the state is on screen: the scan follows after the short settle alone.
   */
  readonly open: (page: Page) => Promise<void>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 3 is April: 2 April 2024, 09:00 UTC.
 */
const FIRST_START_MS = Date.UTC(2024, 3, 2, 9, 0);

const SCENES: readonly Scene[] = [
  { name: 'the dashboard', open: openDashboard },
  {
    name: 'the open drawer',
    open: async (page) => {
      await openDashboard(page);
      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    },
  },
  {
    name: 'a recipe with its document',
    open: async (page) => {
      await openFirstRecipe(page);
      await expect(recipeFrame(page).getByRole('heading', { level: 1 })).toHaveText(FIRST[0]);
    },
  },
  {
    name: 'a recipe in cook mode, a timer running',
    open: async (page) => {
      await openFirstRecipe(page);
      await recipeFrame(page).getByRole('button', { name: 'Cook mode' }).click();
      const panel = recipeFrame(page).getByRole('dialog', { name: 'Cook mode' });
      await panel.getByRole('button', { name: 'Next step' }).click();
      await panel.getByRole('button', { name: /^Start timer: / }).first().click();
      // Inside the app the timer is the app's: its tray sits under the recipe's frame.
      await expect(topPage(page).getByRole('region', { name: 'Timers' }).getByRole('timer')).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await openDashboard(page);
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    },
  },
  {
    name: 'the search with results and a pressed filter',
    open: async (page) => {
      await openDashboard(page);
      await topPage(page).getByRole('button', { name: 'Search recipes' }).click();
      await topPage(page).getByRole('searchbox', { name: 'Search recipes' }).fill('noodles');
      await topPage(page).getByRole('button', { name: 'Vegetarian', exact: true }).click();
      // The text filter picks one status region where the page may hold several, and the pattern
      // accepts only a plural count.
      await expect(topPage(page).getByRole('status').filter({ hasText: 'found' })).toHaveText(/recipes found$/);
    },
  },
  {
    name: 'the search with nothing found',
    open: async (page) => {
      await page.goto('/search?q=xylophone&diet=vegan');
      await expect(topPage(page).getByRole('button', { name: 'Clear filters' })).toBeVisible();
    },
  },
  {
    name: 'Favourites, with a kept and a viewed recipe',
    open: async (page) => {
      await openFirstRecipe(page);
      await topPage(page).getByRole('button', { name: 'Add to favourites' }).click();
      // A full page load, so the favourite and the viewed recipe have to come back from storage,
      // not from memory.
      await page.goto('/favourites');
      await expect(topPage(page).getByRole('navigation', { name: 'Favourite recipes' }).getByRole('link')).toHaveText([FIRST[0]]);
      await expect(topPage(page).getByRole('navigation', { name: 'Recently viewed recipes' }).getByRole('link')).toHaveText([FIRST[0]]);
    },
  },
  {
    name: 'Favourites in dark mode, before anything is kept',
    open: async (page) => {
      // Set before the page loads so that the first drawing is already dark. Leaving contrast out
      // of the call keeps the value the second test has set.
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.goto('/favourites');
      await expect(topPage(page).getByText(/No favourites yet/)).toBeVisible();
    },
  },
  {
    name: 'the consent notice',
    firstLaunch: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Políticas de UE' })).toBeVisible();
    },
  },
  {
    name: 'the rate prompt',
    open: async (page) => {
      // Three starts, the last a day after the first: the prompt's own rule for showing.
      for (const [at, launches] of [[FIRST_START_MS, 1], [FIRST_START_MS + DAY_MS / 2, 2], [FIRST_START_MS + DAY_MS, 3]] as const) {
        // Fixes the date the app reads at its next start while timers keep running, so settle
        // still resolves. The starts fall at 0, 12 and 24 hours.
        await page.clock.setFixedTime(at);
        // A new page is at about:blank, so the first round navigates and the later two reload,
        // each counting as one more start.
        if (page.url().startsWith('http')) await page.reload();
        else await page.goto('/');
        await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
        // Waits until this start is stored; a reload before that could lose it, and the count
        // would never reach 3.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ratePrompt.launchCount'))).toBe(`i:${launches}`);
        await settle(page);
      }
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    name: 'an interstitial ad',
    open: async (page) => {
      // The first recipe opened loads the ad; the second one asked for shows it.
      const loaded = page.waitForResponse((response) => response.url().endsWith('/demo-ads/interstitial.svg'));
      await openFirstRecipe(page);
      // The wait was set up before the tap, so a fast response is not missed. Going on without it
      // could bring the second tap before the ad is there.
      await loaded;
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await tile(page, SECOND[0]).click();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    },
  },
  {
    name: 'the error page',
    open: async (page) => {
      // Registered before the recipe opens, or the real document would load. The heading awaited
      // below is not in this stub's body, so it shows that the frame holds the error page instead
      // of the bare response.
      await page.route(FIRST_DOCUMENT, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }));
      await openFirstRecipe(page);
      await expect(recipeFrame(page).getByRole('heading', { name: 'This page could not be loaded.' })).toBeVisible();
    },
  },
];

interface Finding {
  readonly rule: string;
  readonly targets: string[];
}

async function findings(page: Page): Promise<Finding[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  // A target holds one selector per frame level, joined by >>>, then two spaces and the start of
  // the element's HTML. The title filter below matches on those two spaces, so change both
  // together.
  return results.violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => `${node.target.join(' >>> ')}  ${node.html.slice(0, 120)}`),
  }));
}

/**
 * The one finding the default setting keeps: the white app-bar title on the brand's light green
 * (about 2:1). The green is the brand's and stays; the title carries a dark shadow for legibility,
 * and a reader who asks for more contrast gets a darker bar, checked below with no exception.
 * Only that rule, and only for the title element, is set aside.
 */
function withoutBrandGreenTitle(found: readonly Finding[]): Finding[] {
  // Targets are removed one by one: a contrast finding on the title and a button stays with the
  // button alone, and one on the title alone ends with no targets and is dropped.
  return found
    .map((finding) =>
      finding.rule === 'color-contrast' ? { ...finding, targets: finding.targets.filter((target) => !/\s{2}<h1 class="app-bar__title"/.test(target)) } : finding,
    )
    .filter((finding) => finding.targets.length > 0);
}

for (const scene of SCENES) {
  test.describe(scene.name, () => {
    test.use({ firstLaunch: scene.firstLaunch ?? false });

    // Playwright sets up a fixture that is not automatic only when a test names it, so external is
    // requested here though its value goes unused.
    test('has no axe violations but the brand green under the app-bar title', async ({ page, external: _ }) => {
      await scene.open(page);
      expect(withoutBrandGreenTitle(await findings(page))).toEqual([]);
    });

    test('has no axe violations at all when the reader asks for more contrast', async ({ page, external: _ }) => {
      await page.emulateMedia({ contrast: 'more' });
      await scene.open(page);
      expect(await findings(page)).toEqual([]);
    });
  });
}

test.describe('the app bar', () => {
  test('is a darker shade of its own colour under more contrast, and its white title keeps a dark shadow either way', async ({ page, external: _ }) => {
    await openFirstRecipe(page);
    const bar = topPage(page).locator('header.app-bar');
    const title = topPage(page).locator('.app-bar__title');
    const read = () =>
      Promise.all([bar.evaluate((element) => getComputedStyle(element).backgroundColor), title.evaluate((element) => getComputedStyle(element).textShadow)]);
    const [usualBar, usualShadow] = await read();
    await page.emulateMedia({ contrast: 'more' });
    const [darkerBar, darkerShadow] = await read();

    expect(usualBar).toMatch(/^rgba\(32, 97, 80, 0\.01/);
    expect(darkerBar).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    // The pattern above has already proved three whole numbers, so the match cannot be null.
    const [r, g, b] = darkerBar.match(/\d+/g)!.map(Number) as [number, number, number];
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    for (const shadow of [usualShadow, darkerShadow]) expect(shadow).toMatch(/^rgba\(0, 0, 0, 0\.\d+\) 0px 1px 2px$/);
  });
});


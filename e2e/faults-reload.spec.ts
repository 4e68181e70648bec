import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { DASHBOARD, FaultTally, FIRST_ROUTE, framePath, inWebView, prepareApp, shownRoute } from './recipeFaults';

/**
 * A reload rebuilds the whole stack from the history entry, and the prerendered page of the
 * address brings its recipe's document along in a frame of its own. A recipe may be on the stack
 * more than once (a link back to an earlier recipe): each of its pages must get its own web view
 * and document. Mobile browsers reload a discarded tab by themselves, so this is no rare path.
 */

interface Walk {
  readonly name: string;
  /** Which "More to cook" link each step taps, starting on the first tile's recipe. */
  readonly links: readonly number[];
  /** How the reader goes back down the stack after the reload. */
  readonly back: 'app bar' | 'browser';
}

const WALKS: readonly Walk[] = [
  // The first tile's recipe, the next one, and the first one again by its own link back.
  { name: 'R0 › R1 › R0', links: [0, 0], back: 'browser' },
  { name: 'R0 › R1 › R0', links: [0, 0], back: 'app bar' },
  // A recipe twice, but not the one the address shows; and every recipe once.
  { name: 'R0 › R1 › R0 › R2', links: [0, 0, 1], back: 'browser' },
  { name: 'R0 › R1 › R2, each once', links: [0, 1], back: 'app bar' },
  { name: 'a mixed walk 8 deep', links: [0, 1, 0, 0, 1, 0, 0], back: 'app bar' },
  { name: 'a mixed walk 15 deep', links: [0, 1, 0, 0, 1, 0, 1, 1, 0, 0, 1, 0, 0, 1], back: 'browser' },
];

const documentOf = (route: string) => `/downloaded_assets${route}/index.html`;

/** The top page shows `route` with its own document drawn, its heading and all. */
async function showsRecipe(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await expect.poll(() => framePath(page)).toBe(documentOf(route));
  await expect(inWebView(page).locator('h1')).toBeVisible();
}

async function goBack(page: Page, how: Walk['back']): Promise<void> {
  if (how === 'app bar') await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // Script-driven: the browser's own back skips entries a page added without a user gesture.
  else await page.evaluate(() => void setTimeout(() => history.back(), 0));
}

const tally = new FaultTally('faults-reload');

test.describe('a reload with a recipe on the stack more than once', () => {
  // In order, in one worker: the tally counts every case of this file.
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(tally.summary()));

  for (const walk of WALKS) {
    test(`${walk.name}, reloaded, then ${walk.back} Back to the bottom: every recipe shows its document`, async ({ page, external: _ }, testInfo) => {
      test.setTimeout(30_000 + walk.links.length * 5_000);
      const { pageErrors } = await prepareApp(page);
      await page.goto(DASHBOARD);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await topPage(page).locator('a.tile__link').first().click();
      await showsRecipe(page, FIRST_ROUTE);
      const routes = [FIRST_ROUTE];
      for (const link of walk.links) {
        const target = inWebView(page).locator('ul.more a').nth(link);
        const route = (await target.getAttribute('href'))!.replace(/^velmorav3:\/\//, '/');
        await target.click();
        await showsRecipe(page, route);
        routes.push(route);
      }
      await expect(page.locator('.nav-page')).toHaveCount(routes.length + 1);

      await tally.run(testInfo, async () => {
        await page.reload();
        await showsRecipe(page, routes.at(-1)!);
        for (let at = routes.length - 2; at >= 0; at--) {
          await goBack(page, walk.back);
          await showsRecipe(page, routes[at]!);
        }
        await goBack(page, walk.back);
        await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
        expect(await shownRoute(page)).toBe(DASHBOARD);
        expect(await pageErrors()).toEqual([]);
        // The prerendered page's document is the address's: it is the recipe shown on top that
        // is also further down the stack that the reload puts at risk.
        return routes.slice(0, -1).includes(routes.at(-1)!);
      });
    });
  }
});

import type { FrameLocator, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { DASHBOARD, FaultTally, FIRST_DOCUMENT, FIRST_ROUTE, prepareApp, SECOND_ROUTE } from './recipeFaults';

/** A recipe document with one internal link, to the second recipe. */
const RECIPE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lo Mein</title></head><body>
<h1>Lo Mein</h1>
<a id="internal" href="velmorav3://${SECOND_ROUTE.slice(1)}">Easy Lo Mein</a>
</body></html>`;

const APP_MODULE = /\/app\/index-[\w-]+\.js$/;
const prerendered = (page: Page) => page.locator('#root [data-prerendered]');
const earlyDocument = (page: Page): FrameLocator => page.locator('#root iframe').contentFrame();
const pageRoutes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-route')));

interface HeldPair {
  readonly name: string;
  /** Makes the two taps on the prerendered recipe page, in the reader's order. */
  readonly taps: (page: Page) => Promise<void>;
  /** The stack once the app is live, bottom first: where the last tap took the reader. */
  readonly stack: readonly string[];
}

const tapBack = (page: Page) => prerendered(page).getByRole('button', { name: 'Back', exact: true }).tap();
const tapInternalLink = (page: Page) => earlyDocument(page).locator('#internal').tap();

const PAIRS: readonly HeldPair[] = [
  {
    name: 'Back, then an internal link: the link opens its recipe over the first',
    taps: async (page) => {
      await tapBack(page);
      await tapInternalLink(page);
    },
    stack: [DASHBOARD, FIRST_ROUTE, SECOND_ROUTE],
  },
  {
    name: 'an internal link, then Back: the reader leaves the first recipe',
    taps: async (page) => {
      await tapInternalLink(page);
      await tapBack(page);
    },
    stack: [DASHBOARD],
  },
];

const tally = new FaultTally('faults-held-taps');

test.describe('two taps held on a recipe page opened by its address, before the app is live', () => {
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(tally.summary()));

  for (const pair of PAIRS) {
    test(`${pair.name}`, async ({ page, external: _ }, testInfo) => {
      await prepareApp(page);
      await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RECIPE }));
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      await page.route(APP_MODULE, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto(FIRST_ROUTE, { waitUntil: 'commit' });
      await expect(earlyDocument(page).locator('h1')).toHaveText('Lo Mein');
      await expect(prerendered(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();

      await tally.run(testInfo, async () => {
        await pair.taps(page);
        release();
        await expect(topPage(page)).toHaveAttribute('data-route', pair.stack.at(-1)!);
        // Long enough for the other held tap to run too, were it still held.
        await page.waitForTimeout(1000);
        expect(await pageRoutes(page)).toEqual(pair.stack);
        expect(new URL(page.url()).pathname).toBe(pair.stack.at(-1));
        // Both taps were held: every case meets the fault.
        return true;
      });
    });
  }
});

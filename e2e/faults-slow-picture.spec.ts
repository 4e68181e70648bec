import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { DASHBOARD, FaultTally, FIRST_DOCUMENT, FIRST_ROUTE, FOLDER, framePath, inWebView, launched, prepareApp, SECOND_ROUTE } from './recipeFaults';

// A name of its own: the dashboard's tile shows the recipe's real picture, which must come.
const PICTURE = 'held-picture.jpg';
const RELATED_DOCUMENT = `${FOLDER}related.html`;

/** A recipe laid out as the real ones are, its picture first, with one link of every kind. */
const RECIPE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lo Mein</title></head><body>
<img src="${PICTURE}" alt="" width="400" height="300">
<h1>Lo Mein</h1>
<a id="internal" href="velmorav3://${SECOND_ROUTE.slice(1)}">Easy Lo Mein</a>
<a id="web" href="https://en.wikipedia.org/wiki/Lo_mein">About lo mein</a>
<a id="mail" href="mailto:?subject=Lo%20Mein">Send by e-mail</a>
<a id="sms" href="sms:?&amp;body=Lo%20Mein">Send by text message</a>
<a id="related" href="related.html">Related recipe</a>
</body></html>`;

/** The next document, whose picture never comes either. */
const RELATED = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Related</title></head><body>
<img src="${PICTURE}?related" alt="" width="400" height="300">
<h1>Related</h1>
<a id="about" href="velmorav3://about">About</a>
</body></html>`;

interface EarlyTap {
  readonly link: string;
  /** What the tap must have done, while the picture is still on its way. */
  readonly outcome: (page: Page) => Promise<void>;
}

const staysOnRecipe = async (page: Page) => {
  expect(await topPage(page).getAttribute('data-route')).toBe(FIRST_ROUTE);
  expect(await framePath(page)).toBe(FIRST_DOCUMENT);
};
const launches = (url: string) => async (page: Page) => {
  await expect.poll(() => launched(page)).toEqual([url]);
  await staysOnRecipe(page);
};

const TAPS: readonly EarlyTap[] = [
  { link: 'internal', outcome: (page) => expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE) },
  { link: 'web', outcome: launches('https://en.wikipedia.org/wiki/Lo_mein') },
  { link: 'mail', outcome: launches('mailto:?subject=Lo%20Mein') },
  { link: 'sms', outcome: launches('sms:?&body=Lo%20Mein') },
  {
    link: 'related',
    outcome: async (page) => {
      await expect.poll(() => framePath(page)).toBe(RELATED_DOCUMENT);
      expect(await launched(page)).toEqual([]);
      // The next document is routed before its own picture too.
      await expect(inWebView(page).locator('h1')).toHaveText('Related');
      expect(await inWebView(page).locator('body').evaluate(() => document.readyState)).not.toBe('complete');
      await inWebView(page).locator('#about').tap();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    },
  },
];

const tally = new FaultTally('faults-slow-picture');

test.describe("a recipe whose picture never finishes loading", () => {
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(tally.summary()));

  for (const { link, outcome } of TAPS) {
    test(`routes a tap on the ${link} link made before the document has loaded`, async ({ page, external: _ }, testInfo) => {
      await prepareApp(page);
      // The picture's request is held for good: the document's load event never comes.
      await page.route(`**${FOLDER}${PICTURE}*`, () => undefined);
      await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RECIPE }));
      await page.route(`**${RELATED_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RELATED }));
      await page.goto(DASHBOARD);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await tally.run(testInfo, async () => {
        await topPage(page).locator('a.tile__link').first().click();
        await expect(inWebView(page).locator('h1')).toHaveText('Lo Mein');
        expect(await inWebView(page).locator('body').evaluate(() => document.readyState)).not.toBe('complete');
        await inWebView(page).locator(`#${link}`).tap();
        await outcome(page);
        // Every case is a document still loading: the fault is there each time.
        return true;
      });
    });
  }
});

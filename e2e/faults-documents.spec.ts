import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import {
  backToDashboard,
  DASHBOARD,
  FaultTally,
  FIRST_DOCUMENT,
  FIRST_ROUTE,
  FOLDER,
  framePath,
  inWebView,
  launched,
  prepareApp,
  seesErrorPage,
  shownRoute,
} from './recipeFaults';

const ELSEWHERE = 'http://elsewhere.invalid/recipe.html';

/** A recipe whose links lead out of the app's origin in every way a document can write it. */
const LEAVING = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Leaving</title></head><body>
<h1>Leaving</h1>
<a id="data" href="data:text/html,<h1>Elsewhere</h1>">data: document</a>
<a id="host" href="//elsewhere.invalid/recipe.html">host without a scheme</a>
<a id="script" href="javascript:parent.document.body.dataset.hijacked = 'yes'">script address</a>
<a id="gone" href="gone.html">a recipe the network never delivers</a>
</body></html>`;

/** A recipe whose script throws while it loads; its text and links are the reader's all the same. */
const THROWING = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Throwing</title>
<script src="throws.js"></script></head><body><h1>Throwing</h1>
<a id="about" href="velmorav3://about">About</a></body></html>`;

interface DocumentFault {
  readonly name: string;
  /** Breaks the network or the document before the recipe opens. */
  readonly arrange: (page: Page) => Promise<unknown>;
  /** What the reader does on the recipe; nothing when the fault is in the recipe itself. */
  readonly act?: (page: Page) => Promise<void>;
  /** Whether the reader ends on the app's error page, or on the recipe they had. */
  readonly shows: 'error page' | 'recipe';
  /** What else must hold: a launched address, a link that must still work. */
  readonly check?: (page: Page) => Promise<void>;
}

const serve = (body: string) => ({ status: 200, contentType: 'text/html', body });
const routeDocument = (page: Page, body: string) => page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill(serve(body)));
const tap = (id: string) => (page: Page) => inWebView(page).locator(`#${id}`).click();

const FAULTS: readonly DocumentFault[] = [
  {
    name: 'a recipe the server does not have (404)',
    arrange: (page) => page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ status: 404, body: 'Not found' })),
    shows: 'error page',
  },
  {
    name: 'a recipe whose script throws',
    arrange: async (page) => {
      await routeDocument(page, THROWING);
      await page.route(`**${FOLDER}throws.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: "throw new Error('recipe script broke');" }));
    },
    shows: 'recipe',
    check: async (page) => {
      await tap('about')(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');
    },
  },
  {
    name: 'a recipe the network drops (disconnected)',
    arrange: (page) => page.route(`**${FIRST_DOCUMENT}`, (route) => route.abort('internetdisconnected')),
    shows: 'error page',
  },
  {
    name: 'a recipe whose host is not found',
    arrange: (page) => page.route(`**${FIRST_DOCUMENT}`, (route) => route.abort('namenotresolved')),
    shows: 'error page',
  },
  {
    name: 'a recipe redirected to another origin',
    arrange: (page) => page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ status: 302, headers: { location: ELSEWHERE } })),
    shows: 'error page',
  },
  {
    name: 'a tap on a data: link',
    arrange: (page) => routeDocument(page, LEAVING),
    act: tap('data'),
    shows: 'recipe',
  },
  {
    name: 'a tap on a link to a host without a scheme',
    arrange: (page) => routeDocument(page, LEAVING),
    act: tap('host'),
    shows: 'recipe',
    check: async (page) => expect.poll(() => launched(page)).toEqual([ELSEWHERE]),
  },
  {
    name: 'a tap on a script address',
    arrange: (page) => routeDocument(page, LEAVING),
    act: tap('script'),
    shows: 'recipe',
    check: async (page) => expect(page.locator('body')).not.toHaveAttribute('data-hijacked'),
  },
  {
    name: 'a tap on a link the network drops',
    arrange: async (page) => {
      await routeDocument(page, LEAVING);
      await page.route(`**${FOLDER}gone.html`, (route) => route.abort('internetdisconnected'));
    },
    act: tap('gone'),
    shows: 'error page',
  },
];

const tally = new FaultTally('faults-documents');

test.describe('a recipe document that fails', () => {
  // In order, in one worker: the tally counts every case of this file.
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(tally.summary()));

  for (const fault of FAULTS) {
    test(`${fault.name}: the reader ${fault.shows === 'error page' ? 'gets the app\u2019s error page' : 'keeps the recipe'}, and the app goes on`, async ({ page, external: _ }, testInfo) => {
      const { pageErrors } = await prepareApp(page);
      await fault.arrange(page);
      await page.goto(DASHBOARD);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await tally.run(testInfo, async () => {
        await topPage(page).locator('a.tile__link').first().click();
        await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
        if (fault.act) {
          await expect(inWebView(page).locator('h1')).toBeVisible();
          await fault.act(page);
        }
        if (fault.shows === 'error page') {
          await expect.poll(() => seesErrorPage(page)).toBe(true);
        } else {
          await page.waitForTimeout(300);
          expect(await framePath(page)).toBe(FIRST_DOCUMENT);
          expect(await seesErrorPage(page)).toBe(false);
        }
        await fault.check?.(page);
        if ((await shownRoute(page)) !== FIRST_ROUTE) await page.evaluate(() => history.back());
        await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
        // The frame never keeps a document of another origin, and the app never went blank.
        expect(await framePath(page)).toMatch(/^\/(downloaded_assets|assets)\/|^blank$/);
        await backToDashboard(page);
        expect(await pageErrors()).toEqual([]);
        return fault.shows === 'error page';
      });
    });
  }
});

import type { Page, Route } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { DASHBOARD, FaultTally, FIRST_DOCUMENT, FIRST_ROUTE, FIRST_TITLE, FOLDER, prepareApp, SECOND_ROUTE } from './recipeFaults';

const APP_MODULE = /\/app\/index-[\w-]+\.js$/;

/** The screen as the page's markup holds it: without the app, it is all the reader has. */
const prerendered = (page: Page) => page.locator('#root [data-prerendered]');
const message = (page: Page) => page.getByRole('alert').filter({ hasText: 'could not be loaded' });
const retryButton = (page: Page) => page.getByRole('button', { name: 'Try again' });
/** The page's own record that its app's script could not be had. */
const appFailed = (page: Page) => page.locator('html[data-app-failed]');

interface Fault {
  readonly name: string;
  readonly answer: (route: Route) => Promise<void>;
}

const FAULTS: readonly Fault[] = [
  { name: 'answered 500', answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  { name: 'with its connection reset', answer: (route) => route.abort('connectionreset') },
];

interface StaticTap {
  readonly name: string;
  readonly tap: (page: Page) => Promise<void>;
  /** Tap held in the document's frame, not on the page around it. */
  readonly inDocument?: boolean;
  /** What the reader sees once the tap has done what the static page can. */
  readonly outcome: (page: Page) => Promise<void>;
}

/** A route's own page, drawn by the build: its app bar's title, at its address. */
const showsPageOf = (route: string, title: string) => async (page: Page) => {
  await expect(page).toHaveURL(route);
  await expect(prerendered(page).getByRole('heading', { level: 1 })).toHaveText(title);
};

const TAPS: readonly StaticTap[] = [
  {
    name: 'a tile opens its recipe’s own page',
    tap: (page) => prerendered(page).getByRole('link', { name: FIRST_TITLE }).tap(),
    outcome: showsPageOf(FIRST_ROUTE, FIRST_TITLE),
  },
  {
    name: 'About opens About’s page',
    tap: (page) => prerendered(page).getByRole('button', { name: 'About' }).tap(),
    outcome: showsPageOf('/about', 'About'),
  },
  {
    name: 'the menu, which needs the app, says so at once',
    tap: (page) => prerendered(page).getByRole('button', { name: 'Open navigation menu' }).tap(),
    outcome: async (page) => {
      await expect(message(page)).toBeVisible();
      await expect(page).toHaveURL('/');
    },
  },
];

interface Opened {
  /** Requests for the app's script so far: the page's own and each later try. */
  readonly entryRequests: () => number;
  /** Answers the script's first request with the fault; until then the tap is held as usual. */
  readonly fail: () => void;
  /** Whether a request for the script got the fault. */
  readonly faulted: () => boolean;
  /** The address the page was opened at. */
  readonly path: string;
}

/** Opens `path`'s page with every request for the app's script answered by `fault`, the first once `fail` is called. */
async function openWithFailingApp(page: Page, fault: Fault, path = '/'): Promise<Opened> {
  let fail!: () => void;
  const failing = new Promise<void>((done) => (fail = done));
  let requests = 0;
  let faulted = false;
  page.on('request', (request) => {
    if (APP_MODULE.test(request.url())) requests += 1;
  });
  await page.route(APP_MODULE, async (route) => {
    await failing;
    faulted = true;
    await fault.answer(route);
  });
  await page.goto(path, { waitUntil: 'commit' });
  await expect(prerendered(page).getByRole('heading', { level: 1 })).toBeVisible();
  return { entryRequests: () => requests, fail, faulted: () => faulted, path };
}

const RELATED_DOCUMENT = `${FOLDER}related.html`;

/** The first recipe's document, with a link to another screen and one to a document beside it. */
const RECIPE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lo Mein</title></head><body>
<h1>Lo Mein</h1>
<a id="internal" href="velmorav3://${SECOND_ROUTE.slice(1)}">Easy Lo Mein</a>
<a id="related" href="related.html">Related recipe</a>
</body></html>`;
const RELATED = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Related</title></head><body><h1>Related</h1></body></html>';

const recipeDocument = (page: Page) => page.locator('#root iframe').contentFrame();

/** Taps on a recipe's page opened by its address, whose document the page showed before the app. */
const RECIPE_TAPS: readonly StaticTap[] = [
  {
    name: 'an internal link opens its screen’s own page',
    tap: (page) => recipeDocument(page).locator('#internal').tap(),
    inDocument: true,
    outcome: showsPageOf(SECOND_ROUTE, 'Easy Lo Mein'),
  },
  {
    name: 'a link to a document beside it loads in the frame',
    tap: (page) => recipeDocument(page).locator('#related').tap(),
    inDocument: true,
    outcome: async (page) => {
      await expect(recipeDocument(page).locator('h1')).toHaveText('Related');
      await expect(page).toHaveURL(FIRST_ROUTE);
    },
  },
  {
    name: 'Back opens the dashboard’s page',
    tap: (page) => prerendered(page).getByRole('button', { name: 'Back', exact: true }).tap(),
    outcome: async (page) => {
      await expect(page).toHaveURL(DASHBOARD);
      await expect(prerendered(page).getByRole('link', { name: FIRST_TITLE })).toBeVisible();
    },
  },
];

/** Makes `tap` before the app's script fails, while it is held, or after. */
async function tapAround(page: Page, opened: Opened, tap: StaticTap, held: boolean) {
  if (held) {
    await tap.tap(page);
    // Held as on any first load: the holder on the page keeps its record, the document's guard
    // keeps its document; nothing has moved yet.
    if (tap.inDocument) await expect(recipeDocument(page).locator('h1')).toHaveText('Lo Mein');
    else expect(await page.evaluate(() => document.documentElement.getAttribute('data-held-tap'))).not.toBeNull();
    await expect(page).toHaveURL(opened.path);
    opened.fail();
  } else {
    opened.fail();
    await expect(appFailed(page)).toHaveCount(1);
    await tap.tap(page);
  }
}

const tally = new FaultTally('faults-app-script');

test.describe("a first screen whose app's script cannot be had", () => {
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(tally.summary()));

  for (const fault of FAULTS) {
    for (const tap of TAPS) {
      for (const held of [true, false]) {
        const when = held ? 'held while the script was on its way' : 'made after it failed';
        test(`${fault.name}: a tap ${when}: ${tap.name}`, async ({ page, external: _ }, testInfo) => {
          await prepareApp(page);
          const opened = await openWithFailingApp(page, fault);
          await tally.run(testInfo, async () => {
            await tapAround(page, opened, tap, held);
            await tap.outcome(page);
            return opened.faulted();
          });
        });
      }
    }

    for (const tap of RECIPE_TAPS) {
      for (const held of [true, false]) {
        const when = held ? 'held while the script was on its way' : 'made after it failed';
        test(`${fault.name}: on a recipe's page, a tap ${when}: ${tap.name}`, async ({ page, external: _ }, testInfo) => {
          await prepareApp(page);
          await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RECIPE }));
          await page.route(`**${RELATED_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RELATED }));
          const opened = await openWithFailingApp(page, fault, FIRST_ROUTE);
          await expect(recipeDocument(page).locator('h1')).toHaveText('Lo Mein');
          await tally.run(testInfo, async () => {
            await tapAround(page, opened, tap, held);
            await tap.outcome(page);
            return opened.faulted();
          });
        });
      }
    }

    test(`${fault.name}: tries the script again a few times, then says so with a retry that starts the app`, async ({ page, external: _ }, testInfo) => {
      await prepareApp(page);
      const opened = await openWithFailingApp(page, fault);
      opened.fail();
      await tally.run(testInfo, async () => {
        await expect(message(page)).toBeVisible({ timeout: 30_000 });
        await expect(retryButton(page)).toBeEnabled();
        const tries = opened.entryRequests();
        expect(tries).toBeGreaterThan(1);
        // Long enough for one more try to show: the tries have stopped at their bound.
        await page.waitForTimeout(2500);
        expect(opened.entryRequests()).toBe(tries);
        // The screen still answers what it can.
        await expect(prerendered(page).getByRole('link', { name: FIRST_TITLE })).toBeVisible();

        await page.unroute(APP_MODULE);
        await retryButton(page).tap();
        await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
        await expect(message(page)).toHaveCount(0);
        return opened.faulted();
      });
    });

    test(`${fault.name}: a retry while the script still cannot be had keeps the message and its button`, async ({ page, external: _ }, testInfo) => {
      await prepareApp(page);
      const opened = await openWithFailingApp(page, fault);
      opened.fail();
      await tally.run(testInfo, async () => {
        await expect(message(page)).toBeVisible({ timeout: 30_000 });
        const tries = opened.entryRequests();
        await retryButton(page).tap();
        await expect(message(page)).toContainText('still could not be loaded');
        await expect(retryButton(page)).toBeEnabled();
        expect(opened.entryRequests()).toBe(tries + 1);
        await expect(prerendered(page)).toBeVisible();
        return opened.faulted();
      });
    });
  }

  test('a script that answers a plain fetch but not the page: one reload for it, then the message at once', async ({ page, external: _ }, testInfo) => {
    await prepareApp(page);
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.route(APP_MODULE, (route) =>
      route.request().resourceType() === 'fetch' ? route.continue() : route.fulfill({ status: 500, body: 'Internal Server Error' }),
    );
    await page.goto('/');
    await tally.run(testInfo, async () => {
      await expect(message(page)).toBeVisible({ timeout: 30_000 });
      // Long enough for another reload to come, were the reloads unbounded.
      await page.waitForTimeout(2500);
      expect(loads).toBe(2);
      await expect(message(page)).toBeVisible();
      return true;
    });
  });
});

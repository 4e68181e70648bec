import type { Page, Route } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { DASHBOARD, FaultTally, FIRST_DOCUMENT, FIRST_ROUTE, FIRST_TITLE, FOLDER, prepareApp, SECOND_ROUTE } from './recipeFaults';
import { StallingServer } from './stallingServer';

const APP_MODULE = /\/app\/index-[\w-]+\.js$/;

/** The screen as the page's markup holds it: without the app, it is all the reader has. */
const prerendered = (page: Page) => page.locator('#root [data-prerendered]');
const retryButton = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** What the page makes of a fault: the script is failed, or late past its bound. */
type Outcome = 'failed' | 'late';
/** What the message says of each. */
const SAYS: Readonly<Record<Outcome, string>> = { failed: 'could not be loaded', late: 'taking long to load' };
const message = (page: Page, outcome: Outcome = 'failed') => page.getByRole('alert').filter({ hasText: SAYS[outcome] });
/** The page's own record of the fault. */
const marked = (page: Page, outcome: Outcome) => page.locator(`html[data-app-${outcome}]`);

/**
 * The bounds of a late script, given to the page through the global its scripts read them from.
 * The arrival bound leaves the page ample time to be tapped before it; the notice comes unasked
 * only where a test waits for it.
 */
const ARRIVAL_MS = 4000;
const NEVER_MS = 600_000;
const bounds = (page: Page, slowNoticeMs = NEVER_MS) =>
  page.addInitScript((given) => Object.assign(window, { saporetaStartBounds: given }), { appArrivalMs: ARRIVAL_MS, slowNoticeMs });

const stalling = new StallingServer();
/** How much of the script comes before it stalls: a few packets' worth. */
const STALL_AFTER_BYTES = 16_384;

interface Fault {
  readonly name: string;
  readonly outcome: Outcome;
  /** Answers the request; a late one completes once `arrive` settles, if ever. */
  readonly answer: (route: Route, arrive: Promise<void>) => Promise<void>;
}

const FAULTS: readonly Fault[] = [
  { name: 'answered 500', outcome: 'failed', answer: (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }) },
  { name: 'with its connection reset', outcome: 'failed', answer: (route) => route.abort('connectionreset') },
  { name: 'never answered', outcome: 'late', answer: (route, arrive) => arrive.then(() => route.continue()) },
  {
    name: 'stalled after its first bytes',
    outcome: 'late',
    answer: async (route, arrive) => {
      const body = await (await route.fetch()).body();
      await route.continue({ url: stalling.serve(body, STALL_AFTER_BYTES, arrive) });
    },
  },
];

interface StaticTap {
  readonly name: string;
  readonly tap: (page: Page) => Promise<void>;
  /** Tap held in the document's frame, not on the page around it. */
  readonly inDocument?: boolean;
  /** What the reader sees once the tap has done what the static page can. */
  readonly outcome: (page: Page, fault: Fault) => Promise<void>;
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
    outcome: async (page, fault) => {
      await expect(message(page, fault.outcome)).toBeVisible();
      await expect(page).toHaveURL('/');
    },
  },
];

interface Opened {
  /** Requests for the app's script so far: the page's own and each later try. */
  readonly entryRequests: () => number;
  /** Answers the script's first request with the fault; until then the tap is held as usual. */
  readonly fail: () => void;
  /** Lets a late script's requests complete. */
  readonly arrive: () => void;
  /** Whether a request for the script got the fault. */
  readonly faulted: () => boolean;
  /** The address the page was opened at. */
  readonly path: string;
}

/** Opens `path`'s page with every request for the app's script answered by `fault`, the first once `fail` is called. */
async function openWithFailingApp(page: Page, fault: Fault, path = '/'): Promise<Opened> {
  let fail!: () => void;
  const failing = new Promise<void>((done) => (fail = done));
  let arrive!: () => void;
  const arriving = new Promise<void>((done) => (arrive = done));
  let requests = 0;
  let faulted = false;
  page.on('request', (request) => {
    if (APP_MODULE.test(request.url())) requests += 1;
  });
  await page.route(APP_MODULE, async (route) => {
    await failing;
    faulted = true;
    try {
      await fault.answer(route, arriving);
    } catch (error) {
      // A request of a page the tap has already left (or the test has closed): nobody waits for it.
      if (!/disposed|has been closed|already handled/i.test(String(error))) throw error;
    }
  });
  await page.goto(path, { waitUntil: 'commit' });
  await expect(prerendered(page).getByRole('heading', { level: 1 })).toBeVisible();
  return { entryRequests: () => requests, fail, arrive, faulted: () => faulted, path };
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

/** Makes `tap` before the app's script fails (or is late), while it is held, or after. */
async function tapAround(page: Page, opened: Opened, fault: Fault, tap: StaticTap, held: boolean) {
  if (held) {
    // Before the bound of a late script, by the page's own record.
    await expect(marked(page, 'late')).toHaveCount(0);
    await tap.tap(page);
    // Held as on any first load: the holder on the page keeps its record, the document's guard
    // keeps its document; nothing has moved yet.
    if (tap.inDocument) await expect(recipeDocument(page).locator('h1')).toHaveText('Lo Mein');
    else expect(await page.evaluate(() => document.documentElement.getAttribute('data-held-tap'))).not.toBeNull();
    await expect(page).toHaveURL(opened.path);
    opened.fail();
  } else {
    opened.fail();
    await expect(marked(page, fault.outcome)).toHaveCount(1);
    await tap.tap(page);
  }
}

const tally = new FaultTally('faults-app-script');

test.describe("a first screen whose app's script cannot be had", () => {
  test.describe.configure({ mode: 'default' });
  test.beforeAll(() => stalling.start());
  test.afterAll(async () => {
    console.log(tally.summary());
    await stalling.stop();
  });

  for (const fault of FAULTS) {
    for (const tap of TAPS) {
      for (const held of [true, false]) {
        const when = held ? 'held while the script was on its way' : `made after it ${fault.outcome === 'late' ? 'was late' : 'failed'}`;
        test(`${fault.name}: a tap ${when}: ${tap.name}`, async ({ page, external: _ }, testInfo) => {
          await prepareApp(page);
          await bounds(page);
          const opened = await openWithFailingApp(page, fault);
          await tally.run(testInfo, async () => {
            await tapAround(page, opened, fault, tap, held);
            await tap.outcome(page, fault);
            return opened.faulted();
          });
        });
      }
    }

    for (const tap of RECIPE_TAPS) {
      for (const held of [true, false]) {
        const when = held ? 'held while the script was on its way' : `made after it ${fault.outcome === 'late' ? 'was late' : 'failed'}`;
        test(`${fault.name}: on a recipe's page, a tap ${when}: ${tap.name}`, async ({ page, external: _ }, testInfo) => {
          await prepareApp(page);
          await bounds(page);
          await page.route(`**${FIRST_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RECIPE }));
          await page.route(`**${RELATED_DOCUMENT}`, (route) => route.fulfill({ contentType: 'text/html', body: RELATED }));
          const opened = await openWithFailingApp(page, fault, FIRST_ROUTE);
          await expect(recipeDocument(page).locator('h1')).toHaveText('Lo Mein');
          await tally.run(testInfo, async () => {
            await tapAround(page, opened, fault, tap, held);
            await tap.outcome(page, fault);
            return opened.faulted();
          });
        });
      }
    }

    if (fault.outcome === 'late') {
      test(`${fault.name}: says unasked, a while after its bound, that the app is slow, with a retry that starts the app`, async ({ page, external: _ }, testInfo) => {
        await prepareApp(page);
        await bounds(page, 2000);
        const opened = await openWithFailingApp(page, fault);
        opened.fail();
        await tally.run(testInfo, async () => {
          await expect(marked(page, 'late')).toHaveCount(1);
          await expect(message(page, 'late')).toBeVisible();
          // A request still under way is not asked for again beside it.
          expect(opened.entryRequests()).toBe(1);
          await expect(prerendered(page).getByRole('link', { name: FIRST_TITLE })).toBeVisible();

          await page.unroute(APP_MODULE);
          await retryButton(page).tap();
          await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
          await expect(message(page, 'late')).toHaveCount(0);
          return opened.faulted();
        });
      });

      test(`${fault.name}: a script that arrives after all takes over: the menu tapped meanwhile opens, once, and the message goes`, async ({ page, external: _ }, testInfo) => {
        await prepareApp(page);
        await bounds(page);
        const opened = await openWithFailingApp(page, fault);
        opened.fail();
        await tally.run(testInfo, async () => {
          await expect(marked(page, 'late')).toHaveCount(1);
          await prerendered(page).getByRole('button', { name: 'Open navigation menu' }).tap();
          await expect(message(page, 'late')).toBeVisible();
          // A mark on this document: gone, were the page loaded again or left.
          await page.evaluate(() => Object.assign(window, { beforeArrival: true }));

          opened.arrive();
          await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
          await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
          await expect(message(page, 'late')).toHaveCount(0);
          await expect(marked(page, 'late')).toHaveCount(0);
          expect(await page.evaluate(() => 'beforeArrival' in window)).toBe(true);
          return opened.faulted();
        });
      });
      continue;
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

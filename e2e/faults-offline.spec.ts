/*
 * Takes the network away from the app in three ways: while recipes are opened, during the first
 * install of the service worker, and before a full page load that the worker's copy must answer.
 * Each group is a table of cases run through one test body, and the boolean handed back to its
 * tally says whether the case met its fault. The last two groups read the worker's precache from
 * inside the page, so the page has to be on the app's origin and the worker in control before they
 * compare the copy with the build's list.
 */
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test, topPage, type SentryEvent } from './fixtures';
import { manifestOf } from './publishVersion';
import { backToDashboard, DASHBOARD, FaultTally, FIRST_DOCUMENT, FIRST_ROUTE, FOLDER, framePath, inWebView, NOT_LOADED, prepareApp, SECOND_ROUTE, seesErrorPage } from './recipeFaults';

/**
 * Looked up inside the top page, since a recipe lower in the stack has a web view of its own.
 */
const notice = (page: Page) => topPage(page).locator('.web-view__failure');
const tile = (page: Page, index: number) => topPage(page).locator('a.tile__link').nth(index);

interface OfflineCase {
  readonly name: string;
  /** From the dashboard, online or not as the case says; ends where the reader should be. */
  readonly run: (page: Page, context: BrowserContext) => Promise<void>;
}

/** Opens the first recipe while the network is gone: the app's error page, in the app's own words. */
async function openOffline(page: Page, context: BrowserContext): Promise<void> {
  // Cut before the tap: the dashboard is already loaded, so what fails is the recipe's document.
  await context.setOffline(true);
  await tile(page, 0).click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  // This assertion retries until the message shows. The two checks after it read the page once, so
  // placed earlier they would race the failing load.
  await expect(notice(page)).toContainText(NOT_LOADED);
  // Nothing of the browser's own error page shows through, and the frame holds no foreign document.
  expect(await framePath(page)).toBe('blank');
  expect(await seesErrorPage(page)).toBe(true);
}

const CASES: readonly OfflineCase[] = [
  {
    name: "the app bar's back button",
    run: async (page, context) => {
      await openOffline(page, context);
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    },
  },
  {
    name: "the browser's back button",
    run: async (page, context) => {
      await openOffline(page, context);
      await page.evaluate(() => history.back());
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    },
  },
  {
    name: 'the error page\u2019s own "Go back"',
    run: async (page, context) => {
      await openOffline(page, context);
      await notice(page).getByRole('button', { name: 'Go back' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    },
  },
  {
    name: 'an internal link followed after the network went',
    run: async (page, context) => {
      await tile(page, 0).click();
      await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
      await expect(inWebView(page).locator('h1')).toBeVisible();
      // The first recipe has to be drawn before the cut, or there would be no link in its frame to
      // tap.
      await context.setOffline(true);
      await inWebView(page).locator(`a[href="velmorav3://${SECOND_ROUTE.slice(1)}"]`).click();
      await expect(topPage(page)).toHaveAttribute('data-route', SECOND_ROUTE);
      await expect(notice(page)).toContainText(NOT_LOADED);
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      // The recipe below kept its document.
      await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      await expect(inWebView(page).locator('h1')).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
    },
  },
  {
    name: 'the network coming back',
    run: async (page, context) => {
      await openOffline(page, context);
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await context.setOffline(false);
      // The same recipe that just failed is opened again, so a remembered failure would show up
      // here.
      await tile(page, 0).click();
      await expect.poll(() => framePath(page)).toBe(FIRST_DOCUMENT);
      await expect(inWebView(page).locator('h1')).toBeVisible();
      await expect(notice(page)).toBeHidden();
    },
  },
];

const tally = new FaultTally('faults-offline');

test.describe('a recipe opened offline, after the first visit', () => {
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(tally.summary()));

  for (const { name, run } of CASES) {
    test(`shows the app's error page and leaves it by ${name}`, async ({ page, context, external: _ }, testInfo) => {
      const { pageErrors } = await prepareApp(page);
      await page.goto(DASHBOARD);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await tally.run(testInfo, async () => {
        await run(page, context);
        // Still alive: the drawer opens and About shows.
        await context.setOffline(false);
        await backToDashboard(page);
        await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
        await page.locator('dialog[open]').getByRole('button', { name: 'About' }).click();
        await expect(topPage(page)).toHaveAttribute('data-route', '/about');
        // Read last, so that errors raised during the offline steps and the way back count too.
        expect(await pageErrors()).toEqual([]);
        return true;
      });
    });
  }
});

/** Every request the worker itself makes for its copy (the pages' own requests are left alone). */
const fromWorker = (route: Route) => route.request().serviceWorker() !== null;

/**
 * An empty `lacks` claims nothing about which files are missing; comparing the size of the copy
 * with the build's list still tells whether any are.
 */
interface CopyFault {
  readonly name: string;
  /** Breaks the worker's first install; gives back what lifts the fault before the next launch. */
  readonly inject: (page: Page, context: BrowserContext) => Promise<() => Promise<void>>;
  /** Files the first install cannot have kept, as paths. */
  readonly lacks: readonly string[];
}

const FONT = /\/app\/roboto-latin-300-normal-[\w-]+\.woff2$/;
/**
 * The leading part admits no question mark, so the folder must stand in the path and not in a
 * query. Pictures directly in the folder match, with or without a query ("a.jpg?v=1"), but not
 * those in a subfolder.
 */
const PICTURE = new RegExp(`^[^?]+${FOLDER}[^/]+\\.(?:avif|jpe?g)(?:\\?.*)?$`);
/** The number of files in the worker's list, as the build wrote it. */
const COPY_SIZE = manifestOf(join(import.meta.dirname, '..', 'dist')).then((entries) => entries.length);
/**
 * Takes off every route set on the context, not just the fault's own; routes set on the page stay.
 * Handlers still running are not waited for, and their late errors are swallowed.
 */
const unroute = (context: BrowserContext) => () => context.unrouteAll({ behavior: 'ignoreErrors' });

const COPY_FAULTS: readonly CopyFault[] = [
  {
    name: 'the network cut after 20 of its requests',
    inject: async (_page, context) => {
      let asked = 0;
      // Set on the context because a service worker's requests do not pass through page routes.
      // The counter rises for worker requests alone, as `&&` stops before it for the others: the
      // 20th gives 20 > 20 and passes, the 21st is cut, and so is each one after it until the
      // fault is lifted.
      await context.route('**/*', (route) => (fromWorker(route) && ++asked > 20 ? route.abort('internetdisconnected') : route.fallback()));
      return unroute(context);
    },
    lacks: [],
  },
  {
    name: 'one recipe document answered 404',
    inject: async (_page, context) => {
      // The trailing star lets the pattern match when the worker adds a query to the document's
      // address.
      await context.route(`**${FIRST_DOCUMENT}*`, (route) => (fromWorker(route) ? route.fulfill({ status: 404, body: '' }) : route.fallback()));
      return unroute(context);
    },
    lacks: [FIRST_DOCUMENT],
  },
  {
    name: 'one picture answered 500',
    inject: async (_page, context) => {
      await context.route(PICTURE, (route) => (fromWorker(route) ? route.fulfill({ status: 500, body: '' }) : route.fallback()));
      return unroute(context);
    },
    lacks: [],
  },
  {
    name: 'one font that never answers',
    // Held for good: the worker's own bound gives up on it.
    inject: async (_page, context) => {
      // Returning without answering, continuing or falling back leaves the worker's request
      // pending.
      await context.route(FONT, (route) => (fromWorker(route) ? undefined : route.fallback()));
      return unroute(context);
    },
    lacks: [],
  },
  {
    name: 'a storage quota of 2 MB, where the whole copy needs 3.3 MB',
    inject: async (page, context) => {
      const cdp = await context.newCDPSession(page);
      // Needs a page already on the app's origin; on a blank page there would be no origin to
      // limit.
      const origin = new URL(page.url()).origin;
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 2 * 1024 * 1024 });
      // Sending the command without a size removes the override. `void` discards the reply so the
      // function fits its type.
      return async () => void (await cdp.send('Storage.overrideQuotaForOrigin', { origin }));
    },
    lacks: [],
  },
];

/** Paths the worker's precache holds now. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // No precache yet gives an empty list instead of an error, so callers can poll. Queries are
    // dropped from the result: "/index.html?v=1" reads as "/index.html".
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    if (name === undefined) return [];
    return (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname);
  });
}

/** The worker of this visit is active and controls the page. */
async function workerInPlace(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` resolves as soon as there is an active worker, which may still be activating. The
    // state is checked and the listener added without a pause between them, so the change cannot
    // slip past.
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== 'activated') await new Promise<void>((done) => worker.addEventListener('statechange', () => worker.state === 'activated' && done()));
  });
  // On a first visit the page loaded before the worker existed, so control comes when the worker
  // claims its clients, which may be after activation.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

const incompleteReports = (events: readonly SentryEvent[]) =>
  events.flatMap((event) => event.exception?.values ?? []).filter((value) => value.type === 'OfflineCopyIncompleteError');

const copyTally = new FaultTally('faults-offline-copy');

test.describe('the offline copy, with a fault during the first visit', () => {
  test.use({ serviceWorkers: 'allow' });
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(copyTally.summary()));

  for (const { name, inject, lacks } of COPY_FAULTS) {
    test(`with ${name}: the worker installs with what it got, reports it once, works offline, and completes at the next launches`, async ({ page, context, external }, testInfo) => {
      // Has to cover the worker's own wait for a request that never ends, plus up to 30 s for the
      // copy to complete.
      test.setTimeout(120_000);
      const consoleErrors: string[] = [];
      // The list is emptied after the offline reload, so the assertions cover the first visit and
      // the later launches, not what was logged while offline.
      page.on('console', (message) => void (message.type() === 'error' && consoleErrors.push(message.text())));
      // Puts the page on the app's origin without starting the app, so the fault is in place
      // before a worker is registered.
      await page.goto('/favicon.svg');
      const lift = await inject(page, context);
      await page.goto(DASHBOARD);
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      await copyTally.run(testInfo, async () => {
        await workerInPlace(page);
        const firstCopy = await keptPaths(page);
        // Measured, not assumed. With a list of 100 files, a copy of 99 makes the case affected
        // and one report is expected; a full copy expects none, and the tally hears that the fault
        // did not bite.
        const affected = firstCopy.length < (await COPY_SIZE);
        for (const path of lacks) expect(firstCopy).not.toContain(path);
        // The shell and the documents come first, whatever went missing after them.
        expect(firstCopy).toContain('/index.html');
        // Tied to the word "quota" in the case's name, so renaming the case would silently skip
        // this check. The pattern takes documents exactly one folder deep.
        if (name.includes('quota')) expect(firstCopy.filter((path) => /^\/downloaded_assets\/[^/]+\/index\.html$/.test(path))).toHaveLength(40);
        await expect.poll(() => incompleteReports(external.sentryEvents).length).toBe(affected ? 1 : 0);
        expect(consoleErrors).toEqual([]);

        // Offline, the app still comes up from the copy.
        await lift();
        await context.setOffline(true);
        await page.reload();
        await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
        await context.setOffline(false);

        // The next launches ask for the rest and report nothing more.
        consoleErrors.length = 0;
        await page.reload();
        await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
        // The copy is filled up after the page already shows, hence the poll. It must finish
        // before the second reload, which is meant to start from a full copy.
        await expect.poll(async () => (await keptPaths(page)).length, { timeout: 30_000 }).toBe(await COPY_SIZE);
        await page.reload();
        await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
        // The events add up over the whole test, so an affected case still stands at the one
        // report from its first visit.
        expect(incompleteReports(external.sentryEvents)).toHaveLength(affected ? 1 : 0);
        expect(consoleErrors).toEqual([]);
        return affected;
      });
    });
  }
});

interface FallbackCase {
  readonly address: string;
  /** A file dropped from the copy before the network goes. */
  readonly dropped?: string;
  readonly route: string;
}

/**
 * Dropping "/about.html" takes away the route's own file, while dropping "/index.html" under a
 * recipe's address leaves that file and removes the shell. For "/" the two are the same file.
 */
const FALLBACKS: readonly FallbackCase[] = [
  { address: '/index.html?x=1', route: DASHBOARD },
  { address: '/about', route: '/about' },
  { address: '/about', dropped: '/about.html', route: '/about' },
  { address: FIRST_ROUTE, dropped: `${FIRST_ROUTE}.html`, route: FIRST_ROUTE },
  { address: '/', dropped: '/index.html', route: DASHBOARD },
  { address: SECOND_ROUTE, dropped: '/index.html', route: SECOND_ROUTE },
];

const fallbackTally = new FaultTally('faults-offline-navigation');

test.describe('an offline navigation, after one visit', () => {
  test.use({ serviceWorkers: 'allow' });
  test.describe.configure({ mode: 'default' });
  test.afterAll(() => console.log(fallbackTally.summary()));

  for (const { address, dropped, route } of FALLBACKS) {
    test(`to ${address}${dropped ? ` with ${dropped} gone from the copy` : ''} draws ${route === DASHBOARD ? 'the dashboard' : route}`, async ({ page, context }, testInfo) => {
      await page.goto(DASHBOARD);
      await workerInPlace(page);
      // The copy must be full first, so that the dropped file is the one thing missing.
      await expect.poll(async () => (await keptPaths(page)).length).toBe(await COPY_SIZE);
      if (dropped) {
        await page.evaluate(async (path) => {
          const name = (await caches.keys()).find((key) => key.includes('precache'))!;
          const cache = await caches.open(name);
          // Deletes by the stored request, because a bare path would not match an entry kept under
          // an address with a query.
          for (const request of await cache.keys()) if (new URL(request.url).pathname === path) await cache.delete(request);
        }, dropped);
      }
      await context.setOffline(true);
      await fallbackTally.run(testInfo, async () => {
        await page.goto(address);
        await expect(topPage(page)).toHaveAttribute('data-route', route);
        // The route attribute alone could be set on an empty page; a visible heading shows that
        // content was drawn.
        await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
        // Plain "/about" with its file in place counts as unaffected; "/index.html?x=1" counts as
        // affected through its query.
        return dropped !== undefined || address.includes('?');
      });
    });
  }
});

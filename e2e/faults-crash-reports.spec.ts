import type { BrowserContext, Page, Route } from '@playwright/test';
import { AD_SERVICE, CRASH_REPORTS, eventsOfEnvelope, expect, test, topPage } from './fixtures';
import { FIRST_DOCUMENT, FIRST_ROUTE, FOLDER } from './recipeFaults';

/** Reports made while the fault lasts, each with a message of its own (the SDK drops repeats). */
const REPORTS = 40;
const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const SLOW_ANSWER_MS = 3_000;
/** Past the transport's send timeout (15 s), with room for the queue's writes. */
const QUEUED_WITHIN_MS = 40_000;

type HostMode = 'up' | 'down';

interface FaultCase {
  readonly name: string;
  /** What the crash-report host does while it is down. */
  readonly down: (route: Route) => Promise<void>;
  /** Whether the reports are held back (queued) while the fault lasts, rather than only slowed. */
  readonly queues: boolean;
  /** Takes the fault away or brings it back, besides the host's own mode. */
  readonly network?: (context: BrowserContext, offline: boolean) => Promise<void>;
  /** The reader closes the app while the fault lasts, and opens it again once it is over. */
  readonly relaunch?: boolean;
}

const CASES: readonly FaultCase[] = [
  { name: 'the host answers 500', down: (route) => route.fulfill({ status: 500, body: 'down' }), queues: true },
  { name: 'the connection is cut', down: (route) => route.abort('failed'), queues: true },
  {
    name: `the host answers after ${SLOW_ANSWER_MS / 1000} s`,
    down: async (route) => {
      await new Promise((done) => setTimeout(done, SLOW_ANSWER_MS));
      await route.fulfill({ status: 200, body: '{}' }).catch(() => undefined);
    },
    queues: false,
  },
  {
    name: 'the host holds the connection without answering',
    // Never answered: the request ends only when the page gives up on it.
    down: () => new Promise<void>(() => undefined),
    queues: true,
    relaunch: true,
  },
  {
    name: 'the host answers 429 with a Retry-After',
    down: (route) => route.fulfill({ status: 429, headers: { 'Retry-After': '3' }, body: '' }),
    queues: true,
  },
  {
    name: 'the reader is offline',
    // Requests the test routes still reach the route while the context is offline, so the route
    // fails them as the browser's network would; going back online fires the page's "online".
    down: (route) => route.abort('internetdisconnected'),
    queues: true,
    network: (context, offline) => context.setOffline(offline),
  },
];

/** Records in one of the page's IndexedDB stores; 0 before the app made it. Never creates the store itself. */
function storedRecords(page: Page, databaseName: string, storeName: string): Promise<number> {
  return page.evaluate(async ([name, store]) => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes(name)) return 0;
    return new Promise<number>((done) => {
      const opening = indexedDB.open(name);
      opening.onerror = () => done(-1);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains(store)) {
          database.close();
          done(0);
          return;
        }
        const counting = database.transaction(store).objectStore(store).count();
        counting.onsuccess = () => {
          database.close();
          done(counting.result);
        };
        counting.onerror = () => done(-1);
      };
    });
  }, [databaseName, storeName] as const);
}

/** Envelopes waiting in the SDK's queue. */
const queuedEnvelopes = (page: Page) => storedRecords(page, 'sentry-offline', 'queue');
/** Captures made before the SDK ran, kept for it. */
const heldCaptures = (page: Page) => storedRecords(page, 'saporeta-held-crash-reports', 'held');

/** Reports made while one request of the page never ends, before the SDK has come. */
const STALLED_REPORTS = 3;
/** A recipe's own picture, in every size and format it comes in, which is also the first tile's. */
const RECIPE_PICTURE = new RegExp(`${FOLDER}[^/?]+\\.(?:jpe?g|avif|webp)(?:\\?|$)`);

interface StallCase {
  readonly name: string;
  readonly start: string;
  /** The screen the app opens there. */
  readonly route: string;
  /** The request that is never answered. */
  readonly request: string | RegExp;
  readonly relaunch?: boolean;
}

const STALLS: readonly StallCase[] = [
  { name: 'the text face', start: '/', route: DASHBOARD, request: '**/app/lato-latin-700-normal-*.woff2' },
  { name: "the first tile's picture", start: '/', route: DASHBOARD, request: RECIPE_PICTURE },
  { name: "a deep-linked recipe's picture", start: FIRST_ROUTE, route: FIRST_ROUTE, request: RECIPE_PICTURE },
  { name: "a deep-linked recipe's document", start: FIRST_ROUTE, route: FIRST_ROUTE, request: `**${FIRST_DOCUMENT}` },
  { name: 'the text face', start: '/', route: DASHBOARD, request: '**/app/lato-latin-700-normal-*.woff2', relaunch: true },
];

interface Outcome {
  readonly name: string;
  readonly made: number;
  readonly heldBack: number;
  readonly delivered: number;
  readonly doubled: number;
}

const outcomes: Outcome[] = [];

test.describe('crash reports under network faults', () => {
  test.describe.configure({ mode: 'serial' });

  test.afterAll(() => {
    const made = outcomes.reduce((sum, outcome) => sum + outcome.made, 0);
    const lost = outcomes.reduce((sum, outcome) => sum + outcome.made - outcome.delivered, 0);
    const affected = outcomes.filter((outcome) => outcome.heldBack > 0 || outcome.delivered < outcome.made).length;
    const doubled = outcomes.reduce((sum, outcome) => sum + outcome.doubled, 0);
    console.log(
      `crash-report faults: ${outcomes.length} cases, ${affected} affected, ${lost} of ${made} reports lost, ${doubled} doubled` +
        ` (${outcomes.map((outcome) => `${outcome.name}: ${outcome.delivered}/${outcome.made} delivered, ${outcome.heldBack} queued`).join('; ')})`,
    );
  });

  for (const fault of CASES) {
    test(`keeps every report made while ${fault.name}, delivers it once the host is back${fault.relaunch ? ' and the app opened again' : ''}, and the app goes on`, async ({ page, context, external: _ }) => {
      test.setTimeout(150_000);
      let mode: HostMode = 'up';
      const received: string[] = [];
      const host = async (route: Route) => {
        if (mode === 'down') {
          await fault.down(route);
          // A slow host still takes the report in the end.
          if (!fault.queues) received.push(...messagesOf(route));
          return;
        }
        received.push(...messagesOf(route));
        await route.fulfill({ status: 200, body: '{}' });
      };
      await page.route(CRASH_REPORTS, host);
      await page.goto('/');
      // The live app comes up only once crash reporting is ready to capture.
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      // The SDK comes once the page is idle; the fault begins once it has taken over. Reports made
      // before it could be fetched are the cases of the stalled page below.
      await page.waitForFunction(() => '__SENTRY__' in window);

      mode = 'down';
      await fault.network?.(context, true);
      await throwErrors(page, REPORTS);
      let heldBack = 0;
      if (fault.queues) {
        // Session updates may wait beside the reports.
        await expect.poll(async () => (heldBack = await queuedEnvelopes(page)), { timeout: QUEUED_WITHIN_MS }).toBeGreaterThanOrEqual(REPORTS);
      }
      // What the reader sees: nothing; the app still answers.
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');

      let shown = page;
      if (fault.relaunch) {
        await page.close();
        shown = await context.newPage();
        await shown.route(AD_SERVICE, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
        await shown.route(CRASH_REPORTS, host);
      }
      mode = 'up';
      await fault.network?.(context, false);
      if (fault.relaunch) await shown.goto('/');
      const made = Array.from({ length: REPORTS }, (_, i) => `fault report ${i}`);
      // A slow host fills the SDK's requests in flight, and the reports behind them wait in the queue.
      await expect
        .poll(async () => {
          heldBack = Math.max(heldBack, await queuedEnvelopes(shown));
          return made.filter((message) => received.includes(message)).length;
        }, { timeout: 60_000, intervals: [250] })
        .toBe(REPORTS);
      await expect.poll(() => queuedEnvelopes(shown)).toBe(0);
      const delivered = made.filter((message) => received.includes(message)).length;
      const doubled = received.filter((message) => message.startsWith('fault report ')).length - delivered;
      outcomes.push({ name: `${fault.name}${fault.relaunch ? ', relaunched' : ''}`, made: REPORTS, heldBack, delivered, doubled });
      expect(doubled).toBe(0);
    });
  }

  for (const stall of STALLS) {
    test(`delivers the reports made while ${stall.name} never arrives${stall.relaunch ? ', after the app was closed and opened again' : ''}`, async ({ page, context, external: _ }) => {
      test.setTimeout(90_000);
      const received: string[] = [];
      const host = async (route: Route) => {
        received.push(...messagesOf(route));
        await route.fulfill({ status: 200, body: '{}' });
      };
      await page.route(CRASH_REPORTS, host);
      // Held for good: the page's load event never comes.
      await page.route(stall.request, () => undefined);
      await page.goto(stall.start, { waitUntil: 'domcontentloaded' });
      await expect(topPage(page)).toHaveAttribute('data-route', stall.route);
      await throwErrors(page, STALLED_REPORTS);
      // The case stands only while the request holds the load back.
      expect(await page.evaluate(() => document.readyState)).not.toBe('complete');

      let shown = page;
      let heldBack = 0;
      if (stall.relaunch) {
        // The app's own record of them: the page may be closed now.
        await expect.poll(async () => (heldBack = await heldCaptures(page))).toBe(STALLED_REPORTS);
        await page.close();
        shown = await context.newPage();
        await shown.route(AD_SERVICE, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
        await shown.route(CRASH_REPORTS, host);
        await shown.goto(stall.start);
      }
      const made = Array.from({ length: STALLED_REPORTS }, (_, i) => `fault report ${i}`);
      await expect
        .poll(async () => {
          heldBack = Math.max(heldBack, await heldCaptures(shown));
          return made.filter((message) => received.includes(message)).length;
        }, { timeout: 45_000, intervals: [250] })
        .toBe(STALLED_REPORTS);
      await expect.poll(() => heldCaptures(shown)).toBe(0);
      const delivered = made.filter((message) => received.includes(message)).length;
      const doubled = received.filter((message) => message.startsWith('fault report ')).length - delivered;
      outcomes.push({ name: `${stall.name} stalled${stall.relaunch ? ', relaunched' : ''}`, made: STALLED_REPORTS, heldBack, delivered, doubled });
      expect(doubled).toBe(0);
    });
  }
});

/** Throws `count` errors nobody catches, each with a message of its own (the SDK drops repeats). */
function throwErrors(page: Page, count: number) {
  return page.evaluate((total) => {
    for (let i = 0; i < total; i += 1) setTimeout(() => { throw new Error(`fault report ${i}`); }, i * 5);
  }, count);
}

function messagesOf(route: Route): string[] {
  return eventsOfEnvelope(route.request().postData() ?? '')
    .flatMap((event) => event.exception?.values ?? [])
    .map((value) => value.value ?? '');
}

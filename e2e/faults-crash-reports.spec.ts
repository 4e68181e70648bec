import type { BrowserContext, Page, Route } from '@playwright/test';
import { CRASH_REPORTS, eventsOfEnvelope, expect, test, topPage } from './fixtures';

/** Reports made while the fault lasts, each with a message of its own (the SDK drops repeats). */
const REPORTS = 40;
const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const SLOW_ANSWER_MS = 3_000;

type HostMode = 'up' | 'down';

interface FaultCase {
  readonly name: string;
  /** What the crash-report host does while it is down. */
  readonly down: (route: Route) => Promise<void>;
  /** Whether the reports are held back (queued) while the fault lasts, rather than only slowed. */
  readonly queues: boolean;
  /** Takes the fault away or brings it back, besides the host's own mode. */
  readonly network?: (context: BrowserContext, offline: boolean) => Promise<void>;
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
    name: 'the reader is offline',
    // Requests the test routes still reach the route while the context is offline, so the route
    // fails them as the browser's network would; going back online fires the page's "online".
    down: (route) => route.abort('internetdisconnected'),
    queues: true,
    network: (context, offline) => context.setOffline(offline),
  },
];

/** Envelopes waiting in the browser's store; 0 before the SDK has made it. Never creates the store itself. */
function queuedEnvelopes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name);
    if (!names.includes('sentry-offline')) return 0;
    return new Promise<number>((done) => {
      const opening = indexedDB.open('sentry-offline');
      opening.onerror = () => done(-1);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('queue')) {
          database.close();
          done(0);
          return;
        }
        const counting = database.transaction('queue').objectStore('queue').count();
        counting.onsuccess = () => {
          database.close();
          done(counting.result);
        };
        counting.onerror = () => done(-1);
      };
    });
  });
}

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
    test(`keeps every report made while ${fault.name}, delivers it once the host is back, and the app goes on`, async ({ page, context, external: _ }) => {
      test.setTimeout(90_000);
      let mode: HostMode = 'up';
      const received: string[] = [];
      await page.route(CRASH_REPORTS, async (route) => {
        if (mode === 'down') {
          await fault.down(route);
          // A slow host still takes the report in the end.
          if (!fault.queues) received.push(...messagesOf(route));
          return;
        }
        received.push(...messagesOf(route));
        await route.fulfill({ status: 200, body: '{}' });
      });
      await page.goto('/');
      // The live app comes up only once crash reporting is ready to capture.
      await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
      // The SDK comes once the page is idle; the fault begins once it has taken over. Reports made
      // before it could be fetched wait in the page (deferredCrashReports.test.ts holds that case).
      await page.waitForFunction(() => '__SENTRY__' in window);

      mode = 'down';
      await fault.network?.(context, true);
      await page.evaluate((count) => {
        for (let i = 0; i < count; i += 1) setTimeout(() => { throw new Error(`fault report ${i}`); }, i * 5);
      }, REPORTS);
      let heldBack = 0;
      if (fault.queues) {
        // Session updates may wait beside the reports.
        await expect.poll(async () => (heldBack = await queuedEnvelopes(page)), { timeout: 15_000 }).toBeGreaterThanOrEqual(REPORTS);
      }
      // What the reader sees: nothing; the app still answers.
      await topPage(page).getByRole('button', { name: 'About' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/about');

      mode = 'up';
      await fault.network?.(context, false);
      const made = Array.from({ length: REPORTS }, (_, i) => `fault report ${i}`);
      // A slow host fills the SDK's requests in flight, and the reports behind them wait in the queue.
      await expect
        .poll(async () => {
          heldBack = Math.max(heldBack, await queuedEnvelopes(page));
          return made.filter((message) => received.includes(message)).length;
        }, { timeout: 60_000, intervals: [250] })
        .toBe(REPORTS);
      await expect.poll(() => queuedEnvelopes(page)).toBe(0);
      const delivered = made.filter((message) => received.includes(message)).length;
      const doubled = received.filter((message) => message.startsWith('fault report ')).length - delivered;
      outcomes.push({ name: fault.name, made: REPORTS, heldBack, delivered, doubled });
      expect(doubled).toBe(0);
    });
  }
});

function messagesOf(route: Route): string[] {
  return eventsOfEnvelope(route.request().postData() ?? '')
    .flatMap((event) => event.exception?.values ?? [])
    .map((value) => value.value ?? '');
}

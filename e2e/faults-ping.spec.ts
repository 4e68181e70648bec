import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, setVisibility, test, topPage } from './fixtures';

/**
 * Ping answers that go wrong on the way. For each, the reader must not notice (every screen opens,
 * no error shows, nothing throws) and the client must keep what it had: the defaults when the first
 * answer is the bad one, the last good answer later, and whatever the bad answer set before the key
 * where it went wrong.
 */

const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const CORS = { 'access-control-allow-origin': '*' };
/** A good answer between two bad ones: interstitials on, no gap between them. */
const GOOD_ANSWER = '{"isEnabled":true,"interstitialDelay":0}';
const FIVE_MB = 5 * 1024 * 1024;

interface PingFault {
  readonly name: string;
  readonly serve: (route: Route) => Promise<void>;
  /** The client's console line for the failed ping; none for an answer that is only late. */
  readonly failure?: RegExp;
  /** What the reader sees of the settings after the first ping: interstitials, and no gap between two. */
  readonly kept: Shown;
}

interface Shown {
  readonly interstitials: boolean;
  /** Undefined when interstitials are off: the gap cannot be seen then. */
  readonly noGap: boolean | undefined;
}

const DEFAULTS: Shown = { interstitials: true, noGap: false };

const answer = (body: string, status = 200, contentType = 'application/json; charset=utf-8') => (route: Route) =>
  route.fulfill({ status, contentType, headers: CORS, body });

const FAULTS: readonly PingFault[] = [
  { name: 'unreachable', serve: (route) => route.abort('connectionrefused'), failure: /^TypeError: Failed to fetch/, kept: DEFAULTS },
  {
    name: 'slow (answers after 10 s)',
    serve: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      await answer('{}')(route).catch(() => undefined);
    },
    kept: DEFAULTS,
  },
  {
    name: 'a 500 with an error page',
    serve: answer('<!doctype html><title>500</title><h1>Internal Server Error</h1>', 500, 'text/html'),
    failure: /^SyntaxError/,
    kept: DEFAULTS,
  },
  { name: 'not JSON', serve: answer('isEnabled=false', 200, 'text/plain'), failure: /^SyntaxError/, kept: DEFAULTS },
  { name: 'an array', serve: answer('[{"isEnabled":false,"interstitialDelay":0}]'), failure: /is not a JSON object/, kept: DEFAULTS },
  {
    name: 'wrong types',
    serve: answer('{"isEnabled":"no","interstitialDelay":0}'),
    failure: /"isEnabled" is not a boolean/,
    kept: DEFAULTS,
  },
  {
    // The keys before the splash pair are applied before the pair fails.
    name: 'max below min',
    serve: answer('{"isEnabled":true,"interstitialDelay":0,"splashDelayMin":5,"splashDelayMax":1}'),
    failure: /"splashDelayMax" 1 is below "splashDelayMin" 5/,
    kept: { interstitials: true, noGap: true },
  },
  {
    // Were it read, it would switch interstitials off.
    name: 'a 5 MB body',
    serve: answer(`{"isEnabled":false,"interstitialDelay":0,"pad":"${'x'.repeat(FIVE_MB)}"}`),
    failure: /larger than the \d+ bytes read/,
    kept: DEFAULTS,
  },
];

const [FIRST, SECOND, THIRD, FOURTH] = RECIPE_ROWS;
const routeOf = (row: readonly [string, string, string]) => `/custompage_${row[1]}`;
const tile = (page: Page, title: string) => topPage(page).getByRole('link', { name: title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const isInterstitialPicture = (url: string) => url.endsWith('/demo-ads/interstitial.svg');

async function leaveAndComeBack(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

type TapOutcome = 'ad' | 'opened' | 'stuck';

/**
 * Taps a tile and says what came: the ad (closed at once, then the screen must open), the screen
 * straight away, or neither. Ends back on the dashboard with the ad unit loaded (again), which
 * happens after an ad and after the tap that `loads` the unit first.
 */
async function tapTile(page: Page, row: readonly [string, string, string], loads = false): Promise<TapOutcome> {
  const route = routeOf(row);
  const reloaded = page.waitForResponse((response) => isInterstitialPicture(response.url()), { timeout: 10_000 }).catch(() => undefined);
  await tile(page, row[0]).click();
  let outcome = 'stuck' as TapOutcome;
  await expect
    .poll(async () => {
      if (await interstitial(page).isVisible()) outcome = 'ad';
      else if ((await topPage(page).getAttribute('data-route')) === route) outcome = 'opened';
      return outcome;
    })
    .not.toBe('stuck')
    .catch(() => undefined);
  if (outcome === 'ad') {
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    const opened = await expect(topPage(page)).toHaveAttribute('data-route', route).then(() => true, () => false);
    if (!opened) return 'stuck';
  }
  if (outcome === 'stuck') return outcome;
  if (outcome === 'ad' || loads) await reloaded;
  await page.evaluate(() => history.back());
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  return outcome;
}

interface CaseResult {
  readonly name: string;
  readonly affected: boolean;
  readonly lost: boolean;
  readonly detail: string;
}

function resultsFile(): string {
  return join(test.info().project.outputDir, 'faults-ping.jsonl');
}

// In order in one worker, so the summary after the last case counts them all.
test.describe.configure({ mode: 'default' });

test.describe('ping faults', () => {
  test.afterAll(() => {
    const file = resultsFile();
    if (!existsSync(file)) return;
    const results = readFileSync(file, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as CaseResult);
    const affected = results.filter((result) => result.affected).length;
    const lost = results.filter((result) => result.lost).length;
    console.log(`ping faults: ${results.length.toFixed(0)} cases, ${affected.toFixed(0)} affected, ${lost.toFixed(0)} lost`);
  });

  for (const fault of FAULTS) {
    test(`${fault.name}: the reader sees nothing of it and the settings are kept`, async ({ page, external: _ }) => {
      test.setTimeout(60_000);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.addInitScript(() => {
        const longest = { ms: 0 };
        Object.assign(window, { longestTask: longest });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest.ms = Math.max(longest.ms, entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });

      // Registered after the fixture's routes, so these win, wherever the ad service lives.
      let pings = 0;
      await page.route(
        (url) => url.pathname.startsWith('/v3/'),
        async (route) => {
          if (new URL(route.request().url()).pathname !== '/v3/ping/') return answer('', 200, 'text/plain')(route);
          pings += 1;
          return pings === 2 ? answer(GOOD_ANSWER)(route) : fault.serve(route);
        },
      );
      const failures = () => (fault.failure ? consoleLines.filter((line) => fault.failure?.test(line)).length : 0);
      /** Whether the client logged the ping as failed (for the slow answer there is nothing to log). */
      const failureLogged = (count: number) =>
        fault.failure ? expect.poll(failures, { timeout: 5_000 }).toBe(count).then(() => true, () => false) : Promise.resolve(true);

      await page.goto('/');
      await expect(tile(page, FIRST[0])).toBeVisible();
      await expect.poll(() => consoleLines).toContain('Admob isFinished: true');
      const logged = [await failureLogged(1)];

      // The first tap loads the ad; the second shows it when interstitials are on; the third shows
      // one again only when there is no gap.
      const taps: TapOutcome[] = [await tapTile(page, FIRST, true), await tapTile(page, SECOND), await tapTile(page, THIRD)];
      const shown: Shown = { interstitials: taps[1] === 'ad', noGap: taps[1] === 'ad' ? taps[2] === 'ad' : undefined };

      // A good answer, then the fault again: the good one stands.
      await leaveAndComeBack(page);
      await expect.poll(() => consoleLines).toContain(GOOD_ANSWER);
      await leaveAndComeBack(page);
      logged.push(await failureLogged(2));
      const afterGood = await tapTile(page, FOURTH);
      taps.push(afterGood);

      const errorDialogs = await page.locator('dialog[open]:not(.demo-ad), [role="alertdialog"]').count();
      const longestTaskMs = await page.evaluate(() => (window as unknown as { longestTask: { ms: number } }).longestTask.ms);
      const result: CaseResult = {
        name: fault.name,
        affected: pageErrors.length > 0 || errorDialogs > 0 || taps.includes('stuck'),
        lost: JSON.stringify(shown) !== JSON.stringify(fault.kept) || afterGood !== 'ad',
        detail: `taps ${taps.join(', ')}; failure logged ${logged.join(', ')}; page errors ${pageErrors.length.toFixed(0)}; error dialogs ${errorDialogs.toFixed(0)}; longest task ${longestTaskMs.toFixed(0)} ms`,
      };
      appendFileSync(resultsFile(), `${JSON.stringify(result)}\n`);
      console.log(`ping fault "${fault.name}": ${result.detail}`);

      expect(pageErrors).toEqual([]);
      expect({ shown, afterGood, errorDialogs, logged }).toEqual({ shown: fault.kept, afterGood: 'ad', errorDialogs: 0, logged: [true, true] });
      expect(taps).not.toContain('stuck');
    });
  }
});

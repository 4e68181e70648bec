import type { Page, TestInfo } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { AD_SERVICE, expect, recordLaunches, topPage } from './fixtures';

/** What the fault test files share: the recipe they break, how the reader's view is read, and the tally. */

export const DASHBOARD = '/dashboard_1613580137_8d4086a95e';
const [FIRST, SECOND] = RECIPE_ROWS;
export const FIRST_TITLE = FIRST[0];
export const FIRST_ROUTE = `/custompage_${FIRST[1]}`;
export const SECOND_ROUTE = `/custompage_${SECOND[1]}`;
export const FOLDER = `/downloaded_assets${FIRST_ROUTE}/`;
export const FIRST_DOCUMENT = `${FOLDER}index.html`;
export const ERROR_PAGE = '/assets/mantle_sys_velmora_error_page.html';
/** What the error page says, whether the frame shows it or the web view draws it itself. */
export const NOT_LOADED = 'This page could not be loaded.';

/**
 * No interstitial comes between a tap and its screen, addresses handed to the launcher are
 * recorded instead of leaving the page, and errors of the app's own window are collected.
 */
export async function prepareApp(page: Page): Promise<{ readonly pageErrors: () => Promise<string[]> }> {
  await page.route(AD_SERVICE, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: '{"isEnabled": false}' }),
  );
  await recordLaunches(page);
  await page.addInitScript(() => {
    if (window.top !== window) return;
    // Errors of the app's own window only: a broken document's errors are its own.
    const shellErrors: string[] = [];
    Object.assign(window, { shellErrors });
    window.addEventListener('error', (event) => shellErrors.push(String(event.error ?? event.message)));
    window.addEventListener('unhandledrejection', (event) => shellErrors.push(String(event.reason)));
  });
  return { pageErrors: () => page.evaluate(() => (window as unknown as { shellErrors: string[] }).shellErrors) };
}

export const webView = (page: Page) => topPage(page).locator('iframe');
export const inWebView = (page: Page) => webView(page).contentFrame();
export const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
export const shownRoute = (page: Page) => topPage(page).getAttribute('data-route');

/** The path of the frame's document; absent while it shows one of another origin. */
export function framePath(page: Page): Promise<string | undefined> {
  return webView(page).evaluate((frame: HTMLIFrameElement) => {
    try {
      return frame.contentDocument ? frame.contentWindow?.location.pathname : undefined;
    } catch {
      return undefined;
    }
  });
}

/**
 * Whether the reader sees the app's error page, the asset in the frame or the web view's own notice,
 * read at one moment without waiting: the notice can stand for only a few frames before the frame's
 * error page takes its place, so two reads in a row may each find the other one gone.
 */
export async function seesErrorPage(page: Page): Promise<boolean> {
  return topPage(page).evaluateAll(
    (tops, { text, errorPage }) =>
      tops.some((top) => {
        const notice = [...top.querySelectorAll('.web-view__failure')].some((element) => element.checkVisibility() && element.textContent?.includes(text));
        if (notice) return true;
        const frame = top.querySelector('iframe');
        let shown: Document | null | undefined;
        try {
          shown = frame?.contentWindow?.location.pathname === errorPage ? frame.contentDocument : undefined;
        } catch {
          return false; // a document of another origin: not the app's page
        }
        return [...(shown?.querySelectorAll('h1, h2, [role="heading"]') ?? [])].some((heading) => heading.textContent?.trim() === text && heading.checkVisibility());
      }),
    { text: NOT_LOADED, errorPage: ERROR_PAGE },
  );
}

/** The app is alive: a screen with its app bar, and the app bar's back button leaves to the dashboard. */
export async function backToDashboard(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
  for (let presses = 0; presses < 4 && (await shownRoute(page)) !== DASHBOARD; presses++) {
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForTimeout(250);
  }
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD);
  await expect(page).toHaveURL(DASHBOARD);
}

/** Counts, across the cases of one test file, how many a fault touched and how many lost a tap or a screen. */
export class FaultTally {
  private cases = 0;
  private affected = 0;
  private lost = 0;

  constructor(private readonly name: string) {}

  /** Runs one case; `check` answers whether the fault showed at all, and throws when something was lost. */
  async run(testInfo: TestInfo, check: () => Promise<boolean>): Promise<void> {
    this.cases += 1;
    let showed = false;
    try {
      showed = await check();
    } catch (error) {
      this.lost += 1;
      throw error;
    } finally {
      if (showed) this.affected += 1;
      testInfo.annotations.push({ type: 'fault', description: showed ? 'affected' : 'unaffected' });
    }
  }

  summary(): string {
    return `${this.name}: ${this.cases} cases, ${this.affected} affected, ${this.lost} lost`;
  }
}

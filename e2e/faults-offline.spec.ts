import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { backToDashboard, DASHBOARD, FaultTally, FIRST_DOCUMENT, FIRST_ROUTE, framePath, inWebView, NOT_LOADED, prepareApp, SECOND_ROUTE, seesErrorPage } from './recipeFaults';

const notice = (page: Page) => topPage(page).locator('.web-view__failure');
const tile = (page: Page, index: number) => topPage(page).locator('a.tile__link').nth(index);

interface OfflineCase {
  readonly name: string;
  /** From the dashboard, online or not as the case says; ends where the reader should be. */
  readonly run: (page: Page, context: BrowserContext) => Promise<void>;
}

/** Opens the first recipe while the network is gone: the app's error page, in the app's own words. */
async function openOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await tile(page, 0).click();
  await expect(topPage(page)).toHaveAttribute('data-route', FIRST_ROUTE);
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
        expect(await pageErrors()).toEqual([]);
        return true;
      });
    });
  }
});

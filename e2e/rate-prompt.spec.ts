/*
 * Checks when the rating prompt appears and what each answer does to later starts. Each test moves
 * a fixed wall clock, and startAt loads the app at that moment, so several starts share one page
 * and its localStorage. The stored launch count shows that a start has been registered. The prompt
 * is then looked for, answered or found absent, and the next start shows what the answer left
 * behind.
 */
import type { Page } from '@playwright/test';
import { RECIPE_ROWS } from '../src/app/content/recipeRows';
import { expect, test, topPage } from './fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so the 3 is April. With the start at 09:00 UTC, 23 hours later
 * is already the next calendar day, yet no prompt is expected: the wait is a full 24 hours.
 */
const FIRST_START_MS = Date.UTC(2024, 3, 2, 9, 0);
const DASHBOARD_ROUTE = '/dashboard_1613580137_8d4086a95e';
const FIRST_TILE = RECIPE_ROWS[0][0];
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.brisca_lomsaporeta';
const LAUNCH_COUNT_KEY = 'CapacitorStorage.ratePrompt.launchCount';

declare global {
  interface Window {
    openedAddresses?: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // Init scripts run again on every load, so the list of opened addresses is empty after each
  // start and has to be read before the next one.
  await page.addInitScript(() => {
    // The consent notice has its own tests; here it has been seen already.
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'b:true');
    // The store page is recorded, not opened.
    window.openedAddresses = [];
    window.open = (url?: string | URL) => {
      window.openedAddresses?.push(String(url));
      return null;
    };
  });
});

const ratePrompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** One start of the app at `atMs` on the wall clock; waits until the prompt has counted the launch and a screen has rendered. */
async function startAt(page: Page, atMs: number, launches: number) {
  // Only the date stands still; timers keep running, so the app's own delays and the wait below
  // still end.
  await page.clock.setFixedTime(atMs);
  // A new page has no http address yet, so the first start navigates; later ones reload.
  if (page.url().startsWith('http')) await page.reload();
  else await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  await expect(page.getByText(FIRST_TILE)).toBeVisible();
  // The count is stored with a type prefix, so the third launch reads "i:3".
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), LAUNCH_COUNT_KEY)).toBe(`i:${launches}`);
  // Two frames let the screen paint, and 300 ms more give a late prompt time to open. Without this
  // wait expectNoPrompt could pass too early.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))),
  );
}

async function expectNoPrompt(page: Page) {
  // Any open dialog fails this, not only the prompt.
  await expect(page.locator('dialog[open]')).toHaveCount(0);
}

test('no prompt on the day of the first start; from the next day it shows after a screen renders', async ({ page, external: _ }) => {
  await startAt(page, FIRST_START_MS, 1);
  await expectNoPrompt(page);
  await startAt(page, FIRST_START_MS + 23 * HOUR_MS, 2);
  await expectNoPrompt(page);

  await startAt(page, FIRST_START_MS + DAY_MS, 3);
  const dialog = ratePrompt(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('If you were satisfied with our work, please leave us a positive comment and the corresponding rating.');
  // innerText keeps the line break before "Thanks", which toContainText would fold into a space.
  const message = await dialog.getByText('If you were satisfied', { exact: false }).innerText();
  expect(message).toBe('If you were satisfied with our work, please leave us a positive comment and the corresponding rating.\nThanks');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
});

/**
 * Each pair holds the words for the test's title and the action that postpones the prompt.
 */
const postponements: readonly [string, (page: Page) => Promise<void>][] = [
  ['"MAYBE LATER"', (page) => ratePrompt(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a tap outside', (page) => page.mouse.click(4, 4)],
];

for (const [answer, postpone] of postponements) {
  test(`${answer} holds the prompt back one day`, async ({ page, external: _ }) => {
    await startAt(page, FIRST_START_MS, 1);
    // Answering two days after the first start tells the two moments apart: 23 hours after the
    // answer is 71 hours after the first start, and the prompt must still stay away.
    const answeredAtMs = FIRST_START_MS + 2 * DAY_MS;
    await startAt(page, answeredAtMs, 2);
    await expect(ratePrompt(page)).toBeVisible();
    await postpone(page);
    await expect(ratePrompt(page)).toBeHidden();

    // The expected count is 1 again because postponing starts the launch count afresh.
    await startAt(page, answeredAtMs + 23 * HOUR_MS, 1);
    await expectNoPrompt(page);
    await startAt(page, answeredAtMs + DAY_MS, 2);
    await expect(ratePrompt(page)).toBeVisible();
  });
}

test('"RATE" opens the store page and ends the prompt across restarts', async ({ page, external: _ }) => {
  await startAt(page, FIRST_START_MS, 1);
  await startAt(page, FIRST_START_MS + DAY_MS, 2);
  await ratePrompt(page).getByRole('button', { name: 'RATE' }).click();
  await expect(ratePrompt(page)).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.openedAddresses)).toEqual([STORE_PAGE]);

  // After a final answer the count runs on to 3 and 4, unlike after a postponement.
  await startAt(page, FIRST_START_MS + 2 * DAY_MS, 3);
  await expectNoPrompt(page);
  await startAt(page, FIRST_START_MS + 90 * DAY_MS, 4);
  await expectNoPrompt(page);
});

test('"NO THANKS" ends the prompt across restarts without opening anything', async ({ page, external: _ }) => {
  await startAt(page, FIRST_START_MS, 1);
  await startAt(page, FIRST_START_MS + DAY_MS, 2);
  await ratePrompt(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(ratePrompt(page)).toBeHidden();

  await startAt(page, FIRST_START_MS + 2 * DAY_MS, 3);
  await expectNoPrompt(page);
  await startAt(page, FIRST_START_MS + 90 * DAY_MS, 4);
  await expectNoPrompt(page);
  expect(await page.evaluate(() => window.openedAddresses)).toEqual([]);
});
